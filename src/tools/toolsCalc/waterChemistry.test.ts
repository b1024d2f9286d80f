/*
 * Runs WaterChemistry on whole waters and on single boundary values. Local ions and salt additions
 * go in; the adjusted ions come out, and the range limits, hardness, alkalinity, sulphate ratio
 * and advice texts all follow from them. The table covers complete results, and the later tests
 * isolate the edges: strict advice thresholds, missing chloride and inclusive ion ranges. Small
 * helpers build the ion and salt maps, so a case names only the values that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { roundTo } from './calcNumbers';
import { IONS, ionMap, SALTS, WaterChemistry, type IonMap, type SaltMap } from './waterChemistry';

/**
 * Values go by position in the order of IONS (Ca, Mg, SO4, Na, Cl, HCO3), and those left off the
 * end are 0. Reordering IONS would silently change the meaning of every call.
 */
const ions = (...values: number[]): IonMap => Object.fromEntries(IONS.map((ion, i) => [ion, values[i] ?? 0])) as IonMap;
/**
 * Salts not named must be 0 and not absent: calc() divides each of the six amounts by the volume,
 * and an undefined one would turn its ions into NaN.
 */
const salts = (grams: Partial<SaltMap>): SaltMap => ({ ...(Object.fromEntries(SALTS.map((salt) => [salt, 0])) as SaltMap), ...grams });
const oneDecimal = (map: IonMap) => IONS.map((ion) => roundTo(map[ion], 1));

