/**
 * The presets of `TextFieldTemp`, one kind of entry each. Each builds a configured `TextFieldTemp`;
 * whatever it does not pass keeps the base's default.
 */
import { memo, useMemo } from 'react';
import type { FocusNode } from './focusNode';
import { allowOnly, DECIMAL_CHARACTERS, DIGIT_CHARACTERS, lengthLimit } from './inputFilters';
import { TextFieldTemp } from './TextFieldTemp';

interface BaseProps {
  value: string;
  onChange?: (text: string) => void;
  label: string;
}

export interface TextFieldNumberProps extends BaseProps {
  suffix: string;
  focusNode?: FocusNode;
  hintText?: string;
  /** Most characters, the point included. */
  lengthLimit?: number;
  /** "double" lets digits and points through, anything else digits only. */
  numType?: string;
  readOnly?: boolean;
}

/** Weights, times, temperatures, alpha acids, fees: digits (and points for "double"), at most `lengthLimit`. */
export const TextFieldNumber = memo(function TextFieldNumber({ lengthLimit: limit = 9, numType = 'double', ...props }: TextFieldNumberProps) {
  const filters = useMemo(() => [allowOnly(numType === 'double' ? DECIMAL_CHARACTERS : DIGIT_CHARACTERS), lengthLimit(limit)], [numType, limit]);
  return <TextFieldTemp {...props} keyboardType="decimal" inputFormatters={filters} />;
});

const nameFilters = [lengthLimit(19)];

/** A recipe name, at most 19 characters; with `search` set, submitting searches the app for it. */
export const TextFieldRecipename = memo(function TextFieldRecipename(props: BaseProps & { focusNode?: FocusNode; readOnly?: boolean; search?: boolean }) {
  return <TextFieldTemp {...props} suffix="" keyboardType="text" inputFormatters={nameFilters} />;
});

/** A title or short text of at most `limit` characters (39 for titles, 19 for cities and names). */
export const TextFieldTitle = memo(function TextFieldTitle({ limit, ...props }: BaseProps & { suffix: string; limit: number; focusNode?: FocusNode }) {
  const filters = useMemo(() => [lengthLimit(limit)], [limit]);
  return <TextFieldTemp {...props} keyboardType="text" inputFormatters={filters} />;
});

const rangeFilters = [lengthLimit(9)];

/** A value or a range typed as text ("18~20"), at most 9 characters. */
export const TextFieldRange = memo(function TextFieldRange(props: BaseProps & { suffix: string; focusNode?: FocusNode }) {
  return <TextFieldTemp {...props} keyboardType="text" inputFormatters={rangeFilters} />;
});

/** A date or time: never typed; the caller hears the focus and fills it from its picker. */
export const TextFieldDate = memo(function TextFieldDate(props: BaseProps & { suffix: string; focusNode?: FocusNode }) {
  return <TextFieldTemp {...props} keyboardType="text" readOnly />;
});
