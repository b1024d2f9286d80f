/**
 * "酵母接种与扩培计算工具": two sections with a "计算" button each. Pitching works out the cells,
 * grams and packs of yeast a wort needs; when more than one pack is needed it fills the starter
 * section with the starter that grows the whole packs to the need, and computes it. Starting
 * works out the cells a starter grows. Each section has a drop-down that must be chosen before
 * anything is computed; a press that gets past the empty fields counts a use.
 */
import type { CalcOption } from '@app/buttons';
import { showNumber } from '../toolsCalc/calcNumbers';
import { YeastPitch, YeastStarter, type YeastPitchResult, type YeastStarterResult } from '../toolsCalc/yeast';
import { checkFields, initialTexts, type FieldMessages, type FieldRange, type FieldTable, type FieldTexts, type FieldValues, type NumberField } from './fieldChecks';
import { wortGravity } from './alcoholForms';
import { ToolsPageModel, type ToolsServices } from './ToolsPageModel';

export const PITCH_RATES: readonly CalcOption[] = [
  { value: 0.5, option: '0.5（发酵特征显著的艾尔）' },
  { value: 0.75, option: '0.75（平衡或较少发酵特征的艾尔）' },
  { value: 1.0, option: '1（纯净特征的艾尔）' },
  { value: 1.25, option: '1.25（具有酯类香味的拉格）' },
  { value: 1.5, option: '1.5（中等发酵特征的拉格）' },
  { value: 1.75, option: '1.75（纯净特征的拉格）' },
  { value: 2.0, option: '2（高比重的拉格）' },
];

export const STARTER_MODES: readonly CalcOption[] = [
  { value: 0.0, option: '无搅拌（C.White）' },
  { value: 0.5, option: '有搅拌（C.White）' },
  { value: 1.0, option: '磁力搅拌（C.White）' },
  { value: 2.0, option: '磁力搅拌（Braukaiser）' },
];

/** A number field that must be above 0: "请输入<label>", then "请输入正确的<label>（>0）". */
function positive(label: string, suffix: string, initial = ''): NumberField {
  const range: FieldRange = { above: 0, message: `请输入正确的${label}（>0）` };
  return { label, suffix, initial, empty: `请输入${label}`, range };
}

/**
 * A wort's gravity, SG or °P: above 0, and holding some extract, at most 99 °P ("请输入正确的<label>
 * （1.xxx或°P）"): a wort with none needs no yeast (its pack rate divides by it), a starter with
 * none takes no extract and grows nothing.
 */
function gravity(label: string): NumberField {
  return { ...positive(label, '1.xxx'), range: [{ above: 0, message: `请输入正确的${label}（>0）` }, wortGravity(`请输入正确的${label}（1.xxx或°P）`)] };
}

type PitchKey = 'gravity' | 'volume' | 'pack' | 'perGram';
type StarterKey = 'cells' | 'volume' | 'gravity';

const NO_PITCH: YeastPitchResult = { cells: 0, grams: 0, packs: 0, aCells: 0, pRate: 0, gRate: 0, yn: 0, yv: 0 };

export const pitchFields: FieldTable<PitchKey> = {
  gravity: gravity('麦汁比重'),
  volume: positive('麦汁体积', 'L'),
  pack: positive('每包酵母克数', 'g', '10'),
  perGram: positive('每克酵母细胞数量', 'x10⁹', '10'),
};

export const starterFields: FieldTable<StarterKey> = { cells: positive('扩培酵母数', 'x10⁹'), volume: positive('扩培液体积', 'L'), gravity: gravity('扩培液比重') };

/** The gravity a pre-filled starter gets, and its mode ("无搅拌（C.White）"). */
const STARTER_GRAVITY = '1.036';
const STARTER_MODE = 0;

export interface YeastSection<K extends string, R> {
  texts: FieldTexts<K>;
  messages: FieldMessages<K>;
  /** The drop-down's value; null until one is chosen. */
  choice: number | null;
  /** The drop-down shows "请选择…" under it. */
  choiceMissing: boolean;
  result: R;
}

