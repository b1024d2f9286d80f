/*
 * Checks the reference library through a running server: lists, whole records, styles by name,
 * related words, neighbours and article links. One server serves all the cases and is closed after
 * the last. No case resets the state, so each relies on the seeded records, and they send lookups
 * only. Most go through `call`, which sends a request and hands back the parsed body, where
 * `status` tells success from refusal and `data` holds the answer.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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

const call = async (name: string, params: Record<string, string>) => bodyOf(await callApi(app, name, params));

describe('the reference library', () => {
  it('lists every kind 30 a page with its row keys only', async () => {
    for (const [cat, keys] of [
      ['beerstyles', ['beerstyle_id', 'beerstyle_sort', 'beerstyle_name_cn', 'beerstyle_name_en']],
      ['malts', ['malt_id', 'malt_name_cn', 'malt_brand_cn']],
      ['yeasts', ['yeast_id', 'yeast_name_cn', 'yeast_brand_cn', 'yeast_di']],
      ['words', ['word_id', 'word_cn', 'word_en']],
    ] as const) {
      const body = await call('getlist', { cat, num: '30', pos: '0' });
      const rows = body.data as Array<Record<string, unknown>>;
      expect(rows.length).toBeGreaterThan(4);
      // Arrays are compared in order, so the keys must come in this sequence, and one extra field
      // in the row fails the case.
      expect(Object.keys(rows[0])).toEqual(keys);
    }
    // A second page must be full as well: `num` 30 from `pos` 30 gives 30 rows.
    expect(((await call('getlist', { cat: 'malts', num: '30', pos: '30' })).data as unknown[]).length).toBe(30);
  });

  it('gives the whole record with "getdata" "all", the editor\'s keys beside the reference ones, and words too', async () => {
    const malt = (await call('getdata', { cat: 'malts', obj: '1', info: 'all' })).data as Record<string, unknown>;
    expect(malt).toMatchObject({ malt_name: '比尔森麦芽', malt_name_cn: '比尔森麦芽', malt_ebc: '3.5', malt_brand_cn: '禾曲麦芽厂' });
    const hop = (await call('getdata', { cat: 'hops', obj: '2', info: 'all' })).data as Record<string, unknown>;
    expect(hop).toMatchObject({ hop_alpha: '12.5', hop_name_cn: '西楚', hop_oil: '1' });
    expect((await call('getdata', { cat: 'words', obj: '5', info: 'all' })).data).toEqual({ word_id: '5', word_cn: '煮沸', word_en: 'Boil', word_shi: '' });
    // A missing id is refused with status 0 and a message in `data`, so a caller must look at
    // `status` before using `data` as a record.
    expect(await call('getdata', { cat: 'words', obj: '999', info: 'all' })).toEqual({ status: 0, data: '数据不存在' });
    // With a field's name as `info`, `data` is that field's bare value, here a text, not a record.
    expect((await call('getdata', { cat: 'malts', obj: '1', info: 'malt_yield' })).data).toBe('80');
  });

  it('finds a beer style by its Chinese name', async () => {
    const style = (await call('getbeerstyle', { title: '美式IPA' })).data as Record<string, unknown>;
    expect(style).toMatchObject({ beerstyle_id: '2', title: '美式IPA', title_en: 'American IPA', content: expect.stringContaining('<h2>') as string });
    // The title is compared with `beerstyle_name_cn` alone, so "2", the id of the style just
    // found, is refused.
    expect((await call('getbeerstyle', { title: '2' })).status).toBe(0);
  });

  it('gives the related words of a word, and the neighbours of reference items', async () => {
    expect((await call('getsimilarwords', { id: '1' })).data).toEqual([
      { id: '2', name_cn: '糖化温度' },
      { id: '3', name_cn: '洗糟' },
      { id: '4', name_cn: '麦汁' },
    ]);
    expect((await call('getnext', { id: '1', type: 'word', path: 'next' })).data).toEqual({ id: '2', title: '糖化温度' });
    expect((await call('getnext', { id: '7', type: 'beerstyle', path: 'next' })).data).toEqual({ id: '8', title: '美式拉格' });
    // Style 7 has no previous item although a style with id 2 exists, so a neighbour cannot be
    // worked out from the ids.
    expect((await call('getnext', { id: '7', type: 'beerstyle', path: 'prev' })).status).toBe(0);
  });

  it('tells an article link (status "1") from another link', async () => {
    // Success carries the text "1" here, while a refusal keeps the number 0; strict comparisons
    // depend on the difference.
    expect(await call('getpostsinfo', { url: '/archives/2030' })).toEqual({ status: '1', data: { ID: '2030', post_title: '糖化温度入门指南' } });
    // Only the path of the link is matched, so a full address with a closing slash works like a
    // bare path.
    expect((await call('getpostsinfo', { url: 'https://www.hequ.example/post/2001/' })).status).toBe('1');
    // "/archives/9999" has the right form but no post with that id; the others give paths that
    // `ARTICLE_PATH` does not match. Both ways end in the same refusal.
    for (const url of ['/archives/9999', '/x', 'example.com/archives/x', '']) expect((await call('getpostsinfo', { url })).status).toBe(0);
  });
});
