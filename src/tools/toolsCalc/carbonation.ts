/** Keg carbonation: the gas pressure that brings beer in a keg to a target CO₂ level. */
import { roundTo } from './calcNumbers';

/** The pressure in PSI (1 decimal) for `targetCo2` volumes at `temperature` °C in the keg. */
export class Carbonation {
  constructor(
    readonly targetCo2: number,
    readonly temperature: number,
  ) {}

  calc(): number {
    const f = this.temperature * 1.8 + 32;
    const v = this.targetCo2;
    return roundTo(-16.6999 - 0.0101059 * f + 0.00116512 * f * f + 0.173354 * f * v + 4.24267 * v - 0.0684226 * v * v, 1);
  }
}
