/** The calculators' form controls that other pages share (the text button is `TextButtonCalc` of @app/buttons). */
export { DropdownButtonCalc, type CalcOption, type DropdownButtonCalcProps } from './DropdownButtonCalc';
