/*
 * Draws one row of the dry additions, addressed by its row id in the store's "drys" list. The row
 * reads its own name, type and unit through cell hooks and leaves the editing of the numbers to
 * the cell fields. It is memoised, so a parent's redraw skips it while store, id and index stay
 * the same.
 */
import { memo } from 'react';
import type { RecipeStore } from '../recipeStore';
import { useRecipeCell } from './cellHooks';
import { EqualRow, RowBlock } from './layout';
import { CellField } from './rowFields';
import { RowPicker } from './RowPicker';

/** A dry addition, a hop or a misc added after the boil: its pick, amount, day of adding and days of soaking. */
export const DryRow = memo(function DryRow({ store, rowId, index }: { store: RecipeStore; rowId: number; index: number }) {
  const name = useRecipeCell(store, 'drys', rowId, 'dry_name') ?? '';
  // Any type other than "hop", a missing one included, is shown as a misc.
  const hop = useRecipeCell(store, 'drys', rowId, 'dry_type') === 'hop';
  const unit = useRecipeCell(store, 'drys', rowId, 'dry_amount_unit') ?? '';
  return (
    <RowBlock kind={hop ? 'dry-hop' : 'dry-misc'}>
      <RowPicker store={store} kind="drys" rowId={rowId} index={index} name={name} title={hop ? '选择酒花' : '选择辅料'} options={hop ? 'hopsSelect' : 'miscsSelect'} />
      <EqualRow>
        <CellField store={store} kind="drys" rowId={rowId} cell="dry_amount" label="用量" suffix={unit} limit={5} numType="int" />
        <CellField store={store} kind="drys" rowId={rowId} cell="dry_date" label="添加时间" suffix="天" limit={3} numType="int" />
        <CellField store={store} kind="drys" rowId={rowId} cell="dry_time" label="浸泡时间" suffix="天" limit={3} numType="int" />
      </EqualRow>
    </RowBlock>
  );
});
