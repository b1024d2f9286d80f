/**
 * The recipe editor's state and its reactions.
 *
 * The store holds every field as text, the six row lists, the choices and the tips (their types and
 * defaults are in `recipeState.ts`). Its writers run the editor's calculations at once, as typing
 * does: a write fires that field's reactions before it returns, and each calculation writes its
 * results into fields. So what is shown stays shown until the calculation that writes it runs again:
 * the stored results of a loaded recipe, or a result the user typed over. Views never compute
 * results themselves. Every edit of an input, and every row added, cut or reset, runs the
 * calculations that read it, so the results always agree with the rows; a text that is not a number
 * counts as nothing (`cellNumbers.ts`) and stops no calculation.
 *
 *   const store = new RecipeStore({ action, id, onToast: (text) => void Pingle.calcToast(text, 2) });
 *
 * Reading. Snapshots are immutable and keep their identity until they change, so they suit
 * `useSyncExternalStore`; the hooks in `useRecipeStore.ts` wrap them:
 * - `getField(key)`: a field's text, e.g. `getField('oginfo')` (`useRecipeField`).
 * - `getRowIds(kind)`: the ids of a list's rows, in order; it changes only when rows are added, cut,
 *   reset or loaded (`useRecipeRows`). `getRow(kind, rowId)`: one row, its texts, choices and
 *   `rowId` (`useRecipeRow`). `getRows(kind)`: the whole list.
 * - `getValue(key)`: any other state: `beerstyleName`, `datacolor`, `beercolor`, `infoShow`, the tips,
 *   `canSave`, `isLoading`, `loadingText`, the option lists, … (`useRecipeValue`).
 * - `subscribe(listener)`: called once after each operation that changed something.
 *
 * Writing; each call is one operation:
 * - `setField(key, text)` for typing into a form field, `blurField(key)` when it loses the focus.
 * - `setCell(kind, rowId, key, text)` for typing into a row; `setHopForm`, `setHopUse` and
 *   `setMiscUse(rowId, value)` for the row drop-downs; `setBrewMethod`, `setRecipePublic`,
 *   `toggleSection(title)` for the form.
 * - `addRow(kind)`, `addDry('hop' | 'misc')`, `cutRow(kind)`, `resetRows(kind)` for the button lines.
 * - Picks have two halves. `pickRow(kind, rowId, value)`, `pickWater(value)` and
 *   `pickBeerstyle(value)` show the chosen name at once and give the "getdata" request to send
 *   (`getDataParams(request)` in `recipeLoad.ts`), or null when none is needed (a dry hop). The page
 *   sends it and hands the reply's `data`, or null when it failed, to `applyPickReply(request, data)`,
 *   which drops a reply whose row was cut, reset or picked again meanwhile.
 * - Loading: `applySelectReply(store, cat, select)` and `applyRecipeEdit(store, data, action)` in
 *   `recipeLoad.ts` (set `isLoading` with `setValues` before the request); `setOptionsFailed(field)`
 *   for an option list that did not load. Saving: `startSave`,
 *   `saveFailed` and `saveSucceeded` in `saveSteps.ts`. The style suggestion: `StyleSuggester` in
 *   `styleMatch.ts`. The page's own state goes in with `setValues` (`userId`, …).
 *
 * Toasts raised here go to `onToast`; `onStyleMatched` listeners learn that the results were
 * compared with the style (the style suggestion listens there).
 */
import {
  BeerColorHex,
  cappedMaltWeight,
  fermentation,
  gravityOf,
  hopIbu,
  maltExtract,
  maltPoints,
  maltShare,
  mashWater,
  scaledMiscAmount,
  srmOf,
  parseNumberText,
  trimFloat,
} from '@tools/public';
import { amountOf, gravityOfText, holdsNumber, NO_GRAVITY_TEXT } from './cellNumbers';
import { cleanRecipeName, matchRange } from './fieldTexts';
import { findOption, hopFormRates, hopUseRates, miscTimeUnit, miscUses, type InfoSection, type SelectField, type SelectOption } from './recipeOptions';
import { firstMashRow, newDryRow, newRows, rowKinds, startRows, type DryType, type HopRow, type MaltRow, type RowData, type RowKind } from './recipeRows';
import {
  defaultFields,
  defaultValues,
  resultKeys,
  waterIonKeys,
  type EditableCells,
  type EditableFieldKey,
  type EditorValues,
  type FieldKey,
  type Fields,
  type LoadedRecipe,
  type RecipeAction,
  type RecipeSnapshot,
  type Row,
  type RowIdLists,
  type RowLists,
} from './recipeState';
import type { ReplyMap } from './replyValues';
import { asTextOrJson } from '@app/utils/text';
import { matchStyleRanges, type ResultTexts } from './styleMatch';

