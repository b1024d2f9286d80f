/**
 * The brew record's calculations, from field texts to the texts they write: alcohol, mash
 * efficiency and boil-off advice from the data tab's values, and the four small forms of the brew
 * steps (mash efficiency, OG, FG with alcohol, priming sugar) on the calculators' models and their
 * two-pass field checks. Pure.
 */
import {
  abvForm,
  fieldNumber,
  formResult,
  HIGHEST_GRAVITY,
  Hydrometer,
  invalidMessage,
  LOWEST_GRAVITY,
  mashEffOneForm,
  platoToGravity,
  pressForm,
  PrimingSugar,
  rangeMessage,
  showNumber,
  type ButtonForm,
  type FieldMessages,
  type FieldTable,
  type FieldTexts,
} from '@tools/public';
import type { NumberKey } from './recordKeys';

/** A field's number; an empty text, or one that is no number, counts 0. */
const valueOf = (text: string): number => fieldNumber(text) ?? 0;

/** A result the calculators show, as the text a field takes. */
const resultText = (value: number): string => showNumber(value);

/**
 * Alcohol from an OG and an FG, or null when it is not worked out: both gravities (up to 1.2) or
 * both °P, and values the alcohol calculator takes (an OG above the FG, holding some extract, an FG
 * no lower than a beer reads).
 */
export function alcoholOf(og: number, fg: number): number | null {
  if (!(og > 0 && fg > 0)) return null;
  if (og <= HIGHEST_GRAVITY !== fg <= HIGHEST_GRAVITY) return null;
  return formResult(abvForm, { og, fg })?.abv ?? null;
}

/** The efficiency of `volume` litres of wort at `gravity` from `malts` kg, or null where the efficiency calculator takes no such values. */
function efficiencyOf(malts: number, volume: number, gravity: number): number | null {
  return formResult(mashEffOneForm, { weight: malts, volume, gravity })?.me ?? null;
}

/** The alcohol field's text from the OG and FG fields: empty when no alcohol is worked out. */
export function calcABV(ogText: string, fgText: string): string {
  const abv = alcoholOf(valueOf(ogText), valueOf(fgText));
  return abv === null ? '' : resultText(abv);
}

/** The mash-efficiency field's text from the wort volume, its gravity and the recipe's malt weight (kg). */
export function calcMash(boilSizeText: string, sgText: string, maltsSumText: string): string {
  const me = efficiencyOf(valueOf(maltsSumText), valueOf(boilSizeText), valueOf(sgText));
  return me === null ? '' : resultText(me);
}

/**
 * The boil-off advice from the wort volume and gravity against the recipe's OG and batch size:
 * how much to boil off to reach the OG, and the gravity that the batch size gives. Empty when a
 * value is missing or nothing needs doing.
 */
export function calcBoil(boilSizeText: string, sgText: string, recipeOgText: string, batchSizeText: string): string {
  if ([boilSizeText, sgText, recipeOgText, batchSizeText].some((text) => text === '')) return '';
  const volume = valueOf(boilSizeText);
  let gravity = valueOf(sgText);
  const recipeOg = valueOf(recipeOgText);
  const batchSize = valueOf(batchSizeText);
  if (gravity > 1.199) gravity = platoToGravity(gravity);
  let text = '';
  // A wort or an OG holding no extract (1.000 or less) gives no volume to boil down to, nor a gravity.
  if (volume > 0 && gravity > 1 && gravity < 1.2 && recipeOg > 1 && recipeOg < 1.2) {
    const atRecipeOg = ((gravity - 1) / (recipeOg - 1)) * volume;
    if (atRecipeOg < volume) {
      text = `需要熬煮蒸发 ${(volume - atRecipeOg).toFixed(1)} L水，剩余 ${atRecipeOg.toFixed(1)} L麦汁，才能达到配方初始比重（${String(recipeOg)}）。\n`;
    }
  }
  if (volume > 0 && batchSize > 0 && volume > batchSize && gravity > 1 && gravity < 1.2) {
    text += `如果想要最终麦汁体积达到配方预期产量，则熬煮后的麦汁比重为${(((gravity - 1) * volume) / batchSize + 1).toFixed(3)}。\n`;
  }
  return text;
}

