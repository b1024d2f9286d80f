/*
 * Checks how replies and failures become tagged results, using an in-memory transport passed
 * through the `transport` option in place of `ApiService`. A case hands `answering` either a reply
 * object, which the transport resolves with, or a string, which it rejects with, and the whole
 * result is compared. The transport also records its calls, which the method test reads back in
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { ApiReply } from './apiService';
import { callService, callServiceText, readNothing, type ServiceTransport } from './callService';
import { asText } from './text';

/** A transport whose every method gives this reply, or throws this failure text. */
function answering(reply: ApiReply | string): ServiceTransport & { calls: string[] } {
  const calls: string[] = [];
  // The outer call fixes the method name when the transport is built, the inner one runs per
  // request, so `transport.post('b', …)` records "post b". Parameters are ignored, because the
  // cases look only at replies and routing.
  const send = (method: string) => (name: string) => {
    calls.push(`${method} ${name}`);
    // The service client rejects with the failure's text.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    return typeof reply === 'string' ? Promise.reject(reply) : Promise.resolve(reply);
  };
  return { calls, get: send('get'), post: send('post'), postJson: send('postJson'), upload: send('upload') };
}

/**
 * An empty title counts as a wrong shape: `data: []` has no `title`, the reader gives undefined,
 * and `callService` turns that into "unreadable reply". The optional chaining keeps a null `data`
 * from throwing, which would produce a different error text.
 */
const readTitle = (body: { data?: unknown }) => {
  const title = asText((body.data as { title?: unknown } | null)?.title);
  return title === '' ? undefined : title;
};

describe('callService', () => {
  it.each([
    ['a success', { statusCode: 200, data: { status: 1, data: { title: '麦芽' } } }, { kind: 'ok', value: '麦芽' }],
    ['a success sent as JSON text', { statusCode: 200, data: '{"status":"1","data":{"title":"酒花"}}' }, { kind: 'ok', value: '酒花' }],
    ['a refusal with its message', { statusCode: 200, data: { status: 0, data: '请先登录' } }, { kind: 'refused', message: '请先登录' }],
    ['a refusal without a message', { statusCode: 200, data: { status: 0 } }, { kind: 'refused', message: '' }],
    ['a body of the wrong shape', { statusCode: 200, data: { status: 1, data: [] } }, { kind: 'failed', error: 'unreadable reply', status: 200 }],
    ['a body that is not JSON', { statusCode: 200, data: '<html>' }, { kind: 'failed', error: 'unreadable reply', status: 200 }],
    ['a JSON list', { statusCode: 200, data: [1, 2] }, { kind: 'failed', error: 'unreadable reply', status: 200 }],
    ['another 2xx status', { statusCode: 204, data: '' }, { kind: 'failed', error: '204', status: 204 }],
    ['a failed request', 'API Error: 500 - boom', { kind: 'failed', error: 'API Error: 500 - boom' }],
  ] as const)('%s', async (_name, reply, expected) => {
    expect(await callService('getdata', {}, readTitle, { transport: answering(reply) })).toEqual(expected);
  });

  // The throw happens after the 200 and `status` 1 checks, so the failure keeps status 200 and
  // appends the error to the "unreadable reply" text.
  it('a reader that throws is a failure, not an exception', async () => {
    const result = await callService(
      'getdata',
      {},
      () => {
        throw new Error('bad');
      },
      { transport: answering({ statusCode: 200, data: { status: 1 } }) },
    );
    expect(result).toEqual({ kind: 'failed', error: 'unreadable reply: Error: bad', status: 200 });
  });

  it('sends with the chosen method', async () => {
    const transport = answering({ statusCode: 200, data: { status: 1 } });
    // Without a `method` option the request must go out as "get". The upload below gives no file,
    // so `sendRequest` passes null for it.
    await callService('a', {}, readNothing, { transport });
    await callService('b', {}, readNothing, { transport, method: 'post' });
    await callService('c', {}, readNothing, { transport, method: 'postJson' });
    await callService('d', {}, readNothing, { transport, method: 'upload' });
    expect(transport.calls).toEqual(['get a', 'post b', 'postJson c', 'upload d']);
  });
});

// A bare text has no `status` rule: `{ status: 0 }` is still "ok" here, as its JSON text, while
// 201 fails even with the body "success".
describe('callServiceText', () => {
  it.each([
    ['a bare text', { statusCode: 200, data: 'success' }, { kind: 'ok', value: 'success' }],
    ['a JSON body as its text', { statusCode: 200, data: { status: 0 } }, { kind: 'ok', value: '{"status":0}' }],
    ['another status', { statusCode: 201, data: 'success' }, { kind: 'failed', error: '201', status: 201 }],
    ['a failed request', 'Network Error: offline', { kind: 'failed', error: 'Network Error: offline' }],
  ] as const)('%s', async (_name, reply, expected) => {
    expect(await callServiceText('savelike', {}, { transport: answering(reply) })).toEqual(expected);
  });
});