export const MALT_CAP_TOAST = '   麦芽总量最多99kg!   ';
export const LAST_ROW_TOAST = '   不能再少了!   ';

type PickedRowKind = 'malts' | 'hops' | 'miscs' | 'yeasts' | 'drys';
export type PickTarget = { kind: PickedRowKind; rowId: number } | 'water' | 'beerstyle';

/** A "getdata" request that a pick needs, and the pick it belongs to. */
export interface PickRequest {
  readonly target: PickTarget;
  readonly cat: 'malts' | 'hops' | 'miscs' | 'yeasts' | 'waters' | 'beerstyles';
  readonly obj: string;
  readonly pickNo: number;
}

export interface RecipeStoreOptions {
  action: RecipeAction;
  /** The recipe to edit or clone; 0 for a new one. */
  id: number;
  onToast?: (text: string) => void;
  onLog?: (text: string) => void;
  /** The clock, for the editor's `timestamp`. */
  now?: () => number;
}

type Listener = () => void;

/** Where each pick writes the chosen id and name, the option list it picks from and its "getdata" `cat`. */
interface PickSpec {
  idKey: string;
  nameKey: string;
  options: SelectField;
  cat: PickRequest['cat'];
}
const rowPicks: Record<PickedRowKind, PickSpec> = {
  malts: { idKey: 'malti', nameKey: 'maltn', options: 'maltsSelect', cat: 'malts' },
  hops: { idKey: 'hopi', nameKey: 'hopn', options: 'hopsSelect', cat: 'hops' },
  miscs: { idKey: 'misci', nameKey: 'miscn', options: 'miscsSelect', cat: 'miscs' },
  yeasts: { idKey: 'yeasti', nameKey: 'yeastn', options: 'yeastsSelect', cat: 'yeasts' },
  drys: { idKey: 'dry_id', nameKey: 'dry_name', options: 'miscsSelect', cat: 'miscs' },
};
/** A dry hop takes its name from the hop list and needs no request. */
const dryHopPick: PickSpec = { ...rowPicks.drys, options: 'hopsSelect', cat: 'hops' };

/** The reply key of each water ion field. */
const waterIonReplyKeys: Record<(typeof waterIonKeys)[number], string> = {
  waterca: 'water_ca', watermg: 'water_mg', waterna: 'water_na', waterso: 'water_so', watercl: 'water_cl', waterhco: 'water_hco',
};

const pickKey = (target: PickTarget) => (typeof target === 'string' ? target : `row:${target.rowId}`);

/** A result above 0 written with `digits` decimals; otherwise the result's text for nothing. */
function resultText(value: number, digits: number, zeroText: string): string {
  return value > 0 ? trimFloat(digits, value) : zeroText;
}

/** Kg of extract a malt row gives; nothing without a weight and a yield. */
function extractOf(malt: MaltRow, efficiency: number): number {
  return holdsNumber(malt.maltw) && holdsNumber(malt.malty) ? maltExtract(amountOf(malt.maltw), amountOf(malt.malty), efficiency) : 0;
}

/** Whether a row already holds everything a patch would write. */
function sameTexts(row: object, patch: object): boolean {
  const held = row as Record<string, unknown>;
  for (const [key, value] of Object.entries(patch)) if (held[key] !== value) return false;
  return true;
}

/** The yeast's temperature range as the row shows it; a missing bound is left out. */
function temperatureText(min: unknown, max: unknown): string {
  const bounds = [asTextOrJson(min), asTextOrJson(max)].filter((text) => text !== '');
  return bounds.join(' ~ ');
}

