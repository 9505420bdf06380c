// Where the time goes: CPU profiles of a restored start (up to the first feed tiles) and of the
// scroll gesture, in a source-mapped build at 4x CPU throttling, summed by package (self time)
// and, with BENCH_VERBOSE, by function. Only run when named: BENCH_ONLY=profile.
/* global document, MutationObserver, requestAnimationFrame */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { PORTS } from './ports.mjs';
import { benchEnvFile, session, startBenchApp } from './standin.mjs';
import { loadLine } from './stats.mjs';

/**
 * Both the build's output folder and the place the source maps are read from, so a prebuilt folder
 * needs its .map files too; without them the scripts' time lands in "(unmapped)".
 */
const DIR = process.env.BENCH_PREBUILT ?? 'dist-profile';
/**
 * Parsed maps by script path. A null entry records a map that could not be read, so it is not
 * tried again for each profile node.
 */
const consumers = new Map();

/**
 * Turns a script's URL into its map's path: /assets/a.js is looked up as assets/a.js.map under
 * DIR. Returns null when that file is absent or unreadable, which origin() accepts.
 */
function consumerFor(url) {
  const file = new URL(url).pathname.slice(1);
  if (!consumers.has(file)) {
    try {
      consumers.set(file, new SourceMapConsumer(JSON.parse(readFileSync(join(DIR, `${file}.map`), 'utf8'))));
    } catch {
      consumers.set(file, null);
    }
  }
  return consumers.get(file);
}

/** The package (or `app`, or the engine's own bucket) of a profile node. */
function origin(frame) {
  // Frames without a URL belong to the engine, and their function name, such as "(idle)" or
  // "(program)", serves as the package. summarise() relies on this to leave idle time out.
  if (!frame.url) return { pkg: frame.functionName || '(native)', fn: frame.functionName };
  if (!frame.url.includes('/assets/')) return { pkg: '(other)', fn: frame.functionName };
  const map = consumerFor(frame.url);
  // The profiler counts lines and columns from 0, while the source map counts lines from 1 and
  // columns from 0, so only the line is shifted.
  const pos = map?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  const source = pos?.source ?? '';
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  const pkg = m ? m[1] : source.includes('src/') ? 'app' : '(unmapped)';
  return {
    pkg,
    fn: `${pos?.name ?? frame.functionName ?? '?'} ${source.replace(/.*node_modules\//, '').replace(/.*src\//, 'src/')}:${pos?.line ?? '?'}`,
  };
}

/** Main-thread time by trace event (style, layout, paint, script, ...), nested events not counted twice. */
function summariseTrace(title, buffer) {
  const events = JSON.parse(buffer.toString()).traceEvents ?? [];
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // Complete events of the renderer's main thread, in order of start, which the stack below
  // depends on. If that thread is not in the trace the list is empty and the totals come out as 0.
  const mine = events
    .filter((e) => e.ph === 'X' && e.dur && main && e.pid === main.pid && e.tid === main.tid)
    .sort((a, b) => a.ts - b.ts);
  // RunTask is left out on purpose of this breakdown: tasks are totalled separately below, and
  // time in a task that no named event covers appears in no row unless BENCH_TRACE_ALL is set.
  const NAMES = [
    'UpdateLayoutTree',
    'Layout',
    'Paint',
    'PrePaint',
    'Layerize',
    'UpdateLayer',
    'HitTest',
    'ParseHTML',
    'EvaluateScript',
    'FunctionCall',
    'EventDispatch',
    'TimerFire',
    'FireAnimationFrame',
    'RunMicrotasks',
    'v8.compile',
    'MajorGC',
    'MinorGC',
    'ScheduleStyleRecalculation',
  ];
  const byName = new Map();
  // Self time of the named events: each one's duration less that of named events inside it.
  const stack = [];
  // The stack holds the events still open at this start time, and only the innermost one is
  // charged for a nested event. A FunctionCall of 10 ms with a Layout of 4 ms inside ends at 6 ms,
  // and Layout gets 4 ms.
  for (const e of mine.filter((x) => process.env.BENCH_TRACE_ALL || NAMES.includes(x.name))) {
    // An event that ends exactly where the next begins counts as finished, so the two are
    // neighbours and nothing is subtracted.
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    if (stack.length) byName.set(stack.at(-1).name, (byName.get(stack.at(-1).name) ?? 0) - e.dur / 1000);
    byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
    stack.push(e);
  }
  const tasks = mine.filter((e) => e.name === 'RunTask');
  // Trace durations are in microseconds, so this is 50 ms.
  const long = tasks.filter((e) => e.dur > 50_000);
  if (process.env.BENCH_VERBOSE) {
    // The long tasks in order, each with its longest script part.
    const origin = events.find((e) => e.name === 'navigationStart')?.ts ?? mine[0]?.ts ?? 0;
    for (const task of long) {
      const inner = mine
        .filter(
          (e) =>
            e !== task &&
            e.ts >= task.ts &&
            e.ts < task.ts + task.dur &&
            [
              'EvaluateScript',
              'FunctionCall',
              'TimerFire',
              'FireAnimationFrame',
              'EventDispatch',
              'v8.compile',
            ].includes(e.name),
        )
        .sort((a, b) => b.dur - a.dur)[0];
      const d = inner?.args?.data ?? {};
      const what = inner
        ? `${inner.name} ${(d.url ?? '').replace(/.*\//, '')} ${d.functionName ?? d.type ?? ''}`.trim()
        : '';
      console.log(
        `  task at ${((task.ts - origin) / 1000).toFixed(0).padStart(5)} ms: ${(task.dur / 1000).toFixed(0).padStart(4)} ms  ${what}`,
      );
    }
  }
  console.log(
    `${title}: main-thread tasks ${(tasks.reduce((s, e) => s + e.dur, 0) / 1000).toFixed(0)} ms, ${long.length} over 50 ms (${(long.reduce((s, e) => s + e.dur, 0) / 1000).toFixed(0)} ms); self time by event:\n` +
      [...byName.entries()]
        .sort((a, b) => b[1] - a[1])
        .filter(([, v]) => v >= 1)
        .map(([k, v]) => `${v.toFixed(0).padStart(6)} ms  ${k}`)
        .join('\n'),
  );
}

