import { memo, useCallback, useMemo, useState } from 'react';
import { useMediaQuery } from '@mui/material';
import { BasicDataInput, BasicDataStyle, BasicDataTitle } from '@app/textField';
import { basicKeys, basicLabels, type BasicKey } from '../recipeOptions';
import type { ResultKey } from '../recipeState';
import type { RecipeStore } from '../recipeStore';
import { asTextOrJson } from '@app/utils/text';
import { useLaterField, useLaterValue } from './cellHooks';
import styles from './form.module.css';

/** Wider than this many CSS pixels, the five results stand side by side. */
export const WIDE_LAYOUT_MIN_WIDTH = 361;

/** The colour each result is drawn in; the colour result takes the beer's own colour. */
const resultColors: Record<Exclude<BasicKey, 'srm'>, string> = { og: '#888888', fg: '#888888', abv: '#D0422C', ibu: '#09bb07' };

const fieldOf = (key: BasicKey): ResultKey => `${key}info`;

/** The chosen style's range of one result; nothing before a style with an id is chosen. */
function StyleRange({ store, resultKey }: { store: RecipeStore; resultKey: BasicKey }) {
  const style = useLaterValue(store, 'style');
  const datacolor = useLaterValue(store, 'datacolor');
  if (asTextOrJson(style.beerstyle_id) === '') return null;
  return (
    <BasicDataStyle
      min={asTextOrJson(style[`beerstyle_${resultKey}_min`])}
      max={asTextOrJson(style[`beerstyle_${resultKey}_max`])}
      minColor={datacolor[`${resultKey}_min`]}
      maxColor={datacolor[`${resultKey}_max`]}
    />
  );
}

/** One result: its title, its value (open to typing over) and the style's range. */
const ResultEntry = memo(function ResultEntry({ store, resultKey, wide }: { store: RecipeStore; resultKey: BasicKey; wide: boolean }) {
  const field = fieldOf(resultKey);
  const [editing, setEditing] = useState(false);
  // Typed over, the result shows at once; written by the calculations, just after them.
  const value = useLaterField(store, field, editing);
  const beercolor = useLaterValue(store, 'beercolor');
  const onChange = useCallback((text: string) => store.setField(field, text), [store, field]);
  const focusNode = useMemo(
    () => ({
      onFocus: () => setEditing(true),
      onBlur: () => {
        setEditing(false);
        store.blurField(field);
      },
    }),
    [store, field],
  );
  const title = wide ? resultKey.toUpperCase() : (basicLabels[basicKeys.indexOf(resultKey)] ?? '');
  const color = resultKey === 'srm' ? beercolor : resultColors[resultKey];
  const parts = (
    <>
      <BasicDataTitle title={title} />
      <BasicDataInput value={value} onChange={onChange} color={color} limit={5} focusNode={focusNode} label={title} />
      <StyleRange store={store} resultKey={resultKey} />
    </>
  );
  return (
    <div data-result={resultKey} className={wide ? styles.resultColumn : styles.resultRow}>
      {parts}
    </div>
  );
});

/**
 * The results block: OG, FG, alcohol, bitterness and colour with the chosen style's ranges. On a
 * wide screen one row of five columns titled "OG" … "SRM"; on a narrow one five rows with the
 * Chinese labels.
 */
export function ResultsBlock({ store }: { store: RecipeStore }) {
  const wide = useMediaQuery(`(min-width:${WIDE_LAYOUT_MIN_WIDTH}px)`, { noSsr: true });
  return (
    <div data-testid="results-block" data-layout={wide ? 'column' : 'row'} className={`${styles.results} ${wide ? styles.wide : styles.narrow}`}>
      {basicKeys.map((key) => (
        <ResultEntry key={key} store={store} resultKey={key} wide={wide} />
      ))}
    </div>
  );
}
