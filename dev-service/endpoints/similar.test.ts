/*
 * Checks the three substitute lookups, which share one handler and differ only in the table they
 * read. The replies are compared with the seeded tables, so a change to those fixtures has to be
 * carried over here.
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

describe('the substitutes of the finders', () => {
  it('gives a hop’s substitutes of several kinds in their order', async () => {
    const body = bodyOf(await callApi(app, 'getsimilarhops', { id: '1' }));
    expect(body.status).toBe(1);
    const data = body.data as Record<string, string>[];
    // The types are mixed, not grouped, so the list must keep the table's order; sorting by type
    // would break this.
    expect(data.map((item) => item.type)).toEqual(['3', '3', '0', '2', '0', '2']);
    expect(data[0]).toEqual({ type: '3', id: '8', name_cn: '青岛大花', name_en: 'Qingdao Flower', rate: '91' });
  });

  it('gives yeasts and malts by their shown name and Chinese name, a malt’s rate as number or text', async () => {
    expect(bodyOf(await callApi(app, 'getsimilaryeasts', { id: '1' })).data).toEqual([
      { name: 'S-04 英式艾尔酵母', id: '2', name_cn: '英式艾尔酵母' },
      { name: 'BE-256 修道院酵母', id: '5', name_cn: '修道院酵母' },
    ]);
    const malts = bodyOf(await callApi(app, 'getsimilarmalts', { id: '1' })).data as Record<string, unknown>[];
    // The rate comes as the number 92 in one item and the text "85" in the next, and both must
    // pass through unconverted.
    expect(malts.map((item) => item.rate)).toEqual([92, '85']);
    expect(malts[0]).toMatchObject({ name: '淡色艾尔麦芽（禾曲麦芽厂）', id: '2', name_cn: '淡色艾尔麦芽' });
  });

  it('gives an empty list for an item without substitutes and refuses a request without an id', async () => {
    expect(bodyOf(await callApi(app, 'getsimilaryeasts', { id: '3' }))).toEqual({ status: 1, data: [] });
    // A plain index with "__proto__" would find the object's prototype instead of a list; the
    // own-property check turns it into the empty list.
    expect(bodyOf(await callApi(app, 'getsimilarmalts', { id: '__proto__' }))).toEqual({ status: 1, data: [] });
    // An id left out is a refusal, unlike an unknown id, which succeeds with an empty list.
    expect(bodyOf(await callApi(app, 'getsimilarhops', {})).status).toBe(0);
  });
});
