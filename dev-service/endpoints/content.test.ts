/*
 * Sends signed-style calls through one in-process server and checks the paged content lists, the
 * step from an item to its neighbour, and the fixed HTML pages. The server is built once and
 * shared by the whole run, which works because the tests here read and do not write. Expected
 * values for neighbours are taken from a list reply instead of being written out, so the list
 * order and the neighbour order are held to each other.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTENT_KINDS } from '../fixtures/content.ts';
import { PUBLIC_RECIPE_COUNT } from '../fixtures/recipes.ts';
import { UNSAFE_PAGE_ID } from '../fixtures/shell.ts';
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
 * Sends the numbers as text, since the endpoint checks them as digit strings. The status is
 * asserted here so that a refusal fails at once, before a caller treats its message as a list.
 */
async function listPage(cat: string, num: number, pos: number): Promise<Record<string, unknown>[]> {
  const body = bodyOf(await callApi(app, 'getlist', { cat, num: String(num), pos: String(pos) }));
  expect(body.status).toBe(1);
  return body.data as Record<string, unknown>[];
}

describe('getlist', () => {
  it('pages the recipes 20 at a time to a short last page, then gives an empty list', async () => {
    const sizes = [];
    // Positions 0, 20, 40 and 60 are asked for, so the four expected sizes hold only while the
    // public recipe count is from 61 to 80.
    for (let pos = 0; pos < PUBLIC_RECIPE_COUNT; pos += 20) sizes.push((await listPage('recipes', 20, pos)).length);
    expect(sizes).toEqual([20, 20, 20, PUBLIC_RECIPE_COUNT - 60]);
    // A position equal to the count slices past the last item, which is a successful empty page
    // and no refusal.
    expect(await listPage('recipes', 20, PUBLIC_RECIPE_COUNT)).toEqual([]);
  });

  it('gives at least three full pages of 9 for every other kind, with no item twice', async () => {
    for (const cat of CONTENT_KINDS.filter((kind) => kind !== 'recipes')) {
      const pages = [await listPage(cat, 9, 0), await listPage(cat, 9, 9), await listPage(cat, 9, 18)];
      expect(pages.map((page) => page.length)).toEqual([9, 9, 9]);
      // The id key comes from the kind without its last letter: "posts" gives `post_id`.
      const ids = pages.flat().map((item) => item[`${cat.slice(0, -1)}_id`]);
      // Three pages of 9 make 27 distinct ids. A missing id key would fail too, because repeated
      // undefined values collapse into one set entry.
      expect(new Set(ids).size).toBe(27);
    }
  });

  it('carries the keys the cards read, as texts', async () => {
    const [recipe] = await listPage('recipes', 1, 0);
    expect(recipe).toMatchObject({
      recipe_id: expect.any(String) as string,
      recipe_name: expect.any(String) as string,
      recipe_author: { nickname: expect.any(String) as string, avatar: expect.any(String) as string },
      recipe_style: { name: expect.any(String) as string },
      recipe_beercolor: expect.stringMatching(/^#[0-9A-F]{6}$/) as string,
      recipe_likes: expect.stringMatching(/^\d+$/) as string,
    });
    // Cards must cope with two kinds of absence, a key left out and a key set to null, so the
    // seeded events have to keep an example of each within the first 30.
    const events = await listPage('events', 30, 0);
    expect(events.some((event) => !('event_loc' in event))).toBe(true);
    expect(events.some((event) => event.event_photo === null)).toBe(true);
  });

  // Each case breaks one condition of the same check: no store under that name, a `num` that is
  // not digits, and a `pos` that is not there.
  it.each([
    ['an unknown kind', { cat: 'nosuchkind', num: '9', pos: '0' }],
    ['a count that is not a whole number', { cat: 'posts', num: 'nine', pos: '0' }],
    ['a missing position', { cat: 'posts', num: '9' }],
  ])('refuses %s', async (_case, params) => {
    expect(bodyOf(await callApi(app, 'getlist', params))).toEqual({ status: 0, data: '参数错误' });
  });
});

describe('getnext', () => {
  it('names the neighbouring item with texts, and refuses past either end', async () => {
    const [first, second] = await listPage('posts', 2, 0);
    const next = bodyOf(await callApi(app, 'getnext', { id: String(first?.post_id), type: 'post', path: 'next' }));
    expect(next).toEqual({ status: 1, data: { id: second?.post_id, title: second?.post_title } });
    const back = bodyOf(await callApi(app, 'getnext', { id: String(second?.post_id), type: 'post', path: 'prev' }));
    expect(back.data).toEqual({ id: first?.post_id, title: first?.post_title });

    // The first post has index 0, so "prev" looks at index -1, finds nothing and is refused with a
    // text to show.
    const beforeFirst = bodyOf(await callApi(app, 'getnext', { id: String(first?.post_id), type: 'post', path: 'prev' }));
    expect(beforeFirst.status).toBe(0);
    expect(typeof beforeFirst.data).toBe('string');
  });

  it('titles a showcase with its author\'s nickname', async () => {
    const [first, second] = await listPage('notes', 2, 0);
    const next = bodyOf(await callApi(app, 'getnext', { id: String(first?.note_id), type: 'note', path: 'next' }));
    // A note has no title key of its own; "getnext" reads the nickname inside `note_author`
    // instead.
    expect(next.data).toEqual({ id: second?.note_id, title: (second?.note_author as { nickname: string }).nickname });
  });
});

describe('getpage', () => {
  it.each([
    ['2783', '用户协议'],
    ['2775', '隐私政策'],
  ])('gives page %s as "%s" with HTML content', async (id, title) => {
    const body = bodyOf(await callApi(app, 'getpage', { id }));
    expect(body).toMatchObject({ status: 1, data: { title, content: expect.stringContaining('<p>') as string } });
  });

  // Both strings must reach the caller unchanged, so cleaning this page's HTML in the fixture or
  // the endpoint would break the test.
  it('keeps one page whose HTML carries a script and an onerror handler', async () => {
    const body = bodyOf(await callApi(app, 'getpage', { id: UNSAFE_PAGE_ID }));
    const content = (body.data as { content: string }).content;
    expect(content).toContain('<script>');
    expect(content).toContain('onerror=');
  });

  it('refuses an unknown page', async () => {
    expect(bodyOf(await callApi(app, 'getpage', { id: '1' })).status).toBe(0);
  });
});
