/** The questions list's row action. */
import { callService, readNothing } from '@app/utils/callService';

/**
 * The request names the id `questionid`, while the rows hold it under `question_id`.
 */
export const deleteQuestion = (questionid: string) => callService('questiondelete', { questionid }, readNothing);

export const myQuestionsRequests = { deleteQuestion };
export type MyQuestionsRequests = typeof myQuestionsRequests;
