import { expect, test, type Page } from '@playwright/test';
import { keepScreenshot, resetStandIn, signInThroughLogin, storedFollowers } from './helpers';

// A Hamburg club sees Lukas Becker's posts; a Berlin player sees a trainer and a club of her city.
const CLUB = { email: 'verein@sv-blau-weiss.demo.velmarokita.de', password: 'Training2024' };
const LEA = { email: 'lea.schmidt@demo.velmarokita.de', password: 'Training2024' };

test.beforeEach(resetStandIn);

/**
 * Finds nothing until the status is Loaded, so expectations on parts of the profile wait for its
 * data.
 */
const profilePage = (page: Page) => page.locator('[data-testid="profile-page"][data-status="Loaded"]');

test("from a post to its owner's profile: a club watches the player, sees the count rise, and stops", async ({
  page,
}, testInfo) => {
  await signInThroughLogin(page, CLUB);
  const post = page
    .locator('[data-testid="feed-tile"][data-feed-type="media"]')
    .filter({ has: page.getByTestId('tile-owner-name').getByText('Lukas Becker') })
    .first();
  await post.scrollIntoViewIfNeeded();
  // The owner's name is the way to the profile here; the post's picture is not clicked.
  await post.getByTestId('tile-owner-name').click();

  const profile = profilePage(page);
  await expect(profile.getByTestId('main-information')).toContainText('Lukas Becker');
  await expect(profile.getByTestId('profile-image-url')).toBeVisible();
  const followers = profile.getByTestId('follower-count-count');
  await expect(followers).toHaveText('2');
  // A club sees a player's phone number.
  await expect(profile.getByTestId('phone-number')).toHaveText('+49 170 1234567');
  // The link drops the spaces that the visible number has, as a tel address needs plain digits.
  await expect(profile.getByTestId('phone-number')).toHaveAttribute('href', 'tel:+491701234567');

  const follow = profile.getByTestId('follow-button');
  // Proves that the club does not follow the player yet; if it did, the click would unfollow and
  // the count would fall.
  await expect(follow).toHaveText('beobachten');
  await follow.click();
  await expect(follow).toHaveText('im Blickfeld');
  await expect(followers).toHaveText('3');
  await expect(page.getByTestId('qv-snackbar')).toHaveText('Du beobachtest jetzt Lukas Becker');
  await expect.poll(() => storedFollowers('pl000001')).toContain('cl000001');
  await keepScreenshot(page, testInfo, 'player-profile');

  await follow.click();
  await expect(follow).toHaveText('beobachten');
  await expect(followers).toHaveText('2');
  // Waiting for the removal keeps the two clicks apart in the store as well as on the screen.
  await expect.poll(() => storedFollowers('pl000001')).not.toContain('cl000001');

  // Scrolled down, the buttons go and the bar shows the name; the stations come into view.
  const scroller = profile.getByTestId('profile-scroll');
  // Setting scrollTop to the full height is clamped by the browser to the lowest position, so the
  // page's height need not be known.
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(profile.getByTestId('profile-app-bar')).toHaveAttribute('data-collapsed', 'true');
  // The button leaves the DOM when the bar collapses, so following and unfollowing have to be done
  // before the scroll.
  await expect(profile.getByTestId('follow-button')).toHaveCount(0);
  await expect(profile.getByTestId('user-stations-box')).toBeInViewport();
  await keepScreenshot(page, testInfo, 'player-profile-scrolled');

  await profile.getByRole('button', { name: 'Zurück' }).click();
  await expect(post).toBeVisible();
});

test("a trainer's and a club's profile open from their feed tiles", async ({ page }, testInfo) => {
  await signInThroughLogin(page, LEA);
  // Each row holds the feed type, the name on the tile, the screenshot's name and the title of the
  // details box. The const assertion keeps the literal types, so the comparison with a kind below
  // is checked by the compiler.
  const kinds = [
    ['trainer', 'Julia Richter', 'trainer-profile', 'Trainerdetails'],
    ['club', 'Berliner SC Damen', 'club-profile', 'Vereinsdetails'],
  ] as const;
  for (const [kind, name, shot, details] of kinds) {
    const tile = page
      .locator(`[data-testid="feed-tile"][data-feed-type="${kind}"]`)
      .filter({ hasText: name })
      .first();
    // Feed tiles may lie below the visible area; the tile is brought into view before the click
    // that opens the profile.
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    const profile = profilePage(page);
    await expect(profile.getByTestId('main-information')).toContainText(name);
    await expect(profile.getByTestId('profile-image-url')).toBeVisible();
    await expect(profile.locator(`[data-title="${details}"]`)).toBeVisible();
    await expect(profile.getByTestId('follower-count-count')).toHaveText('1');
    // No progress indicator may be left once the profile is shown.
    await expect(page.getByTestId('qv-progress')).toHaveCount(0);
    if (kind === 'club') {
      await expect(profile.getByTestId('actively-looking-for')).toContainText('Stürmerin');
      // The club is already followed at the start, so its button is only read; the click sequence
      // is left to the trainer.
      await expect(profile.getByTestId('follow-button')).toHaveText('abonniert');
    } else {
      // Lea follows the trainer, the count rises, and she unfollows again.
      const follow = profile.getByTestId('follow-button');
      // The trainer starts unfollowed with a count of 1, so the two clicks take it to 2 and back
      // to 1.
      await expect(follow).toHaveText('folgen');
      await follow.click();
      await expect(profile.getByTestId('follower-count-count')).toHaveText('2');
      await expect.poll(() => storedFollowers('tr000002')).toContain('pl000004');
      await follow.click();
      await expect(profile.getByTestId('follower-count-count')).toHaveText('1');
      await expect.poll(() => storedFollowers('tr000002')).not.toContain('pl000004');
    }
    await keepScreenshot(page, testInfo, shot);
    await profile.getByRole('button', { name: 'Zurück' }).click();
    // The feed must show the tile again before the next round looks for its own.
    await expect(tile).toBeVisible();
  }
});
