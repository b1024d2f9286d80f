/*
 * Ties one row to the option list its ingredient is chosen from: the list is followed in the
 * store, and a choice is passed on together with the row's id.
 */
import { memo, useCallback } from 'react';
import { DatasListSelect } from '@data/public';
import type { SelectField } from '../recipeOptions';
import type { RecipeStore } from '../recipeStore';
import { pickRow, useOptionsReload } from './picks';
import { useValue } from './cellHooks';

/**
 * Taken from the store's own method, so the kinds accepted here cannot drift from those it can
 * pick for.
 */
type PickedKind = Parameters<RecipeStore['pickRow']>[0];

/** The picker line of a row: the row's name, and the option list its ingredient is chosen from. */
export const RowPicker = memo(function RowPicker({
  store,
  kind,
  rowId,
  index,
  name,
  title,
  options,
}: {
  store: RecipeStore;
  kind: PickedKind;
  rowId: number;
  index: number;
  name: string;
  title: string;
  options: SelectField;
}) {
  const list = useValue(store, options);
  const reload = useOptionsReload(store, options);
  // This is `pickRow` from `picks`, not the store's method of that name; `void` discards its
  // result.
  const onPick = useCallback((value: unknown) => void pickRow(store, kind, rowId, value), [store, kind, rowId]);
  return <DatasListSelect text={name} title={title} options={list} onPick={onPick} index={index} reload={reload} />;
});
