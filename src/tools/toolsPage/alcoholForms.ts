/** The forms of the alcohol, hydrometer and calorie calculators. */
import { Abv, Calories, Hydrometer, type AbvResult } from '../toolsCalc/alcohol';
import type { ButtonForm, FieldRange } from './fieldChecks';

/** Temperatures of a sample or of a calibration, °C. */
export const TEMPERATURE_RANGE: FieldRange = { atLeast: 0, atMost: 100, message: '请输入正确的温度数值（0～100°C）' };

/** Alcohol from OG and FG, each either SG or °P; counted only when computed. Null until then. */
export const abvForm: ButtonForm<'og' | 'fg', AbvResult | null> = {
  fields: {
    og: { label: '初始比重', suffix: '1.xxx', empty: '请输入初始比重' },
    fg: { label: '终点比重', suffix: '1.xxx', empty: '请输入终点比重' },
  },
  zero: null,
  relations: ({ og, fg }) => (og <= fg ? { og: '初始比重应大于终点比重', fg: '终点比重应小于初始比重' } : {}),
  compute: ({ og, fg }) => new Abv(og, fg, '').calc(),
  countWhen: 'accepted',
};

export const hydrometerForm: ButtonForm<'reading' | 'temperature' | 'calibration', number> = {
  fields: {
    reading: { label: '比重计读数', suffix: '1.xxx', empty: '请输入比重计读数', range: { atLeast: 0, atMost: 1.2, message: '请输入正确的比重计读数（1.xxx）' } },
    temperature: { label: '麦汁温度', suffix: '°C', empty: '请输入麦汁温度', range: TEMPERATURE_RANGE },
    calibration: { label: '校准温度', suffix: '°C', initial: '20', empty: '请输入比重计校准温度', range: TEMPERATURE_RANGE },
  },
  zero: 0,
  compute: ({ reading, temperature, calibration }) => new Hydrometer(reading, temperature, calibration).calc(),
};

export const caloriesForm: ButtonForm<'abv' | 'volume', number> = {
  fields: {
    abv: { label: '酒精度', suffix: '%', empty: '请输入酒精度（ABV）', range: { atLeast: 0, atMost: 69, message: '请输入正确的酒精度数（0～69%）' } },
    volume: { label: '啤酒体积', suffix: 'ml', empty: '请输入啤酒体积', range: { above: 0, message: '请输入正确的啤酒体积（>0）' } },
  },
  zero: 0,
  compute: ({ abv, volume }) => new Calories(abv, volume).calc(),
};
