import { memo, useCallback } from 'react';
import { Box } from '@mui/material';
import { dropFocus, TextFieldReadOnly } from '../../../app/textField';
import { DropdownButtonCalc } from '../../../tools/toolsPage';
import { hopForms, hopUses } from '../recipeOptions';
import type { RecipeStore } from '../recipeStore';
import { useRecipeRow } from '../useRecipeStore';
import { BesideFields, EqualRow } from './layout';
import { CellField } from './rowFields';
import { RowPicker } from './RowPicker';

/** A hop: its pick, weight, time and alpha acid, its form and use, and its bitterness (computed). */
export const HopRow = memo(function HopRow({ store, rowId, index }: { store: RecipeStore; rowId: number; index: number }) {
  const row = useRecipeRow(store, 'hops', rowId);
  const setForm = useCallback(
    (value: string | number) => {
      dropFocus();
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
  if (row === undefined) return null;
  return (
    <Box data-row="hop" sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
      <RowPicker store={store} kind="hops" rowId={rowId} index={index} name={row.hopn} title="选择酒花" options="hopsSelect" />
      <EqualRow>
        <CellField store={store} kind="hops" rowId={rowId} cell="hopw" value={row.hopw} label="用量" suffix="g" limit={5} numType="int" />
        <CellField store={store} kind="hops" rowId={rowId} cell="hopt" value={row.hopt} label="用时" suffix="min" limit={2} numType="int" />
        <CellField store={store} kind="hops" rowId={rowId} cell="hopa" value={row.hopa} label="𝛼酸" suffix="%" limit={5} numType="double" />
      </EqualRow>
      <EqualRow>
        <BesideFields>
          <DropdownButtonCalc label="酒花形态" options={hopForms} value={row.hopf} onChange={setForm} />
        </BesideFields>
        <BesideFields>
          <DropdownButtonCalc label="投放方式" options={hopUses} value={row.hopm} onChange={setUse} />
        </BesideFields>
        <TextFieldReadOnly value={row.hopibu} label="苦度" suffix="ibu" />
      </EqualRow>
    </Box>
  );
});
