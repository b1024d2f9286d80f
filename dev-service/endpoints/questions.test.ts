/*
 * Exercises the question endpoints through the test server: the tag tree, creating and editing,
 * pictures and refused forms. Saves and uploads go through helpers that sign in as brewer unless
 * told otherwise, while the reads are made signed out. The main test is one chain in which the
 * upload and the edits rely on the id returned by the first save.
 */
import { describe, expect, it } from 'vitest';
import { bodyOf, brewer, callApi, hopper, startTestServer, uploadApi, pngFile } from '../testing.ts';

const server = startTestServer();

/**
 * Tags travel as two JSON lists in text form, names and ids, which have to agree: "糖化" is tag
 * "11".
 */
const form = (overrides: Record<string, string> = {}) => ({
  action: 'create', questionid: '0', question_title: '糖化温度多少合适？', question_content: '第一次全麦', question_tags: '["糖化"]', tags: '["11"]', timestamp: '1766000000000', ...overrides,
});
const save = (params: Record<string, string>, as = brewer) => callApi(server(), 'questionsave', params, { method: 'POST', as }).then(bodyOf);
/**
 * A question's pictures are sent with status "2", where a showcase's use "0". `user_id` follows
 * `as`, so hopper's refusal is about who owns the question.
 */
const upload = (to: string, as = brewer) =>
  uploadApi(server(), 'photoupload', { photo_status: '2', photo_type: 'question', photo_to: to, user_id: String(as.userid) }, pngFile('a.png'), as).then(bodyOf);

describe('questions', () => {
  it('answers the tag tree signed out: top-level tags with "0" above them', async () => {
    const tree = (await callApi(server(), 'gettags').then(bodyOf)).data as Array<{ id: string; name: string; up: string }>;
    // Comparing the whole list fixes the order of the top-level tags as well as their names.
    expect(tree.filter((tag) => tag.up === '0').map((tag) => tag.name)).toEqual(['酿造工艺', '原料', '设备', '风格', '异味']);
    expect(tree).toContainEqual({ id: '11', name: '糖化', up: '1' });
  });

  it('a new question heads the tab unanswered; its author edits it and files pictures under it', async () => {
    expect(await save(form())).toEqual({ status: 1, data: '提交成功', id: '5501' });
    const list = (await callApi(server(), 'getlist', { cat: 'questions', num: '1', pos: '0' }).then(bodyOf)).data as unknown[];
    // The tags come back as a real list of names, not as the JSON text that was sent.
    expect(list[0]).toMatchObject({ question_id: '5501', question_title: '糖化温度多少合适？', question_tags: ['糖化'], question_author: { username: 'brewer' }, question_answers: { txt: '待回答' } });
    expect(await upload('5501')).toMatchObject({ status: 1 });
    expect(await upload('5501', hopper)).toEqual({ status: 0, data: '无权上传' });
    expect(await save(form({ action: 'edit', questionid: '5501' }), hopper)).toEqual({ status: 0, data: '无权编辑该问题' });
    expect(await save(form({ action: 'edit', questionid: '5501', question_title: '改过的？' }))).toMatchObject({ status: 1, id: '5501' });
    const shown = (await callApi(server(), 'getquestion', { questionid: '5501' }).then(bodyOf)).data as Record<string, unknown>;
    // The picture's id is assigned on upload, so only its type is checked, but the list must hold
    // exactly one entry.
    expect(shown).toMatchObject({ question_title: '改过的？', question_content: '第一次全麦', question_photos: [{ photo_id: expect.any(String) as string }] });
  });

  it('shows the pictures of a seeded question with their ids, less a deleted one', async () => {
    // A function, so that each call fetches the question again and the second comparison sees the
    // deletion.
    const photos = async () => ((await callApi(server(), 'getquestion', { questionid: '5027' }).then(bodyOf)).data as { question_photos: unknown[] }).question_photos;
    expect(await photos()).toEqual([{ photo_id: '502701', photo_s: '/uploads/question-5027-1s.svg', photo_url: '/uploads/question-5027-1.svg' }]);
    await callApi(server(), 'photodelete', { photo_id: '502701', user_id: '15' }, { as: brewer });
    expect(await photos()).toEqual([]);
  });

  // In the seven-tag case `tags` still holds a single id, yet the message names `question_tags`:
  // the names are judged before the ids. In the "12" case both lists are well formed and only the
  // pairing is wrong.
  it.each([
    ['no tag', { question_tags: '[]', tags: '[]' }, '参数错误: question_tags'],
    ['seven tags', { question_tags: JSON.stringify(['1', '2', '3', '4', '5', '6', '7']) }, '参数错误: question_tags'],
    ['an id that is not the named tag\'s', { tags: '["12"]' }, '参数错误: tags'],
    ['a bare name instead of a JSON list', { question_tags: '糖化' }, '参数错误: question_tags'],
    ['an empty title', { question_title: '' }, '参数错误: question_title'],
  ])('refuses %s', async (_, overrides, message) => {
    expect(await save(form(overrides))).toEqual({ status: 0, data: message });
  });
});
