import { memo } from 'react';
import { Box } from '@mui/material';
import { TextFieldReadOnly } from '../../../app/textField';
import type { RecipeStore } from '../recipeStore';
import { useRecipeRow } from '../useRecipeStore';
import { EqualRow } from './layout';
import { CellField } from './rowFields';
import { RowPicker } from './RowPicker';

/** A yeast: its pick, its temperature range (from the pick), fermentation time and attenuation. */
export const YeastRow = memo(function YeastRow({ store, rowId, index }: { store: RecipeStore; rowId: number; index: number }) {
  const row = useRecipeRow(store, 'yeasts', rowId);
  if (row === undefined) return null;
  return (
    <Box data-row="yeast" sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
      <RowPicker store={store} kind="yeasts" rowId={rowId} index={index} name={row.yeastn} title="选择酵母" options="yeastsSelect" />
      <EqualRow>
        <TextFieldReadOnly value={row.yeasttemp} label="发酵温度" suffix="°C" />
        <CellField store={store} kind="yeasts" rowId={rowId} cell="yeastt" value={row.yeastt} label="发酵时间" suffix="周" limit={2} numType="int" />
        <CellField store={store} kind="yeasts" rowId={rowId} cell="yeastatt" value={row.yeastatt} label="发酵度" suffix="%" limit={4} numType="double" />
      </EqualRow>
    </Box>
  );
});
