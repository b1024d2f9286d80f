/*
 * Checks the card data made for malts, hops, miscs and yeasts by passing small, loosely typed
 * records to the section builders and comparing names, amounts, rows and order. One helper
 * flattens detail rows to strings, so label, value and row order are compared in one step.
 * Coloured rows are also compared as objects, because the flattened form drops their colour. The
 * sorters are called directly with a marker field `n` that sorting does not read, so the expected
 * order can be told from the markers alone.
 */
import { describe, expect, it } from 'vitest';
import { _sortHops, _sortMiscs, getUseValue, hopSection, maltSection, miscCards, yeastCards, type DetailRow } from './ingredients';

/**
 * A ratio row carries `percent` instead of `value`, so it is rounded here to one decimal: a share
 * of 1/6 reads 16.7%.
 */
const texts = (details: DetailRow[]) => details.map((row) => (row.kind === 'ratio' ? `${row.label} ${row.percent.toFixed(1)}%` : `${row.label} ${row.value}`));

describe('maltSection', () => {
  it('totals the grain bill in kg, heaviest first, with shares and decimal amounts', () => {
    // The lighter malt comes first in the input, so the expected order proves the sort. The text
    // and the null are dropped before the sum, which leaves 1 + 3 = 4 and shares of 3/4 and 1/4.
    const section = maltSection([{ weight: 1, name: 'Munich' }, 'not a map', { weight: 3, cName: '基础麦芽' }, null]);
    expect(section.subtitle).toBe('总用量：4.00 kg');
    expect(section.total).toBe(4);
    expect(section.cards.map((c) => [c.name, `${c.amount?.value} ${c.amount?.unit}`])).toEqual([
      ['基础麦芽', '3.0 kg'],
      ['Munich', '1.0 kg'],
    ]);
    expect(section.cards.map((c) => texts(c.details))).toEqual([['占比 75.0%'], ['占比 25.0%']]);
  });

  it('keeps equal weights in the record order; no weight at all gives 0 shares; weights as text count as their number', () => {
    // With a total of 0 the share must be set to 0 without dividing, since 0/0 would print as
    // NaN%. A missing weight and a weight of 0 tie, so the stable sort keeps a before b.
    const zero = maltSection([{ cName: 'a' }, { cName: 'b', weight: 0 }]);
    expect(zero.subtitle).toBe('总用量：0.00 kg');
    expect(zero.cards.map((c) => [c.name, texts(c.details)[0]])).toEqual([
      ['a', '占比 0.0%'],
      ['b', '占比 0.0%'],
    ]);
    // The sum is 2.5 + 0 + 2.5 = 5. The text 'abc' counts as 0 and sinks to the end, while the two
    // weights of 2.5 tie and stay in input order.
    const textual = maltSection([{ weight: '2.5' }, { weight: 'abc' }, { weight: 2.5, unit: '磅' }]);
    expect(textual.total).toBe(5);
    expect(textual.cards.map((c) => [c.name, c.amount?.value, c.amount?.unit])).toEqual([
      ['未知麦芽', '2.5', 'kg'],
      ['未知麦芽', '2.5', '磅'],
      ['未知麦芽', '0.0', 'kg'],
    ]);
  });

  it('shows colour in the malt\'s own hex colour, and the yield', () => {
    // The weights add up to 6, so the last malt's share is 1/6. The first malt holds both RGB keys
    // to show that `RGB` wins over `RGBTwo`; the second has only the fallback keys.
    const [srm, lovibond, noYield] = maltSection([
      { weight: 3, color: 3.5, RGB: '#F5DEB3', RGBTwo: '#000000', yield: 78, brandName: 'Briess' },
      { weight: 2, colorTwo: 4, RGBTwo: '#A0522D', colorUnit: '°L', yield: '' },
      { weight: 1, yield: null },
    ]).cards;
    expect(srm?.tag).toBe('Briess');
    expect(srm?.details.slice(0, 2)).toEqual([
      { label: '色度', kind: 'colored', value: '3.5 SRM', colorText: '#F5DEB3' },
      { label: '出糖率', kind: 'text', value: '78%' },
    ]);
    expect(lovibond?.details[0]).toEqual({ label: '色度', kind: 'colored', value: '4 °L', colorText: '#A0522D' });
    expect(texts(lovibond?.details ?? [])[1]).toBe('出糖率 --');
    // The yield row depends on the key being present, not on its value: null still gives a row
    // with --, while the malt without the key below gets no such row.
    expect(texts(noYield?.details ?? [])).toEqual(['出糖率 --', '占比 16.7%']);
    expect(texts(maltSection([{ weight: 1 }]).cards[0]?.details ?? [])).toEqual(['占比 100.0%']);
  });
});

