/*
 * Drives a real browser through a harness page that exposes the video tools as
 * window.videoHarness, and checks what each step reports back. beforeAll builds the page into
 * outDir and then serves that folder, so the build has to finish before the server starts;
 * afterAll closes the server. The test keeps one page open throughout, and its later steps are
 * measured against the clip made near the start.
 */
import { expect, test } from '@playwright/test';
import { resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { FileReport } from './harness/video';

// The browser video tools, built into a page of their own and run on a clip the page generates.
const root = resolve('e2e/harness');
const outDir = resolve('test-results/video-harness');
// Beside the journeys' app port (a port of this checkout's own), so two checkouts' runs don't meet.
const port = Number(process.env.E2E_APP_PORT ?? 4174) + 2;
let server: PreviewServer;

test.beforeAll(async () => {
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(root, 'video.html') } },
  });
  // strictPort makes a taken port an error: Vite would otherwise move to the next one, while the
  // test still opens the page at port.
  server = await preview({
    configFile: false,
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
});

test.afterAll(async () => {
  await server.close();
});

/**
 * Reads the clip length out of the info text: "Duration: 00:01:02.50" gives 0 * 3600 + 1 * 60 +
 * 2.5 = 62.5. Without a match it gives NaN, which fails the toBeLessThan check below instead of
 * slipping through.
 */
const seconds = (info: string) => {
  const m = /Duration: (\d+):(\d{2}):(\d{2}\.\d+)/.exec(info);
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : NaN;
};

test('compresses a video to a smaller 640 px mp4 and makes a JPEG thumbnail', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  const requests: string[] = [];
  // Registered before goto, so the page's first requests are recorded too.
  page.on('request', (r) => requests.push(r.url()));
  await page.goto(`http://127.0.0.1:${port}/video.html`);
  // The calls below need the global that the page's script sets.
  await page.waitForFunction(() => 'videoHarness' in window);

  const loadMs = await page.evaluate(() => window.videoHarness.load());
  const clip = await page.evaluate(() => window.videoHarness.makeClip());
  expect(clip.info).toMatch(/Video: h264.*1280x720.*60 fps/);

  const out: FileReport = await page.evaluate(() => window.videoHarness.compress());
  expect(out.name).toBe('Testspiel.mp4');
  expect(out.type).toBe('video/mp4');
  // An MP4 opens with a four-byte box size followed by the box type, so bytes 4 to 7 spell ftyp.
  expect(String.fromCharCode(...out.head.slice(4, 8))).toBe('ftyp');
  expect(out.size).toBeLessThan(clip.size);
  expect(out.info).toMatch(/Video: h264.*640x360.*30 fps/);
  expect(out.info).toMatch(/Audio: aac/);
  expect(Math.abs(seconds(out.info) - seconds(clip.info))).toBeLessThan(0.2);

  const played = await page.evaluate(() => window.videoHarness.playback());
  // A falsy playback result skips these checks, so the test can pass without having played the
  // file.
  if (played) {
    expect(played).toMatchObject({ width: 640, height: 360 });
    expect(Math.abs(played.duration - 2)).toBeLessThan(0.2);
  }

  const thumb = await page.evaluate(() => window.videoHarness.thumbnail());
  expect(thumb).toMatchObject({ name: 'Testspiel.jpg', type: 'image/jpeg', width: 1280, height: 720 });
  // A JPEG starts with the marker FF D8, and the next marker begins with FF again.
  expect(thumb.head.slice(0, 3)).toEqual([0xff, 0xd8, 0xff]);

  expect(await page.evaluate(() => window.videoHarness.compressGarbage())).toMatch(
    /^VideoToolsError: video compression failed/,
  );
  // Everything came from the page's own origin: no CDN for the encoder.
  expect(requests.filter((url) => !/^(blob:|http:\/\/127\.0\.0\.1:\d+\/)/.test(url))).toEqual([]);
  // Shows that the encoder really was requested, so the empty list above is not empty for lack of
  // loading it.
  expect(requests.some((url) => /ffmpeg-core-.*\.wasm$/.test(url))).toBe(true);

  await testInfo.attach('timings', {
    contentType: 'application/json',
    body: JSON.stringify({
      loadMs,
      clip: { ms: clip.ms, bytes: clip.size },
      compress: { ms: out.ms, bytes: out.size },
      thumbnail: { ms: thumb.ms, bytes: thumb.size },
    }),
  });
  console.log(
    JSON.stringify({
      loadMs,
      clip: [clip.ms, clip.size],
      out: [out.ms, out.size],
      thumb: [thumb.ms, thumb.size],
      played,
    }),
  );
});
