/** The app-wide form buttons: the text button and the drop-down of the calculators, the editors and the sponsor page. */
export { TextButtonCalc } from './TextButtonCalc';
export { DropdownButtonCalc, type CalcOption, type DropdownButtonCalcProps } from './DropdownButtonCalc';
