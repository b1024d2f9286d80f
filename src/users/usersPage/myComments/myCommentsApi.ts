/** The comments list's row action: the personal list deletes a comment by GET, with its id as `comment`. */
import { callService, readNothing } from '@app/utils/callService';

export const deleteComment = (comment: string) => callService('savecomment', { comment, action: 'delete' }, readNothing);

export const myCommentsRequests = { deleteComment };
export type MyCommentsRequests = typeof myCommentsRequests;
