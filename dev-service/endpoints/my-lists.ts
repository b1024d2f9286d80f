/**
 * The signed-in user's showcases ("getmynotes", "notedelete"), questions ("getmyquestions",
 * "questiondelete": only while unanswered), comments ("getmycomments"; they are deleted through
 * "savecomment", touch.ts), favourites ("getmyfavs"; taken back through "savefav"), events
 * ("getmyevents": joined and favoured ones from the touch data, created ones here; "eventdelete")
 * and the experience and points histories ("getmyscores", "getmycoins", filtered by a card's
 * `type`, the summary on every first page).
 */
import { answerBadge, authoredBy, cardOf, shownItems, storedItem } from '../cards.ts';
import type { ContentItem, ContentKind } from '../fixtures/content.ts';
import { BREWER, seededCoins, seededScores, type HistoryRow } from '../fixtures/my-lists.ts';
import { authorOwner, refuseUnlessOwner } from '../owners.ts';
import type { ServiceUser } from '../fixtures/users.ts';
import { personalPage } from '../personal-lists.ts';
import type { EndpointContext, EndpointRegistry } from '../registry.ts';
import type { EndpointReply } from '../replies.ts';
import { defineState, type ServiceState } from '../state.ts';

declare module '../state.ts' {
  interface ServiceState {
    /** Every user's experience and points entries, newest first. */
    myScores: Record<string, HistoryRow[]>;
    myCoins: Record<string, HistoryRow[]>;
  }
}

defineState(() => ({
  myScores: { [String(BREWER)]: seededScores() },
  myCoins: { [String(BREWER)]: seededCoins() },
}));

type SignedIn = EndpointContext & { user: ServiceUser };

/** The kinds as the favourite button names them: the store, the id key and the title key. */
const KINDS: Record<string, { list: ContentKind; id: string; title: string; name: string }> = {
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

/** The items of a kind that its lists show, as their cards. */
const itemsOf = (state: ServiceState, kind: string): ContentItem[] => {
  const list = KINDS[kind]?.list;
  return list === undefined ? [] : shownItems(state, list).map((item) => cardOf(state, list, item));
};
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
  if (type === 'fav') return favouredItems(ctx, 'event').map(eventItem);
  if (type === 'join') return events.filter((event) => (ctx.state.touch.touches[`event:${idOf('event', event)}`]?.joinsBy[String(ctx.user.userid)] ?? 0) > 0).map(eventItem);
  if (type === 'create') return events.filter((event) => authoredBy(event, 'event_author', ctx.user.username)).map(eventItem);
  return null;
}

/** A comment of the user as the comments list gives it: where it was written, and the item to open. */
function myComment(state: ServiceState, comment: ServiceState['touch']['comments'][number]): Record<string, unknown> {
  const [kind = '', id = ''] = comment.item.split(':');
  const item = KINDS[kind] === undefined ? undefined : storedItem(state, KINDS[kind].list, id);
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

/** The user's items of a store, by their author map, in the store's order (newest first), as their cards. */
function authoredCards(state: ServiceState, kind: ContentKind, authorKey: string, user: ServiceUser): ContentItem[] {
  return (state.lists[kind] ?? []).filter((item) => authoredBy(item, authorKey, user.username)).map((item) => cardOf(state, kind, item));
}

/** Deletes the caller's own item of a store; someone else's, or none, is refused with the messages given. */
function deleteOwn(ctx: SignedIn, kind: ContentKind, authorKey: string, id: string, missing: string, allowed: (item: ContentItem) => string | null = () => null): EndpointReply {
  const item = storedItem(ctx.state, kind, id);
  const refused = refuseUnlessOwner(ctx.user, item === undefined ? undefined : authorOwner(item[authorKey]), { missing, notOwner: '无权删除' });
  if (refused !== null || item === undefined) return refused ?? ctx.refuse(missing);
  const problem = allowed(item);
  if (problem !== null) return ctx.refuse(problem);
  ctx.state.lists[kind] = (ctx.state.lists[kind] ?? []).filter((stored) => stored !== item);
  return ctx.ok('删除成功');
}

export function register(api: EndpointRegistry): void {
  api.addSignedIn('getmynotes', (ctx) => pageReply(ctx, authoredCards(ctx.state, 'notes', 'note_author', ctx.user), 'myNotes', 'myNotesNum'));

  api.addSignedIn('notedelete', (ctx) => deleteOwn(ctx, 'notes', 'note_author', ctx.param('noteid'), '展示不存在'));

  // The total as text, as the service sends it for this list.
  api.addSignedIn('getmyquestions', (ctx) => pageReply(ctx, authoredCards(ctx.state, 'questions', 'question_author', ctx.user), 'myQuestions', 'myQuestionsNum', { totalAsText: true }));

  api.addSignedIn('questiondelete', (ctx) =>
    deleteOwn(ctx, 'questions', 'question_author', ctx.param('questionid'), '问题不存在', (item) => (Number(answerBadge(ctx.state, String(item.question_id)).num) > 0 ? '已被回复的问题无法删除' : null)),
  );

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
    const item = storedItem(ctx.state, 'events', ctx.param('eventid'));
    const refused = refuseUnlessOwner(ctx.user, item === undefined ? undefined : authorOwner(item.event_author), { missing: '活动不存在', notOwner: '只能删除自己发起的活动' });
    if (refused !== null) return refused;
    ctx.state.lists.events = (ctx.state.lists.events ?? []).filter((stored) => stored !== item);
    return ctx.ok('删除成功');
  });

  api.addSignedIn('getmyscores', (ctx) =>
    historyReply(ctx, ctx.state.myScores[String(ctx.user.userid)], { items: 'myScores', total: 'myScoresNum', summary: 'scores', amount: 'score', kinds: ['payed', 'paying'] }),
  );

  api.addSignedIn('getmycoins', (ctx) =>
    historyReply(ctx, ctx.state.myCoins[String(ctx.user.userid)], { items: 'myCoins', total: 'myCoinsNum', summary: 'coins', amount: 'coin', kinds: ['have', 'paying', 'payed'] }),
  );
}
