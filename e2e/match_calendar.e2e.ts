/*
 * Plays one match from creation to discovery with two clubs signed in at the same time. The
 * organiser publishes it for a day one week ahead, the other club finds it in that city and shows
 * interest, and the organiser meets the result in the bell, in the list of own matches and in the
 * feed. The chosen day ties the steps together: helpers turn it into the cell's German label and
 * into the ISO form used by the markers and tiles. The steps build on each other and cannot be
 * reordered.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { keepScreenshot, resetStandIn, signInThroughLogin } from './helpers';

// A organises in Hamburg; B, in München, looks for an opponent in Hamburg.
const A = { email: 'verein@sv-blau-weiss.demo.velmarokita.de', password: 'Training2024' };
const B = { email: 'verein@fc-isartal.demo.velmarokita.de', password: 'Training2024' };

test.beforeEach(resetStandIn);

/**
 * Each call opens a context with its own cookies and storage, so the two sign-ins do not replace
 * one another.
 */
async function signedIn(browser: Browser, member: typeof A): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await signInThroughLogin(page, member);
  return page;
}

/** The calendar's label of a day, as its cell reads it: "Montag, 4. Mai 2026". */
const dayLabel = (day: Date) =>
  `${day.toLocaleDateString('de-DE', { weekday: 'long' })}, ${String(day.getDate())}. ${day.toLocaleDateString('de-DE', { month: 'long' })} ${String(day.getFullYear())}`;

/** A day of the month shown (the neighbouring months' days it also shows are left out). */
const dayCell = (page: Page, day: Date) =>
  page
    .getByTestId('match-calendar-page')
    .getByRole('gridcell', { name: dayLabel(day), exact: true })
    .and(page.locator(':not(.MuiPickerDay-dayOutsideMonth)'));

/** Opens the month of `day` (this month or a later one) and chooses the day. */
async function chooseDay(page: Page, day: Date): Promise<void> {
  const calendar = page.getByTestId('match-calendar-page');
  const title = `${day.toLocaleDateString('de-DE', { month: 'long' })} ${String(day.getFullYear())}`;
  // Moves forward by at most three months and has no way back, so a day in an earlier month ends
  // in the failing title check below.
  for (let i = 0; i < 3 && (await calendar.getByTestId('calendar-title').textContent()) !== title; i++) {
    await calendar.getByRole('button', { name: 'Nächster Monat' }).click();
  }
  // Waits for the right month before the click, as the day's cell is looked up in the month shown.
  await expect(calendar.getByTestId('calendar-title')).toHaveText(title);
  await dayCell(page, day).click();
}

/**
 * Built from the local date parts, because toISOString converts to UTC: midnight on 4 May in
 * Germany would come out as 2026-05-03 instead of 2026-05-04.
 */
