// Start-up benchmarks in headless Chromium (412x915 touch, 4x CPU throttling, a fresh context each
// run): the floor, an empty React page built here; the first screen of a fresh device (the
// onboarding); a restored session up to its first feed tiles. The three take turns within each
// round, so a busy machine slows all of them alike; each figure is also given as a ratio to the
// floor. A milestone is the frame after its element enters the document.
/* global document, MutationObserver, requestAnimationFrame */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { PORTS } from './ports.mjs';
import { session, startBenchApp, stopGroup, waitFor } from './standin.mjs';
import { gzipBytes, kB, loadLine, median } from './stats.mjs';

/**
 * Each scenario is loaded ROUNDS × RUNS times: by default 3 × 7 = 21 loads, so 63 page loads over
 * the three scenarios.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const RUNS = Number(process.env.BENCH_START_RUNS ?? 7);
const FLOOR_DIR = 'dist-floor';
/**
 * startBenchApp compares its folder with the same variable, so setting BENCH_PREBUILT both picks
 * the folder and skips the build.
 */
const APP_DIR = process.env.BENCH_PREBUILT ?? 'dist-bench';

/**
 * Upper limits per scenario: `ratio` is the median time divided by the floor's median and may be
 * reached, while `kB` (1,000 bytes of gzipped JS) must stay below its figure.
 */
const TARGETS = {
  fresh: { ratio: 3.1, kB: 150 },
  restored: { ratio: 3.8, kB: 200 },
};

async function buildFloor() {
  // With `configFile: false` the app's own Vite config stays out of the floor. The output path is
  // made absolute because Vite resolves a relative one against `root`, and `emptyOutDir` has to be
  // explicit for a folder outside that root.
  await build({
    root: resolve('bench/floor'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: resolve(FLOOR_DIR), emptyOutDir: true },
  });
}

/**
 * Returns at once; the server answers only after `ready` resolves. `--strictPort` makes Vite fail
 * on a taken port instead of moving to the next one, where `waitFor` would not look. `detached`
 * gives the child its own process group, which stopGroup needs to end npx together with its
 * children.
 */
function preview(outDir, port) {
  const child = spawn(
    'npx',
    ['vite', 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    { stdio: 'ignore', detached: true },
  );
  return { stop: () => stopGroup(child), ready: waitFor(`http://127.0.0.1:${port}/`) };
}

/** One load of `url` up to the frame after `selector` appears; what it cost until then. */
async function measure(browser, { url, selector, stored, dist }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    // Runs before the page's own scripts, so the session is in localStorage when the app first
    // reads it and the observer misses no element. The function executes in the browser and cannot
    // close over Node variables, hence the argument object.
    await context.addInitScript(
      ({ entries, selector }) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        new MutationObserver((_, observer) => {
          if (document.querySelector(selector)) {
            // Disconnecting first keeps later mutations from setting a second mark.
            observer.disconnect();
            requestAnimationFrame(() => performance.mark('milestone'));
          }
        }).observe(document, { childList: true, subtree: true });
      },
      { entries: stored ?? {}, selector },
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Throttling and the request listener have to be in place before `goto`, or the first requests
    // would go uncounted and the first scripts run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    const requests = [];
    cdp.on('Network.requestWillBeSent', (e) => {
      // `wallTime` is in seconds since the epoch; in milliseconds it compares with `timeOrigin`
      // plus the mark below.
      requests.push({ url: e.request.url, method: e.request.method, type: e.type, wall: e.wallTime * 1000 });
    });
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('milestone').length > 0, null, {
      timeout: 60_000,
    });
    // Scripts count when their request began before the mark, even if they finished after it.
    // `slice(1)` turns `/assets/a.js` into `assets/a.js`, a path inside `dist`.
    const { mark, wall, scripts } = await page.evaluate(() => {
      const at = performance.getEntriesByName('milestone')[0].startTime;
      return {
        mark: at,
        wall: performance.timeOrigin + at,
        scripts: performance
          .getEntriesByType('resource')
          .filter((r) => new URL(r.name).pathname.endsWith('.js') && r.startTime < at)
          .map((r) => new URL(r.name).pathname.slice(1)),
      };
    });
    const before = requests.filter((r) => r.wall < wall);
    // Sizes come from compressing the built files, not from bytes on the wire, so they don't
    // depend on how the preview server encodes them.
    return {
      time: mark,
      gzip: gzipBytes(dist, scripts),
      scripts: scripts.length,
      scriptSizes: scripts.map((f) => [f, gzipBytes(dist, [f])]),
      requests: before,
    };
  } finally {
    await context.close();
  }
}

const isPreflight = (r) => r.method === 'OPTIONS' || r.type === 'Preflight';

const describeRequest = (r) => {
  const u = new URL(r.url);
  return `${isPreflight(r) ? 'OPTIONS' : r.method} ${u.port === '' ? u.host : ':' + u.port}${u.pathname} (${r.type})`;
};

