/** The event editor's requests: an event to edit ("eventedit") and the save ("eventsave"). */
import type { StoredImage } from '@app/photoShow/imageLimit';
import { callService, type BodyReader } from '@app/utils/callService';
import { asMap, asText } from '@app/utils/text';
import { readSavedItem } from '../editorFrame/editorApi';
import { toParamValue, type EventRecord } from './eventRules';

export interface EditedEvent {
  /** The whole record, sent back with the save. */
  record: EventRecord;
  /** Its one stored picture, if any. */
  photo: StoredImage | null;
}

/** The record in `data`; its `photo` is a map with `photo_url`, or null when the event has none. */
export const readEditedEvent: BodyReader<EditedEvent> = (body) => {
  const data = asMap(body.data);
  const record: EventRecord = Object.fromEntries(Object.entries(data).map(([key, value]) => [key, toParamValue(value)]));
  const photo = typeof data.photo === 'object' && data.photo !== null ? { photo_id: '', photo_url: asText(asMap(data.photo).photo_url) } : null;
  return { record, photo };
};

export const eventSaveApi = {
  getEvent: (eventId: number) => callService('eventedit', { eventid: eventId }, readEditedEvent),

  /** The record with the form written in; the reply's top-level `id` is the event's. */
  saveEvent: (record: EventRecord) => callService('eventsave', record, readSavedItem, { method: 'post' }),
};

export type EventSaveApi = typeof eventSaveApi;
