/**
 * Feedback sent from the app ("feedbacksave") and its pictures ("photoupload" with `photo_type`
 * "feedback"). Each submission is a new piece of feedback (`feedbackid` 0).
 */
import { lengthOf, MILLISECONDS } from '../community-items.ts';
import type { ServiceUser } from '../fixtures/users.ts';
import { definePhotoKind } from '../photo-kinds.ts';
import type { EndpointContext, EndpointRegistry } from '../registry.ts';
import type { EndpointReply } from '../replies.ts';
import { defineState } from '../state.ts';

/**
 * `userid` comes from the signed-in user, not from a parameter, and decides later who may add
 * pictures.
 */
interface StoredFeedback {
  userid: number;
  type: string;
  key: string;
  content: string;
  contact: string;
}

declare module '../state.ts' {
  interface ServiceState {
    feedbacks: { items: Record<string, StoredFeedback>; nextId: number };
  }
}

defineState(() => ({ feedbacks: { items: {}, nextId: 701 } }));

/**
 * Gives the message of the first check that fails, or null when all pass. With both `type` and
 * `key` set to '9', only `type` is reported.
 */
function feedbackProblem(ctx: EndpointContext): string | null {
  if (ctx.param('action') !== 'create') return '参数错误: action';
  if (ctx.param('feedbackid') !== '0') return '参数错误: feedbackid';
  if (!/^[0-2]$/.test(ctx.param('type'))) return '参数错误: type';
  if (!/^[0-7]$/.test(ctx.param('key'))) return '参数错误: key';
  const content = ctx.param('content');
  // A content length of 190 passes and 191 is refused. `contact` has only an upper limit, so it
  // may stay empty.
  if (content === '' || lengthOf(content) > 190) return '参数错误: content';
  if (lengthOf(ctx.param('contact')) > 39) return '参数错误: contact';
  if (!MILLISECONDS.test(ctx.param('timestamp'))) return '参数错误: timestamp';
  return null;
}

function saveFeedback(ctx: EndpointContext & { user: ServiceUser }): EndpointReply {
  if (ctx.method !== 'POST') return ctx.refuse('请求方式错误');
  const problem = feedbackProblem(ctx);
  if (problem !== null) return ctx.refuse(problem);
  const { feedbacks } = ctx.state;
  // The number is taken only after every check has passed, so a refused submission uses up no id.
  // The first one is stored under '701' and leaves 702 for the next.
  const id = String(feedbacks.nextId++);
  feedbacks.items[id] = { userid: ctx.user.userid, type: ctx.param('type'), key: ctx.param('key'), content: ctx.param('content'), contact: ctx.param('contact') };
  return ctx.json({ status: 1, data: '感谢反馈', id });
}

// Feedback pictures are status 2, filed under the user's own feedback.
definePhotoKind('feedback', (ctx) => {
  const { items } = ctx.state.feedbacks;
  const to = ctx.param('photo_to');
  // Null accepts the picture. `Object.hasOwn` keeps names that every object inherits, such as
  // 'constructor', from counting as feedback, and an unknown id gets the same answer as another
  // user's.
  return ctx.param('photo_status') === '2' && Object.hasOwn(items, to) && items[to]?.userid === ctx.user.userid ? null : '参数错误';
});

/**
 * `saveFeedback` reads `ctx.user`, so it has to be added with `addSignedIn`.
 */
export function register(api: EndpointRegistry): void {
  api.addSignedIn('feedbacksave', saveFeedback);
}
