/** Bitterness of a hop addition, and the pre-boil gravity it is worked out at. */
import { hopIbu } from './brewFormulas';
import { roundTo } from './calcNumbers';

/** The pre-boil gravity of a wort from its post-boil gravity and the volumes before and after the boil; 3 decimals. */
export class BoilSG {
  constructor(
    readonly preBoilVolume: number,
    readonly postBoilVolume: number,
    readonly postBoilGravity: number,
  ) {}

  calc(): number {
    return roundTo(((this.postBoilGravity - 1) * this.postBoilVolume) / this.preBoilVolume + 1, 3);
  }
}

/** The hop's form: its factor in per cent, and its name in the form's choice. */
export const HOP_FORMS = [
  { value: 110, option: '颗粒' },
  { value: 100, option: '整花' },
] as const;

/** The way a hop is used: its factor in per cent, and its name in the choice. */
export const HOP_USES = [
  { value: 30, option: '糖化' },
  { value: 110, option: '酒花前投法/头道麦汁' },
  { value: 100, option: '熬煮' },
  { value: 40, option: '回旋沉淀法' },
  { value: 0, option: '干投' },
] as const;

/**
 * The IBU one hop addition gives (Tinseth's utilisation with the use and form factors), 1 decimal:
 * `weight` g of `alpha` % hops boiled `time` minutes in a wort of `volume` litres at `boilGravity`.
 * A dry addition (use 0) or a time of 0 gives 0.
 */
export class Ibu {
  constructor(
    readonly boilGravity: number,
    readonly volume: number,
    readonly alpha: number,
    readonly weight: number,
    readonly time: number,
    readonly use: number,
    readonly form: number,
  ) {}

  calc(): number {
    const { boilGravity, volume, alpha, weight, time, use, form } = this;
    return roundTo(hopIbu({ boilGravity, batchLitres: volume, weightGrams: weight, minutes: time, alphaPercent: alpha, formRate: form, useRate: use }), 1);
  }
}
