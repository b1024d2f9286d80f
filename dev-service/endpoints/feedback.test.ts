/*
 * Sends feedback and its pictures as a signed-in user, each case starting from one valid form. The
 * expected ids need a store in which nothing has been submitted yet, as its counter starts at 701.
 */
import { expect, it } from 'vitest';
import { bodyOf, brewer, callApi, hopper, startTestServer, uploadApi, pngFile } from '../testing.ts';

const server = startTestServer();

const form = (overrides: Record<string, string> = {}) => ({ action: 'create', feedbackid: '0', type: '1', key: '4', content: '计算器很好用', contact: '', timestamp: '1766000000000', ...overrides });
const save = (params: Record<string, string>) => callApi(server(), 'feedbacksave', params, { method: 'POST', as: brewer }).then(bodyOf);
const upload = (to: string, as = brewer) =>
  uploadApi(server(), 'photoupload', { photo_status: '2', photo_type: 'feedback', photo_to: to, user_id: String(as.userid) }, pngFile('a.png'), as).then(bodyOf);

it('each submission is new feedback with its own id, taking the sender\'s pictures', async () => {
  expect(await save(form())).toEqual({ status: 1, data: '感谢反馈', id: '701' });
  expect(await save(form())).toMatchObject({ id: '702' });
  expect(await upload('701')).toMatchObject({ status: 1 });
  // Feedback 701 exists but belongs to brewer, so the same upload from hopper is refused.
  expect(await upload('701', hopper)).toEqual({ status: 0, data: '参数错误' });
});

// Each row spoils one field, so the message must name that field; '9' lies outside both 0 to 2 for
// `type` and 0 to 7 for `key`.
it.each([
  ['an earlier id', { feedbackid: '701' }, '参数错误: feedbackid'],
  ['no type', { type: '9' }, '参数错误: type'],
  ['no theme', { key: '9' }, '参数错误: key'],
  ['no text', { content: '' }, '参数错误: content'],
])('refuses %s', async (_, overrides, message) => {
  expect(await save(form(overrides))).toEqual({ status: 0, data: message });
});