// The four forms of the brew steps

export type CalcKey = 'masheff' | 'og' | 'Fg' | 'sugar';
export type ReadingKey = 'reading' | 'temperature' | 'calibration';
export type MashEffKey = 'volume' | ReadingKey;
export type SugarKey = 'volume' | 'temperature' | 'co2';

/** Each form's field keys. */
export interface CalcFormKeys {
  masheff: MashEffKey;
  og: ReadingKey;
  Fg: ReadingKey;
  sugar: SugarKey;
}

export type CalcTexts = { [F in CalcKey]: FieldTexts<CalcFormKeys[F]> };
export type CalcErrors = { [F in CalcKey]: FieldMessages<CalcFormKeys[F]> };

/** The forms' results; 0 stands for none. */
export interface CalcResults {
  sg: number;
  masheff: number;
  og: number;
  fg: number;
  abv: number;
  sugar: number;
}

const TEMPERATURE_RANGE = { atLeast: 0, atMost: 100, message: '请输入正确的温度数值（0～100°C）' };

const READING_MESSAGE = '请输入正确的比重计读数（1.xxx）';

/** A hydrometer reading, down to a dry beer's, with the wort's temperature and the hydrometer's calibration temperature. */
const READING_FIELDS: FieldTable<ReadingKey> = {
  reading: { label: '比重读数', suffix: '1.xxx', empty: '请输入比重读数', range: { atLeast: LOWEST_GRAVITY, atMost: HIGHEST_GRAVITY, message: READING_MESSAGE } },
  temperature: { label: '麦汁温度', suffix: '°C', empty: '请输入麦汁温度', range: TEMPERATURE_RANGE },
  calibration: { label: '校准温度', suffix: '°C', initial: '20', empty: '请输入校准温度', range: TEMPERATURE_RANGE },
};

const WORT_VOLUME = { label: '麦汁体积', suffix: 'L', empty: '请输入麦汁体积', range: { above: 0, message: '请输入正确的麦汁体积（>0）' } };

/** Every form's fields, in the order they show. */
export const CALC_FIELDS: { [F in CalcKey]: FieldTable<CalcFormKeys[F]> } = {
  masheff: { volume: WORT_VOLUME, ...READING_FIELDS },
  og: READING_FIELDS,
  Fg: READING_FIELDS,
  sugar: {
    volume: { label: '啤酒产量', suffix: 'L', empty: '请输入啤酒体积', range: { above: 0, message: '请输入正确的体积数量（>0）' } },
    temperature: { label: '啤酒温度', suffix: '°C', empty: '请输入啤酒温度', range: TEMPERATURE_RANGE },
    co2: { label: '目标CO2含量', suffix: '', empty: '请输入目标CO₂含量', range: { atLeast: 0, atMost: 6, message: '请输入正确的CO₂数值（0～6）' } },
  },
};

const readingForm: ButtonForm<ReadingKey, number> = {
  fields: READING_FIELDS,
  zero: 0,
  compute: ({ reading, temperature, calibration }) => new Hydrometer(reading, temperature, calibration).calc(),
};

/** A wort's reading (the mash efficiency's, the OG's): corrected, it holds some extract, above 1.000. */
const wortReadingForm: ButtonForm<ReadingKey, number> = {
  ...readingForm,
  relations: ({ reading, temperature, calibration }) => (new Hydrometer(reading, temperature, calibration).calc() > 1 ? {} : { reading: READING_MESSAGE }),
};

