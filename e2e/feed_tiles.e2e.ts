/*
 * Signs a member in and checks that the freshly seeded feed offers a tile of each of eight kinds,
 * that the test match fills in its date, and that the owner name on a post leads to a profile
 * showing the same name.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn, signInThroughLogin } from './helpers';

// A Berlin player: her region holds new players, trainers and clubs, posts and test matches.
const MEMBER = { email: 'lea.schmidt@demo.velmarokita.de', password: 'Training2024' };

test.beforeEach(resetStandIn);

test('the seeded feed shows every tile kind, and an owner name opens the profile', async ({
  page,
}, testInfo) => {
  await signInThroughLogin(page, MEMBER);
  await expect(page.getByTestId('potw-tile')).toBeVisible();

  // Locators are looked up anew at each use, so the map can be built before the tiles exist. Five
  // kinds share the feed-tile id and differ by data-feed-type; the other three have ids of their
  // own.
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
  // Checked before the loop scrolls: this tile has to be on screen without any scrolling.
  await expect(kinds.administrator.first()).toBeInViewport();
  const shot = testInfo.outputPath('feed.png');
  await page.screenshot({ path: shot });
  await testInfo.attach('feed', { path: shot, contentType: 'image/png' });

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
  // An empty name would be contained in any text, so the profile check below would prove nothing
  // without this line.
  expect(owner).not.toBe('');
  await post.getByTestId('tile-owner-name').click();
  const profile = page.getByTestId('profile-page');
  await expect(profile).toBeVisible();
  await expect(profile.getByTestId('main-information')).toContainText(owner.trim());
});
