// Benchmarks, section by section: the production build's initial JavaScript and start-up time in
// headless Chromium with 4x CPU throttling (median of 5 runs), the feed in the browser, and the
// stand-in's feed pages under a bounded load, and opening chats from the chat list. Usage: npm run bench
// BENCH_ONLY=start,load runs only the named sections; ports come from bench/ports.mjs.
import { execSync, spawn } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chatBench } from './chat.mjs';
import { feedBench } from './feed.mjs';
import { loadBench } from './load.mjs';
import { PORTS } from './ports.mjs';

const RUNS = 5;
const PORT = PORTS.startPreview;
const BUDGET_KB = 150;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const kb = (bytes) => (bytes / 1024).toFixed(1);

function build() {
  execSync('node scripts/ensure-env.mjs .env 8787', { stdio: 'inherit' });
  execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
}

/** Scripts the page loads before anything else: the entry and its module preloads. */
function initialScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return [...new Set(refs)];
}

function bundleReport(dist) {
  const initial = initialScripts(dist);
  const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
  const initialGzip = initial.reduce((sum, f) => sum + gz(f), 0);
  const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
  const totalGzip = all.reduce((sum, f) => sum + gz(join('assets', f)), 0);
  const wasm = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.wasm'));
  return {
    initial,
    initialGzip,
    chunks: all.length,
    totalGzip,
    wasmBytes: wasm.reduce((s, f) => s + statSync(join(dist, 'assets', f)).size, 0),
  };
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server at ${url} did not start`);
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

let beforeFirstPage = [];

async function startUpTimes(browser) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.waitForFunction(() => performance.getEntriesByName('first-root-page').length > 0, null, {
      timeout: 60_000,
    });
    const { time, scripts } = await page.evaluate(() => {
      const mark = performance.getEntriesByName('first-root-page')[0].startTime;
      const loaded = performance
        .getEntriesByType('resource')
        .filter((r) => r.name.endsWith('.js') && r.startTime < mark)
        .map((r) => new URL(r.name).pathname.slice(1));
      return { time: mark, scripts: loaded };
    });
    times.push(time);
    beforeFirstPage = scripts;
    await context.close();
  }
  return times;
}

async function startBench() {
  build();
  const report = bundleReport('dist');
  console.log(
    `initial JavaScript (entry and preloads): ${kb(report.initialGzip)} KB gzip in ${report.initial.length} file(s)`,
  );
  console.log(
    `all JavaScript: ${kb(report.totalGzip)} KB gzip in ${report.chunks} chunks; wasm ${kb(report.wasmBytes)} KB`,
  );

  const preview = spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'],
    { stdio: 'ignore' },
  );
  try {
    await waitForServer(`http://127.0.0.1:${PORT}/`);
    const browser = await chromium.launch(launchOptions);
    const times = await startUpTimes(browser);
    await browser.close();
    const gz = (file) => gzipSync(readFileSync(join('dist', file))).length;
    const firstPageGzip = beforeFirstPage.reduce((sum, f) => sum + gz(f), 0);
    console.log(
      `JavaScript before the first root page: ${kb(firstPageGzip)} KB gzip in ${beforeFirstPage.length} file(s) (budget ${BUDGET_KB} KB)`,
    );
    if (process.env.BENCH_VERBOSE) {
      for (const f of beforeFirstPage) console.log(`  ${kb(gz(f)).padStart(7)} KB  ${f}`);
    }
    if (firstPageGzip / 1024 > BUDGET_KB) {
      console.log(`over budget: ${kb(firstPageGzip)} KB > ${BUDGET_KB} KB`);
      process.exitCode = 1;
    }
    console.log(
      `navigation start to first root page (4x CPU throttling): median ${median(times).toFixed(0)} ms of ${RUNS} runs [${times.map((t) => t.toFixed(0)).join(', ')}]`,
    );
  } finally {
    preview.kill();
  }
}

const SECTIONS = {
  start: startBench,
  feed: () => feedBench({ chromium, ...launchOptions }),
  load: loadBench,
  chat: () => chatBench({ chromium, ...launchOptions }),
};

const only = process.env.BENCH_ONLY_START ? ['start'] : process.env.BENCH_ONLY?.split(',').map((s) => s.trim());
for (const [name, section] of Object.entries(SECTIONS)) {
  if (!only || only.includes(name)) await section();
}
