/**
 * The line rules of the AI answer stream. The body arrives as text chunks; lines end at "\n", and
 * the unfinished last line of a chunk waits for the next chunk. Only lines beginning "data: " (with
 * the blank) carry a payload; each such line is one event, and lines are never joined.
 */

/** Collects chunks and gives back the lines they complete. */
export class SseLineBuffer {
  private rest = '';

  /** The lines completed by this chunk, in order; an empty last line when the chunk ends at "\n". */
  push(chunk: string): string[] {
    const lines = (this.rest + chunk).split('\n');
    // The piece after the last "\n" is "" when the text ends at a line end; otherwise it is unfinished.
    this.rest = lines.pop() ?? '';
    if (this.rest === '') lines.push('');
    return lines;
  }

  /** The unfinished line held for the next chunk. */
  get pending(): string {
    return this.rest;
  }
}

const DATA_PREFIX = 'data: ';

/**
 * The payload of a data line, trimmed at both ends (so a CRLF line end loses its carriage return),
 * or null for a line that carries none: an empty line, any line not beginning "data: " (event,
 * id and comment lines, "data:" without the blank) and a data line with nothing after the prefix.
 */
export function dataPayload(line: string): string | null {
  if (!line.startsWith(DATA_PREFIX)) return null;
  const payload = line.slice(DATA_PREFIX.length).trim();
  return payload === '' ? null : payload;
}

/** A text cut after `limit` characters, with "..." when it was longer (for log lines). */
export function cutForLog(text: string, limit = 100): string {
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}
