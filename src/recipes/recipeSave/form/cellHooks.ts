/**
 * Store texts read one at a time, each view told only when its own text changed (`storeWatch.ts`).
 *
 * `useRecipeCell`, `useFieldText` and `useValue` follow the store at once: the text being typed,
 * a row's name or unit, a choice. `useLaterCell` and `useLaterField` draw what the calculations
 * wrote once the key's own frame is on screen, in a render the browser may interrupt: typing one
 * malt weight rewrites every malt's share, every mash step's water, every hop's bitterness and the
 * results, and the frame that shows the typed character should not wait for them all.
 * `useCellText` and `useFieldShownText` feed read-only fields at the same moment, but straight into
 * their inputs, without a render: dozens of them change on every key.
 */
import { startTransition, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ShownText } from '@app/textField';
import { afterNextPaint } from '@app/utils/afterPaint';
import type { RowData, RowKind } from '../recipeRows';
import type { EditorValues, FieldKey, Row } from '../recipeState';
import type { RecipeStore } from '../recipeStore';
import { watchOf } from './storeWatch';

type CellKey<K extends RowKind> = keyof RowData[K] & string;
type Subscribe = (listener: () => void) => () => void;

/** Updates waiting for the next frame to be painted; they then run together, as one interruptible render. */
const waiting: (() => void)[] = [];

function afterNextFrame(update: () => void): void {
  waiting.push(update);
  if (waiting.length > 1) return;
  afterNextPaint(() => {
    const updates = waiting.splice(0);
    startTransition(() => updates.forEach((run) => run()));
  });
}

/** What `read` gives, following `subscribe` a frame behind, or at once while `live` is set. */
function useLater<T>(subscribe: Subscribe, read: () => T, live = false): T {
  const [value, setValue] = useState(read);
  const last = useRef(value);
  const liveNow = useRef(live);
  useEffect(() => {
    liveNow.current = live;
  }, [live]);
  useEffect(() => {
    const follow = () => {
      const next = read();
      if (Object.is(next, last.current)) return;
      last.current = next;
      if (liveNow.current) setValue(next);
      else afterNextFrame(() => setValue(next));
    };
    follow();
    return subscribe(follow);
  }, [subscribe, read]);
  // While live, the store's text as it is now (a re-render follows every change).
  return live ? read() : value;
}

function useCell<K extends RowKind, C extends CellKey<K>>(store: RecipeStore, kind: K, rowId: number, key: C) {
  const read = useCallback((): Row<K>[C] | undefined => store.getRow(kind, rowId)?.[key], [store, kind, rowId, key]);
  const subscribe = useCallback<Subscribe>((listener) => watchOf(store).subscribeCell(kind, rowId, key, listener), [store, kind, rowId, key]);
  return { read, subscribe };
}

function useField(store: RecipeStore, key: FieldKey) {
  const read = useCallback(() => store.getField(key), [store, key]);
  const subscribe = useCallback<Subscribe>((listener) => watchOf(store).subscribeField(key, listener), [store, key]);
  return { read, subscribe };
}

/** One cell of a row, as the store holds it now; undefined once the row is gone. */
export function useRecipeCell<K extends RowKind, C extends CellKey<K>>(store: RecipeStore, kind: K, rowId: number, key: C): Row<K>[C] | undefined {
  const { read, subscribe } = useCell(store, kind, rowId, key);
  return useSyncExternalStore(subscribe, read);
}

/** One cell of a row, drawn just after the change that wrote it, or at once while `live` (being typed into). */
export function useLaterCell<K extends RowKind, C extends CellKey<K>>(store: RecipeStore, kind: K, rowId: number, key: C, live = false): Row<K>[C] | undefined {
  const { read, subscribe } = useCell(store, kind, rowId, key);
  return useLater(subscribe, read, live);
}

/** A form field's text, as the store holds it now. */
export function useFieldText(store: RecipeStore, key: FieldKey): string {
  const { read, subscribe } = useField(store, key);
  return useSyncExternalStore(subscribe, read);
}

/** A form field's text, drawn just after the change that wrote it, or at once while `live` (being typed into). */
export function useLaterField(store: RecipeStore, key: FieldKey, live = false): string {
  const { read, subscribe } = useField(store, key);
  return useLater(subscribe, read, live);
}

/**
 * A cell as a source for a read-only field (`TextFieldReadOnly`'s `follow`): the field shows the
 * text now, and each new text just after the frame of the key that changed it, without a render.
 */
export function useCellText<K extends RowKind, C extends CellKey<K>>(store: RecipeStore, kind: K, rowId: number, key: C): ShownText {
  const { read, subscribe } = useCell(store, kind, rowId, key);
  const text = useCallback(() => cellText(read()), [read]);
  return useShownText(subscribe, text);
}

/** A form field as a source for a read-only field, like `useCellText`. */
export function useFieldShownText(store: RecipeStore, key: FieldKey): ShownText {
  const { read, subscribe } = useField(store, key);
  return useShownText(subscribe, read);
}

/** A cell's text; a cell holding a number (a drop-down's choice) shows it, one holding nothing shows nothing. */
function cellText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

function useShownText(subscribe: Subscribe, read: () => string): ShownText {
  return useCallback<ShownText>(
    (show) => {
      let due = false;
      const showNow = () => {
        due = false;
        show(read());
      };
      showNow();
      return subscribe(() => {
        if (due) return;
        due = true;
        afterNextFrame(showNow);
      });
    },
    [subscribe, read],
  );
}

function useStoreValue<V extends keyof EditorValues>(store: RecipeStore, key: V) {
  const read = useCallback(() => store.getValue(key), [store, key]);
  const subscribe = useCallback<Subscribe>((listener) => watchOf(store).subscribeValue(key, listener), [store, key]);
  return { read, subscribe };
}

/** Any other value of the editor (an option list, a name, a choice), as the store holds it now. */
export function useValue<V extends keyof EditorValues>(store: RecipeStore, key: V): EditorValues[V] {
  const { read, subscribe } = useStoreValue(store, key);
  return useSyncExternalStore(subscribe, read);
}

/** A value the calculations write (the beer's colour, the range colours), drawn just after the change that wrote it. */
export function useLaterValue<V extends keyof EditorValues>(store: RecipeStore, key: V): EditorValues[V] {
  const { read, subscribe } = useStoreValue(store, key);
  return useLater(subscribe, read);
}
