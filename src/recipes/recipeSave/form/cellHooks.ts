/**
 * Store texts read one at a time, so a view redraws only the texts that changed.
 *
 * `useRecipeCell` follows a row's cell at once (the cell being typed into, a row's name or unit).
 * `useLaterCell` and `useLaterField` draw what the calculations wrote once the key's own frame is
 * on screen, in a render the browser may interrupt: typing one malt weight rewrites every malt's
 * share, every mash step's water, every hop's bitterness and the results, and the frame that shows
 * the typed character should not wait for them all.
 */
import { startTransition, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { RowData, RowKind } from '../recipeRows';
import type { FieldKey, Row } from '../recipeState';
import type { RecipeStore } from '../recipeStore';

type CellKey<K extends RowKind> = keyof RowData[K] & string;

function useCellReader<K extends RowKind, C extends CellKey<K>>(store: RecipeStore, kind: K, rowId: number, key: C) {
  return useCallback((): Row<K>[C] | undefined => store.getRow(kind, rowId)?.[key], [store, kind, rowId, key]);
}

/** Updates waiting for the next frame to be painted; they then run together, as one interruptible render. */
const waiting: (() => void)[] = [];

function afterNextFrame(update: () => void): void {
  waiting.push(update);
  if (waiting.length > 1) return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      const updates = waiting.splice(0);
      startTransition(() => updates.forEach((run) => run()));
    }, 0),
  );
}

/** What `read` gives, following the store a frame behind it. */
function useLater<T>(store: RecipeStore, read: () => T): T {
  const [value, setValue] = useState(read);
  const last = useRef(value);
  useEffect(() => {
    const follow = () => {
      const next = read();
      if (Object.is(next, last.current)) return;
      last.current = next;
      afterNextFrame(() => setValue(next));
    };
    follow();
    return store.subscribe(follow);
  }, [store, read]);
  return value;
}

/** One cell of a row, as the store holds it now; undefined once the row is gone. */
export function useRecipeCell<K extends RowKind, C extends CellKey<K>>(store: RecipeStore, kind: K, rowId: number, key: C): Row<K>[C] | undefined {
  return useSyncExternalStore(store.subscribe, useCellReader(store, kind, rowId, key));
}

/** One cell of a row, drawn just after the change that wrote it. */
export function useLaterCell<K extends RowKind, C extends CellKey<K>>(store: RecipeStore, kind: K, rowId: number, key: C): Row<K>[C] | undefined {
  return useLater(store, useCellReader(store, kind, rowId, key));
}

/** A form field's text, drawn just after the change that wrote it. */
export function useLaterField(store: RecipeStore, key: FieldKey): string {
  return useLater(
    store,
    useCallback(() => store.getField(key), [store, key]),
  );
}
