/** Boil-off: the volume that reaches a gravity, and the gravity at a volume. Litres and SG. */
import { roundTo } from './calcNumbers';

/** The wort volume at which `volume` litres of `gravity` reach `targetGravity`; 1 decimal. */
export class BoilOffOne {
  constructor(
    readonly volume: number,
    readonly gravity: number,
    readonly targetGravity: number,
  ) {}

  calc(): number {
    return roundTo(((this.gravity - 1) / (this.targetGravity - 1)) * this.volume, 1);
  }
}

/** The gravity of `volume` litres of `gravity` boiled down (or topped up) to `targetVolume`; 3 decimals. */
export class BoilOffTwo {
  constructor(
    readonly volume: number,
    readonly targetVolume: number,
    readonly gravity: number,
  ) {}

  calc(): number {
    return roundTo(((this.gravity - 1) * this.volume) / this.targetVolume + 1, 3);
  }
}