function requestSummary(requests) {
  const count = (test) => requests.filter(test).length;
  const preflights = count(isPreflight);
  const scripts = count((r) => r.type === 'Script');
  const calls = count((r) => !isPreflight(r) && ['Fetch', 'XHR'].includes(r.type));
  const images = count((r) => r.type === 'Image');
  // The remainder works because the groups don't overlap, preflights being left out of the calls:
  // 12 requests with 5 scripts, 3 calls, 2 preflights and 1 picture leave 1 other.
  const other = requests.length - preflights - scripts - calls - images;
  return `${requests.length} requests (${scripts} scripts, ${calls} calls, ${preflights} preflights, ${images} pictures, ${other} other)`;
}

export async function startBench({ chromium, executablePath, args }) {
  console.log(`start-up: ${loadLine()}`);
  await buildFloor();
  const app = await startBenchApp(APP_DIR, PORTS.startPreview);
  const floor = preview(FLOOR_DIR, PORTS.floorPreview);
  try {
    await floor.ready;
    const stored = await session(app.env);
    const appUrl = `http://127.0.0.1:${PORTS.startPreview}/`;
    const scenarios = {
      floor: {
        url: `http://127.0.0.1:${PORTS.floorPreview}/`,
        selector: '[data-testid="floor"]',
        dist: FLOOR_DIR,
      },
      fresh: { url: appUrl, selector: '[data-testid="onboarding-page"]', dist: APP_DIR },
      restored: { url: appUrl, selector: '[data-testid="feed-tile"]', stored, dist: APP_DIR },
    };
    const results = { floor: [], fresh: [], restored: [] };
    const browser = await chromium.launch({ executablePath, args });
    try {
      for (let round = 0; round < ROUNDS; round++) {
        for (let run = 0; run < RUNS; run++) {
          for (const [name, scenario] of Object.entries(scenarios)) {
            results[name].push({ round, ...(await measure(browser, scenario)) });
          }
        }
      }
    } finally {
      await browser.close();
    }
    report(results);
  } finally {
    floor.stop();
    app.stop();
  }
  console.log(`start-up: ${loadLine()} (at the end)`);
}

function report(results) {
  const runs = ROUNDS * RUNS;
  // Compares with `undefined` because round 0 is a valid filter; without a round the times of all
  // rounds are returned.
  const times = (name, round) =>
    results[name].filter((r) => round === undefined || r.round === round).map((r) => r.time);
  const floorMedian = median(times('floor'));
  // Sizes and request counts are taken from the last run alone; only times are medians.
  const last = (name) => results[name][results[name].length - 1];
  console.log(
    `floor, an empty React page: median ${floorMedian.toFixed(0)} ms of ${runs} runs (${ROUNDS} interleaved rounds of ${RUNS}); ${kB(last('floor').gzip)} gzip JS; ${requestSummary(last('floor').requests)}`,
  );
  const labels = {
    fresh: 'first screen on a fresh device (onboarding)',
    restored: 'restored session to the first feed tiles',
  };
  for (const name of ['fresh', 'restored']) {
    const t = median(times(name));
    const ratio = t / floorMedian;
    // Sets each round against the floor of the same round: 620 ms over 200 ms prints 3.10. A wide
    // spread between rounds points to a noisy machine.
    const rounds = [...Array(ROUNDS).keys()].map((round) =>
      (median(times(name, round)) / median(times('floor', round))).toFixed(2),
    );
    const { gzip, scripts, requests } = last(name);
    const target = TARGETS[name];
    const met = ratio <= target.ratio && gzip / 1000 < target.kB;
    console.log(
      `${labels[name]}: median ${t.toFixed(0)} ms = ${ratio.toFixed(2)}× the floor (rounds ${rounds.join(', ')}); ` +
        `${kB(gzip)} gzip JS in ${scripts} files before it; ${requestSummary(requests)} before it; ` +
        `target ≤ ${target.ratio}× and < ${target.kB} kB: ${met ? 'met' : 'not met'}`,
    );
    if (process.env.BENCH_VERBOSE) {
      for (const r of requests.filter((q) => q.type !== 'Script')) console.log(`    ${describeRequest(r)}`);
      const sizes = [...last(name).scriptSizes].sort((a, b) => b[1] - a[1]);
      console.log(`    scripts: ${sizes.map(([f, b]) => `${f.replace('assets/', '')} ${kB(b)}`).join(', ')}`);
    }
  }
  // Only the size of the fresh screen can fail the bench; missed time targets and the restored
  // size are just printed. Setting `exitCode` instead of exiting lets the `finally` in startBench
  // still stop the servers.
  if (last('fresh').gzip / 1000 >= TARGETS.fresh.kB) process.exitCode = 1;
}
