/**
 * What each community editor gives the shared frame: one row per editor. The frame draws the head
 * picture and the share map, holds the picture limit, sends the pictures with the row's requests,
 * shows the veil text while saving and, after a save, opens the saved item of `opens` in the
 * editor's place (or stays open for the next one when it is null). An editor's fields, checks and
 * save request are its own (its model's `check` and `send`).
 *
 * A new editor is one more row here and a model on `EditorModel`.
 */
import { MAX_IMAGES } from '@app/photoShow/imageLimit';
import { eventPictures, feedbackPictures, notePictures, questionPictures, type PictureRequests } from './editorApi';

export interface EditorKind {
  /** The page's name (its `data-page`). */
  page: string;
  /** The share map's `page` of the app bar's more button. */
  sharePage: string;
  headAsset: string;
  /** The inset above the form, under the head picture. */
  formTop: number;
  /** How many pictures the item may hold, stored and picked together. */
  maxImages: number;
  pictures: PictureRequests;
  /** A stored picture may be deleted only while another stored one remains. */
  keepsOneStored: boolean;
  /** The empty picture area shows only once a "图" is typed or the page is double-tapped. */
  picturesOnDemand: boolean;
  veilText: string;
  /** The router type of the saved item's page; null: the form stays open for the next one. */
  opens: 'note' | 'question' | 'event' | null;
  /** Asked before a back press drops what the user has entered. */
  leaveQuestion: string;
}

export const SAVING_TEXT = '正在保存中...';

export const EDITOR_KINDS = {
  note: {
    page: 'NoteSave',
    sharePage: 'noteSave',
    headAsset: 'assets/images/homebrew-photos.jpg',
    formTop: 10,
    maxImages: MAX_IMAGES,
    pictures: notePictures,
    keepsOneStored: true,
    picturesOnDemand: false,
    veilText: SAVING_TEXT,
    opens: 'note',
    leaveQuestion: '展示尚未发布，确认离开么？',
  },
  question: {
    page: 'QuestionSave',
    sharePage: 'questionSave',
    headAsset: 'assets/images/homebrew-location.jpg',
    formTop: 10,
    maxImages: MAX_IMAGES,
    pictures: questionPictures,
    keepsOneStored: false,
    picturesOnDemand: true,
    veilText: SAVING_TEXT,
    opens: 'question',
    leaveQuestion: '问题尚未提交，确认离开么？',
  },
  feedback: {
    page: 'FeedbackSave',
    sharePage: 'feedbackSave',
    headAsset: 'assets/images/homebrew-banner.jpg',
    formTop: 15,
    maxImages: MAX_IMAGES,
    pictures: feedbackPictures,
    keepsOneStored: false,
    picturesOnDemand: true,
    veilText: '正在提交中...',
    opens: null,
    leaveQuestion: '反馈尚未提交，确认离开么？',
  },
  event: {
    page: 'EventSave',
    sharePage: 'eventSave',
    headAsset: 'assets/images/homebrew-bar.jpg',
    formTop: 15,
    maxImages: 1,
    pictures: eventPictures,
    keepsOneStored: false,
    picturesOnDemand: false,
    veilText: '活动正在提交中...',
    opens: 'event',
    leaveQuestion: '活动尚未保存，确认离开么？',
  },
} as const satisfies Record<string, EditorKind>;