export class RecipeStore {
  readonly action: RecipeAction;
  /** When the editor opened, ms since the epoch; sent with the save. */
  readonly timestamp: number;

  private state: RecipeSnapshot;
  private rowIds: RowIdLists;
  private nextRowId = 1;
  private readonly pickNumbers = new Map<string, number>();
  private readonly listeners = new Set<Listener>();
  private readonly styleListeners = new Set<Listener>();
  private readonly onToast: (text: string) => void;
  private readonly onLog: (text: string) => void;
  private depth = 0;
  private changed = false;
  private styleMatched = false;
  /** The results changed since they were last compared with the style. */
  private styleDue = false;

  constructor(options: RecipeStoreOptions) {
    this.action = options.action;
    this.timestamp = (options.now ?? Date.now)();
    this.onToast = options.onToast ?? (() => {});
    this.onLog = options.onLog ?? ((text) => console.debug(text));
    const start = startRows();
    this.state = {
      fields: defaultFields,
      rows: {
        malts: start.malts.map((data) => this.makeRow<'malts'>(data)),
        mashs: start.mashs.map((data) => this.makeRow<'mashs'>(data)),
        hops: start.hops.map((data) => this.makeRow<'hops'>(data)),
        miscs: start.miscs.map((data) => this.makeRow<'miscs'>(data)),
        yeasts: start.yeasts.map((data) => this.makeRow<'yeasts'>(data)),
        drys: start.drys.map((data) => this.makeRow<'drys'>(data)),
      },
      values: defaultValues(options.action, options.id),
    };
    this.rowIds = this.idsOf(this.state.rows);
  }

  // ----- reading -----

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Listens for style matches that got through every result; gives the unsubscribe function. */
  onStyleMatched(listener: Listener): () => void {
    this.styleListeners.add(listener);
    return () => this.styleListeners.delete(listener);
  }

  getSnapshot(): RecipeSnapshot {
    return this.state;
  }

  getField(key: FieldKey): string {
    return this.state.fields[key];
  }

  getResults(): ResultTexts {
    const { oginfo, fginfo, abvinfo, ibuinfo, srminfo } = this.state.fields;
    return { oginfo, fginfo, abvinfo, ibuinfo, srminfo };
  }

  getValue<V extends keyof EditorValues>(key: V): EditorValues[V] {
    return this.state.values[key];
  }

  getRowIds(kind: RowKind): readonly number[] {
    return this.rowIds[kind];
  }

  getRows<K extends RowKind>(kind: K): readonly Row<K>[] {
    return this.state.rows[kind];
  }

  getRow<K extends RowKind>(kind: K, rowId: number): Row<K> | undefined {
    return this.getRows(kind).find((row) => row.rowId === rowId);
  }

  // ----- form fields -----

  /** Typing into a form field: the batch size, efficiency and boil volume recalculate everything. */
  setField(key: EditableFieldKey, text: string): void {
    this.run(() => {
      this.writeField(key, text);
      switch (key) {
        case 'recipename':
          this.onLog('配方名称正在输入');
          break;
        case 'batchsize':
          this.onLog('批次产量正在输入');
          this.calcsg();
          break;
        case 'masheff':
          this.onLog('糖化效率正在输入');
          this.calcsg();
          break;
        case 'boilwater':
          this.onLog('熬煮水量正在输入');
          this.calcsg();
          break;
        default:
          break;
      }
    });
  }

  /** A form field lost the focus: the name and range texts are tidied, the results matched with the style. */
  blurField(key: FieldKey): void {
    this.run(() => {
      if (key === 'recipename') {
        this.onLog('配方名称失去焦点');
        this.writeField('recipename', cleanRecipeName(this.state.fields.recipename));
        this.onLog('配方名称过滤字符');
      } else if (key === 'fermtemp' || (waterIonKeys as readonly string[]).includes(key)) {
        if (key === 'fermtemp') this.onLog('二发温度失去焦点');
        this.writeField(key, matchRange(this.state.fields[key]));
      } else if ((resultKeys as readonly string[]).includes(key)) {
        this.matchStyle();
      }
    });
  }

