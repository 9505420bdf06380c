import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, signInThroughLogin } from './helpers';

// A Berlin player: her feed has an administrator post, the player of the week and advertisements.
const MEMBER = { email: 'lea.schmidt@demo.velmarokita.de', password: 'Training2024' };

/** What the home page asks for at its start, by a pattern of the request. */
const START_LOADS = {
  'first feed page': /^GET \/mixed\/feed\/\d+\/0\/[^/]+\/0$/,
  'administrator post': /^GET \/mixed\/feed\/admin\/post\//,
  'player of the week': /^POST \/user\/player\/potw\/$/,
  advertisements: /^GET \/mixed\/ads\/\d+$/,
  notifications: /^GET \/mixed\/notification\/[^/]+$/,
};

type Counts = Record<keyof typeof START_LOADS, number>;

/** Counts the start loads that the page asks for from now on. */
function countStartLoads(page: Page): () => Counts {
  const seen: string[] = [];
  page.on('request', (request) => {
    seen.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  return () =>
    Object.fromEntries(
      Object.entries(START_LOADS).map(([what, pattern]) => [
        what,
        seen.filter((r) => pattern.test(r)).length,
      ]),
    ) as Counts;
}

const once: Counts = {
  'first feed page': 1,
  'administrator post': 1,
  'player of the week': 1,
  advertisements: 1,
  notifications: 1,
};

/** Waits for the first tiles and for every start load, then for the network to come to rest. */
async function startLoadsOf(page: Page, counts: () => Counts): Promise<Counts> {
  await expect(page.getByTestId('feed-tile').first()).toBeVisible();
  await expect(page.getByTestId('potw-tile')).toBeVisible();
  await expect.poll(() => Object.values(counts()).every((n) => n > 0)).toBe(true);
  await page.waitForLoadState('networkidle');
  return counts();
}

test.beforeEach(resetStandIn);

test('a login loads the feed, the administrator post, the player of the week, the ads and the notifications once each', async ({
  page,
}) => {
  const counts = countStartLoads(page);
  await signInThroughLogin(page, MEMBER);
  expect(await startLoadsOf(page, counts)).toEqual(once);
});

test('a cold start with a restored session loads each of them once', async ({ context, page }) => {
  await signInThroughLogin(page, MEMBER);
  await expect(page.getByTestId('feed-tile').first()).toBeVisible();
  await page.close();

  const reopened = await context.newPage();
  const counts = countStartLoads(reopened);
  await reopened.goto('/');
  expect(await startLoadsOf(reopened, counts)).toEqual(once);
});
