// Starts a stand-in for a test: random port, its own data folder, test control on.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll } from 'vitest';
import type { StandInContext } from './context';
import type { StandInConfig } from './config';
import { buildStandIn, startStandIn, type StandIn } from './server';

export const TEST_KEYS = { user: 'test-user-key', mixed: 'test-mixed-key' } as const;

export function testConfig(dataDir = mkdtempSync(join(tmpdir(), 'standin-'))): StandInConfig {
  return {
    userApiKey: TEST_KEYS.user,
    mixedApiKey: TEST_KEYS.mixed,
    adminId: '90000001',
    coachId: '90000002',
    exemptId: '90000003',
    port: 0,
    dataDir,
    testControl: true,
  };
}

export function startTestStandIn(config: StandInConfig = testConfig()): Promise<StandIn> {
  return startStandIn(config);
}

/** The app's configuration of both REST services, pointed at a test stand-in. */
export function appRestConfig(url: string): Record<string, string> {
  return {
    USER_BASE_URL: `${url}/user/`,
    USER_API_KEY: TEST_KEYS.user,
    MIXED_BASE_URL: `${url}/mixed/`,
    MIXED_API_KEY: TEST_KEYS.mixed,
  };
}

/** A REST call as the app makes it: form body, the service's key. */
export async function rest(
  url: string,
  service: 'user' | 'mixed',
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  body?: Record<string, string>,
  apiKey: string = TEST_KEYS[service],
): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${url}/${service}/${path}`, {
    method,
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8', 'x-api-key': apiKey },
    ...(body ? { body: new URLSearchParams(body).toString() } : {}),
  });
  const text = await response.text();
  return { status: response.status, json: text === '' ? {} : (JSON.parse(text) as Record<string, unknown>) };
}

/** Calls of one service on a stand-in built in the test's process, without a port. */
export function injected(app: FastifyInstance, service: 'user' | 'mixed') {
  const headers = { 'x-api-key': TEST_KEYS[service] };
  const call = async (method: 'GET' | 'POST' | 'PUT', path: string, form?: Record<string, string>) => {
    const res = await app.inject({
      method,
      url: `/${service}/${path}`,
      headers: form ? { ...headers, 'content-type': 'application/x-www-form-urlencoded' } : headers,
      ...(form ? { payload: new URLSearchParams(form).toString() } : {}),
    });
    return { status: res.statusCode, json: res.json<Record<string, unknown>>() };
  };
  return {
    get: (path: string) => call('GET', path),
    post: (path: string, form: Record<string, string>) => call('POST', path, form),
  };
}

/** One stand-in built in the test file's process for all its tests, in a data folder of its own. */
export function setUpBuiltStandIn(name: string) {
  let built: { app: FastifyInstance; context: StandInContext; dir: string } | undefined;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), `${name}-`));
    built = { ...(await buildStandIn({ ...testConfig(dir), testControl: false })), dir };
  });
  afterAll(async () => {
    await built?.app.close();
    if (built) rmSync(built.dir, { recursive: true, force: true });
  });
  const now = () => {
    if (!built) throw new Error('no stand-in yet');
    return built;
  };
  return {
    get app() {
      return now().app;
    },
    get db() {
      return now().context.db;
    },
  };
}
