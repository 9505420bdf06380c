// The stand-in's settings: the environment first, then the root .env file.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseEnv } from '../src/utils/config';
import type { EdgeLimits } from './edge';

/**
 * Builds the settings object once per call from two sources, the process environment and an env
 * file. Each setting goes through one lookup, on which the stricter checks for required values and
 * member ids build. The first setting that fails throws, so a caller gets a complete object or
 * none. The port is checked before the required keys.
 */
export interface StandInConfig {
  readonly userApiKey: string;
  readonly mixedApiKey: string;
  readonly adminId: string;
  readonly coachId: string;
  readonly exemptId: string;
  readonly port: number;
  readonly dataDir: string;
  readonly testControl: boolean;
  /** Other limits than the edge's defaults (tests). */
  readonly edge?: Partial<EdgeLimits>;
}

export class ConfigError extends Error {
  override name = 'ConfigError';
}

/** One `KEY=value` per line; the app's own parser, so both read the file alike. */
export const parseEnvText = parseEnv;

const MEMBER_ID = /^\d{8}$/;

export function loadConfig(
  env: NodeJS.ProcessEnv = process.env,
  envFile: string = resolve(process.cwd(), '.env'),
): StandInConfig {
  const file = existsSync(envFile) ? parseEnvText(readFileSync(envFile, 'utf8')) : new Map<string, string>();
  const read = (key: string): string | undefined => {
    // The file counts only when the variable is absent from the environment. A variable set to an
    // empty string still hides the file's value and then reads as unset, so a required key fails.
    const value = env[key] ?? file.get(key);
    return value === undefined || value === '' ? undefined : value;
  };
  const need = (key: string): string => {
    const value = read(key);
    if (value === undefined) throw new ConfigError(`Setting ${key} is missing (environment or .env)`);
    return value;
  };
  const memberId = (key: string): string => {
    const value = need(key);
    if (!MEMBER_ID.test(value)) throw new ConfigError(`Setting ${key} must be an 8-digit member id`);
    return value;
  };
  const port = Number(read('STANDIN_PORT') ?? '8787');
  // 0 passes, which has the system pick a free port when listening; "80a" becomes NaN and is
  // refused here.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new ConfigError('STANDIN_PORT must be a port number');
  return {
    userApiKey: need('USER_API_KEY'),
    mixedApiKey: need('MIXED_API_KEY'),
    adminId: memberId('ADMIN_ID'),
    coachId: memberId('COACH_ID'),
    exemptId: memberId('EXEMPT_ID'),
    port,
    dataDir: resolve(read('STANDIN_DATA_DIR') ?? '.data/standin'),
    testControl: read('STANDIN_TEST_CONTROL') === '1',
  };
}
