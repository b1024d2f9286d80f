// The navigation and cold-start parts of `npm run bench`:
//   e2e-bench/navigation.ts  taps on the bottom tabs, "首页" rebuilt, the home page's content tabs and
//                            a card of each content tab (headless chromium, 4x CPU throttling, Pixel 7),
//                            each tap just after one on the floor's plain page in a second chromium;
//   e2e-bench/coldStart.ts   the first screen's LCP from an empty cache on a phone profile, loaded
//                            alternately with a plain page carrying the same bytes (the floor).
// Prints medians, 95th percentiles and the ratios to the floor; each function gives the aims missed.
import { execFileSync } from 'node:child_process';
import { loadavg } from 'node:os';

/** Tap aims: the 95th percentile as a multiple of the floor's 95th percentile. */
const TAP_AIMS = { bottomFirst: 4, contentFirst: 4, bottomLater: 2, contentLater: 2, homeRebuilt: 5, cardOpen: 4 };
/** Cold start: LCP median at most this, and at most this multiple of the floor's median. */
const LCP_AIM_MS = 2500;
const LCP_AIM_RATIO = 1.3;
/** Cold start: no task before the app's own first screen longer than this, in any load. */
const START_TASK_AIM_MS = 200;

const tsx = (script, ...scriptArgs) => JSON.parse(execFileSync('npx', ['tsx', script, ...scriptArgs], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'], maxBuffer: 64 * 1024 * 1024 }));

function summary(times) {
  const sorted = [...times].sort((a, b) => a - b);
  // Nearest rank: the smallest value with at least q of the values at or below it.
  const at = (q) => sorted[Math.max(0, Math.ceil(q * sorted.length) - 1)];
  return { count: sorted.length, median: at(0.5), p95: at(0.95) };
}

const ms = (value) => `${value.toFixed(0)} ms`;
const times = (value) => `${value.toFixed(2)} ×`;
const load = () => loadavg().map((value) => value.toFixed(1)).join(' ');

/** The taps; gives the titles of the aims missed. */
export function benchNavigation(base, loads) {
  const before = load();
  const figures = tsx('e2e-bench/navigation.ts', base, ...(loads ? ['--loads', String(loads)] : []));
  const floor = summary(figures.floor);
  const rows = [
    ['bottomFirst', 'bottom tab, first tap of a load'],
    ['bottomLater', 'bottom tab, a later tap'],
    ['homeRebuilt', '"首页" from another tab, built afresh'],
    ['contentFirst', 'content tab of the home page, first tap'],
    ['contentLater', 'content tab of the home page, a later tap'],
    ['cardOpen', 'card of a content tab to its page'],
  ];
  console.log(`\nNavigation (chromium, ${figures.throttling}x CPU throttling, Pixel 7, ${figures.loads} loads; load average ${before} before, ${load()} after): tap to the end of the frame that shows what it asked for`);
  console.log(`  floor: a plain page's button showing a panel, ${floor.count} taps, median ${ms(floor.median)}, 95th percentile ${ms(floor.p95)}`);
  const missed = [];
  for (const [key, title] of rows) {
    const s = summary(figures[key]);
    const ratio = s.p95 / floor.p95;
    const aim = TAP_AIMS[key];
    const met = aim === undefined || ratio <= aim;
    if (!met) missed.push(title);
    console.log(`  ${title}: ${s.count} taps, median ${ms(s.median)} (${times(s.median / floor.p95)}), 95th percentile ${ms(s.p95)} (${times(ratio)})${aim === undefined ? '' : `; aim ≤ ${aim} × the floor: ${met ? 'met' : 'missed'}`}`);
  }
  // The bottom-tab taps by tab and the card opens by page, to see which one makes the 95th percentile.
  for (const [tab, { first, later }] of Object.entries(figures.bottomByTab ?? {})) {
    const f = summary(first);
    const l = summary(later);
    console.log(`    "${tab}": first ${f.count} taps, median ${ms(f.median)}, 95th percentile ${ms(f.p95)}; later ${l.count} taps, median ${ms(l.median)}, 95th percentile ${ms(l.p95)}`);
  }
  for (const [name, opens] of Object.entries(figures.cardByPage ?? {})) {
    const s = summary(opens);
    console.log(`    card to ${name}: ${s.count} taps, median ${ms(s.median)}, 95th percentile ${ms(s.p95)} (${times(s.p95 / floor.p95)})`);
  }
  return missed;
}

/** The cold start, served by the stand-in at `base` from `dir` (a build without test hooks); gives the aims missed. */
export function benchColdStart(base, dir, loads) {
  const before = load();
  const figures = tsx('e2e-bench/coldStart.ts', base, dir, ...(loads ? ['--loads', String(loads)] : []));
  const app = summary(figures.app);
  const floor = summary(figures.floor);
  const ratio = app.median / floor.median;
  const network = figures.network;
  console.log(`\nCold start (412 × 823, ${figures.throttling}x CPU, ${network.latency} ms round trip, ${((network.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbit/s down, empty cache; load average ${before} before, ${load()} after): largest contentful paint`);
  console.log(`  floor: a plain page of one text and the header picture carrying the same ${(figures.floorBytes / 1024).toFixed(0)} kB of JavaScript, ${floor.count} loads, median ${ms(floor.median)}, 95th percentile ${ms(floor.p95)}`);
  const medianMet = app.median <= LCP_AIM_MS;
  const ratioMet = ratio <= LCP_AIM_RATIO;
  console.log(`  the app: ${app.count} loads, median ${ms(app.median)}, 95th percentile ${ms(app.p95)}; median ÷ floor's ${times(ratio)}`);
  console.log(`  aims: median ≤ ${LCP_AIM_MS} ms: ${medianMet ? 'met' : 'missed'}; ≤ ${LCP_AIM_RATIO} × the floor: ${ratioMet ? 'met' : 'missed'}`);
  const startTasks = (figures.startTasks ?? []).filter((value) => value >= 0);
  const longestStart = Math.max(0, ...startTasks);
  const startMet = startTasks.length === figures.app.length && longestStart <= START_TASK_AIM_MS;
  console.log(`  start-up tasks (before the app's own first screen), the longest of each load: ${startTasks.map(ms).join(', ') || 'not seen'}; aim: none over ${START_TASK_AIM_MS} ms: ${startMet ? 'met' : 'missed'}`);
  const missed = [];
  if (!startMet) missed.push('cold start tasks');
  if (!medianMet) missed.push('cold start LCP');
  if (!ratioMet) missed.push('cold start LCP against its floor');
  return missed;
}
