import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnreadsModel } from './unreadsModel';
import { UserInfo } from './userInfo';

const reply = (body: string, status = 200) => () => Promise.resolve(new Response(body, { status, headers: { 'content-type': 'text/html' } }));

async function refreshed(fetchReply: () => Promise<Response>, signedIn = true) {
  const fetchMock = vi.fn(fetchReply);
  vi.stubGlobal('fetch', fetchMock);
  if (signedIn) await new UserInfo().setInfo('all', { userid: 15, logtime: 1, rank: 1, token: 't' });
  const model = new UnreadsModel();
  model.unreadNum = 2;
  const notified = vi.fn();
  model.subscribe(notified);
  await model.getMailsNum();
  return { model, notified, fetchMock };
}

afterEach(() => vi.unstubAllGlobals());

describe('UnreadsModel.getMailsNum', () => {
  it('signed out: no request, 0, notified', async () => {
    const { model, notified, fetchMock } = await refreshed(reply('{}'), false);
    expect([model.unreadNum, notified.mock.calls.length, fetchMock.mock.calls.length]).toEqual([0, 1, 0]);
  });

  it.each([
    ['a count as text', reply('{"status":1,"unreadNum":"3"}'), 3, 1],
    ['a refusal keeps the count and notifies', reply('{"status":0,"data":"请先登录"}'), 2, 1],
    ['a status other than 200 keeps the count and notifies', reply('{}', 202), 2, 1],
    ['a failed request changes nothing and notifies nobody', reply('oops', 500), 2, 0],
    ['a count that is not a whole number fails the refresh', reply('{"status":1,"unreadNum":"many"}'), 2, 0],
  ])('%s', async (_name, fetchReply, count, notifications) => {
    const { model, notified } = await refreshed(fetchReply);
    expect([model.unreadNum, notified.mock.calls.length]).toEqual([count, notifications]);
  });
});

describe('UnreadsModel.setMailsNum', () => {
  it.each([
    [5, 5],
    [0, 0],
    [-3, 0],
  ])('%d gives %d and notifies', (n, count) => {
    const model = new UnreadsModel();
    const notified = vi.fn();
    model.subscribe(notified);
    model.setMailsNum(n);
    expect([model.unreadNum, notified.mock.calls.length]).toEqual([count, 1]);
  });
});
