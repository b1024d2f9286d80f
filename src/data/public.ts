/** What other subsystems may use of the reference data and lists. */
export { DatasListTileDivider, DatasListTileIcon } from './datasList/DatasListTile';
