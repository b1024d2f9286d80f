/**
 * The text-field family: every form of the app is built from these views. None keeps text of its
 * own: each shows the caller's `value`, reports filtered edits to `onChange` and tells its
 * `focusNode` when it gains or loses the focus. None validates; a caller passes `errorText`.
 */
export { TextFieldTemp, type KeyboardType, type TextFieldTempProps } from './TextFieldTemp';
export { TextFieldDate, TextFieldNumber, TextFieldRange, TextFieldRecipename, TextFieldTitle } from './presets';
export { TextFieldReadOnly, type ShownText } from './TextFieldReadOnly';
export { TextFieldLable } from './TextFieldLable';
export { TextFieldNote } from './TextFieldNote';
export { TextFieldSearch } from './TextFieldSearch';
export { BasicDataInput, BasicDataStyle, BasicDataTitle } from './BasicData';
export { blurOnEmptyTap, dropFocus, type FocusNode } from './focusNode';
export { allowOnly, applyFilters, lengthLimit, type InputFilter } from './inputFilters';
