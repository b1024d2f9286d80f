import { memo } from 'react';
import type { FocusNode } from './focusNode';
import { allowOnly, DECIMAL_CHARACTERS } from './inputFilters';
import { TextFieldTemp } from './TextFieldTemp';

const decimalFilters = [allowOnly(DECIMAL_CHARACTERS)];

/**
 * The labelled numeric field of the calculators, brew-record steps, device settings and the
 * sponsor page: digits and points, no length limit, always editable.
 */
export const TextFieldLable = memo(function TextFieldLable(props: {
  value: string;
  onChange?: (text: string) => void;
  label: string;
  suffix: string;
  errorText?: string;
  focusNode?: FocusNode;
}) {
  return <TextFieldTemp {...props} keyboardType="decimal" inputFormatters={decimalFilters} />;
});
