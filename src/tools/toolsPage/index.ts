/**
 * The calculators' form controls. The calculator pages' own base (frame, page model, button forms)
 * is imported by path inside this subsystem; the text button and the drop-down are the app's
 * (@app/buttons), which other pages share.
 */
export { TextButtonCalc, DropdownButtonCalc, type CalcOption, type DropdownButtonCalcProps } from '@app/buttons';
export { TextResult, TextResults } from './TextResult';
export { IconTextTool, ShowResButton, TextToolsTitle } from './smallControls';
