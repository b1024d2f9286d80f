/*
 * Pins down the brew record's calculations as exact texts: alcohol, mash efficiency and boil-off
 * advice first, then what one press of each brew-step form gives back. The tables run rows of
 * field texts through a function and compare the finished string, where an empty one means no
 * result. The form tests compare messages, results, writes and blur, because a refused value has
 * to leave a message and a 0 without reaching the data tab.
 */
import { describe, expect, it } from 'vitest';
import { calcABV, calcBoil, calcMash, pressFg, pressMashEff, pressOg, pressSugar } from './recordCalcs';

const reading = (value: string, temperature: string, calibration = '20') => ({ reading: value, temperature, calibration });
/**
 * From 24 L at 1.042 against 1.050: 0.042 / 0.050 × 24 = 20.16 L remain, so 3.84 L boil off. The
 * OG reads 1.05 because that number is printed without fixed decimals.
 */
const BOIL_LINE = '需要熬煮蒸发 3.8 L水，剩余 20.2 L麦汁，才能达到配方初始比重（1.05）。\n';
/**
 * The same wort brought to a 20 L batch: 0.042 × 24 / 20 + 1 = 1.0504, printed with three
 * decimals.
 */
const GRAVITY_LINE = '如果想要最终麦汁体积达到配方预期产量，则熬煮后的麦汁比重为1.050。\n';

describe('calcABV', () => {
  // The scale of a value follows from its size alone: up to 1.2 it counts as a gravity, so 12 and
  // 3 are taken as °P without being marked.
  it.each([
    ['1.050', '1.010', '5.3'],
    ['12', '3', '4.9'],
    ['1.050', '', ''],
    ['', '1.010', ''],
    ['1.010', '1.050', ''],
    ['1.050', '1.050', ''],
    // One a gravity, the other °P: no alcohol.
    ['12', '1.010', ''],
    ['.', '1.010', ''],
    // Values the alcohol calculator refuses give none: an OG beyond 99 °P, an FG past all the extract.
    ['99999', '1.5', ''],
    ['1.050', '0.985', ''],
    ['1.050', '0.995', '7.2'],
  ])('OG %s and FG %s give "%s"', (og, fg, abv) => {
    expect(calcABV(og, fg)).toBe(abv);
  });
});

describe('calcMash', () => {
  it.each([
    ['25', '1.050', '5', '88.4'],
    ['20', '12', '4.5', '75.8'],
    ['25', '1.050', '', ''],
    ['25', '1.050', '0', ''],
    ['', '1.050', '5', ''],
    ['25', '', '5', ''],
    // A wort holding no extract gives no efficiency.
    ['25', '0.998', '5', ''],
  ])('%s L at %s from %s kg gives "%s"', (volume, gravity, malts, efficiency) => {
    expect(calcMash(volume, gravity, malts)).toBe(efficiency);
  });
});

describe('calcBoil', () => {
  // In the row of 22 L at 1.048 against 1.045, the volume at the OG would be about 23.5 L, more
  // than there is, and 22 L is below the batch of 23 L, so neither line applies.
  it.each([
    ['24', '1.042', '1.050', '20', BOIL_LINE + GRAVITY_LINE],
    ['30', '1.040', '1.055', '23', '需要熬煮蒸发 8.2 L水，剩余 21.8 L麦汁，才能达到配方初始比重（1.055）。\n如果想要最终麦汁体积达到配方预期产量，则熬煮后的麦汁比重为1.052。\n'],
    // 12 °P is read as about 1.048.
    ['26', '12', '1.060', '21', '需要熬煮蒸发 5.0 L水，剩余 21.0 L麦汁，才能达到配方初始比重（1.06）。\n如果想要最终麦汁体积达到配方预期产量，则熬煮后的麦汁比重为1.060。\n'],
    // Not above the batch size: the first line only; already at the OG: nothing.
    ['20', '1.042', '1.050', '20', '需要熬煮蒸发 3.2 L水，剩余 16.8 L麦汁，才能达到配方初始比重（1.05）。\n'],
    ['22', '1.048', '1.045', '23', ''],
    ['24', '1.042', '', '20', ''],
    ['24', '', '1.050', '20', ''],
    // No extract in the recipe's OG: no volume to boil down to; none in the wort: no advice at all.
    ['24', '1.042', '1.000', '20', GRAVITY_LINE],
    ['24', '1.042', '0.990', '20', GRAVITY_LINE],
    ['24', '0.998', '1.050', '20', ''],
  ])('%s L at %s against OG %s and %s L', (volume, gravity, og, batch, advice) => {
    expect(calcBoil(volume, gravity, og, batch)).toBe(advice);
  });
});

