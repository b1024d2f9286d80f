/** The feedback form's request: "feedbacksave"; the reply's top-level `id` is the new feedback's. */
import { callService } from '@app/utils/callService';
import { readSavedItem } from '../editorFrame/editorApi';

export interface FeedbackSaveParams {
  action: string;
  feedbackid: number;
  type: number;
  key: number;
  content: string;
  contact: string;
  timestamp: number;
}

export const feedbackSaveApi = {
  saveFeedback: (params: FeedbackSaveParams) => callService('feedbacksave', { ...params }, readSavedItem, { method: 'post' }),
};

export type FeedbackSaveApi = typeof feedbackSaveApi;
