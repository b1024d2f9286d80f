/*
 * Checks what a listener of `streamPost` receives for given server behaviour: the events, the
 * failures and the end. One server runs for all tests and passes each request to the shared
 * `handler`, which a test must set before it listens. `ApiService.getUrl` is redirected to that
 * server, while parameters, headers and signing stay real. `collect` gathers a whole call into an
 * `Outcome`; the cancelling and one-listener tests subscribe directly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from './apiService';
import { streamPost, type StreamEvent, type StreamTimings } from './streamPost';

/**
 * The stream client against a real local HTTP server: each test writes the body chunk by chunk,
 * with a short pause between chunks so that they reach the client one at a time.
 */

// The app's type settings have no Node types: these are the few parts of node:http the tests use.
interface IncomingMessage {
  url?: string;
  method?: string;
  headers: Record<string, string | string[] | undefined>;
  socket: { on(event: 'close', listener: () => void): void };
}
interface ServerResponse {
  writeHead(status: number, headers?: Record<string, string>): ServerResponse;
  write(chunk: string | Uint8Array): boolean;
  end(chunk?: string): void;
  socket: { destroy(): void } | null;
}
interface Server {
  listen(port: number, host: string, ready: () => void): void;
  address(): { port: number };
  closeAllConnections(): void;
  close(done: () => void): void;
}
interface HttpModule {
  createServer: (handler: (request: IncomingMessage, response: ServerResponse) => void) => Server;
}
/**
 * Kept in a constant so that the import has no literal name for the type checker to resolve.
 */
const NODE_HTTP = 'node:http';

type Handler = (request: IncomingMessage, response: ServerResponse) => void | Promise<void>;

let server: Server;
let base = '';
/**
 * Looked up anew at each request, so assigning it takes effect without restarting the server.
 */
let handler: Handler = (_req, res) => res.end();
const requests: IncomingMessage[] = [];

beforeAll(async () => {
  const { createServer } = (await import(/* @vite-ignore */ NODE_HTTP)) as HttpModule;
  server = createServer((req, res) => {
    requests.push(req);
    void handler(req, res);
  });
  // Port 0 lets the system pick a free port, so the address is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}`;
});

