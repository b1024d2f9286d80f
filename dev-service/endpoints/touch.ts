/**
 * The touch bar, the share sheet and the comment lists: counters ("gettouch"), likes, favourites,
 * joining and leaving events ("savejoin"), comments and best answers, share links and share
 * counts, reports, and comment pages.
 */
import { commentCount, storedItem, topicVotes } from '../cards.ts';
import { seededAnswers } from '../fixtures/answers.ts';
import { refuseUnlessOwner } from '../owners.ts';
import { emptyTouch, seededComments, seededTouches, SITE, type ItemTouch, type ServiceComment } from '../fixtures/touch.ts';
import type { ServiceUser } from '../fixtures/users.ts';
import type { EndpointRegistry } from '../registry.ts';
import { defineState, type ServiceState } from '../state.ts';

/**
 * Digits only: an empty text, a sign or a decimal point fails. It guards both the ids in item keys
 * and the paging numbers.
 */
const WHOLE_NUMBER = /^\d+$/;
/**
 * "comment" is not in this set, so `itemKey` gives null for it and "savelike" has to handle
 * comments before it builds a key.
 */
const CONTENT_KINDS = new Set(['recipe', 'post', 'video', 'note', 'question', 'topic', 'event']);
const SHARE_TARGETS = new Set(['weixin', 'qq', 'weibo', 'douban']);
const URL_KINDS = new Set(['allurl', 'weburl', 'wxurl', 'appurl']);
/**
 * Counted on the text as sent, spaces included: 8 characters are refused, 9 are accepted.
 */
const REPORT_MIN_LENGTH = 9;

interface Report {
  userid: number;
  page: string;
  id: string;
  title: string;
  content: string;
}

interface TouchState {
  /**
   * Keyed by "<kind>:<id>", such as "recipe:1070"; an entry may be absent until `itemOf` first
   * asks for it.
   */
  touches: Record<string, ItemTouch>;
  comments: ServiceComment[];
  /** Accepted answers: question id → comment id. */
  answers: Record<string, string>;
  reports: Report[];
  /**
   * Goes up with each saved comment and is not lowered by a delete, so a deleted comment's id is
   * not handed out again.
   */
  nextCommentId: number;
}

declare module '../state.ts' {
  interface ServiceState {
    touch: TouchState;
  }
}

defineState(() => ({ touch: { touches: seededTouches, comments: seededComments, answers: seededAnswers, reports: [], nextCommentId: 10001 } }));

function touchStateOf(state: ServiceState): TouchState {
  return state.touch;
}

/**
 * Gives the stored object itself, so callers change the counters in place. An item without an
 * entry gets an empty one here, even when the request only reads.
 */
function itemOf(touch: TouchState, key: string): ItemTouch {
  touch.touches[key] ??= emptyTouch();
  return touch.touches[key];
}

/** "<kind>:<id>" of a content item, or null when the kind or the id is not one. */
function itemKey(kind: string, id: string): string | null {
  // "recipe" and "1070" give "recipe:1070"; "recipe" and "12a" give null. Only the form is
  // checked, not whether such an item is stored.
  return CONTENT_KINDS.has(kind) && WHOLE_NUMBER.test(id) ? `${kind}:${id}` : null;
}

/**
 * The counts are keyed by the user id as text; a signed-out visitor, or a user without an entry,
 * counts as 0.
 */
const mine = (counts: Record<string, number>, user: ServiceUser | null) => (user === null ? 0 : (counts[String(user.userid)] ?? 0));
const has = (ids: number[], user: ServiceUser | null) => user !== null && ids.includes(user.userid);

/**
 * Does nothing for a signed-out visitor, so "saveshare" can call it without checking for a user
 * first.
 */
function countOne(counts: Record<string, number>, user: ServiceUser | null, step: number): void {
  if (user !== null) counts[String(user.userid)] = mine(counts, user) + step;
}

/** Adds the user's id to the list, or takes it out; gives the step of the count (+1 or -1). */
function toggle(ids: number[], user: ServiceUser): number {
  // The list is edited in place and the caller must add the returned step to its total, or the two
  // drift apart. With [16], user 15 gives [16, 15] and +1; the same call again gives [16] and -1.
  const at = ids.indexOf(user.userid);
  if (at >= 0) {
    ids.splice(at, 1);
    return -1;
  }
  ids.push(user.userid);
  return 1;
}

function today(): string {
  // Uses the local time zone of the process. `getMonth` counts from 0, hence the + 1, and the
  // padding turns 5 March into "03/05".
  const now = new Date();
  return `${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getDate()).padStart(2, '0')}`;
}

/** A comment as the app receives it: its own `like` for the asking user, no bookkeeping. */
function commentForApp(comment: ServiceComment, user: ServiceUser | null): Record<string, string> {
  // `likedBy` and `item` are taken out so that they do not reach the app; `likedBy` only decides
  // the asking user's "1" or "0".
  const { likedBy, item: _item, ...shown } = comment;
  return { ...shown, like: has(likedBy, user) ? '1' : '0' };
}

