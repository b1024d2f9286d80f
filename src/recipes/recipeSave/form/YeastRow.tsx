/*
 * Draws one yeast under its picker. The temperature range is only shown, while fermentation time
 * and attenuation can be typed. The name is the one cell read here; the fields are given the cell
 * they stand for.
 */
import { memo } from 'react';
import type { RecipeStore } from '../recipeStore';
import { useRecipeCell } from './cellHooks';
import { EqualRow, RowBlock } from './layout';
import { CellField, ComputedCell } from './rowFields';
import { RowPicker } from './RowPicker';

/** A yeast: its pick, its temperature range (from the pick), fermentation time and attenuation. */
export const YeastRow = memo(function YeastRow({ store, rowId, index }: { store: RecipeStore; rowId: number; index: number }) {
  const name = useRecipeCell(store, 'yeasts', rowId, 'yeastn') ?? '';
  // Fermentation time is a whole number of weeks (周), unlike the mash and hop times, which are in
  // minutes.
  return (
    <RowBlock kind="yeast">
      <RowPicker store={store} kind="yeasts" rowId={rowId} index={index} name={name} title="选择酵母" options="yeastsSelect" />
      <EqualRow>
        <ComputedCell store={store} kind="yeasts" rowId={rowId} cell="yeasttemp" label="发酵温度" suffix="°C" />
        <CellField store={store} kind="yeasts" rowId={rowId} cell="yeastt" label="发酵时间" suffix="周" limit={2} numType="int" />
        <CellField store={store} kind="yeasts" rowId={rowId} cell="yeastatt" label="发酵度" suffix="%" limit={4} numType="double" />
      </EqualRow>
    </RowBlock>
  );
});
