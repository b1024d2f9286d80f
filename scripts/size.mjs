// Gzip size of the JavaScript the first screen loads: the entry chunk and what index.html preloads.
// Fails (exit 1) above the budget; what the first screen does not draw loads later, as chunks of its own.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

export const BUDGET_KIB = 150;

const dir = process.env.OUT_DIR ?? 'dist';
const html = join(dir, 'index.html');
if (!existsSync(html)) { console.error(`no ${html}: run the build first`); process.exit(1); }
const page = readFileSync(html, 'utf8');
const files = [...page.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
let total = 0;
for (const f of new Set(files)) {
  const size = gzipSync(readFileSync(join(dir, f)), { level: 9 }).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KiB  ${f}`);
}
const kib = total / 1024;
console.log(`${kib.toFixed(1).padStart(8)} KiB  first screen JavaScript (gzip), budget ${BUDGET_KIB} KiB`);
if (kib > BUDGET_KIB) {
  console.error(`the first screen's JavaScript is ${(kib - BUDGET_KIB).toFixed(1)} KiB over its budget: load what it does not draw later (lazyView, the page table)`);
  process.exit(1);
}
