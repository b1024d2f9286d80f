import { ApiService } from './apiService';
import { maskSecrets } from './logMask';
import { wireText, type Params } from './params';
import { cutForLog, dataPayload, SseLineBuffer } from './sseLines';
import { asText } from './text';

/**
 * The AI answer stream: a GET to "dify-chat-streaming" whose reply is a stream of server-sent
 * events. It is read with `fetch` and a streamed body (an `EventSource` cannot send the signing
 * headers), decoded as strict UTF-8 across chunks, and handed to the one listener one JSON object
 * at a time while the answer still arrives.
 *
 * The listener receives, in order: zero or more event objects, at most one error map
 * `{type: "error", message}` (always the last item), and the end. A payload that is JSON but not an
 * object goes to `onError` instead, and the end follows it.
 */

export type StreamEvent = Record<string, unknown>;

export interface StreamListener {
  onData: (event: StreamEvent) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

export interface StreamSubscription {
  /** Stops delivery at once, stops reading and drops the connection. */
  cancel(): void;
}

/** One answer's events; the request goes out when it is listened to, and it has one listener. */
export interface AnswerStream {
  listen(listener: StreamListener): StreamSubscription;
}

export interface StreamTimings {
  /** The response head must arrive within this time. */
  connectLimitMs: number;
  /** After the 200 response, a connection still unconfirmed after this time has failed. */
  watchdogMs: number;
  /** After reading ends, how long to wait for the confirmation. */
  confirmWaitMs: number;
}

export const STREAM_TIMINGS: StreamTimings = { connectLimitMs: 10_000, watchdogMs: 60_000, confirmWaitMs: 5_000 };

const ENDPOINT = 'dify-chat-streaming';

/** The connection was not confirmed: the watchdog fired, or no confirmation came after reading ended. */
class StreamTimeout extends Error {}
/** No connection: refused, host unknown, or no response head within the connect limit. */
class StreamNetworkError extends Error {}
/** The connection broke while the body was being read. */
class StreamHttpError extends Error {}
/** A payload that is valid JSON but not an object: reported on the listener's error path. */
class NotAnObject extends Error {}

/** The error map and log line of a failure that ends the call. */
function errorMapOf(error: unknown): { log: string; message: string } {
  const text = error instanceof Error ? error.message : String(error);
  if (error instanceof StreamTimeout) return { log: `SSE连接超时: ${text}`, message: '连接超时' };
  if (error instanceof StreamNetworkError) return { log: `网络错误: ${text}`, message: '网络连接错误' };
  if (error instanceof StreamHttpError) return { log: `HTTP错误: ${text}`, message: `HTTP请求错误: ${text}` };
  return { log: `SSE请求异常: ${text}`, message: `Exception: ${text}` };
}

function messageText(value: unknown): string {
  if (value === undefined || value === null) return '未知错误';
  return typeof value === 'object' ? JSON.stringify(value) : asText(value);
}

function isObject(value: unknown): value is StreamEvent {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The stream's address: every value as its text, blanks as "+" (as in HTML form data). */
export function streamUrl(params: Params): string {
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, wireText(value)])).toString();
  const url = ApiService.getUrl(ENDPOINT);
  return query === '' ? url : `${url}?${query}`;
}

/** The address as the log shows it: its secrets masked, cut after 100 characters. */
export function loggedStreamUrl(params: Params): string {
  return cutForLog(streamUrl(maskSecrets(params)));
}

