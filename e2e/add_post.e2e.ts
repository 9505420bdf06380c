import { expect, test, type Page } from '@playwright/test';
import { env, keepScreenshot, resetStandIn, signInThroughLogin, standIn } from './helpers';

/**
 * `id` has to belong to the same account as the e-mail, since postsOf uses it to find what this
 * member filed.
 */
const MEMBER = { id: 'pl000001', email: 'lukas.becker@demo.velmarokita.de', password: 'Training2024' };

async function signInToAddPost(page: Page): Promise<void> {
  await signInThroughLogin(page, MEMBER);
  await expect(home(page)).toBeVisible();
  await home(page).getByTestId('nav-Add_content').click();
  await expect(addPost(page)).toBeVisible();
}

// The stack keeps the pages below the top one mounted: only the visible home page counts.
const home = (page: Page) => page.getByTestId('home-page').filter({ visible: true });
/**
 * Looked up inside the visible home page, so it matches nothing while no home page is visible.
 */
const addPost = (page: Page) => home(page).getByTestId('add-post-page');

/** A 600 x 400 PNG drawn on a canvas of the page: stripes in the club's colours. */
async function makePicture(page: Page): Promise<Buffer> {
  // `evaluate` can only return serialisable values, so the picture travels as base64; the split
  // drops the `data:image/png;base64,` prefix.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 400;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // Six stripes of 100 px fill the 600 px width, blue at even and yellow at odd indexes.
    for (let i = 0; i < 6; i++) {
      context.fillStyle = i % 2 ? '#FFC612' : '#1B4D8C';
      context.fillRect(i * 100, 0, 100, 400);
    }
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  return Buffer.from(base64, 'base64');
}

/** A 1.5 s WebM clip recorded in the page from an animated canvas. */
async function makeVideo(page: Page): Promise<Buffer> {
  // A Blob cannot cross from the page to Node, so the clip comes back as a plain array of byte
  // values.
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The handler is set before `stop()` is called. The recorder delivers its last chunk before
    // the stop event, so `chunks` is complete once this resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    let frame = 0;
    // The canvas stream yields new frames only when something is drawn, so the square keeps moving
    // for the whole recording. It advances 8 px a tick and wraps to 0 at tick 40 (320 px).
    const timer = setInterval(() => {
      context.fillStyle = '#1B4D8C';
      context.fillRect(0, 0, 320, 240);
      context.fillStyle = '#FFC612';
      context.fillRect((frame * 8) % 320, 80, 60, 60);
      frame++;
    }, 33);
    // Delivers a chunk about every 250 ms, roughly six over the 1.5 s.
    recorder.start(250);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    recorder.stop();
    await stopped;
    clearInterval(timer);
    return [...new Uint8Array(await new Blob(chunks).arrayBuffer())];
  });
  return Buffer.from(bytes);
}

async function choose(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it: awaiting here would block the click
  // that opens the chooser, and starting later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await addPost(page).getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

async function pickAndCrop(page: Page): Promise<void> {
  await choose(page, 'Bild auswählen', {
    name: 'stadion.png',
    mimeType: 'image/png',
    buffer: await makePicture(page),
  });
  // Looked up on the page itself, not through `addPost`. Its disappearance is awaited below before
  // the preview is checked.
  const crop = page.getByTestId('crop-page');
  await expect(crop.getByText('Bereich auswählen')).toBeVisible();
  await crop.getByRole('button', { name: 'Zuschneiden' }).click();
  await expect(crop).toHaveCount(0);
  await expect(addPost(page).getByTestId('add-post-picture-preview')).toBeVisible();
}

/** Records every fill of the upload bar the page shows, as numbers. */
async function watchProgress(page: Page): Promise<() => Promise<number[]>> {
  // The list lives on `window`, so a reload discards it; publish reads it before topMemberPost
  // reloads the page.
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { progressSeen: number[] }).progressSeen = seen;
    const read = () => {
      const bar = document.querySelector('[data-testid="add-post-progress"] [role="progressbar"]');
      const value = bar?.getAttribute('aria-valuenow');
      // A missing bar gives `undefined` and a missing attribute `null`; both are skipped, as
      // `Number(null)` would record a false 0. Repeats are dropped too: 0, 40, 40, 100 is kept as
      // 0, 40, 100.
      if (value !== null && value !== undefined && seen[seen.length - 1] !== Number(value))
        seen.push(Number(value));
    };
    // `attributes` is needed because the bar can change its value without any element being added
    // or removed.
    new MutationObserver(read).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { progressSeen: number[] }).progressSeen);
}

async function publish(page: Page, text: string): Promise<number[]> {
  await addPost(page).getByLabel('Text').fill(text);
  // Must be watching before the click, or the early values of a quick upload would be lost.
  const progress = await watchProgress(page);
  await addPost(page).getByRole('button', { name: 'Hochladen' }).click();
  await expect(page.getByText('Post wurde erfolgreich erstellt')).toBeVisible({ timeout: 30_000 });
  // The picker button and the empty text field show that the form has returned to its starting
  // state.
  await expect(addPost(page).getByRole('button', { name: 'Bild auswählen' })).toBeVisible();
  await expect(addPost(page).getByLabel('Text')).toHaveValue('');
  return progress();
}

