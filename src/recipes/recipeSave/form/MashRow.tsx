import { memo } from 'react';
import type { RecipeStore } from '../recipeStore';
import { useRecipeRow } from '../useRecipeStore';
import { EqualRow } from './layout';
import { CellField } from './rowFields';

/** A mash step: its water (computed, open to typing over), time and temperature. */
export const MashRow = memo(function MashRow({ store, rowId }: { store: RecipeStore; rowId: number; index: number }) {
  const row = useRecipeRow(store, 'mashs', rowId);
  if (row === undefined) return null;
  return (
    <div data-row="mash">
      <EqualRow>
        <CellField store={store} kind="mashs" rowId={rowId} cell="mashwater" value={row.mashwater} label="糖化水量" suffix="L" limit={5} numType="double" />
        <CellField store={store} kind="mashs" rowId={rowId} cell="mashtime" value={row.mashtime} label="糖化用时" suffix="min" limit={2} numType="int" />
        <CellField store={store} kind="mashs" rowId={rowId} cell="mashtemp" value={row.mashtemp} label="糖化温度" suffix="°C" limit={2} numType="int" />
      </EqualRow>
    </div>
  );
});
