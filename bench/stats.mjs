// Figures shared by the bench's sections.
import { readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
};

/** kB of 1,000 bytes. */
export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** Gzip size of the named files of a build folder, each counted once. */
export function gzipBytes(dist, files) {
  return [...new Set(files)].reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length, 0);
}

/** The machine's load average over 1, 5 and 15 minutes, and its cores. */
export function loadLine() {
  const [one, five, fifteen] = loadavg().map((v) => v.toFixed(2));
  return `load average ${one} / ${five} / ${fifteen} (1 / 5 / 15 min) on ${cpus().length} cores`;
}
