/**
 * One way to call an endpoint: send through `ApiService`, check the HTTP status and the reply's
 * `status`, read the body with a pure reader, and hand back a tagged result. Request modules
 * (`<feature>Api.ts`) are built on it; views and page models call those, never `ApiService`.
 *
 *   export const getTouch = (type: string, id: string) =>
 *     callService('gettouch', { type, id }, (body) => touchInfoFrom(asMap(body.data)));
 *
 *   const result = await getTouch('recipe', '12');
 *   if (result.kind === 'ok') show(result.value);
 *   else if (result.kind === 'refused') toast(result.message);
 *   else console.debug(result.error);
 */
import { ApiService, replyText, type ApiReply, type UploadFile } from './apiService';
import type { Params } from './params';
import { decodeBody, isSuccess, messageOf, type ServiceBody } from './reply';

export type ServiceResult<T> =
  /** HTTP 200, `status` 1 and a body the reader accepted. */
  | { kind: 'ok'; value: T }
  /** HTTP 200 and a `status` other than 1: the service's message (`data` as text), to show unchanged. */
  | { kind: 'refused'; message: string }
  /**
   * No usable reply: the request failed ("Network Error: …", "API Error: <status> - …"), another
   * 2xx status than 200 (its number as text), a body that is not the service's JSON object, or one
   * the reader refused ("unreadable reply"). Pages log it and show their own failure text.
   */
  | ServiceFailure;

/**
 * No usable reply. `status` is the HTTP status when the service did answer (another 2xx status
 * than 200, or 200 with a body that could not be read); it is absent when the request itself
 * failed. Some pages tell the two apart.
 */
export interface ServiceFailure {
  kind: 'failed';
  error: string;
  status?: number;
}

/** Reads a successful body into what the caller needs; undefined refuses a body of the wrong shape. */
export type BodyReader<T> = (body: ServiceBody) => T | undefined;

export type CallMethod = 'get' | 'post' | 'postJson' | 'upload';

/** What sends a request: `ApiService` in the app; unit tests give their own. */
export type ServiceTransport = Pick<typeof ApiService, 'get' | 'post' | 'postJson' | 'upload'>;

export interface CallOptions {
  /** "get" (query) by default; "post" a form, "postJson" a JSON body, "upload" multipart with `file`. */
  method?: CallMethod;
  file?: UploadFile | null;
  transport?: ServiceTransport;
}

export const UNREADABLE_REPLY = 'unreadable reply';

/** Sends one request and gives the reply, or the failure as its text (the client's convention). */
export async function sendRequest(name: string, params: Params, options: CallOptions = {}): Promise<{ kind: 'reply'; reply: ApiReply } | { kind: 'failed'; error: string }> {
  const transport = options.transport ?? ApiService;
  try {
    const method = options.method ?? 'get';
    const reply = method === 'upload' ? await transport.upload(name, params, options.file ?? null) : await transport[method](name, params);
    return { kind: 'reply', reply };
  } catch (error) {
    return { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
  }
}

/** Calls an endpoint that answers with the service's JSON object (`status`, `data`, …). */
export async function callService<T>(name: string, params: Params, read: BodyReader<T>, options: CallOptions = {}): Promise<ServiceResult<T>> {
  const sent = await sendRequest(name, params, options);
  if (sent.kind === 'failed') return sent;
  const { reply } = sent;
  if (reply.statusCode !== 200) return { kind: 'failed', error: String(reply.statusCode), status: reply.statusCode };
  const body = decodeBody(reply);
  if (body === null) return { kind: 'failed', error: UNREADABLE_REPLY, status: 200 };
  if (!isSuccess(body)) return { kind: 'refused', message: messageOf(body) };
  let value: T | undefined;
  try {
    value = read(body);
  } catch (error) {
    return { kind: 'failed', error: `${UNREADABLE_REPLY}: ${String(error)}`, status: 200 };
  }
  return value === undefined ? { kind: 'failed', error: UNREADABLE_REPLY, status: 200 } : { kind: 'ok', value };
}

/**
 * Calls an endpoint that answers with a bare text (such as "success"): the text of an HTTP 200
 * reply, else the failure. What the text means is the caller's rule.
 */
export async function callServiceText(name: string, params: Params, options: CallOptions = {}): Promise<{ kind: 'ok'; value: string } | ServiceFailure> {
  const sent = await sendRequest(name, params, options);
  if (sent.kind === 'failed') return sent;
  if (sent.reply.statusCode !== 200) return { kind: 'failed', error: String(sent.reply.statusCode), status: sent.reply.statusCode };
  return { kind: 'ok', value: replyText(sent.reply) };
}

/** A reader for calls that need nothing of the body but its success. */
export const readNothing: BodyReader<true> = () => true;

/** A reader of `data` as it came (null when absent). */
export const readData: BodyReader<unknown> = (body) => body.data ?? null;
