import { expect, test, type Browser, type Page } from '@playwright/test';
import { resetStandIn, signInThroughLogin, standIn } from './helpers';

// Both in Hamburg: the club sees the player's newest picture post in its regional feed.
const CLUB = { email: 'verein@sv-blau-weiss.demo.velmarokita.de', password: 'Training2024' };
const PLAYER = { email: 'lukas.becker@demo.velmarokita.de', password: 'Training2024' };
const HOURS = 60 * 60 * 1000;

test.beforeEach(resetStandIn);

async function signedIn(browser: Browser, member: { email: string; password: string }): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await signInThroughLogin(page, member);
  return page;
}

test('an open app keeps its live badge and its session past the sign-in token’s lifetime', async ({ browser }) => {
  const player = await signedIn(browser, PLAYER);
  await expect(player.getByTestId('feed-tile').first()).toBeVisible();
  await expect(player.getByTestId('bell-badge')).toHaveCount(0);

  // Two hours later every id token handed out so far has run out.
  const moved = await fetch(`${standIn}/__test/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ advanceMs: 2 * HOURS }),
  });
  expect(moved.status).toBe(200);

  const club = await signedIn(browser, CLUB);
  const post = club
    .locator('[data-testid="feed-tile"][data-feed-type="media"]')
    .filter({ has: club.getByTestId('tile-owner-name').getByText('Lukas Becker') })
    .first();
  await post.scrollIntoViewIfNeeded();
  const heart = post.getByRole('button', { name: 'Gefällt mir' });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // The player's open app renews its token and still hears of the like.
  await expect(player.getByTestId('bell-badge')).toHaveText('1');

  // Started again, it is still signed in and reads its own documents.
  await player.reload();
  await expect(player.getByTestId('home-page')).toBeVisible();
  await expect(player.getByTestId('bell-badge')).toHaveText('1');
  await expect(player.getByTestId('onboarding-page')).toHaveCount(0);
});
