/**
 * Events edited in the app: one to edit ("eventedit"), saving ("eventsave") and the event's one
 * picture ("photo-delete" here; its upload is the event kind of "photo-upload", see profile.ts).
 * The editor's record of an event is kept beside its record in the events' store (`state.lists.events`,
 * newest first), and a save writes both, so the event's card and page show what was saved. Only an
 * event's organiser (its `event_author`) edits it or its picture.
 */
import { storedItem } from '../cards.ts';
import { cityById } from '../cities.ts';
import { authorOf, lengthOf, MILLISECONDS, today, WHOLE_NUMBER, writeItem } from '../community-items.ts';
import type { ContentItem } from '../fixtures/content.ts';
import { EVENT_TYPE_NAMES, seededEventEdits, type EventEdit } from '../fixtures/event-editor.ts';
import type { ServiceUser } from '../fixtures/users.ts';
import { authorOwner, isOwner } from '../owners.ts';
import { keepPicture } from '../pictures.ts';
import type { EndpointContext, EndpointRegistry, UploadedFile } from '../registry.ts';
import type { EndpointReply } from '../replies.ts';
import { defineState, type ServiceState } from '../state.ts';

declare module '../state.ts' {
  interface ServiceState {
    /** The editor's record of each event a user created in it or was seeded with, by id. */
    eventEdits: Record<string, EventEdit>;
    nextEventId: number;
    eventPhotoUploads: number;
  }
}

defineState(() => ({ eventEdits: seededEventEdits(), nextEventId: 7601, eventPhotoUploads: 0 }));

type SignedIn = EndpointContext & { user: ServiceUser };

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const COST = /^[\d.]{0,5}$/;

/** The user's own event's record, or the refusal's message: only its organiser edits an event. */
function ownEvent(ctx: SignedIn, id: string): EventEdit | string {
  const edit = ctx.state.eventEdits[id];
  const item = storedItem(ctx.state, 'events', id);
  if (edit === undefined || item === undefined) return '活动不存在';
  return isOwner(authorOwner(item.event_author), ctx.user) ? edit : '无权编辑该活动';
}

/** What is wrong with a save, or null. */
function saveProblem(ctx: SignedIn): string | null {
  const { param } = ctx;
  const action = param('action');
  if (action !== 'create' && action !== 'edit') return '参数错误: action';
  const eventId = param('eventid');
  if (!WHOLE_NUMBER.test(eventId) || (action === 'create') !== (eventId === '0')) return '参数错误: eventid';
  if (!MILLISECONDS.test(param('timestamp'))) return '参数错误: timestamp';
  if (EVENT_TYPE_NAMES[param('type')] === undefined) return '参数错误: type';
  const theme = param('theme');
  if (theme === '' || lengthOf(theme) > 39) return '参数错误: theme';
  for (const key of ['start_date', 'end_date']) if (!DATE.test(param(key))) return `参数错误: ${key}`;
  for (const key of ['start_time', 'end_time']) if (!TIME.test(param(key))) return `参数错误: ${key}`;
  const location = param('location');
  if (!WHOLE_NUMBER.test(location) || (Number(location) > 1 && cityById(location) === null)) return '参数错误: location';
  const place = param('place');
  if ((place === '' && Number(location) > 1) || lengthOf(place) > 39) return '参数错误: place';
  if (!COST.test(param('cost'))) return '参数错误: cost';
  if (lengthOf(param('post')) > 39) return '参数错误: post';
  if (lengthOf(param('detail')) > 390) return '参数错误: detail';
  return null;
}

/** The record as the form sent it; the city's text from its id, the picture as the service holds it. */
function recordOf(ctx: SignedIn, photo: EventEdit['photo']): EventEdit {
  const { param } = ctx;
  const city = cityById(param('location'));
  return {
    type: param('type'),
    theme: param('theme'),
    place: param('place'),
    cost: param('cost'),
    post: param('post'),
    detail: param('detail'),
    location: param('location'),
    city: city === null ? '' : `${city.province_cn}/${city.city_cn}`,
    start_date: param('start_date'),
    start_time: param('start_time'),
    end_date: param('end_date'),
    end_time: param('end_time'),
    photo,
  };
}

