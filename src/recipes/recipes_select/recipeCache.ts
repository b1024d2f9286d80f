/**
 * The file cache of featured recipes: one file per recipe id in the temporary directory, holding
 * `cache_time` (milliseconds since the epoch when written) and `data` (the recipe object), fresh
 * for 10 hours. A stale file, or one without a time, is deleted when read; one that cannot be read
 * is kept and overwritten by the next successful load. Neither call ever fails towards its caller.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { TempFiles } from '@platform/tempFiles';
import { isJsonMap, type JsonMap } from './recipeModel';

export const CACHE_FRESH_MS = 36_000_000;

const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The cache file of a recipe id: "recipe_cache_<id>.json" for an id of letters, digits, "_" and
 * "-" (at most 64), else "recipe_cache_~<SHA-256 of the id>.json", so that no id names a path and
 * no two ids share a file.
 */
export function cacheFileName(id: string): string {
  return PLAIN_ID.test(id) ? `recipe_cache_${id}.json` : `recipe_cache_~${bytesToHex(sha256(utf8ToBytes(id)))}.json`;
}

export class RecipeCacheManager {
  constructor(
    private readonly files: TempFiles,
    private readonly now: () => number,
    private readonly log: (line: string) => void = (line) => console.debug(line),
  ) {}

  /** Writes the recipe object of the id with the current time, replacing the file. */
  async save(id: string, data: JsonMap): Promise<void> {
    try {
      await this.files.write(cacheFileName(id), JSON.stringify({ cache_time: this.now(), data }));
    } catch (error) {
      this.log(`保存缓存失败: ${String(error)}`);
    }
  }

  /** The recipe object of a fresh file of the id, else null. */
  async get(id: string): Promise<JsonMap | null> {
    try {
      const name = cacheFileName(id);
      const text = await this.files.read(name);
      if (text === null) return null;
      const entry: unknown = JSON.parse(text);
      if (!isJsonMap(entry)) throw new TypeError('the cache is not an object');
      const cacheTime = entry.cache_time ?? null;
      if (cacheTime !== null && !Number.isSafeInteger(cacheTime)) throw new TypeError(`cache_time is not a whole number: ${JSON.stringify(cacheTime)}`);
      if (typeof cacheTime === 'number' && this.now() - cacheTime <= CACHE_FRESH_MS) {
        if (!isJsonMap(entry.data)) throw new TypeError('the cached data is not an object');
        return entry.data;
      }
      await this.files.remove(name);
      return null;
    } catch (error) {
      this.log(`读取缓存失败: ${String(error)}`);
      return null;
    }
  }
}
