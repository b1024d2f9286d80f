/**
 * The signed-in user's showcases ("getmynotes", "notedelete"), questions ("getmyquestions",
 * "questiondelete": only while unanswered), comments ("getmycomments"; they are deleted through
 * "savecomment", touch.ts), favourites ("getmyfavs"; taken back through "savefav"), events
 * ("getmyevents": joined and favoured ones from the touch data, created ones here; "eventdelete")
 * and the experience and points histories ("getmyscores", "getmycoins", filtered by a card's
 * `type`, the summary on every first page).
 */
import type { ContentItem } from '../fixtures/content.ts';
import { BREWER, BREWER_CREATED, seededCoins, seededMyNotes, seededMyQuestions, seededScores, type HistoryRow } from '../fixtures/my-lists.ts';
import type { ServiceUser } from '../fixtures/users.ts';
import { personalPage } from '../personal-lists.ts';
import type { EndpointContext, EndpointRegistry } from '../registry.ts';
import type { EndpointReply } from '../replies.ts';
import { defineState, type ServiceState } from '../state.ts';

interface Owned {
  userid: number;
  item: ContentItem;
}

declare module '../state.ts' {
  interface ServiceState {
    myNotes: Owned[];
    myQuestions: Owned[];
    /** Events by their creator. */
    myCreatedEvents: Array<{ userid: number; id: string }>;
    /** Every user's experience and points entries, newest first. */
    myScores: Record<string, HistoryRow[]>;
    myCoins: Record<string, HistoryRow[]>;
  }
}

defineState(() => ({
  myNotes: seededMyNotes(),
  myQuestions: seededMyQuestions(),
  myCreatedEvents: BREWER_CREATED.map((id) => ({ userid: BREWER, id })),
  myScores: { [String(BREWER)]: seededScores() },
  myCoins: { [String(BREWER)]: seededCoins() },
}));

type SignedIn = EndpointContext & { user: ServiceUser };

/** The kinds as the favourite button names them: the list of "getlist", the id key and the title key. */
const KINDS: Record<string, { list: string; id: string; title: string; name: string }> = {
  recipe: { list: 'recipes', id: 'recipe_id', title: 'recipe_name', name: '配方' },
  post: { list: 'posts', id: 'post_id', title: 'post_title', name: '文章' },
  video: { list: 'videos', id: 'video_id', title: 'video_title', name: '视频' },
  note: { list: 'notes', id: 'note_id', title: 'note_content', name: '展示' },
  question: { list: 'questions', id: 'question_id', title: 'question_title', name: '问答' },
  topic: { list: 'topics', id: 'topic_id', title: 'topic_title', name: '话题' },
  event: { list: 'events', id: 'event_id', title: 'event_theme', name: '活动' },
};

/** The favourites lists' `type` (plural) and the favourite button's kind. */
const FAV_TYPES: Record<string, string> = { recipes: 'recipe', posts: 'post', videos: 'video', notes: 'note', questions: 'question', topics: 'topic' };

const itemsOf = (state: ServiceState, kind: string): ContentItem[] => state.lists[KINDS[kind]?.list ?? ''] ?? [];
const idOf = (kind: string, item: ContentItem) => String(item[KINDS[kind]?.id ?? '']);

/** A paged personal list's reply (the total as a number, or as its text), or the refusal of a bad `pos` or `num`. */
function pageReply<T>(ctx: EndpointContext, all: readonly T[], itemsKey: string, totalKey: string, { totalAsText = false, more = {} }: { totalAsText?: boolean; more?: Record<string, unknown> } = {}): EndpointReply {
  const page = personalPage(ctx, all);
  if (page === null) return ctx.refuse('参数错误');
  return ctx.json({ status: 1, [itemsKey]: page, [totalKey]: totalAsText ? String(all.length) : all.length, ...more });
}

/** The items of a kind the user favours, in the list's order. */
function favouredItems(ctx: SignedIn, kind: string): ContentItem[] {
  const faved = (id: string) => ctx.state.touch.touches[`${kind}:${id}`]?.favedBy.includes(ctx.user.userid) ?? false;
  return itemsOf(ctx.state, kind).filter((item) => faved(idOf(kind, item)));
}

/** A recipe as the favourites list gives it: with the title its confirmation names. */
const favItem = (kind: string, item: ContentItem): ContentItem => (kind === 'recipe' ? { ...item, recipe_title: item.recipe_name } : item);

/** An event as the personal lists give it: its times in the service's "YYYY-MM-DD HH:mm:ss". */
const eventItem = (item: ContentItem): ContentItem => ({ ...item, event_start: String(item.event_start).replace('T', ' '), event_end: String(item.event_end).replace('T', ' ') });

function myEvents(ctx: SignedIn, type: string): ContentItem[] | null {
  const events = itemsOf(ctx.state, 'event');
  const byId = (ids: readonly string[]) => ids.flatMap((id) => events.filter((event) => idOf('event', event) === id));
  if (type === 'fav') return favouredItems(ctx, 'event').map(eventItem);
  if (type === 'join') return events.filter((event) => (ctx.state.touch.touches[`event:${idOf('event', event)}`]?.joinsBy[String(ctx.user.userid)] ?? 0) > 0).map(eventItem);
  if (type === 'create') return byId(ctx.state.myCreatedEvents.filter((created) => created.userid === ctx.user.userid).map((created) => created.id)).map(eventItem);
  return null;
}

