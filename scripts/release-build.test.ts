/** A release build carries no test driver: everything behind the test hooks is left out unless asked for. */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

// Names only the test drivers and the test implementations of WeChat and Alipay carry.
const DRIVER_MARKS = ['__hequTest', 'respondAuth', 'respondAlipay', 'alipayOrders', 'silentLinks', 'answerStream', 'pageResults'];

/**
 * Each output folder is recorded before its build starts, so afterAll can remove it even when that
 * build throws.
 */
const folders: string[] = [];

async function buildInto(testHooks: string | undefined): Promise<Map<string, string>> {
  const outDir = mkdtempSync(join(tmpdir(), 'hequ-release-'));
  folders.push(outDir);
  // Assigning undefined would store the string "undefined", so the unset case has to delete the
  // variable.
  if (testHooks === undefined) delete process.env.VITE_TEST_HOOKS;
  else process.env.VITE_TEST_HOOKS = testHooks;
  await build({ logLevel: 'silent', build: { outDir } });
  const assets = join(outDir, 'assets');
  const files = new Map<string, string>([['index.html', readFileSync(join(outDir, 'index.html'), 'utf8')]]);
  for (const name of readdirSync(assets).filter((file) => /\.(js|css)$/.test(file))) files.set(name, readFileSync(join(assets, name), 'utf8'));
  return files;
}

/**
 * Gives one "file: mark" entry per hit, so a failing assertion names the file as well as the mark,
 * such as "index.html: alipayOrders".
 */
function marksIn(files: Map<string, string>): string[] {
  return [...files].flatMap(([name, text]) => DRIVER_MARKS.filter((mark) => text.includes(mark)).map((mark) => `${name}: ${mark}`));
}

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

describe('the build', () => {
  it('by default, and with VITE_TEST_HOOKS=false, holds no test driver code', async () => {
    expect(marksIn(await buildInto(undefined))).toEqual([]);
    expect(marksIn(await buildInto('false'))).toEqual([]);
  }, 60_000);

  it('with VITE_TEST_HOOKS=true loads the drivers as a chunk of their own', async () => {
    const files = await buildInto('true');
    // Cutting each entry at its colon keeps the file name, and the Set folds several marks in one
    // file into one; a mark in any second file would break the single-element match below.
    const withMarks = new Set(marksIn(files).map((found) => found.split(':')[0]));
    expect([...withMarks]).toEqual([expect.stringMatching(/^testDrivers-.*\.js$/)]);
    // Every mark must still occur somewhere in this build; a mark renamed in the sources would
    // otherwise let the test above pass without checking anything.
    expect(DRIVER_MARKS.every((mark) => [...files.values()].some((text) => text.includes(mark)))).toBe(true);
  }, 60_000);
});