/**
 * JSON has no way to write undefined, so that result means the text did not parse, while a literal
 * `null` still comes back as null.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The page's addresses: the share link, the web page, the mini program path and the app link. */
function addressesOf(info: Record<string, unknown>): Record<string, string> {
  // Ids may arrive as numbers or texts: 1070 and "1070" give the same address. Any other type
  // becomes an empty text.
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  // `page` wins; `type` is used only when `page` is missing, empty or of another type.
  const kind = text(info.page) || text(info.type);
  const id = text(info.id);
  // Without an id the title is dropped too, leaving the plain address of the page kind.
  const query = id === '' ? '' : `?id=${encodeURIComponent(id)}&title=${encodeURIComponent(text(info.title))}`;
  return {
    allurl: `${SITE}/pages/${kind}/${kind}${query}`,
    weburl: id === '' ? `${SITE}/${kind}` : `${SITE}/${kind}/${id}.html`,
    wxurl: `/pages/${kind}/${kind}${id === '' ? '' : `?id=${encodeURIComponent(id)}`}`,
    appurl: `hequ://pages/${kind}${id === '' ? '' : `?id=${encodeURIComponent(id)}`}`,
  };
}

function askerOf(state: ServiceState, question: string): string {
  // A missing question or author gives an empty text, which "saveanswer" then compares with the
  // signed-in user's name.
  const item = storedItem(state, 'questions', question);
  const author = item?.question_author as { username?: unknown } | undefined;
  return typeof author?.username === 'string' ? author.username : '';
}