/** A comment of the user as the comments list gives it: where it was written, and the item to open. */
function myComment(state: ServiceState, comment: ServiceState['touch']['comments'][number]): Record<string, unknown> {
  const [kind = '', id = ''] = comment.item.split(':');
  const item = itemsOf(state, kind).find((candidate) => idOf(kind, candidate) === id);
  const value = item?.[KINDS[kind]?.title ?? ''];
  const title = typeof value === 'string' ? value : '';
  return {
    id: comment.id,
    date: comment.date,
    obj_type: KINDS[kind]?.name ?? '',
    obj_name: title,
    obj: { type: kind, id, title },
    replyto: comment.replyto,
    replyco: comment.replyco,
    comment: comment.comment,
  };
}

/** The entries of a history of the chosen kind ("" for all), with the summary of every kind. */
function historyReply(ctx: SignedIn, rows: readonly HistoryRow[] | undefined, names: { items: string; total: string; summary: string; amount: string; kinds: readonly string[] }): EndpointReply {
  const all = rows ?? [];
  const type = ctx.param('type');
  if (type !== '' && !names.kinds.includes(type)) return ctx.refuse('参数错误');
  const summary = Object.fromEntries(names.kinds.map((kind) => [kind, String(all.filter((row) => row.kind === kind).reduce((sum, row) => sum + Number(row.amount), 0))]));
  const chosen = all.filter((row) => type === '' || row.kind === type).map(({ kind: _kind, amount, ...shown }) => ({ ...shown, [names.amount]: amount }));
  return pageReply(ctx, chosen, names.items, names.total, { more: { [names.summary]: summary } });
}

function removeOwned(list: Owned[], ctx: SignedIn, idKey: string, id: string): Owned[] | null {
  const found = list.find((owned) => owned.userid === ctx.user.userid && String(owned.item[idKey]) === id);
  return found === undefined ? null : list.filter((owned) => owned !== found);
}

const mine = (list: readonly Owned[], user: ServiceUser) => list.filter((owned) => owned.userid === user.userid).map((owned) => owned.item);

export function register(api: EndpointRegistry): void {
  api.addSignedIn('getmynotes', (ctx) => pageReply(ctx, mine(ctx.state.myNotes, ctx.user), 'myNotes', 'myNotesNum'));

  api.addSignedIn('notedelete', (ctx) => {
    const rest = removeOwned(ctx.state.myNotes, ctx, 'note_id', ctx.param('noteid'));
    if (rest === null) return ctx.refuse('展示不存在');
    ctx.state.myNotes = rest;
    return ctx.ok('删除成功');
  });

  // The total as text, as the service sends it for this list.
  api.addSignedIn('getmyquestions', (ctx) => pageReply(ctx, mine(ctx.state.myQuestions, ctx.user), 'myQuestions', 'myQuestionsNum', { totalAsText: true }));

  api.addSignedIn('questiondelete', (ctx) => {
    const id = ctx.param('questionid');
    const question = mine(ctx.state.myQuestions, ctx.user).find((item) => item.question_id === id);
    if (question === undefined) return ctx.refuse('问题不存在');
    if (Number((question.question_answers as { num?: unknown } | undefined)?.num ?? 0) > 0) return ctx.refuse('已被回复的问题无法删除');
    ctx.state.myQuestions = removeOwned(ctx.state.myQuestions, ctx, 'question_id', id) ?? ctx.state.myQuestions;
    return ctx.ok('删除成功');
  });

  api.addSignedIn('getmycomments', (ctx) => {
    // Newest first: the dates ("2025/12/18") compare as texts.
    const comments = ctx.state.touch.comments
      .filter((comment) => comment.username === ctx.user.username)
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((comment) => myComment(ctx.state, comment));
    return pageReply(ctx, comments, 'myComments', 'myCommentsNum');
  });

  api.addSignedIn('getmyfavs', (ctx) => {
    const kind = FAV_TYPES[ctx.param('type')];
    if (kind === undefined) return ctx.refuse('参数错误');
    return pageReply(ctx, favouredItems(ctx, kind).map((item) => favItem(kind, item)), 'data', 'favsNum');
  });

  api.addSignedIn('getmyevents', (ctx) => {
    const events = myEvents(ctx, ctx.param('type'));
    return events === null ? ctx.refuse('参数错误') : pageReply(ctx, events, 'myEvents', 'myEventsNum');
  });

  api.addSignedIn('eventdelete', (ctx) => {
    const id = ctx.param('eventid');
    const created = ctx.state.myCreatedEvents.find((event) => event.userid === ctx.user.userid && event.id === id);
    if (created === undefined) return ctx.refuse('只能删除自己发起的活动');
    ctx.state.myCreatedEvents = ctx.state.myCreatedEvents.filter((event) => event !== created);
    return ctx.ok('删除成功');
  });

  api.addSignedIn('getmyscores', (ctx) =>
    historyReply(ctx, ctx.state.myScores[String(ctx.user.userid)], { items: 'myScores', total: 'myScoresNum', summary: 'scores', amount: 'score', kinds: ['payed', 'paying'] }),
  );

  api.addSignedIn('getmycoins', (ctx) =>
    historyReply(ctx, ctx.state.myCoins[String(ctx.user.userid)], { items: 'myCoins', total: 'myCoinsNum', summary: 'coins', amount: 'coin', kinds: ['have', 'paying', 'payed'] }),
  );
}
