/*
 * Sends injected requests to a complete server and checks what a client sees: which requests are
 * refused, how replies are labelled, how parameters are read and what is served outside /api/.
 * Every test gets a newly built server. Its /api/ calls carry signing headers unless their absence
 * or error is the point, and the /__control/ routes then read the request log, plant failures or
 * reset the state. Tests that need another phrase or a static folder build a second server and
 * close it themselves.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seededUser } from './fixtures/users.ts';
import { buildServer } from './server.ts';
import type { LoggedRequest } from './session.ts';
import { DEFAULT_SIGN_PHRASE, signingHeaders, tokenFor } from './signature.ts';
import { bodyOf, callApi } from './testing.ts';

/**
 * Given to callApi as `as`, this identity travels in the request as the parameters `userid` and
 * `usertoken`.
 */
const brewer = { userid: seededUser.userid, token: seededUser.token };

let app: FastifyInstance;

// A new server for each test keeps log entries, planted failures and changed values from reaching
// the next one; several tests expect the log to hold just their own call.
beforeEach(async () => {
  app = await buildServer({ phrase: DEFAULT_SIGN_PHRASE });
});

afterEach(async () => {
  await app.close();
});

/**
 * Reads the log through its control route, so the tests see entries as that route gives them, with
 * secrets already masked.
 */
async function log(): Promise<LoggedRequest[]> {
  return (await app.inject({ method: 'GET', url: '/__control/log' })).json<LoggedRequest[]>();
}

/**
 * The payload is `unknown` so that tests can also send bodies the routes must refuse; the cast
 * only satisfies the type of inject.
 */
function control(path: string, payload: unknown) {
  return app.inject({ method: 'POST', url: `/__control/${path}`, payload: payload as Record<string, unknown> });
}

describe('request signing', () => {
  const now = 1766000000123;
  // The rows below replace one or more of these headers and keep the others, so each refusal can
  // be traced to what the row changed.
  const valid = signingHeaders(DEFAULT_SIGN_PHRASE, now);

  // In the three rows with a malformed timestamp the token is computed from that same text, so it
  // matches and only the timestamp's form is left to refuse. The expected form is milliseconds, 13
  // digits here; the rows try 10 digits, 16 digits and an exponent.
  it.each([
    ['no signing headers', { 'x-type': undefined, 'x-timestamp': undefined, 'x-token': undefined }],
    ['x-type other than "app"', { 'x-type': 'web' }],
    ['a token of another phrase', { 'x-token': tokenFor(String(now), 'otherphrase12') }],
    ['a token of another timestamp', { 'x-token': tokenFor(String(now + 1), DEFAULT_SIGN_PHRASE) }],
    ['an upper-case token', { 'x-token': valid['x-token'].toUpperCase() }],
    ['a timestamp that is not decimal digits', { 'x-timestamp': '1.5e12', 'x-token': tokenFor('1.5e12', DEFAULT_SIGN_PHRASE) }],
    ['a timestamp in seconds', { 'x-timestamp': '1766000000', 'x-token': tokenFor('1766000000', DEFAULT_SIGN_PHRASE) }],
    ['a timestamp in microseconds', { 'x-timestamp': '1766000000123456', 'x-token': tokenFor('1766000000123456', DEFAULT_SIGN_PHRASE) }],
  ])('refuses %s with 403, and still logs the request', async (_case, headers) => {
    const response = await callApi(app, 'checkversion', {}, { headers: { ...valid, ...headers } });
    expect(response.statusCode).toBe(403);
    expect(response.headers['content-type']).toMatch(/^text\/plain/);
    // toMatchObject compares the length of an array too, so this also proves that the refused call
    // left exactly one entry.
    expect(await log()).toMatchObject([{ name: 'checkversion', signatureValid: false }]);
  });

  it('accepts the signature of the configured phrase only', async () => {
    const other = await buildServer({ phrase: 'zymurgyphrase' });
    const signed = await callApi(other, 'checkversion', {}, { phrase: 'zymurgyphrase' });
    const withDefault = await callApi(other, 'checkversion');
    // Closed before the expectations, so a failing one does not leave this second server open;
    // afterEach closes only `app`.
    await other.close();
    expect(signed.statusCode).toBe(200);
    expect(withDefault.statusCode).toBe(403);
  });
});

