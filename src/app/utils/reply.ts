import type { ApiReply } from './apiService';

/** A decoded service answer: `status` 1 means success and `data` holds the payload or the message. */
export interface ServiceBody {
  status?: unknown;
  data?: unknown;
  [key: string]: unknown;
}

/** The reply's JSON object when the HTTP status is 200, else null (also for text that is not JSON). */
export function decodeBody(reply: ApiReply): ServiceBody | null {
  if (reply.statusCode !== 200) return null;
  let value: unknown = reply.data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ServiceBody) : null;
}

export function isSuccess(body: ServiceBody | null): body is ServiceBody {
  return body !== null && Number(body.status) === 1;
}

/** The service's message of a refusal as a text to show unchanged. */
export function messageOf(body: ServiceBody | null): string {
  const data = body?.data;
  if (typeof data === 'string') return data;
  return data === undefined || data === null ? '' : JSON.stringify(data);
}

/** Runs a request and logs its failure text: for pages that show nothing when a load fails. */
export async function quietly<T>(request: Promise<T>): Promise<T | null> {
  try {
    return await request;
  } catch (error) {
    console.debug(String(error));
    return null;
  }
}
