/** The showcase page's request. */
import { callService } from '@app/utils/callService';
import { readItemRecord } from '../contentShow';

/**
 * Passed to `useContentShow` as the `load` of the showcase page.
 */
export const getNote = (id: number) => callService('getnote', { noteid: id }, readItemRecord);