const sugarForm: ButtonForm<SugarKey, number> = {
  fields: CALC_FIELDS.sugar,
  zero: 0,
  compute: ({ volume, temperature, co2 }) => new PrimingSugar(volume, temperature, co2).calc().TableSugar,
};

/** What one press of a form's "计算" does. */
export interface CalcPress<K extends string> {
  messages: FieldMessages<K>;
  results: Partial<CalcResults>;
  /** The data tab's fields that take a value. */
  writes: Partial<Record<NumberKey, string>>;
  /** The keyboard leaves the form. */
  blur: boolean;
}

const readingOf = (texts: FieldTexts<ReadingKey>, form = readingForm) => {
  const { reading, temperature, calibration } = texts;
  return pressForm(form, { reading, temperature, calibration });
};

/**
 * The mash-efficiency form: the corrected gravity, then the efficiency from the wort volume and the
 * recipe's malt weight. It writes the volume, the gravity and the efficiency it found.
 */
export function pressMashEff(texts: FieldTexts<MashEffKey>, maltsSumText: string): CalcPress<MashEffKey> {
  const reading = readingOf(texts, wortReadingForm);
  const sg = reading.result;
  const volume = fieldNumber(texts.volume);
  let volumeMessage: string | undefined;
  let masheff = 0;
  if (!(sg > 0) || volume === null) {
    if (volume === null) volumeMessage = texts.volume === '' ? WORT_VOLUME.empty : invalidMessage(WORT_VOLUME);
  } else {
    volumeMessage = rangeMessage(WORT_VOLUME, volume);
    if (volumeMessage === undefined) masheff = efficiencyOf(valueOf(maltsSumText), volume, sg) ?? 0;
  }
  const messages: FieldMessages<MashEffKey> = { ...reading.messages, ...(volumeMessage === undefined ? {} : { volume: volumeMessage }) };
  const results = { sg, masheff };
  if (!(sg > 0) && !(masheff > 0)) return { messages, results, writes: {}, blur: false };
  const writes: Partial<Record<NumberKey, string>> = {};
  if (volume !== null && volume > 0) writes.record_boil_size = texts.volume;
  if (sg > 0) writes.record_sg = resultText(sg);
  if (masheff > 0) writes.record_mash_eff = resultText(masheff);
  return { messages, results, writes, blur: true };
}

/** The OG form: the corrected reading goes into "初始比重"; a refused reading writes nothing. */
export function pressOg(texts: FieldTexts<ReadingKey>): CalcPress<ReadingKey> {
  const reading = readingOf(texts, wortReadingForm);
  const og = reading.result;
  return { messages: reading.messages, results: { og }, writes: og > 0 ? { record_og: resultText(og) } : {}, blur: reading.counted };
}

/**
 * The FG form: the corrected reading goes into "终点比重", and with the record's OG the alcohol
 * into "酒精度". Without an OG that alcohol can be worked out from, the alcohol stays as it was.
 */
export function pressFg(texts: FieldTexts<ReadingKey>, ogText: string): CalcPress<ReadingKey> {
  const reading = readingOf(texts);
  const fg = reading.result;
  const press: CalcPress<ReadingKey> = { messages: reading.messages, results: { fg }, writes: fg > 0 ? { record_fg: resultText(fg) } : {}, blur: reading.counted };
  const abv = fg > 0 && ogText !== '' ? alcoholOf(valueOf(ogText), fg) : null;
  if (abv !== null) {
    press.results.abv = abv;
    press.writes.record_abv = resultText(abv);
  }
  return press;
}

/** The priming form: grams of table sugar for the beer's volume, temperature and target CO₂, into "二发用糖". */
export function pressSugar(texts: FieldTexts<SugarKey>): CalcPress<SugarKey> {
  const press = pressForm(sugarForm, texts);
  const sugar = press.result;
  return { messages: press.messages, results: { sugar }, writes: sugar > 0 ? { record_sugar: resultText(sugar) } : {}, blur: sugar > 0 };
}
