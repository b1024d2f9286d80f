/** The app-wide buttons. */
export { TextButtonCalc } from './TextButtonCalc';
