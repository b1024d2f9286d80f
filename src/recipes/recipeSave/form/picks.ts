/** What a picker's choice starts: the name at once, then the item's record from the service. */
import { ApiService } from '@app/utils/apiService';
import type { RecipeStore } from '../recipeStore';
import { completePick, type GetRequest } from './editorRequests';

type PickedKind = Parameters<RecipeStore['pickRow']>[0];

const send: GetRequest = (name, params) => ApiService.get(name, params);

/** An option's value as the store keeps ids. */
const idOf = (value: unknown): string | number => (typeof value === 'number' ? value : String(value));

export function pickRow(store: RecipeStore, kind: PickedKind, rowId: number, value: unknown, get: GetRequest = send): Promise<void> {
  return completePick(store, get, store.pickRow(kind, rowId, idOf(value)));
}

export function pickWater(store: RecipeStore, value: unknown, get: GetRequest = send): Promise<void> {
  return completePick(store, get, store.pickWater(idOf(value)));
}

export function pickBeerstyle(store: RecipeStore, value: unknown, get: GetRequest = send): Promise<void> {
  return completePick(store, get, store.pickBeerstyle(idOf(value)));
}