export function register(api: EndpointRegistry): void {
  api.add('gettouch', ({ state, user, param, ok, refuse }) => {
    const key = itemKey(param('type'), param('obj'));
    if (key === null) return refuse('参数错误');
    const item = itemOf(touchStateOf(state), key);
    // A stored topic's votes are counted by `topicVotes`; the entry's own `votes` serves the other
    // kinds and a topic that is not stored.
    const topic = param('type') === 'topic' ? storedItem(state, 'topics', param('obj')) : undefined;
    return ok({
      comments: String(commentCount(state, key)),
      shares: String(item.shares),
      likes: String(item.likes),
      favs: String(item.favs),
      votes: String(topic === undefined ? item.votes : topicVotes(state, topic)),
      joins: String(item.joins),
      user_comments: String(mine(item.commentsBy, user)),
      user_shares: String(mine(item.sharesBy, user)),
      user_likes: has(item.likedBy, user) ? '1' : '0',
      user_favs: has(item.favedBy, user) ? '1' : '0',
      user_votes: String(mine(item.votesBy, user)),
      user_joins: String(mine(item.joinsBy, user)),
    });
  });

  api.addSignedIn('savelike', ({ state, user, param, text }) => {
    const touch = touchStateOf(state);
    // "like" works both ways: sending it a second time takes the like back.
    if (param('action') !== 'like') return text('参数错误');
    if (param('type') === 'comment') {
      const comment = touch.comments.find((c) => c.id === param('id'));
      if (comment === undefined) return text('评论不存在');
      // The step is dropped because a comment has no total to adjust; its `like` is worked out
      // from `likedBy` for each reader.
      toggle(comment.likedBy, user);
      return text('success');
    }
    const key = itemKey(param('type'), param('id'));
    if (key === null) return text('参数错误');
    const item = itemOf(touch, key);
    item.likes += toggle(item.likedBy, user);
    return text('success');
  });

  api.addSignedIn('savefav', ({ state, user, param, text }) => {
    const key = itemKey(param('type'), param('id'));
    if (key === null) return text('参数错误');
    const item = itemOf(touchStateOf(state), key);
    // Checked before `toggle`, which would otherwise do the opposite of the request: a repeated
    // "fav" would remove the favourite.
    const faved = item.favedBy.includes(user.userid);
    if (param('action') === 'fav') {
      if (faved) return text('已经收藏过了');
    } else if (param('action') === 'unfav') {
      if (!faved) return text('还没有收藏');
    } else {
      return text('参数错误');
    }
    item.favs += toggle(item.favedBy, user);
    return text('success');
  });

  // One request joins and leaves: the service switches the user's participation (the event page
  // sends `status` 1 both ways, the joined-events list only `eventid`).
  api.addSignedIn('savejoin', ({ state, user, param, ok, refuse }) => {
    const key = itemKey('event', param('eventid'));
    if (key === null) return refuse('参数错误');
    const item = itemOf(touchStateOf(state), key);
    // Read before the entry is overwritten, since the total and the answer below both depend on
    // the earlier value. With 12 joined, a new user makes 13, and the same request again gives 12.
    const joined = mine(item.joinsBy, user) > 0;
    item.joinsBy[String(user.userid)] = joined ? 0 : 1;
    item.joins = Math.max(0, item.joins + (joined ? -1 : 1));
    return ok(joined ? '已取消参加' : '报名成功');
  });

  // The app saves by POST; the personal comment list deletes by GET.
  api.addSignedIn('savecomment', ({ state, user, param, json, ok, refuse }) => {
    const touch = touchStateOf(state);
    if (param('action') === 'delete') {
      const comment = touch.comments.find((c) => c.id === param('comment'));
      const refused = refuseUnlessOwner(user, comment === undefined ? undefined : { username: comment.username }, { missing: '评论不存在', notOwner: '只能删除自己的评论' });
      // The second test also narrows the type, so that the lines below can use `comment` without
      // another check.
      if (refused !== null || comment === undefined) return refused ?? refuse('评论不存在');
      touch.comments = touch.comments.filter((c) => c !== comment);
      // The item comes from the comment itself, so a delete request needs no type or id.
      const item = itemOf(touch, comment.item);
      countOne(item.commentsBy, user, -1);
      return ok('删除成功');
    }
    if (param('action') !== 'save') return refuse('参数错误');
    const key = itemKey(param('type'), param('id'));
    if (key === null) return refuse('参数错误');
    const text = param('comment');
    if (text.trim() === '') return refuse('评论内容不能为空');
    // Three outcomes: null when no reply was asked for, the comment when it stands on the same
    // item, and undefined when it was asked for but not found. Only the last is refused.
    const answered = param('reply') === '' ? null : touch.comments.find((c) => c.id === param('reply') && c.item === key);
    if (answered === undefined) return refuse('回复的评论不存在');
    // Taken after all the checks, so a refused save uses up no id.
    const id = String(touch.nextCommentId++);
    // Put at the front, so the newest comment is the first one "getcomments" returns. The answered
    // comment's nickname and text are copied, so the reply still shows them after that comment is
    // deleted.
    touch.comments.unshift({ id, item: key, username: user.username, nickname: user.nickname, avatar: user.avatar, comment: text, date: today(), replyto: answered?.nickname ?? '', replyco: answered?.comment ?? '', likedBy: [] });
    countOne(itemOf(touch, key).commentsBy, user, 1);
    // Where the new id stands differs between the service's answers: it is sent in both places.
    return json({ status: 1, id, data: { id } });
  });

  api.addSignedIn('saveanswer', ({ state, user, param, text }) => {
    const touch = touchStateOf(state);
    const question = param('question');
    const comment = touch.comments.find((c) => c.id === param('answer') && c.item === `question:${question}`);
    if (comment === undefined) return text('参数错误');
    if (askerOf(state, question) !== user.username) return text('只有提问者才能采纳回答');
    // Accepting the same answer again withdraws it; accepting another one replaces it, because a
    // question holds one comment id.
    if (touch.answers[question] === comment.id) delete touch.answers[question];
    else touch.answers[question] = comment.id;
    return text('success');
  });

  api.add('saveshare', ({ state, user, param, ok, refuse }) => {
    const key = itemKey(param('type'), param('id'));
    if (key === null || !SHARE_TARGETS.has(param('shareto'))) return refuse('参数错误');
    const item = itemOf(touchStateOf(state), key);
    item.shares += 1;
    // A signed-out share raises the total above but no user's own count.
    countOne(item.sharesBy, user, 1);
    return ok('success');
  });

  api.add('geturls', ({ param, ok, refuse }) => {
    const kinds = parseJson(param('type'));
    const info = parseJson(param('info'));
    // Arrays need their own test, as `typeof` calls them "object" too.
    if (!Array.isArray(kinds) || typeof info !== 'object' || info === null || Array.isArray(info)) return refuse('参数错误');
    const addresses = addressesOf(info as Record<string, unknown>);
    // Unknown kinds are dropped without an error: ["allurl","x"] gives only `allurl`, and an empty
    // list gives an empty object.
    return ok(Object.fromEntries(kinds.filter((kind): kind is string => typeof kind === 'string' && URL_KINDS.has(kind)).map((kind) => [kind, addresses[kind]])));
  });

  api.addSignedIn('reportsave', ({ state, user, param, ok, refuse }) => {
    const content = param('content');
    if (content.length < REPORT_MIN_LENGTH) return refuse('内容太少，请详细描述');
    touchStateOf(state).reports.push({ userid: user.userid, page: param('page'), id: param('id'), title: param('title'), content });
    return ok('提交成功');
  });

  api.add('getcomments', ({ state, user, param, ok, refuse }) => {
    const key = itemKey(param('cat'), param('id'));
    const pos = param('pos');
    const num = param('num');
    if (key === null || !WHOLE_NUMBER.test(pos) || !WHOLE_NUMBER.test(num)) return refuse('参数错误');
    // Filtered before slicing, so `pos` counts within this item's comments. A `pos` of 10 and a
    // `num` of 5 give entries 10 to 14, and a start past the end gives an empty list.
    const comments = touchStateOf(state).comments.filter((c) => c.item === key);
    return ok(comments.slice(Number(pos), Number(pos) + Number(num)).map((c) => commentForApp(c, user)));
  });
}
