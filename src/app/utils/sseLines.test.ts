/*
 * Checks how text chunks become lines and how a line yields its payload, including the empty
 * strings `push` adds when nothing is left over.
 */
import { describe, expect, it } from 'vitest';
import { dataPayload, SseLineBuffer } from './sseLines';

describe('SseLineBuffer', () => {
  it('holds an unfinished line until a later chunk completes it', () => {
    const buffer = new SseLineBuffer();
    expect(buffer.push('data: {"a":')).toEqual([]);
    expect(buffer.pending).toBe('data: {"a":');
    expect(buffer.push('1}\ndata: {"b"')).toEqual(['data: {"a":1}']);
    expect(buffer.push(':2}\n')).toEqual(['data: {"b":2}', '']);
    expect(buffer.pending).toBe('');
  });

  it('a chunk ending at "\\n" leaves nothing held; an empty chunk changes nothing', () => {
    const buffer = new SseLineBuffer();
    expect(buffer.push('data: 1\n\ndata: 2\n')).toEqual(['data: 1', '', 'data: 2', '']);
    // Nothing is held, so the joined text is empty and counts as ending at a line end; with "part"
    // held, the same call gives no line.
    expect(buffer.push('')).toEqual(['']);
    expect(buffer.push('part')).toEqual([]);
    expect(buffer.push('')).toEqual([]);
    expect(buffer.pending).toBe('part');
  });
});

describe('dataPayload', () => {
  // The prefix needs its blank and must start the line; a payload of only blanks or a carriage
  // return trims to nothing and gives null.
  it.each([
    ['data: {"type":"content"}', '{"type":"content"}'],
    ['data: {"type":"content"}\r', '{"type":"content"}'],
    ['data:   [DONE]  ', '[DONE]'],
    ['data:{"type":"content"}', null],
    ['data: ', null],
    ['data:  \r', null],
    ['event: message', null],
    ['id: 7', null],
    [': keep-alive', null],
    ['', null],
    [' data: {"x":1}', null],
  ])('%j gives %j', (line, payload) => {
    expect(dataPayload(line)).toBe(payload);
  });
});
