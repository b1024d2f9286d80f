/** Pictures are pictures: an upload is taken by its first bytes, at most 3 MB, and served back as it came. */
import { describe, expect, it } from 'vitest';
import { MAX_PICTURE_BYTES } from './pictures.ts';
import { UPLOAD_LIMIT_BYTES } from './request-params.ts';
import { bodyOf, brewer, callApi, PNG_BYTES, startTestServer, uploadApi } from './testing.ts';

/**
 * Several cases below expect the first upload to get id 70001, so each test must begin with
 * freshly reset pictures. The running server is reached by calling server() inside a test.
 */
const server = startTestServer();

/**
 * Text parts are read as latin1, one byte per character, and number lists are raw bytes:
 * bytes('GIF89a', [1, 0, 1, 0]) gives 10 bytes.
 */
const bytes = (...parts: Array<string | number[]>) => Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part))));
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF');
const GIF = bytes('GIF89a', [1, 0, 1, 0]);
/**
 * RIFF is followed by a four-byte length, which puts the letters WEBP at offset 8.
 */
const WEBP = bytes('RIFF', [4, 0, 0, 0], 'WEBPVP8 ');
const SVG = bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

/**
 * The file is named a.png whatever its bytes are, so an extension other than png in the reply must
 * come from the bytes.
 */
const recipePicture = (data: Buffer, type = 'image/png') =>
  uploadApi(server(), 'photoupload', { photo_status: '2', photo_type: 'recipe', photo_to: '1070', user_id: '15' }, { name: 'a.png', type, bytes: data }, brewer).then(bodyOf);
const avatar = (data: Buffer, type = 'image/png') => uploadApi(server(), 'photo-upload', { photo_type: 'avatar', photo_name: '老王', user_id: '15' }, { name: 'a.png', type, bytes: data }, brewer).then(bodyOf);

describe('an upload', () => {
  it.each([
    ['a JPEG', JPEG, 'image/jpeg', 'jpg'],
    ['a PNG', PNG_BYTES, 'image/png', 'png'],
    ['a GIF', GIF, 'image/gif', 'gif'],
    ['a WebP', WEBP, 'image/webp', 'webp'],
    ['a PNG declared as something else', PNG_BYTES, 'application/octet-stream', 'png'],
  ])('is taken when it is %s, and served back with its bytes', async (_what, data, declared, extension) => {
    const body = await recipePicture(data, declared);
    expect(body).toMatchObject({ status: 1, data: { photo_url: `/uploads/photo70001.${extension}` } });
    // Fetching the address from the reply ties both halves together: servedPicture compares the
    // whole address, so the right id with a wrong extension gives 404.
    const served = await server().inject({ url: (body.data as { photo_url: string }).photo_url });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe(`image/${extension === 'jpg' ? 'jpeg' : extension}`);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(data)).toBe(true);
  });

  // The file over 3 MB starts with real PNG bytes, so it passes the check of the first bytes and
  // is refused for its size alone.
  it.each([
    ['an SVG holding a script', SVG, 'image/svg+xml', '只能上传图片'],
    ['a text declared as a PNG', bytes('just some text'), 'image/png', '只能上传图片'],
    ['a picture over 3 MB', Buffer.concat([PNG_BYTES, Buffer.alloc(MAX_PICTURE_BYTES)]), 'image/png', '单张图片最大3M'],
    ['an empty file', Buffer.alloc(0), 'image/png', '请选择图片'],
  ])('is refused when it is %s, on both picture endpoints, and nothing is kept', async (_what, data, declared, message) => {
    expect(await recipePicture(data, declared)).toEqual({ status: 0, data: message });
    expect(await avatar(data, declared)).toEqual({ status: 0, data: message });
    expect((await server().inject({ url: '/uploads/photo70001.png' })).statusCode).toBe(404);
  });

  // The multipart reader cuts such a file off and reports its size as the limit plus one,
  // 20,971,521 bytes. The PNG bytes at its start survive, so the size message is the one given.
  it('over the server\'s own limit is refused as too large, not failed', async () => {
    expect(await recipePicture(Buffer.concat([PNG_BYTES, Buffer.alloc(UPLOAD_LIMIT_BYTES)]))).toEqual({ status: 0, data: '单张图片最大3M' });
  });

  it('of exactly 3 MB is taken', async () => {
    // The padding is shortened by the PNG's own length, so the total is exactly the limit, which
    // is still allowed.
    expect((await recipePicture(Buffer.concat([PNG_BYTES, Buffer.alloc(MAX_PICTURE_BYTES - PNG_BYTES.length)]))).status).toBe(1);
  });

  it('is forgotten at a reset, and a deleted one is no longer served', async () => {
    const { photo_url: address } = (await recipePicture(PNG_BYTES)).data as { photo_url: string };
    await server().inject({ method: 'POST', url: '/__control/reset', payload: { scenario: 'default' } });
    expect((await server().inject({ url: address })).statusCode).toBe(404);
    // A reset sets the ids back to 70001, so this second upload gets the same address as the
    // first, and both `address` and the literal id below fit it.
    await recipePicture(PNG_BYTES);
    expect((await server().inject({ url: address })).statusCode).toBe(200);
    expect(bodyOf(await callApi(server(), 'photodelete', { photo_id: '70001', user_id: '15' }, { as: brewer }))).toEqual({ status: 1, data: '删除成功' });
    expect((await server().inject({ url: address })).statusCode).toBe(404);
  });

  it('leaves the seeded content\'s drawn placeholders as they are', async () => {
    const served = await server().inject({ url: '/uploads/note-4026-1.svg' });
    expect(served.headers['content-type']).toMatch(/^image\/svg\+xml/);
  });
});
