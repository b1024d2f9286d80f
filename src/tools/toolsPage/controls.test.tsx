/*
 * Renders both row components from one table of cases and reads each row by its accessible group
 * name. `TextResult` puts the unit straight after the number, `TextResults` a space before it, and
 * 0 reads as 0.0.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { TextResult, TextResults } from './TextResult';

describe('result rows', () => {
  it.each([
    ['TextResult', TextResult, '酒精度', 0, '%', '酒精度：0.0%'],
    ['TextResult', TextResult, '比重校准值', 1.05, '', '比重校准值：1.05'],
    ['TextResult', TextResult, '相差比重', -0.008, '', '相差比重：-0.008'],
    ['TextResults', TextResults, '外观发酵度', 79.3, '%', '外观发酵度：79.3 %'],
    ['TextResults', TextResults, '总卡路里', 465.5, 'Kcal/L', '总卡路里：465.5 Kcal/L'],
  ])('%s "%s" with %d and "%s" reads "%s"', (_name, Row, label, value, unit, text) => {
    render(<Row label={label} value={value} unit={unit} />);
    expect(screen.getByRole('group', { name: label })).toHaveTextContent(text);
  });
});
