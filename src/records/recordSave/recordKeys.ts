/**
 * The brew record map: what the record page posts to the service, keeps as its local copy and shows
 * on its tabs. A key is present only while it has a value.
 */

/** A value of the record map: texts for measured values, whole milliseconds for ticked steps, true or false for the monitoring. */
export type RecordValue = string | number | boolean;
export type RecordMap = Readonly<Record<string, RecordValue>>;

/** The page's mode: a new record, editing a saved one, or showing a saved one. */
export type RecordAction = 'create' | 'update' | 'show';

/** The 20 brew steps in order; each holds the moment it was ticked (milliseconds since the epoch). */
export const STEP_KEYS = [
  'record_begin', 'record_water', 'record_malt', 'record_mash', 'record_mash_end', 'record_sparge', 'record_sparge_end',
  'record_boil', 'record_hop', 'record_cool', 'record_boil_end', 'record_aerate', 'record_yeast', 'record_fermentation',
  'record_dry_hop', 'record_fermentation_end', 'record_add_sugar', 'record_rack', 'record_bottle', 'record_finish',
] as const;

/** The 32 record keys, in the order the service lists them. */
export const RECORD_KEYS = [
  'eqp_id', 'eqp_token', 'record_status', 'record_note', 'record_beer', 'record_sugar', 'record_abv', 'record_fg',
  'record_og', 'record_sg', 'record_mash_eff', 'record_boil_size', ...STEP_KEYS,
] as const;

export type StepKey = (typeof STEP_KEYS)[number];

/** The measured values of the data tab: label, unit, the recipe value shown as the hint, and whether the page computes it. */
export const NUMBER_FIELDS = [
  { key: 'record_boil_size', label: '麦汁体积', suffix: 'L', hint: ['recipe_boil', 'boil_size'], computed: false },
  { key: 'record_sg', label: '麦汁比重', suffix: 'SG', hint: ['recipe_boil', 'boil_sg'], computed: false },
  { key: 'record_mash_eff', label: '糖化效率', suffix: '%', hint: ['recipe_masheff'], computed: true },
  { key: 'record_og', label: '初始比重', suffix: 'SG', hint: ['recipe_og'], computed: false },
  { key: 'record_fg', label: '终点比重', suffix: 'SG', hint: ['recipe_fg'], computed: false },
  { key: 'record_abv', label: '酒精度', suffix: '%', hint: ['recipe_abv'], computed: true },
  { key: 'record_sugar', label: '二发用糖', suffix: 'g', hint: ['recipe_sugar'], computed: false },
  { key: 'record_beer', label: '啤酒产量', suffix: 'L', hint: ['recipe_batchsize'], computed: false },
] as const;

/** The five steps that have a date field on the data tab; a picked day is stored as its local midnight. */
export const DATE_FIELDS = [
  { key: 'record_begin', label: '酿酒日期' },
  { key: 'record_fermentation', label: '发酵开始日期' },
  { key: 'record_fermentation_end', label: '发酵结束日期' },
  { key: 'record_bottle', label: '装瓶日期' },
  { key: 'record_finish', label: '二发结束日期' },
] as const;

export type NumberKey = (typeof NUMBER_FIELDS)[number]['key'];
export type DateKey = (typeof DATE_FIELDS)[number]['key'];
export const NOTE_KEY = 'record_note';
/** The recipe field shows the recipe's name, which is no part of the record. */
export const RECIPE_NAME = 'recipe_name';

/** Every field of the data tab by the key it is addressed with (its record key, or `recipe_name`). */
export type FieldKey = typeof RECIPE_NAME | NumberKey | DateKey | typeof NOTE_KEY;
/** The nine fields whose text is the record's value itself. */
export type TextFieldKey = NumberKey | typeof NOTE_KEY;

export const NOTE_MAX_LENGTH = 390;

export const TEXT_FIELD_KEYS: readonly TextFieldKey[] = [...NUMBER_FIELDS.map((field) => field.key), NOTE_KEY];
export const DATE_KEYS: readonly DateKey[] = DATE_FIELDS.map((field) => field.key);

export const isTextFieldKey = (key: string): key is TextFieldKey => (TEXT_FIELD_KEYS as readonly string[]).includes(key);
export const isDateKey = (key: string): key is DateKey => (DATE_KEYS as readonly string[]).includes(key);
export const isStepKey = (key: string): key is StepKey => (STEP_KEYS as readonly string[]).includes(key);

/** The fields that `showRecord` fills from the record map, in order. */
export const SHOWN_KEYS: readonly (TextFieldKey | DateKey)[] = [
  'record_boil_size', 'record_sg', 'record_mash_eff', 'record_og', 'record_fg', 'record_abv', 'record_sugar', 'record_beer', NOTE_KEY,
  ...DATE_KEYS,
];

export type FieldTexts = Readonly<Record<FieldKey, string>>;

export const emptyFieldTexts = (): FieldTexts =>
  Object.fromEntries([RECIPE_NAME, ...TEXT_FIELD_KEYS, ...DATE_KEYS].map((key) => [key, ''])) as Record<FieldKey, string>;
