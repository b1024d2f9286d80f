/**
 * Questions asked in the app: the tag tree ("gettags"), saving a question ("questionsave") and
 * its pictures ("photoupload" with `photo_type` "question"). A new question is the first of the
 * questions' store, unanswered, so it leads the question tab and its author's 我的问答; an edited
 * one keeps its place. Only its author edits it or adds pictures to it.
 */
import { storedItem } from '../cards.ts';
import { authorOf, lengthOf, MILLISECONDS, shownItem, today, WHOLE_NUMBER, writeItem } from '../community-items.ts';
import { authorOwner, isOwner, refuseUnlessOwner } from '../owners.ts';
import type { ContentItem } from '../fixtures/content.ts';
import type { ServiceUser } from '../fixtures/users.ts';
import { tagTree } from '../fixtures/tags.ts';
import { definePhotoKind } from '../photo-kinds.ts';
import type { EndpointContext, EndpointRegistry } from '../registry.ts';
import type { EndpointReply } from '../replies.ts';
import { defineState, type ServiceState } from '../state.ts';

/**
 * Both limits are inclusive, since saveProblem refuses only a length above them: a title that
 * lengthOf measures as 39 passes, one of 40 is refused.
 */
const TITLE_LENGTH = 39;
const CONTENT_LENGTH = 390;
const MAX_TAGS = 6;

/**
 * Merges the counter into the shared state's type, which has no effect at run time; the
 * defineState call below supplies the value, so the two shapes must stay the same.
 */
declare module '../state.ts' {
  interface ServiceState {
    askedQuestions: { nextId: number };
  }
}

defineState(() => ({ askedQuestions: { nextId: 5501 } }));

const question = (state: ServiceState, id: string) => storedItem(state, 'questions', id);

/** A JSON text of a list of texts, or null. */
function textList(value: string): string[] | null {
  try {
    const list = JSON.parse(value) as unknown;
    // An empty array passes `every`, so "[]" gives an empty list and not null; a caller that needs
    // at least one entry must check the length itself.
    return Array.isArray(list) && list.every((entry) => typeof entry === 'string') ? list : null;
  } catch {
    return null;
  }
}

/** What is wrong with a save, or null. */
function saveProblem(ctx: EndpointContext): string | null {
  const action = ctx.param('action');
  if (action !== 'create' && action !== 'edit') return '参数错误: action';
  const id = ctx.param('questionid');
  // The id must be "0" for a create and anything else for an edit: create with "12" compares true
  // with false and is refused, as is edit with "0" (false with true).
  if (!WHOLE_NUMBER.test(id) || (action === 'create') !== (id === '0')) return '参数错误: questionid';
  const title = ctx.param('question_title');
  if (title === '' || lengthOf(title) > TITLE_LENGTH) return '参数错误: question_title';
  const content = ctx.param('question_content');
  if (content === '' || lengthOf(content) > CONTENT_LENGTH) return '参数错误: question_content';
  const names = textList(ctx.param('question_tags'));
  if (names === null || names.length === 0 || names.length > MAX_TAGS) return '参数错误: question_tags';
  const ids = textList(ctx.param('tags'));
  // The ids may be fewer than the names, even none, because a name need not be in the tag tree.
  // Each id given must belong to an entry of tagTree whose name is also among the names sent.
  if (ids === null || ids.length > names.length || !ids.every((tagId) => tagTree.some((tag) => tag.id === tagId && names.includes(tag.name)))) return '参数错误: tags';
  if (!MILLISECONDS.test(ctx.param('timestamp'))) return '参数错误: timestamp';
  return null;
}

function saveQuestion(ctx: EndpointContext & { user: ServiceUser }): EndpointReply {
  if (ctx.method !== 'POST') return ctx.refuse('请求方式错误');
  const problem = saveProblem(ctx);
  if (problem !== null) return ctx.refuse(problem);
  // saveProblem has already refused a text that textList cannot read, so the `?? []` only
  // satisfies the type.
  const values = { question_title: ctx.param('question_title'), question_content: ctx.param('question_content'), question_tags: textList(ctx.param('question_tags')) ?? [] };
  if (ctx.param('action') === 'edit') {
    const item = question(ctx.state, ctx.param('questionid'));
    const refused = refuseUnlessOwner(ctx.user, item === undefined ? undefined : authorOwner(item.question_author), { missing: '问题不存在', notOwner: '无权编辑该问题' });
    // The second half of the test narrows `item` for the write below.
    if (refused !== null || item === undefined) return refused ?? ctx.refuse('问题不存在');
    // Only the title, content and tags are handed over, so an edit sends no new date, author or
    // id.
    writeItem(ctx.state, `question:${ctx.param('questionid')}`, item, values);
    return ctx.json({ status: 1, data: '保存成功', id: String(item.question_id) });
  }
  // Takes the current number and then raises it: the first question of a fresh state gets "5501"
  // and leaves 5502 for the next.
  const id = String(ctx.state.askedQuestions.nextId++);
  const item: ContentItem = {
    question_id: id,
    ...values,
    question_date: today(),
    question_author: authorOf(ctx.user),
  };
  ctx.state.lists.questions = [item, ...(ctx.state.lists.questions ?? [])];
  return ctx.json({ status: 1, data: '提交成功', id });
}

// A question's pictures are public (status 2), filed under one of the user's own questions and shown on its page.
definePhotoKind(
  'question',
  (ctx) => {
    // The checks run from form to existence to ownership, and null accepts the picture. The item
    // must be known before its author can be compared with the user.
    if (ctx.param('photo_status') !== '2') return '参数错误';
    const item = question(ctx.state, ctx.param('photo_to'));
    if (item === undefined) return '问题不存在';
    return isOwner(authorOwner(item.question_author), ctx.user) ? null : '无权上传';
  },
  {
    filed: (ctx, photo) => {
      const key = `question:${ctx.param('photo_to')}`;
      const item = question(ctx.state, ctx.param('photo_to'));
      if (item === undefined) return;
      // The list is read through shownItem under the key that writeItem uses, so that pictures
      // filed earlier are carried over. The write replaces the whole list: two pictures and a new
      // one are written as three.
      const listed = shownItem(ctx.state, key, item).question_photos;
      writeItem(ctx.state, key, item, { question_photos: [...(Array.isArray(listed) ? (listed as unknown[]) : []), { photo_id: photo.photo_id, photo_s: photo.photo_url, photo_url: photo.photo_url }] });
    },
    // Gives one entry for each picture already in the stored questions, owned by the question's
    // author; a question without a picture array adds none.
    seeded: (state) =>
      (state.lists.questions ?? []).flatMap((item) =>
        (Array.isArray(item.question_photos) ? (item.question_photos as Array<{ photo_id?: unknown }>) : []).map((photo) => ({ photo_id: String(photo.photo_id), owner: authorOwner(item.question_author) })),
      ),
  },
);

export function register(api: EndpointRegistry): void {
  // The tag tree is open to signed-out callers, while saveQuestion relies on addSignedIn for the
  // `user` in its context.
  api.add('gettags', ({ ok }) => ok(tagTree));
  api.addSignedIn('questionsave', saveQuestion);
}