/** The newest member post of the refreshed regional feed (below the pinned and the weekly tiles). */
async function topMemberPost(page: Page) {
  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  await home(page).getByTestId('nav-Dashboard').click();
  const tiles = home(page).getByTestId('feed-list').getByTestId('feed-tile');
  await expect(tiles.first()).toBeVisible();
  // `and` requires both marks on the same element, so tiles of other feed types above the post are
  // passed over.
  return tiles.and(page.locator('[data-feed-type="media"]')).first();
}

/** The member's posts as the back end files them. */
async function postsOf(owner: string): Promise<{ content: string | null }[]> {
  const res = await fetch(`${env.MIXED_BASE_URL ?? ''}feed/1/1/${owner}/0`, {
    headers: { 'x-api-key': env.MIXED_API_KEY ?? '' },
  });
  expect(res.status).toBe(200);
  const body = (await res.json()) as { feed: { owner: string | null; content: string | null }[] };
  // Keeps entries of this owner only, in the order the back end returned them.
  return body.feed.filter((entry) => entry.owner === owner);
}

test.beforeEach(resetStandIn);

test('a member posts a cropped picture, watches the upload and finds the post on top of the feed', async ({
  page,
}, testInfo) => {
  await signInToAddPost(page);
  await pickAndCrop(page);
  await keepScreenshot(page, testInfo, 'picture-chosen');

  const progress = await publish(page, 'Neues Stadion, neues Glück');
  expect(progress.length).toBeGreaterThan(0);
  expect(progress.at(-1)).toBe(100);
  await keepScreenshot(page, testInfo, 'picture-posted');

  const post = await topMemberPost(page);
  await expect(post).toContainText('Neues Stadion, neues Glück');
  const image = post.locator('img[src*="player-upload-images"]');
  await expect(image).toBeVisible();
  // An `img` can be visible though its file failed to load; a natural width above 0 proves the
  // picture was decoded.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await post.scrollIntoViewIfNeeded();
  await keepScreenshot(page, testInfo, 'picture-in-feed');
});

test('a member posts a compressed video whose thumbnail shows in the feed', async ({ page }, testInfo) => {
  // The waits inside add up: 60 s for the compression and 30 s for the upload, besides the
  // recording and the login.
  test.setTimeout(120_000);
  await signInToAddPost(page);
  await choose(page, 'Video auswählen', {
    name: 'training.webm',
    mimeType: 'video/webm',
    buffer: await makeVideo(page),
  });
  // This text shows only while compression runs, so it is checked right after the choice, with
  // just a screenshot before the wait for its end.
  await expect(addPost(page).getByText('Komprimiere...')).toBeVisible();
  await keepScreenshot(page, testInfo, 'compressing');
  await expect(addPost(page).getByRole('button', { name: 'Hochladen' })).toBeVisible({ timeout: 60_000 });
  await expect(addPost(page).getByTestId('add-post-video-preview')).toBeVisible();

  const progress = await publish(page, 'Training am Dienstag');
  expect(progress.at(-1)).toBe(100);

  const post = await topMemberPost(page);
  await expect(post).toContainText('Training am Dienstag');
  const thumbnail = post.locator('img[src*="upload-video-thumbnail"]');
  await expect(thumbnail).toBeVisible();
  await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await post.scrollIntoViewIfNeeded();
  await keepScreenshot(page, testInfo, 'video-in-feed');
});

test('a refused upload leaves the page usable with a German message and files nothing', async ({
  page,
}, testInfo) => {
  await signInToAddPost(page);
  await pickAndCrop(page);
  // Taken before the refusal is set up, as the state that both later comparisons build on.
  const before = await postsOf(MEMBER.id);
  const refuse = await fetch(`${standIn}/__test/refuse`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ target: 'upload' }),
  });
  expect(refuse.status).toBe(200);

  await addPost(page).getByLabel('Text').fill('Abgelehnt');
  await addPost(page).getByRole('button', { name: 'Hochladen' }).click();
  await expect(page.getByText('Der Post konnte nicht veröffentlicht werden')).toBeVisible();
  await keepScreenshot(page, testInfo, 'upload-refused');
  // Checked after the failure message has appeared, when the attempt is over; earlier, the absence
  // would prove nothing.
  await expect(page.getByText('Post wurde erfolgreich erstellt')).toHaveCount(0);
  // The choice and the text stay, the preview is back and the buttons work.
  await expect(addPost(page).getByTestId('add-post-picture-preview')).toBeVisible();
  await expect(addPost(page).getByLabel('Text')).toHaveValue('Abgelehnt');
  await expect(addPost(page).getByTestId('add-post-progress')).toHaveCount(0);
  expect(await postsOf(MEMBER.id)).toEqual(before);

  // pickAndCrop starts from the 'Bild auswählen' button, which comes back once the kept picture is
  // discarded.
  await addPost(page).getByRole('button', { name: 'Neu auswählen' }).click();
  await expect(addPost(page).getByRole('button', { name: 'Bild auswählen' })).toBeVisible();

  // Lifts the refusal so that the second attempt can go through.
  await fetch(`${standIn}/__test/refuse`, { method: 'DELETE' });
  await pickAndCrop(page);
  await publish(page, 'Zweiter Versuch');
  const after = await postsOf(MEMBER.id);
  // Newest first, with exactly one entry added: 'Abgelehnt' must not turn up even after the later
  // success.
  expect(after.map((p) => p.content)).toEqual(['Zweiter Versuch', ...before.map((p) => p.content)]);
});
