/*
 * Checks the local copy of a new record at three levels: which stored texts `readLocalCopy`
 * accepts, what `decideLocalCopy` does with the result, and how `LocalCopyStore` orders its
 * writes. The first two are pure and run as tables. The store runs on in-memory preferences, one
 * version of which holds every write until the test releases it, so the order of changes can be
 * watched.
 */
import { describe, expect, it } from 'vitest';
import { decideLocalCopy, NO_RECIPE_QUESTION, OTHER_RECIPE_QUESTION, readLocalCopy } from './localCopy';
import { LocalCopyStore, type CopyPreferences } from './localCopyStore';

describe('readLocalCopy: what counts as a copy to offer', () => {
  // A valid copy: the rows that use it differ only in the stored user, so the user alone decides
  // between null and 1070.
  const A = JSON.stringify({ recipe_id: 1070, record_boil_size: '24', record_begin: 1767225600000, record_status: true });
  it.each([
    ['nothing stored', null, '15', null],
    ['an empty text', '', '15', null],
    ['no JSON', '{"recipe_id": 1070', '15', null],
    ['JSON that is no map', '[1070]', '15', null],
    ['a map without a recipe id', '{"record_boil_size":"24"}', '15', null],
    ['a recipe id 0', '{"recipe_id":0,"record_boil_size":"24"}', '15', null],
    ['a recipe id that is no whole number', '{"recipe_id":"10.5"}', '15', null],
    ['a copy of another user', A, '16', null],
    ['a copy without its user', A, null, null],
    ['a copy of the user', A, '15', 1070],
    ['an older copy whose recipe id is a text', '{"recipe_id":"1069"}', '15', 1069],
  ])('%s', (_, text, user, recipeId) => {
    expect(readLocalCopy(text, user, 15)?.recipeId ?? null).toBe(recipeId);
  });

  it('keeps the values as they were stored and drops what no record holds', () => {
    // `odd` is an object and `none` is null, neither a string, number nor boolean, so both are
    // dropped. False stays, because the filter looks at the type and not at truthiness.
    const copy = readLocalCopy('{"recipe_id":1070,"record_og":"1.052","record_begin":1767225600000,"record_status":false,"odd":{"a":1},"none":null}', '15', 15);
    expect(copy?.record).toEqual({ recipe_id: 1070, record_og: '1.052', record_begin: 1767225600000, record_status: false });
  });
});

describe('decideLocalCopy', () => {
  const copyOf = (recipeId: number) => ({ recipeId, record: { recipe_id: recipeId, record_boil_size: '24' } });
  it.each([
    ['no recipe, no copy', 0, null, { kind: 'start' }],
    ['no recipe, a copy', 0, copyOf(1070), { kind: 'ask', question: NO_RECIPE_QUESTION, openRecipeId: 1070, onCancel: 'start' }],
    ['a recipe, no copy', 1070, null, { kind: 'adopt' }],
    ['the same recipe', 1070, copyOf(1070), { kind: 'restore', record: copyOf(1070).record }],
    ['another recipe', 1069, copyOf(1070), { kind: 'ask', question: OTHER_RECIPE_QUESTION, openRecipeId: 1070, onCancel: 'adopt' }],
  ] as const)('%s', (_, recipeId, copy, decision) => {
    expect(decideLocalCopy(recipeId, copy)).toEqual(decision);
  });
});

/** A preference store whose writes finish only when the test lets them. */
function slowStore() {
  const data = new Map<string, string>();
  const gates: Array<() => void> = [];
  // The change to the map happens when its gate is called, not when the store asks for it. Until
  // then the promise stays pending and holds up `drain`.
  const later = (change: () => void) => new Promise<void>((resolve) => gates.push(() => (change(), resolve())));
  const store: CopyPreferences = {
    get: (key) => Promise.resolve(data.get(key) ?? null),
    set: (key, value) => later(() => data.set(key, value)),
    remove: (key) => later(() => data.delete(key)),
  };
  // Two microtask turns are needed after a gate opens. The first lets `apply` go on and ask for
  // its next step; after its last step, the second lets `drain` take the waiting change, whose
  // first gate must be there before the loop tests the length again.
  const runAll = async () => {
    while (gates.length > 0) {
      gates.shift()?.();
      await Promise.resolve();
      await Promise.resolve();
    }
  };
  return { data, store, gates, runAll };
}

describe('LocalCopyStore', () => {
  it('writes one change at a time and the newest asked for wins over those still waiting', async () => {
    const { data, store, gates, runAll } = slowStore();
    const copies = new LocalCopyStore(store);
    copies.write({ recipe_id: 1070, record_boil_size: '2' }, 15);
    copies.write({ recipe_id: 1070, record_boil_size: '24' }, 15);
    copies.remove();
    copies.write({ recipe_id: 1070, record_boil_size: '245' }, 15);
    // `drain` runs at once up to its first await, so the one gate is the removal of "record_user"
    // that begins the first write.
    expect(gates).toHaveLength(1); // only the first write runs; the others wait
    await runAll();
    await copies.idle();
    // The write of '24' and the removal were both replaced in the single waiting slot, so after
    // '2' the next change applied is '245'.
    expect(Object.fromEntries(data)).toEqual({ record: '{"recipe_id":1070,"record_boil_size":"245"}', record_user: '15' });
  });

  it('a read waits for the writes asked for before it', async () => {
    const { store, runAll } = slowStore();
    const copies = new LocalCopyStore(store);
    copies.write({ recipe_id: 1070 }, 15);
    copies.remove();
    const read = copies.read(15);
    await runAll();
    await expect(read).resolves.toBeNull();
  });

  it('a failing store is not reported, and later writes still run', async () => {
    let fail = true;
    const data = new Map<string, string>();
    // Only `set` fails: the first write still removes the user, then rejects on the record text.
    // `drain` catches that and clears `running`, so the next write starts a new drain.
    const copies = new LocalCopyStore({
      get: (key) => Promise.resolve(data.get(key) ?? null),
      set: (key, value) => (fail ? Promise.reject(new Error('full')) : Promise.resolve(void data.set(key, value))),
      remove: (key) => Promise.resolve(void data.delete(key)),
    });
    copies.write({ recipe_id: 1070 }, 15);
    await copies.idle();
    fail = false;
    copies.write({ recipe_id: 1069 }, 15);
    await expect(copies.read(15)).resolves.toEqual({ recipeId: 1069, record: { recipe_id: 1069 } });
  });
});
