/** The brew showcase editor's requests: a showcase to edit ("noteedit") and the save ("notesave"). */
import type { StoredImage } from '@app/photoShow/imageLimit';
import { callService, type BodyReader } from '@app/utils/callService';
import { asMap, asText } from '@app/utils/text';
import { readSavedItem, readStoredPhotos } from '../editorFrame/editorApi';

export interface EditedNote {
  content: string;
  photos: StoredImage[];
}

export const readEditedNote: BodyReader<EditedNote> = (body) => {
  const data = asMap(body.data);
  return { content: asText(data.note_content), photos: readStoredPhotos(data.note_photos) };
};

export interface NoteSaveParams {
  noteid: number;
  action: string;
  note: string;
  timestamp: number;
}

export const noteSaveApi = {
  getNote: (noteId: number) => callService('noteedit', { noteid: noteId }, readEditedNote),

  /** A showcase of the community (`type` 0), shown at once (`status` 0); the reply's `id` is the showcase's. */
  saveNote: ({ noteid, action, note, timestamp }: NoteSaveParams) => callService('notesave', { noteid, action, note, type: 0, status: 0, timestamp }, readSavedItem, { method: 'post' }),
};

export type NoteSaveApi = typeof noteSaveApi;
