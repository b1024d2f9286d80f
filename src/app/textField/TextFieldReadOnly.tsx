import { memo, useId, useLayoutEffect, useMemo, useRef } from 'react';
import styles from './textField.module.css';

const filledClass = styles.filled ?? 'filled';

/**
 * A source of the text a read-only field shows: it calls `show` with the text now and again on
 * every change, and gives the function that stops it.
 */
export type ShownText = (show: (text: string) => void) => () => void;

/**
 * A value the page computes: the outlined field's look with the lighter outline on a grey ground,
 * the label floating while there is a value, and the unit after it; no caret and nothing to type.
 *
 * Give it the `value`, or, for texts that change on every key of another field (the shares and
 * bitterness of a recipe's rows), `follow`: the field then writes each new text straight into its
 * input as the source reports it, without waiting for its page to redraw. The value stays in a
 * read-only input, which assistive technology reads as such, and which the browser updates without
 * laying out rows that are out of view.
 */
export const TextFieldReadOnly = memo(function TextFieldReadOnly({ value = '', follow, label, suffix }: { value?: string; follow?: ShownText; label: string; suffix: string }) {
  const labelId = useId();
  const field = useRef<HTMLDivElement>(null);
  const shown = useRef<HTMLInputElement>(null);
  const source = useMemo<ShownText>(
    () =>
      follow ??
      ((show) => {
        show(value);
        return () => {};
      }),
    [follow, value],
  );
  useLayoutEffect(
    () =>
      source((text) => {
        if (shown.current !== null && shown.current.value !== text) shown.current.value = text;
        field.current?.classList.toggle(filledClass, text !== '');
      }),
    [source],
  );
  return (
    <div ref={field} className={`${styles.field} ${styles.computed}`}>
      <div className={styles.box}>
        <input ref={shown} readOnly tabIndex={-1} aria-labelledby={labelId} className={styles.input} />
        {suffix !== '' && <span className={styles.suffix}>{suffix}</span>}
      </div>
      <span id={labelId} className={styles.label}>
        {label}
      </span>
    </div>
  );
});