describe('the brew steps\' forms', () => {
  it('OG: 1.040 at 30 °C corrects to 1.043; a reading over 1.2 is refused and writes nothing; 1.2 itself passes', () => {
    expect(pressOg(reading('1.040', '30'))).toEqual({ messages: {}, results: { og: 1.043 }, writes: { record_og: '1.043' }, blur: true });
    // blur passes on the form's counted flag, which is true here although the range refused the
    // reading; the calibration of '.' further down gives false.
    expect(pressOg(reading('1.25', '30'))).toEqual({ messages: { reading: '请输入正确的比重计读数（1.xxx）' }, results: { og: 0 }, writes: {}, blur: true });
    expect(pressOg(reading('1.2', '20')).writes).toEqual({ record_og: '1.2' });
    // A wort's corrected reading holds some extract.
    expect(pressOg(reading('0.998', '20'))).toEqual({ messages: { reading: '请输入正确的比重计读数（1.xxx）' }, results: { og: 0 }, writes: {}, blur: true });
    expect(pressOg(reading('1.040', '101', '.'))).toMatchObject({ messages: { calibration: '请输入正确的温度数值（0～100°C）' }, writes: {}, blur: false });
    expect(pressOg(reading('', '', '')).messages).toEqual({ reading: '请输入比重读数', temperature: '请输入麦汁温度', calibration: '请输入校准温度' });
    expect(pressOg(reading('1.040', '101')).messages).toEqual({ temperature: '请输入正确的温度数值（0～100°C）' });
  });

  it('FG: 1.011 at 24 °C gives 1.012, and alcohol with the record\'s OG; without a usable OG the alcohol stays', () => {
    expect(pressFg(reading('1.011', '24'), '1.043')).toEqual({ messages: {}, results: { fg: 1.012, abv: 4.1 }, writes: { record_fg: '1.012', record_abv: '4.1' }, blur: true });
    expect(pressFg(reading('1.011', '24'), '')).toEqual({ messages: {}, results: { fg: 1.012 }, writes: { record_fg: '1.012' }, blur: true });
    // An OG of 1.010 lies below the corrected FG of 1.012, so alcoholOf gives null and record_abv
    // is left out of the writes instead of being emptied.
    expect(pressFg(reading('1.011', '24'), '1.010').writes).toEqual({ record_fg: '1.012' });
  });

  it('mash efficiency: corrects the gravity, then works out the efficiency from the volume and the recipe\'s malts', () => {
    const full = { volume: '26', ...reading('1.045', '25') };
    expect(pressMashEff(full, '5')).toEqual({
      messages: {},
      results: { sg: 1.046, masheff: 83.9 },
      writes: { record_boil_size: '26', record_sg: '1.046', record_mash_eff: '83.9' },
      blur: true,
    });
    // No volume (or one that is no number): the gravity is still written.
    for (const [volume, message] of [['', '请输入麦汁体积'], ['.', '请输入正确的麦汁体积（>0）']] as const) {
      // A volume that is no number skips the efficiency, and record_boil_size stays out of the
      // writes, so an unusable text does not replace the volume on the data tab.
      expect(pressMashEff({ ...full, volume }, '5')).toEqual({ messages: { volume: message }, results: { sg: 1.046, masheff: 0 }, writes: { record_sg: '1.046' }, blur: true });
    }
    expect(pressMashEff({ ...full, volume: '0' }, '5').messages).toEqual({ volume: '请输入正确的麦汁体积（>0）' });
    // A wort holding no extract: neither a gravity nor an efficiency.
    expect(pressMashEff({ ...full, reading: '0.999', temperature: '20' }, '5')).toEqual({ messages: { reading: '请输入正确的比重计读数（1.xxx）' }, results: { sg: 0, masheff: 0 }, writes: {}, blur: false });
    // Without the recipe's malt weight: the gravity only.
    expect(pressMashEff(full, '')).toMatchObject({ results: { sg: 1.046, masheff: 0 }, writes: { record_boil_size: '26', record_sg: '1.046' } });
    // With neither a gravity nor an efficiency the press returns early, so even the valid 26 L is
    // not written.
    expect(pressMashEff({ ...full, reading: '' }, '5')).toEqual({ messages: { reading: '请输入比重读数' }, results: { sg: 0, masheff: 0 }, writes: {}, blur: false });
  });

  it('priming sugar: 19 L at 20 °C to 2.4 volumes takes 107.1 g; a volume of 0 is refused and writes nothing', () => {
    expect(pressSugar({ volume: '19', temperature: '20', co2: '2.4' })).toEqual({ messages: {}, results: { sugar: 107.1 }, writes: { record_sugar: '107.1' }, blur: true });
    expect(pressSugar({ volume: '0', temperature: '20', co2: '2.4' })).toEqual({ messages: { volume: '请输入正确的体积数量（>0）' }, results: { sugar: 0 }, writes: {}, blur: false });
    // The 7 is out of range yet goes unreported while other fields are empty; the next press, with
    // all three filled, shows its message.
    expect(pressSugar({ volume: '', temperature: '', co2: '7' }).messages).toEqual({ volume: '请输入啤酒体积', temperature: '请输入啤酒温度' });
    expect(pressSugar({ volume: '19', temperature: '20', co2: '7' }).messages).toEqual({ co2: '请输入正确的CO₂数值（0～6）' });
  });
});