/**
 * Adds up the sampled time per call-tree node, then merges nodes by package and by function, since
 * one function has a separate node for each call path that reaches it.
 */
function summarise(title, profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  profile.samples.forEach((id, i) => {
    // A sample is credited with the time until the next one; the last has no successor and gets 0.
    // With samples [5, 5, 7] and deltas [0, 200, 300] in microseconds, node 5 gets 0.5 ms and node
    // 7 nothing.
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    self.set(id, (self.get(id) ?? 0) + dt);
  });
  const byPkg = new Map();
  const byFn = new Map();
  let total = 0;
  for (const [id, ms] of self) {
    const { pkg, fn } = origin(byId.get(id).callFrame);
    // Skipped before the total is raised, so the total is busy time only.
    if (pkg === '(idle)') continue;
    total += ms;
    byPkg.set(pkg, (byPkg.get(pkg) ?? 0) + ms);
    byFn.set(`${pkg}: ${fn}`, (byFn.get(`${pkg}: ${fn}`) ?? 0) + ms);
  }
  const top = (map, n) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `${v.toFixed(0).padStart(6)} ms  ${k}`)
      .join('\n');
  console.log(`${title}: ${total.toFixed(0)} ms busy (self time by package)\n${top(byPkg, 14)}`);
  if (process.env.BENCH_VERBOSE) console.log(`by function:\n${top(byFn, 40)}`);
}

export async function profileBench({ chromium, executablePath, args }) {
  console.log(`profile: ${loadLine()}`);
  if (!process.env.BENCH_PREBUILT) {
    execSync('npx vite build --logLevel warn --sourcemap', {
      stdio: 'inherit',
      env: { ...process.env, APP_ENV_FILE: benchEnvFile(), APP_OUT_DIR: DIR },
    });
  }
  const { env, stop } = await startBenchApp(DIR, PORTS.feedPreview, { built: true });
  try {
    const stored = await session(env);
    const browser = await chromium.launch({ executablePath, args });
    try {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        hasTouch: true,
        isMobile: true,
      });
      // Runs before the page's own scripts, so the stored session is in place when the app starts
      // and the observer sees the first tile arrive.
      await context.addInitScript((entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        new MutationObserver((_, observer) => {
          if (document.querySelector('[data-testid="feed-tile"]')) {
            observer.disconnect();
            // The mark is set in the animation frame after the tile enters the document;
            // disconnecting first keeps it to a single mark.
            requestAnimationFrame(() => performance.mark('milestone'));
          }
        }).observe(document, { childList: true, subtree: true });
      }, stored);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Profiler.enable');
      // In microseconds, so about five samples per millisecond. The interval has to be set before
      // the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      // Profiler and trace both start before the navigation, so the recording includes loading and
      // compiling the scripts.
      await cdp.send('Profiler.start');
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
      await page.goto(`http://127.0.0.1:${PORTS.feedPreview}/`);
      await page.waitForFunction(() => performance.getEntriesByName('milestone').length > 0, null, {
        timeout: 60_000,
      });
      summariseTrace('restored start to the first feed tiles', await browser.stopTracing());
      if (process.env.BENCH_VERBOSE) {
        // Resource rows begin with a number and the milestone row with a string, which is how the
        // loop below tells them apart. Pictures are left out.
        const timeline = await page.evaluate(() => [
          ...performance
            .getEntriesByType('resource')
            .filter((r) => !r.name.endsWith('.png') && !r.name.endsWith('.jpg'))
            .map((r) => [r.startTime, r.responseEnd, new URL(r.name).pathname]),
          ['milestone', performance.getEntriesByName('milestone')[0].startTime, ''],
        ]);
        for (const [start, end, path] of timeline) {
          console.log(
            typeof start === 'string'
              ? `  first tile at ${end.toFixed(0)} ms`
              : `  ${start.toFixed(0).padStart(5)}-${end.toFixed(0).padStart(5)} ms ${path}`,
          );
        }
      }
      summarise('restored start to the first feed tiles', (await cdp.send('Profiler.stop')).profile);

      await page.getByRole('switch', { name: 'Gesamt DE' }).tap();
      await page.getByTestId('feed-list').waitFor();
      // Lets the switch to the other list settle before recording, so its work does not count as
      // scrolling.
      await page.waitForTimeout(2000);
      await cdp.send('Profiler.start');
      await browser.startTracing(page, { categories: ['devtools.timeline'] });
      // One scroll step per animation frame, at most 400 x 40 = 16,000 px in all. The promise
      // resolves after the last step, which keeps evaluate() waiting until the gesture is over.
      await page.evaluate(async () => {
        const list = document.querySelector('[data-testid="feed-list"]');
        await new Promise((resolve) => {
          let n = 0;
          const step = () => {
            list.scrollBy(0, 40);
            if (++n >= 400) resolve();
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
      });
      summariseTrace('scrolling 400 frames of 40 px', await browser.stopTracing());
      summarise(
        'scrolling 400 frames of 40 px (pictures not all cached)',
        (await cdp.send('Profiler.stop')).profile,
      );
      await context.close();
    } finally {
      await browser.close();
    }
  } finally {
    // Runs after the browser is closed, and also when the session or the browser launch fails.
    stop();
  }
}
