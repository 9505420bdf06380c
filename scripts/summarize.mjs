// Totals the test runners' JSON reports into the closing line "N passed, N failed", followed by
// the unit tests per time zone and the journeys.
// Usage: node scripts/summarize.mjs vitest.json[,more.json] playwright.json zones.json[,more.json] [failed step names…]
import { existsSync, readFileSync } from 'node:fs';

const [vitestFiles, playwrightFile, zonesFiles, ...steps] = process.argv.slice(2);
const failedSteps = [...new Set(steps)];
const read = (file) => (file && existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
const readAll = (files) => (files ?? '').split(',').map(read).filter(Boolean);
let passed = 0;
let failed = 0;
let skipped = 0;
const parts = [];

const units = readAll(vitestFiles);
for (const unit of units) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
// Name each failed unit test, so the run's tail says what broke.
for (const file of units.flatMap((unit) => unit.testResults ?? [])) {
  for (const test of file.assertionResults ?? []) {
    if (test.status !== 'failed') continue;
    const where = file.name.replace(`${process.cwd()}/`, '');
    const why = String(test.failureMessages?.[0] ?? '').split('\n')[0].slice(0, 300);
    console.log(`failed: ${where} › ${test.fullName}\n  ${why}`);
  }
  if (file.status === 'failed' && !(file.assertionResults ?? []).length) {
    console.log(`failed: ${file.name.replace(`${process.cwd()}/`, '')}\n  ${String(file.message ?? '').split('\n')[0].slice(0, 300)}`);
  }
}
const zones = {};
for (const report of readAll(zonesFiles)) {
  for (const [zone, c] of Object.entries(report)) {
    const sum = (zones[zone] ??= { passed: 0, failed: 0 });
    sum.passed += c.passed;
    sum.failed += c.failed;
  }
}
if (Object.keys(zones).length) {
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
if (failedSteps.includes('unit') && !units.length) failed += 1;
if (failedSteps.includes('e2e') && !journeys) failed += 1;
const detail = parts.length ? ` (${parts.join('; ')})` : '';
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}${detail}`);
process.exit(failedSteps.length ? 1 : 0);
