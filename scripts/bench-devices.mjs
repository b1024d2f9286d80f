// The device page's part of `npm run bench`: with the stand-in serving the benchmark build at `base`,
// runs e2e-bench/devices.ts (the page of the 10,000-reading device in headless chromium, 4x CPU
// throttling) and e2e-bench/devicesSummary.ts (the readings summary in Node), and prints the
// medians and 95th percentiles against the aims.
import { execFileSync } from 'node:child_process';

const AIMS = { cold: 1000, warm: 500, refresh: 50, list: 300, sort: 300, summary: 10 };

const tsx = (script, ...scriptArgs) => JSON.parse(execFileSync('npx', ['tsx', script, ...scriptArgs], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] }));

function summary(times) {
  const sorted = [...times].sort((a, b) => a - b);
  // Nearest rank: the smallest value with at least q of the values at or below it.
  const at = (q) => sorted[Math.max(0, Math.ceil(q * sorted.length) - 1)];
  return { count: sorted.length, median: at(0.5), p95: at(0.95) };
}

const ms = (value, digits = 1) => `${value.toFixed(digits)} ms`;

/** Runs the device page's measurements; true when every median meets its aim. */
export function benchDevices(base) {
  const browser = tsx('e2e-bench/devices.ts', base);
  const node = tsx('e2e-bench/devicesSummary.ts');
  const rows = [
    ['cold', `"geteqp" reply to the drawn chart, loading the chart library (${browser.throttling}x CPU throttling)`, browser.cold],
    ['warm', '"geteqp" reply to the drawn chart, the library loaded', browser.warm],
    ['refresh', `"geteqphyd" reply to the frame that shows it (chart drawn again: ${browser.redrawn} times)`, browser.refresh],
    ['list', 'tap on the list button to the frame that shows the table', browser.list],
    ['sort', 'tap on "比重" to the frame that shows the sorted table', browser.sort],
    ['summary', `EqpHydsList.get on ${node.readings} readings in Node`, node.times],
  ];
  console.log('\nThe device page with 10,000 readings');
  let met = browser.redrawn === 0;
  for (const [key, label, times] of rows) {
    const s = summary(times);
    const digits = key === 'summary' ? 2 : 1;
    met = met && s.median < AIMS[key];
    console.log(`${label}, ${s.count} runs`);
    console.log(`  median ${ms(s.median, digits)}   95th percentile ${ms(s.p95, digits)}   (aim: ${AIMS[key]} ms)`);
  }
  console.log(met ? 'The device page meets its aims.' : 'The device page missed an aim.');
  return met;
}
