/** The forms of the priming-sugar and keg-carbonation calculators. */
import { Carbonation } from '../toolsCalc/carbonation';
import { PrimingSugar, type PrimingSugarResult } from '../toolsCalc/primingSugar';
import { TEMPERATURE_RANGE } from './alcoholForms';
import type { NumberField } from './fieldChecks';
import { BEER_VOLUME_PROMPT } from './srmModel';
import type { StyleForm } from './styleFormModel';

const targetField: NumberField = { label: '目标CO₂含量', suffix: '', empty: '请输入目标CO₂含量', range: { atLeast: 0, atMost: 6, message: '请输入正确的CO₂数值（0～6）' } };
/** The keg's temperature field asks for the beer's temperature, as the sugar page's does. */
const temperatureField = (label: string): NumberField => ({ label, suffix: '°C', empty: '请输入啤酒温度', range: TEMPERATURE_RANGE });

/** Priming sugar: the result map is empty until a press is accepted (every figure shows 0). */
export const sugarForm: StyleForm<'target' | 'volume' | 'temperature', Partial<PrimingSugarResult>> = {
  fields: {
    target: targetField,
    volume: { label: '啤酒体积', suffix: 'L', empty: BEER_VOLUME_PROMPT, range: { above: 0, message: '请输入正确的体积数量（>0）' } },
    temperature: temperatureField('啤酒温度'),
  },
  zero: {},
  compute: ({ volume, temperature, target }) => new PrimingSugar(volume, temperature, target).calc(),
};

/** Keg carbonation: the pressure in PSI. */
export const kegForm: StyleForm<'target' | 'temperature', number> = {
  fields: { target: targetField, temperature: temperatureField('KEG温度') },
  zero: 0,
  compute: ({ target, temperature }) => new Carbonation(target, temperature).calc(),
};
