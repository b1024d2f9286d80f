/*
 * Exercises the recipe cache on an in-memory file store, with a fixed clock and an array that
 * collects log lines. Each case builds its own cache, seeds files by name, calls `save` or `get`,
 * then looks at the returned value, the files left and the log. Together they separate three
 * outcomes of a read: a fresh file is returned, a stale or timeless one is deleted silently, and
 * an unreadable one is logged and kept.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { memoryTempFiles } from '@platform/tempFiles';
import { CACHE_FRESH_MS, RecipeCacheManager, cacheFileName } from './recipeCache';

const NOW = 1_700_000_000_000;
const sha = (id: string) => bytesToHex(sha256(utf8ToBytes(id)));

function setup(initial: Record<string, string> = {}) {
  const files = memoryTempFiles(initial);
  const logs: string[] = [];
  const clock = { now: NOW };
  const cache = new RecipeCacheManager(files, () => clock.now, (line) => logs.push(line));
  return { files, logs, clock, cache };
}

const entry = (value: unknown) => JSON.stringify(value);

describe('cacheFileName', () => {
  // An id of 64 characters is the longest that is still used as it is; 65 falls into the hashed
  // group below.
  it.each([
    ['abc', 'recipe_cache_abc.json'],
    ['wc-ipa_21A', 'recipe_cache_wc-ipa_21A.json'],
    ['x'.repeat(64), `recipe_cache_${'x'.repeat(64)}.json`],
  ])('a plain id %s names its file itself', (id, name) => {
    expect(cacheFileName(id)).toBe(name);
  });

  // The id '~abc' matters because ~ marks hashed names: were it taken as plain, an id could spell
  // out the file name of another id's hash.
  it.each([['a/b'], ['..'], ['../x'], [''], ['x'.repeat(65)], ['中文配方'], ['a b'], ['~abc']])('any other id (%j) is hashed', (id) => {
    expect(cacheFileName(id)).toBe(`recipe_cache_~${sha(id)}.json`);
  });
});

describe('RecipeCacheManager', () => {
  it('writes the time and the recipe, in that order, replacing the file', async () => {
    const { files, cache } = setup({ 'recipe_cache_abc.json': 'old' });
    await cache.save('abc', { name: 'IPA' });
    // The whole text is compared, not the parsed object, so the key order counts too.
    expect(files.files.get('recipe_cache_abc.json')).toBe(`{"cache_time":${NOW},"data":{"name":"IPA"}}`);
  });

  it('gives a file written at most 10 hours ago, or in the future; deletes an older one', async () => {
    // The limit is inclusive: an age of exactly 36,000,000 ms is still fresh, and one more
    // millisecond, tested below, is stale. A time in the future gives a negative age, which also
    // passes.
    for (const age of [0, CACHE_FRESH_MS, -5000]) {
      const { cache, files } = setup({ 'recipe_cache_abc.json': entry({ cache_time: NOW - age, data: { name: 'IPA' } }) });
      expect(await cache.get('abc')).toEqual({ name: 'IPA' });
      expect(files.files.size).toBe(1);
    }
    const { cache, files, logs } = setup({ 'recipe_cache_abc.json': entry({ cache_time: NOW - CACHE_FRESH_MS - 1, data: { name: 'IPA' } }) });
    expect(await cache.get('abc')).toBeNull();
    expect(files.files.size).toBe(0);
    expect(logs).toEqual([]);
  });

  it('deletes a file without a time', async () => {
    // The second entry has null data as well, but the time is checked first, so the file is
    // deleted without the data being looked at.
    for (const content of [{ data: { name: 'IPA' } }, { cache_time: null, data: null }]) {
      const { cache, files } = setup({ 'recipe_cache_abc.json': entry(content) });
      expect(await cache.get('abc')).toBeNull();
      expect(files.files.size).toBe(0);
    }
  });

  // Each of these throws before the removal step is reached, which is why the file survives. The
  // time as text is refused even though it holds a whole number, and the entries with bad data
  // have a fresh time, so that the data check is reached.
  it.each([
    ['not JSON', '{"cache_time": 1'],
    ['a list', '[1]'],
    ['data null', entry({ cache_time: NOW, data: null })],
    ['data a list', entry({ cache_time: NOW, data: [] })],
    ['a text time', entry({ cache_time: String(NOW), data: {} })],
    ['a fractional time', entry({ cache_time: NOW + 0.5, data: {} })],
  ])('logs and keeps a file it cannot read (%s)', async (_, content) => {
    const { cache, files, logs } = setup({ 'recipe_cache_abc.json': content });
    expect(await cache.get('abc')).toBeNull();
    expect(files.files.get('recipe_cache_abc.json')).toBe(content);
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^读取缓存失败: /);
  });

  it('never fails towards its caller: a failing store is only logged', async () => {
    // A `cache_time` of 1 is long stale, so the first `get` passes the read and fails at the
    // removal. Once reading fails too, the second `get` stops earlier.
    const { cache, files, logs } = setup({ 'recipe_cache_abc.json': entry({ cache_time: 1, data: {} }) });
    files.failing.add('remove');
    expect(await cache.get('abc')).toBeNull();
    files.failing.add('read');
    files.failing.add('write');
    expect(await cache.get('abc')).toBeNull();
    await cache.save('abc', {});
    expect(logs.map((line) => line.split(': ')[0])).toEqual(['读取缓存失败', '读取缓存失败', '保存缓存失败']);
  });

  it('keeps an id that is not a plain name under its hashed name, and finds it again', async () => {
    const { cache, files } = setup();
    await cache.save('a/b', { name: 'x' });
    // The name is written out in full here, so a change in the hashing or in the prefix would show
    // even if the `sha` helper changed with it. Such a change would leave existing files unfound.
    expect([...files.files.keys()]).toEqual(['recipe_cache_~c14cddc033f64b9dea80ea675cf280a015e672516090a5626781153dc68fea11.json']);
    expect(await cache.get('a/b')).toEqual({ name: 'x' });
    // The id 'a_b' is plain and has a file name of its own, so it must not find the recipe saved
    // under 'a/b'.
    expect(await cache.get('a_b')).toBeNull();
  });
});
