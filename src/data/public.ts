/** What other subsystems may use of the reference data and lists: the picker field of the editors and calculators, and the list tiles. */
export { DatasListSelect, type DatasListSelectProps, type SelectItem } from './datasListSelect/DatasListSelect';
export { DatasListTileDivider, DatasListTileIcon } from './datasList/DatasListTile';