  setBrewMethod(value: number): void {
    this.run(() => this.writeValues({ brewMethod: value }));
  }

  setRecipePublic(value: number): void {
    this.run(() => this.writeValues({ recipePublic: value }));
  }

  toggleSection(title: InfoSection): void {
    this.run(() => {
      const infoShow = this.state.values.infoShow;
      this.writeValues({ infoShow: { ...infoShow, [title]: !infoShow[title] } });
    });
  }

  // ----- rows -----

  /** Typing into a row: a malt weight, the hop fields and the attenuation start their calculations. */
  setCell<K extends RowKind>(kind: K, rowId: number, key: EditableCells[K], text: string): void {
    this.run(() => {
      const index = this.indexOf(kind, rowId);
      if (index < 0) return;
      this.writeRow(kind, index, { [key]: text } as Partial<RowData[K]>);
      if (kind === 'malts') this.getMaltw(index);
      else if (kind === 'hops') this.calcibu(index);
      else if (kind === 'yeasts' && key === 'yeastatt') this.calcabv();
    });
  }

  setHopForm(rowId: number, value: number): void {
    this.setHopChoice(rowId, 'hopf', value, hopFormRates);
  }

  setHopUse(rowId: number, value: number): void {
    this.setHopChoice(rowId, 'hopm', value, hopUseRates);
  }

  /** A misc's use also sets its time unit (minutes for the first four uses, days for the others). */
  setMiscUse(rowId: number, value: number): void {
    this.run(() => {
      const index = this.indexOf('miscs', rowId);
      if (index < 0 || miscUses[value] === undefined) return;
      this.writeRow('miscs', index, { miscu: value, ...miscTimeUnit(value) });
    });
  }

  /** Appends a fresh row and runs the calculations that read its list. */
  addRow(kind: Exclude<RowKind, 'drys'>): void {
    this.run(() => {
      this.setRowList(kind, [...this.getRows(kind), this.makeRow(newRows[kind]())]);
      this.recalculateList(kind);
    });
  }

  addDry(type: DryType): void {
    this.run(() => this.setRowList('drys', [...this.getRows('drys'), this.makeRow(newDryRow(type))]));
  }

  /** Removes the last row, unless it is the only one left. */
  cutRow(kind: RowKind): void {
    this.run(() => {
      const rows = this.getRows(kind);
      if (rows.length <= 1) {
        this.onToast(LAST_ROW_TOAST);
        return;
      }
      this.setRowList(kind, rows.slice(0, -1));
      this.recalculateList(kind);
    });
  }

  /** Leaves one fresh row (a mash step of 60 min at 68 °C) and recalculates. */
  resetRows(kind: Exclude<RowKind, 'drys'>): void {
    this.run(() => {
      const fresh = kind === 'mashs' ? firstMashRow() : newRows[kind]();
      this.setRowList(kind, [this.makeRow(fresh)]);
      this.recalculateList(kind);
    });
  }

  /**
   * After rows of a list were added, cut or reset: every mash step's water and everything from the
   * malts for the malts and mash steps, every hop's bitterness for the hops, FG and alcohol for the
   * yeasts (the highest attenuation may have changed). Nothing reads the miscs or dry additions.
   */
  private recalculateList(kind: RowKind): void {
    if (kind === 'malts' || kind === 'mashs') this.calcMashwater();
    else if (kind === 'hops') this.calcibus();
    else if (kind === 'yeasts') this.calcabv();
  }

  // ----- picks -----

  /**
   * Shows the chosen ingredient's name and id in the row at once; gives the "getdata" request that
   * fills the rest, or null when none is needed (a dry hop) or the row is gone.
   */
  pickRow(kind: PickedRowKind, rowId: number, value: string | number): PickRequest | null {
    let request: PickRequest | null = null;
    this.run(() => {
      const index = this.indexOf(kind, rowId);
      if (index < 0) return;
      const id = String(value);
      const isDryHop = kind === 'drys' && this.getRows('drys')[index]?.dry_type === 'hop';
      const pickRule = isDryHop ? dryHopPick : rowPicks[kind];
      const option = findOption(this.state.values[pickRule.options], value);
      const patch = { [pickRule.idKey]: id, ...(option ? { [pickRule.nameKey]: option.option } : {}) };
      this.writeRow(kind, index, patch as Partial<RowData[typeof kind]>);
      const pick = this.newPick({ kind, rowId }, pickRule.cat, id);
      request = isDryHop ? null : pick;
    });
    return request;
  }

