/** What a picker's choice starts: the name at once, then the item's record from the service. */
import type { RecipeStore } from '../recipeStore';
import { completePick } from './editorRequests';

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
