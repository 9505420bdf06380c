import { expect, test, type Page } from '@playwright/test';
import { keepScreenshot, picturePostOf, resetStandIn, signedIn } from './helpers';

// Both in Hamburg: the club sees the player's picture posts in its regional feed.
const A = { email: 'verein@sv-blau-weiss.demo.velmarokita.de', password: 'Training2024' };
const B = { email: 'lukas.becker@demo.velmarokita.de', password: 'Training2024' };
const A_NAME = 'SV Blau-Weiß Hamburg';
const GREETING = 'Hi, cool, dass du bei velmarokita dabei bist!';

test.beforeEach(resetStandIn);

/** The paths the page asks for from now on. */
function requestLog(page: Page): () => string[] {
  // Only method and path are kept, so requests that differ just in host or query string count as
  // the same entry.
  const seen: string[] = [];
  page.on('request', (request) => {
    seen.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  // Hands out a copy, so a log that was already taken does not grow with later requests.
  return () => [...seen];
}

/** Drags a row from its end towards its start. */
async function swipeAway(page: Page, row: ReturnType<Page['locator']>) {
  const box = await row.boundingBox();
  // boundingBox gives null for a row that is not visible, and the drag would have no coordinates
  // to work with.
  if (!box) throw new Error('no row');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Moves in steps of 40 so that the page sees a drag and not a single jump. A row at x 0 with
  // width 400 is pressed at 380 and dragged through 360, 320 and so on down to 40; the next value,
  // 0, ends the loop.
  for (let x = box.x + box.width - 40; x > box.x + 20; x -= 40) await page.mouse.move(x, y);
  await page.mouse.up();
}

/**
 * Matches only once the status reads Loaded, so every expectation built on it also waits for the
 * profile to finish loading.
 */
const profilePage = (page: Page) => page.locator('[data-testid="profile-page"][data-status="Loaded"]');

test("a follow, a like and a comment reach the owner's bell and list; the owner opens the sender, clears the list and greets the support", async ({
  browser,
}, testInfo) => {
  const a = await signedIn(browser, A);
  // Recording starts after the sign-in, so requests made before this line are not in the log.
  const aLog = requestLog(a);
  const post = picturePostOf(a, 'Lukas Becker');
  await post.scrollIntoViewIfNeeded();

  // A likes and comments B's post.
  const heart = post.getByRole('button', { name: 'Gefällt mir' });
  await heart.click();
  // Waits for the pressed state before going on, so the like is registered in the page before the
  // comment is written.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await post.getByRole('button', { name: 'Kommentare' }).click();
  await a.getByRole('textbox', { name: 'Kommentar' }).fill('Starkes Bild!');
  await a.getByRole('button', { name: 'Senden' }).click();
  await expect(a.getByTestId('comment-entry')).toContainText('Starkes Bild!');
  await a.getByRole('button', { name: 'Zurück' }).click();

  // A opens B's profile: rankings and gallery, each loaded once; A watches B.
  await post.getByTestId('tile-owner-name').click();
  const bProfile = profilePage(a);
  await expect(bProfile.getByTestId('main-information')).toContainText('Lukas Becker');
  const rankings = bProfile.getByTestId('player-rankings-box');
  await expect(rankings).toContainText('Ranking Hamburg (diese Woche)');
  await expect(rankings).toContainText('Spieler der Woche (Hamburg)');
  await expect(rankings).toContainText('2x');
  const gallery = bProfile.getByTestId('user-gallery-box');
  await expect(gallery).toHaveAttribute('data-title', 'Galerie');
  await expect(gallery.getByTestId('post-media').first().locator('img')).toHaveJSProperty('complete', true);
  // The complete flag is also true for an image that failed to load; a natural width above 0 shows
  // that a picture was really decoded.
  await expect
    .poll(async () =>
      gallery
        .getByTestId('post-media')
        .first()
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  const follow = bProfile.getByTestId('follow-button');
  await follow.click();
  await expect(follow).toHaveText('im Blickfeld');
  await bProfile.getByTestId('player-rankings-box').scrollIntoViewIfNeeded();
  await keepScreenshot(a, testInfo, 'player-rankings-and-gallery');
  // Taken after the follow and the scrolling, so a second load set off by either of them would
  // appear here as a duplicate and break the counts of one.
  const loads = aLog();
  expect(loads.filter((r) => r === 'GET /user/player/ranking/pl000001')).toHaveLength(1);
  expect(loads.filter((r) => r === 'GET /mixed/feed/user/post/pl000001')).toHaveLength(1);

  // B's bell shows all three; the list names each of them.
  const b = await signedIn(browser, B);
  // One each for the like, the comment and the follow.
  await expect(b.getByTestId('bell-badge')).toHaveText('3');
  await b.getByTestId('nav-Notifications').click();
  const list = b.getByTestId('notifications-page');
  const texts = list.getByTestId('notification-text');
  // An array checks number and order as well as text: the newest entry comes first, so the follow,
  // done last, leads and the like closes the list.
  await expect(texts).toHaveText([
    `${A_NAME} folgt dir jetzt!`,
    `Neuer Kommentar von ${A_NAME}!`,
    `${A_NAME} hat deinen Post geliked!`,
  ]);
  // Opening the list removes the badge element altogether; it does not stay behind showing a zero.
  await expect(b.getByTestId('bell-badge')).toHaveCount(0);
  await keepScreenshot(b, testInfo, 'notification-list');

  // An entry opens A's profile: a club's current test matches.
  await texts.filter({ hasText: `${A_NAME} folgt dir jetzt!` }).click();
  const aProfile = profilePage(b);
  await expect(aProfile.getByTestId('main-information')).toContainText(A_NAME);
  const matches = aProfile.getByTestId('test-matches-box');
  await expect(matches).toHaveAttribute('data-title', 'Aktuelle Testspiele');
  await expect(matches.getByTestId('profile-match-tile')).toHaveCount(1);
  await expect(matches.getByTestId('profile-match-interested')).toHaveText('Interessenten: 1');
  await matches.scrollIntoViewIfNeeded();
  await keepScreenshot(b, testInfo, 'club-test-matches');
  await aProfile.getByRole('button', { name: 'Zurück' }).click();

  // B swipes one entry away and deletes the rest.
  await swipeAway(b, list.getByTestId('notification-tile').filter({ hasText: 'geliked' }));
  await expect(texts).toHaveText([`${A_NAME} folgt dir jetzt!`, `Neuer Kommentar von ${A_NAME}!`]);
  await list.getByRole('button', { name: 'Alle Benachrichtigungen löschen' }).click();
  const question = b.getByRole('dialog');
  await expect(question).toContainText('Alle Benachrichtigungen löschen');
  await question.getByRole('button', { name: 'Ja' }).click();
  // The question has to close before the empty list is checked behind it.
  await expect(question).toBeHidden();
  await expect(list.getByText('Du hast keine neuen Benachrichtigungen')).toBeVisible();
  await expect(texts).toHaveCount(0);

  // The support contact greets once, however often it is opened.
  await b.getByTestId('nav-Dashboard').click();
  const row = b.getByTestId('master-chat-row');
  await expect(row.getByTestId('master-avatar')).toHaveText(['Admin', 'Master']);
  // The first pass brings up the greeting; the second would find it twice if opening the chat
  // added another one.
  for (let opening = 0; opening < 2; opening++) {
    await row.getByText('Admin').click();
    const dialog = b.getByTestId('contact-dialog');
    await expect(dialog).toContainText('Admin Chat');
    await expect(dialog.getByText(GREETING)).toHaveCount(1);
    if (opening === 0) await keepScreenshot(b, testInfo, 'support-chat');
    await dialog.getByRole('button', { name: 'Schließen' }).click();
    // The dialog must be gone before the next pass, or its checks could succeed on the one still
    // open.
    await expect(dialog).toBeHidden();
  }
});
