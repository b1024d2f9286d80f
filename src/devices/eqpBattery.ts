/** The battery level of a hydrometer from its voltage, by a table of voltage bands. */
import { readDecimal } from './eqpMaps';

/**
 * From the top, the first band whose lowest centivolt `from` the voltage reaches gives the level
 * `base` + R(`scale` × (a − `from`) / `span`) percent. Each band starts where the one below ends,
 * so the level never rises as the voltage falls.
 */
const BANDS: ReadonlyArray<{ from: number; base: number; scale: number; span: number }> = [
  { from: 406, base: 90, scale: 10, span: 13 },
  { from: 398, base: 80, scale: 10, span: 8 },
  { from: 392, base: 70, scale: 10, span: 6 },
  { from: 387, base: 60, scale: 10, span: 5 },
  { from: 382, base: 50, scale: 10, span: 5 },
  { from: 379, base: 40, scale: 10, span: 3 },
  { from: 377, base: 30, scale: 10, span: 2 },
  { from: 374, base: 20, scale: 10, span: 3 },
  { from: 368, base: 10, scale: 10, span: 6 },
  { from: 345, base: 5, scale: 5, span: 23 },
  { from: 300, base: 0, scale: 5, span: 45 },
];

const FULL = 420;

/** The whole number nearest to x, halves away from zero. */
const nearest = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

function percentOf(voltage: number): number {
  // In double arithmetic: 4.06 V is 405.99… centivolts, so 405.
  const a = Math.trunc(voltage * 100);
  if (a >= FULL) return 100;
  const band = BANDS.find((b) => a >= b.from);
  return band === undefined ? 0 : band.base + nearest((band.scale * (a - band.from)) / band.span);
}

export class EqpBatteryPercent {
  /** The device map's `hyd_battery`: volts, as a number or its text. */
  constructor(readonly voltage: unknown) {}

  /** The level from 0 to 1 in steps of 0.01; a voltage that is no number gives 0. */
  calc(): number {
    const volts = readDecimal(this.voltage);
    const percent = volts === null ? 0 : percentOf(volts);
    console.debug(`电池电量百分比:${percent}%`);
    return percent / 100;
  }
}
