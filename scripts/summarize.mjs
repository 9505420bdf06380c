// Totals the test runners' JSON reports into the closing line "N passed, N failed".
// Usage: node scripts/summarize.mjs vitest.json playwright.json [failed step names…]
import { existsSync, readFileSync } from 'node:fs';

const [vitestFile, playwrightFile, ...failedSteps] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let skipped = 0;

if (vitestFile && existsSync(vitestFile)) {
  const report = JSON.parse(readFileSync(vitestFile, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
}
if (playwrightFile && existsSync(playwrightFile)) {
  const stats = JSON.parse(readFileSync(playwrightFile, 'utf8')).stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  skipped += stats.skipped ?? 0;
}
// A failed step without a failed test (type check, lint, build) still fails the run.
const stepFailures = failedSteps.filter((s) => s !== 'unit' && s !== 'e2e');
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`);
failed += stepFailures.length;
if (failedSteps.includes('unit') && !existsSync(vitestFile ?? '')) failed += 1;
if (failedSteps.includes('e2e') && !existsSync(playwrightFile ?? '')) failed += 1;
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failedSteps.length ? 1 : 0);
