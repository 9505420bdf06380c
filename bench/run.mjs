// Benchmarks, section by section: the production build's JavaScript; start-up (the floor, a fresh
// device's first screen, a restored session's first feed tiles) and the feed's scrolling in
// headless Chromium with 4x CPU throttling; the stand-in's feed pages under a bounded load; opening
// chats from the chat list. Usage: npm run bench
// BENCH_ONLY=start,load runs only the named sections (bundle, start, feed, load, chat, and profile,
// which only runs when named); ports come from bench/ports.mjs.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chatBench } from './chat.mjs';
import { feedBench } from './feed.mjs';
import { loadBench } from './load.mjs';
import { profileBench } from './profile.mjs';
import { startBench } from './start.mjs';
import { gzipBytes, kB } from './stats.mjs';

/** Scripts the page loads before anything else: the entry and its module preloads. */
function initialScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return [...new Set(refs)];
}

function bundleBench() {
  execSync('node scripts/ensure-env.mjs .env 8787', { stdio: 'inherit' });
  execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
  const initial = initialScripts('dist');
  const all = readdirSync(join('dist', 'assets')).filter((f) => f.endsWith('.js'));
  const wasm = readdirSync(join('dist', 'assets')).filter((f) => f.endsWith('.wasm'));
  const wasmBytes = wasm.reduce((s, f) => s + statSync(join('dist', 'assets', f)).size, 0);
  console.log(
    `initial JavaScript (entry and preloads): ${kB(gzipBytes('dist', initial))} gzip in ${initial.length} file(s)`,
  );
  console.log(
    `all JavaScript: ${kB(
      gzipBytes(
        'dist',
        all.map((f) => join('assets', f)),
      ),
    )} gzip in ${all.length} chunks; wasm ${kB(wasmBytes)}`,
  );
}

/** Chromium found on PATH (or named by CHROMIUM_PATH), kept off the network. */
const launchOptions = {
  executablePath:
    process.env.CHROMIUM_PATH ?? execSync('bash scripts/find-chromium.sh', { encoding: 'utf8' }).trim(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
};

const SECTIONS = {
  bundle: bundleBench,
  start: () => startBench({ chromium, ...launchOptions }),
  feed: () => feedBench({ chromium, ...launchOptions }),
  load: loadBench,
  chat: () => chatBench({ chromium, ...launchOptions }),
  profile: () => profileBench({ chromium, ...launchOptions }),
};
/** Sections run only when named. */
const ON_REQUEST = ['profile'];

const only = process.env.BENCH_ONLY?.split(',').map((s) => s.trim());
for (const [name, section] of Object.entries(SECTIONS)) {
  if (only ? only.includes(name) : !ON_REQUEST.includes(name)) await section();
}
