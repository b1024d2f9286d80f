/*
 * Sends requests through `ApiService` with `fetch` replaced by a recorder, then checks what went
 * out and what the caller gets back. The stub adds each request to `sent` and replies with
 * whatever `answer` produces at that moment; both are reset before every case. Cases that need a
 * signed-in user store one through `UserInfo` first, because the service reads the identity from
 * there for each request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService, photoPart } from './apiService';
import type { Params } from './params';
import { UserInfo } from './userInfo';

/**
 * The body is kept exactly as `fetch` received it: a text for forms and JSON, a `FormData` for
 * uploads, undefined for a GET.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

let sent: Sent[] = [];
/**
 * Builds a new `Response` per call, since a body can be read only once and several cases send more
 * than one request. The text/html label means the default reply arrives as text, not as an object.
 */
const okAnswer = () => Promise.resolve(new Response('{"status":1}', { status: 200, headers: { 'content-type': 'text/html' } }));
let answer: () => Promise<Response> = okAnswer;

beforeEach(() => {
  sent = [];
  answer = okAnswer;
  // `answer` is looked up at call time, so a case can change the reply between two requests.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ url, method: init.method ?? 'GET', headers: init.headers as Record<string, string>, body: init.body });
    return answer();
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Undoes the spies on `Date.now` and `console.debug`; a clock left frozen would carry over into
  // later cases.
  vi.restoreAllMocks();
});

const seededUser = { userid: '15', logtime: 1, rank: 3, token: 'tok15', username: 'brewer', nickname: '老王' };

describe('identity and signing', () => {
  it('a signed-out request carries asker 3 and empty userid and usertoken', async () => {
    await ApiService.get('getnews', {});
    // The empty identity values are still sent as keys, after the caller's own parameters, of
    // which there are none here.
    expect(sent[0]!.url).toBe(`${window.location.origin}/api/getnews.php?asker=3&userid=&usertoken=`);
    expect(sent[0]!.headers['x-type']).toBe('app');
    expect(sent[0]!.headers['content-type']).toBeUndefined();
  });

  it("replaces the caller's identity values with the stored ones and leaves them in the caller's map", async () => {
    await new UserInfo().setInfo('all', seededUser);
    const params: Params = { userid: 99, cat: 'recipes' };
    await ApiService.post('getlist', params);
    // `_getParams` writes into the map it was given, so the caller's 99 becomes 15. An overwritten
    // key keeps its place, which is why `userid` still comes first in the body below.
    expect(params).toEqual({ userid: 15, cat: 'recipes', asker: 3, usertoken: 'tok15' });
    expect(sent[0]!.body).toBe('userid=15&cat=recipes&asker=3&usertoken=tok15');
    expect(sent[0]!.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('signs with the SHA-256 of "<ms>_<phrase>"; one millisecond gives one token', async () => {
    // Each request reads the clock for itself, so the clock is held still to give both the same
    // millisecond and thus the same token.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    // sha256("1700000000000_hequdevphrase"), computed with another implementation
    const expected = '7c983ec66a0ee56837f057d6a7121987efbf968babe5a0ca3c14692535b7fe63';
    expect(ApiService._generateToken(1700000000000)).toBe(expected);
    await Promise.all([ApiService.get('a'), ApiService.get('b')]);
    expect(sent.map((s) => [s.headers['x-timestamp'], s.headers['x-token']])).toEqual([
      ['1700000000000', expected],
      ['1700000000000', expected],
    ]);
  });

  it('logs the request with credentials masked', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await new UserInfo().setInfo('all', seededUser);
    await ApiService.post('login', { username: 'brewer', user_pass: 'hoppy123' });
    await ApiService.postJson('dify-chat-blocking', { query: '你好' });
    // The line is logged after the identity is filled in, so those keys appear too. The password
    // and the user token are masked, while the names and ids stay readable.
    expect(debug).toHaveBeenCalledWith('调用api: login, 参数: {username: brewer, user_pass: ******, asker: 3, userid: 15, usertoken: ******}');
    expect(debug).toHaveBeenCalledWith('调用JSON API: dify-chat-blocking, 参数: {query: 你好, asker: 3, userid: 15, usertoken: ******}');
    expect(sent[1]!.headers['content-type']).toBe('application/json');
  });
});

describe('replies and failures', () => {
  // The body is the same in all three rows; only its label differs. Plain JSON types and those
  // ending in "+json" are decoded, and text/html stays a text.
  it.each([
    ['text/html; charset=utf-8', '{"status":1}'],
    ['application/json', { status: 1 }],
    ['application/problem+json', { status: 1 }],
  ])('a 200 labelled %s arrives as %j', async (contentType, data) => {
    answer = () => Promise.resolve(new Response('{"status":1}', { status: 200, headers: { 'content-type': contentType } }));
    expect((await ApiService.get('x')).data).toEqual(data);
  });

  // The rejection is a plain string, not an `Error`, so the whole text is compared. A reply
  // outside 200 to 299 gives its status and body; a `fetch` that fails before any reply gives the
  // network text.
  it('fails with the two error texts', async () => {
    answer = () => Promise.resolve(new Response('not here', { status: 404, headers: { 'content-type': 'text/plain' } }));
    await expect(ApiService.get('x')).rejects.toBe('API Error: 404 - not here');
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(ApiService.get('x')).rejects.toBe('Network Error: Failed to fetch');
  });
});

describe('upload', () => {
  it('names the photo part after the path and keeps the extension case', async () => {
    await ApiService.upload('photoupload', { photo_to: 7 }, { path: '/a/b/IMG_1.JPG', blob: new Blob(['x']) });
    await ApiService.upload('photoupload', { photo_to: 7 }, { path: 'snapshot', blob: new Blob(['x']) });
    await ApiService.upload('photoupload', { photo_to: 7 });
    const [first, second, third] = sent.map((s) => s.body as FormData);
    const photo = first!.get('photo') as File;
    // `photoPart` keeps "JPG" as written, while the `File` built from it reports its type in lower
    // case, hence the two spellings.
    expect(photoPart('/a/b/IMG_1.JPG')).toEqual({ fileName: 'IMG_1.JPG', mediaType: 'image/JPG' });
    expect([photo.name, photo.type]).toEqual(['IMG_1.JPG', 'image/jpg']);
    expect(first!.get('photo_to')).toBe('7');
    // With no dot in the name, `afterLast` returns all of it, so "snapshot" becomes the subtype.
    expect((second!.get('photo') as File).type).toBe('image/snapshot');
    // An upload without a file is still sent as a multipart form, just with no photo field.
    expect(third!.has('photo')).toBe(false);
    expect(sent[0]!.headers['content-type']).toBeUndefined(); // the browser adds the boundary
  });
});
