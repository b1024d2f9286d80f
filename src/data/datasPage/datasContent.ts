/**
 * What each reference detail page shows of its record: a list of rows, from the record map as the
 * service sent it. Values are shown as sent (as text), with their units or brackets; an optional
 * row is left out when its value is the text "0" (`unlessZero`), or empty (`unlessEmpty`); an
 * optional row of a value with its unit also when the value is missing or blank (`whenSet`), and
 * no other value hides a row. A value that a row always shows but the record leaves out shows as
 * nothing, without its unit.
 */
import { asText, isMissing, withUnit } from '@app/utils/text';
import type { ListItem } from '@app/pagedList';

export type ContentRow =
  | { kind: 'title'; text: string }
  | { kind: 'subtitle'; text: string }
  | { kind: 'line' }
  | { kind: 'note'; text: string }
  | { kind: 'info'; label: string; value: string }
  | { kind: 'label'; text: string }
  | { kind: 'html'; html: string }
  | { kind: 'ions'; heads: readonly string[]; values: readonly string[] };

export type ContentKind = 'beerstyles' | 'malts' | 'hops' | 'yeasts' | 'miscs' | 'waters' | 'words';

/** A kind's rows in order: a row, a label with its paragraph, or null for a row left out. */
type Rows = Array<ContentRow | ContentRow[] | null>;

const title = (text: string): ContentRow => ({ kind: 'title', text });
const subtitle = (text: string): ContentRow => ({ kind: 'subtitle', text });
const LINE: ContentRow = { kind: 'line' };
const note = (text: string): ContentRow => ({ kind: 'note', text });
const info = (label: string, value: string): ContentRow => ({ kind: 'info', label, value });
const label = (text: string): ContentRow => ({ kind: 'label', text });

/** Reads one record: values as text, and the two tests that hide a row. */
function reader(record: ListItem) {
  const v = (key: string) => asText(record[key]);
  return {
    v,
    /** The row shows unless the value is the text "0". */
    unlessZero: (key: string, row: ContentRow | ContentRow[]) => (record[key] === '0' ? null : row),
    /** A value's row, shown unless the value is the text "0" or missing (a number with no value would be a bare unit). */
    whenSet: (key: string, row: ContentRow | ContentRow[]) => (record[key] === '0' || isMissing(record[key]) ? null : row),
    /** The row shows unless the value is empty (or missing). */
    unlessEmpty: (key: string, row: ContentRow | ContentRow[]) => (v(key) === '' ? null : row),
    /** "min ~ max%"; with one bound missing the other alone, with both nothing. */
    range: (min: string, max: string, unit = '%') => withUnit([v(min), v(max)].filter((bound) => bound.trim() !== '').join(' ~ '), unit),
    /** A value with its unit, nothing when the value is missing. */
    u: (key: string, unit: string, gap = '') => withUnit(record[key], unit, gap),
  };
}

/**
 * A malt's colour: the value read as a decimal number and rounded to a whole number, halves away
 * from zero, then " EBC"; a value that is not a number shows as it came.
 */
export function ebcText(value: string): string {
  const trimmed = value.trim();
  const number = trimmed === '' ? Number.NaN : Number(trimmed);
  if (!Number.isFinite(number)) return `${value} EBC`;
  const rounded = Math.sign(number) * Math.round(Math.abs(number));
  return `${rounded === 0 ? 0 : rounded} EBC`;
}

function beerstyleRows(record: ListItem): Rows {
  const { v } = reader(record);
  return [title(v('title')), subtitle(v('title_en')), LINE, { kind: 'html', html: v('content') }];
}

function maltRows(record: ListItem): Rows {
  const { v, u, whenSet, unlessEmpty } = reader(record);
  return [
    title(`${v('malt_name_cn')}（${v('malt_brand_cn')}）`),
    subtitle(`${v('malt_name_en')}（${v('malt_brand_en')}）`),
    LINE,
    unlessEmpty('malt_describe', note(v('malt_describe'))),
    info('产地', v('malt_origin')),
    info('品牌', `${v('malt_brand_cn')}（${v('malt_brand_en')}）`),
    info('类型', v('malt_type')),
    whenSet('malt_ebc', info('颜色', ebcText(v('malt_ebc')))),
    whenSet('malt_yield', info('浸出率', u('malt_yield', '%'))),
    whenSet('malt_max', info('最大添加量', u('malt_max', '%'))),
    unlessEmpty('malt_protein', info('蛋白质含量', u('malt_protein', '%'))),
    whenSet('malt_water', info('水分含量', `≤ ${v('malt_water')}%`)),
    whenSet('malt_sugar', info('糖化能力', `≤ ${v('malt_sugar')}%`)),
    whenSet('malt_price', info('价格', u('malt_price', '元 / kg'))),
    unlessEmpty('malt_effect', [label('酿造效果：'), note(v('malt_effect'))]),
    unlessEmpty('malt_usefor', [label('适合酿造：'), note(v('malt_usefor'))]),
  ];
}

/** The five oil components: each row tests its own maximum. */
const HOP_OILS: ReadonlyArray<[string, string]> = [
  ['香叶烯', 'myrcene'],
  ['葎草烯', 'humulene'],
  ['丁子香烯', 'caryophyllene'],
  ['法尼烯', 'farnesene'],
  ['其他', 'others'],
];

