/** The groups of the three converter pages: their fields and the model each group converts with. */
import { SrmEbc } from '../toolsCalc/beerColor';
import { roundTo } from '../toolsCalc/calcNumbers';
import { HIGHEST_PLATO, LOWEST_GRAVITY, platoToGravity } from '../toolsCalc/gravityUnits';
import { FCtemp, givenAt, LGal, OzKg, PsiMpa, SgPlato } from '../toolsCalc/unitConversions';
import type { ConverterField, ConverterGroup } from './converterModel';
import type { FieldRange } from './fieldChecks';

/** A unit's field: a value it cannot have shows "请输入正确的<label>数值", with `hint` after it. */
function unitField(unit: string, label: string, suffix: string, range?: Omit<FieldRange, 'message'>, hint = ''): ConverterField {
  const message = `请输入正确的${label}数值${hint}`;
  return { unit, label, suffix, invalid: message, ...(range === undefined ? {} : { range: { ...range, message } }) };
}

/** The densest sugar solution the gravity group takes: the gravity of 99 °P. */
const HIGHEST_SUGAR_GRAVITY = roundTo(platoToGravity(HIGHEST_PLATO), 3);

const COLOUR_UNITS = ['srm', 'ebc', 'lovibond'] as const;

export const gravityGroup: ConverterGroup = {
  fields: [
    // From a dry beer's gravity to that of a solution of 99 % extract, which is as far as the group's formulas go.
    unitField('sg', '比重', '1.xxx', { atLeast: LOWEST_GRAVITY, atMost: HIGHEST_SUGAR_GRAVITY }, '（1.xxx）'),
    unitField('plato', '糖度', '°P', { atMost: HIGHEST_PLATO }, '（0～99°P）'),
    unitField('brix', '折射度', '°Bx', { atMost: HIGHEST_PLATO }, '（0～99°Bx）'),
  ],
  convert: (unit, value) => new SgPlato(...givenAt(SgPlato.units, unit, value)).calc(),
};

/** SRM, EBC and °L; a unit not given is 0 here, and the result carries the bar's "colorHex". */
export const colourGroup: ConverterGroup = {
  fields: [
    unitField('srm', 'SRM', ''),
    unitField('ebc', 'EBC', ''),
    unitField('lovibond', 'Lovibond', '°L'),
  ],
  convert: (unit, value) => ({ ...new SrmEbc(...givenAt(COLOUR_UNITS, unit, value, 0)).calc() }),
};

export const usUnitGroups: Record<'volume' | 'mass' | 'temperature' | 'pressure', ConverterGroup> = {
  volume: {
    title: '1.体积换算',
    fields: [
      unitField('gal', '加仑', 'gal'),
      unitField('l', '公升', 'L'),
    ],
    convert: (unit, value) => new LGal(...givenAt(LGal.units, unit, value)).calc(),
  },
  mass: {
    title: '2.质量换算',
    fields: [
      unitField('lb', '磅', 'lb'),
      unitField('oz', '盎司', 'oz'),
      unitField('kg', '千克', 'kg'),
    ],
    convert: (unit, value) => new OzKg(...givenAt(OzKg.units, unit, value)).calc(),
  },
  temperature: {
    title: '3.温度换算',
    fields: [
      unitField('f', '华氏度', '°F'),
      unitField('c', '摄氏度', '°C'),
    ],
    convert: (unit, value) => new FCtemp(...givenAt(FCtemp.units, unit, value)).calc(),
  },
  pressure: {
    title: '4.压力换算',
    fields: [
      unitField('psi', '磅/平方英寸', 'psi'),
      unitField('mpa', '兆帕', 'MPa'),
      unitField('bar', '巴', 'bar'),
    ],
    convert: (unit, value) => new PsiMpa(...givenAt(PsiMpa.units, unit, value)).calc(),
  },
};