describe('hops', () => {
  it('orders by addition, the longest time first, then the rest; equal ones keep their order', () => {
    // Rank decides before time: f has 30 minutes but an unlisted delivery, so it follows e with 3.
    // A numeric 0 ranks like the text '0', `time` stands in for a missing `deliveryTime`, and b
    // and g tie at 60 although one time is text.
    const hops = [
      { n: 'a', delivery: '1', deliveryTime: 10 },
      { n: 'b', delivery: '0', deliveryTime: 60 },
      { n: 'c', delivery: 0, time: 5 },
      { n: 'd', deliveryTime: 0 },
      { n: 'e', delivery: '2', time: 3 },
      { n: 'f', delivery: '9', time: 30 },
      { n: 'g', delivery: '0', time: '60' },
    ];
    expect(_sortHops(hops).map((h) => h.n)).toEqual(['b', 'g', 'c', 'a', 'e', 'f', 'd']);
  });

  it('totals the weights in grams and writes the addition time', () => {
    // The sum is 20 + 10.5 + 0 = 30.5: the weight 'x' counts as 0 but its hop keeps a card, while
    // the list is no map and gets none.
    const section = hopSection([
      { weight: 20, cName: '西楚', delivery: '0', deliveryTime: 60, deliveryName: '熬煮', alpha: 12.5, IBU: 28.1 },
      { weight: 10.5, name: 'Cascade', delivery: '2', time: 5, timeUnit: '天' },
      { weight: 'x', delivery: '1', time: 0 },
      [1, 2],
    ]);
    expect(section.subtitle).toBe('总用量：30.5 g');
    // Only delivery '0' gets the wording about the end of the boil. A time of 0 is still a value
    // and keeps its row, whereas a missing alpha or IBU leaves its row out.
    expect(section.cards.map((c) => [c.name, c.amount?.value, c.amount?.unit, ...texts(c.details)])).toEqual([
      ['西楚', '20.0', 'g', '添加方式 熬煮', '添加时间 熬煮结束前 60 分钟', 'α酸 12.5%', '苦度贡献 28.1 IBU'],
      ['未知酒花', '0.0', 'g', '添加时间 0 分钟'],
      ['Cascade', '10.5', 'g', '添加时间 5 天'],
    ]);
  });
});

describe('miscs', () => {
  // A `useIn` that is present always wins, even when unreadable: 'x' gives 0 and does not fall
  // back to the 1 that 熬煮 would give. A name holding two stage words takes the earlier stage, and
  // no match gives 5, after all named stages.
  it.each([
    [{ useIn: 2, UseName: '糖化' }, 2],
    [{ useIn: '2' }, 2],
    [{ useIn: 'x', UseName: '熬煮' }, 0],
    [{ useIn: 1.5 }, 0],
    [{ UseName: '糖化和熬煮' }, 0],
    [{ UseName: '熬煮' }, 1],
    [{ UseName: '回旋沉淀' }, 2],
    [{ UseName: '主发酵' }, 3],
    [{ UseName: '后发酵' }, 4],
    [{ UseName: '装瓶' }, 5],
    [{}, 5],
  ])('getUseValue(%j) is %d', (misc, rank) => {
    expect(getUseValue(misc)).toBe(rank);
  });

  it('orders by use rank, then the latest addition first; skips items that are not maps', () => {
    // Item b has no time but rank 0, so it leads. The other three share rank 1 with times 15, 5
    // and 5, and the tie between a and d keeps their input order.
    const sorted = _sortMiscs([{ n: 'a', UseName: '熬煮', deliveryTime: 5 }, 3, { n: 'b', UseName: '糖化' }, { n: 'c', UseName: '熬煮', deliveryTime: 15 }, { n: 'd', UseName: '熬煮', deliveryTime: 5 }]);
    expect(sorted.map((m) => m.n)).toEqual(['b', 'c', 'a', 'd']);
  });

  it('shows the amount only when there is a weight, alone without a unit', () => {
    // Here `name` fills the tag and is no fallback for the title, unlike on malt and hop cards.
    // The second item has both `typeName` and `usefor`, and `typeName` wins.
    const cards = miscCards([
      { cName: '石膏', name: 'Gypsum', weight: 10, UseName: '糖化', deliveryTime: 60, usefor: '调水' },
      { weight: 10, typeName: '澄清', usefor: 'x', deliveryTime: 15, timeUnit: '秒' },
      { cName: '盐' },
    ]);
    expect(cards.map((c) => [c.name, c.tag, c.amount, ...texts(c.details)])).toEqual([
      ['石膏', 'Gypsum', { value: '10', unit: '' }, '添加方式 糖化', '添加时间 60 分钟', '作用 调水'],
      ['未知辅料', undefined, { value: '10', unit: '' }, '添加时间 15 秒', '作用 澄清'],
      ['盐', undefined, undefined],
    ]);
  });
});

describe('yeastCards', () => {
  it('joins the names, takes the maker, and shows the primary fermentation time on every card', () => {
    // The time of 14 comes from the second argument, so even the empty record shows it. A missing
    // temperature bound prints as 0, one range end being enough for the row. `firm` and
    // `maxAttenuation` serve as fallbacks for `brandName` and `attenuation`.
    const cards = yeastCards([{ cName: '美式艾尔', brandName: 'Fermentis', minTemp: 18 }, {}, 'x', { name: 'US-05', cName: '美式', firm: 'Lesaffre', maxAttenuation: 81 }], { time: 14 });
    expect(cards.map((c) => [c.name, c.tag, c.amount, ...texts(c.details)])).toEqual([
      ['美式艾尔', 'Fermentis', undefined, '发酵温度 18 - 0°C', '发酵时间 14 天'],
      ['未知酵母', undefined, undefined, '发酵时间 14 天'],
      ['US-05 美式', 'Lesaffre', undefined, '发酵时间 14 天', '发酵度 81%'],
    ]);
    expect(yeastCards([{ name: 'K-97' }], undefined)[0]?.details).toEqual([]);
  });
});
