// Gzip size of the JavaScript that runs before the first screen: the entry chunk and the chunks it
// imports (what Vite's own modulepreloads in index.html name). Fails (exit 1) above the budget; what
// the first screen does not draw loads later, as chunks of its own. The chunks of the first tab's
// list, fetched in parallel with the entry (index.html's links marked data-first-screen), are
// listed apart: they load beside the entry, not before it.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

export const BUDGET_KIB = 150;

const dir = process.env.OUT_DIR ?? 'dist';
const html = join(dir, 'index.html');
if (!existsSync(html)) { console.error(`no ${html}: run the build first`); process.exit(1); }
const page = readFileSync(html, 'utf8');
const tags = [...page.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="\.?\/?(assets\/[^"]+\.js)"[^>]*>/g)];
const entryFiles = new Set(tags.filter((m) => !m[0].includes('data-first-screen')).map((m) => m[1]));
const listFiles = new Set(tags.filter((m) => m[0].includes('data-first-screen')).map((m) => m[1]));
const gzipKib = (f) => gzipSync(readFileSync(join(dir, f)), { level: 9 }).length / 1024;
let total = 0;
for (const f of entryFiles) {
  const size = gzipKib(f);
  total += size;
  console.log(`${size.toFixed(1).padStart(8)} KiB  ${f}`);
}
const kib = total;
let beside = 0;
for (const f of listFiles) beside += gzipKib(f);
if (listFiles.size > 0) console.log(`${beside.toFixed(1).padStart(8)} KiB  the first tab's list, preloaded beside the entry (${listFiles.size} chunks)`);
console.log(`${kib.toFixed(1).padStart(8)} KiB  first screen JavaScript before the first frame (gzip), budget ${BUDGET_KIB} KiB`);
if (kib > BUDGET_KIB) {
  console.error(`the first screen's JavaScript is ${(kib - BUDGET_KIB).toFixed(1)} KiB over its budget: load what it does not draw later (lazyView, the page table)`);
  process.exit(1);
}
