/**
 * The AI brewing assistant's answer stream, "dify-chat-streaming": server-sent events written in
 * scripted chunks (see fixtures/ai.ts), a short pause between chunks so that each arrives alone.
 */
import { CONVERSATION_ID, streamScripts, type StreamChunk } from '../fixtures/ai.ts';
import type { EndpointRegistry } from '../registry.ts';
import { TEXT_HTML } from '../replies.ts';
import { defineState } from '../state.ts';

declare module '../state.ts' {
  interface ServiceState {
    /** The answer-stream script for every question ("" chooses by the question text). */
    aiStream: string;
  }
}

defineState(() => ({ aiStream: '' }));

const CHUNK_PAUSE_MS = 40;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function* written(chunks: StreamChunk[]): AsyncIterable<string | Uint8Array> {
  for (const chunk of chunks) {
    yield typeof chunk === 'string' ? chunk : Uint8Array.from(chunk);
    await pause(CHUNK_PAUSE_MS);
  }
}

export function register(api: EndpointRegistry): void {
  api.add('dify-chat-streaming', ({ state, param }) => {
    const scripts = streamScripts(param('conversation_id') || CONVERSATION_ID);
    const name = [state.aiStream, param('query')].find((candidate) => Object.hasOwn(scripts, candidate)) ?? 'normal';
    const script = scripts[name] ?? { chunks: [] };
    if (script.status !== undefined && script.status !== 200) {
      return { statusCode: script.status, contentType: TEXT_HTML, body: script.chunks.filter((chunk): chunk is string => typeof chunk === 'string').join('') };
    }
    return { statusCode: 200, contentType: 'text/event-stream; charset=utf-8', body: written(script.chunks) };
  });
}
