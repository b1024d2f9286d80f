/**
 * Keyed listening on the recipe store. The store tells its listeners that something changed; a
 * form of a hundred rows has hundreds of views listening, and asking each of them on every key
 * costs more than the calculation itself. One watcher per store listens once, finds what changed
 * (which fields, which values, which cells of which rows) and tells only the views watching those.
 */
import type { RowKind } from '../recipeRows';
import type { EditorValues, FieldKey, RecipeSnapshot } from '../recipeState';
import type { RecipeStore } from '../recipeStore';

type Listener = () => void;

/** Listener sets by key, added and removed as views come and go. */
class ListenerMap<K> {
  private readonly map = new Map<K, Set<Listener>>();

  add(key: K, listener: Listener): () => void {
    let set = this.map.get(key);
    if (set === undefined) {
      set = new Set();
      this.map.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.map.delete(key);
    };
  }

  entries(): IterableIterator<[K, Set<Listener>]> {
    return this.map.entries();
  }

  get size(): number {
    return this.map.size;
  }
}

export class StoreWatch {
  private last: RecipeSnapshot;
  private readonly fields = new ListenerMap<FieldKey>();
  private readonly values = new ListenerMap<keyof EditorValues>();
  /** Per row kind, per row id: listeners by cell. */
  private readonly cells = new Map<RowKind, Map<number, ListenerMap<string>>>();

  constructor(private readonly store: RecipeStore) {
    this.last = store.getSnapshot();
    store.subscribe(() => this.changed());
  }

  subscribeField(key: FieldKey, listener: Listener): () => void {
    return this.fields.add(key, listener);
  }

  subscribeValue(key: keyof EditorValues, listener: Listener): () => void {
    return this.values.add(key, listener);
  }

  subscribeCell(kind: RowKind, rowId: number, cell: string, listener: Listener): () => void {
    let rows = this.cells.get(kind);
    if (rows === undefined) {
      rows = new Map();
      this.cells.set(kind, rows);
    }
    let listeners = rows.get(rowId);
    if (listeners === undefined) {
      listeners = new ListenerMap();
      rows.set(rowId, listeners);
    }
    const remove = listeners.add(cell, listener);
    const owner = listeners;
    return () => {
      remove();
      if (owner.size === 0 && rows.get(rowId) === owner) rows.delete(rowId);
    };
  }

  /** Collects the listeners of the cells that differ between two versions of a row list. */
  private rowsChanged(before: readonly AnyRow[], after: readonly AnyRow[], watched: Map<number, ListenerMap<string>>, due: Listener[]): void {
    after.forEach((row, index) => {
      const listeners = watched.get(row.rowId);
      if (listeners === undefined) return;
      const old = rowAt(before, index, row.rowId);
      if (old === row) return;
      for (const [cell, set] of listeners.entries()) if (old?.[cell] !== row[cell]) due.push(...set);
    });
    // Rows that are gone: their views read nothing any more.
    if (before.length > 0 && (before.length > after.length || before.some((row, index) => after[index]?.rowId !== row.rowId))) {
      const kept = new Set(after.map((row) => row.rowId));
      for (const row of before) {
        if (kept.has(row.rowId)) continue;
        for (const [, set] of watched.get(row.rowId)?.entries() ?? []) due.push(...set);
      }
    }
  }

  private changed(): void {
    const previous = this.last;
    const next = this.store.getSnapshot();
    this.last = next;
    const due: Listener[] = [];
    if (next.fields !== previous.fields) {
      for (const [key, set] of this.fields.entries()) if (next.fields[key] !== previous.fields[key]) due.push(...set);
    }
    if (next.values !== previous.values) {
      for (const [key, set] of this.values.entries()) if (next.values[key] !== previous.values[key]) due.push(...set);
    }
    if (next.rows !== previous.rows) {
      for (const [kind, watched] of this.cells) {
        const before = previous.rows[kind];
        const after = next.rows[kind];
        if (before !== after) this.rowsChanged(before, after, watched, due);
      }
    }
    for (const listener of due) listener();
  }
}

type AnyRow = Readonly<Record<string, unknown>> & { readonly rowId: number };

/** The row with this id in a list; most edits keep every row in its place. */
function rowAt(list: readonly AnyRow[], index: number, rowId: number): AnyRow | undefined {
  const row = list[index];
  return row?.rowId === rowId ? row : list.find((item) => item.rowId === rowId);
}

const watches = new WeakMap<RecipeStore, StoreWatch>();

/** The store's one watcher, made at its first use. */
export function watchOf(store: RecipeStore): StoreWatch {
  let watch = watches.get(store);
  if (watch === undefined) {
    watch = new StoreWatch(store);
    watches.set(store, watch);
  }
  return watch;
}
