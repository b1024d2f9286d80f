/** Whether an event of the user's lists is over, from its `event_end`. */
import { parseDateTime } from '@data/public';
import { asText } from '@app/utils/text';

export type EventEnd = 'ended' | 'open' | 'unreadable';

/**
 * "ended" when the event's end ("2024-05-01 18:00:00", local time) lies before `now` (ms since the
 * epoch; the end's own millisecond has not ended), "open" otherwise, "unreadable" for an end that
 * names no date and time: no action may then act on the event.
 */
export function eventEnd(end: unknown, now: number): EventEnd {
  const at = parseDateTime(asText(end));
  if (at === null) return 'unreadable';
  return at < now ? 'ended' : 'open';
}
