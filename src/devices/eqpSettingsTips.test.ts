/*
 * Checks which settings become tips: zeros, a text that is no number and an empty or missing
 * gravity give none, while a negative offset such as -0.5 counts.
 */
import { describe, expect, it } from 'vitest';
import { settingsTips } from './eqpSettingsTips';

describe('settingsTips', () => {
  it.each([
    [{ eqp_offset_sg: '0', eqp_offset_temp: '0', remind_gravity: '' }, []],
    [{ eqp_offset_sg: '0.0', eqp_offset_temp: 'x' }, []],
    [{ eqp_offset_sg: '0.005', eqp_offset_temp: '0', remind_gravity: '1.012' }, ['比重偏移量: 0.005', '提醒比重值: 1.012']],
    [{ eqp_offset_sg: '0', eqp_offset_temp: '-0.5' }, ['温度偏移量: -0.5']],
  ])('%j gives %j', (eqp, tips) => {
    expect(settingsTips(eqp).map((tip) => `${tip.label}: ${tip.value}`)).toEqual(tips);
  });
});
