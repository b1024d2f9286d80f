import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { settings } from '../settings';
import { describeParams, encodeParams, flattenParams, type Params } from './params';
import { streamPost, type AnswerStream } from './streamPost';
import { UserInfo } from './userInfo';

/** A reply: the HTTP status and the body (decoded JSON for JSON content types, text otherwise). */
export interface ApiReply {
  statusCode: number;
  data: unknown;
}

/** A picked file to upload: its path or name decides the part's file name and media type. */
export interface UploadFile {
  path: string;
  blob: Blob;
}

type Method = 'GET' | 'POST';

const JSON_TYPE = /^(application|text)\/(json|[^;]*\+json)\s*(;|$)/i;

function isJsonType(contentType: string | null): boolean {
  return contentType !== null && JSON_TYPE.test(contentType.trim());
}

/** The reply's text form: the body text, or a decoded value's JSON text again. */
export function replyText(reply: ApiReply): string {
  if (typeof reply.data === 'string') return reply.data;
  return reply.data === null || reply.data === undefined ? '' : JSON.stringify(reply.data);
}

/** The one door to the web service: adds identity, signs, logs, sends and hands back the reply. */
export class ApiService {
  static getUrl(name: string): string {
    return `${settings.serviceBase}/api/${name}.php`;
  }

  /** Writes the identity keys into the caller's map and gives that same map back. */
  static async _getParams(params?: Params): Promise<Params> {
    const map = params ?? {};
    // Only the two keys the request carries, read side by side: every request waits for them.
    const user = new UserInfo();
    const [userid, token] = await Promise.all([user.getInfo('userid'), user.getInfo('token')]);
    map.asker = 3;
    map.userid = typeof userid === 'number' ? userid : '';
    map.usertoken = typeof token === 'string' ? token : '';
    return map;
  }

  static _generateToken(ms: number): string {
    return bytesToHex(sha256(utf8ToBytes(`${ms}_${settings.signPhrase}`)));
  }

  static getHeaders(): Record<string, string> {
    const ms = Date.now();
    return { 'x-timestamp': String(ms), 'x-token': ApiService._generateToken(ms), 'x-type': 'app' };
  }

  static _handleError(error: unknown): string {
    const message = error instanceof Error ? error.message : String(error);
    return `Network Error: ${message}`;
  }

  static get(name: string, params?: Params): Promise<ApiReply> {
    return ApiService._send('GET', name, params, 'query');
  }

  static post(name: string, params?: Params): Promise<ApiReply> {
    return ApiService._send('POST', name, params, 'form');
  }

  static postJson(name: string, params?: Params): Promise<ApiReply> {
    return ApiService._send('POST', name, params, 'json');
  }

  static upload(name: string, params?: Params, file?: UploadFile | null): Promise<ApiReply> {
    return ApiService._send('POST', name, params, 'multipart', file ?? null);
  }

  /** The AI answer stream of "dify-chat-streaming" (a GET, despite the name); see streamPost.ts. */
  static streamPost(params?: Params): AnswerStream {
    return streamPost(params);
  }

  private static async _send(method: Method, name: string, params: Params | undefined, body: 'query' | 'form' | 'json' | 'multipart', file: UploadFile | null = null): Promise<ApiReply> {
    const map = await ApiService._getParams(params);
    console.debug(`${body === 'json' ? '调用JSON API: ' : '调用api: '}${name}, 参数: ${describeParams(map)}`);
    const headers = ApiService.getHeaders();
    let url = ApiService.getUrl(name);
    let requestBody: BodyInit | undefined;
    if (body === 'query') {
      const query = encodeParams(map, false);
      if (query) url += `?${query}`;
    } else if (body === 'form') {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      requestBody = encodeParams(map, true);
    } else if (body === 'json') {
      headers['content-type'] = 'application/json';
      requestBody = JSON.stringify(map);
    } else {
      requestBody = multipartBody(map, file); // fetch writes the content type with its boundary
    }
    let response: Response;
    try {
      response = await fetch(url, { method, headers, body: requestBody });
    } catch (error) {
      // Callers receive the failure as its text, by the service client's convention.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw ApiService._handleError(error);
    }
    const reply = await readReply(response);
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (reply.statusCode < 200 || reply.statusCode > 299) throw `API Error: ${reply.statusCode} - ${replyText(reply)}`;
    return reply;
  }
}

async function readReply(response: Response): Promise<ApiReply> {
  let text: string;
  try {
    text = new TextDecoder('utf-8').decode(await response.arrayBuffer());
  } catch (error) {
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    throw ApiService._handleError(error);
  }
  if (!isJsonType(response.headers.get('content-type'))) return { statusCode: response.status, data: text };
  if (text.trim() === '') return { statusCode: response.status, data: null };
  try {
    return { statusCode: response.status, data: JSON.parse(text) as unknown };
  } catch {
    return { statusCode: response.status, data: text };
  }
}

function afterLast(text: string, mark: string): string {
  const at = text.lastIndexOf(mark);
  return at < 0 ? text : text.slice(at + 1);
}

/** The photo part's file name (after the last "/") and media type ("image/" + what follows the last "."). */
export function photoPart(path: string): { fileName: string; mediaType: string } {
  const fileName = afterLast(path, '/');
  return { fileName, mediaType: `image/${afterLast(fileName, '.')}` };
}

function multipartBody(params: Params, file: UploadFile | null): FormData {
  const form = new FormData();
  for (const [fieldName, value] of flattenParams(params)) form.append(fieldName, value ?? '');
  if (file) {
    // The browser's File lower-cases the media type; media types are case-insensitive.
    const { fileName, mediaType } = photoPart(file.path);
    form.append('photo', new File([file.blob], fileName, { type: mediaType }));
  }
  return form;
}
