import { memo, useId, type KeyboardEvent } from 'react';
import { appNavigator } from '../navigator';
import { pages } from '@app/pages';
import type { FocusNode } from './focusNode';
import type { InputFilter } from './inputFilters';
import styles from './textField.module.css';
import { useFilteredInput } from './useFilteredInput';

const { DatasSearchDelegate } = pages;

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'number' | 'decimal' | 'text';

const inputModes: Record<KeyboardType, 'numeric' | 'decimal' | 'text'> = { number: 'numeric', decimal: 'decimal', text: 'text' };

export interface TextFieldTempProps {
  /** The caller's text (its controller): the field shows it and reports every filtered edit. */
  value: string;
  onChange?: (text: string) => void;
  /** The floating label. */
  label: string;
  /** Text after the value, as a rule a unit ("°C", "ppm", "元"); "" for none. */
  suffix: string;
  /** Shown under the field when given; the outline stays as it is. */
  errorText?: string;
  /** Shown while the field is focused and empty. */
  hintText?: string;
  focusNode?: FocusNode;
  /** Applied to every edit, in order. */
  inputFormatters?: readonly InputFilter[];
  /** Hides the characters (passwords). */
  obscureText?: boolean;
  /** No editing; a lighter outline. */
  readOnly?: boolean;
  keyboardType?: KeyboardType;
  /** Submitting opens the app-wide search with the text. */
  search?: boolean;
}

const noFilters: readonly InputFilter[] = [];

/**
 * The outlined one-line field of every form: floating label, unit after the value, the caller's
 * text and focus node. It keeps no text of its own and never validates: a caller that wants a
 * message under it passes `errorText`.
 */
export const TextFieldTemp = memo(function TextFieldTemp({
  value,
  onChange,
  label,
  suffix,
  errorText,
  hintText,
  focusNode,
  inputFormatters = noFilters,
  obscureText = false,
  readOnly = false,
  keyboardType = 'number',
  search = false,
}: TextFieldTempProps) {
  const id = useId();
  const input = useFilteredInput(value, onChange, inputFormatters);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || !search) return;
    void appNavigator.push(<DatasSearchDelegate query={event.currentTarget.value} />);
  };
  const classes = [styles.field, input.value !== '' && styles.filled, readOnly && styles.readOnly].filter(Boolean).join(' ');
  return (
    <div className={classes}>
      <div className={styles.box}>
        <input
          id={id}
          className={styles.input}
          type={obscureText ? 'password' : 'text'}
          inputMode={inputModes[keyboardType]}
          enterKeyHint={search ? 'search' : 'done'}
          autoComplete="off"
          readOnly={readOnly}
          placeholder={hintText}
          aria-describedby={errorText === undefined ? undefined : `${id}-error`}
          onFocus={focusNode?.onFocus}
          onBlur={focusNode?.onBlur}
          onKeyDown={onKeyDown}
          {...input}
        />
        {suffix !== '' && <span className={styles.suffix}>{suffix}</span>}
      </div>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      {errorText !== undefined && (
        <div id={`${id}-error`} className={styles.error}>
          {errorText}
        </div>
      )}
    </div>
  );
});
