import { memo } from 'react';
import { Box } from '@mui/material';
import type { RecipeStore } from '../recipeStore';
import { useRecipeRow } from '../useRecipeStore';
import { EqualRow } from './layout';
import { CellField } from './rowFields';
import { RowPicker } from './RowPicker';

/** A dry addition, a hop or a misc added after the boil: its pick, amount, day of adding and days of soaking. */
export const DryRow = memo(function DryRow({ store, rowId, index }: { store: RecipeStore; rowId: number; index: number }) {
  const row = useRecipeRow(store, 'drys', rowId);
  if (row === undefined) return null;
  const hop = row.dry_type === 'hop';
  return (
    <Box data-row={hop ? 'dry-hop' : 'dry-misc'} sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
      <RowPicker store={store} kind="drys" rowId={rowId} index={index} name={row.dry_name} title={hop ? '选择酒花' : '选择辅料'} options={hop ? 'hopsSelect' : 'miscsSelect'} />
      <EqualRow>
        <CellField store={store} kind="drys" rowId={rowId} cell="dry_amount" value={row.dry_amount} label="用量" suffix={row.dry_amount_unit} limit={5} numType="int" />
        <CellField store={store} kind="drys" rowId={rowId} cell="dry_date" value={row.dry_date} label="添加时间" suffix="天" limit={3} numType="int" />
        <CellField store={store} kind="drys" rowId={rowId} cell="dry_time" value={row.dry_time} label="浸泡时间" suffix="天" limit={3} numType="int" />
      </EqualRow>
    </Box>
  );
});
