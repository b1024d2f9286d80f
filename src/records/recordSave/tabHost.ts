import type { ReactNode } from 'react';
import type { FieldKey } from './recordKeys';
import type { RecordModel, RecordState } from './recordModel';

/** What each tab of the record page gets: the page's state and model, and the row of buttons that ends it. */
export interface RecordTabProps {
  state: RecordState;
  model: RecordModel;
  buttons: ReactNode;
  /** Brings the data tab forward and a field of it into view (its key: a record key or "recipe_name"); `focus` also puts the caret in it. */
  showDataField: (key: FieldKey, options?: { focus?: boolean }) => void;
}
