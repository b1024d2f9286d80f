// Prints one "N passed, N failed" line from the Vitest and Playwright JSON reports.
import { readFileSync } from 'node:fs';
const read = (f) => { try { return JSON.parse(readFileSync(f, 'utf8')); } catch { return null; } };
/**
 * A missing or unparseable report counts as one failed test, so a runner that crashed before
 * writing its report still ends in exit 1.
 */
const v = read('reports/vitest.json') ?? { numPassedTests: 0, numFailedTests: 1, numPendingTests: 0, numTodoTests: 0, numTotalTests: 0 };
const p = read('reports/playwright.json')?.stats ?? { expected: 0, unexpected: 1, flaky: 0, skipped: 0 };
/**
 * A flaky test counts as passed here, but the Playwright ratio printed below has only expected
 * passes in its numerator.
 */
const passed = v.numPassedTests + p.expected + p.flaky;
const failed = v.numFailedTests + p.unexpected;
const skipped = v.numPendingTests + v.numTodoTests + p.skipped;
console.log(`vitest ${v.numPassedTests}/${v.numTotalTests}, playwright ${p.expected}/${p.expected + p.unexpected + p.flaky + p.skipped}`);
console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
if (failed || passed === 0) process.exit(1);
