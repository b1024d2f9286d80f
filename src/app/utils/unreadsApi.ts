/** The unread count's request. */
import { callService } from './callService';

/** A count of letters: a whole number, or a text of digits. */
function countOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : null;
}

/** The signed-in user's unread letters (`unreadNum`); null when the reply's count is no whole number. */
export const getMailsNum = () => callService('getmymailsnum', {}, (body) => countOf(body.unreadNum));
