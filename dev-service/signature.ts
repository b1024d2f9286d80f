import { createHash } from 'node:crypto';

/** The request-signing phrase the app is built with in development; a setting (env SIGN_PHRASE). */
export const DEFAULT_SIGN_PHRASE = 'hequdevphrase';

export function signPhraseFromEnv(): string {
  return process.env.SIGN_PHRASE ?? DEFAULT_SIGN_PHRASE;
}

/** The `x-token` value for a timestamp text: lower-case hex SHA-256 of "<timestamp>_<phrase>". */
export function tokenFor(timestamp: string, phrase: string): string {
  return createHash('sha256').update(`${timestamp}_${phrase}`, 'utf8').digest('hex');
}

/** The three signing headers as the app sends them, for tests that call the service directly. */
export function signingHeaders(phrase: string, now = Date.now()): Record<'x-type' | 'x-timestamp' | 'x-token', string> {
  const timestamp = String(now);
  return { 'x-type': 'app', 'x-timestamp': timestamp, 'x-token': tokenFor(timestamp, phrase) };
}

export interface SigningHeaders {
  'x-type'?: string;
  'x-timestamp'?: string;
  'x-token'?: string;
}

/** Milliseconds since 1970 as 13 decimal digits (a time in seconds has 10 and is refused). */
const MILLISECOND_TIMESTAMP = /^\d{13}$/;

/**
 * True when the request is signed as the app signs it. The timestamp's age is not checked:
 * tests run the app under a fake clock, and the service's own tolerance is not known.
 */
export function isSignatureValid(headers: SigningHeaders, phrase: string): boolean {
  const { 'x-type': type, 'x-timestamp': timestamp, 'x-token': token } = headers;
  if (type !== 'app' || timestamp === undefined || token === undefined) return false;
  if (!MILLISECOND_TIMESTAMP.test(timestamp)) return false;
  return token === tokenFor(timestamp, phrase);
}
