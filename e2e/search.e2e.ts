/*
 * Follows a club from the search overview through a radius search, a position filter, a profile, a
 * chat and the watch list, and then checks the same relation from the player's side.
 * `searchPlayers` runs one search and returns the number of hits, which lets the test compare two
 * radii. Pages are stacked on top of each other, so the test has to go back through them in order
 * and picks the top one where several may exist. A second test covers a contact that is not
 * allowed between two players.
 */
import { expect, test, type Page } from '@playwright/test';
import { keepScreenshot, resetStandIn, signInThroughLogin, storedFollowers } from './helpers';

// A Hamburg club looks for players around its postcode, narrows them to goalkeepers, watches one,
// opens the chat with him and finds him on its watch list; his profile lists the club among his
// followers.
const CLUB = { email: 'verein@sv-blau-weiss.demo.velmarokita.de', password: 'Training2024' };

test.beforeEach(resetStandIn);

/**
 * Pages below the top one can stay in the document; the last match is the one opened most
 * recently.
 */
const topSearchPage = (page: Page) => page.getByTestId('search-page').last();

/** Opens the player search from the overview and searches around the postcode. */
async function searchPlayers(page: Page, plz: string, radius: string): Promise<number> {
  await page
    .getByTestId('button-column-Spieler')
    .getByRole('button', { name: 'Spieler', exact: true })
    .click();
  const search = topSearchPage(page);
  await expect(search.getByRole('heading', { name: 'Suche nach Spielern' })).toBeVisible();
  await search.getByTestId('search-plz').fill(plz);
  await search.getByTestId('search-radius').fill(radius);
  await search.getByTestId('search-submit').click();
  const list = search.getByTestId('search-list');
  await expect(list).toBeVisible();
  // The attribute below is read once, without retrying, so the results must be on the page first.
  // A missing attribute would turn into 0 and fail the callers' comparisons.
  await expect(search.getByTestId('list-card').first()).toBeVisible();
  return Number(await list.getAttribute('data-count'));
}

