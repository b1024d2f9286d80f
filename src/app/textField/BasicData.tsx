/** The cells of the recipe basic-data grid: the title, the editor's entry and the style's range. */
import { memo, useMemo } from 'react';
import { _parseColor } from './parseColor';
import type { FocusNode } from './focusNode';
import { allowOnly, DECIMAL_CHARACTERS, lengthLimit } from './inputFilters';
import styles from './textField.module.css';
import { useFilteredInput } from './useFilteredInput';

/** The grey of a bound whose colour text does not read as a colour. */
const BOUND_FALLBACK = '#9E9E9E';

export const BasicDataTitle = memo(function BasicDataTitle({ title }: { title: string }) {
  return <div className={styles.dataTitle}>{title}</div>;
});

/**
 * The editor's borderless, centred entry of one result, in the result's colour: digits and points,
 * at most `limit` characters.
 */
export const BasicDataInput = memo(function BasicDataInput({
  value,
  onChange,
  color,
  limit,
  focusNode,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  /** A colour text ("#09bb07"). */
  color: string;
  limit: number;
  focusNode?: FocusNode;
  /** The name screen readers give the entry (its title). */
  label: string;
}) {
  const filters = useMemo(() => [allowOnly(DECIMAL_CHARACTERS), lengthLimit(limit)], [limit]);
  const input = useFilteredInput(value, onChange, filters);
  return (
    <input
      className={styles.dataInput}
      style={{ color: _parseColor(color) ?? BOUND_FALLBACK }}
      type="text"
      inputMode="decimal"
      enterKeyHint="done"
      autoComplete="off"
      aria-label={label}
      onFocus={focusNode?.onFocus}
      onBlur={focusNode?.onBlur}
      {...input}
    />
  );
});

/**
 * A style's range: the lower bound, " ~ ", the upper bound, each bound in its colour (grey when that
 * does not read). A range too wide for its cell goes on under the lower bound and its " ~ " rather
 * than cutting the figures; only a bound wider than the whole cell is cut.
 */
export const BasicDataStyle = memo(function BasicDataStyle({ min, max, minColor, maxColor }: { min: string; max: string; minColor: string; maxColor: string }) {
  return (
    <div className={styles.dataStyle}>
      <span className={styles.dataPart}>
        <span className={styles.dataBound} style={{ color: _parseColor(minColor) ?? BOUND_FALLBACK }}>
          {min}
        </span>
        <span className={styles.dataTilde}> ~ </span>
      </span>
      <span className={styles.dataPart}>
        <span className={styles.dataBound} style={{ color: _parseColor(maxColor) ?? BOUND_FALLBACK }}>
          {max}
        </span>
      </span>
    </div>
  );
});
