/** The question editors' requests: the tag tree, a question to edit, and the save. */
import type { StoredImage } from '@app/photoShow/imageLimit';
import { callService, type BodyReader } from '@app/utils/callService';
import { asMap, asMapList, asText } from '@app/utils/text';
import { readSavedItem, readStoredPhotos } from '../editorFrame/editorApi';
import type { Tag } from './questionRules';

export const readTags: BodyReader<Tag[]> = (body) =>
  asMapList(body.data).map((tag) => ({ id: asText(tag.id), name: asText(tag.name), up: asText(tag.up), wireId: typeof tag.id === 'number' ? tag.id : asText(tag.id) }));

export interface EditedQuestion {
  title: string;
  content: string;
  tags: string[];
  /** The stored pictures; null when the question has no list of them. */
  photos: StoredImage[] | null;
}

export const readEditedQuestion: BodyReader<EditedQuestion> = (body) => {
  const data = asMap(body.data);
  const tags = Array.isArray(data.question_tags) ? data.question_tags.map(asText).filter((name) => name !== '') : [];
  const photos = Array.isArray(data.question_photos) ? readStoredPhotos(data.question_photos) : null;
  return { title: asText(data.question_title), content: asText(data.question_content), tags, photos };
};

export interface QuestionSaveParams {
  action: string;
  questionid: number;
  question_title: string;
  question_content: string;
  question_tags: string;
  tags: string;
  timestamp: number;
}

export const questionSaveApi = {
  getTags: () => callService('gettags', {}, readTags),

  getQuestion: (questionId: number) => callService('getquestion', { questionid: questionId }, readEditedQuestion),

  /** The form in this order; the reply's top-level `id` is the question's. */
  saveQuestion: (params: QuestionSaveParams) => callService('questionsave', { ...params }, readSavedItem, { method: 'post' }),
};

export type QuestionSaveApi = typeof questionSaveApi;
