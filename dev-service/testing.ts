/** Helpers for the stand-in's own tests: requests signed and identified as the app sends them. */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer } from './server.ts';
import { DEFAULT_SIGN_PHRASE, signingHeaders } from './signature.ts';

export interface CallOptions {
  method?: 'GET' | 'POST';
  /** Extra or replacing headers; a header set to undefined is left out. */
  headers?: Record<string, string | undefined>;
  phrase?: string;
  /** Signed in as this user id and token; signed out when absent. */
  as?: { userid: number; token: string };
}

/** Calls "/api/<name>.php" with the identity keys and signing headers; a POST sends a form body. */
export function callApi(app: FastifyInstance, name: string, params: Record<string, string> = {}, options: CallOptions = {}): Promise<LightMyRequestResponse> {
  const identity = { asker: '3', userid: options.as ? String(options.as.userid) : '', usertoken: options.as?.token ?? '' };
  const all = new URLSearchParams({ ...params, ...identity }).toString();
  const headers = Object.fromEntries(
    Object.entries({ ...signingHeaders(options.phrase ?? DEFAULT_SIGN_PHRASE), ...options.headers }).filter(
      (entry): entry is [string, string] => entry[1] !== undefined,
    ),
  );
  if (options.method === 'POST') {
    return app.inject({ method: 'POST', url: `/api/${name}.php`, headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, payload: all });
  }
  return app.inject({ method: 'GET', url: `/api/${name}.php?${all}`, headers });
}

/** The reply body decoded as JSON. */
export function bodyOf(response: LightMyRequestResponse): Record<string, unknown> {
  return JSON.parse(response.body) as Record<string, unknown>;
}

/** A 1 × 1 PNG picture's bytes, for uploads that must be pictures. */
export const PNG_BYTES = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/** An upload of a picture: a PNG under the name given. */
export const pngFile = (name = 'image_1.png') => ({ name, type: 'image/png', bytes: PNG_BYTES });

export interface UploadFile {
  name: string;
  type: string;
  bytes: string | Uint8Array;
}

/** Uploads `file` in the part "photo" with the form fields, signed in as `as`, as the app's multipart requests are. */
export function uploadApi(app: FastifyInstance, name: string, fields: Record<string, string>, file: UploadFile | null, as: { userid: number; token: string }): Promise<LightMyRequestResponse> {
  const form = new FormData();
  for (const [key, value] of Object.entries({ ...fields, asker: '3', userid: String(as.userid), usertoken: as.token })) form.append(key, value);
  if (file) form.append('photo', new File([file.bytes as BlobPart], file.name, { type: file.type }));
  return app.inject({ method: 'POST', url: `/api/${name}.php`, headers: signingHeaders(DEFAULT_SIGN_PHRASE), payload: form });
}

/** The seeded users as their requests identify them. */
export const brewer = { userid: 15, token: 'tok15-seeded' };
export const hopper = { userid: 16, token: 'tok16-seeded' };

/** A stand-in of its own for one test file, reset to the default scenario before each test; gives the server. */
export function startTestServer(): () => FastifyInstance {
  let app: FastifyInstance | null = null;
  const server = () => {
    if (app === null) throw new Error('the test server is not started');
    return app;
  };
  beforeAll(async () => {
    app = await buildServer({ phrase: DEFAULT_SIGN_PHRASE });
  });
  afterAll(() => server().close());
  beforeEach(async () => {
    await server().inject({ method: 'POST', url: '/__control/reset', payload: { scenario: 'default' } });
  });
  return server;
}

/** The forms the app's editors save, as they send them, with the values of a test. */
export const saveForms = {
  recipe: (overrides: Record<string, string> = {}): Record<string, string> => ({
    recipename: '测试美式IPA', beerstyle: '2', recipepublic: '0', batchsize: '19', masheff: '75', oginfo: '1.056', fginfo: '1.012', abvinfo: '5.8',
    ibuinfo: '30.1', srminfo: '3.9', boilwater: '22.0', boiltime: '60', boilsg: '1.049', matchstyle: 'true', recipeid: '0', timestamp: '1766000000000', brewmethod: '全谷物', action: 'create',
    mashwater: '[15.0]', mashtime: '[60]', mashtemp: '[68]', malti: '[1]', maltw: '[5.0]', maltr: '[100.0]', maltp: '[0.0]', malty: '[80.0]', maltl: '[3.0]',
    hopi: '[1]', hopw: '[30]', hopt: '[60]', hopa: '[10.0]', hopf: '[0]', hopm: '[0]', hopibu: '[30.1]',
    misci: '[]', miscw: '[]', misct: '[]', miscu: '[]', miscwu: '[]', yeasti: '[1]', yeastt: '[2]', yeastatt: '[78.0]', yeasttemp: '["15 ~ 24"]',
    dry_id: '[]', dry_type: '[]', dry_amount: '[]', dry_date: '[]', dry_time: '[]', dry_unit: '[]',
    ...overrides,
  }),
  record: (overrides: Record<string, string> = {}): Record<string, string> => ({
    recipe_id: '1070', record_begin: String(Date.now()), record_og: '1.052', record_note: '备注', action: 'create', record_id: '', user_id: '15', timestamp: '1772294400000', ...overrides,
  }),
  note: (overrides: Record<string, string> = {}): Record<string, string> => ({ noteid: '0', action: 'create', note: '测试展示：第一次做的世涛', type: '0', status: '0', timestamp: '1766000000000', ...overrides }),
  question: (overrides: Record<string, string> = {}): Record<string, string> => ({
    action: 'create', questionid: '0', question_title: '测试问题：糖化温度多少合适？', question_content: '第一次全麦', question_tags: '["糖化"]', tags: '["11"]', timestamp: '1766000000000', ...overrides,
  }),
};
