/**
 * The model of a live calculator with ingredient rows (gravity, bitterness, colour, mash
 * efficiency): the rows with their pickers, the three row buttons and the option list, around the
 * page's own fields and recomputation.
 *
 *   class SrmModel extends IngredientRowsModel<ColourEntries, SrmState> {
 *     constructor(id: number, services?: ToolsServices) {
 *       super(id, colourRows, { cat: 'malts', type: 'ebc', info: 'malt_lovibond', fill: (text) => ({ maltl: text }) }, initialState, services);
 *     }
 *     protected recompute(): void { …; this._countDataOnce(); }  // after every change
 *     protected resetResults() { return { result: null }; }       // "重置"
 *   }
 *
 * - The option list is asked for when the page opens (`_getSelect(cat, type)`).
 * - A pick shows the option's text at once and asks for its value (`_getData(cat, value, info)`);
 *   the value fills the row's field (`fill`) and counts as an edit of the row, but only while the
 *   row still holds that pick.
 * - "增加" adds an empty row and computes nothing; "减少" on the last row shows `_calcToast()`,
 *   else removes the last row and runs `rowsCut` (a recomputation unless the page says otherwise);
 *   "重置" leaves one empty row and the results of `resetResults`, and computes nothing.
 * - An edit of a row runs `rowChanged` (a recomputation unless the page says otherwise).
 */
import { addRow, changeRow, cutRow, holdsPick, pickRow, resetRows, startRows, valueText, type IngredientRow, type RowKind, type RowList } from './ingredientRows';
import type { ToolOption } from './toolsApi';
import { ToolsPageModel, type ToolsServices } from './ToolsPageModel';

/** What a page's pickers ask the service, and which entries a value reply fills. */
export interface RowPicks<E extends object> {
  cat: string;
  /** The option list's `type`. */
  type: string;
  /** The value's name in "getdata" ("malt_yield"). */
  info: string;
  fill: (text: string) => Partial<E>;
}

/** The part of a page's state the rows model keeps. */
export interface RowsPageState<E extends object> {
  options: ToolOption[];
  rows: RowList<E>;
}

/** The rows part of a page's opening state. */
export function openingRows<E extends object>(kind: RowKind<E>): RowsPageState<E> {
  return { options: [], rows: startRows(kind) };
}

/** What the row views use of a page's model, whatever its rows hold. */
export interface RowsControls {
  readonly kind: { readonly placeholder: string };
  addRow(): void;
  cutRow(): void;
  resetRows(): void;
  pickRow(id: number, value: unknown): Promise<void>;
}

export abstract class IngredientRowsModel<E extends object, S extends RowsPageState<E>> extends ToolsPageModel<S> implements RowsControls {
  protected constructor(
    id: number,
    readonly kind: RowKind<E>,
    private readonly picks: RowPicks<E>,
    initial: S,
    services?: ToolsServices,
  ) {
    super(id, initial, services);
  }

  /** Recomputes the results from the fields and rows, and counts the visit's first use. */
  protected abstract recompute(): void;

  /** The results "重置" shows. */
  protected abstract resetResults(): Partial<S>;

  /** After an edit of one row: a recomputation, unless the page computes row by row. */
  protected rowChanged(_id: number): void {
    this.recompute();
  }

  /** After "减少" removed the last row: a recomputation, unless the page does less. */
  protected rowsCut(_removed: IngredientRow<E>): void {
    this.recompute();
  }

  protected setUp(): void {
    void this.loadOptions();
  }

  private async loadOptions(): Promise<void> {
    const options = await this._getSelect(this.picks.cat, this.picks.type);
    if (options !== null) this.setState({ options } as Partial<S>);
  }

  protected get rows(): RowList<E> {
    return this.getState().rows;
  }

  private setRows(rows: RowList<E>, more: Partial<S> = {}): void {
    this.setState({ ...more, rows });
  }

  /** A row's own edit (its number fields, its choices). */
  setRow(id: number, change: Partial<E>): void {
    this.setRows(changeRow(this.rows, id, change));
    this.rowChanged(id);
  }

  addRow(): void {
    this.setRows(addRow(this.rows, this.kind));
  }

  cutRow(): void {
    const removed = this.rows.rows.at(-1);
    const rows = cutRow(this.rows);
    if (rows === null || removed === undefined) {
      this._calcToast();
      return;
    }
    this.setRows(rows);
    this.rowsCut(removed);
  }

  resetRows(): void {
    this.setRows(resetRows(this.rows, this.kind), this.resetResults());
  }

  /** The picker's choice for a row, then its value from the service. */
  async pickRow(id: number, value: unknown): Promise<void> {
    this.setRows(pickRow(this.rows, id, value, this.getState().options));
    const { cat, info, fill } = this.picks;
    const text = valueText(await this._getPickedData(cat, value, info, () => holdsPick(this.rows, id, value)));
    if (text !== null) this.setRow(id, fill(text));
  }
}
