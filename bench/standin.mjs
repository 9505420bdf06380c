// A stand-in of its own for the bench: fresh data, the port from ports.mjs, the feed filled.
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PORTS } from './ports.mjs';

export const ENTRIES = 500;
export const MEMBER = { email: 'lukas.becker@demo.velmarokita.de', password: 'Training2024' };

/** The env file of the bench's stand-in (written once per port). */
export function benchEnvFile() {
  const file = PORTS.standIn === 8798 ? '.env.bench' : `.env.bench.${PORTS.standIn}`;
  execSync(`node scripts/ensure-env.mjs ${file} ${PORTS.standIn}`, { stdio: 'inherit' });
  return file;
}

export function readEnv(file) {
  const env = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const m = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) env[m[1]] = m[2];
  }
  return env;
}

export async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** Ends a process started with `detached: true`, with its children. */
export function stopGroup(child) {
  try {
    process.kill(-child.pid);
  } catch {
    // already gone
  }
}

const form = (body) => new URLSearchParams(body).toString();

/** The local-store entries of a signed-in member, as the app leaves them after a login. */
export async function session(env) {
  const login = await (
    await fetch(`${env.USER_BASE_URL}login/`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-api-key': env.USER_API_KEY },
      body: form(MEMBER),
    })
  ).json();
  const { idToken, refreshToken } = await (
    await fetch(`${env.STANDIN_URL}/auth/signIn`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: login.token }),
    })
  ).json();
  const d = login.data;
  return {
    'velmarokita.id': JSON.stringify(d.id),
    'velmarokita.email': JSON.stringify(d.email),
    'velmarokita.name': JSON.stringify(d.name),
    'velmarokita.type': JSON.stringify(d.type),
    'velmarokita.city': JSON.stringify(d.city),
    'velmarokita.openCount': JSON.stringify(1),
    'standin.session': JSON.stringify({ uid: d.id, idToken, refreshToken }),
  };
}

/** Files posts until the nationwide feed holds `ENTRIES` entries (the seed brings ~58). */
async function fillFeed(env) {
  const headers = { 'content-type': 'application/x-www-form-urlencoded', 'x-api-key': env.MIXED_API_KEY };
  const first = await (await fetch(`${env.MIXED_BASE_URL}feed/0/1/pl000001/0`, { headers })).json();
  let have = first.feed.length;
  for (let offset = 30; first.feed.length === 30; offset += 30) {
    const page = await (await fetch(`${env.MIXED_BASE_URL}feed/0/1/pl000001/${offset}`, { headers })).json();
    have += page.feed.length;
    if (page.feed.length < 30) break;
  }
  for (let i = have; i < ENTRIES; i++) {
    const res = await fetch(`${env.MIXED_BASE_URL}feed/`, {
      method: 'POST',
      headers,
      body: form({
        type: '1',
        owner: 'pl000002',
        owner_type: '0',
        owner_name: 'Jonas Wagner',
        city: '3',
        content: `Beitrag ${i}`,
      }),
    });
    if (!res.ok) throw new Error(`filing post ${i} failed: ${res.status}`);
  }
}

/** Starts the stand-in with a filled feed; `stop()` ends it and removes its data. */
export async function startBenchStandIn(env) {
  const dataDir = mkdtempSync(join(tmpdir(), 'velmarokita-bench-'));
  const child = spawn('npx', ['tsx', 'services/main.ts'], {
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, ...env, STANDIN_PORT: String(PORTS.standIn), STANDIN_DATA_DIR: dataDir },
  });
  const stop = () => {
    stopGroup(child);
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitFor(`${env.STANDIN_URL}/health`);
    await fillFeed(env);
  } catch (error) {
    stop();
    throw error;
  }
  return { stop };
}

/**
 * Builds the app for the bench's stand-in into `outDir` (unless `built`, or `outDir` is the
 * folder named by BENCH_PREBUILT: a build for the bench's stand-in made before), starts that stand-in and a preview of
 * the build on `port`; `stop()` ends both.
 */
export async function startBenchApp(outDir, port, { built = false } = {}) {
  const envFile = benchEnvFile();
  const env = readEnv(envFile);
  if (!built && outDir !== process.env.BENCH_PREBUILT) {
    execSync('npx vite build --logLevel warn', {
      stdio: 'inherit',
      env: { ...process.env, APP_ENV_FILE: envFile, APP_OUT_DIR: outDir },
    });
  }
  const standIn = await startBenchStandIn(env);
  const preview = spawn(
    'npx',
    ['vite', 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    { stdio: 'ignore', detached: true },
  );
  const stop = () => {
    stopGroup(preview);
    standIn.stop();
  };
  try {
    await waitFor(`http://127.0.0.1:${port}/`);
  } catch (error) {
    stop();
    throw error;
  }
  return { env, stop };
}
