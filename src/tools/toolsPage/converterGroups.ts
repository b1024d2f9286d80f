/** The groups of the three converter pages: their fields and the model each group converts with. */
import { SrmEbc } from '../toolsCalc/beerColor';
import { FCtemp, givenAt, LGal, OzKg, PsiMpa, SgPlato } from '../toolsCalc/unitConversions';
import type { ConverterGroup } from './converterModel';

const COLOUR_UNITS = ['srm', 'ebc', 'lovibond'] as const;

export const gravityGroup: ConverterGroup = {
  fields: [
    { unit: 'sg', label: '比重', suffix: '1.xxx' },
    { unit: 'plato', label: '糖度', suffix: '°P' },
    { unit: 'brix', label: '折射度', suffix: '°Bx' },
  ],
  convert: (unit, value) => new SgPlato(...givenAt(SgPlato.units, unit, value)).calc(),
};

/** SRM, EBC and °L; a unit not given is 0 here, and the result carries the bar's "colorHex". */
export const colourGroup: ConverterGroup = {
  fields: [
    { unit: 'srm', label: 'SRM', suffix: '' },
    { unit: 'ebc', label: 'EBC', suffix: '' },
    { unit: 'lovibond', label: 'Lovibond', suffix: '°L' },
  ],
  convert: (unit, value) => ({ ...new SrmEbc(...givenAt(COLOUR_UNITS, unit, value, 0)).calc() }),
};

export const usUnitGroups: Record<'volume' | 'mass' | 'temperature' | 'pressure', ConverterGroup> = {
  volume: {
    title: '1.体积换算',
    fields: [
      { unit: 'gal', label: '加仑', suffix: 'gal' },
      { unit: 'l', label: '公升', suffix: 'L' },
    ],
    convert: (unit, value) => new LGal(...givenAt(LGal.units, unit, value)).calc(),
  },
  mass: {
    title: '2.质量换算',
    fields: [
      { unit: 'lb', label: '磅', suffix: 'lb' },
      { unit: 'oz', label: '盎司', suffix: 'oz' },
      { unit: 'kg', label: '千克', suffix: 'kg' },
    ],
    convert: (unit, value) => new OzKg(...givenAt(OzKg.units, unit, value)).calc(),
  },
  temperature: {
    title: '3.温度换算',
    fields: [
      { unit: 'f', label: '华氏度', suffix: '°F' },
      { unit: 'c', label: '摄氏度', suffix: '°C' },
    ],
    convert: (unit, value) => new FCtemp(...givenAt(FCtemp.units, unit, value)).calc(),
  },
  pressure: {
    title: '4.压力换算',
    fields: [
      { unit: 'psi', label: '磅/平方英寸', suffix: 'psi' },
      { unit: 'mpa', label: '兆帕', suffix: 'MPa' },
      { unit: 'bar', label: '巴', suffix: 'bar' },
    ],
    convert: (unit, value) => new PsiMpa(...givenAt(PsiMpa.units, unit, value)).calc(),
  },
};