test('a club finds players within 10 and 50 km, narrows them to goalkeepers, watches one, opens his chat and finds him on its watch list', async ({
  page,
}, testInfo) => {
  await signInThroughLogin(page, CLUB);
  await page.getByTestId('nav-Search').click();
  const overview = page.getByTestId('search-overview-page');
  await expect(overview.getByRole('heading', { name: 'Wonach suchst du?' })).toBeVisible();
  await keepScreenshot(page, testInfo, 'search-overview');

  const near = await searchPlayers(page, '20095', '10');
  expect(near).toBeGreaterThan(2);
  await keepScreenshot(page, testInfo, 'players-within-10-km');
  // `searchPlayers` starts on the overview, so the first result page has to be closed before the
  // second search.
  await topSearchPage(page).getByRole('button', { name: 'Zurück' }).click();

  const wide = await searchPlayers(page, '20095', '50');
  // The wider circle contains the smaller one, and the seeded data must have at least one more
  // player between 10 and 50 km.
  expect(wide).toBeGreaterThan(near);
  const search = topSearchPage(page);
  await expect(search.getByTestId('list-card-title').first()).toContainText('Lukas Becker');

  await search.getByTestId('filter-position').getByRole('combobox').click();
  await page.getByRole('option', { name: 'Torhüter', exact: true }).click();
  // This check retries until the filter has taken effect, so the single card can be used below
  // without a further wait.
  await expect(search.getByTestId('search-list')).toHaveAttribute('data-count', '1');
  await expect(page.getByRole('listbox')).toBeHidden();
  const card = search.getByTestId('list-card');
  // The title is the name followed by a number in brackets; the pattern accepts any digits there
  // but nothing before or after.
  await expect(card.getByTestId('list-card-title')).toHaveText(/^Finn Albers \(\d+\)$/);
  await expect(card.getByTestId('list-card-second')).toHaveText('Torhüter');
  await expect(card.getByTestId('profile-image-url')).toBeVisible();
  await keepScreenshot(page, testInfo, 'goalkeepers-within-50-km');

  await card.getByTestId('list-card-open').click();
  // The status is part of the selector, so the checks below wait until the profile has loaded.
  const profile = page.locator('[data-testid="profile-page"][data-status="Loaded"]');
  await expect(profile.getByTestId('main-information')).toContainText('Finn Albers');
  await expect(profile.getByTestId('response-rate')).toContainText('95%');
  await expect(profile.getByTestId('contact-button')).toHaveAttribute('data-blocked', 'false');
  const follow = profile.getByTestId('follow-button');
  await expect(follow).toHaveText('beobachten');
  await follow.click();
  await expect(follow).toHaveText('im Blickfeld');
  await expect(page.getByTestId('qv-snackbar')).toHaveText('Du beobachtest jetzt Finn Albers');
  // The button and the message only show what the page believes. This asks for the stored list and
  // polls, as the write may land later; a duplicate entry would fail the comparison too.
  await expect.poll(() => storedFollowers('pl000101')).toEqual(['cl000001']);
  await keepScreenshot(page, testInfo, 'watched-player');

  // A club may write to a player: the chat opens under the id both sides compute.
  await profile.getByTestId('contact-button').click();
  const chat = page.getByTestId('chat-page');
  await expect(chat).toHaveAttribute('data-chat-id', 'cl000001-pl000101');
  await expect(chat.getByTestId('chat-header-title')).toContainText('Finn Albers');
  await chat.getByRole('button', { name: 'Zurück' }).click();
  await expect(chat).toHaveCount(0);

  // Back to the feed, and from its contact row to the watch list.
  await profile.getByRole('button', { name: 'Zurück' }).click();
  // Two pages lie above the overview: the profile was closed first, and this closes the search.
  await topSearchPage(page).getByRole('button', { name: 'Zurück' }).click();
  await page.getByTestId('nav-Dashboard').click();
  await page.getByTestId('master-chat-row').getByText('Blickfeld').click();
  const watchList = page.getByTestId('follow-page');
  await expect(watchList.getByRole('heading', { name: 'Deine Beobachtungsliste' })).toBeVisible();
  const entries = watchList.getByTestId('follower-entry');
  await expect(entries.filter({ hasText: 'Finn Albers' })).toHaveCount(1);
  // The other player was also among the search results but was never followed, so the list must
  // not simply repeat the search.
  await expect(entries.filter({ hasText: 'Lukas Becker' })).toHaveCount(0);
  // The progress indicator has to be gone before the picture is taken.
  await expect(page.getByTestId('qv-progress')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'watch-list');

  // The player's profile, from the list, counts the club among his followers.
  await entries.filter({ hasText: 'Finn Albers' }).click();
  const his = page.locator('[data-testid="profile-page"][data-status="Loaded"]').last();
  // Number and label are separate pieces of text with no space between them, so they read as one
  // word here.
  await expect(his.getByTestId('follower-count')).toHaveText('1Abonnent');
  await his.getByTestId('follower-count').click();
  const followers = page.getByTestId('follow-page').last();
  await expect(followers.getByRole('heading', { name: 'Abonnenten von Finn' })).toBeVisible();
  // Passing an array demands exactly one entry with this text; a second follower would fail the
  // check.
  await expect(followers.getByTestId('follower-entry')).toHaveText(['SV Blau-Weiß Hamburg']);
  await keepScreenshot(page, testInfo, 'followers-of-the-player');
});

test('a player cannot write to a player from a search result, and sees why', async ({ page }) => {
  await signInThroughLogin(page, { email: 'lukas.becker@demo.velmarokita.de', password: 'Training2024' });
  await page.getByTestId('nav-Search').click();
  await searchPlayers(page, '20095', '10');
  // The card is found through its title, since the unfiltered search returns several players.
  const card = topSearchPage(page)
    .getByTestId('list-card')
    .filter({ has: page.getByTestId('list-card-title').getByText('Finn Albers') });
  await card.getByTestId('list-card-open').click();
  const profile = page.locator('[data-testid="profile-page"][data-status="Loaded"]');
  const contact = profile.getByTestId('contact-button');
  // The button is marked as blocked but can still be clicked, and that click is what brings up the
  // explanation.
  await expect(contact).toHaveAttribute('data-blocked', 'true');
  await contact.click();
  await expect(page.getByTestId('qv-snackbar')).toContainText('Kontaktieren nicht möglich!');
});
