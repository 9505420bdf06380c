import { expect, test, type Page } from '@playwright/test';
import { env, keepScreenshot, resetStandIn, signedIn, signInThroughLogin, standIn } from './helpers';

const CLUB = { email: 'verein@sv-blau-weiss.demo.velmarokita.de', password: 'Training2024' };
const ANNA = { email: 'anna.krause@demo.velmarokita.de', password: 'Training2024' };

test.beforeEach(resetStandIn);

/** The club watches Lukas Becker, as if from his profile. */
async function watchLukas(): Promise<void> {
  const res = await fetch(`${standIn}/mixed/follow/`, {
    method: 'POST',
    headers: { 'x-api-key': env.MIXED_API_KEY ?? '', 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      id: 'cl000001',
      peer: 'pl000001',
      userType: '2',
      userName: 'SV Blau-Weiß Hamburg',
    }),
  });
  // Stops the test at the setup if the follow was refused, instead of much later at an empty watch
  // list.
  expect(res.status).toBe(200);
}

/** The club record the stand-in keeps. */
async function storedClub(id: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${standIn}/user/club/${id}`, { headers: { 'x-api-key': env.USER_API_KEY ?? '' } });
  // The record sits under a club key in the answer; only that inner object is returned.
  return ((await res.json()) as { club: Record<string, unknown> }).club;
}

async function openProfileTab(page: Page) {
  await page.getByTestId('nav-Profile').tap();
  await expect(page.getByTestId('profile-tab')).toBeVisible();
}

async function openDrawer(page: Page, accountEntries = false) {
  await page.getByRole('button', { name: 'Einstellungen' }).tap();
  const drawer = page.getByTestId('settings-drawer');
  await expect(drawer).toBeVisible();
  // The account entries sit behind a further button, so tests that need them ask for them to be
  // opened, and the wait makes sure they are there before the drawer is used.
  if (accountEntries) {
    await drawer.getByRole('button', { name: 'Account & mehr' }).tap();
    await expect(drawer.getByRole('button', { name: 'Account löschen' })).toBeVisible();
  }
  return drawer;
}

async function choose(page: Page, hint: string, entry: string) {
  await page.getByRole('combobox', { name: hint }).tap();
  await page.getByRole('option', { name: entry }).tap();
  // The list has to be closed before the next choice, otherwise its options could be mixed up with
  // those of the second list.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

const back = (page: Page) => page.getByRole('button', { name: 'Zurück' }).tap();

test('a club sets its most wanted, keeps its push settings, opens its lists and signs out', async ({
  page,
}, testInfo) => {
  // Must come before the watch list is opened further down, which expects this player in it.
  await watchLukas();
  await signInThroughLogin(page, CLUB);
  await openProfileTab(page);
  const tab = page.getByTestId('profile-tab');
  await expect(tab.getByTestId('main-information')).toContainText('SV Blau-Weiß Hamburg');
  // The starting value differs from the one chosen next, so the later checks cannot pass without a
  // real change.
  await expect(tab.getByTestId('wanted-searched')).toContainText('Mittelfeld (besonders gesucht)');

  await choose(page, 'Besonders dringend gesucht (Spieler)', 'Sturm (besonders gesucht)');
  await choose(page, 'Besonders dringend gesucht (Trainer)', 'Torwarttrainer (besonders gesucht)');
  await expect.poll(() => storedClub('cl000001')).toMatchObject({ searched: 4, searched_trainer: 4 });
  await keepScreenshot(page, testInfo, 'profile-tab');

  await tab.getByTestId('open-own-profile').tap();
  const profile = page.locator('[data-testid="profile-page"][data-status="Loaded"]');
  await expect(profile.getByTestId('actively-looking-for')).toBeVisible();
  // The public view shows both new choices, players first and then trainers.
  await expect(profile.getByTestId('searched-chip')).toHaveText(['Sturm', 'Torwarttrainer']);
  // Several back buttons may match at once, and a tap on more than one match would fail.
  await page.getByRole('button', { name: 'Zurück' }).first().tap();
  await expect(tab).toBeVisible();

  // Two push switches off; after a restart of the app they are still off.
  let drawer = await openDrawer(page, true);
  await keepScreenshot(page, testInfo, 'settings-drawer');
  await drawer.getByRole('button', { name: 'Push-Einstellungen' }).tap();
  const settings = page.getByTestId('push-settings-page');
  for (const name of ['Folgen-Benachrichtigung', 'Testspiel-Benachrichtigung']) {
    await settings.getByRole('switch', { name }).tap();
    await expect(settings.getByRole('switch', { name })).not.toBeChecked();
  }
  // The like switch was not touched and must still be 1, which shows that saving two switches does
  // not overwrite the others.
  await expect
    .poll(() => storedClub('cl000001'))
    .toMatchObject({ allow_follow_push: 0, allow_testmatch_push: 0, allow_like_push: 1 });
  await keepScreenshot(page, testInfo, 'push-settings');
  await back(page);
  // Going back leads to the drawer as it was left, still open.
  await expect(drawer).toBeVisible();

  // The reload discards everything held in memory but not the session: the home page appears
  // without a new login.
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openProfileTab(page);
  // The drawer is closed after the reload and has to be opened again before its entries can be
  // tapped.
  drawer = await openDrawer(page, true);
  await drawer.getByRole('button', { name: 'Push-Einstellungen' }).tap();
  // The settings locator from before the reload still works, since locators look up the element
  // afresh on each use.
  await expect(settings.getByRole('switch', { name: 'Folgen-Benachrichtigung' })).not.toBeChecked();
  await expect(settings.getByRole('switch', { name: 'Testspiel-Benachrichtigung' })).not.toBeChecked();
  await expect(settings.getByRole('switch', { name: 'Like-Benachrichtigung' })).toBeChecked();
  await back(page);

  // Saved posts and the watch list, each with its way back to the drawer.
  await drawer.getByRole('button', { name: 'Gespeichert' }).tap();
  const saved = page.getByTestId('saved-posts-page');
  await expect(saved.getByText('Gespeicherte Posts')).toBeVisible();
  await expect(saved.getByText('Du hast keine gespeicherten Posts')).toBeVisible();
  await back(page);
  await drawer.getByRole('button', { name: 'Beobachtungsliste' }).tap();
  const watchList = page.getByTestId('follow-page');
  await expect(watchList.getByText('Deine Beobachtungsliste')).toBeVisible();
  await expect(watchList.getByTestId('follower-list')).toContainText('Lukas Becker');
  await keepScreenshot(page, testInfo, 'watch-list');
  await back(page);
  await expect(drawer).toBeVisible();

  await drawer.getByRole('button', { name: 'Ausloggen' }).tap();
  await expect(page.getByTestId('onboarding-page')).toBeVisible();
  // A second start after signing out must not bring the session back.
  await page.reload();
  await expect(page.getByTestId('onboarding-page')).toBeVisible();
});

test('a member deletes its account from the drawer and can no longer sign in', async ({
  browser,
}, testInfo) => {
  const page = await signedIn(browser, ANNA);
  await openProfileTab(page);
  await expect(page.getByTestId('update-status-box')).toBeVisible();
  const drawer = await openDrawer(page, true);
  // The club above has this entry and this member does not. The drawer's account entries are
  // already visible here, so the absence is not just a drawer that has yet to render.
  await expect(drawer.getByRole('button', { name: 'Beobachtungsliste' })).toHaveCount(0);

  await drawer.getByRole('button', { name: 'Account löschen' }).tap();
  // The drawer is a dialog too: the question is the one that asks.
  const question = page
    .getByRole('dialog')
    .filter({ hasText: 'Möchtest du deinen Account wirklich löschen?' });
  await expect(question).toBeVisible();
  await keepScreenshot(page, testInfo, 'delete-question');
  // Refusing closes the question alone; the drawer stays, so the deletion can be asked for again.
  await question.getByRole('button', { name: 'Nein' }).tap();
  await expect(question).toHaveCount(0);
  await expect(drawer).toBeVisible();

  await drawer.getByRole('button', { name: 'Account löschen' }).tap();
  // The same locator finds the newly opened question, because it is resolved again at this tap.
  await question.getByRole('button', { name: 'Ja' }).tap();
  await expect(page.getByTestId('onboarding-page')).toBeVisible();
  // Read once without retrying, so it has to follow the wait for the onboarding page.
  expect(await page.evaluate(() => localStorage.getItem('velmarokita.id'))).toBeNull();

  await page.getByTestId('onboarding-page').getByRole('button', { name: 'Login' }).click();
  const login = page.getByTestId('login-page');
  await login.getByLabel('E-Mail').fill(ANNA.email);
  await login.getByLabel('Passwort', { exact: true }).fill(ANNA.password);
  await login.getByRole('button', { name: 'Login' }).click();
  // A deleted account gets the same line as an unknown combination of e-mail and password.
  await expect(login.getByText('Diese E-Mail/Passwort Kombination ist uns nicht bekannt!')).toBeVisible();
  await expect(page.getByTestId('home-page')).toHaveCount(0);
});
