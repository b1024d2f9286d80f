/** What a picker's choice starts: the name at once, then the item's record from the service. */
import { useMemo } from 'react';
import type { SelectField } from '../recipeOptions';
import type { RecipeStore } from '../recipeStore';
import { useValue } from './cellHooks';
import { completePick, loadOptionList } from './editorRequests';

type PickedKind = Parameters<RecipeStore['pickRow']>[0];

/** An option's value as the store keeps ids. */
const idOf = (value: unknown): string | number => (typeof value === 'number' ? value : String(value));

export function pickRow(store: RecipeStore, kind: PickedKind, rowId: number, value: unknown): Promise<void> {
  return completePick(store, store.pickRow(kind, rowId, idOf(value)));
}

export function pickWater(store: RecipeStore, value: unknown): Promise<void> {
  return completePick(store, store.pickWater(idOf(value)));
}

export function pickBeerstyle(store: RecipeStore, value: unknown): Promise<void> {
  return completePick(store, store.pickBeerstyle(idOf(value)));
}

/** A picker's way to load its option list again, while that list's load has failed; else undefined. */
export function useOptionsReload(store: RecipeStore, field: SelectField) {
  const failed = useValue(store, 'failedSelects').includes(field);
  return useMemo(() => (failed ? () => loadOptionList(store, field) : undefined), [failed, store, field]);
}
