import type { RecordTabProps } from './tabHost';

/**
 * The first tab, "酿造流程": the brew steps of the day, ticked as they are done. It reads the record
 * map from `state.record` and changes it through `model.storageRecordData`; it sends the user to a
 * measured value with `showDataField`. For now it holds the page's buttons.
 */
export function StepsTab({ buttons }: RecordTabProps) {
  return buttons;
}
