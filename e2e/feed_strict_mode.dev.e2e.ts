import { expect, test, type Locator } from '@playwright/test';
import {
  countStartLoads,
  keepScreenshot,
  onceEach,
  resetStandIn,
  restoredStartLoads,
  signInThroughLogin,
  startLoadsOf,
} from './helpers';

// The app as `npm start` serves it: the dev server, where StrictMode mounts every control twice.
// A Berlin player: her feed holds test matches and the region's partner advertisements.
const MEMBER = { email: 'lea.schmidt@demo.velmarokita.de', password: 'Training2024' };

test.beforeEach(resetStandIn);

/** Scrolls the feed down until `target` is rendered, then brings all of it on screen. */
async function bringIntoView(list: Locator, target: Locator): Promise<void> {
  await expect(async () => {
    if ((await target.count()) === 0) {
      await list.evaluate((el) => {
        el.scrollBy({ top: el.clientHeight * 0.8 });
      });
    } else {
      await target.scrollIntoViewIfNeeded();
    }
    await expect(target).toBeInViewport({ ratio: 1, timeout: 1_000 });
  }).toPass({ timeout: 60_000 });
}

/** Whether any of the element is inside the window. */
async function onScreen(element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const size = element.page().viewportSize();
  return box !== null && size !== null && box.y < size.height && box.y + box.height > 0;
}

const pictureLoaded = (picture: Locator) =>
  picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

test('under StrictMode the feed loads once and shows its partner pictures and test matches', async ({
  page,
}, testInfo) => {
  // The dev server prepares the app's modules on their first request: one visit before the journey.
  await page.goto('/');
  await expect(page.getByTestId('onboarding-page')).toBeVisible({ timeout: 120_000 });

  const counts = countStartLoads(page);
  await signInThroughLogin(page, MEMBER);
  expect(await startLoadsOf(page, counts)).toEqual(onceEach);

  const list = page.getByTestId('feed-list');
  const ad = page.getByTestId('partner-ad-tile').first();
  await bringIntoView(list, ad);
  const adPicture = ad.getByTestId('partner-ad-image');
  await expect(adPicture).toHaveAttribute('data-state', 'loaded');
  expect(await pictureLoaded(adPicture)).toBe(true);
  await keepScreenshot(page, testInfo, 'strict-feed-partner-ad');

  // Every test-match tile on the way has loaded its match: no spinner stays.
  const match = page.getByTestId('testmatch-tile').first();
  await bringIntoView(list, match);
  await expect(match.getByTestId('testmatch-date')).toBeVisible();
  await expect(match.getByTestId('qv-progress-centered')).toHaveCount(0);
  // Every advertisement picture on screen beside it has loaded too.
  for (const picture of await page.getByTestId('partner-ad-image').all()) {
    if (await onScreen(picture)) await expect(picture).toHaveAttribute('data-state', 'loaded');
  }
  await keepScreenshot(page, testInfo, 'strict-feed-test-match');

  // Further down, the ads of the later slots show the rotation through the region's five partners.
  const partners = new Set<string>();
  await expect(async () => {
    for (const tile of await page.getByTestId('partner-ad-tile').all()) {
      const position = await tile.getAttribute('data-position');
      if (position !== null) partners.add(position);
    }
    if (partners.size < 3) {
      await list.evaluate((el) => {
        el.scrollBy({ top: el.clientHeight });
      });
    }
    expect(partners.size).toBeGreaterThanOrEqual(3);
  }).toPass({ timeout: 60_000 });
});

test('under StrictMode a restored session loads each start load once', async ({ context, page }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-page')).toBeVisible({ timeout: 120_000 });
  expect(await restoredStartLoads(context, page, MEMBER)).toEqual(onceEach);
});
