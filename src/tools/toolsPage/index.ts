/**
 * The calculators' form controls that pages all over the app share. The calculator pages' own
 * base (frame, page model, button forms) is imported by path inside this subsystem.
 */
export { TextButtonCalc } from './TextButtonCalc';
export { DropdownButtonCalc, type CalcOption, type DropdownButtonCalcProps } from './DropdownButtonCalc';
export { TextResult, TextResults } from './TextResult';
export { IconTextTool, ShowResButton, TextToolsTitle } from './smallControls';
