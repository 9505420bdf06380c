// Feed benchmarks: time from a signed-in start to the first feed tile painted, and frame times
// while scrolling a 500-entry feed, in headless Chromium with 4x CPU throttling (median of 5 runs).
// Runs its own stand-in (bench/standin.mjs, fresh data) against a build made for its port.
/* global document, MutationObserver, requestAnimationFrame */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { PORTS } from './ports.mjs';
import { ENTRIES, MEMBER, startBenchApp } from './standin.mjs';

const APP_PORT = PORTS.feedPreview;
// BENCH_RUNS lowers the number of runs for a quick look; the figures to report use 5.
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
};

const form = (body) => new URLSearchParams(body).toString();

async function session(env) {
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

async function signedInPage(browser, stored) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    // The first feed tile's paint: the frame after it enters the document.
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="feed-tile"]')) {
        observer.disconnect();
        requestAnimationFrame(() => performance.mark('first-feed-tile'));
      }
    }).observe(document, { childList: true, subtree: true });
  }, stored);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

async function firstTileTimes(browser, stored) {
  const times = [];
  let scripts = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await signedInPage(browser, stored);
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.waitForFunction(() => performance.getEntriesByName('first-feed-tile').length > 0, null, {
      timeout: 60_000,
    });
    const result = await page.evaluate(() => {
      const mark = performance.getEntriesByName('first-feed-tile')[0].startTime;
      const loaded = performance
        .getEntriesByType('resource')
        .filter((r) => r.name.endsWith('.js') && r.startTime < mark)
        .map((r) => new URL(r.name).pathname.slice(1));
      return { mark, loaded };
    });
    times.push(result.mark);
    scripts = result.loaded;
    await context.close();
  }
  return { times, scripts };
}

/** Scrolls the nationwide feed to its end (all pages) and records the time between frames. */
async function scrollFrames(browser, stored) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await signedInPage(browser, stored);
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.getByTestId('feed-tile').first().waitFor({ timeout: 60_000 });
    const nationwide = page.waitForResponse((r) =>
      /\/feed\/\d+\/1\/[^/]+\/0$/.test(new URL(r.url()).pathname),
    );
    await page.getByRole('switch', { name: 'Gesamt DE' }).click();
    await nationwide;
    await page.getByTestId('feed-list').waitFor();
    const result = await page.evaluate(async (entries) => {
      const list = document.querySelector('[data-testid="feed-list"]');
      const frames = [];
      let last = performance.now();
      let tiles = 0;
      const started = performance.now();
      await new Promise((resolve) => {
        const step = (now) => {
          frames.push(now - last);
          last = now;
          list.scrollBy(0, 60);
          const ids = [...list.querySelectorAll('[data-post-id]')].map((e) =>
            Number(e.getAttribute('data-post-id')),
          );
          tiles = Math.max(tiles, ids.length);
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
          const ended = list.getAttribute('data-ended') === '1';
          if ((atEnd && ended) || performance.now() - started > 90_000) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
        // Every page has arrived once the list has asked for all of them.
        const poll = setInterval(() => {
          const loaded = performance
            .getEntriesByType('resource')
            .filter((r) => /\/feed\/\d+\/1\/[^/]+\/\d+$/.test(new URL(r.name).pathname)).length;
          if (loaded >= Math.ceil(entries / 30)) {
            list.setAttribute('data-ended', '1');
            clearInterval(poll);
          }
        }, 100);
      });
      return { frames: frames.slice(1), tiles };
    }, ENTRIES);
    runs.push(result);
    await context.close();
  }
  return runs;
}

export async function feedBench({ chromium, executablePath, args }) {
  const { env, stop } = await startBenchApp('dist-bench', APP_PORT);
  try {
    const stored = await session(env);
    const browser = await chromium.launch({ executablePath, args });
    try {
      const { times, scripts } = await firstTileTimes(browser, stored);
      const gz = scripts.reduce((sum, f) => sum + gzipSync(readFileSync(join('dist-bench', f))).length, 0);
      console.log(
        `signed-in start to first feed tile painted (4x CPU throttling): median ${median(times).toFixed(0)} ms of ${RUNS} runs [${times.map((t) => t.toFixed(0)).join(', ')}]; JavaScript before it ${(gz / 1024).toFixed(1)} KB gzip in ${scripts.length} file(s)`,
      );
      const runs = await scrollFrames(browser, stored);
      const medians = runs.map((r) => median(r.frames));
      const p95s = runs.map((r) => percentile(r.frames, 0.95));
      const long = runs.map((r) => r.frames.filter((f) => f > 50).length / Math.max(1, r.frames.length));
      console.log(
        `frame times scrolling the ${ENTRIES}-entry nationwide feed (4x CPU throttling, median of ${RUNS} runs): median ${median(medians).toFixed(1)} ms, 95th percentile ${median(p95s).toFixed(1)} ms, frames over 50 ms ${(median(long) * 100).toFixed(1)} %; at most ${Math.max(...runs.map((r) => r.tiles))} tiles in the document`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    stop();
  }
}
