import { expect, test } from '@playwright/test';
import { e2eEnv } from './env';

const env = e2eEnv();
const standIn = env.STANDIN_URL ?? 'http://127.0.0.1:8797';
// A Berlin player: her region holds new players, trainers and clubs, posts and test matches.
const MEMBER = { email: 'lea.schmidt@demo.velmarokita.de', password: 'Training2024' };

// A failed reset stops the test here, before it can run against data left by an earlier one.
test.beforeEach(async () => {
  const res = await fetch(`${standIn}/__test/reset`, { method: 'POST' });
  expect(res.status).toBe(200);
});

test('the seeded feed shows every tile kind, and an owner name opens the profile', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await page.getByTestId('onboarding-page').getByRole('button', { name: 'Login' }).click();
  const login = page.getByTestId('login-page');
  await login.getByLabel('E-Mail').fill(MEMBER.email);
  await login.getByRole('textbox', { name: 'Passwort' }).fill(MEMBER.password);
  await login.getByRole('button', { name: 'Login' }).click();
  // Waits for the login to finish; the tile checks below need the signed-in home page.
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('potw-tile')).toBeVisible();

  const kinds = {
    administrator: page.locator('[data-testid="feed-tile"][data-feed-type="admin"]'),
    'player of the week': page.getByTestId('potw-tile'),
    'partner advertisement': page.getByTestId('partner-ad-tile'),
    'test match': page.getByTestId('testmatch-tile'),
    trainer: page.locator('[data-testid="feed-tile"][data-feed-type="trainer"]'),
    club: page.locator('[data-testid="feed-tile"][data-feed-type="club"]'),
    player: page.locator('[data-testid="feed-tile"][data-feed-type="player"]'),
    post: page.locator('[data-testid="feed-tile"][data-feed-type="media"]'),
  };
  await expect(kinds.administrator.first()).toBeInViewport();
  const shot = testInfo.outputPath('feed.png');
  await page.screenshot({ path: shot });
  await testInfo.attach('feed', { path: shot, contentType: 'image/png' });

  // Kinds are visited in the order they are written above. The key is passed as the assertion
  // message, so a failing viewport check names its kind. A kind with no tile at all already times
  // out in the scroll before it.
  for (const [kind, tiles] of Object.entries(kinds)) {
    const tile = tiles.first();
    await tile.scrollIntoViewIfNeeded();
    await expect(tile, kind).toBeInViewport();
  }
  // The test match loads its details by itself.
  await expect(kinds['test match'].first().getByTestId('testmatch-date')).toBeVisible();

  const post = kinds.post.first();
  await post.scrollIntoViewIfNeeded();
  const owner = (await post.getByTestId('tile-owner-name').textContent()) ?? '';
  // Guards the profile check, which needs a real name to look for.
  expect(owner).not.toBe('');
  await post.getByTestId('tile-owner-name').click();
  const profile = page.getByTestId('profile-page');
  await expect(profile).toBeVisible();
  // The whole text has to match, and the first hit is enough because a profile may show the name
  // more than once.
  await expect(profile.getByText(owner.trim(), { exact: true }).first()).toBeVisible();
});
