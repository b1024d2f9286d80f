/** The event page's requests: the event, the article linked to it, and joining or leaving it. */
import { callService, readNothing } from '@app/utils/callService';
import type { ParamValue } from '@app/utils/params';
import { asMap } from '@app/utils/text';
import { readItemRecord } from '../contentShow';

export const getEvent = (id: number) => callService('getevent', { eventid: id }, readItemRecord);

/** The HTML of the article `postid` (the event's `event_post`, passed on as it came). */
export const getEventArticle = (postid: ParamValue) =>
  callService('getpost', { postid }, (body) => {
    const { content } = asMap(body.data);
    return typeof content === 'string' ? content : undefined;
  });

/** Joins the event, or leaves it when joined: the service switches, `status` is 1 both ways. */
export const saveJoin = (eventid: string) => callService('savejoin', { eventid, status: 1 }, readNothing, { method: 'post' });
