/**
 * The readings summary on its own, in Node: `EqpHydsList.get` on the 10,000 readings of the
 * stand-in's long device (chart rows, lows and highs, the 12/24/48-hour changes, alcohol and days),
 * run again and again. Prints the timings as JSON.
 */
import { BIG_DEVICE_TOKEN, seededDevices } from '../dev-service/fixtures/devices.ts';
import { EqpHydsList } from '../src/devices/eqpHydsList';

const RUNS = 300;
const WARM_UP = 30;

const hyds = seededDevices[BIG_DEVICE_TOKEN]?.hyds;
if (hyds === undefined) throw new Error('no long device');
// The summary logs itself; the benchmark measures the work, not the console.
console.debug = () => {};

const times: number[] = [];
let days = 0;
for (let run = 0; run < WARM_UP + RUNS; run++) {
  const start = process.hrtime.bigint();
  const { hydsList, hydsData } = new EqpHydsList(hyds).get();
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  if (run >= WARM_UP) times.push(elapsed);
  if (hydsList.length !== hyds.length) throw new Error('readings were left out');
  days = hydsData?.days ?? 0;
}
console.log(JSON.stringify({ runs: RUNS, readings: hyds.length, days, times }));