describe('reply conventions', () => {
  it('answers JSON as text/html with status 1 and data', async () => {
    const response = await callApi(app, 'checkversion');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    // bodyOf decodes the text itself, since the content type does not announce JSON.
    expect(bodyOf(response)).toEqual({
      status: 1,
      data: { login: '1.0.0', update: '1.0.0', iosAddress: 'https://apps.example.com/ios', androidAddress: 'https://apps.example.com/android.apk' },
    });
  });

  it('answers "getnews" under the top-level newsMarquee, every field a text', async () => {
    const body = bodyOf(await callApi(app, 'getnews'));
    expect(body.status).toBe(1);
    const news = body.newsMarquee as Record<string, unknown>[];
    expect(news).toHaveLength(3);
    for (const item of news) {
      for (const key of ['time', 'type', 'title', 'content']) expect(typeof item[key]).toBe('string');
    }
  });

  it('answers an unknown endpoint, or a path without .php, with 404 "no such endpoint"', async () => {
    // Both requests are properly signed, so the 404 comes from the name and not from the signature
    // check. In the second, "?x=1" is the query, which leaves "getnews.json" as the path: a known
    // endpoint name with the wrong ending.
    for (const name of ['nosuchthing', 'getnews.json?x=1#']) {
      const response = await app.inject({ method: 'GET', url: `/api/${name}`, headers: signingHeaders(DEFAULT_SIGN_PHRASE) });
      expect(response.statusCode).toBe(404);
      expect(response.body).toBe('no such endpoint');
    }
  });

  // The last row pairs user 15 with the token of another user: id and token must belong together,
  // or the request counts as signed out.
  it.each([
    ['signed in as the seeded user', brewer, { status: 1, unreadNum: 3 }],
    ['signed out', undefined, { status: 0, data: '请先登录' }],
    ['with a token of another user', { userid: 15, token: 'tok16-seeded' }, { status: 0, data: '请先登录' }],
  ])('"getmymailsnum" %s', async (_case, as, expected) => {
    expect(bodyOf(await callApi(app, 'getmymailsnum', {}, { as }))).toEqual(expected);
  });
});

