import { describe, expect, it } from 'vitest';
import { EqpBatteryPercent } from './eqpBattery';

describe('EqpBatteryPercent.calc', () => {
  it.each([
    ['4.30', 1],
    ['4.20', 1],
    ['4.19', 1],
    ['4.10', 0.92],
    // 4.06 × 100 is just below 406 in double arithmetic.
    ['4.06', 0.89],
    ['4.00', 0.83],
    ['3.95', 0.75],
    ['3.90', 0.66],
    ['3.68', 0.1],
    // The band below 3.68 V starts where the band above ends: the level falls with the voltage.
    ['3.67', 0.1],
    ['3.60', 0.08],
    ['3.50', 0.06],
    ['3.45', 0.05],
    ['3.20', 0.02],
    ['3.00', 0],
    ['2.90', 0],
    [4, 0.83],
    ['', 0],
    ['n/a', 0],
    [undefined, 0],
  ])('%j V gives %j', (voltage, level) => {
    expect(new EqpBatteryPercent(voltage).calc()).toBe(level);
  });

  it('never rises as the voltage falls', () => {
    let previous = Infinity;
    for (let centivolts = 440; centivolts >= 280; centivolts--) {
      const level = new EqpBatteryPercent(centivolts / 100).calc();
      expect(level).toBeLessThanOrEqual(previous);
      previous = level;
    }
  });
});
