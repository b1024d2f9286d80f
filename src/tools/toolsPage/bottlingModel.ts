/**
 * The bottling calculator's state: three rows of bottle size and count (the sizes preset to 330,
 * 500 and 750 ml) and the batch volume, recomputed on every change. Sizes, counts and the batch may
 * hold decimals. A field holding a wrong value shows its message and counts nothing; the volume
 * left over is shown only for a batch typed and no smaller than the bottles take (a volume below
 * nothing is none a batch can leave). The first change of a visit counts its use.
 */
import { fieldNumber } from '../toolsCalc/calcNumbers';
import { bottledVolumes, type BottlingResult } from '../toolsCalc/bottling';
import { liveFieldMessage, liveMessages, type LiveField } from './fieldChecks';
import { ToolsPageModel, type ToolsServices } from './ToolsPageModel';

export const BOTTLE_SIZES = [330, 500, 750] as const;

export interface BottleTexts {
  size: string;
  count: string;
}

/** A row's fields. */
export const bottleFields: { readonly [K in keyof BottleTexts]: LiveField } = {
  size: { label: '酒瓶容量', suffix: 'ml' },
  count: { label: '酒瓶数量', suffix: '' },
};

export const batchField: LiveField = { label: '啤酒总量', suffix: 'L' };

export interface BottlingState extends BottlingResult {
  rows: BottleTexts[];
  batch: string;
  /** The message under the batch: none before the first change of the page. */
  batchMessage?: string;
}

/** The batch's message against the litres bottled: it must be typed, hold a possible value, and be no less than the bottles take. */
function batchMessageOf(text: string, bottled: number): string | undefined {
  if (text === '') return '请输入啤酒总量';
  const message = liveFieldMessage(batchField, text);
  if (message !== undefined) return message;
  return (fieldNumber(text) ?? 0) < bottled ? '啤酒总量应不少于已装瓶体积' : undefined;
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
    const bottles = next.rows.map((row) => (Object.keys(liveMessages(bottleFields, row)).length > 0 ? { size: null, count: null } : { size: fieldNumber(row.size), count: fieldNumber(row.count) }));
    const { bottled, remaining } = bottledVolumes(bottles, fieldNumber(next.batch));
    const batchMessage = batchMessageOf(next.batch, bottled);
    this.setState({ ...next, bottled, remaining: batchMessage === undefined ? remaining : 0, batchMessage });
    this._countDataOnce();
  }
}
