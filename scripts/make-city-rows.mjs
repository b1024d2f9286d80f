/**
 * Writes src/community/citysList/cityRows.ts, the city picker's built-in rows, from a text of
 * one line per group:
 *
 *   热门城市 (15): 北京 30; 上海 32; …                      the hot cities: name and id
 *   - A (12): 阿坝 aba 103 四川; 阿克苏 akesu 333 新疆; …   a letter group: name, pinyin, id, province
 *
 * Entries are separated by "; ", a line may start with "- " and end with "."; the number in
 * brackets is checked against the entries. The hot cities are written by name only: the app copies
 * them from their letter groups, so the script checks that each one is there with the same id.
 *
 *   node scripts/make-city-rows.mjs rows.txt
 */
import { readFileSync, writeFileSync } from 'node:fs';

const OUT = 'src/community/citysList/cityRows.ts';
const HOT_TITLE = '热门城市';

const source = process.argv[2];
if (!source) {
  console.error('usage: node scripts/make-city-rows.mjs <rows file>');
  process.exit(2);
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

const groups = readFileSync(source, 'utf8')
  .split('\n')
  .map((line) => line.trim())
  .filter((line) => line !== '')
  .map((line) => {
    const match = /^(?:- )?(\S+) \((\d+)\): (.*?)\.?$/.exec(line);
    if (!match) fail(`not a group line: ${line}`);
    const [, title, count, body] = match;
    const entries = body.split('; ').map((entry) => entry.split(' '));
    if (entries.length !== Number(count)) fail(`${title}: ${entries.length} entries, ${count} announced`);
    return { title, entries };
  });

const hot = groups.find((group) => group.title === HOT_TITLE);
const letters = groups.filter((group) => group !== hot);
if (!hot) fail(`no ${HOT_TITLE} line`);

for (const { title, entries } of letters) {
  if (!/^[A-Z]$/.test(title)) fail(`not a letter: ${title}`);
  for (const entry of entries) if (entry.length !== 4) fail(`${title}: not "name pinyin id province": ${entry.join(' ')}`);
}
const byName = new Map(letters.flatMap(({ entries }) => entries.map((entry) => [entry[0], entry])));
for (const entry of hot.entries) {
  const [name, id] = entry;
  if (entry.length !== 2) fail(`${HOT_TITLE}: not "name id": ${entry.join(' ')}`);
  if (byName.get(name)?.[2] !== id) fail(`${HOT_TITLE}: ${name} ${id} is not in its letter group with that id`);
}

const quote = (text) => `'${text}'`;
const out = [
  '// Written by scripts/make-city-rows.mjs from a text of the rows (see there for its form).',
  '',
  '/** One city: its Chinese name, pinyin (or the number that stands for it), the service\'s id and its province. */',
  'export type CityRow = readonly [name: string, pinyin: string, id: string, up: string];',
  '',
  '/** The hot cities, in their order, by name: each is a copy of its entry in a letter group. */',
  `export const HOT_CITY_NAMES: readonly string[] = [${hot.entries.map(([name]) => quote(name)).join(', ')}];`,
  '',
  '/** The letter groups in their order, each with its cities sorted by pinyin. */',
  'export const LETTER_GROUPS: ReadonlyArray<readonly [letter: string, rows: readonly CityRow[]]> = [',
  ...letters.flatMap(({ title, entries }) => [
    `  ['${title}', [`,
    ...entries.map((entry) => `    [${entry.map(quote).join(', ')}],`),
    '  ]],',
  ]),
  '];',
  '',
];
writeFileSync(OUT, out.join('\n'));
console.log(`${OUT}: ${hot.entries.length} hot cities, ${letters.length} letter groups, ${byName.size} cities`);
