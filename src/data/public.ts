/** What other subsystems may use of the reference data: the picker field of the editors and calculators. */
export { DatasListSelect, type DatasListSelectProps, type SelectItem } from './datasListSelect/DatasListSelect';