const isoDay = (day: Date) =>
  `${String(day.getFullYear())}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/**
 * Finds nothing on a day without a marker, so a text check on it then fails by timeout.
 */
const markerOf = (page: Page, day: Date) =>
  page.getByTestId('match-calendar-page').locator(`[data-day="${isoDay(day)}"]`).getByTestId('match-marker');

test('a club publishes a match, another finds it on its day and shows interest, the organiser sees it', async ({
  browser,
}, testInfo) => {
  const now = new Date();
  // Date carries an overflowing day into the next month: 28 January plus 7 is day 35, which
  // becomes 4 February. Counting days and not milliseconds keeps it at local midnight across a
  // clock change.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7);
  // Day and month stay unpadded, as in 4.5.2026, to match the text the app shows.
  const dateText = `${String(day.getDate())}.${String(day.getMonth() + 1)}.${String(day.getFullYear())}`;

  // A publishes a match for next week in its own city.
  const a = await signedIn(browser, A);
  // Starting without a badge makes the 1 expected later attributable to the other club's interest.
  await expect(a.getByTestId('bell-badge')).toHaveCount(0);
  await a.getByRole('button', { name: 'Testspielbörse' }).click();
  const aCalendar = a.getByTestId('match-calendar-page');
  await expect(aCalendar.getByRole('combobox', { name: 'Stadt' })).toHaveText('Hamburg');
  await chooseDay(a, day);
  await aCalendar.getByRole('button', { name: 'Termin erstellen' }).click();
  const form = a.getByTestId('create-match-page');
  await expect(form.getByRole('heading', { name: 'Testspiel erstellen' })).toBeVisible();
  // The preset differs from the 18:30 entered below, so the later check proves that the typed time
  // was taken over.
  await expect(form.getByTestId('kick-off-field')).toHaveValue('16:00');
  await expect(form.getByTestId('match-date-field')).toHaveValue(isoDay(day));
  await form.getByRole('radio', { name: 'Auswärts' }).check();
  await form.getByRole('radio', { name: 'Kunstrasen' }).check();
  await form.getByTestId('kick-off-field').click();
  const time = a.getByTestId('time-dialog');
  await time.getByRole('spinbutton').first().click();
  // Typed without a colon into the hours section, so the field has to move on to the minutes by
  // itself after 18.
  await a.keyboard.type('1830');
  await time.getByRole('button', { name: 'OK' }).click();
  await expect(form.getByTestId('kick-off-field')).toHaveValue('18:30');
  await form.getByRole('combobox', { name: 'Maximale Spielklasse des Gegners' }).click();
  // Takes whichever class is listed first; nothing below depends on which one it is.
  await a.getByRole('option').first().click();
  await form.getByTestId('description-field').fill('Flutlicht und Bratwurst');
  // Leaves the field before saving, so that anything tied to its blur happens first.
  await form.getByTestId('description-field').blur();
  await form.getByRole('button', { name: 'Speichern' }).click();
  await expect(form).toHaveCount(0);
  // The marker and the tile count hold as long as the seed puts no other Hamburg match on this
  // day.
  await expect(markerOf(a, day)).toHaveText('1');
  await expect(aCalendar.getByTestId('match-tile')).toHaveCount(1);

  // B finds it on the marked day in Hamburg and shows interest.
  const b = await signedIn(browser, B);
  await b.getByRole('button', { name: 'Testspielbörse' }).click();
  const bCalendar = b.getByTestId('match-calendar-page');
  await bCalendar.getByRole('combobox', { name: 'Stadt' }).click();
  await b.getByRole('option', { name: 'Hamburg', exact: true }).click();
  // The city is chosen first, since the marker and tile expected next belong to Hamburg.
  await chooseDay(b, day);
  await expect(markerOf(b, day)).toHaveText('1');
  await expect(markerOf(b, day)).toHaveAttribute('data-selected', 'true');
  const tile = bCalendar.getByTestId('match-tile');
  await expect(tile.getByTestId('match-tile-title')).toHaveText('SV Blau-Weiß Hamburg 1. Herren');
  await keepScreenshot(b, testInfo, 'month-view-with-marker');
  await tile.getByTestId('match-tile-title').click();
  // Time, surface and description are what the organiser entered, so these checks follow the
  // values through the backend to a second client.
  await expect(tile.getByText('Anstoß: 18:30 Uhr')).toBeVisible();
  await expect(tile.getByText('Der Verein möchte auf Kunstrasen spielen')).toBeVisible();
  await expect(tile.getByText('Flutlicht und Bratwurst')).toBeVisible();
  await tile.getByRole('checkbox', { name: 'Interesse zeigen' }).check();
  await expect(b.getByText('Der Gegner wurde informiert!')).toBeVisible();
  await expect(tile.getByTestId('match-interested-count')).toHaveText('Interessenten: 1');
  await expect(tile.getByText('interessiert', { exact: true })).toBeVisible();

  // A's bell rises; A finds B among the interested clubs of its own matches.
  await expect(a.getByTestId('bell-badge')).toHaveText('1');
  await aCalendar.getByRole('button', { name: 'Menü' }).click();
  await a.getByRole('menuitem', { name: 'Meine Testspiele' }).click();
  // Selected by day, because the list may hold other matches of the same club.
  const own = a.getByTestId('own-match-page').locator(`[data-testid="match-tile"][data-day="${isoDay(day)}"]`);
  await own.getByTestId('match-tile-title').click();
  await expect(own.getByText(`Datum: ${dateText}`)).toBeVisible();
  await own.getByTestId('match-interested-count').click();
  // The array form demands exactly one entry, so an extra interested club would fail here too.
  await expect(a.getByTestId('interested-entry')).toHaveText(['FC Isartal']);
  // Three steps back, from the interested clubs to the own matches, to the calendar and out of it;
  // each button is sought within its own page.
  await a.getByTestId('interested-page').getByRole('button', { name: 'Zurück' }).click();
  await a.getByTestId('own-match-page').getByRole('button', { name: 'Zurück' }).click();
  await aCalendar.getByRole('button', { name: 'Zurück' }).click();

  // The feed's tile of the new match leads to the calendar on its day.
  await a.reload();
  // No login follows the reload, so the home page has to come from the stored session.
  await expect(a.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  // Picks the tile by its date, as the seeded feed holds other test matches.
  const feedTile = a.getByTestId('testmatch-tile').filter({ has: a.getByTestId('testmatch-date').getByText(dateText) });
  await feedTile.scrollIntoViewIfNeeded();
  await expect(feedTile.getByText('Interessenten: 1')).toBeVisible();
  await feedTile.getByTestId('testmatch-open-calendar').click();
  // The selected day must be the match's own; it lies a week ahead, so a calendar that opened on
  // today would fail.
  await expect(aCalendar.getByRole('gridcell', { selected: true })).toHaveAccessibleName(dayLabel(day));
  await expect(aCalendar.getByTestId('match-tile')).toHaveCount(1);
  await keepScreenshot(a, testInfo, 'month-view');
});
