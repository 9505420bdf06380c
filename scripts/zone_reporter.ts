// Vitest reporter: passed and failed tests per time zone, for the closing line of `npm test`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Reporter, TestModule } from 'vitest/node';

export type ZoneCounts = Record<string, { passed: number; failed: number }>;

export const ZONE_REPORT = process.env['ZONE_REPORT'] ?? 'test-results/vitest-zones.json';

export default class ZoneReporter implements Reporter {
  onTestRunEnd(modules: readonly TestModule[]): void {
    const zones: ZoneCounts = {};
    for (const module of modules) {
      const zone = module.project.config.env['TZ'] ?? 'local';
      const count = (zones[zone] ??= { passed: 0, failed: 0 });
      for (const test of module.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') count.passed += 1;
        else if (state === 'failed') count.failed += 1;
      }
      // A file that fails before its tests run counts as one failure.
      if (module.errors().length > 0) count.failed += 1;
    }
    mkdirSync(dirname(ZONE_REPORT), { recursive: true });
    writeFileSync(ZONE_REPORT, JSON.stringify(zones));
  }
}