export interface YeastState {
  pitch: YeastSection<PitchKey, YeastPitchResult>;
  /** The starter's result is null while there is none: its figures show 0 and no verdict shows. */
  starter: YeastSection<StarterKey, YeastStarterResult | null>;
}

const emptyStarter = (): YeastState['starter'] => ({ texts: { cells: '', volume: '', gravity: '' }, messages: {}, choice: null, choiceMissing: false, result: null });

/** The red line under the pitching results while packs are needed. */
export function packsLine(packs: number): string | null {
  return packs > 0 ? `需要使用${showNumber(packs)}包酵母。如果酵母不够，可以借助下面的计算工具扩培酵母。` : null;
}

/** The red verdict under the starter results: whether the starter reaches the pitching need. */
export function starterVerdict(needed: number, starter: YeastStarterResult | null): string | null {
  if (starter === null || !(needed > 0)) return null;
  if (starter.cells >= needed) return '扩培后的酵母数量已达到接种所需酵母数。';
  return starter.gRate <= 0 ? '扩培液太少或者比重太低导致酵母无法扩培，建议增加扩培液体积或比重。' : '扩培后的酵母数量未达到接种所需酵母数，建议增加扩培液体积或比重，或者进行二次扩培。';
}

export class YeastCalcModel extends ToolsPageModel<YeastState> {
  constructor(id: number, services?: ToolsServices) {
    super(id, { pitch: { texts: initialTexts(pitchFields), messages: {}, choice: null, choiceMissing: false, result: NO_PITCH }, starter: emptyStarter() }, services);
  }

  setText<S extends keyof YeastState>(section: S, key: keyof YeastState[S]['texts'], text: string): void {
    const current = this.getState()[section];
    this.setSection(section, { ...current, texts: { ...current.texts, [key]: text } });
  }

  /** A drop-down's choice: stored, its message cleared; nothing is computed. */
  choose(section: keyof YeastState, value: number): void {
    this.setSection(section, { ...this.getState()[section], choice: value, choiceMissing: false });
  }

  pressPitch(): void {
    const { pitch } = this.getState();
    const press = this.pressSection(pitchFields, NO_PITCH, pitch, (values, rate) => new YeastPitch(values.gravity, values.volume, values.pack, values.perGram, rate).calc());
    this.setSection('pitch', { ...pitch, ...press.section });
    if (press.counted) this.setSection('starter', press.section.result.packs > 1 ? this.prefilledStarter(press.section.result) : emptyStarter());
  }

  pressStarter(): void {
    const { starter } = this.getState();
    const press = this.pressSection(starterFields, null, starter, (values, mode) => new YeastStarter(values.cells, values.volume, values.gravity, mode).calc());
    this.setSection('starter', { ...starter, ...press.section });
  }

  /** The starter that grows the whole packs to the need; the messages of an earlier press go. */
  private prefilledStarter({ yn, yv }: YeastPitchResult): YeastState['starter'] {
    const result = new YeastStarter(yn, yv, Number(STARTER_GRAVITY), STARTER_MODE).calc();
    return { texts: { cells: showNumber(yn), volume: showNumber(yv), gravity: STARTER_GRAVITY }, messages: {}, choice: STARTER_MODE, choiceMissing: false, result };
  }

  /**
   * One press of a section's button: with a field empty or no choice made, the empty fields' and
   * the drop-down's messages and the zero result; otherwise the range messages and the result,
   * counted as a use.
   */
  private pressSection<K extends string, R>(fields: FieldTable<K>, zero: R, section: YeastSection<K, R>, compute: (values: FieldValues<K>, choice: number) => R) {
    const { choice } = section;
    if (choice === null) {
      const check = checkFields(fields, section.texts);
      return { section: { messages: check.pass === 'empty' ? check.messages : {}, choiceMissing: true, result: zero }, counted: false };
    }
    const { messages, result, counted } = this._press({ fields, zero, compute: (values) => compute(values, choice) }, section.texts);
    return { section: { messages, choiceMissing: false, result }, counted };
  }

  private setSection<S extends keyof YeastState>(section: S, next: YeastState[S]): void {
    const change: Partial<YeastState> = {};
    change[section] = next;
    this.setState(change);
  }
}
