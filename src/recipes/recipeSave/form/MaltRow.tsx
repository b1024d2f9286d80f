/*
 * Draws one malt under its picker: the weight is typed here, while the share and gravity points
 * are only shown. The name is the one cell read in this component, so typing a weight does not by
 * itself render the row again.
 */
import { memo } from 'react';
import type { RecipeStore } from '../recipeStore';
import { useRecipeCell } from './cellHooks';
import { EqualRow, RowBlock } from './layout';
import { CellField, ComputedCell } from './rowFields';
import { RowPicker } from './RowPicker';

/** A malt: its pick, its weight, and its share and gravity points (computed). */
export const MaltRow = memo(function MaltRow({ store, rowId, index }: { store: RecipeStore; rowId: number; index: number }) {
  // Undefined once the row is gone, hence the empty fallback.
  const name = useRecipeCell(store, 'malts', rowId, 'maltn') ?? '';
  return (
    <RowBlock kind="malt">
      <RowPicker store={store} kind="malts" rowId={rowId} index={index} name={name} title="选择麦芽" options="maltsSelect" />
      <EqualRow>
        <CellField store={store} kind="malts" rowId={rowId} cell="maltw" label="用量" suffix="kg" limit={5} numType="double" />
        <ComputedCell store={store} kind="malts" rowId={rowId} cell="maltr" label="占比" suffix="%" />
        <ComputedCell store={store} kind="malts" rowId={rowId} cell="maltp" label="比重" suffix="" />
      </EqualRow>
    </RowBlock>
  );
});
