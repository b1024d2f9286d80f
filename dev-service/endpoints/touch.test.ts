/*
 * Drives the touch endpoints through one server that is built before the first test and closed
 * after the last, so what one test saves stays in place for the next. Each check sends a request
 * and reads the reply, then often reads the counters or the comment list again to see the effect.
 * Requests go out as user 15 unless a test passes other options.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TOUCH_RECIPE } from '../fixtures/touch.ts';
import { buildServer } from '../server.ts';
import { DEFAULT_SIGN_PHRASE } from '../signature.ts';
import { bodyOf, callApi, type CallOptions } from '../testing.ts';

let app: FastifyInstance;
const brewer = { as: { userid: 15, token: 'tok15-seeded' } };
const post = { ...brewer, method: 'POST' as const };

beforeAll(async () => {
  app = await buildServer({ phrase: DEFAULT_SIGN_PHRASE });
});

afterAll(async () => {
  await app.close();
});

/**
 * Passing `{}` replaces the default and asks with no user, so every `user_` counter then comes
 * back as "0".
 */
const touch = async (options: CallOptions = brewer) => bodyOf(await callApi(app, 'gettouch', { type: 'recipe', obj: TOUCH_RECIPE }, options)).data as Record<string, string>;
const comments = async () => bodyOf(await callApi(app, 'getcomments', { cat: 'recipe', id: TOUCH_RECIPE, pos: '0', num: '9' }, brewer)).data as Record<string, string>[];

describe('touch endpoints', () => {
  it('count likes and favourites per user, as texts', async () => {
    expect(await touch({})).toMatchObject({ likes: '12', favs: '12', user_likes: '0' });
    expect((await callApi(app, 'savelike', { action: 'like', type: 'recipe', id: TOUCH_RECIPE }, post)).body).toBe('success');
    // Taking back a favourite that was not set is refused, which is why `favs` is still 12 in the
    // next check while `likes` went from 12 to 13.
    expect((await callApi(app, 'savefav', { action: 'unfav', type: 'recipe', id: TOUCH_RECIPE }, post)).body).toBe('还没有收藏');
    expect(await touch()).toMatchObject({ likes: '13', user_likes: '1', favs: '12', user_favs: '0' });
    expect((await callApi(app, 'savelike', { action: 'like', type: 'recipe', id: TOUCH_RECIPE }, { method: 'POST' })).body).toBe('{"status":0,"data":"请先登录"}');
  });

  it('save a comment with its id at the top level and in data, and delete only the own ones', async () => {
    // `reply` has to name a comment on the same recipe; its author's nickname comes back as
    // `replyto`.
    const saved = bodyOf(await callApi(app, 'savecomment', { action: 'save', comment: '好喝', reply: '9001', type: 'recipe', id: TOUCH_RECIPE }, post));
    expect(saved).toMatchObject({ status: 1, data: { id: saved.id } });
    expect((await comments())[0]).toMatchObject({ id: saved.id, comment: '好喝', nickname: '麦芽老王', replyto: '酒花小李', like: '0' });
    // Deleting goes by GET here, and comment 9005 belongs to another user.
    expect(bodyOf(await callApi(app, 'savecomment', { action: 'delete', comment: '9005' }, brewer))).toEqual({ status: 0, data: '只能删除自己的评论' });
    expect(bodyOf(await callApi(app, 'savecomment', { action: 'delete', comment: String(saved.id) }, brewer))).toMatchObject({ status: 1 });
    expect((await comments()).map((c) => c.id)).not.toContain(saved.id);
  });

  it('answer share links for a page and for a page kind alone', async () => {
    const info = JSON.stringify({ page: 'recipe', id: '1070', title: 'IPA' });
    const urls = bodyOf(await callApi(app, 'geturls', { type: '["allurl","weburl","wxurl","appurl"]', info })).data;
    expect(urls).toMatchObject({ allurl: 'https://www.hequ.example/pages/recipe/recipe?id=1070&title=IPA', wxurl: '/pages/recipe/recipe?id=1070' });
    expect(bodyOf(await callApi(app, 'geturls', { type: '["allurl"]', info: '{"type":"community"}' })).data).toEqual({ allurl: 'https://www.hequ.example/pages/community/community' });
    // Neither value parses as JSON, so the endpoint refuses before it builds an address.
    expect(bodyOf(await callApi(app, 'geturls', { type: 'x', info: '{' }))).toEqual({ status: 0, data: '参数错误' });
  });
});
