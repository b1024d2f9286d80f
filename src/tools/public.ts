/**
 * What other subsystems may use of the calculators: the brewing formulas and number rules shared by
 * the recipe editor, the calculators, the brew records and the device pages, the alcohol and
 * mash-efficiency forms whose checks the brew record's figures follow, and the two form views the
 * brew record's small calculators show too (`TextResult`, `IconTextTool`).
 */
export * from './toolsCalc/brewFormulas';
export * from './toolsCalc/beerColors';
export * from './toolsCalc/numberText';
export * from './toolsCalc/trimFloat';
export * from './toolsCalc/calcNumbers';
export * from './toolsCalc/gravityUnits';
export * from './toolsCalc/alcohol';
export * from './toolsCalc/mashWater';
export * from './toolsCalc/boilOff';
export * from './toolsCalc/bottling';
export * from './toolsCalc/mashEfficiency';
export * from './toolsPage/fieldChecks';
export { abvForm } from './toolsPage/alcoholForms';
export { mashEffOneForm } from './toolsPage/mashForms';
export * from './toolsCalc/primingSugar';
export { TextResult } from './toolsPage/TextResult';
export { IconTextTool } from './toolsPage/smallControls';
