import {
  expect,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';
import { e2eEnv } from './env';

export const env = e2eEnv();
export const standIn = env.STANDIN_URL ?? 'http://127.0.0.1:8797';

export interface Member {
  readonly email: string;
  readonly password: string;
}

/** Empties the stand-in and seeds it again. */
export async function resetStandIn(): Promise<void> {
  const res = await fetch(`${standIn}/__test/reset`, { method: 'POST' });
  expect(res.status).toBe(200);
}

/** The follower ids the stand-in keeps for a member. */
export async function storedFollowers(id: string): Promise<string[]> {
  const res = await fetch(`${standIn}/mixed/follow/follower/${id}`, {
    headers: { 'x-api-key': env.MIXED_API_KEY ?? '' },
  });
  const body = (await res.json()) as { follower: { follower: string }[] };
  return body.follower.map((r) => r.follower);
}

/** The first picture post of the named member in the feed. */
export function picturePostOf(page: Page, owner: string): Locator {
  return page
    .locator('[data-testid="feed-tile"][data-feed-type="media"]')
    .filter({ has: page.getByTestId('tile-owner-name').getByText(owner) })
    .filter({ has: page.locator('[data-media-type="picture"]') })
    .first();
}

/** Signs a member in through the onboarding and login pages and waits for the home page. */
export async function signInThroughLogin(page: Page, member: Member): Promise<void> {
  await page.goto('/');
  await page.getByTestId('onboarding-page').getByRole('button', { name: 'Login' }).click();
  const login = page.getByTestId('login-page');
  await login.getByLabel('E-Mail').fill(member.email);
  await login.getByLabel('Passwort', { exact: true }).fill(member.password);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
}

/** A member signed in on a browser context of its own (a second phone). */
export async function signedIn(browser: Browser, member: Member): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await signInThroughLogin(page, member);
  return page;
}

/** Keeps a screenshot as an artifact of the test. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** What the home page asks for at its start, by a pattern of the request. */
const START_LOADS = {
  'first feed page': /^GET \/mixed\/feed\/\d+\/0\/[^/]+\/0$/,
  'administrator post': /^GET \/mixed\/feed\/admin\/post\//,
  'player of the week': /^POST \/user\/player\/potw\/$/,
  advertisements: /^GET \/mixed\/ads\/\d+$/,
  notifications: /^GET \/mixed\/notification\/[^/]+$/,
};

export type Counts = Record<keyof typeof START_LOADS, number>;

/** Counts the start loads that the page asks for from now on. */
export function countStartLoads(page: Page): () => Counts {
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

export const onceEach: Counts = {
  'first feed page': 1,
  'administrator post': 1,
  'player of the week': 1,
  advertisements: 1,
  notifications: 1,
};

/** Waits for the first tiles and for every start load, then for the network to come to rest. */
export async function startLoadsOf(page: Page, counts: () => Counts): Promise<Counts> {
  await expect(page.getByTestId('feed-tile').first()).toBeVisible();
  await expect(page.getByTestId('potw-tile')).toBeVisible();
  await expect.poll(() => Object.values(counts()).every((n) => n > 0)).toBe(true);
  await page.waitForLoadState('networkidle');
  return counts();
}

/** Signs in, leaves the app once its first tiles show and opens it anew: the restored start's loads. */
export async function restoredStartLoads(
  context: BrowserContext,
  page: Page,
  member: Member,
): Promise<Counts> {
  await signInThroughLogin(page, member);
  await expect(page.getByTestId('feed-tile').first()).toBeVisible();
  await page.close();
  const reopened = await context.newPage();
  const counts = countStartLoads(reopened);
  await reopened.goto('/');
  return startLoadsOf(reopened, counts);
}
