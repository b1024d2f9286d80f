// The benchmarks (`npm run bench`; not part of `npm test`): builds the app with its test hooks into
// dist-bench, serves it with the stand-in service, then runs
//   e2e-bench/typing.ts  typing in headless chromium with 4x CPU throttling: the malt weights of the
//                        20-malt recipe and the option list's search, each key just after one into
//                        the browser's floor (a plain input on a blank page of a second chromium);
//                        then the same keys with the app's key handling silenced (the browser alone);
//   e2e-bench/chain.ts   one full calculation chain in Node, and
//   e2e-bench/lists.ts   paging a thousand recipes into the home tab and scrolling them, the same way,
//   scripts/bench-devices.mjs  the device page of 10,000 readings (its own script),
//   scripts/bench-navigation.mjs  taps on tabs and cards, and the cold start (a build without test
//                        hooks into dist-bench-release, served by a second stand-in),
// and prints medians and 95th percentiles, each typing and tap aim as a ratio to the floor of the same
// run, and the long tasks of the lists. Exits non-zero when an aim is missed.
// Options: --no-build (use dist-bench as it is), --port <n> (default 4399; the cold start's stand-in
// takes the next one), --all (every key's time), --trace <file> (also a Chromium trace of ten
// malt-weight keys, for chrome://tracing or Perfetto), --only <parts> (some of
// typing,lists,devices,navigation,cold, comma-separated), --loads <n> (app loads of the navigation and
// cold-start parts).
import { execFileSync, spawn } from 'node:child_process';
import { loadavg } from 'node:os';
import { benchDevices } from './bench-devices.mjs';
import { benchColdStart, benchNavigation } from './bench-navigation.mjs';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const port = Number(option('--port') ?? 4399);
const tracePath = option('--trace');
const outDir = 'dist-bench';
const releaseDir = 'dist-bench-release';
const base = `http://127.0.0.1:${port}`;
const releaseBase = `http://127.0.0.1:${port + 1}`;
const PARTS = ['typing', 'lists', 'devices', 'navigation', 'cold'];
const only = option('--only')?.split(',') ?? PARTS;
const runs = (part) => only.includes(part);
const loads = option('--loads');

/** The typing aims, as multiples of the floor's 95th percentile (the chain's in milliseconds). */
const AIMS = { typing: 1.5, settled: 2, filtering: 1.5, chainMs: 1 };
const AIM_LONGEST_TASK_MS = 50;

