// Feed benchmark: the frames of one fixed scroll gesture over the 500-entry nationwide feed, once
// all its pages and pictures are loaded, and the memory and document nodes along the whole list,
// in headless Chromium with 4x CPU throttling. Runs its own stand-in (bench/standin.mjs, fresh
// data) against a build made for its port.
/* global document, requestAnimationFrame */
import { PORTS } from './ports.mjs';
import { ENTRIES, session, startBenchApp } from './standin.mjs';
import { loadLine, median, percentile } from './stats.mjs';

const APP_PORT = PORTS.feedPreview;
const RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 5);
/** The gesture: this many frames, each scrolling the list on by the same distance. */
const GESTURE = { frames: 750, px: 40 };
const CHECKPOINTS = 10;

async function signedInPage(browser, stored) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    performance.setResourceTimingBufferSize(100_000);
  }, stored);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await cdp.send('Network.enable');
  return { context, page, cdp };
}

/** Scrolls to the end in long strides until every page of the list has arrived, then back to the top. */
async function loadWholeList(page) {
  await page.evaluate(async (entries) => {
    const list = document.querySelector('[data-testid="feed-list"]');
    const pages = () =>
      performance
        .getEntriesByType('resource')
        .filter((r) => /\/feed\/\d+\/1\/[^/]+\/\d+$/.test(new URL(r.name).pathname)).length;
    const started = performance.now();
    await new Promise((resolve) => {
      const step = () => {
        list.scrollBy(0, 600);
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
        if ((atEnd && pages() > Math.ceil(entries / 30)) || performance.now() - started > 120_000) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  }, ENTRIES);
  await page.waitForTimeout(1500);
  await page.evaluate(() => document.querySelector('[data-testid="feed-list"]').scrollTo(0, 0));
  await page.waitForTimeout(1000);
}

async function gesture(page, cdp) {
  const requests = [];
  const onRequest = (e) => requests.push(e.request.method);
  cdp.on('Network.requestWillBeSent', onRequest);
  const result = await page.evaluate(async ({ frames: count, px }) => {
    const list = document.querySelector('[data-testid="feed-list"]');
    const frames = [];
    let last = 0;
    await new Promise((resolve) => {
      const step = (now) => {
        if (last !== 0) frames.push(now - last);
        last = now;
        if (frames.length >= count) return resolve();
        list.scrollBy(0, px);
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    return { frames, tiles: list.querySelectorAll('[data-post-id]').length };
  }, GESTURE);
  cdp.off('Network.requestWillBeSent', onRequest);
  return { ...result, requests: requests.length, preflights: requests.filter((m) => m === 'OPTIONS').length };
}

/** Heap after a collection and document nodes at evenly spaced points of the whole list. */
async function walk(page, cdp) {
  const points = [];
  for (let i = 0; i <= CHECKPOINTS; i++) {
    const nodes = await page.evaluate(async (share) => {
      const list = document.querySelector('[data-testid="feed-list"]');
      list.scrollTo(0, share * (list.scrollHeight - list.clientHeight));
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return document.getElementsByTagName('*').length;
    }, i / CHECKPOINTS);
    await page.waitForTimeout(400);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize').value;
    points.push({ nodes, heap });
  }
  return points;
}

const share = (frames, test) => frames.filter(test).length / Math.max(1, frames.length);
const pct = (v) => `${(v * 100).toFixed(1)} %`;
const mb = (v) => (v / 1e6).toFixed(1);

/**
 * The display's frame interval. Chromium hands requestAnimationFrame vsync-aligned times rounded to
 * 0.1 ms, so a frame that made its vsync reads 16.6, 16.7 or 16.8 ms: a frame is counted by the
 * vsync intervals it spans, not by its raw delta (an empty page scrolls at 100 % one interval and
 * only about 70 % strictly under 16.7 ms).
 */
const VSYNC = 1000 / 60;
const vsyncs = (delta) => Math.max(1, Math.round(delta / VSYNC));

/** The same gesture over a plain scrolling box: what the instrument reads when nothing is drawn. */
async function emptyGesture(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.setContent(
      '<div data-testid="feed-list" style="height:915px;overflow:auto"><div style="height:200000px;background:linear-gradient(#fff,#000)"></div></div>',
    );
    return (await gesture(page, cdp)).frames;
  } finally {
    await context.close();
  }
}

function frameLine(label, runs) {
  const m = (f) => median(runs.map(f));
  return (
    `${label}: one frame interval (≤ 16.7 ms) ${pct(m((r) => share(r.frames, (f) => vsyncs(f) === 1)))}, ` +
    `two ${pct(m((r) => share(r.frames, (f) => vsyncs(f) === 2)))}, three ${pct(m((r) => share(r.frames, (f) => vsyncs(f) === 3)))}, ` +
    `more (over 50 ms) ${pct(m((r) => share(r.frames, (f) => vsyncs(f) > 3)))}; strictly under 16.7 ms ${pct(m((r) => share(r.frames, (f) => f < 16.7)))}; ` +
    `median ${m((r) => median(r.frames)).toFixed(1)} ms, 95th percentile ${m((r) => percentile(r.frames, 0.95)).toFixed(1)} ms, longest ${m((r) => Math.max(...r.frames)).toFixed(0)} ms`
  );
}

export async function feedBench({ chromium, executablePath, args }) {
  console.log(`feed: ${loadLine()}`);
  const { env, stop } = await startBenchApp(process.env.BENCH_PREBUILT ?? 'dist-bench', APP_PORT);
  try {
    const stored = await session(env);
    const browser = await chromium.launch({ executablePath, args });
    const runs = [];
    let empty = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        const { context, page, cdp } = await signedInPage(browser, stored);
        try {
          await page.goto(`http://127.0.0.1:${APP_PORT}/`);
          await page.getByTestId('feed-tile').first().waitFor({ timeout: 60_000 });
          const nationwide = page.waitForResponse((r) =>
            /\/feed\/\d+\/1\/[^/]+\/0$/.test(new URL(r.url()).pathname),
          );
          await page.getByRole('switch', { name: 'Gesamt DE' }).tap(); // a finger: no pointer is left hovering over the list
          await nationwide;
          await page.getByTestId('feed-list').waitFor();
          await loadWholeList(page);
          const { frames, tiles, requests, preflights } = await gesture(page, cdp);
          const points = await walk(page, cdp);
          runs.push({ frames, tiles, points, requests, preflights });
        } finally {
          await context.close();
        }
      }
      empty = await emptyGesture(browser);
    } finally {
      await browser.close();
    }
    const m = (f) => median(runs.map(f));
    console.log(
      frameLine(
        `scroll gesture over the ${ENTRIES}-entry nationwide feed, pictures cached (${GESTURE.frames} frames of ${GESTURE.px} px, 4x CPU throttling, median of ${RUNS} runs)`,
        runs,
      ) +
        `; ${m((r) => r.requests)} requests during the gesture, ${m((r) => r.preflights)} of them preflights; target ≥ 95 % in one frame interval and none over 50 ms`,
    );
    console.log(frameLine('the same gesture over an empty scrolling box (the instrument)', [{ frames: empty }]));
    const mid = [...runs].sort((a, b) => a.points.at(-1).heap - b.points.at(-1).heap)[
      Math.floor(runs.length / 2)
    ];
    console.log(
      `along the whole list (${CHECKPOINTS + 1} points, top to end, after a collection): ` +
        `JS heap ${mid.points.map((p) => mb(p.heap)).join(' ')} MB; document elements ${mid.points.map((p) => p.nodes).join(' ')}; ` +
        `at most ${Math.max(...runs.map((r) => r.tiles))} tiles in the document`,
    );
  } finally {
    stop();
  }
  console.log(`feed: ${loadLine()} (at the end)`);
}