  /** Shows the chosen water's name at once; its reply fills the six ion fields. */
  pickWater(value: string | number): PickRequest {
    const id = String(value);
    this.run(() => {
      const option = findOption(this.state.values.watersSelect, value);
      this.writeValues({ wateri: id, ...(option ? { waterName: option.option } : {}) });
    });
    return this.newPick('water', 'waters', id);
  }

  /** Shows the chosen style's name at once and clears the mismatch tip; its reply brings the ranges. */
  pickBeerstyle(value: string | number): PickRequest {
    const id = String(value);
    this.run(() => {
      const option = findOption(this.state.values.beerstylesSelect, value);
      this.writeValues({ beerstyle: id, styleTips: '', ...(option ? { beerstyleName: option.option } : {}) });
    });
    return this.newPick('beerstyle', 'beerstyles', id);
  }

  /**
   * Fills the picked row (or the water, or the style) from a "getdata" reply's `data` and runs its
   * calculation. A failed request (null) changes nothing, nor does a reply for a row that was cut,
   * reset or picked again since. Gives whether the reply was applied.
   */
  applyPickReply(request: PickRequest, data: ReplyMap | null): boolean {
    if (data === null || this.pickNumbers.get(pickKey(request.target)) !== request.pickNo) return false;
    const target = request.target;
    if (typeof target !== 'string' && this.indexOf(target.kind, target.rowId) < 0) return false;
    let applied = true;
    this.run(() => {
      if (target === 'water') {
        this.writeFields(Object.fromEntries(waterIonKeys.map((key) => [key, asTextOrJson(data[waterIonReplyKeys[key]])])));
      } else if (target === 'beerstyle') {
        this.writeValues({ style: data });
        this.writeField('fermco2', asTextOrJson(data.beerstyle_co2));
        this.matchStyle();
      } else {
        applied = this.applyRowReply(target.kind, this.indexOf(target.kind, target.rowId), data);
      }
    });
    return applied;
  }

  // ----- loading, saving and the page -----

  /** Puts a loaded recipe into the store in one go, without recalculating, then matches the style. */
  applyLoadedRecipe(loaded: LoadedRecipe): void {
    this.run(() => {
      this.writeFields(loaded.fields);
      for (const kind of rowKinds) this.replaceRows(kind, loaded.rows);
      this.writeValues({ ...loaded.values, infoShow: { ...this.state.values.infoShow, ...loaded.sections }, isLoading: false });
      this.matchStyle();
    });
  }

  /** An option list as it came; a list that had failed to load no longer counts as failed. */
  setOptions(field: SelectField, options: readonly SelectOption[]): void {
    this.run(() => this.writeValues({ [field]: options, failedSelects: this.state.values.failedSelects.filter((failed) => failed !== field) }));
  }

  /** An option list whose load failed: it keeps what it held, and its pickers offer to load it again. */
  setOptionsFailed(field: SelectField): void {
    const failed = this.state.values.failedSelects;
    if (!failed.includes(field)) this.run(() => this.writeValues({ failedSelects: [...failed, field] }));
  }

  /** Sets state the page's flows own (tips, `canSave`, `isLoading`, `recipeId`, `userId`, …). */
  setValues(patch: Partial<EditorValues>): void {
    this.run(() => this.writeValues(patch));
  }

  toast(text: string): void {
    this.onToast(text);
  }

  // ----- calculations -----