/** The list item's keys that show the record (its card and page). */
function listedValues(edit: EventEdit): ContentItem {
  const city = cityById(edit.location);
  return {
    event_theme: edit.theme,
    event_type: EVENT_TYPE_NAMES[edit.type] ?? '',
    event_city: city?.city_cn ?? null,
    event_place: edit.place,
    event_cost: edit.cost,
    event_detail: edit.detail,
    event_post: edit.post === '' ? null : edit.post,
    event_start: `${edit.start_date}T${edit.start_time}:00`,
    event_end: `${edit.end_date}T${edit.end_time}:00`,
    event_date: `${edit.start_date} ${edit.start_time} 至 ${edit.end_date} ${edit.end_time}`,
  };
}

function saveEvent(ctx: SignedIn): EndpointReply {
  if (ctx.method !== 'POST') return ctx.refuse('请求方式错误');
  const problem = saveProblem(ctx);
  if (problem !== null) return ctx.refuse(problem);
  const { state } = ctx;
  if (ctx.param('action') === 'edit') {
    const id = ctx.param('eventid');
    const own = ownEvent(ctx, id);
    if (typeof own === 'string') return ctx.refuse(own);
    const edit = recordOf(ctx, own.photo);
    state.eventEdits[id] = edit;
    const item = storedItem(state, 'events', id)!;
    const values = listedValues(edit);
    // The district belongs to the city it was given for.
    if (values.event_city !== item.event_city) values.event_loc = null;
    writeItem(state, `event:${id}`, item, values);
    return ctx.json({ status: 1, data: '更新成功', id });
  }
  const id = String(state.nextEventId++);
  const edit = recordOf(ctx, null);
  state.eventEdits[id] = edit;
  const item: ContentItem = {
    event_id: id,
    ...listedValues(edit),
    event_photo: null,
    event_author: authorOf(ctx.user),
    event_create: today(),
  };
  state.lists.events = [item, ...(state.lists.events ?? [])];
  return ctx.json({ status: 1, data: '创建成功', id });
}

/** The user's own event named by a picture request, or the refusal's message. */
function pictureEvent(ctx: SignedIn): { id: string; edit: EventEdit } | string {
  if (ctx.param('photo_type') !== 'event') return '参数错误';
  if (ctx.param('user_id') !== String(ctx.user.userid)) return '无权编辑该活动';
  const id = ctx.param('photo_name');
  const own = ownEvent(ctx, id);
  return typeof own === 'string' ? own : { id, edit: own };
}

/** Sets the event's one picture (a new upload, or none) in its record and on its card. */
function setPicture(state: ServiceState, id: string, photo: EventEdit['photo']): void {
  state.eventEdits[id].photo = photo;
  writeItem(state, `event:${id}`, storedItem(state, 'events', id)!, { event_photo: photo?.photo_url ?? null });
}

/** "photo-upload" of `photo_type` "event", its picture already checked: the event's picture, replacing any. */
export function uploadEventPhoto(ctx: SignedIn, file: UploadedFile): EndpointReply {
  const event = pictureEvent(ctx);
  if (typeof event === 'string') return ctx.refuse(event);
  ctx.state.eventPhotoUploads += 1;
  const photo = { photo_url: keepPicture(ctx.state, ctx.user, 'event', event.id, file).photo_url };
  setPicture(ctx.state, event.id, photo);
  return ctx.ok(photo);
}

function deleteEventPhoto(ctx: SignedIn): EndpointReply {
  const event = pictureEvent(ctx);
  if (typeof event === 'string') return ctx.refuse(event);
  if (event.edit.photo === null) return ctx.refuse('活动没有图片');
  setPicture(ctx.state, event.id, null);
  return ctx.ok('删除成功');
}

export function register(api: EndpointRegistry): void {
  api.addSignedIn('eventedit', (ctx) => {
    const own = ownEvent(ctx, ctx.param('eventid'));
    return typeof own === 'string' ? ctx.refuse(own) : ctx.ok(own);
  });
  api.addSignedIn('eventsave', saveEvent);
  api.addSignedIn('photo-delete', deleteEventPhoto);
}
