/** The forms of the strike water, infusion water and boil-off calculators. */
import { BoilOffOne, BoilOffTwo } from '../toolsCalc/boilOff';
import { roundTo } from '../toolsCalc/calcNumbers';
import { HIGHEST_GRAVITY, HIGHEST_PLATO } from '../toolsCalc/gravityUnits';
import { MashEffOne, type MashEffOneResult } from '../toolsCalc/mashEfficiency';
import { Mash, MashInfusion, type MashResult } from '../toolsCalc/mashWater';
import { TEMPERATURE_RANGE, wortGravity } from './alcoholForms';
import type { ButtonForm, FieldMessages, FieldRange, FieldValues, NumberField } from './fieldChecks';

export const weightField: NumberField = { label: '麦芽重量', suffix: 'KG', empty: '请输入麦芽重量', range: { above: 0, message: '请输入正确的麦芽重量（>0）' } };
const ratioField: NumberField = { label: '水料比', suffix: 'L/KG', initial: '3', empty: '请输入水料比', range: { above: 0, atMost: 9, message: '请输入正确的水料比数值（1～9）' } };
const temperature = (label: string, initial = ''): NumberField => ({ label, suffix: '°C', initial, empty: `请输入${label}`, range: TEMPERATURE_RANGE });

/** Strike water hotter than boiling or below freezing is no water to mash with: more water per kilogram brings it nearer the mash temperature. */
function strikeMessages({ weight, ratio, malt, mash }: FieldValues<'weight' | 'ratio' | 'malt' | 'mash'>): FieldMessages<'ratio'> {
  const { t } = new Mash(weight, ratio, malt, mash).calc();
  return t >= 0 && t <= 100 ? {} : { ratio: '请增大水料比（糖化用水温度应在0～100°C）' };
}

/** Strike water; its result map is empty until a press is accepted, and is logged after each press. */
export const mashForm: ButtonForm<'weight' | 'ratio' | 'malt' | 'mash', Partial<MashResult>> & { log: true } = {
  fields: { weight: weightField, ratio: ratioField, malt: temperature('麦芽温度', '20'), mash: temperature('糖化温度', '68') },
  zero: {},
  relations: strikeMessages,
  compute: ({ weight, ratio, malt, mash }) => new Mash(weight, ratio, malt, mash).calc(),
  log: true,
};

/**
 * Water at the target temperature raises nothing (the volume divides by their difference), and
 * water hotter than the target cannot cool a mash that is above it. Water colder than the target
 * gives a negative volume, which shows as it comes out.
 */
function infusionMessages({ current, target, water }: FieldValues<'weight' | 'ratio' | 'current' | 'target' | 'water'>): FieldMessages<'current' | 'water'> {
  if (water === target) return { water: '加水温度不能等于目标麦汁温度' };
  return water > target && current > target ? { current: '当前麦汁温度应低于目标麦汁温度' } : {};
}

export const mashInfusionForm: ButtonForm<'weight' | 'ratio' | 'current' | 'target' | 'water', number> & { log: true } = {
  fields: { weight: weightField, ratio: ratioField, current: temperature('当前麦汁温度'), target: temperature('目标麦汁温度'), water: temperature('加水温度', '100') },
  zero: 0,
  relations: infusionMessages,
  compute: ({ weight, ratio, current, target, water }) => new MashInfusion(weight, ratio, current, target, water).calc(),
  log: true,
};

export const VOLUME_RANGE: FieldRange = { above: 0, message: '请输入正确的麦汁体积（>0）' };
const GRAVITY_MESSAGE = '请输入正确的麦汁比重（1.xxx）';
export const volumeField = (label: string): NumberField => ({ label, suffix: 'L', empty: `请输入${label}`, range: VOLUME_RANGE });
const gravity = (label: string, range: FieldRange): NumberField => ({ label, suffix: '1.xxx', empty: `请输入${label}`, range });
/** A wort holding some extract, SG up to 1.2: water reaches no other gravity, and a volume worked out divides by the target's points. */
const WORT_GRAVITY: FieldRange = { above: 1, atMost: HIGHEST_GRAVITY, message: GRAVITY_MESSAGE };
/** A gravity that may be water's (1.000), up to 1.2. */
const WATER_OR_WORT_GRAVITY: FieldRange = { atLeast: 1, atMost: HIGHEST_GRAVITY, message: GRAVITY_MESSAGE };

/** A new value and how far it lies from the current one; both 0 when the section refused its input. */
export interface BoilOffResult {
  value: number;
  difference: number;
}

const NO_BOIL_OFF: BoilOffResult = { value: 0, difference: 0 };

/** Section 1: the volume that reaches a target gravity, and the water to boil off (−) or add (+). */
export const boilOffVolumeForm: ButtonForm<'volume' | 'gravity' | 'target', BoilOffResult> = {
  fields: { volume: volumeField('当前麦汁体积'), gravity: gravity('当前麦汁比重', WORT_GRAVITY), target: gravity('目标麦汁比重', WORT_GRAVITY) },
  zero: NO_BOIL_OFF,
  compute: ({ volume, gravity, target }) => {
    const value = new BoilOffOne(volume, gravity, target).calc();
    return { value, difference: roundTo(value - volume, 1) };
  },
};

/** Section 2: the gravity at a target volume, and how far it lies from the current gravity; water stays at 1.000. */
export const boilOffGravityForm: ButtonForm<'volume' | 'target' | 'gravity', BoilOffResult> = {
  fields: { volume: volumeField('当前麦汁体积'), target: volumeField('目标麦汁体积'), gravity: gravity('当前麦汁比重', WATER_OR_WORT_GRAVITY) },
  zero: NO_BOIL_OFF,
  compute: ({ volume, target, gravity }) => {
    const value = new BoilOffTwo(volume, target, gravity).calc();
    return { value, difference: roundTo(value - gravity, 3) };
  },
};

export type MashEffOneKey = 'weight' | 'volume' | 'gravity';

/** The message of a gravity, SG or °P, of a wort that holds no extract. */
export const WORT_GRAVITY_MESSAGE = '请输入正确的麦汁比重（1.xxx或°P）';

/**
 * Mash efficiency from one total malt weight ("1.简化计算"), and the brew record's efficiency: the
 * wort must hold some extract, or the efficiency comes out as none or below none.
 */
export const mashEffOneForm: ButtonForm<MashEffOneKey, MashEffOneResult> = {
  fields: {
    weight: weightField,
    volume: volumeField('麦汁体积'),
    gravity: { label: '麦汁比重', suffix: '1.xxx', empty: '请输入麦汁比重', range: [{ above: 0, atMost: HIGHEST_PLATO, message: '请输入正确的麦汁比重（>0）' }, wortGravity(WORT_GRAVITY_MESSAGE)] },
  },
  zero: { ge: 0, me: 0 },
  compute: ({ weight, volume, gravity }) => new MashEffOne(weight, volume, gravity).calc(),
};
