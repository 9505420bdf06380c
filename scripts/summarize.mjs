// Totals the test runners' JSON reports into the closing line "N passed, N failed", followed by
// the unit tests per time zone and the journeys.
// Usage: node scripts/summarize.mjs vitest.json playwright.json zones.json [failed step names…]
import { existsSync, readFileSync } from 'node:fs';

const [vitestFile, playwrightFile, zonesFile, ...failedSteps] = process.argv.slice(2);
const read = (file) => (file && existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
let passed = 0;
let failed = 0;
let skipped = 0;
const parts = [];

const unit = read(vitestFile);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
const zones = read(zonesFile);
if (zones) {
  // The main zone runs every suite, so it leads.
  const runs = Object.entries(zones)
    .sort(([, a], [, b]) => b.passed + b.failed - (a.passed + a.failed))
    .map(([zone, c]) => `${c.passed} in ${zone}${c.failed ? ` (${c.failed} failed)` : ''}`);
  parts.push(`unit: ${runs.join(', ')}`);
}
const journeys = read(playwrightFile)?.stats;
if (journeys) {
  passed += (journeys.expected ?? 0) + (journeys.flaky ?? 0);
  failed += journeys.unexpected ?? 0;
  skipped += journeys.skipped ?? 0;
  parts.push(`journeys: ${(journeys.expected ?? 0) + (journeys.flaky ?? 0)}`);
}
// A failed step without a failed test (type check, lint, build) still fails the run.
const stepFailures = failedSteps.filter((s) => s !== 'unit' && s !== 'e2e');
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`);
failed += stepFailures.length;
if (failedSteps.includes('unit') && !unit) failed += 1;
if (failedSteps.includes('e2e') && !journeys) failed += 1;
const detail = parts.length ? ` (${parts.join('; ')})` : '';
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}${detail}`);
process.exit(failedSteps.length ? 1 : 0);