  /** Gravities, alcohol and colour from the malts, then each malt's points and every hop's bitterness. */
  private calcsg(): void {
    const fields = this.state.fields;
    const boilLitres = amountOf(fields.boilwater);
    const batchLitres = amountOf(fields.batchsize);
    const efficiency = amountOf(fields.masheff);
    const attenuation = this.maxAttenuation();
    let extract = 0;
    let colourUnits = 0;
    for (const malt of this.getRows('malts')) {
      extract += extractOf(malt, efficiency);
      if (holdsNumber(malt.maltw) && holdsNumber(malt.maltl)) colourUnits += amountOf(malt.maltw) * amountOf(malt.maltl);
    }
    let boilGravity = 0;
    let og = 0;
    if (extract > 0 && efficiency > 0) {
      if (boilLitres > 0) boilGravity = gravityOf(extract, boilLitres);
      if (batchLitres > 0) og = gravityOf(extract, batchLitres);
    }
    const ogText = resultText(og, 3, NO_GRAVITY_TEXT);
    // FG and alcohol follow the OG as shown, as they do when the attenuation changes.
    const { fg, abv } = og > 0 ? fermentation(Number(ogText), attenuation) : { fg: 0, abv: 0 };
    const srmText = resultText(srmOf(colourUnits, batchLitres), 1, '0.0');
    this.writeFields({
      boilsg: resultText(boilGravity, 3, ''),
      oginfo: ogText,
      fginfo: resultText(fg, 3, NO_GRAVITY_TEXT),
      abvinfo: resultText(abv, 1, '0.0'),
      srminfo: srmText,
    });
    this.writeValues({ beercolor: new BeerColorHex(Number(srmText)).calc() });
    this.calcMaltp();
    this.calcibus();
  }

  /** Each malt's own gravity points. */
  private calcMaltp(): void {
    const batchLitres = amountOf(this.state.fields.batchsize);
    const efficiency = amountOf(this.state.fields.masheff);
    this.writeEachRow('malts', (malt) => ({ maltp: resultText(maltPoints(extractOf(malt, efficiency), batchLitres), 0, '') }));
  }

  /** Every hop's bitterness, then their total. */
  private calcibus(): void {
    this.writeEachRow('hops', (hop) => this.hopBitterness(hop));
    this.calcTotalIbu();
  }

  /** One hop's bitterness, then the total. */
  private calcibu(index: number): void {
    const hop = this.getRows('hops')[index];
    const bitterness = hop === undefined ? null : this.hopBitterness(hop);
    if (bitterness === null) return;
    this.writeRow('hops', index, bitterness);
    this.calcTotalIbu();
  }

  /** A hop's bitterness text at the shown pre-boil gravity; null for a form or use without a factor. */
  private hopBitterness(hop: HopRow): Pick<HopRow, 'hopibu'> | null {
    const formRate = hopFormRates[hop.hopf];
    const useRate = hopUseRates[hop.hopm];
    if (formRate === undefined || useRate === undefined) return null;
    const ibu = hopIbu({
      boilGravity: amountOf(this.state.fields.boilsg),
      batchLitres: amountOf(this.state.fields.batchsize),
      weightGrams: amountOf(hop.hopw),
      minutes: amountOf(hop.hopt),
      alphaPercent: amountOf(hop.hopa),
      formRate,
      useRate,
    });
    return { hopibu: resultText(ibu, 1, '0') };
  }

  /** The total of the bitterness the hops show. */
  private calcTotalIbu(): void {
    let total = 0;
    for (const row of this.getRows('hops')) if (holdsNumber(row.hopibu)) total += amountOf(row.hopibu);
    this.writeField('ibuinfo', resultText(total, 1, '0.0'));
    this.matchStyle();
  }

  /** FG and alcohol from the OG as shown (computed or typed); "1.000" there is no OG at all. */
  private calcabv(): void {
    const og = gravityOfText(this.state.fields.oginfo);
    const { fg, abv } = fermentation(og, this.maxAttenuation());
    this.writeFields({ fginfo: resultText(fg, 3, NO_GRAVITY_TEXT), abvinfo: resultText(abv, 1, '0.0') });
    this.matchStyle();
  }

