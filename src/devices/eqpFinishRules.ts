/** What a finished monitoring changes in the monitored record the device page shows. */
import { Abv } from '@tools/public';
import { asText } from '@app/utils/text';
import { readDecimal, type EqpRecord } from './eqpMaps';

/** What the finish page closes with: the record's completion after finishing, and the final gravity sent ("" when none was). */
export interface EqpFinishResult {
  complete: unknown;
  fg: string;
}

/** A finish page's result, or null for none (the page was left). */
export function readFinishResult(value: unknown): EqpFinishResult | null {
  if (typeof value !== 'object' || value === null || !('fg' in value)) return null;
  const result = value as Record<string, unknown>;
  return { complete: result.complete, fg: asText(result.fg) };
}

/**
 * The record after a finish: no longer monitored, with the completion of the reply; with a final
 * gravity, its FG with 3 decimals and, when its OG reads as a number too, the ABV of the two with 1.
 */
export function finishedRecord(record: EqpRecord, { complete, fg }: EqpFinishResult): EqpRecord {
  const finished: EqpRecord = { ...record, record_status: false, record_complete: complete };
  const final = readDecimal(fg);
  if (fg === '' || final === null) return finished;
  const fgText = final.toFixed(3);
  finished.record_fg = fgText;
  const og = readDecimal(record.record_og);
  if (og !== null) finished.record_abv = new Abv(og, Number(fgText), '').calc().abv.toFixed(1);
  return finished;
}
