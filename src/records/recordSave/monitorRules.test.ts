/*
 * Checks the three pure rules of the monitor: the readings window, the data cubes and the recipe
 * card's rows. The cube tests share one summary that the real `EqpHydsList` works out from four
 * readings, so the expected figures depend on that class as well as on the rules. Cubes and rows
 * are flattened to short strings, which lets a single comparison cover titles, values, units and
 * their order.
 */
import { describe, expect, it } from 'vitest';
import { EqpHydsList, type EqpHydsData } from '@devices/public';
import { eqpDataCubes, eqpStartEnd, recipeFermentRows } from './monitorRules';

/**
 * Half a second past a whole second, so the rounding up shows: a window with no end step ends at
 * 1716000001, not 1716000000.
 */
const NOW = 1_716_000_000_500;

describe('eqpStartEnd', () => {
  // The end is picked by the order of `END_STEPS`, not by the earliest time. In the last row sugar
  // was added at 1715000000, before the fermentation end at 1715900000, yet the window runs to the
  // later one.
  it.each([
    ['a fermentation tick 999 ms past a second starts at that second', { record_fermentation: 1714521600999 }, { start: 1714521600, end: 1716000001 }],
    ['a rack tick 1 ms past a second ends at the next second', { record_fermentation: 1714521600000, record_rack: 1715000000001 }, { start: 1714521600, end: 1715000001 }],
    ['without a fermentation start the brew day starts it', { record_begin: 1714435200000 }, { start: 1714435200, end: 1716000001 }],
    ['rack comes before finish', { record_begin: 1714435200000, record_finish: 1715500000000, record_rack: 1715000000000 }, { start: 1714435200, end: 1715000000 }],
    ['the fermentation end comes first, whatever else is ticked', { record_begin: 1714435200000, record_fermentation_end: 1715900000000, record_add_sugar: 1715000000000 }, { start: 1714435200, end: 1715900000 }],
  ])('%s', (_, record, window) => {
    expect(eqpStartEnd(record, NOW)).toEqual(window);
  });

  it('has no window without a start', () => {
    // An end step alone gives no window: without a fermentation start or brew day the rule returns
    // null before it looks at the rack time.
    expect(eqpStartEnd({ record_rack: 1715000000000, record_og: '1.050' }, NOW)).toBeNull();
  });
});

/** The summary of the device page's worked readings: from 1.050 to 1.015 over two days. */
const SUMMARY = new EqpHydsList([
  { hyd_date: '2024/05/01 08:00:00', hyd_gravity: '1.050', hyd_temp: '20.0' },
  { hyd_date: '2024-05-01 20:00:00', hyd_gravity: '1.045', hyd_temp: '20.5' },
  { hyd_date: '2024/05/02 08:00:00', hyd_gravity: '1.030', hyd_temp: '21.0' },
  { hyd_date: '2024/05/03 07:59:00', hyd_gravity: '1.015', hyd_temp: '19.0' },
]).get().hydsData as EqpHydsData;

const EQP = { hyd_temp: '19.0', hyd_gravity: '1.015' };
const shown = (cubes: ReturnType<typeof eqpDataCubes>) => cubes.map(({ title, value, unit }) => `${title} ${value}${unit}`);

describe('eqpDataCubes', () => {
  it('while monitored: the device\'s latest values lead and the final gravity is left out', () => {
    const cubes = eqpDataCubes(EQP, {}, SUMMARY, true);
    // The record is empty, so the original gravity is the summary's number and prints as 1.05,
    // while the device's own texts pass through unchanged. The readings span one minute less than
    // 48 hours and count as 2 days.
    expect(shown(cubes)).toEqual(['当前温度 19.0°C', '当前比重 1.015SG', '初始比重 1.05SG', '酒精度 4.7%', '发酵度 69.1%', '发酵时间 2天']);
    expect(cubes.map((cube) => cube.width)).toEqual([145, 160, 160, 120, 130, 120]);
    expect(cubes.find((cube) => cube.title === '发酵度')).toMatchObject({ kind: 'ferment', fraction: 0.691 });
  });

  it('after the monitoring: five cubes, the record\'s own values before the readings\'', () => {
    // The attenuation stays at 69.1% although the record has its own gravities: it comes from the
    // readings' summary and is not worked out again from 1.052 and 1.012.
    const cubes = eqpDataCubes(EQP, { record_og: '1.052', record_fg: '1.012', record_abv: '5.3' }, SUMMARY, false);
    expect(shown(cubes)).toEqual(['初始比重 1.052SG', '终点比重 1.012SG', '酒精度 5.3%', '发酵度 69.1%', '发酵时间 2天']);
    expect(shown(eqpDataCubes(EQP, {}, SUMMARY, false)).slice(0, 2)).toEqual(['初始比重 1.05SG', '终点比重 1.015SG']);
  });

  it('none without a summary; an attenuation that cannot be worked out shows "-" with an empty bar', () => {
    expect(eqpDataCubes(EQP, {}, null, true)).toEqual([]);
    // A copy, so the summary shared with the other tests keeps its attenuation.
    const flat = { ...SUMMARY, aa: null };
    expect(eqpDataCubes(EQP, {}, flat, false).find((cube) => cube.title === '发酵度')).toMatchObject({ value: '-', fraction: 0 });
  });
});

describe('recipeFermentRows', () => {
  const yeast = { yeast_attenuation: '75', yeast_temp_min: '18', yeast_temp_max: '20', yeast_time: '2' };
  // Gives undefined when there are no rows, so the null cases below call the rule directly.
  const texts = (recipe: Record<string, unknown>) => recipeFermentRows(recipe)?.flat().map(({ label, value }) => `${label}:${value}`);

  it('shows the recipe\'s values, the yeast\'s weeks as days', () => {
    expect(texts({ recipe_og: '1.058', recipe_fg: '1.014', recipe_abv: '5.7', recipe_yeast: yeast })).toEqual([
      '初始比重:1.058', '终点比重:1.014', '酒精度:5.7%', '发酵度:75%', '发酵温度:18~20°C', '发酵时间:14天',
    ]);
  });

  it('is not shown before the recipe\'s yeast is known', () => {
    expect(recipeFermentRows({ recipe_og: '1.058' })).toBeNull();
    expect(recipeFermentRows({ recipe_og: '1.058', recipe_yeast: null })).toBeNull();
  });

  // One missing bound blanks the whole temperature range, and 1.5 weeks shows "-" rather than 10.5
  // days. An empty yeast map still counts as loaded, unlike null, so its card is drawn.
  it.each([
    ['a missing gravity, alcohol and temperature bound', { recipe_yeast: { ...yeast, yeast_temp_max: '' } }, ['初始比重:-', '终点比重:-', '酒精度:-', '发酵度:75%', '发酵温度:-', '发酵时间:14天']],
    ['weeks that are not whole', { recipe_og: '1.05', recipe_fg: '1.01', recipe_abv: '5.3', recipe_yeast: { ...yeast, yeast_time: '1.5' } }, ['初始比重:1.05', '终点比重:1.01', '酒精度:5.3%', '发酵度:75%', '发酵温度:18~20°C', '发酵时间:-']],
    ['an empty yeast map', { recipe_og: 1.05, recipe_fg: 1.01, recipe_abv: 5.3, recipe_yeast: {} }, ['初始比重:1.05', '终点比重:1.01', '酒精度:5.3%', '发酵度:-', '发酵温度:-', '发酵时间:-']],
  ])('shows "-" for what it cannot show: %s', (_, recipe, expected) => {
    expect(texts(recipe)).toEqual(expected);
  });
});
