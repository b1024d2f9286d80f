/*
 * Checks the filtered lists of several content kinds through one shared server, and the table of
 * filter values behind them directly. Accepted requests go through one helper that insists on
 * status 1; refusals call the endpoint themselves. The tests only read the seeded content, so
 * their order does not matter, but the results for events also depend on the current time.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTENT_KINDS, contentLists } from '../fixtures/content.ts';
import { FILTER_TYPES, filterValues } from '../fixtures/filtered-lists.ts';
import { buildServer } from '../server.ts';
import { DEFAULT_SIGN_PHRASE } from '../signature.ts';
import { bodyOf, callApi } from '../testing.ts';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ phrase: DEFAULT_SIGN_PHRASE });
});

afterAll(async () => {
  await app.close();
});

/**
 * `extra` is spread last, so it can add parameters such as `expired` or replace the usual ones.
 */
async function filtered(endpoint: string, type: string, key: string, extra: Record<string, string> = {}, num = 20, pos = 0): Promise<Array<Record<string, unknown>>> {
  const body = bodyOf(await callApi(app, endpoint, { type, key, num: String(num), pos: String(pos), ...extra }));
  expect(body.status).toBe(1);
  return body.data as Array<Record<string, unknown>>;
}

describe('filtered lists', () => {
  it.each<[string, string, string, (item: Record<string, unknown>) => unknown, unknown]>([
    ['getrecipes', 'beerstyles', '世涛', (item) => (item.recipe_style as { name: string }).name, '世涛'],
    ['getrecipes', 'author', '酒花小李', (item) => (item.recipe_author as { nickname: string }).nickname, '酒花小李'],
    ['getrecipes', 'search', '柑橘', (item) => String(item.recipe_name).includes('柑橘'), true],
    ['getposts', 'cat', '入门教程', (item) => String(item.post_title).endsWith('入门指南'), true],
    ['getquestions', 'tag', '酵母', (item) => (item.question_tags as string[]).includes('酵母'), true],
    ['getevents', 'city', '北京', (item) => item.event_city, '北京'],
    ['getevents', 'type', '品鉴会', (item) => item.event_type, '品鉴会'],
    ['getnotes', 'author', '麦芽老王', (item) => (item.note_author as { nickname: string }).nickname, '麦芽老王'],
  ])('%s with %s "%s" gives only matching items', async (endpoint, type, key, read, expected) => {
    // Seeded events may have ended by the day the test runs, so events are asked for with the
    // ended ones included.
    const items = await filtered(endpoint, type, key, endpoint === 'getevents' ? { expired: '1' } : {});
    // An empty list would pass the comparison below without testing anything.
    expect(items.length).toBeGreaterThan(0);
    expect(items.map(read)).toEqual(items.map(() => expected));
  });

  it('gives every filter type of a kind a value for every item', () => {
    for (const kind of CONTENT_KINDS) {
      // Both sides are sorted because only the set of types matters. A type listed without values
      // would be accepted and find nothing, while one with values but not listed would be refused.
      // The spread copies the shared list, which `sort` would otherwise reorder.
      for (const item of contentLists[kind]) expect(Object.keys(filterValues(kind, item).values).sort()).toEqual([...FILTER_TYPES[kind]].sort());
    }
  });

  it('pages the matches from pos, num at a time', async () => {
    const all = await filtered('getposts', 'cat', '入门教程', {}, 20, 0);
    expect(all).toHaveLength(10);
    // Ten posts match, so asking for 4 from position 8 gives just the last two.
    expect(await filtered('getposts', 'cat', '入门教程', {}, 4, 8)).toEqual(all.slice(8));
  });

  // Both keys are valid requests with no matches: the helper still expects status 1, not a
  // refusal.
  it.each([
    ['an empty key', 'getquestions', 'tag', ''],
    ['a key nothing has', 'getquestions', 'tag', '无人问津'],
  ])('gives an empty list for %s', async (_case, endpoint, type, key) => {
    expect(await filtered(endpoint, type, key)).toEqual([]);
  });

  it('leaves out events that have ended unless asked with expired 1', async () => {
    const withEnded = await filtered('getevents', 'type', '品鉴会', { expired: '1' });
    const running = await filtered('getevents', 'type', '品鉴会');
    // This needs at least one ended event of this type in the seeded data, otherwise both lists
    // would be equally long.
    expect(running.length).toBeLessThan(withEnded.length);
    expect(running.every((event) => Date.parse(String(event.event_end)) >= Date.now())).toBe(true);
  });

  // An unknown filter type is refused, not answered with an empty list. 'author' works for recipes
  // and notes but not for topics.
  it.each([
    ['a count that is not a whole number', 'gettopics', { type: 'type', key: '设备', num: 'x', pos: '0' }],
    ['a filter type the kind does not know', 'getvideos', { type: 'colour', key: '酿造教程', num: '20', pos: '0' }],
    ['a filter type of another kind', 'gettopics', { type: 'author', key: '麦芽老王', num: '20', pos: '0' }],
  ])('refuses %s', async (_case, endpoint, params) => {
    expect(bodyOf(await callApi(app, endpoint, params))).toEqual({ status: 0, data: '参数错误' });
  });
});
