/**
 * The replies an endpoint handler can give, in the forms the real service uses.
 * Most endpoints answer JSON *as text* (labelled text/html); a few answer a bare text;
 * the AI, exam and featured-recipe endpoints answer with a JSON content type.
 */

export const TEXT_HTML = 'text/html; charset=utf-8';
export const APPLICATION_JSON = 'application/json; charset=utf-8';
export const TEXT_PLAIN = 'text/plain; charset=utf-8';

/** A body that is sent piece by piece (server-sent events). */
export type StreamedBody = AsyncIterable<string | Uint8Array>;

export interface EndpointReply {
  statusCode: number;
  contentType: string;
  body: string | StreamedBody;
}

/** A JSON object sent as text, the usual reply of the service. */
export function json(value: unknown): EndpointReply {
  return { statusCode: 200, contentType: TEXT_HTML, body: JSON.stringify(value) };
}

/** Success: `{status: 1, data}`, plus any top-level keys the endpoint keeps beside them. */
export function ok(data: unknown, topLevel: Record<string, unknown> = {}): EndpointReply {
  return json({ status: 1, data, ...topLevel });
}

/** Refusal: `{status: 0, data: message}`; the app shows or logs the message unchanged. */
export function refuse(message: string): EndpointReply {
  return json({ status: 0, data: message });
}

/** A bare text reply ("success", "1", "0" or a message). */
export function text(body: string): EndpointReply {
  return { statusCode: 200, contentType: TEXT_HTML, body };
}

/** A reply labelled as JSON, which the app receives already decoded. */
export function jsonTyped(value: unknown): EndpointReply {
  return { statusCode: 200, contentType: APPLICATION_JSON, body: JSON.stringify(value) };
}

/** The refusal every endpoint that needs a signed-in user gives to a signed-out one. */
export const SIGN_IN_FIRST = '请先登录';