describe('request parameters', () => {
  it('keeps nested form keys flat and repeated keys as lists, and merges query and body (the body wins)', async () => {
    // The encoded brackets %5B and %5D decode to keys such as "userinfo[nickname]", which stay
    // flat. `privilege` comes twice and becomes a list, `reply` has no equals sign and becomes an
    // empty text, and `cat` is in both query and body to show which one wins.
    await app.inject({
      method: 'POST',
      url: '/api/getnews.php?asker=3&from=query&cat=query',
      headers: { ...signingHeaders(DEFAULT_SIGN_PHRASE), 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'cat=body&userinfo%5Bnickname%5D=%E9%BA%A6%E8%8A%BD&userinfo%5Bprivilege%5D=a&userinfo%5Bprivilege%5D=b&reply',
    });
    const [entry] = await log();
    expect(entry?.params).toEqual({
      asker: '3',
      from: 'query',
      cat: 'body',
      'userinfo[nickname]': '麦芽',
      'userinfo[privilege]': ['a', 'b'],
      reply: '',
    });
    // The query is logged separately from the merged parameters, so `cat` still shows the value
    // the body overrode.
    expect(entry?.query).toEqual({ asker: '3', from: 'query', cat: 'query' });
    expect(entry?.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('reads the identity of a JSON body', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/getmymailsnum.php',
      headers: signingHeaders(DEFAULT_SIGN_PHRASE),
      payload: { asker: 3, userid: 15, usertoken: 'tok15-seeded', nested: { a: [1, 2] } },
    });
    // The user id arrives as a number here, not as text as in a query, and must identify the user
    // all the same.
    expect(bodyOf(response)).toEqual({ status: 1, unreadNum: 3 });
    // Masking replaces the token only; numbers and nested values of a JSON body keep their types.
    expect((await log())[0]?.body).toEqual({ asker: 3, userid: 15, usertoken: '******', nested: { a: [1, 2] } });
  });

  it('reads a multipart body with its fields and the file part "photo"', async () => {
    const boundary = 'hequboundary';
    // Each part has a blank line between its headers and its content. The line break that join
    // puts before the next boundary belongs to the boundary, so the file's content is "12345" and
    // its logged size is 5.
    const payload = [
      `--${boundary}\r\nContent-Disposition: form-data; name="photo_type"\r\n\r\nrecipe`,
      `--${boundary}\r\nContent-Disposition: form-data; name="userid"\r\n\r\n15`,
      `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="IMG_1.JPG"\r\nContent-Type: image/jpeg\r\n\r\n12345`,
      `--${boundary}--\r\n`,
    ].join('\r\n');
    await app.inject({
      method: 'POST',
      url: '/api/photoupload.php',
      headers: { ...signingHeaders(DEFAULT_SIGN_PHRASE), 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    const [entry] = await log();
    expect(entry?.params).toEqual({ photo_type: 'recipe', userid: '15' });
    // The log describes a file by field, name, declared type and size, without its bytes.
    expect(entry?.files).toEqual([{ field: 'photo', filename: 'IMG_1.JPG', mimetype: 'image/jpeg', size: 5 }]);
  });
});

describe('cross-origin requests', () => {
  // A request with neither Origin nor Sec-Fetch-Site passes, since tools send none. Another port
  // is another origin, so "same-site" is not enough, and the last row shows that Sec-Fetch-Site
  // alone can cause the refusal.
  it.each([
    ['a tool (no Origin)', {}, 200],
    ['a page of its own origin', { origin: 'http://localhost:80', 'sec-fetch-site': 'same-origin' }, 200],
    ['a navigation typed by the user', { 'sec-fetch-site': 'none' }, 200],
    ['a page of another origin', { origin: 'http://evil.example' }, 403],
    ['a page of another port on the same host', { origin: 'http://localhost:5173', 'sec-fetch-site': 'same-site' }, 403],
    ['a cross-site form without an Origin', { 'sec-fetch-site': 'cross-site' }, 403],
  ])('control routes answer %s with %i, and never allow other origins', async (_case, headers, status) => {
    const reset = await app.inject({ method: 'POST', url: '/__control/reset', headers: { ...headers, host: 'localhost:80' }, payload: {} });
    const read = await app.inject({ method: 'GET', url: '/__control/log', headers: { ...headers, host: 'localhost:80' } });
    expect([reset.statusCode, read.statusCode]).toEqual([status, status]);
    // The header must be absent on the accepted requests too: with it, a browser would let a
    // foreign page read the reply.
    expect([reset.headers['access-control-allow-origin'], read.headers['access-control-allow-origin']]).toEqual([undefined, undefined]);
  });

  it('refuses the preflight of another origin to a control route', async () => {
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/__control/reset',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(preflight.statusCode).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers a preflight with the signing headers allowed, and allows any origin on a refusal too', async () => {
    // A browser asks first because x-token is not a header it sends across origins freely. The
    // preflight itself carries no signature, so it has to be answered without the signing check.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/getnews.php',
      headers: { origin: 'http://localhost', 'access-control-request-method': 'POST', 'access-control-request-headers': 'x-token' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-headers']).toBe('x-type, x-timestamp, x-token, content-type, accept, cache-control');
    expect(preflight.headers['access-control-allow-methods']).toBe('GET, POST');

    // Sent unsigned on purpose. Without the allow-origin header on the 403, a page could not read
    // the status and would see only a network error.
    const refused = await app.inject({ method: 'GET', url: '/api/getnews.php' });
    expect(refused.statusCode).toBe(403);
    expect(refused.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('control routes', () => {
  it('replaces the next replies of an endpoint as many times as asked, then answers for real', async () => {
    await control('fail', { endpoint: 'getnews', status: 502, body: 'oops', times: 2 });
    // Neither status nor times is given: the reply then has status 500, and the body, which lacks
    // its closing brace, must arrive character for character.
    await control('fail', { endpoint: 'getpage', body: '{"status":1,"data":"not json"' });
    const statuses = [];
    // The calls are awaited one after another so that they use up the two planted replies in
    // order: 502, 502, then the real 200.
    for (let i = 0; i < 3; i++) statuses.push((await callApi(app, 'getnews')).statusCode);
    expect(statuses).toEqual([502, 502, 200]);
    const broken = await callApi(app, 'getpage', { id: '2783' });
    expect([broken.statusCode, broken.headers['content-type'], broken.body]).toEqual([500, 'text/html; charset=utf-8', '{"status":1,"data":"not json"']);
    // Failures planted for other endpoints leave this one alone.
    expect((await callApi(app, 'checkversion')).statusCode).toBe(200);
  });

  it('delays the real reply when only delayMs is given', async () => {
    await control('fail', { endpoint: 'checkversion', delayMs: 150 });
    const started = Date.now();
    const response = await callApi(app, 'checkversion');
    // The bound is 10 ms below the delay asked for, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(bodyOf(response).status).toBe(1);
  });

  it('sets a value of the state, and reset brings back the fixtures and clears log and failures', async () => {
    expect((await control('set', { key: 'checkversion.update', value: '9.9.9' })).statusCode).toBe(200);
    // Planted so that the reset has a failure to clear; if it survived, the last call would get
    // the 500 instead of the fixture's version.
    await control('fail', { endpoint: 'checkversion', status: 500 });
    expect((await control('reset', { scenario: 'signedIn' })).statusCode).toBe(200);
    // Read before the next callApi, which would add an entry of its own.
    expect(await log()).toEqual([]);
    const body = bodyOf(await callApi(app, 'checkversion'));
    expect(body.data).toMatchObject({ update: '1.0.0' });
  });

  it('refuses what it cannot do with 400', async () => {
    // The rows cover an unknown key, a path leading on below a text value, a path through the
    // prototype, an unknown scenario, a failure without an endpoint and a count of zero.
    const responses = await Promise.all([
      control('set', { key: 'nosuchfield', value: 1 }),
      control('set', { key: 'checkversion.update.deeper', value: 1 }),
      control('set', { key: '__proto__.polluted', value: 1 }),
      control('reset', { scenario: 'nosuchscenario' }),
      control('fail', { status: 500 }),
      control('fail', { endpoint: 'getnews', times: 0 }),
    ]);
    expect(responses.map((response) => response.statusCode)).toEqual([400, 400, 400, 400, 400, 400]);
    // A new empty object would inherit the value if the refused `__proto__` path had still written
    // to the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('masks passwords, codes and tokens in its log as the app does, keeping empty ones', async () => {
    await callApi(app, 'login', { user_name: 'brewer', user_pass: 'hoppy123', phone_code: '', info: '{"access_token":"a1"}' }, { method: 'POST' });
    const [entry] = await log();
    // The secret inside `info` sits in a JSON text, and is masked there without disturbing the
    // text around it. The empty `phone_code` and `usertoken` stay empty, so the log still tells a
    // missing secret from a hidden one.
    expect(entry?.body).toEqual({ user_name: 'brewer', user_pass: '******', phone_code: '', info: '{"access_token":"******"}', asker: '3', userid: '', usertoken: '' });
    expect(entry?.params).toMatchObject({ user_pass: '******' });
    expect(JSON.stringify(await log())).not.toMatch(/hoppy123|a1"/);
  });

  it('logs what the app sent: name, method, query, headers and time', async () => {
    const before = Date.now();
    await callApi(app, 'getnews', {}, { as: brewer });
    const [entry] = await log();
    // A GET carries the identity in its query, so `body` is empty. toMatchObject lets the entry
    // hold further headers beside x-type.
    expect(entry).toMatchObject({
      name: 'getnews',
      method: 'GET',
      query: { asker: '3', userid: '15', usertoken: '******' },
      body: {},
      signatureValid: true,
      files: [],
      headers: { 'x-type': 'app' },
    });
    expect(entry?.time).toBeGreaterThanOrEqual(before);
  });
});

describe('outside /api/', () => {
  it('serves the WeChat code exchange and profile, and refuses the bad code', async () => {
    // No signing headers are sent: these paths lie outside /api/. The access token is built from
    // the code, c1 giving "wx-access-c1", and the profile request below passes it on.
    const exchange = await app.inject({ method: 'GET', url: '/sns/oauth2/access_token?appid=wx1&secret=s&code=c1&grant_type=authorization_code' });
    expect(exchange.json()).toMatchObject({ access_token: 'wx-access-c1', openid: expect.any(String) as string, unionid: expect.any(String) as string });
    const bad = await app.inject({ method: 'GET', url: '/sns/oauth2/access_token?code=badcode' });
    expect(bad.json()).toEqual({ errcode: 40029, errmsg: 'invalid code' });
    const profile = await app.inject({ method: 'GET', url: '/sns/userinfo?access_token=wx-access-c1&openid=x' });
    expect(profile.json()).toMatchObject({ nickname: '微信酿酒师', privilege: [] });
  });

  it('serves the built app from the static folder, and starts without one', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'hequ-static-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>禾曲</title>');
    const withApp = await buildServer({ staticDir: dir });
    const index = await withApp.inject({ method: 'GET', url: '/' });
    await withApp.close();
    expect(index.body).toContain('<title>禾曲</title>');

    // The folder "missing" is never created, so this shows that the server starts and answers
    // control routes with no built app present.
    const withoutApp = await buildServer({ staticDir: join(dir, 'missing') });
    const ping = await withoutApp.inject({ method: 'GET', url: '/__control/ping' });
    await withoutApp.close();
    expect(ping.body).toBe('ok');
  });

  it('serves the app compressed, hashed assets cached for a year and the rest revalidated; service replies as sent', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'hequ-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), `<!doctype html><title>禾曲</title>${'<p>x</p>'.repeat(300)}`);
    // The name carries a hash of the content, so a changed file gets a new address and the old one
    // can be cached for long. The 200 repeated lines make 3,200 bytes, well worth compressing.
    writeFileSync(join(dir, 'assets', 'index-CWoNTKvj.js'), 'console.log(1);\n'.repeat(200));
    const server = await buildServer({ staticDir: dir });
    // Offered both encodings, the server is expected to choose Brotli; the page request below
    // offers only gzip and gets that.
    const asset = await server.inject({ method: 'GET', url: '/assets/index-CWoNTKvj.js', headers: { 'accept-encoding': 'br, gzip' } });
    const page = await server.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': 'gzip' } });
    const ping = await server.inject({ method: 'GET', url: '/__control/ping', headers: { 'accept-encoding': 'gzip' } });
    await server.close();
    expect(asset.headers['content-encoding']).toBe('br');
    // The raw bytes are decompressed, since reading the compressed body as text would damage it.
    expect(brotliDecompressSync(asset.rawPayload).toString()).toContain('console.log(1);');
    // 31,536,000 seconds are 365 days.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(page.headers['content-encoding']).toBe('gzip');
    // The page keeps its address when the app is rebuilt, so the browser must ask again each time
    // or it would go on loading old assets.
    expect(page.headers['cache-control']).toBe('no-cache');
    // The control reply stays uncompressed although the request accepts gzip.
    expect(ping.headers['content-encoding']).toBeUndefined();
  });
});
