import { memo, useCallback } from 'react';
import { Box } from '@mui/material';
import { dropFocus } from '../../../app/textField';
import { DropdownButtonCalc } from '../../../tools/toolsPage';
import { miscUses } from '../recipeOptions';
import type { RecipeStore } from '../recipeStore';
import { useRecipeRow } from '../useRecipeStore';
import { BesideFields, EqualRow } from './layout';
import { CellField } from './rowFields';
import { RowPicker } from './RowPicker';

/** A miscellaneous addition: its pick, amount and time (in the units it has) and its use. */
export const MiscRow = memo(function MiscRow({ store, rowId, index }: { store: RecipeStore; rowId: number; index: number }) {
  const row = useRecipeRow(store, 'miscs', rowId);
  const setUse = useCallback(
    (value: string | number) => {
      dropFocus();
      store.setMiscUse(rowId, Number(value));
    },
    [store, rowId],
  );
  if (row === undefined) return null;
  return (
    <Box data-row="misc" sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
      <RowPicker store={store} kind="miscs" rowId={rowId} index={index} name={row.miscn} title="选择辅料" options="miscsSelect" />
      <EqualRow>
        <CellField store={store} kind="miscs" rowId={rowId} cell="miscw" value={row.miscw} label="用量" suffix={row.miscw_unit} limit={6} numType="double" />
        <CellField store={store} kind="miscs" rowId={rowId} cell="misct" value={row.misct} label="用时" suffix={row.misct_unit} limit={2} numType="int" />
        <BesideFields>
          <DropdownButtonCalc label="投放方式" options={miscUses} value={row.miscu} onChange={setUse} />
        </BesideFields>
      </EqualRow>
    </Box>
  );
});