describe('WaterChemistry', () => {
  // In the worked case 3 g of CaSO4 and 1.5 g of CaCl2 in 19 litres add 36.8 and 21.5 ppm of
  // calcium to the local 20, giving 78.3, which is 1.7 below the target of 80. The target moves
  // only diff: the next case has the same water and salts with another target, and its adjusted
  // ions and advice are unchanged.
  it.each([
    {
      name: 'local calcium alone',
      volume: 19, local: ions(50), target: ionMap(), added: {},
      diff: [50, 0, 0, 0, 0, 0], adjust: [50, 0, 0, 0, 0, 0], limit: ['ok', 'ok', 'min', 'ok', 'min', 'ok'],
      lines: [125, 0, -36, 0], tips: ['', '', '钙离子浓度过低，建议升至50以上。'],
    },
    {
      name: 'the worked case',
      volume: 19, local: ions(20, 5, 15, 10, 20, 60), target: ions(80, 10, 150, 20, 60, 50), added: { CaSO4: 3, CaCl2: 1.5 },
      diff: [-1.7, -5, -46.9, -10, -1.9, 10], adjust: [78.3, 5, 103.1, 10, 58.1, 60], limit: ['ok', 'ok', 'ok', 'ok', 'ok', 'ok'],
      lines: [216, 49, -10, 1.8], tips: ['适合酿造淡色啤酒。', '适合酿造突出酒花味的（苦的）啤酒。', '适合酿造酒体中等的啤酒。'],
    },
    {
      name: 'the worked case against 都柏林水',
      volume: 19, local: ions(20, 5, 15, 10, 20, 60), target: ions(118, 4, 55, 12, 19, 160), added: { CaSO4: 3, CaCl2: 1.5 },
      diff: [-39.7, 1, 48.1, -2, 39.1, -100], adjust: [78.3, 5, 103.1, 10, 58.1, 60], limit: ['ok', 'ok', 'ok', 'ok', 'ok', 'ok'],
      lines: [216, 49, -10, 1.8], tips: ['适合酿造淡色啤酒。', '适合酿造突出酒花味的（苦的）啤酒。', '适合酿造酒体中等的啤酒。'],
    },
    {
      name: 'no target, gypsum and Epsom salt',
      volume: 20, local: ions(10, 2, 10, 5, 10, 30), target: ionMap(), added: { CaSO4: 4, MgSO4: 1 },
      diff: [56.6, 6.9, 141, 5, 10, 30], adjust: [56.6, 6.9, 141, 5, 10, 30], limit: ['ok', 'ok', 'ok', 'ok', 'min', 'ok'],
      lines: [170, 25, -20, 14.1], tips: ['适合酿造淡色啤酒。', '适合酿造特别突出酒花味的（非常苦）的啤酒。', '适合酿造酒体柔和的啤酒。'],
    },
    {
      name: 'all four salts of a dark beer',
      volume: 25, local: ions(30, 10, 20, 15, 25, 150), target: ions(100, 15, 70, 25, 60, 250), added: { CaCO3: 2, NaHCO3: 2, CaCl2: 2, NaCl: 1 },
      diff: [-32.3, -5, -50, 27.6, 27.8, 5.4], adjust: [67.7, 10, 20, 52.6, 87.8, 255.4], limit: ['ok', 'ok', 'min', 'ok', 'ok', 'max'],
      lines: [210, 209, 155, 0.2], tips: ['适合酿造黑色啤酒。', '适合酿造特别突出麦芽味的啤酒。', '适合酿造酒体柔和的啤酒。'],
    },
    {
      name: 'too much alkalinity',
      volume: 10, local: ions(40, 8, 40, 20, 40, 400), target: ionMap(), added: { CaCl2: 3 },
      diff: [121.8, 8, 40, 20, 184.7, 400], adjust: [121.8, 8, 40, 20, 184.7, 400], limit: ['ok', 'ok', 'min', 'ok', 'max', 'max'],
      lines: [337, 328, 236, 0.2], tips: ['总碱度过高，建议降至300以下。', '适合酿造特别突出麦芽味的啤酒。', '适合酿造酒体中等或强烈的啤酒。'],
    },
  ])('$name', ({ volume, local, target, added, diff, adjust, limit, lines, tips }) => {
    const result = new WaterChemistry(volume, local, target, salts(added)).calc();
    expect(oneDecimal(result.diff)).toEqual(diff);
    expect(oneDecimal(result.adjust)).toEqual(adjust);
    expect(IONS.map((ion) => result.limit[ion])).toEqual(limit);
    expect([roundTo(result.hardness, 0), roundTo(result.Alkalinity, 0), roundTo(result.ra, 0), roundTo(result['SO4/Cl'], 1)]).toEqual(lines);
    expect([result.aTips, result.bTips, result.cTips]).toEqual(tips);
    expect(result.Tips).toBe(tips.join(''));
    expect(result.Cas).toBe(result.adjust.Ca);
  });

  // A value equal to a threshold falls to the next row down: a ratio of 100 / 50 = 2 is not above
  // 2, so it gets the advice of the 1.3 row. With all ions at 0 nothing lies above even the lowest
  // threshold, and the joined text is empty.
  it('takes the advice thresholds as strict', () => {
    const advice = (local: IonMap) => new WaterChemistry(19, local, ionMap(), salts({})).calc();
    // Alkalinity of exactly 300 is HCO3 366; a ratio of exactly 2; calcium exactly 150 and 50.
    expect(advice(ions(0, 0, 0, 0, 0, 366)).aTips).toBe('适合酿造黑色啤酒。');
    expect(advice(ions(0, 0, 100, 0, 50)).bTips).toBe('适合酿造突出酒花味的（苦的）啤酒。');
    expect(advice(ions(150)).cTips).toBe('适合酿造酒体强烈的啤酒。');
    expect(advice(ions(50)).cTips).toBe('钙离子浓度过低，建议升至50以上。');
    expect(advice(ions(0)).Tips).toBe('');
  });

  // Dividing 300 by a chloride of 0 would give Infinity, which lies above the top threshold and
  // would bring the very bitter advice.
  it('gives no ratio without chloride, whatever the sulphate', () => {
    const result = new WaterChemistry(19, ions(80, 0, 300), ionMap(), salts({})).calc();
    expect(result['SO4/Cl']).toBe(0);
    expect(result.bTips).toBe('');
  });

  // Magnesium 30, chloride 150 and bicarbonate 100 sit on their upper bounds and sulphate 50 on
  // its lower one; only a step of 0.1 beyond a bound changes the verdict.
  it('counts a bound as inside the range', () => {
    const limits = (local: IonMap) => new WaterChemistry(19, local, ionMap(), salts({})).calc().limit;
    expect(limits(ions(49.9, 30, 50, 0, 150, 100))).toMatchObject({ Ca: 'min', Mg: 'ok', SO4: 'ok', Cl: 'ok', HCO3: 'ok' });
    expect(limits(ions(150.1, 30.1))).toMatchObject({ Ca: 'max', Mg: 'max' });
  });
});
