/** The brew-showcases list's row action. */
import { callService, readNothing } from '@app/utils/callService';

/**
 * The id is sent as `noteid`, although the rows carry it as `note_id`.
 */
export const deleteNote = (noteid: string) => callService('notedelete', { noteid }, readNothing);

export const myNotesRequests = { deleteNote };
export type MyNotesRequests = typeof myNotesRequests;
