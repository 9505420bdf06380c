/*
 * Reads the test environment file into a plain record, creating the file by script first when it
 * is absent, and finds the Chromium binary.
 */
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

/** The journeys' configuration asset, as the app and the stand-in read it. */
export function e2eEnv(): Record<string, string> {
  const file = '.env.e2e';
  if (!existsSync(file)) execSync(`node scripts/ensure-env.mjs ${file} 8797`);
  const env: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    // Lines without an upper-case key are skipped; A=b=c gives A the value b=c.
    const m = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m?.[1]) env[m[1]] = m[2] ?? '';
  }
  return env;
}

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('bash scripts/find-chromium.sh', { encoding: 'utf8' }).trim();
}
