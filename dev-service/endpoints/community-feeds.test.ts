/*
 * Checks the paging, filtering and sign-in rules of the community feeds by calling a server built
 * once for all the tests. Requests go through one helper that signs in as the seeded user unless
 * told not to. These tests only read the feeds, so they share the server's state without depending
 * on their order.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededUser } from '../fixtures/users.ts';
import { buildServer } from '../server.ts';
import { DEFAULT_SIGN_PHRASE } from '../signature.ts';
import { bodyOf, callApi } from '../testing.ts';

let app: FastifyInstance;
const brewer = { userid: seededUser.userid, token: seededUser.token };

beforeAll(async () => {
  app = await buildServer({ phrase: DEFAULT_SIGN_PHRASE });
});

afterAll(async () => {
  await app.close();
});

const get = async (name: string, params: Record<string, string>, signedIn = true) => bodyOf(await callApi(app, name, params, signedIn ? { as: brewer } : {}));
const types = (body: Record<string, unknown>) => (body.data as Array<{ type: string }>).map((activity) => activity.type);

describe('the same-city feed', () => {
  it('pages a city by its id, with the counts per tag beside the first page only', async () => {
    const first = await get('getlocinfos', { type: 'all', pos: '0', num: '9', id: '30' }, false);
    expect(first.status).toBe(1);
    expect(types(first)).toHaveLength(9);
    expect(first.sum).toEqual({ user: 3, event: 4, recipe: 4, record: 4, note: 4, ask: 4 });
    // The city shows 26 activities: positions 18 to 25 fill a last page of 8, and position 26 is
    // refused rather than answered with an empty list. The tag counts add up to 23, so some
    // activities appear only under "all".
    const third = await get('getlocinfos', { type: 'all', pos: '18', num: '9', id: '30' });
    expect(types(third)).toHaveLength(8);
    expect(third.sum).toBeUndefined();
    expect((await get('getlocinfos', { type: 'all', pos: '26', num: '9', id: '30' })).status).toBe(0);
  });

  it.each([
    ['recipe', ['recipe']],
    ['ask', ['question']],
    ['user', ['register']],
  ])('the tag "%s" gives the activities of its types', async (tag, expected) => {
    const body = await get('getlocinfos', { type: tag, pos: '0', num: '9', id: '30' });
    // Sets compare which types occur, not how many activities came back.
    expect(new Set(types(body))).toEqual(new Set(expected));
  });

  it('a city without activities is refused', async () => {
    expect(await get('getlocinfos', { type: 'all', pos: '0', num: '9', id: '99' })).toMatchObject({ status: 0 });
  });
});

describe('the followed-users feed', () => {
  it('pages the users one follows, six at a time, to a short last page', async () => {
    const first = await get('getusers', { type: 'following', pos: '0', num: '6' });
    expect((first.data as unknown[]).length).toBe(6);
    expect((await get('getusers', { type: 'following', pos: '6', num: '6' })).data).toHaveLength(2);
    // Unlike the activity feeds, this list does not use feedPage: past its 8 users it answers with
    // an empty array.
    expect((await get('getusers', { type: 'following', pos: '8', num: '6' })).data).toEqual([]);
  });

  it('gives every followed user\'s activities, or one\'s by their id; it needs a signed-in user', async () => {
    // An empty id means every followed user; otherwise it must equal the author's user id.
    const all = await get('getfollowinfos', { type: 'following', pos: '0', num: '9', id: '' });
    expect(types(all)).toHaveLength(9);
    const hoppers = await get('getfollowinfos', { type: 'following', pos: '0', num: '9', id: '16' });
    expect((hoppers.data as Array<{ user: { nickname: string } }>).every((activity) => activity.user.nickname === '酒花小李')).toBe(true);
    expect(await get('getfollowinfos', { type: 'following', pos: '0', num: '9', id: '' }, false)).toEqual({ status: 0, data: '请先登录' });
  });
});