/** Runs a listener's callback without letting its failure break the stream; the failure still surfaces. */
function notify(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/** One call: its own connection, line buffer, confirmation and timers, dropped at its end. */
class StreamCall {
  private confirmation: 'pending' | 'confirmed' | 'failed' = 'pending';
  private confirmationFailure: StreamTimeout | null = null;
  private confirmationSettled: (() => void) | null = null;
  private finished = false;
  private cancelled = false;
  private cleanedUp = false;
  private readonly lines = new SseLineBuffer();
  private dataLines = 0;
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private readonly connection = new AbortController();

  constructor(
    private readonly params: Params,
    private readonly listener: StreamListener,
    private readonly timings: StreamTimings,
  ) {}

  async run(): Promise<void> {
    let failure: unknown = null;
    try {
      await this.read();
    } catch (error) {
      failure = error;
    }
    if (failure !== null && !this.cancelled && !(failure instanceof NotAnObject)) {
      const { log, message } = errorMapOf(failure);
      console.debug(log);
      this.deliver({ type: 'error', message });
    }
    this.cleanUp();
    if (this.cancelled) return;
    if (failure instanceof NotAnObject) notify(() => this.listener.onError?.(failure));
    notify(() => this.listener.onDone?.());
  }

  cancel(): void {
    this.cancelled = true;
    this.cleanUp();
  }

  private deliver(event: StreamEvent): void {
    if (!this.cancelled) notify(() => this.listener.onData(event));
  }

  private async read(): Promise<void> {
    console.debug('=== streamPost 开始 ===');
    console.debug(`path: ${ENDPOINT}`);
    const params = await ApiService._getParams(this.params);
    if (this.cancelled) return;
    console.debug(`处理后的参数: ${Object.keys(params).length}个`);
    const url = streamUrl(params);
    console.debug(`完整URL: ${loggedStreamUrl(params)}`);

    const response = await this.connect(url);
    console.debug(`响应状态码: ${response.status}`);
    if (response.status !== 200) throw new Error(`SSE连接失败: ${response.status}`);
    if (response.body === null) throw new Error('SSE响应没有内容');

    this.watchdog = setTimeout(() => this.onWatchdog(), this.timings.watchdogMs);
    await this.readBody(response.body);
    if (this.cancelled) return;
    console.debug('SSE数据流读取完毕');
    await this.waitForConfirmation();
    console.debug('连接已确认建立');
  }

  private async connect(url: string): Promise<Response> {
    const headers = { ...ApiService.getHeaders(), Accept: 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' };
    let timedOut = false;
    const limit = setTimeout(() => {
      timedOut = true;
      this.connection.abort();
    }, this.timings.connectLimitMs);
    console.debug('发送SSE请求...');
    try {
      return await fetch(url, { method: 'GET', headers, signal: this.connection.signal });
    } catch (error) {
      if (this.cancelled) throw error;
      throw new StreamNetworkError(timedOut ? `${this.timings.connectLimitMs / 1000} 秒内未能连接` : failureText(error));
    } finally {
      clearTimeout(limit);
    }
  }

  private async readBody(body: ReadableStream<Uint8Array>): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder('utf-8', { fatal: true });
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch (error) {
        if (this.cancelled) return;
        throw new StreamHttpError(failureText(error));
      }
      if (this.cancelled) return;
      if (chunk.done) {
        decoder.decode(); // a character left unfinished at the end is malformed
        return;
      }
      if (this.finished) {
        console.debug('流已关闭，停止读取');
        void reader.cancel().catch(() => undefined);
        return;
      }
      for (const line of this.lines.push(decoder.decode(chunk.value, { stream: true }))) {
        this.handleLine(line);
        if (this.cancelled) return;
      }
    }
  }

  private handleLine(line: string): void {
    const payload = dataPayload(line);
    if (payload === null) return;
    this.dataLines += 1;
    console.debug(`收到SSE数据行[${this.dataLines}]: ${payload}`);
    if (payload === '[DONE]') {
      console.debug('收到[DONE]标记');
      return;
    }
    let value: unknown;
    try {
      value = JSON.parse(payload);
    } catch (error) {
      console.debug(`JSON解析失败（可能是数据不完整），数据: ${cutForLog(payload)}`);
      console.debug(`错误: ${failureText(error)}`);
      return;
    }
    try {
      this.dispatch(value);
    } catch (error) {
      console.debug(`解析SSE数据时发生其他错误: ${failureText(error)}`);
      throw error;
    }
  }

  private dispatch(value: unknown): void {
    if (!isObject(value)) throw new NotAnObject(`SSE数据不是对象: ${cutForLog(JSON.stringify(value))}`);
    switch (value.type) {
      case 'connected':
        console.debug('SSE连接已建立');
        this.confirm();
        return;
      case 'started':
        console.debug('流式响应已开始');
        return;
      case 'done':
      case 'finished':
        console.debug('流式响应完成');
        this.finished = true;
        return;
      case 'error': {
        const message = messageText(value.message);
        console.debug(`收到错误事件: ${message}`);
        throw new Error(message);
      }
      default:
        this.confirm();
        this.deliver(value);
    }
  }

  private confirm(): void {
    if (this.confirmation !== 'pending') return;
    this.confirmation = 'confirmed';
    this.confirmationSettled?.();
  }

  private onWatchdog(): void {
    if (this.finished) return;
    console.debug('SSE请求超时');
    if (this.confirmation !== 'pending') return;
    this.confirmation = 'failed';
    this.confirmationFailure = new StreamTimeout('流式请求超时');
    this.confirmationSettled?.();
  }

  /** Confirmed goes on; failed, or still pending after the wait, is a time-out. */
  private async waitForConfirmation(): Promise<void> {
    if (this.confirmation === 'pending') {
      let wait: ReturnType<typeof setTimeout> | undefined;
      await new Promise<void>((resolve) => {
        this.confirmationSettled = resolve;
        wait = setTimeout(resolve, this.timings.confirmWaitMs);
      });
      clearTimeout(wait);
      this.confirmationSettled = null;
    }
    if (this.confirmation === 'confirmed') return;
    throw this.confirmationFailure ?? new StreamTimeout(`${this.timings.confirmWaitMs / 1000} 秒内未收到连接确认`);
  }

  /** Runs once, on every way out. */
  private cleanUp(): void {
    if (this.cleanedUp) return;
    this.cleanedUp = true;
    console.debug('=== streamPost 结束 ===');
    clearTimeout(this.watchdog);
    this.finished = true;
    this.confirmationSettled?.();
    this.connection.abort();
  }
}

/** `ApiService.streamPost`: the answer stream for `query` (and `conversation_id` inside a conversation). */
export function streamPost(params?: Params, timings: StreamTimings = STREAM_TIMINGS): AnswerStream {
  let listened = false;
  return {
    listen(listener) {
      if (listened) throw new Error('the answer stream has one listener only');
      listened = true;
      const call = new StreamCall(params ?? {}, listener, timings);
      void call.run();
      return { cancel: () => call.cancel() };
    },
  };
}
