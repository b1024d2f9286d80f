/**
 * "全麦芽酿造计算工具": gravities and alcohol from the malt rows, the efficiency, the volumes
 * before and after the boil and the attenuation, recomputed on every change; the first
 * recomputation of a visit counts its use.
 */
import { isFiniteResult } from '../toolsCalc/calcNumbers';
import { OG_FG_ZERO, OgFg, type OgFgResult, type YieldRow } from '../toolsCalc/ogFg';
import { checkBoilFields, POSITIVE, REQUIRED } from './boilChecks';
import { initialTexts, type FieldMessages, type FieldRange, type FieldTable, type FieldTexts } from './fieldChecks';
import { countingRows, type RowFields, type RowKind } from './ingredientRows';
import { IngredientRowsModel, openingRows, type RowPicks, type RowsPageState } from './IngredientRowsModel';
import type { ToolsServices } from './ToolsPageModel';

/** Malt rows with a weight (kg) and an extract yield (%), filled from the malt's "malt_yield". */
export const yieldRows: RowKind<YieldRow> = { placeholder: '选择麦芽', entries: { maltw: '', malty: '' } };
export const yieldPicks: RowPicks<YieldRow> = { cat: 'malts', type: 'yield', info: 'malt_yield', fill: (text) => ({ malty: text }) };

/** A row's weight, and its yield: no malt gives more extract than its own weight (the narrow fields say no more than "请输入正确的…"). */
export const yieldRowFields: RowFields<YieldRow> = {
  maltw: { label: '用量', suffix: 'kg' },
  malty: { label: '出糖率', suffix: '%', range: { atMost: 100, message: '请输入正确的出糖率' } },
};

export type OgFgKey = 'pre' | 'efficiency' | 'post' | 'attenuation';

/** No more than all the extract is won, and no more than all of it fermented. */
const AT_MOST_ALL: FieldRange = { atMost: 100, message: '请输入正确的数值（≤100%）' };

/** In the form's order: two rows of two. */
export const ogFgFields: FieldTable<OgFgKey> = {
  pre: { label: '熬煮前麦汁体积', suffix: 'L', initial: '22', empty: REQUIRED, range: POSITIVE },
  efficiency: { label: '出糖效率', suffix: '%', initial: '75', empty: REQUIRED, range: [POSITIVE, AT_MOST_ALL] },
  post: { label: '熬煮后麦汁体积', suffix: 'L', initial: '19', empty: REQUIRED, range: POSITIVE },
  attenuation: { label: '酵母发酵度', suffix: '%', initial: '72', empty: REQUIRED, range: [POSITIVE, AT_MOST_ALL] },
};

export interface OgFgState extends RowsPageState<YieldRow> {
  texts: FieldTexts<OgFgKey>;
  messages: FieldMessages<OgFgKey>;
  result: OgFgResult;
}

export class OgFgModel extends IngredientRowsModel<YieldRow, OgFgState> {
  constructor(id: number, services?: ToolsServices) {
    super(id, yieldRows, yieldPicks, { ...openingRows(yieldRows), texts: initialTexts(ogFgFields), messages: {}, result: OG_FG_ZERO }, services);
  }

  setText(key: OgFgKey, text: string): void {
    this.setState({ texts: { ...this.getState().texts, [key]: text } });
    this.recompute();
  }

  protected recompute(): void {
    const { texts, rows } = this.getState();
    const check = checkBoilFields(ogFgFields, texts);
    const values = check.pass === 'range' ? check.values : null;
    const result = values === null ? OG_FG_ZERO : new OgFg(values.pre, values.post, values.efficiency, values.attenuation, countingRows(yieldRowFields, rows.rows)).calc();
    this.setState({ messages: check.messages, result: isFiniteResult(result) ? result : OG_FG_ZERO });
    this._countDataOnce();
  }

  protected resetResults(): Partial<OgFgState> {
    return { result: OG_FG_ZERO };
  }
}
