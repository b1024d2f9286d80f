/*
 * Draws one hop of the recipe: a picker line, then two lines of fields. The name, form and use are
 * read here with `useRecipeCell`, so a change to one of them renders the row again, while the
 * number fields are handed the store, row id and cell name in place of a value. Choices go back
 * through the store, and the row keeps no state of its own.
 */
import { memo, useCallback } from 'react';
import { dropFocus } from '@app/textField';
import { DropdownButtonCalc } from '@app/buttons';
import { hopForms, hopUses } from '../recipeOptions';
import type { RecipeStore } from '../recipeStore';
import { useRecipeCell } from './cellHooks';
import { BesideFields, EqualRow, RowBlock } from './layout';
import { CellField, ComputedCell } from './rowFields';
import { RowPicker } from './RowPicker';

/** A hop: its pick, weight, time and alpha acid, its form and use, and its bitterness (computed). */
export const HopRow = memo(function HopRow({ store, rowId, index }: { store: RecipeStore; rowId: number; index: number }) {
  // The cell reads as undefined once the row has left the store; the picker's text must be a
  // string, so it falls back to an empty one.
  const name = useRecipeCell(store, 'hops', rowId, 'hopn') ?? '';
  const form = useRecipeCell(store, 'hops', rowId, 'hopf');
  const use = useRecipeCell(store, 'hops', rowId, 'hopm');
  const setForm = useCallback(
    (value: string | number) => {
      dropFocus();
      // The drop-down's type allows a string, so a choice of "2" is turned into the number 2
      // before the store gets it.
      store.setHopForm(rowId, Number(value));
    },
    [store, rowId],
  );
  const setUse = useCallback(
    (value: string | number) => {
      dropFocus();
      store.setHopUse(rowId, Number(value));
    },
    [store, rowId],
  );
  return (
    <RowBlock kind="hop">
      <RowPicker store={store} kind="hops" rowId={rowId} index={index} name={name} title="选择酒花" options="hopsSelect" />
      <EqualRow>
        <CellField store={store} kind="hops" rowId={rowId} cell="hopw" label="用量" suffix="g" limit={5} numType="int" />
        <CellField store={store} kind="hops" rowId={rowId} cell="hopt" label="用时" suffix="min" limit={2} numType="int" />
        <CellField store={store} kind="hops" rowId={rowId} cell="hopa" label="𝛼酸" suffix="%" limit={5} numType="double" />
      </EqualRow>
      <EqualRow>
        <BesideFields>
          <DropdownButtonCalc label="酒花形态" options={hopForms} value={form} onChange={setForm} />
        </BesideFields>
        <BesideFields>
          <DropdownButtonCalc label="投放方式" options={hopUses} value={use} onChange={setUse} />
        </BesideFields>
        <ComputedCell store={store} kind="hops" rowId={rowId} cell="hopibu" label="苦度" suffix="ibu" />
      </EqualRow>
    </RowBlock>
  );
});
