/**
 * The bottling calculator's state: three rows of bottle size and count (the sizes preset to 330,
 * 500 and 750 ml) and the batch volume, recomputed on every change. Sizes, counts and the batch may
 * hold decimals; a text that is no number counts as empty. The first change of a visit counts its use.
 */
import { fieldNumber } from '../toolsCalc/calcNumbers';
import { bottledVolumes, type BottlingResult } from '../toolsCalc/bottling';
import { ToolsPageModel, type ToolsServices } from './ToolsPageModel';

export const BOTTLE_SIZES = [330, 500, 750] as const;

export interface BottleTexts {
  size: string;
  count: string;
}

export interface BottlingState extends BottlingResult {
  rows: BottleTexts[];
  batch: string;
}

export class BottlingModel extends ToolsPageModel<BottlingState> {
  constructor(id: number, services?: ToolsServices) {
    super(id, { rows: BOTTLE_SIZES.map((size) => ({ size: String(size), count: '' })), batch: '', bottled: 0, remaining: 0 }, services);
  }

  setRow(index: number, field: keyof BottleTexts, text: string): void {
    const rows = this.getState().rows.map((row, i) => (i === index ? { ...row, [field]: text } : row));
    this.recompute({ ...this.getState(), rows });
  }

  setBatch(text: string): void {
    this.recompute({ ...this.getState(), batch: text });
  }

  private recompute(next: BottlingState): void {
    const bottles = next.rows.map((row) => ({ size: fieldNumber(row.size), count: fieldNumber(row.count) }));
    this.setState({ ...next, ...bottledVolumes(bottles, fieldNumber(next.batch)) });
    this._countDataOnce();
  }
}
