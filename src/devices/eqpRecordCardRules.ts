/** What the record card works out of a monitored record: the attenuation, the days and the bars' fill. */
import { asText, asWholeNumber } from '@app/utils/text';
import { abvFigures } from './eqpHydsList';
import { readDecimal, type EqpRecord } from './eqpMaps';

/** A key the card shows, or null when it is absent; an empty text counts as absent. */
export function recordText(record: EqpRecord, key: string): string | null {
  const value = record[key];
  if (value === undefined || value === null) return null;
  const text = asText(value);
  return text === '' ? null : text;
}

/**
 * The apparent attenuation in whole percent (`Abv` of `record_og` and `record_fg`, taken up); 0
 * when either is absent or no number, or when the OG holds no extract.
 */
export function recordAttenuation(record: EqpRecord): number {
  const og = readDecimal(recordText(record, 'record_og'));
  const fg = readDecimal(recordText(record, 'record_fg'));
  if (og === null || fg === null) return 0;
  const { aa } = abvFigures(og, fg);
  return aa === null ? 0 : Math.ceil(aa);
}

/**
 * The fermentation days: (`record_end` − `record_start`) seconds in days, taken up, when both are
 * given; otherwise the record's own `record_days`, or "x" when it has none.
 */
export function recordDays(record: EqpRecord): string {
  const start = asWholeNumber(record.record_start);
  const end = asWholeNumber(record.record_end);
  if (start !== null && end !== null) return String(Math.ceil((end - start) / 86_400));
  return recordText(record, 'record_days') ?? 'x';
}

/** How much of a bar's track a percentage fills, from 0 to 1 (above 100 fills it, below 0 or no number leaves it empty). */
export function barFraction(percent: unknown): number {
  const value = readDecimal(percent);
  return value === null ? 0 : Math.min(1, Math.max(0, value / 100));
}
