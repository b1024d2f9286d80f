/*
 * Draws one miscellaneous addition under its picker, with its amount, time and use on one line.
 * Name, both units and the use are read here and followed at once, so a pick that changes a unit
 * also changes the suffix beside the number. The chosen use goes back through `setMiscUse`.
 */
import { memo, useCallback } from 'react';
import { dropFocus } from '@app/textField';
import { DropdownButtonCalc } from '@app/buttons';
import { miscUses } from '../recipeOptions';
import type { RecipeStore } from '../recipeStore';
import { useRecipeCell } from './cellHooks';
import { BesideFields, EqualRow, RowBlock } from './layout';
import { CellField } from './rowFields';
import { RowPicker } from './RowPicker';

/** A miscellaneous addition: its pick, amount and time (in the units it has) and its use. */
export const MiscRow = memo(function MiscRow({ store, rowId, index }: { store: RecipeStore; rowId: number; index: number }) {
  const name = useRecipeCell(store, 'miscs', rowId, 'miscn') ?? '';
  // The units are cells of the row, not fixed texts as in the hop row, so two additions in one
  // list can show different suffixes. A missing unit gives an empty suffix.
  const amountUnit = useRecipeCell(store, 'miscs', rowId, 'miscw_unit') ?? '';
  const timeUnit = useRecipeCell(store, 'miscs', rowId, 'misct_unit') ?? '';
  const use = useRecipeCell(store, 'miscs', rowId, 'miscu');
  const setUse = useCallback(
    (value: string | number) => {
      dropFocus();
      store.setMiscUse(rowId, Number(value));
    },
    [store, rowId],
  );
  return (
    <RowBlock kind="misc">
      <RowPicker store={store} kind="miscs" rowId={rowId} index={index} name={name} title="选择辅料" options="miscsSelect" />
      <EqualRow>
        <CellField store={store} kind="miscs" rowId={rowId} cell="miscw" label="用量" suffix={amountUnit} limit={6} numType="double" />
        <CellField store={store} kind="miscs" rowId={rowId} cell="misct" label="用时" suffix={timeUnit} limit={2} numType="int" />
        <BesideFields>
          <DropdownButtonCalc label="投放方式" options={miscUses} value={use} onChange={setUse} />
        </BesideFields>
      </EqualRow>
    </RowBlock>
  );
});
