import { Capacitor, CapacitorHttp } from '@capacitor/core';

/** An answer of a plain request: its HTTP status and its body (text, or what the native client decoded). */
export interface PlainReply {
  status: number;
  body: unknown;
}

/**
 * A plain GET to a service outside ours: no signature, no added parameters. On the phone it goes
 * through the native HTTP client, which no browser rule about other origins holds back; in a
 * browser through `fetch`. A transport failure rejects.
 */
export async function plainGet(url: string): Promise<PlainReply> {
  if (Capacitor.isNativePlatform()) {
    const reply = await CapacitorHttp.get({ url });
    return { status: reply.status, body: reply.data as unknown };
  }
  const reply = await fetch(url, { credentials: 'omit' });
  return { status: reply.status, body: await reply.text() };
}
