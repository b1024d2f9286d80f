import { memo } from 'react';
import { TextButtonCalc } from '@app/buttons';
import type { RowKind } from '../recipeRows';
import type { RecipeStore } from '../recipeStore';
import { EqualRow } from './layout';

/** The name of each list in its buttons ("重置麦芽", "减少麦芽", "增加麦芽"). */
const listNames: Record<Exclude<RowKind, 'drys'>, string> = { malts: '麦芽', mashs: '糖化', hops: '酒花', miscs: '辅料', yeasts: '酵母' };

/** The button line under a list: reset, cut and add. */
export const RowButtons = memo(function RowButtons({ store, kind }: { store: RecipeStore; kind: Exclude<RowKind, 'drys'> }) {
  const name = listNames[kind];
  return (
    <EqualRow>
      <TextButtonCalc text={`重置${name}`} flag action={() => store.resetRows(kind)} fullWidth />
      <TextButtonCalc text={`减少${name}`} flag action={() => store.cutRow(kind)} fullWidth />
      <TextButtonCalc text={`增加${name}`} flag action={() => store.addRow(kind)} fullWidth />
    </EqualRow>
  );
});

/** The dry additions have no reset: cut the last one, add a dry misc, add a dry hop. */
export const DryButtons = memo(function DryButtons({ store }: { store: RecipeStore }) {
  return (
    <EqualRow>
      <TextButtonCalc text="减少干投" flag action={() => store.cutRow('drys')} fullWidth />
      <TextButtonCalc text="增加辅料" flag action={() => store.addDry('misc')} fullWidth />
      <TextButtonCalc text="增加酒花" flag action={() => store.addDry('hop')} fullWidth />
    </EqualRow>
  );
});
