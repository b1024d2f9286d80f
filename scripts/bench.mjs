// The benchmarks (`npm run bench`; not part of `npm test`): builds the app with its test hooks into
// dist-bench, serves it with the stand-in service, then runs
//   e2e-bench/typing.ts  typing into the editor in headless chromium with 4x CPU throttling,
//   e2e-bench/chain.ts   one full calculation chain in Node, and
//   e2e-bench/lists.ts   paging a thousand recipes into the home tab and scrolling them, the same way,
//   scripts/bench-devices.mjs  the device page of 10,000 readings (its own script),
// and prints the medians and 95th percentiles, and the long tasks, against the aims.
// Options: --no-build (use dist-bench as it is), --port <n> (default 4399).
import { execFileSync, spawn } from 'node:child_process';
import { benchDevices } from './bench-devices.mjs';

const args = process.argv.slice(2);
const portAt = args.indexOf('--port');
const port = portAt >= 0 ? Number(args[portAt + 1]) : 4399;
const outDir = 'dist-bench';
const base = `http://127.0.0.1:${port}`;
const AIM_TYPING_P95_MS = 50;
const AIM_CHAIN_MS = 1;
const AIM_LONGEST_TASK_MS = 50;

const tsx = (script, ...scriptArgs) =>
  JSON.parse(execFileSync('npx', ['tsx', script, ...scriptArgs], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] }));

async function waitForService() {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${base}/__control/ping`)).ok) return;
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

/** Long tasks of a phase: how many, the longest, and how many lasted over 100 ms. */
function longTasks(tasks) {
  const sorted = [...tasks].sort((a, b) => a - b);
  return { count: tasks.length, longest: sorted.at(-1) ?? 0, over100: tasks.filter((t) => t > 100).length, median: sorted[Math.floor(sorted.length / 2)] ?? 0 };
}

async function main() {
  if (!args.includes('--no-build')) {
    console.log(`building into ${outDir} ...`);
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit', env: { ...process.env, OUT_DIR: outDir, VITE_TEST_HOOKS: 'true' } });
  }
  const service = spawn('npx', ['tsx', 'dev-service/main.ts', '--port', String(port), '--static', outDir], { stdio: 'ignore', detached: true });
  try {
    await waitForService();
    const browser = tsx('e2e-bench/typing.ts', base);
    const chain = tsx('e2e-bench/chain.ts');
    const lists = tsx('e2e-bench/lists.ts', base);
    const floor = summary(browser.floor);
    const typing = summary(browser.typing);
    const settled = summary(browser.settled);
    const filtering = summary(browser.filtering);
    console.log(`\nFloor: a plain input outside the app, same browser and throttling, ${floor.keys} keys`);
    console.log(`  median ${ms(floor.median)}   95th percentile ${ms(floor.p95)}`);
    console.log(`Typing into a malt weight of the 20-malt recipe (chromium, ${browser.throttling}x CPU throttling): key press to next frame, ${typing.keys} keys`);
    console.log(`  median ${ms(typing.median)}   95th percentile ${ms(typing.p95)}   max ${ms(typing.max)}   (aim: 95th percentile under ${AIM_TYPING_P95_MS} ms)`);
    if (args.includes('--all')) console.log(`  each key: ${typing.all.join(' ')}`);
    console.log(`  and until the last malt row shows its new share: median ${ms(settled.median)}   95th percentile ${ms(settled.p95)}`);
    console.log(`Typing into the search of the malt list (a few thousand options), ${filtering.keys} keys`);
    console.log(`  median ${ms(filtering.median)}   95th percentile ${ms(filtering.p95)}   max ${ms(filtering.max)}`);
    console.log(`One calculation chain in Node, ${chain.runs} runs`);
    console.log(`  median ${ms(chain.median, 3)}   95th percentile ${ms(chain.p95, 3)}   (aim: under ${AIM_CHAIN_MS} ms)`);
    const listFloor = longTasks(lists.floor.longTasks);
    const paging = longTasks(lists.paging.longTasks);
    const scrolling = longTasks(lists.scrolling.longTasks);
    console.log(`The recipe tab (chromium, ${lists.throttling}x CPU throttling): long tasks, each over 50 ms (aim: none, no task over ${AIM_LONGEST_TASK_MS} ms)`);
    console.log(`  floor: a plain page of ${lists.recipes} static rows, the same scroll, ${(lists.floor.ms / 1000).toFixed(1)} s: ${listFloor.count} long tasks, longest ${ms(listFloor.longest, 0)}`);
    console.log(`  paging ${lists.recipes} recipes in ${lists.pages} requests of ${lists.pageSize}, ${(lists.paging.ms / 1000).toFixed(1)} s: ${paging.count} long tasks, median ${ms(paging.median, 0)}, longest ${ms(paging.longest, 0)}, ${paging.over100} over 100 ms`);
    console.log(`  scrolling top to bottom at ${lists.scrolling.speed} px/s (${lists.scrolling.gestures} gestures of ${lists.scrolling.gesturePx} px), ${(lists.scrolling.ms / 1000).toFixed(1)} s: ${scrolling.count} long tasks, median ${ms(scrolling.median, 0)}, longest ${ms(scrolling.longest, 0)}, ${scrolling.over100} over 100 ms`);
    const met = typing.p95 < AIM_TYPING_P95_MS && chain.median < AIM_CHAIN_MS && paging.count + scrolling.count === 0;
    console.log(met ? '\nAll aims met.' : '\nAn aim was missed.');
    benchDevices(base);
  } finally {
    process.kill(-service.pid);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
