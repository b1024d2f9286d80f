/*
 * Checks which rows each kind of record yields, in what order and with what text. `texts` turns
 * the rows of `contentRows` into short strings, so that one comparison covers order, wording and
 * left-out rows together; `infos` narrows that to the labelled values. Many cases spread a sample
 * record and change one key, which isolates a single rule and leaves the shared sample untouched.
 */
import { describe, expect, it } from 'vitest';
import { contentRows, ebcText, type ContentKind, type ContentRow } from './datasContent';

/** The rows as short texts: "title 名", "info 颜色：4 EBC", "label 香味：", "ions …". */
function texts(kind: ContentKind, record: Record<string, unknown>): string[] {
  return contentRows(kind, record).map((row: ContentRow) => {
    switch (row.kind) {
      case 'info':
        return `info ${row.label}：${row.value}`;
      // Only the values are joined; the table's heads are not checked by these tests.
      case 'ions':
        return `ions ${row.values.join(' ')}`;
      case 'line':
        return 'line';
      case 'html':
        return `html ${row.html}`;
      // Title, subtitle, note and label rows remain here, and all of them carry `text`; a new row
      // kind without that field would fail type checking at this line.
      default:
        return `${row.kind} ${row.text}`;
    }
  });
}

const infos = (kind: ContentKind, record: Record<string, unknown>) => texts(kind, record).filter((text) => text.startsWith('info '));

/**
 * Protein and sugar are both "0" on purpose: the protein row is hidden only when empty and so
 * shows "0%", while the sugar row is hidden by a "0".
 */
const MALT = {
  malt_name_cn: '比尔森麦芽',
  malt_brand_cn: '禾曲麦芽厂',
  malt_name_en: 'Pilsner Malt',
  malt_brand_en: 'Hequ Maltings',
  malt_describe: '',
  malt_origin: '德国',
  malt_type: '基础麦芽',
  malt_ebc: '3.5',
  malt_yield: '80',
  malt_max: '100',
  malt_protein: '0',
  malt_water: '4.5',
  malt_sugar: '0',
  malt_price: '12',
  malt_effect: '',
  malt_usefor: '拉格',
};

describe('ebcText', () => {
  // "-2.5" gives -3 because the sign is taken off before rounding; `Math.round(-2.5)` alone would
  // give -2. The empty text must count as no number, since `Number('')` is 0 and would show "0
  // EBC".
  it.each([
    ['3.5', '4 EBC'],
    ['2.5', '3 EBC'],
    ['3.49', '3 EBC'],
    ['-2.5', '-3 EBC'],
    ['-0.2', '0 EBC'],
    [' 12 ', '12 EBC'],
    ['约5', '约5 EBC'],
    ['', ' EBC'],
  ])('%s shows as "%s"', (value, text) => {
    expect(ebcText(value)).toBe(text);
  });
});