const tsx = (script, ...scriptArgs) =>
  JSON.parse(execFileSync('npx', ['tsx', script, ...scriptArgs], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'], maxBuffer: 64 * 1024 * 1024 }));

async function waitForService(at = base) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${at}/__control/ping`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the stand-in service did not start');
}

function summary(times) {
  const sorted = [...times].sort((a, b) => a - b);
  // Nearest rank: the smallest value with at least q of the values at or below it.
  const at = (q) => sorted[Math.max(0, Math.ceil(q * sorted.length) - 1)];
  return { keys: sorted.length, median: at(0.5), p95: at(0.95), max: sorted.at(-1), all: times.map((t) => Math.round(t)) };
}

const ms = (value, digits = 1) => `${value.toFixed(digits)} ms`;
const times = (value) => `${value.toFixed(2)} ×`;

/** Long tasks of a phase: how many, the longest, and how many lasted over 100 ms. */
function longTasks(tasks) {
  const sorted = [...tasks].sort((a, b) => a - b);
  return { count: tasks.length, longest: sorted.at(-1) ?? 0, over100: tasks.filter((t) => t > 100).length, median: sorted[Math.floor(sorted.length / 2)] ?? 0 };
}

/** The typing benchmark and the calculation chain; gives the aims missed. */
function benchTyping() {
  const missed = [];
  const before = loadavg().map((value) => value.toFixed(1)).join(' ');
  const browser = tsx('e2e-bench/typing.ts', base, ...(tracePath ? ['--trace', tracePath] : []));
  const chain = tsx('e2e-bench/chain.ts');
  const floor = summary(browser.floor);
  const rows = [
    ['typing', 'malt weight, key to next frame', summary(browser.typing)],
    ['settled', 'malt weight, key until the last malt row shows its share', summary(browser.settled)],
    ['filtering', 'option-list search, key to next frame', summary(browser.filtering)],
  ];
  console.log(`\nChromium, ${browser.throttling}x CPU throttling, Pixel 7 viewport; the floor is a plain input on a blank page, typed into just before each key (load average ${before} before).`);
  console.log(`floor: ${floor.keys} keys, median ${ms(floor.median)}, 95th percentile ${ms(floor.p95)}`);
  for (const [key, title, figures] of rows) {
    const ratio = figures.p95 / floor.p95;
    const met = ratio <= AIMS[key];
    if (!met) missed.push(title);
    console.log(`${title}: ${figures.keys} keys, median ${ms(figures.median)} (${times(figures.median / floor.p95)}), 95th percentile ${ms(figures.p95)} (${times(ratio)}), max ${ms(figures.max)}; aim ≤ ${AIMS[key]} × the floor: ${met ? 'met' : 'missed'}`);
    if (args.includes('--all')) console.log(`  each key: ${figures.all.join(' ')}`);
  }
  // The same keys with the app's key handling silenced: the browser's own part, which no code of the
  // editor can take off; an aim below it cannot be met in this page.
  const silencedFloor = summary(browser.silenced.floor);
  console.log(`the same keys with the app's own key handling silenced (the browser alone; floor ${ms(silencedFloor.p95)} at the 95th percentile):`);
  for (const [key, title] of [['typing', 'malt weight'], ['filtering', 'option-list search']]) {
    const figures = summary(browser.silenced[key]);
    console.log(`  ${title}, key to next frame: median ${ms(figures.median)}, 95th percentile ${ms(figures.p95)} (${times(figures.p95 / silencedFloor.p95)})`);
  }
  const chainMet = chain.median < AIMS.chainMs;
  if (!chainMet) missed.push('calculation chain');
  console.log(`one calculation chain in Node: ${chain.runs} runs, median ${ms(chain.median, 3)}, 95th percentile ${ms(chain.p95, 3)}; aim: median under ${AIMS.chainMs} ms: ${chainMet ? 'met' : 'missed'}`);
  if (tracePath) console.log(`trace of ten malt-weight keys: ${tracePath}`);
  return missed;
}

/** Paging and scrolling the recipe tab; gives the aims missed. */
function benchLists() {
  const lists = tsx('e2e-bench/lists.ts', base);
  const listFloor = longTasks(lists.floor.longTasks);
  const paging = longTasks(lists.paging.longTasks);
  const scrolling = longTasks(lists.scrolling.longTasks);
  console.log(`\nThe recipe tab (chromium, ${lists.throttling}x CPU throttling): long tasks, each over 50 ms (aim: none, no task over ${AIM_LONGEST_TASK_MS} ms)`);
  console.log(`  floor: a plain page of ${lists.recipes} static rows, the same scroll, ${(lists.floor.ms / 1000).toFixed(1)} s: ${listFloor.count} long tasks, longest ${ms(listFloor.longest, 0)}`);
  console.log(`  paging ${lists.recipes} recipes in ${lists.pages} requests of ${lists.pageSize}, ${(lists.paging.ms / 1000).toFixed(1)} s: ${paging.count} long tasks, median ${ms(paging.median, 0)}, longest ${ms(paging.longest, 0)}, ${paging.over100} over 100 ms`);
  console.log(`  scrolling top to bottom at ${lists.scrolling.speed} px/s (${lists.scrolling.gestures} gestures of ${lists.scrolling.gesturePx} px), ${(lists.scrolling.ms / 1000).toFixed(1)} s: ${scrolling.count} long tasks, median ${ms(scrolling.median, 0)}, longest ${ms(scrolling.longest, 0)}, ${scrolling.over100} over 100 ms`);
  return paging.count + scrolling.count > 0 ? ['long tasks of the recipe tab'] : [];
}

async function main() {
  if (!args.includes('--no-build')) {
    console.log(`building into ${outDir} ...`);
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit', env: { ...process.env, OUT_DIR: outDir, VITE_TEST_HOOKS: 'true' } });
    if (runs('cold')) {
      console.log(`building into ${releaseDir} (no test hooks) ...`);
      execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit', env: { ...process.env, OUT_DIR: releaseDir, VITE_TEST_HOOKS: 'false' } });
    }
  }
  const serve = (at, dir) => spawn('npx', ['tsx', 'dev-service/main.ts', '--port', String(at), '--static', dir], { stdio: 'ignore', detached: true });
  const service = serve(port, outDir);
  const releaseService = runs('cold') ? serve(port + 1, releaseDir) : null;
  let missed = [];
  try {
    await waitForService();
    if (runs('typing')) missed.push(...benchTyping());
    if (runs('lists')) missed.push(...benchLists());
    if (runs('devices') && !benchDevices(base)) missed.push('device page');
    if (runs('navigation')) missed.push(...benchNavigation(base, loads));
    if (runs('cold')) {
      await waitForService(releaseBase);
      missed.push(...benchColdStart(releaseBase, releaseDir, loads));
    }
    console.log(missed.length === 0 ? '\nEvery aim met.' : `\nAims missed: ${missed.join('; ')}.`);
  } finally {
    process.kill(-service.pid);
    if (releaseService) process.kill(-releaseService.pid);
  }
  if (missed.length > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
