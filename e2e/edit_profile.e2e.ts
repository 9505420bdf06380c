import { expect, test, type Locator, type Page } from '@playwright/test';
import { env, keepScreenshot, resetStandIn, signInThroughLogin, standIn } from './helpers';

const LUKAS = { email: 'lukas.becker@demo.velmarokita.de', password: 'Training2024' };
const CLUB = { email: 'verein@sv-blau-weiss.demo.velmarokita.de', password: 'Training2024' };

test.beforeEach(resetStandIn);

// The stack keeps the pages below the top one mounted: only the visible ones count.
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const editPage = (page: Page) => visible(page, 'edit-profile-details-page');
/**
 * Matches only once the profile reports `Loaded`, so checks made through it wait for the data as
 * well.
 */
const profilePage = (page: Page) => page.locator('[data-testid="profile-page"][data-status="Loaded"]').filter({ visible: true });

/** The member's record as the stand-in keeps it. */
async function stored(kind: 'player' | 'club', id: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${standIn}/user/${kind}/${id}`, { headers: { 'x-api-key': env.USER_API_KEY ?? '' } });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Picks `entry` in the dropdown labelled `hint`. `scope` matters because the player details and
 * the season cards both have 'Verband' and 'Liga' fields; the options are sought on the whole
 * page, as the menu opens in a popover outside the form. The closing wait keeps a fading menu from
 * covering the next click.
 */
async function choose(page: Page, scope: Locator, hint: string, entry: string): Promise<void> {
  await scope.getByRole('combobox', { name: hint, exact: true }).click();
  await page.getByRole('option', { name: entry, exact: true }).click();
  // The menu is gone once its fade-out has ended.
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
}

/** From the profile tab to the edit form, its gallery loaded. */
async function openEditor(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Profile' }).click();
  await visible(page, 'open-edit-profile').click();
  const editor = editPage(page);
  // Waits for the gallery, so that no test edits or saves a form that is still loading.
  await expect(editor.getByTestId('add-to-gallery')).toHaveAttribute('data-status', 'Loaded');
  return editor;
}

async function openOwnProfile(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Profile' }).click();
  await visible(page, 'open-own-profile').click();
  const profile = profilePage(page);
  await expect(profile.getByTestId('main-information')).toBeVisible();
  return profile;
}

test('a player changes position, league and a last season, sees them on his profile and after a reload', async ({
  page,
}, testInfo) => {
  await signInThroughLogin(page, LUKAS);
  const editor = await openEditor(page);
  await expect(editor.getByTestId('edit-image-button')).toHaveText('Profilbild ändern');
  await keepScreenshot(page, testInfo, 'player-editor');

  const details = editor.getByTestId('player-details');
  await choose(page, details, 'Hauptposition', 'Torhüter (Hauptposition)');
  await choose(page, details, 'Verband', 'Hamburg (Verband)');
  // Choosing another association clears the league, and the field falls back to its hint. The
  // league therefore has to be chosen after the association.
  await expect(details.getByRole('combobox', { name: 'Liga', exact: true })).toHaveText('Liga');
  await choose(page, details, 'Liga', 'Landesliga (Liga)');

  // The first card corresponds to the first entry of `stations` in the stored record below.
  const season = editor.getByTestId('season-card').first();
  await season.scrollIntoViewIfNeeded();
  await season.getByLabel('Dein Verein').fill('FC St. Pauli II');
  await choose(page, season, 'Saison', '2020/2021');
  await choose(page, season, 'Verband', 'Hamburg (Verband)');
  await choose(page, season, 'Liga', 'Bezirksliga (Liga)');
  await season.getByLabel('Spiele').fill('25');
  await season.getByLabel('Tore').fill('9');
  await keepScreenshot(page, testInfo, 'player-editor-season');

  await editor.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('qv-snackbar')).toContainText('Gespeichert');

  const record = await stored('player', 'pl000001');
  // Choices are stored as ids: 'Torhüter' as 1, 'Hamburg' as 6 and 'Landesliga' as 106002.
  // `toMatchObject` ignores fields not named here.
  expect(record['player']).toMatchObject({
    main_position_id: 1,
    region: 6,
    league: 106002,
    // What the form does not show is kept.
    allow_like_push: 1,
    allow_ranking_push: 1,
    introduction: 'Hallo, ich bin Lukas!',
  });
  // Compares the whole list, so a lost, added or reordered station fails. The typed '25' and '9'
  // have to arrive as numbers, and the second station has to survive the edit of the first.
  expect(record['stations']).toEqual([
    { league_id: 106003, team: 'FC St. Pauli II', time: '2020/2021', games: 25, goals: 9 },
    { league_id: 108005, team: 'SV Blau-Weiß', time: '2022/23', games: 30, goals: 17 },
  ]);
  // The test never touches the secondary positions; saving must not drop them.
  expect(record['secondaryPositions']).toEqual([{ pos_id: 9 }, { pos_id: 11 }]);

  await editor.getByRole('button', { name: 'Zurück' }).click();
  // Runs once before and once after the reload. It leaves the profile open and returns it, so the
  // caller has to go back before opening anything else.
  const shows = async () => {
    const profile = await openOwnProfile(page);
    await expect(profile.getByTestId('main-information')).toContainText('Torhüter');
    await expect(profile.getByTestId('main-information')).toContainText('Landesliga');
    const stations = profile.getByTestId('user-stations-box');
    await stations.scrollIntoViewIfNeeded();
    await expect(stations.getByTestId('station').first()).toContainText('FC St. Pauli II');
    await expect(stations.getByTestId('station').first()).toContainText('Bezirksliga');
    return profile;
  };
  const profile = await shows();
  await keepScreenshot(page, testInfo, 'player-own-profile');
  await profile.getByRole('button', { name: 'Zurück' }).click();

  // The reload clears the page's memory, so what shows afterwards has to come from saved data.
  await page.reload();
  await expect(visible(page, 'home-page')).toBeVisible({ timeout: 20_000 });
  const reloaded = await shows();
  await reloaded.getByRole('button', { name: 'Zurück' }).click();
  const again = await openEditor(page);
  await expect(again.getByTestId('player-details').getByRole('combobox', { name: 'Hauptposition' })).toHaveText(
    'Torhüter (Hauptposition)',
  );
  await expect(again.getByTestId('season-card').first().getByLabel('Dein Verein')).toHaveValue('FC St. Pauli II');
  await expect(page.getByTestId('qv-progress')).toHaveCount(0);
});

test('a club changes its colours', async ({ page }, testInfo) => {
  await signInThroughLogin(page, CLUB);
  const editor = await openEditor(page);
  await expect(editor.locator('[data-title="Statusupdate"]')).toBeVisible();
  const colours = editor.getByLabel('Vereinsfarben');
  // Confirms the starting value, so the later 'Rot-Gelb' is known to come from this edit.
  await expect(colours).toHaveValue('Blau-Weiß');
  await colours.fill('Rot-Gelb');
  await editor.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('qv-snackbar')).toContainText('Gespeichert');
  // The push setting is not edited here; it is checked to show that saving one field leaves it at
  // 1.
  expect((await stored('club', 'cl000001'))['club']).toMatchObject({ colors: 'Rot-Gelb', allow_testmatch_push: 1 });

  await editor.getByRole('button', { name: 'Zurück' }).click();
  const profile = await openOwnProfile(page);
  await expect(profile.getByTestId('user-details-box')).toContainText('Rot-Gelb');
  await keepScreenshot(page, testInfo, 'club-own-profile');
});

test('a refused save says so, keeps the form and the stored profile; the next one goes through', async ({
  page,
}, testInfo) => {
  await signInThroughLogin(page, LUKAS);
  const editor = await openEditor(page);
  // Only the first PUT to this path gets the 503. The GETs made by `stored` still work, and the
  // second save needs no clean-up call.
  const refuse = await fetch(`${standIn}/__test/refuse`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ target: 'PUT /user/player/pl000001', status: 503, times: 1 }),
  });
  expect(refuse.ok).toBe(true);

  const size = editor.getByLabel('Größe (in cm)');
  await size.fill('185');
  await editor.getByTestId('edit-profile-save').click();
  const snack = page.getByTestId('qv-snackbar');
  await expect(snack).toContainText('Speichern fehlgeschlagen');
  await expect(snack).toContainText('Deine Änderungen konnten nicht gespeichert werden.');
  await keepScreenshot(page, testInfo, 'refused-save');
  // The form keeps the typed 185 while the stored record still holds 180.
  await expect(size).toHaveValue('185');
  expect((await stored('player', 'pl000001'))['player']).toMatchObject({ size: 180 });
  // The failure message has to be gone first, so that the next snackbar check sees the answer to
  // the second save.
  await expect(snack).toHaveCount(0, { timeout: 10_000 });

  // Saves again without retyping: 185 can only reach the record if the form really kept it.
  await editor.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('qv-snackbar')).toContainText('Gespeichert');
  expect((await stored('player', 'pl000001'))['player']).toMatchObject({ size: 185 });
});
