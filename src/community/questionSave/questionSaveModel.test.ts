/*
 * Runs the ask and edit question editors against faked services, navigation and clock, so no
 * request leaves the test. `opened` builds a model over three mocked requests and starts it, which
 * fetches the tag tree, then signs it in, after which the edit page has loaded its question. The
 * tests then type, tap and save as a user would, and read the outcome from the model's state, the
 * collected toasts and the arguments the mocks received. The last group checks the reader of a
 * question's reply by itself, without a model.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import { fakeNavigation, fakeServices, fixedClock, ok, OPENED_AT, refused, saved } from '../editorFrame/editorTesting';
import type { Tag } from './questionRules';
import { readEditedQuestion, type EditedQuestion, type QuestionSaveApi } from './questionSaveApi';
import { QuestionSaveModel, type QuestionMode } from './questionSaveModel';

/**
 * One parent with one child, then six top-level tags without children: 2 to 7 are just enough to
 * reach the limit of six while leaving the parent free to be the seventh.
 */
const tree: Tag[] = [
  { id: '1', name: '酿造工艺', up: '0', wireId: '1' },
  { id: '13', name: '发酵', up: '1', wireId: '13' },
  ...['2', '3', '4', '5', '6', '7'].map((id) => ({ id, name: `标签${id}`, up: '0', wireId: id })),
];
/**
 * `photos: null` stands for a question without a picture list, which the model treats differently
 * from an empty list.
 */
const edited: EditedQuestion = { title: '塞松发酵温度多少合适？', content: '没有图片的问题', tags: ['发酵'], photos: null };

/**
 * The default page follows `mode`, so passing `undefined` for `page` keeps id 5027 while a later
 * argument replaces the question.
 */
async function opened(mode: QuestionMode, page = mode === 'edit' ? { action: 'edit', title: '编辑问题', id: 5027 } : { action: 'create', title: '发帖提问', id: 0 }, question: ServiceResult<EditedQuestion> = ok(edited)) {
  const { services, toasts } = fakeServices();
  const navigation = fakeNavigation();
  const api = {
    getTags: vi.fn<QuestionSaveApi['getTags']>(() => Promise.resolve(ok(tree))),
    getQuestion: vi.fn<QuestionSaveApi['getQuestion']>(() => Promise.resolve(question)),
    saveQuestion: vi.fn<QuestionSaveApi['saveQuestion']>(() => Promise.resolve(saved(57))),
  };
  // `start` has to come first, because it sends the tag request; `signedIn` is awaited so that an
  // edit page has its question in the form before a test goes on.
  const model = new QuestionSaveModel(mode, page, navigation, api, services, fixedClock());
  model.start();
  await model.signedIn();
  return { model, api, navigation, toasts };
}

describe('the ask page', () => {
  it('loads the tag tree when it opens and sends the typed question with its tags, then opens it under its title', async () => {
    const { model, api, navigation } = await opened('ask');
    expect(api.getQuestion).not.toHaveBeenCalled();
    model.setTitle('糖化温度多少合适？');
    model.setContent('第一次全麦');
    // The parent is tapped twice around its child, and the saved lists must end up with the child
    // alone.
    model.selectTag(tree[0]!);
    model.selectTag(tree[1]!);
    model.selectTag(tree[0]!);
    await model.save();
    // Comparing entries instead of the object also pins the order of the fields, which `toEqual`
    // on an object ignores. The name 发酵 is looked up in the tree to give "13" in `tags`.
    expect(Object.entries(api.saveQuestion.mock.calls[0]![0])).toEqual([
      ['action', 'create'],
      ['questionid', 0],
      ['question_title', '糖化温度多少合适？'],
      ['question_content', '第一次全麦'],
      ['question_tags', '["发酵"]'],
      ['tags', '["13"]'],
      ['timestamp', OPENED_AT],
    ]);
    expect(navigation.openSaved).toHaveBeenCalledWith('question', '57', '糖化温度多少合适？');
  });

  it('toasts "最多选择6个标签" for a seventh tag', async () => {
    const { model, toasts } = await opened('ask');
    tree.slice(2).forEach((tag) => model.selectTag(tag));
    // The parent is not among the six chosen, so this tap would make seven; the selection stays at
    // six.
    model.selectTag(tree[0]!);
    expect(model.getState().form.selectedTags).toHaveLength(6);
    expect(toasts).toEqual(['最多选择6个标签']);
  });

  it('offers the empty picture area once the text holds "图" and keeps it when the "图" goes; a double tap hides it', async () => {
    const { model } = await opened('ask');
    model.setContent('看');
    expect(model.getState().picturesOn).toBe(false);
    model.setContent('看图');
    // Removing the character does not hide the area again, so only the toggle below turns it off.
    model.setContent('看');
    expect(model.getState().picturesOn).toBe(true);
    model.togglePictures();
    expect(model.getState().picturesOn).toBe(false);
  });
});

describe('the edit page', () => {
  // Loading writes the form directly and not through `setContent`, so the text 见图 offers no
  // pictures; only the presence of a list decides.
  it.each([
    ['without a list of pictures hides the empty area, even with a "图" in its text', { ...edited, content: '见图' }, false],
    ['with a list of pictures shows them', { ...edited, photos: [{ photo_id: '8', photo_url: '/uploads/q8.svg' }] }, true],
  ])('a question %s', async (_, question, shown) => {
    const { model, api } = await opened('edit', undefined, ok(question));
    expect(api.getQuestion).toHaveBeenCalledWith(5027);
    expect(model.getState()).toMatchObject({ form: { title: question.title, content: question.content, selectedTags: ['发酵'] }, photos: question.photos ?? [], picturesOn: shown });
  });

  it('closes when opened without an id, and keeps an empty form when the load is refused', async () => {
    // With id 0 there is nothing to edit, and `load` closes the page before it requests a
    // question.
    expect((await opened('edit', { action: 'edit', title: '编辑问题', id: 0 })).navigation.close).toHaveBeenCalled();
    const { model } = await opened('edit', undefined, refused('问题不存在'));
    expect(model.getState()).toMatchObject({ form: { title: '', content: '', selectedTags: [] }, picturesOn: false });
  });

  // Tags are kept by name, so 塞松 passes the check and goes out in `question_tags`, while `tags` is
  // empty since the tree has no id for it.
  it('sends "edit" with the question\'s id; its stored tags count though the tree lacks them', async () => {
    const { model, api } = await opened('edit', undefined, ok({ ...edited, tags: ['塞松'] }));
    await model.save();
    expect(api.saveQuestion.mock.calls[0]![0]).toMatchObject({ action: 'edit', questionid: 5027, question_tags: '["塞松"]', tags: '[]' });
  });
});

describe('reading a question to edit', () => {
  it.each([
    [{ question_photos: null }, null],
    [{}, null],
    [{ question_photos: [{ photo_id: 8, photo_url: '/uploads/q8.svg' }] }, [{ photo_id: '8', photo_url: '/uploads/q8.svg' }]],
  ])('question_photos of %j: %j', (data, photos) => {
    // A null and an absent list both read as null; a real list has its numeric ids turned into
    // text, 8 to "8".
    expect(readEditedQuestion({ status: 1, data: { question_title: 't', question_content: 'c', question_tags: ['发酵'], ...data } })).toEqual({ title: 't', content: 'c', tags: ['发酵'], photos });
  });
});