function hopRows(record: ListItem): Rows {
  const { v, u, unlessZero, whenSet, unlessEmpty, range } = reader(record);
  return [
    title(v('hop_name_cn')),
    subtitle(v('hop_name_en')),
    LINE,
    unlessEmpty('hop_describe', note(v('hop_describe'))),
    info('产地', v('hop_origin')),
    info('类型', v('hop_type')),
    label('酿造数据：'),
    whenSet('hop_alpha_min', info('α酸', range('hop_alpha_min', 'hop_alpha_max'))),
    whenSet('hop_beta_min', info('β酸', range('hop_beta_min', 'hop_beta_max'))),
    whenSet('hop_abratio_max', info('α酸/β酸', `${v('hop_abratio_min')}:1 ~ ${v('hop_abratio_max')}:1`)),
    whenSet('hop_hsi', info('HSI', u('hop_hsi', '%'))),
    whenSet('hop_cohumulone_min', info('葎草酮含量', range('hop_cohumulone_min', 'hop_cohumulone_max'))),
    whenSet('hop_oils_min', info('总油', range('hop_oils_min', 'hop_oils_max', ' ml / 100g'))),
    unlessZero('hop_oil', label('总油成分：')),
    ...HOP_OILS.map(([name, key]) => whenSet(`hop_${key}_max`, info(name, range(`hop_${key}_min`, `hop_${key}_max`)))),
    unlessEmpty('hop_perfume', [label('香味：'), note(v('hop_perfume'))]),
    unlessEmpty('hop_usefor', [label('适合酿造：'), note(v('hop_usefor'))]),
    unlessEmpty('hop_substitute', [label('替代酒花：'), note(v('hop_substitute'))]),
  ];
}

function yeastRows(record: ListItem): Rows {
  const { v, u, whenSet, unlessEmpty, range } = reader(record);
  return [
    title(v('yeast_name_cn')),
    subtitle(v('yeast_name_en')),
    LINE,
    unlessEmpty('yeast_describe', note(v('yeast_describe'))),
    info('品牌', `${v('yeast_brand_cn')}（${v('yeast_brand_en')}）`),
    info('型号', v('yeast_di')),
    info('类型', v('yeast_type')),
    info('形态', v('yeast_form')),
    whenSet('yeast_attenuation_min', info('发酵度', range('yeast_attenuation_min', 'yeast_attenuation_max'))),
    whenSet('yeast_temp_min', info('发酵温度', range('yeast_temp_min', 'yeast_temp_max', '°C'))),
    unlessEmpty('yeast_tolerance', info('酒精耐受度', v('yeast_tolerance'))),
    unlessEmpty('yeast_flocculation', info('沉降性', v('yeast_flocculation'))),
    whenSet('yeast_amount_min', info('推荐用量', range('yeast_amount_min', 'yeast_amount_max', 'g / 100L'))),
    whenSet('yeast_price', info('价格', u('yeast_price', '元'))),
    unlessEmpty('yeast_usefor', [label('适合酿造：'), note(v('yeast_usefor'))]),
  ];
}

function miscRows(record: ListItem): Rows {
  const { v, u, unlessEmpty } = reader(record);
  return [
    title(v('misc_name_cn')),
    subtitle(v('misc_name_en')),
    LINE,
    unlessEmpty('misc_describe', note(v('misc_describe'))),
    info('类型', v('misc_type')),
    info('添加步骤', v('misc_usein')),
    info('添加时间', u('misc_time', v('misc_time_unit'))),
    info('添加用量', u('misc_amount', `${v('misc_amount_unit')} / 19L`)),
  ];
}

export const ION_HEADS = ['Ca⁺²', 'Mg⁺²', 'Na⁺', 'SO₄⁻²', 'Cl⁻', 'HCO₃⁻', 'pH'] as const;
const ION_KEYS = ['water_ca', 'water_mg', 'water_na', 'water_so', 'water_cl', 'water_hco'] as const;

function waterRows(record: ListItem): Rows {
  const { v, unlessEmpty } = reader(record);
  const forBrewing = ['water_body', 'water_color', 'water_flavor'].some((key) => v(key) !== '');
  return [
    title(v('water_name_cn')),
    subtitle(v('water_name_en')),
    LINE,
    unlessEmpty('water_notes', note(v('water_notes'))),
    { kind: 'ions', heads: ION_HEADS, values: [...ION_KEYS.map(v), record.water_ph === '0' ? '-' : v('water_ph')] },
    info('阳离子', v('water_cations')),
    info('阴离子', v('water_anions')),
    info('总硬度', v('water_hardness')),
    info('总碱度', v('water_alkalinity')),
    info('剩余碱度', v('water_ra')),
    info('硫酸盐与氯离子之比', v('water_socl')),
    forBrewing ? label('适合酿造：') : null,
    unlessEmpty('water_body', info('啤酒酒体', v('water_body'))),
    unlessEmpty('water_color', info('啤酒颜色', v('water_color'))),
    unlessEmpty('water_flavor', info('啤酒风味', v('water_flavor'))),
  ];
}

function wordRows(record: ListItem): Rows {
  const { v, unlessEmpty } = reader(record);
  return [title(v('word_cn')), subtitle(v('word_en')), LINE, unlessEmpty('word_shi', note(v('word_shi')))];
}

const ROWS_OF: Readonly<Record<ContentKind, (record: ListItem) => Rows>> = {
  beerstyles: beerstyleRows,
  malts: maltRows,
  hops: hopRows,
  yeasts: yeastRows,
  miscs: miscRows,
  waters: waterRows,
  words: wordRows,
};

/** The rows of one kind's content block, in order, without the rows left out. */
export function contentRows(kind: ContentKind, record: ListItem): ContentRow[] {
  return ROWS_OF[kind](record)
    .flat()
    .filter((row): row is ContentRow => row !== null);
}