  /** Cuts a malt weight back when the bill goes over 99 kg, then recalculates from the mash water on. */
  private getMaltw(index: number): void {
    const weight = amountOf(this.getRows('malts')[index]?.maltw ?? '');
    const capped = cappedMaltWeight(this.calcMaltws(), weight);
    if (capped !== null) {
      this.writeRow('malts', index, { maltw: resultText(capped, 2, '') });
      this.onToast(MALT_CAP_TOAST);
    }
    this.calcMashwater();
  }

  /** Every mash step's water from the malt total, then the malt shares and the gravities. */
  private calcMashwater(): void {
    const water = resultText(mashWater(this.calcMaltws()), 1, '');
    this.writeEachRow('mashs', () => ({ mashwater: water }));
    this.calcMaltr();
    this.calcsg();
  }

  private calcMaltr(): void {
    const total = this.calcMaltws();
    this.writeEachRow('malts', (malt) => ({ maltr: resultText(holdsNumber(malt.maltw) ? maltShare(amountOf(malt.maltw), total) : 0, 1, '') }));
  }

  /** The total of the filled malt weights, kg. */
  private calcMaltws(): number {
    let total = 0;
    for (const malt of this.getRows('malts')) if (holdsNumber(malt.maltw)) total += amountOf(malt.maltw);
    return total;
  }

  private maxAttenuation(): number {
    let highest = 0;
    for (const yeast of this.getRows('yeasts')) highest = Math.max(highest, amountOf(yeast.yeastatt));
    return highest;
  }

  /** The results are compared with the chosen style once the operation has worked them all out. */
  private matchStyle(): void {
    this.styleDue = true;
  }

  /** Compares the results with the chosen style's ranges; a complete match lets a suggestion follow. */
  private compareWithStyle(): void {
    this.styleDue = false;
    const { beerstyle, style, datacolor } = this.state.values;
    const match = matchStyleRanges(beerstyle, style, this.getResults(), datacolor);
    this.writeValues({ datacolor: match.datacolor, styleTips: match.styleTips });
    if (match.complete) this.styleMatched = true;
  }

  // ----- pick replies -----

  private applyRowReply(kind: PickedRowKind, index: number, data: ReplyMap): boolean {
    switch (kind) {
      case 'malts':
        this.writeRow(kind, index, { malty: asTextOrJson(data.malt_yield), maltl: asTextOrJson(data.malt_lovibond) });
        this.calcsg();
        return true;
      case 'hops':
        this.writeRow(kind, index, { hopa: asTextOrJson(data.hop_alpha) });
        this.calcibu(index);
        return true;
      case 'yeasts':
        this.writeRow(kind, index, { yeastatt: asTextOrJson(data.yeast_attenuation), yeasttemp: temperatureText(data.yeast_temp_min, data.yeast_temp_max) });
        this.calcabv();
        return true;
      case 'miscs':
        return this.getMisc(index, data);
      case 'drys':
        if (data.misc_amount_unit !== undefined && data.misc_amount_unit !== null) {
          this.writeRow(kind, index, { dry_amount_unit: asTextOrJson(data.misc_amount_unit) });
        }
        return true;
    }
  }

  /** Fills a misc row, its amount scaled from the service's reference batch to this batch. */
  private getMisc(index: number, data: ReplyMap): boolean {
    const base = parseNumberText(asTextOrJson(data.misc_batchsize));
    const amount = parseNumberText(asTextOrJson(data.misc_amount));
    const batch = parseNumberText(this.state.fields.batchsize);
    const use = miscUses.find((item) => item.option === asTextOrJson(data.misc_usein))?.value;
    if (base === null || amount === null || batch === null || typeof use !== 'number') return false;
    const scaled = scaledMiscAmount(amount, batch, base);
    this.writeRow('miscs', index, {
      miscw_unit: asTextOrJson(data.misc_amount_unit),
      misct: asTextOrJson(data.misc_time),
      miscw: resultText(scaled, 2, ''),
      miscu: use,
      ...miscTimeUnit(use),
    });
    return true;
  }

  // ----- writing -----

  /** Runs one operation; listeners hear of it once, when the outermost operation ends. */
  private run(operation: () => void): void {
    this.depth++;
    try {
      operation();
      if (this.depth === 1 && this.styleDue) this.compareWithStyle();
    } finally {
      this.depth--;
      if (this.depth === 0) this.flush();
    }
  }