describe('contentRows', () => {
  it('a malt: names with brands in brackets, zero rows left out, a protein of "0" shown, units after the values', () => {
    // The label and note at the end come from one nested pair that `contentRows` flattens. The
    // empty `malt_effect` drops its pair whole, so no label is left without a paragraph.
    expect(texts('malts', MALT)).toEqual([
      'title 比尔森麦芽（禾曲麦芽厂）',
      'subtitle Pilsner Malt（Hequ Maltings）',
      'line',
      'info 产地：德国',
      'info 品牌：禾曲麦芽厂（Hequ Maltings）',
      'info 类型：基础麦芽',
      'info 颜色：4 EBC',
      'info 浸出率：80%',
      'info 最大添加量：100%',
      'info 蛋白质含量：0%',
      'info 水分含量：≤ 4.5%',
      'info 价格：12元 / kg',
      'label 适合酿造：',
      'note 拉格',
    ]);
  });

  // Each change is spread over `MALT`, so the other values stay set and only the named row can
  // vanish.
  it.each([
    ['a colour of "0" hides its row', { malt_ebc: '0' }, '颜色'],
    ['an empty protein hides its row', { malt_protein: '' }, '蛋白质含量'],
    // A value with a unit that is missing or blank would leave the unit alone ("最大添加量： %").
    ['a blank maximum hides its row', { malt_max: ' ' }, '最大添加量'],
    ['a missing yield hides its row', { malt_yield: undefined }, '浸出率'],
  ])('a malt: %s', (_what, change, label) => {
    // The test matches the label up to its colon, so the row counts as present whatever its value.
    expect(infos('malts', { ...MALT, ...change }).some((text) => text.startsWith(`info ${label}：`))).toBe(false);
  });

  // The zero test compares with the exact text "0", so "0.0" and the number 0 both pass it. The
  // origin row has no test at all and keeps its label with nothing after it.
  it.each([
    ['a zero written otherwise', { malt_yield: '0.0' }, 'info 浸出率：0.0%'],
    ['a number', { malt_price: 0 }, 'info 价格：0元 / kg'],
    ['a key left out of an always row', { malt_origin: undefined }, 'info 产地：'],
  ])('a malt: %s still shows', (_what, change, row) => {
    expect(infos('malts', { ...MALT, ...change })).toContain(row);
  });

  // The zeros tell which bound decides a row. Beta has minimum "0" and maximum "7" and is hidden,
  // since its minimum is tested. The oil components test the maximum: humulene, 8 to 0, is hidden,
  // while caryophyllene, 0 to 6, shows.
  const HOP = {
    hop_name_cn: '卡斯卡特',
    hop_name_en: 'Cascade',
    hop_describe: '经典美国香花',
    hop_origin: '美国',
    hop_type: '双用途',
    hop_alpha_min: '5',
    hop_alpha_max: '7',
    hop_beta_min: '0',
    hop_beta_max: '7',
    hop_abratio_min: '1',
    hop_abratio_max: '2',
    hop_hsi: '50',
    hop_cohumulone_min: '33',
    hop_cohumulone_max: '40',
    hop_oils_min: '0.8',
    hop_oils_max: '1.5',
    hop_oil: '1',
    hop_myrcene_min: '45',
    hop_myrcene_max: '60',
    hop_humulene_min: '8',
    hop_humulene_max: '0',
    hop_caryophyllene_min: '0',
    hop_caryophyllene_max: '6',
    hop_farnesene_min: '4',
    hop_farnesene_max: '0',
    hop_others_min: '0',
    hop_others_max: '10',
    hop_perfume: '柑橘、葡萄柚',
    hop_usefor: '',
    hop_substitute: '百年',
  };

  it('a hop: ranges and ratios as sent, each oil component by its own maximum', () => {
    expect(texts('hops', HOP)).toEqual([
      'title 卡斯卡特',
      'subtitle Cascade',
      'line',
      'note 经典美国香花',
      'info 产地：美国',
      'info 类型：双用途',
      'label 酿造数据：',
      'info α酸：5 ~ 7%',
      'info α酸/β酸：1:1 ~ 2:1',
      'info HSI：50%',
      'info 葎草酮含量：33 ~ 40%',
      'info 总油：0.8 ~ 1.5 ml / 100g',
      'label 总油成分：',
      'info 香叶烯：45 ~ 60%',
      'info 丁子香烯：0 ~ 6%',
      'info 其他：0 ~ 10%',
      'label 香味：',
      'note 柑橘、葡萄柚',
      'label 替代酒花：',
      'note 百年',
    ]);
  });

  // The label is tested apart from the component rows, by comparing with the text "0" only; an
  // undefined value differs from "0", so the label stays.
  it('a hop: the oil label follows "hop_oil" alone, and shows when the key is left out', () => {
    expect(texts('hops', { ...HOP, hop_oil: '0' })).not.toContain('label 总油成分：');
    expect(texts('hops', { ...HOP, hop_oil: undefined })).toContain('label 总油成分：');
  });

  it('a yeast: brand with its English name, ranges with their units, a tolerance sent as a number', () => {
    const yeast = {
      yeast_name_cn: '美式艾尔酵母',
      yeast_name_en: 'American Ale',
      yeast_describe: '',
      yeast_brand_cn: '发酵师',
      yeast_brand_en: 'Fermentis',
      yeast_di: 'US-05',
      yeast_type: '艾尔',
      yeast_form: '干酵母',
      yeast_attenuation_min: '78',
      yeast_attenuation_max: '82',
      yeast_temp_min: '15',
      yeast_temp_max: '24',
      yeast_tolerance: 11,
      yeast_flocculation: '',
      yeast_amount_min: '50',
      yeast_amount_max: '80',
      yeast_price: '0',
      yeast_usefor: '美式艾尔',
    };
    // Skips title, subtitle and line. The empty description adds no row, so the brand comes first;
    // the empty flocculation and the price of "0" are missing too.
    expect(texts('yeasts', yeast).slice(3)).toEqual([
      'info 品牌：发酵师（Fermentis）',
      'info 型号：US-05',
      'info 类型：艾尔',
      'info 形态：干酵母',
      'info 发酵度：78 ~ 82%',
      'info 发酵温度：15 ~ 24°C',
      'info 酒精耐受度：11',
      'info 推荐用量：50 ~ 80g / 100L',
      'label 适合酿造：',
      'note 美式艾尔',
    ]);
  });

  it('a misc: time and amount joined with their units', () => {
    const misc = { misc_name_cn: '爱尔兰苔藓', misc_name_en: 'Irish Moss', misc_describe: '澄清剂', misc_type: '澄清', misc_usein: '熬煮', misc_time: '15', misc_time_unit: '分钟', misc_amount: '5', misc_amount_unit: 'g' };
    // The amount's unit is built as "g / 19L" before it is joined to the value, so a missing
    // amount drops the whole of it.
    expect(texts('miscs', misc).slice(3)).toEqual(['note 澄清剂', 'info 类型：澄清', 'info 添加步骤：熬煮', 'info 添加时间：15分钟', 'info 添加用量：5g / 19L']);
    // A value the record lacks shows as nothing, without its unit.
    expect(texts('miscs', { ...misc, misc_time: '', misc_amount: undefined }).slice(-2)).toEqual(['info 添加时间：', 'info 添加用量：']);
  });

  it('a range with one bound missing shows the other alone', () => {
    // The row stays because its test reads the minimum, still "5"; the missing bound is filtered
    // out before joining, so no "~" is left over.
    expect(infos('hops', { ...HOP, hop_alpha_max: undefined })).toContain('info α酸：5%');
  });

  // Magnesium and pH are both "0", to show that only the pH turns into "-" in the ion row.
  const WATER = {
    water_name_cn: '比尔森软水',
    water_name_en: 'Pilsen',
    water_notes: '',
    water_ca: '7',
    water_mg: '0',
    water_na: '2',
    water_so: '5',
    water_cl: '5',
    water_hco: '25',
    water_ph: '0',
    water_cations: '0.5',
    water_anions: '0.6',
    water_hardness: '25',
    water_alkalinity: '20',
    water_ra: '15',
    water_socl: '1',
    water_body: '',
    water_color: '浅色',
    water_flavor: '',
  };

  it('a water: the ion values as sent with a pH of "0" as "-", then only the non-empty brewing rows under their label', () => {
    expect(texts('waters', WATER).slice(3)).toEqual([
      'ions 7 0 2 5 5 25 -',
      'info 阳离子：0.5',
      'info 阴离子：0.6',
      'info 总硬度：25',
      'info 总碱度：20',
      'info 剩余碱度：15',
      'info 硫酸盐与氯离子之比：1',
      'label 适合酿造：',
      'info 啤酒颜色：浅色',
    ]);
  });

  // Body and flavour are already empty in `WATER`, so clearing the colour empties all three keys
  // that the label depends on.
  it('a water with no body, colour or flavour has no brewing label', () => {
    expect(texts('waters', { ...WATER, water_color: '' })).not.toContain('label 适合酿造：');
  });

  // The empty `word_shi` drops the note, but the line above it stays. The style's HTML passes
  // through unchanged here; it is sanitised only when `HtmlContent` draws it.
  it.each<[ContentKind, Record<string, unknown>, string[]]>([
    ['words', { word_cn: '糖化', word_en: 'Mash', word_shi: '' }, ['title 糖化', 'subtitle Mash', 'line']],
    ['words', { word_cn: '糖化', word_en: 'Mash', word_shi: '把麦芽中的淀粉转化为糖。' }, ['title 糖化', 'subtitle Mash', 'line', 'note 把麦芽中的淀粉转化为糖。']],
    ['beerstyles', { title: '美式IPA', title_en: 'American IPA', content: '<p>酒花</p>' }, ['title 美式IPA', 'subtitle American IPA', 'line', 'html <p>酒花</p>']],
  ])('%s: %j', (kind, record, rows) => {
    expect(texts(kind, record)).toEqual(rows);
  });
});
