/** The calculators' form controls that pages all over the app share. */
export { TextButtonCalc } from './TextButtonCalc';
export { DropdownButtonCalc, type CalcOption, type DropdownButtonCalcProps } from './DropdownButtonCalc';
