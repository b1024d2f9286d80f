/*
 * Pins down which names count as plain file names and how the in-memory store treats missing files
 * and refused names.
 */
import { describe, expect, it } from 'vitest';
import { checkedFileName, memoryTempFiles } from './tempFiles';

describe('temporary files', () => {
  it.each([['recipe_cache_abc.json'], ['recipe_cache_~0f.json'], ['a-b.txt']])('accepts the file name %s', (name) => {
    expect(checkedFileName(name)).toBe(name);
  });

  // The last case is 256 characters, one above the limit of 255; "." and ".." consist of permitted
  // characters and need their own check.
  it.each([[''], ['.'], ['..'], ['a/b'], ['../x'], ['a\\b'], ['名字.json'], ['x'.repeat(256)]])('refuses %j, which is no plain file name', (name) => {
    expect(() => checkedFileName(name)).toThrow();
  });

  it('keeps files in memory: no file reads as null, removing a missing one fails, unsafe names fail', async () => {
    const files = memoryTempFiles();
    expect(await files.read('a.json')).toBeNull();
    await files.write('a.json', '{"中":1}');
    expect(await files.read('a.json')).toBe('{"中":1}');
    await files.remove('a.json');
    await expect(files.remove('a.json')).rejects.toThrow();
    await expect(files.write('../a.json', 'x')).rejects.toThrow();
  });
});
