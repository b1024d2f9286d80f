/** The forms of the strike water, infusion water and boil-off calculators. */
import { BoilOffOne, BoilOffTwo } from '../toolsCalc/boilOff';
import { roundTo } from '../toolsCalc/calcNumbers';
import { Mash, MashInfusion, type MashResult } from '../toolsCalc/mashWater';
import { TEMPERATURE_RANGE } from './alcoholForms';
import type { ButtonForm, FieldRange, NumberField } from './fieldChecks';

export const weightField: NumberField = { label: '麦芽重量', suffix: 'KG', empty: '请输入麦芽重量', range: { above: 0, message: '请输入正确的麦芽重量（>0）' } };
const ratioField: NumberField = { label: '水料比', suffix: 'L/KG', initial: '3', empty: '请输入水料比', range: { above: 0, atMost: 9, message: '请输入正确的水料比数值（1～9）' } };
const temperature = (label: string, initial = ''): NumberField => ({ label, suffix: '°C', initial, empty: `请输入${label}`, range: TEMPERATURE_RANGE });

/** Strike water; its result map is empty until a press is accepted, and is logged after each press. */
export const mashForm: ButtonForm<'weight' | 'ratio' | 'malt' | 'mash', Partial<MashResult>> & { log: true } = {
  fields: { weight: weightField, ratio: ratioField, malt: temperature('麦芽温度', '20'), mash: temperature('糖化温度', '68') },
  zero: {},
  compute: ({ weight, ratio, malt, mash }) => new Mash(weight, ratio, malt, mash).calc(),
  log: true,
};

export const mashInfusionForm: ButtonForm<'weight' | 'ratio' | 'current' | 'target' | 'water', number> & { log: true } = {
  fields: { weight: weightField, ratio: ratioField, current: temperature('当前麦汁温度'), target: temperature('目标麦汁温度'), water: temperature('加水温度', '100') },
  zero: 0,
  compute: ({ weight, ratio, current, target, water }) => new MashInfusion(weight, ratio, current, target, water).calc(),
  log: true,
};

const VOLUME_RANGE: FieldRange = { above: 0, message: '请输入正确的麦汁体积（>0）' };
const GRAVITY_RANGE: FieldRange = { above: 0, atMost: 1.2, message: '请输入正确的麦汁比重（1.xxx）' };
export const volumeField = (label: string): NumberField => ({ label, suffix: 'L', empty: `请输入${label}`, range: VOLUME_RANGE });
const gravity = (label: string): NumberField => ({ label, suffix: '1.xxx', empty: `请输入${label}`, range: GRAVITY_RANGE });

/** A new value and how far it lies from the current one; both 0 when the section refused its input. */
export interface BoilOffResult {
  value: number;
  difference: number;
}

const NO_BOIL_OFF: BoilOffResult = { value: 0, difference: 0 };

/** Section 1: the volume that reaches a target gravity, and the water to boil off (−) or add (+). */
export const boilOffVolumeForm: ButtonForm<'volume' | 'gravity' | 'target', BoilOffResult> = {
  fields: { volume: volumeField('当前麦汁体积'), gravity: gravity('当前麦汁比重'), target: gravity('目标麦汁比重') },
  zero: NO_BOIL_OFF,
  compute: ({ volume, gravity, target }) => {
    const value = new BoilOffOne(volume, gravity, target).calc();
    return { value, difference: roundTo(value - volume, 1) };
  },
};

/** Section 2: the gravity at a target volume, and how far it lies from the current gravity. */
export const boilOffGravityForm: ButtonForm<'volume' | 'target' | 'gravity', BoilOffResult> = {
  fields: { volume: volumeField('当前麦汁体积'), target: volumeField('目标麦汁体积'), gravity: gravity('当前麦汁比重') },
  zero: NO_BOIL_OFF,
  compute: ({ volume, target, gravity }) => {
    const value = new BoilOffTwo(volume, target, gravity).calc();
    return { value, difference: roundTo(value - gravity, 3) };
  },
};
