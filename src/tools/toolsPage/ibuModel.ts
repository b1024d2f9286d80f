/**
 * "苦度计算工具": the bitterness of each hop row and their total. The pre-boil gravity comes from the
 * post-boil gravity and the two volumes: a change of any page field (the pre-boil gravity itself
 * too) rewrites it and recomputes every row; a change of a row recomputes that row alone. The
 * total is always the sum of the rows' IBU texts. The first recomputation of a visit counts its use.
 */
import { BoilSG, Ibu } from '../toolsCalc/bitterness';
import { fieldNumber, roundTo, showNumber } from '../toolsCalc/calcNumbers';
import { HIGHEST_GRAVITY } from '../toolsCalc/gravityUnits';
import { checkBoilFields, POSITIVE, REQUIRED } from './boilChecks';
import { initialTexts, type FieldMessages, type FieldTable, type FieldTexts } from './fieldChecks';
import { rowMessages, type IngredientRow, type RowFields, type RowKind, type RowList } from './ingredientRows';
import { IngredientRowsModel, openingRows, type RowPicks, type RowsPageState } from './IngredientRowsModel';
import type { ToolsServices } from './ToolsPageModel';

export interface HopEntries {
  /** Weight (g), time (min) and alpha acid (%) as typed. */
  hopw: string;
  hopt: string;
  hopa: string;
  /** The row's IBU as shown; "" until the row is first computed. */
  hopibu: string;
  /** The form and use factors, per cent. */
  hopf: number;
  hopm: number;
}

export type HopRow = IngredientRow<HopEntries>;

export const hopRows: RowKind<HopEntries> = { placeholder: '选择酒花', entries: { hopw: '', hopt: '', hopa: '', hopibu: '', hopf: 110, hopm: 100 } };
const hopPicks: RowPicks<HopEntries> = { cat: 'hops', type: 'alpha', info: 'hop_alpha', fill: (text) => ({ hopa: text }) };

/** A row's weight, time and alpha acid: no hop holds more than all its weight in alpha acid. */
export const hopRowFields: RowFields<HopEntries> = {
  hopw: { label: '用量', suffix: 'g' },
  hopt: { label: '用时', suffix: 'min' },
  hopa: { label: '𝛼酸', suffix: '%', range: { atMost: 100, message: '请输入正确的𝛼酸' } },
};

export type IbuKey = 'pre' | 'gravity' | 'post';

/** In the form's order; the pre-boil gravity the page writes itself comes after them. */
export const ibuFields: FieldTable<IbuKey> = {
  pre: { label: '熬煮前麦汁体积', suffix: 'L', initial: '22', empty: REQUIRED, range: POSITIVE },
  // A wort is no lighter than water: below 1.000 the pre-boil gravity and the utilisation would be none a wort has.
  gravity: { label: '熬煮后麦汁比重', suffix: '1.xxx', initial: '1.045', empty: REQUIRED, range: { atLeast: 1, atMost: HIGHEST_GRAVITY, message: '请输入正确的数值（1.xxx）' } },
  post: { label: '熬煮后麦汁体积', suffix: 'L', initial: '19', empty: REQUIRED, range: POSITIVE },
};

export interface IbuState extends RowsPageState<HopEntries> {
  texts: FieldTexts<IbuKey>;
  messages: FieldMessages<IbuKey>;
  /** The pre-boil gravity field: typed into, but rewritten by every page-field change. */
  boilGravity: string;
  /** The sum of the rows' IBU, 1 decimal. */
  total: number;
}

/** The sum of the rows' IBU texts, an empty one counting 0; 1 decimal. */
export function totalIbu(rows: readonly HopRow[]): number {
  return roundTo(rows.reduce((sum, row) => sum + (fieldNumber(row.hopibu) ?? 0), 0), 1);
}

/**
 * A row's IBU text: "0.0" unless its weight, time and alpha, the post-boil volume and the pre-boil
 * gravity all hold numbers, and the row's values are ones a hop can have.
 */
function rowIbu(row: HopRow, volumeText: string, gravityText: string): string {
  if (Object.keys(rowMessages(hopRowFields, row)).length > 0) return showNumber(0);
  const weight = fieldNumber(row.hopw);
  const time = fieldNumber(row.hopt);
  const alpha = fieldNumber(row.hopa);
  const volume = fieldNumber(volumeText);
  const gravity = fieldNumber(gravityText);
  if (weight === null || time === null || alpha === null || volume === null || gravity === null) return showNumber(0);
  return showNumber(new Ibu(gravity, volume, alpha, weight, time, row.hopm, row.hopf).calc());
}

export class IbuModel extends IngredientRowsModel<HopEntries, IbuState> {
  constructor(id: number, services?: ToolsServices) {
    super(id, hopRows, hopPicks, { ...openingRows(hopRows), texts: initialTexts(ibuFields), messages: {}, boilGravity: '1.039', total: 0 }, services);
  }

  setText(key: IbuKey, text: string): void {
    this.setState({ texts: { ...this.getState().texts, [key]: text } });
    this.recompute();
  }

  /** What is typed into the pre-boil gravity is replaced at once by the computed value. */
  setBoilGravity(text: string): void {
    this.setState({ boilGravity: text });
    this.recompute();
  }

  /** A page field changed: the pre-boil gravity anew and, once the fields are filled and in order, every row. */
  protected recompute(): void {
    const { texts } = this.getState();
    const check = checkBoilFields(ibuFields, texts);
    const values = check.pass === 'range' ? check.values : null;
    const boilGravity = values === null ? '' : showNumber(new BoilSG(values.pre, values.post, values.gravity).calc());
    this.setState({ messages: check.messages, boilGravity });
    if (check.pass === 'range') this.computeRows(() => true);
    this._countDataOnce();
  }

  protected rowChanged(id: number): void {
    this.computeRows((row) => row.id === id);
    this._countDataOnce();
  }

  /** The removed row's IBU leaves the total; nothing is recomputed. */
  protected rowsCut(): void {
    this.setState({ total: totalIbu(this.rows.rows) });
  }

  protected resetResults(): Partial<IbuState> {
    return { total: 0 };
  }

  private computeRows(which: (row: HopRow) => boolean): void {
    const { rows, texts, boilGravity } = this.getState();
    const computed: RowList<HopEntries> = { ...rows, rows: rows.rows.map((row) => (which(row) ? { ...row, hopibu: rowIbu(row, texts.post, boilGravity) } : row)) };
    this.setState({ rows: computed, total: totalIbu(computed.rows) });
  }
}
