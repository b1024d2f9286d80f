/** The editor's fixed option lists and tables. */

/** One choice of a picker or drop-down: the service's `value` (an id or a position) and its text. */
export interface SelectOption {
  value: string | number;
  option: string;
  info?: string;
}

const positions = (texts: readonly string[]): readonly SelectOption[] => texts.map((option, value) => ({ value, option }));

export const brewMethods = positions(['全谷物酿造', '麦芽精酿造', '混合出糖酿造']);
/** The brew method as the service stores it, in the order of `brewMethods`. */
export const brewMethodTexts: readonly string[] = ['全谷物', '麦芽精', '混合出糖'];

/** Visibility: 0 public, 2 private. */
export const publicOptions: readonly SelectOption[] = [
  { value: 0, option: '公开配方' },
  { value: 2, option: '私有配方' },
];

export const hopForms = positions(['颗粒', '整花']);
/** Factor of each hop form, 100 standing for 1.0. */
export const hopFormRates: readonly number[] = [110, 100];

export const hopUses = positions(['熬煮', '糖化', '头道麦汁', '回旋沉淀']);
/** Factor of each hop use, 100 standing for 1.0. */
export const hopUseRates: readonly number[] = [100, 30, 110, 40];

export const miscUses = positions(['熬煮', '糖化', '洗糟', '回旋沉淀', '发酵', '二发', '装瓶']);

/** A misc's time unit follows its use: the first four uses are timed in minutes, the others in days. */
export function miscTimeUnit(use: number): { misct_u: string; misct_unit: string } {
  return use > 3 ? { misct_u: 'day', misct_unit: '天' } : { misct_u: 'min', misct_unit: '分钟' };
}

/** The five results in block order, with their labels. */
export const basicKeys = ['og', 'fg', 'abv', 'ibu', 'srm'] as const;
export type BasicKey = (typeof basicKeys)[number];
export const basicLabels: readonly string[] = ['初始比重', '终点比重', '酒精度', '苦度', '色度'];

/** The form's sections in order, and whether each is open when the editor opens. */
export const infoSections = ['基本信息', '基本数据', '麦芽', '糖化', '熬煮', '酒花', '辅料', '酵母', '二发', '干投', '水质', '图片', '备注'] as const;
export type InfoSection = (typeof infoSections)[number];
export type InfoShow = Readonly<Record<InfoSection, boolean>>;
export const defaultInfoShow: InfoShow = Object.fromEntries(infoSections.map((title) => [title, title !== '水质' && title !== '图片'])) as Record<InfoSection, boolean>;

/** The keys of the style-bound colours. */
export const dataColorKeys = basicKeys.flatMap((key) => [`${key}_min`, `${key}_max`] as const);
export type DataColorKey = (typeof dataColorKeys)[number];
export type DataColors = Readonly<Record<DataColorKey, string>>;
export const IN_RANGE_COLOR = '#888888';
export const OUT_OF_RANGE_COLOR = '#D0422C';
export const defaultDataColors: DataColors = Object.fromEntries(dataColorKeys.map((key) => [key, IN_RANGE_COLOR])) as Record<DataColorKey, string>;

/** The option lists loaded from "getselect", each with its `cat` and `type`, in loading order. */
export const selectLoads = [
  { field: 'beerstylesSelect', cat: 'beerstyles', type: '' },
  { field: 'maltsSelect', cat: 'malts', type: 'all' },
  { field: 'hopsSelect', cat: 'hops', type: 'alpha' },
  { field: 'miscsSelect', cat: 'miscs', type: '' },
  { field: 'yeastsSelect', cat: 'yeasts', type: 'att' },
  { field: 'watersSelect', cat: 'waters', type: '' },
] as const;
export type SelectField = (typeof selectLoads)[number]['field'];
export type SelectCat = (typeof selectLoads)[number]['cat'];

/** The first item of an option list with this `value`, compared as text (ids arrive as numbers or texts). */
export function findOption(options: readonly SelectOption[], value: string | number): SelectOption | undefined {
  const wanted = String(value);
  return options.find((item) => String(item.value) === wanted);
}