  private flush(): void {
    if (this.styleMatched) {
      this.styleMatched = false;
      for (const listener of [...this.styleListeners]) listener();
    }
    if (this.changed) {
      this.changed = false;
      for (const listener of [...this.listeners]) listener();
    }
  }

  private writeField(key: FieldKey, text: string): void {
    this.writeFields({ [key]: text });
  }

  private writeFields(patch: Partial<Fields>): void {
    const fields = this.state.fields;
    if ((Object.keys(patch) as FieldKey[]).every((key) => fields[key] === patch[key])) return;
    this.state = { ...this.state, fields: { ...fields, ...patch } };
    this.changed = true;
  }

  private writeValues(patch: Partial<EditorValues>): void {
    const values = this.state.values;
    if ((Object.keys(patch) as (keyof EditorValues)[]).every((key) => values[key] === patch[key])) return;
    this.state = { ...this.state, values: { ...values, ...patch } };
    this.changed = true;
  }

  private writeRow<K extends RowKind>(kind: K, index: number, patch: Partial<RowData[K]>): void {
    const rows = this.getRows(kind);
    const row = rows[index];
    if (row === undefined || sameTexts(row, patch)) return;
    const list = rows.slice();
    list[index] = { ...row, ...patch };
    this.state = { ...this.state, rows: { ...this.state.rows, [kind]: list } };
    this.changed = true;
  }

  /** Writes what `patchOf` gives for each row of a list (null: nothing), as one new list. */
  private writeEachRow<K extends RowKind>(kind: K, patchOf: (row: Row<K>) => Partial<RowData[K]> | null): void {
    const rows = this.getRows(kind);
    let list: Row<K>[] | null = null;
    rows.forEach((row, index) => {
      const patch = patchOf(row);
      if (patch === null || sameTexts(row, patch)) return;
      list ??= rows.slice();
      list[index] = { ...row, ...patch };
    });
    if (list === null) return;
    this.state = { ...this.state, rows: { ...this.state.rows, [kind]: list } };
    this.changed = true;
  }

  private setRowList<K extends RowKind>(kind: K, list: readonly Row<K>[]): void {
    this.state = { ...this.state, rows: { ...this.state.rows, [kind]: list } };
    this.rowIds = { ...this.rowIds, [kind]: list.map((row) => row.rowId) };
    this.changed = true;
  }

  /** A hop's form or use drop-down; a value without a factor is ignored. */
  private setHopChoice(rowId: number, key: 'hopf' | 'hopm', value: number, rates: readonly number[]): void {
    this.run(() => {
      const index = this.indexOf('hops', rowId);
      if (index < 0 || rates[value] === undefined) return;
      this.writeRow('hops', index, { [key]: value });
      this.calcibu(index);
    });
  }

  private newPick(target: PickTarget, cat: PickRequest['cat'], obj: string): PickRequest {
    const key = pickKey(target);
    const pickNo = (this.pickNumbers.get(key) ?? 0) + 1;
    this.pickNumbers.set(key, pickNo);
    return { target, cat, obj, pickNo };
  }

  /** Replaces a list by fresh rows of the given data, when the data has that list. */
  private replaceRows<K extends RowKind>(kind: K, lists: { [P in RowKind]?: RowData[P][] }): void {
    const data = lists[kind];
    if (data !== undefined) this.setRowList(kind, data.map((item) => this.makeRow<K>(item)));
  }

  private makeRow<K extends RowKind>(data: RowData[K]): Row<K> {
    return { ...data, rowId: this.nextRowId++ };
  }

  private indexOf(kind: RowKind, rowId: number): number {
    return this.getRows(kind).findIndex((row) => row.rowId === rowId);
  }

  private idsOf(rows: RowLists): RowIdLists {
    const ids = {} as Record<RowKind, readonly number[]>;
    for (const kind of Object.keys(rows) as RowKind[]) ids[kind] = rows[kind].map((row) => row.rowId);
    return ids;
  }
}
