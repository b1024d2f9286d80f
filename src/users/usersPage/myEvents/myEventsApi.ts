/** The events lists' row actions: leaving a joined event, deleting an event the user created. */
import { callService, readNothing } from '@app/utils/callService';

/** The service switches the user's participation: for a joined event this leaves it. */
export const leaveEvent = (eventid: string) => callService('savejoin', { eventid }, readNothing, { method: 'post' });

export const deleteEvent = (eventid: string) => callService('eventdelete', { eventid }, readNothing);

export const myEventsRequests = { leaveEvent, deleteEvent };
export type MyEventsRequests = typeof myEventsRequests;
