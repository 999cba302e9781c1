// Prints "N passed, N failed, N skipped" from the JSON reports of Vitest and Playwright.
// A runner that did not get to write its report counts as nothing run.
import { existsSync, readFileSync } from 'node:fs';

// The exit status of `npm test` comes first: a typecheck, lint or scan failure runs no test at all,
// and must still not read as "0 failed".
const [status, unitPath, e2ePath] = process.argv.slice(2);
const totals = { passed: 0, failed: 0, skipped: 0 };

function read(path) {
  return path && existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

const unit = read(unitPath);
if (unit) {
  totals.passed += unit.numPassedTests ?? 0;
  totals.failed += unit.numFailedTests ?? 0;
  totals.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}

const e2e = read(e2ePath);
if (e2e?.stats) {
  totals.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  totals.failed += e2e.stats.unexpected ?? 0;
  totals.skipped += e2e.stats.skipped ?? 0;
}

if (Number(status) !== 0 && totals.failed === 0) {
  console.log('npm test failed outside the test runners (typecheck, lint, the Electronegativity scan or a build step)');
  totals.failed = 1;
}

console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
