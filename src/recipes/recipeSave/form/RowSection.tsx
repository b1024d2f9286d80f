/*
 * Draws any of the recipe's lists: it follows the row ids, gives each to the row view passed in,
 * and puts the fitting buttons below.
 */
import type { ComponentType } from 'react';
import type { RowKind } from '../recipeRows';
import type { RecipeStore } from '../recipeStore';
import { useRecipeRows } from '../useRecipeStore';
import { SectionBody } from './layout';
import { DryButtons, RowButtons } from './RowButtons';

type RowView = ComponentType<{ store: RecipeStore; rowId: number; index: number }>;

/** A list's row blocks in order, and its button line under them. */
export function RowSection({ store, kind, Row }: { store: RecipeStore; kind: RowKind; Row: RowView }) {
  // Ids serve as React keys, so a row keeps its state when its position changes; `index` is only
  // the position.
  const rowIds = useRecipeRows(store, kind);
  return (
    <SectionBody>
      {rowIds.map((rowId, index) => (
        <Row key={rowId} store={store} rowId={rowId} index={index} />
      ))}
      {kind === 'drys' ? <DryButtons store={store} /> : <RowButtons store={store} kind={kind} />}
    </SectionBody>
  );
}
