/**
 * "色度计算工具": the colour of the malt rows in a beer volume, recomputed on every change; the first
 * recomputation of a visit counts its use. A volume of 0 gives no colour and counts as an empty one.
 */
import { Srm, type ColourRow, type SrmEbcResult } from '../toolsCalc/beerColor';
import { checkFields, initialTexts, type FieldMessages, type FieldTable, type FieldTexts } from './fieldChecks';
import { countingRows, type RowFields, type RowKind } from './ingredientRows';
import { IngredientRowsModel, openingRows, type RowPicks, type RowsPageState } from './IngredientRowsModel';
import type { ToolsServices } from './ToolsPageModel';

/** Malt rows with a weight (kg) and a colour (°L), filled from the malt's "malt_lovibond". */
export const colourRows: RowKind<ColourRow> = { placeholder: '选择麦芽', entries: { maltw: '', maltl: '' } };
const colourPicks: RowPicks<ColourRow> = { cat: 'malts', type: 'ebc', info: 'malt_lovibond', fill: (text) => ({ maltl: text }) };

/** A row's weight (kg) and colour (°L). */
export const colourRowFields: RowFields<ColourRow> = { maltw: { label: '用量', suffix: 'kg' }, maltl: { label: '色度', suffix: '°L' } };

export const BEER_VOLUME_PROMPT = '请输入啤酒体积';

export const srmFields: FieldTable<'volume'> = {
  volume: { label: '啤酒体积', suffix: 'L', initial: '19', empty: BEER_VOLUME_PROMPT, range: { above: 0, message: BEER_VOLUME_PROMPT } },
};

export interface SrmState extends RowsPageState<ColourRow> {
  texts: FieldTexts<'volume'>;
  messages: FieldMessages<'volume'>;
  /** The colour of the last recomputation; null while there is none (SRM and EBC show 0, no bar). */
  result: SrmEbcResult | null;
}

export class SrmModel extends IngredientRowsModel<ColourRow, SrmState> {
  constructor(id: number, services?: ToolsServices) {
    super(id, colourRows, colourPicks, { ...openingRows(colourRows), texts: initialTexts(srmFields), messages: {}, result: null }, services);
  }

  setVolume(text: string): void {
    this.setState({ texts: { volume: text } });
    this.recompute();
  }

  protected recompute(): void {
    const { texts, rows } = this.getState();
    const check = checkFields(srmFields, texts);
    const volume = check.pass === 'range' && check.messages.volume === undefined ? check.values.volume : null;
    this.setState({ messages: check.messages, result: volume === null ? null : new Srm(volume, countingRows(colourRowFields, rows.rows)).calc() });
    this._countDataOnce();
  }

  protected resetResults(): Partial<SrmState> {
    return { result: null };
  }
}
