import { memo } from 'react';
import { Box } from '@mui/material';
import { TextFieldReadOnly } from '../../../app/textField';
import type { RecipeStore } from '../recipeStore';
import { useRecipeRow } from '../useRecipeStore';
import { EqualRow } from './layout';
import { CellField } from './rowFields';
import { RowPicker } from './RowPicker';

/** A malt: its pick, its weight, and its share and gravity points (computed). */
export const MaltRow = memo(function MaltRow({ store, rowId, index }: { store: RecipeStore; rowId: number; index: number }) {
  const row = useRecipeRow(store, 'malts', rowId);
  if (row === undefined) return null;
  return (
    <Box data-row="malt" sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
      <RowPicker store={store} kind="malts" rowId={rowId} index={index} name={row.maltn} title="选择麦芽" options="maltsSelect" />
      <EqualRow>
        <CellField store={store} kind="malts" rowId={rowId} cell="maltw" value={row.maltw} label="用量" suffix="kg" limit={5} numType="double" />
        <TextFieldReadOnly value={row.maltr} label="占比" suffix="%" />
        <TextFieldReadOnly value={row.maltp} label="比重" suffix="" />
      </EqualRow>
    </Box>
  );
});
