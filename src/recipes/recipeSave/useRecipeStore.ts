/**
 * React hooks on the recipe store. Each reads one snapshot, so a component re-renders only when what
 * it reads has changed: typing a malt weight redraws that malt row, the rows and fields the
 * calculation rewrote, and nothing else.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { RowKind } from './recipeRows';
import type { EditorValues, FieldKey, Row } from './recipeState';
import type { RecipeStore } from './recipeStore';

/** A form field's text, e.g. `useRecipeField(store, 'batchsize')`. */
export function useRecipeField(store: RecipeStore, key: FieldKey): string {
  const read = useCallback(() => store.getField(key), [store, key]);
  return useSyncExternalStore(store.subscribe, read);
}

/** The ids of a list's rows, in order; render one row component per id with `useRecipeRow`. */
export function useRecipeRows(store: RecipeStore, kind: RowKind): readonly number[] {
  const read = useCallback(() => store.getRowIds(kind), [store, kind]);
  return useSyncExternalStore(store.subscribe, read);
}

/** One row; undefined once it was cut or reset away. */
export function useRecipeRow<K extends RowKind>(store: RecipeStore, kind: K, rowId: number): Row<K> | undefined {
  const read = useCallback(() => store.getRow(kind, rowId), [store, kind, rowId]);
  return useSyncExternalStore(store.subscribe, read);
}

/** Any other state: `useRecipeValue(store, 'beerstyleName')`, `'datacolor'`, `'canSave'`, … */
export function useRecipeValue<V extends keyof EditorValues>(store: RecipeStore, key: V): EditorValues[V] {
  const read = useCallback(() => store.getValue(key), [store, key]);
  return useSyncExternalStore(store.subscribe, read);
}
