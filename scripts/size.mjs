// Gzip size of the JavaScript the first screen loads: the entry chunk and what index.html preloads.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
const dir = process.env.OUT_DIR ?? 'dist';
const html = join(dir, 'index.html');
if (!existsSync(html)) { console.error(`no ${html}: run the build first`); process.exit(1); }
const page = readFileSync(html, 'utf8');
const files = [...page.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
let total = 0;
for (const f of new Set(files)) {
  const size = gzipSync(readFileSync(join(dir, f)), { level: 9 }).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} kB  ${f}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} kB  first screen JavaScript (gzip)`);
