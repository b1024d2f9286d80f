/*
 * Draws one mash step as a single line of three fields, with no picker, and reads no cell itself:
 * each field is told which cell of the row it stands for.
 */
import { memo } from 'react';
import type { RecipeStore } from '../recipeStore';
import { EqualRow, RowBlock } from './layout';
import { CellField, ComputedCellField } from './rowFields';

/** A mash step: its water (computed, open to typing over), time and temperature. */
export const MashRow = memo(function MashRow({ store, rowId }: { store: RecipeStore; rowId: number; index: number }) {
  // `index` is in the props type because RowSection passes it to every row view.
  return (
    <RowBlock kind="mash">
      <EqualRow>
        <ComputedCellField store={store} kind="mashs" rowId={rowId} cell="mashwater" label="糖化水量" suffix="L" limit={5} numType="double" />
        <CellField store={store} kind="mashs" rowId={rowId} cell="mashtime" label="糖化用时" suffix="min" limit={2} numType="int" />
        <CellField store={store} kind="mashs" rowId={rowId} cell="mashtemp" label="糖化温度" suffix="°C" limit={2} numType="int" />
      </EqualRow>
    </RowBlock>
  );
});