afterAll(async () => {
  // `close` calls back only once open connections have ended, so they are dropped first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place, because the server callback keeps pushing to this same array.
  requests.length = 0;
  vi.spyOn(ApiService, 'getUrl').mockImplementation((name) => `${base}/api/${name}.php`);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * A single line end is enough: each data line is an event of its own and needs no blank line after
 * it.
 */
const line = (event: unknown) => `data: ${JSON.stringify(event)}\n`;

/** Answers 200 with an event stream written as these chunks (texts or raw bytes). */
function streams(chunks: Array<string | Uint8Array>, { endAfter = true }: { endAfter?: boolean } = {}): Handler {
  return async (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/event-stream' });
    for (const chunk of chunks) {
      res.write(chunk);
      await pause(25);
    }
    if (endAfter) res.end();
  };
}

/**
 * The watchdog lies far beyond the few 25 ms chunks, while the short confirmation wait lets an
 * unconfirmed body fail after 150 ms.
 */
const FAST: StreamTimings = { connectLimitMs: 2000, watchdogMs: 3000, confirmWaitMs: 150 };

interface Outcome {
  events: StreamEvent[];
  errors: unknown[];
  ended: boolean;
}

/** Listens to one call until its end. */
function collect(params: Record<string, string> = { query: '你好' }, timings = FAST): Promise<Outcome> {
  // Resolves on `onDone` alone, which comes after any `onError`, so the errors are complete by
  // then. A cancelled call never gets there and cannot be collected.
  return new Promise((resolve) => {
    const outcome: Outcome = { events: [], errors: [], ended: false };
    streamPost(params, timings).listen({
      onData: (event) => outcome.events.push(event),
      onError: (error) => outcome.errors.push(error),
      onDone: () => resolve({ ...outcome, ended: true }),
    });
  });
}

const contents = (outcome: Outcome) => outcome.events.filter((e) => e.type === 'content').map((e) => e.content);

describe('streamPost', () => {
  it('sends a signed GET with the event-stream headers and the parameters as a query', async () => {
    // "connected" confirms the call; with "done" alone it would end in a time-out error.
    handler = streams([line({ type: 'connected' }), line({ type: 'done' })]);
    await collect({ query: '怎么 酿 IPA', conversation_id: 'c-1' });
    const [request] = requests;
    const url = new URL(request?.url ?? '', base);
    expect(request?.method).toBe('GET');
    expect(url.pathname).toBe('/api/dify-chat-streaming.php');
    expect(url.search).toContain('query=%E6%80%8E%E4%B9%88+%E9%85%BF+IPA');
    // Parsing turns "+" back into blanks. The keys beyond the two passed in come from
    // `ApiService._getParams`.
    expect(Object.fromEntries(url.searchParams)).toEqual({ query: '怎么 酿 IPA', conversation_id: 'c-1', asker: '3', userid: '', usertoken: '' });
    expect(request?.headers).toMatchObject({ accept: 'text/event-stream', 'cache-control': 'no-cache', 'x-type': 'app' });
    // Recomputed from the timestamp that was sent, so the test needs no fixed clock.
    expect(request?.headers['x-token']).toBe(ApiService._generateToken(Number(request?.headers['x-timestamp'])));
  });

  it('delivers the events in order; "done" ends reading after the rest of its chunk', async () => {
    // "done" only marks the call finished. The loop over the current chunk's lines goes on, so
    // "complete" is still delivered; the next chunk is read, found to come after the end and
    // dropped undecoded. The connection events and "[DONE]" never reach the listener.
    handler = streams([
      line({ type: 'connected' }) + line({ type: 'started' }),
      line({ type: 'content', content: '先', task_id: 't1' }) + 'data: [DONE]\n',
      line({ type: 'content', content: '糖化', task_id: 't1' }),
      line({ type: 'done' }) + line({ type: 'complete', message_id: 'm1', conversation_id: 'c1' }),
      line({ type: 'content', content: '不该出现' }),
    ]);
    const outcome = await collect();
    expect(outcome.events).toEqual([
      { type: 'content', content: '先', task_id: 't1' },
      { type: 'content', content: '糖化', task_id: 't1' },
      { type: 'complete', message_id: 'm1', conversation_id: 'c1' },
    ]);
    expect(outcome.errors).toEqual([]);
  });

  it('joins a line and a character split across chunks, and reads CRLF line ends', async () => {
    const bytes = new TextEncoder().encode(line({ type: 'content', content: '麦芽' }));
    // The text before it is ASCII, so the first 0xe9 is the lead byte of that three-byte
    // character; one byte goes into the first slice and two into the next.
    const inside = bytes.indexOf(0xe9) + 1; // the middle of "麦"
    // No "done" here: the body simply ends, which is fine because the rejoined "connected" has
    // confirmed the call. The broken JSON is logged and skipped without ending the stream.
    handler = streams([
      'data: {"type":"connec',
      'ted"}\n',
      bytes.slice(0, inside),
      bytes.slice(inside),
      'data: {"type":"content","content":"酒花"}\r\n\r\ndata:{"type":"content","content":"没有空格"}\r\n',
      'event: message\nid: 3\n: ping\ndata: {not json\ndata: {"type":"content","content":"完"}\n',
    ]);
    const outcome = await collect();
    expect(contents(outcome)).toEqual(['麦芽', '酒花', '完']);
    expect(outcome.events.some((e) => e.type === 'error')).toBe(false);
  });

  // "started" and "[DONE]" do not confirm a call, so that row times out after the 150 ms wait. The
  // cut-off character is held back by the streaming decoder and fails only in the final flush.
  // Texts that come from the runtime are matched by pattern, since their wording is not ours.
  it.each([
    ['status 500', (_req: IncomingMessage, res: ServerResponse) => res.writeHead(500).end('{"type":"content"}'), 'Exception: SSE连接失败: 500'],
    ['an error event without a message', streams([line({ type: 'connected' }), line({ type: 'error' })]), 'Exception: 未知错误'],
    ['an error event', streams([line({ type: 'content', content: 'a' }), line({ type: 'error', message: '额度已用完' })]), 'Exception: 额度已用完'],
    ['a body that ends without confirmation', streams([line({ type: 'started' }), 'data: [DONE]\n']), '连接超时'],
    ['malformed UTF-8', streams([line({ type: 'connected' }), new Uint8Array([0x64, 0x61, 0xff, 0x0a])]), expect.stringMatching(/^Exception: ./) as string],
    ['a character cut off at the end', streams([line({ type: 'connected' }), new Uint8Array([0xe9, 0xba])]), expect.stringMatching(/^Exception: ./) as string],
    ['a connection broken while reading', async (_req: IncomingMessage, res: ServerResponse) => {
      res.writeHead(200, { 'content-type': 'text/event-stream' });
      res.write(line({ type: 'connected' }));
      // Lets the response head arrive first; a break before it would be reported as a network
      // error instead.
      await pause(25);
      res.socket?.destroy();
    }, expect.stringMatching(/^HTTP请求错误: ./) as string],
  ])('%s ends with one error map', async (_name, answer, message) => {
    handler = answer;
    const outcome = await collect();
    expect(outcome.events.filter((e) => e.type === 'error')).toEqual([{ type: 'error', message }]);
    expect(outcome.events.at(-1)).toEqual({ type: 'error', message });
    expect(outcome.ended).toBe(true);
  });

  it('a status other than 200 delivers nothing before the error map', async () => {
    // The body holds a valid event, but the status check throws before any of it is read.
    handler = (_req, res) => res.writeHead(500).end(line({ type: 'content', content: 'x' }));
    const outcome = await collect();
    expect(outcome.events).toEqual([{ type: 'error', message: 'Exception: SSE连接失败: 500' }]);
  });

  it('the watchdog fails a silent connection, shown when the body ends', async () => {
    // A comment line has no payload, so the call stays unconfirmed. The watchdog marks it failed
    // at 100 ms but does not stop reading; the error appears when the body ends at about 400 ms.
    handler = async (_req, res) => {
      res.writeHead(200, { 'content-type': 'text/event-stream' });
      res.write(': waiting\n');
      await pause(400);
      res.end();
    };
    const started = Date.now();
    const outcome = await collect({ query: 'q' }, { connectLimitMs: 2000, watchdogMs: 100, confirmWaitMs: 3000 });
    expect(outcome.events).toEqual([{ type: 'error', message: '连接超时' }]);
    // Waiting for confirmation as well would add 3000 ms and exceed this bound.
    expect(Date.now() - started).toBeLessThan(2000); // no confirmation wait after a failed watchdog
  });

  it('an answer that outlasts the watchdog after confirmation ends normally', async () => {
    handler = streams([line({ type: 'connected' }), line({ type: 'content', content: '慢' }), line({ type: 'content', content: '答' }), line({ type: 'finished' })]);
    // The watchdog is due at 10 ms while chunks are 25 ms apart, so it fires mid-answer; once the
    // call is confirmed, it changes nothing.
    const outcome = await collect({ query: 'q' }, { connectLimitMs: 2000, watchdogMs: 10, confirmWaitMs: 150 });
    expect(outcome.events).toEqual([
      { type: 'content', content: '慢' },
      { type: 'content', content: '答' },
    ]);
  });

  // The first handler never touches the response, so the connect limit aborts the request; the
  // second drops the socket before a head is sent. Both fail inside `connect`.
  it.each([
    ['no response head within the connect limit', () => undefined],
    ['a refused connection', (_req: IncomingMessage, res: ServerResponse) => res.socket?.destroy()],
  ])('%s is a network error', async (_name, answer) => {
    handler = answer;
    const outcome = await collect({ query: 'q' }, { ...FAST, connectLimitMs: 200 });
    expect(outcome.events).toEqual([{ type: 'error', message: '网络连接错误' }]);
  });

  it('a payload that is JSON but not an object goes to the error path, then the end', async () => {
    handler = streams([line({ type: 'connected' }), 'data: [1, 2]\n', line({ type: 'content', content: 'later' })]);
    const outcome = await collect();
    // The array ends reading, so "later" is not delivered, and this failure goes to `onError`
    // without an error map.
    expect(outcome.events).toEqual([]);
    expect(outcome.errors).toHaveLength(1);
    expect(outcome.ended).toBe(true);
  });

  it('cancelling stops delivery at once and drops the connection', async () => {
    let closed = false;
    handler = async (req, res) => {
      req.socket.on('close', () => (closed = true));
      res.writeHead(200, { 'content-type': 'text/event-stream' });
      // Stops once the client has gone; the cap of 20 rounds, about 500 ms, bounds the test if
      // cancelling did not work.
      for (let i = 1; i <= 20 && !closed; i++) {
        // Two events in one write show that cancelling takes effect between lines of a chunk, not
        // just between chunks.
        res.write(line({ type: 'content', content: `第${i}段` }) + line({ type: 'content', content: `第${i}段后半` }));
        await pause(25);
      }
      res.end();
    };
    const events: StreamEvent[] = [];
    let ended = false;
    const subscription = streamPost({ query: 'q' }, FAST).listen({
      onData: (event) => {
        events.push(event);
        // `subscription` is already assigned here, because events arrive only after `listen` has
        // returned.
        subscription.cancel();
      },
      onDone: () => (ended = true),
    });
    // The abort reaches the server's socket asynchronously, so the flag is polled.
    await vi.waitFor(() => expect(closed).toBe(true));
    // Gives a late event or end time to show up before the checks.
    await pause(100);
    expect(events).toEqual([{ type: 'content', content: '第1段' }]);
    expect(ended).toBe(false);
  });

  it('has one listener only', () => {
    handler = streams([line({ type: 'done' })]);
    const stream = streamPost({ query: 'q' }, FAST);
    const subscription = stream.listen({ onData: () => undefined });
    // The first `listen` sets the flag synchronously, so the second throws at once, even though no
    // event has arrived.
    expect(() => stream.listen({ onData: () => undefined })).toThrow();
    // Cancelled in the same turn, the call stops after preparing its parameters and sends no
    // request that could outlive the test.
    subscription.cancel();
  });
});
