/**
 * Water chemistry: what salt additions make of the local water, how far that lies from a target
 * water and what the adjusted water suits. Ions in ppm (mg/L), salts in grams, the volume in litres.
 */

export const IONS = ['Ca', 'Mg', 'SO4', 'Na', 'Cl', 'HCO3'] as const;
export const SALTS = ['CaCO3', 'NaHCO3', 'CaSO4', 'CaCl2', 'MgSO4', 'NaCl'] as const;

export type Ion = (typeof IONS)[number];
export type Salt = (typeof SALTS)[number];
export type IonMap = Record<Ion, number>;
export type SaltMap = Record<Salt, number>;

/** Where an adjusted ion lies against its recommended range; a bound itself lies inside. */
export type IonLimit = 'ok' | 'min' | 'max';

/** The ppm one gram of a salt in one litre adds to each ion it holds. */
export const SALT_IONS: Readonly<Record<Salt, Partial<IonMap>>> = {
  CaCO3: { Ca: 198.75, HCO3: 607.55 },
  NaHCO3: { Na: 273.7, HCO3: 710.5 },
  CaSO4: { Ca: 232.8, SO4: 557.7 },
  CaCl2: { Ca: 272.6, Cl: 482.3 },
  MgSO4: { Mg: 98.6, SO4: 389.6 },
  NaCl: { Na: 393.4, Cl: 606.6 },
};

/** The recommended range of each ion in brewing water, ppm. */
export const ION_RANGES: Readonly<Record<Ion, { min: number; max: number }>> = {
  Ca: { min: 50, max: 150 },
  Mg: { min: 0, max: 30 },
  SO4: { min: 50, max: 400 },
  Na: { min: 0, max: 100 },
  Cl: { min: 50, max: 150 },
  HCO3: { min: 0, max: 100 },
};

export interface WaterChemistryResult {
  /** The adjusted water minus the target water. */
  diff: IonMap;
  /** The local water with what the salts add. */
  adjust: IonMap;
  limit: Record<Ion, IonLimit>;
  /** Adjusted cations and anions, mEq/L. */
  cations: number;
  anions: number;
  /** Total hardness and total alkalinity, ppm as CaCO3. */
  hardness: number;
  Alkalinity: number;
  /** Residual alkalinity. */
  ra: number;
  aTips: string;
  /** Sulphate to chloride; 0 without chloride. */
  'SO4/Cl': number;
  bTips: string;
  /** The adjusted calcium. */
  Cas: number;
  cTips: string;
  /** The three advices in order. */
  Tips: string;
}

/** An ion map with every ion at `value`. */
export function ionMap(value = 0): IonMap {
  return { Ca: value, Mg: value, SO4: value, Na: value, Cl: value, HCO3: value };
}

/** The advice of the first threshold the value lies above; "" when it lies above none. */
function adviceFor(value: number, thresholds: ReadonlyArray<readonly [number, string]>): string {
  return thresholds.find(([above]) => value > above)?.[1] ?? '';
}

const ALKALINITY_ADVICE = [
  [300, '总碱度过高，建议降至300以下。'],
  [150, '适合酿造黑色啤酒。'],
  [100, '适合酿造深色啤酒。'],
  [50, '适合酿造琥珀色啤酒。'],
  [0, '适合酿造淡色啤酒。'],
] as const;

const RATIO_ADVICE = [
  [2, '适合酿造特别突出酒花味的（非常苦）的啤酒。'],
  [1.3, '适合酿造突出酒花味的（苦的）啤酒。'],
  [0.7, '适合酿造麦芽味和酒花味平衡的啤酒。'],
  [0.5, '适合酿造突出麦芽味的啤酒。'],
  [0, '适合酿造特别突出麦芽味的啤酒。'],
] as const;

const CALCIUM_ADVICE = [
  [150, '钙离子浓度过高，建议降至150以内。'],
  [125, '适合酿造酒体强烈的啤酒。'],
  [100, '适合酿造酒体中等或强烈的啤酒。'],
  [75, '适合酿造酒体中等的啤酒。'],
  [50, '适合酿造酒体柔和的啤酒。'],
  [0, '钙离子浓度过低，建议升至50以上。'],
] as const;

export class WaterChemistry {
  constructor(
    readonly volume: number,
    readonly local: IonMap,
    readonly target: IonMap,
    readonly salts: SaltMap,
  ) {}

  calc(): WaterChemistryResult {
    const { volume, local, target, salts } = this;
    const diff = ionMap();
    IONS.forEach((ion, i) => {
      diff[ion] += local[ion] - target[ion];
      const salt = SALTS[i] as Salt;
      const gramsPerLitre = salts[salt] / volume;
      for (const added of IONS) {
        const ppm = SALT_IONS[salt][added];
        if (ppm !== undefined) diff[added] += ppm * gramsPerLitre;
      }
    });
    const adjust = ionMap();
    const limit = {} as Record<Ion, IonLimit>;
    for (const ion of IONS) {
      adjust[ion] = target[ion] + diff[ion];
      const { min, max } = ION_RANGES[ion];
      limit[ion] = adjust[ion] < min ? 'min' : adjust[ion] > max ? 'max' : 'ok';
    }
    const a = adjust;
    const alkalinity = a.HCO3 * 0.819672131147541;
    const ratio = a.Cl > 0 ? a.SO4 / a.Cl : 0;
    const aTips = adviceFor(alkalinity, ALKALINITY_ADVICE);
    const bTips = a.Cl > 0 ? adviceFor(ratio, RATIO_ADVICE) : '';
    const cTips = adviceFor(a.Ca, CALCIUM_ADVICE);
    return {
      diff,
      adjust,
      limit,
      cations: a.Ca / 20 + a.Mg / 12.15 + a.Na / 22.9,
      anions: a.SO4 / 48 + a.Cl / 35.4 + a.HCO3 / 61,
      hardness: (a.Ca / 20 + a.Mg / 12.15) * 50,
      Alkalinity: alkalinity,
      ra: alkalinity - (a.Ca / 1.4 + a.Mg / 1.7),
      aTips,
      'SO4/Cl': ratio,
      bTips,
      Cas: a.Ca,
      cTips,
      Tips: aTips + bTips + cTips,
    };
  }
}
