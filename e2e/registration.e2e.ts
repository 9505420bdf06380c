/*
 * Walks through registration on a phone-like page for a player, a trainer and a club, and through
 * the completion of a profile that was left unfinished. A registration starts in
 * `openRegistration`, fills one step after another with `choose`, `pickBirthday` and
 * `pickPicture`, moves on with `next` and ends in `finish` on the home page. The steps sit side by
 * side in a sliding row, so `settled` has to confirm that the slide is over before the next step
 * is used or photographed. One further test stops at the credentials to check an address that is
 * already taken.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { keepScreenshot, resetStandIn, signInThroughLogin } from './helpers';

// The tests depend on this reset: the trainer test registers the same address that the
// known-address test later expects to be free.
test.beforeEach(resetStandIn);

const flow = (page: Page) => page.getByTestId('registration-page');
/**
 * The test ids count one behind the headings: `step(page, 1)` is the form under "Schritt 2/5", and
 * `step(page, 4)` the credentials under "Schritt 5/5".
 */
const step = (page: Page, n: number) => flow(page).getByTestId(`registration-step-${n}`);
// The stack keeps the pages below the top one mounted: only the visible home page counts.
const home = (page: Page) => page.getByTestId('home-page').filter({ visible: true });

/** Chooses an entry of one of the form's drop-downs. */
async function choose(page: Page, scope: Locator, hint: string, entry: string | RegExp): Promise<void> {
  // The hint has to match exactly, since the club form has both "Mannschaft" and "Art der
  // Mannschaft", and a substring match would find two drop-downs.
  await scope.getByRole('combobox', { name: hint, exact: true }).click();
  // The option is looked up on the page and not in `scope`, because the menu opens in a popover
  // outside the form. A string must match in full: otherwise "Trainerin" would also hit
  // "Torwarttrainerin", as the default match is a substring that ignores case. A regular
  // expression brings its own anchors instead.
  await page.getByRole('option', { name: entry, exact: typeof entry === 'string' }).click();
  // The menu is gone once its fade-out has ended.
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
}

/** Takes the last day the birthday wheel offers (the member turns 13 this year). */
async function pickBirthday(page: Page, scope: Locator): Promise<void> {
  // The wheel is never turned; OK accepts the day it already shows. The picker must be gone before
  // the caller goes on, or it could cover the form.
  await scope.getByLabel('Geburtstag').click();
  await page.getByTestId('birthday-picker').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('birthday-picker')).toHaveCount(0);
}

/** Waits until the row of steps has slid to the shown step. */
async function settled(scope: Locator): Promise<void> {
  const steps = scope.getByTestId('registration-steps');
  await expect
    .poll(() =>
      steps.evaluate((el) => {
        // The row is shifted left by one parent width per step. With a width of 400 and step 2 its
        // left edge belongs at -800, and -800 + 2 * 400 gives 0. A difference below one pixel is
        // accepted as rounding. A missing step number gives NaN, which is never below 1, so the
        // poll runs into its timeout instead of passing.
        const width = el.parentElement?.clientWidth ?? 0;
        return Math.abs(el.getBoundingClientRect().left + Number(el.dataset['step']) * width) < 1;
      }),
    )
    .toBe(true);
}

/**
 * Clicks "weiter" and waits for both signs of arrival. The heading alone is not enough, because it
 * can be visible while the row is still sliding and the fields are moving.
 */
async function next(page: Page, title: string): Promise<void> {
  await flow(page).getByRole('button', { name: 'weiter' }).click();
  await expect(flow(page).getByRole('heading', { name: title })).toBeVisible();
  await settled(flow(page));
}

/** A picture drawn by the test on a canvas of the page. */
async function makePicture(page: Page, colours: [string, string]): Promise<Buffer> {
  // This function runs inside the browser, where it can't see variables of the test. The colours
  // are therefore passed as an argument, and the picture comes back as base64 text, since the
  // result has to be serialisable.
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 320;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // The first colour fills the whole square, the second a circle of radius 100 in its middle.
    // The order matters: the square would otherwise paint over the circle.
    context.fillStyle = fill[0];
    context.fillRect(0, 0, 320, 320);
    context.fillStyle = fill[1];
    context.beginPath();
    context.arc(160, 160, 100, 0, 2 * Math.PI);
    context.fill();
    // A data URL reads "data:image/png;base64,…", so the part after the comma is the bare base64
    // text that `Buffer.from` needs.
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  }, colours);
  return Buffer.from(base64, 'base64');
}

async function pickPicture(page: Page, scope: Locator, colours: [string, string]): Promise<void> {
  const buffer = await makePicture(page, colours);
  // The wait is started before the click and awaited only after it. Awaiting it here would block
  // for good, as nothing has opened the chooser yet; starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await scope.getByRole('button', { name: 'Profilbild hinzufügen' }).click();
  await (await chooser).setFiles({ name: 'bild.png', mimeType: 'image/png', buffer });
  const crop = page.getByTestId('crop-page');
  await expect(crop.getByText('Bereich auswählen')).toBeVisible();
  // Choosing a file does not finish the step: the picture first goes through the crop page, and
  // only after that has closed does the form show it.
  await crop.getByRole('button', { name: 'Zuschneiden' }).click();
  await expect(crop).toHaveCount(0);
  await expect(scope.getByTestId('profile-image-file')).toBeVisible();
}

/**
 * Opens the app, picks the kind of member and stops on the second step. `shot` is the prefix of
 * the screenshot name and defaults to `kind`; the club passes "Verein", which matches the prefix
 * of its later screenshots.
 */
async function openRegistration(page: Page, testInfo: TestInfo, kind: string, shot = kind): Promise<void> {
  await page.goto('/');
  // `tap` works only in a browser context with touch enabled; Playwright throws otherwise.
  await page.getByTestId('onboarding-register').tap();
  await expect(flow(page).getByRole('heading', { name: 'Registrieren als' })).toBeVisible();
  await expect(flow(page).getByRole('button', { name: /weiter|zurück/ })).toHaveCount(0);
  await keepScreenshot(page, testInfo, `${shot}-1-type`);
  // The choice itself moves the flow on, which is why this first page has neither "weiter" nor
  // "zurück".
  await flow(page).getByRole('button', { name: kind, exact: true }).click();
  await expect(flow(page).getByRole('heading', { name: 'Schritt 2/5' })).toBeVisible();
  await settled(flow(page));
}

/** Finishes with the credentials and waits for the home page, whose feed starts with the new member. */
async function finish(
  page: Page,
  testInfo: TestInfo,
  kind: string,
  email: string,
  name: string,
): Promise<void> {
  const credentials = step(page, 4);
  // The last step has no "weiter": its own finish button sends the registration, so `next` can't
  // be used from here.
  await expect(flow(page).getByRole('button', { name: 'weiter' })).toHaveCount(0);
  await credentials.getByLabel('Deine E-Mail').fill(email);
  await credentials.getByLabel('Passwort', { exact: true }).fill('geheim1');
  await expect(credentials.getByTestId('registration-finish')).toBeEnabled();
  await keepScreenshot(page, testInfo, `${kind}-5-credentials`);
  await credentials.getByTestId('registration-finish').click();
  // Registering and loading the home page both happen behind this one click, hence the wait of up
  // to 20 seconds.
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  // The pinned administrator post comes first; the newest entry of the feed follows it.
  const entry = home(page).getByTestId('feed-tile').nth(1);
  await expect(entry).toContainText(name);
  await expect(entry.getByTestId('registration-label')).toContainText('Neue Registrierung');
  await entry.scrollIntoViewIfNeeded();
  await keepScreenshot(page, testInfo, `${kind}-6-home`);
}

test('a player registers with a picture and finds himself on top of the feed', async ({ page }, testInfo) => {
  await openRegistration(page, testInfo, 'Spieler');
  const main = step(page, 1);
  const weiter = flow(page).getByRole('button', { name: 'weiter' });
  // The button reports its state through `aria-disabled`, so the attribute itself is checked. It
  // must stay "true" until the required fields are filled, and it is checked again after the
  // birthday.
  await expect(weiter).toHaveAttribute('aria-disabled', 'true');
  await main.getByLabel('Dein Vor - und Nachname').fill('Finn Köhler');
  // The field drops the letters while keeping the order of the digits: "2009a5x" becomes "20095".
  await main.getByLabel('Postleitzahl').fill('2009a5x');
  await expect(main.getByLabel('Postleitzahl')).toHaveValue('20095');
  await main.getByLabel('Wohnort').fill('Hamburg');
  await choose(page, main, 'Geschlecht', 'männlich');
  await choose(page, main, 'Hauptposition', 'Stürmer (Hauptposition)');
  await pickBirthday(page, main);
  await expect(weiter).toHaveAttribute('aria-disabled', 'false');
  await keepScreenshot(page, testInfo, 'Spieler-2-main');
  await next(page, 'Schritt 3/5');

  const specific = step(page, 2);
  await expect(specific).toContainText('Noch ein paar Fragen zu dir als Spieler');
  await choose(page, specific, 'Spieler-Status', 'Vereinsspieler (Herren)');
  await choose(page, specific, 'Verband', 'Hamburg (Verband)');
  await choose(page, specific, 'Liga', 'Oberliga (Liga)');
  await keepScreenshot(page, testInfo, 'Spieler-3-specific');
  await next(page, 'Schritt 4/5');

  const photo = step(page, 3);
  await expect(photo.getByTestId('photo-hint')).toHaveText(
    'Spieler mit Foto werden von Vereinen viel häufiger kontaktiert.',
  );
  await pickPicture(page, photo, ['#1B4D8C', '#FFC612']);
  await expect(photo.getByRole('button', { name: 'Bild ändern' })).toBeVisible();
  await keepScreenshot(page, testInfo, 'Spieler-4-photo');
  await next(page, 'Schritt 5/5');

  await finish(page, testInfo, 'Spieler', 'finn.koehler@example.org', 'Finn Köhler');
  // In the form the picture was a local file (`profile-image-file`); in the feed it must be shown
  // from a URL, which proves that it was stored with the new member.
  await expect(home(page).getByTestId('feed-tile').nth(1).getByTestId('profile-image-url')).toBeVisible();
});

test('a trainer without club registers without a picture', async ({ page }, testInfo) => {
  await openRegistration(page, testInfo, 'Trainer');
  const main = step(page, 1);
  await expect(main).toContainText('Hinweis: Wer sich „Als Trainer“ registriert');
  await main.getByLabel('Dein Vor - und Nachname').fill('Jana Brandt');
  await main.getByLabel('Postleitzahl').fill('01067');
  await main.getByLabel('Wohnort').fill('Dresden');
  await choose(page, main, 'Geschlecht', 'weiblich');
  // The main position belongs to the player's form only. The trainer gets by without it, so `next`
  // must work with the field absent.
  await expect(main.getByRole('combobox', { name: 'Hauptposition' })).toHaveCount(0);
  await pickBirthday(page, main);
  await keepScreenshot(page, testInfo, 'Trainer-2-main');
  await next(page, 'Schritt 3/5');

  const specific = step(page, 2);
  // The feminine wording follows from the gender chosen on the step before, and so do the option
  // names used below.
  await expect(specific).toContainText('Noch ein paar Fragen zu dir als Trainerin');
  await choose(page, specific, 'Deine / gewünschte Trainerart', 'Torwarttrainerin');
  // The club name depends on the trainer's situation. It is made to appear first, so that its
  // absence after switching to "Vereinslos" shows that the field was taken away and had not simply
  // never existed.
  await choose(page, specific, 'Aktuelle Trainer-Situation', 'Im Verein aktiv');
  await expect(specific.getByLabel('Vereinsname')).toBeVisible();
  await choose(page, specific, 'Aktuelle Trainer-Situation', 'Vereinslos');
  await expect(specific.getByLabel('Vereinsname')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'Trainer-3-specific');
  await next(page, 'Schritt 4/5');

  const photo = step(page, 3);
  await expect(photo.getByTestId('photo-hint')).toHaveText(
    'Trainer mit Foto werden von Vereinen viel häufiger kontaktiert.',
  );
  await keepScreenshot(page, testInfo, 'Trainer-4-photo');
  // This button skips the picture and moves on by itself. `next` would click "weiter" instead, so
  // its two waits are repeated here.
  await photo.getByRole('button', { name: 'überspringen' }).click();
  await expect(flow(page).getByRole('heading', { name: 'Schritt 5/5' })).toBeVisible();
  await settled(flow(page));

  await finish(page, testInfo, 'Trainer', 'jana.brandt@example.org', 'Jana Brandt');
});

test('a club registers with its logo', async ({ page }, testInfo) => {
  await openRegistration(page, testInfo, 'Verein / Mannschaft', 'Verein');
  const main = step(page, 1);
  // A club is asked for a postcode but no town, and the test enters neither gender nor birthday
  // before moving on.
  await expect(main.getByLabel('Wohnort')).toHaveCount(0);
  await main.getByLabel('Vereinsname').fill('SC Domblick');
  await main.getByLabel('Postleitzahl').fill('50667');
  await main.getByLabel('Ansprechpartner').fill('Eva Roth');
  await choose(page, main, 'Art der Mannschaft', 'Herren');
  await choose(page, main, 'Mannschaft', '2. Herren');
  await keepScreenshot(page, testInfo, 'Verein-2-main');
  await next(page, 'Schritt 3/5');

  const specific = step(page, 2);
  await choose(page, specific, 'Verband', 'Mittelrhein (Verband)');
  // The pattern fixes only the beginning of the entry and leaves its ending open. It must still
  // match a single option, since Playwright refuses to click when a locator finds several.
  await choose(page, specific, 'Liga', /^Bezirksliga/);
  await choose(page, specific, 'Besonders dringend gesucht (Spieler)', 'Sturm (besonders gesucht)');
  await choose(page, specific, 'Besonders dringend gesucht (Trainer)', 'Co-Trainer (besonders gesucht)');
  await keepScreenshot(page, testInfo, 'Verein-3-specific');
  await next(page, 'Schritt 4/5');

  const photo = step(page, 3);
  await expect(photo).toContainText('Lade dein Mannschafts-Logo hoch!');
  // The advice about being contacted more often is shown to players and trainers, not to clubs,
  // which are asked for their logo instead.
  await expect(photo.getByTestId('photo-hint')).toHaveCount(0);
  await pickPicture(page, photo, ['#B71C1C', '#FFFFFF']);
  await keepScreenshot(page, testInfo, 'Verein-4-photo');
  await next(page, 'Schritt 5/5');

  await finish(page, testInfo, 'Verein', 'info@sc-domblick.example.org', 'SC Domblick');
});

test('a known e-mail address is named under the field and keeps the finish button off', async ({
  page,
}, testInfo) => {
  await openRegistration(page, testInfo, 'Trainer');
  const main = step(page, 1);
  await main.getByLabel('Dein Vor - und Nachname').fill('Jana Brandt');
  await main.getByLabel('Postleitzahl').fill('01067');
  await main.getByLabel('Wohnort').fill('Dresden');
  await choose(page, main, 'Geschlecht', 'weiblich');
  await pickBirthday(page, main);
  await next(page, 'Schritt 3/5');
  await choose(page, step(page, 2), 'Deine / gewünschte Trainerart', 'Trainerin');
  await choose(page, step(page, 2), 'Aktuelle Trainer-Situation', 'Vereinslos');
  await next(page, 'Schritt 4/5');
  // The photo step is left with "weiter" and no picture, the second way past it besides
  // "überspringen".
  await next(page, 'Schritt 5/5');

  const credentials = step(page, 4);
  // The password is filled in first, so the address alone is left to keep the finish button off.
  await credentials.getByLabel('Passwort', { exact: true }).fill('geheim1');
  // The seeded address is written in lower case. The capitals here check that the lookup finds it
  // regardless of case.
  await credentials.getByLabel('Deine E-Mail').fill('Lukas.Becker@demo.velmarokita.de');
  await expect(credentials.getByText('Diese E-Mail-Adresse existiert bereits!')).toBeVisible();
  await expect(credentials.getByTestId('registration-finish')).toBeDisabled();
  await keepScreenshot(page, testInfo, 'known-email');
  // A free address must remove the message and release the button without any other field being
  // touched.
  await credentials.getByLabel('Deine E-Mail').fill('jana.brandt@example.org');
  await expect(credentials.getByText('Diese E-Mail-Adresse existiert bereits!')).toHaveCount(0);
  await expect(credentials.getByTestId('registration-finish')).toBeEnabled();
});

test('a seeded member with an incomplete profile completes it and reaches the home page', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await page.getByTestId('onboarding-page').getByRole('button', { name: 'Login' }).click();
  const login = page.getByTestId('login-page');
  await login.getByLabel('E-Mail').fill('tim.vogel@demo.velmarokita.de');
  await login.getByLabel('Passwort', { exact: true }).fill('Training2024');
  // This login leads to the completion page and not to the home page, because the profile lacks
  // required answers.
  await login.getByRole('button', { name: 'Login' }).click();

  const completion = page.getByTestId('completion-page');
  await expect(completion.getByRole('heading', { name: 'Profil vervollständigen' })).toBeVisible({
    timeout: 20_000,
  });
  // The completion has no choice of member type, so the main form is step 0 here and the photo
  // step 2. The `step` helper does not fit, as it searches inside the registration page.
  const main = completion.getByTestId('registration-step-0');
  // What the member had already entered must be filled in, so that "weiter" works on this step
  // without any input.
  await expect(main.getByLabel('Dein Vor - und Nachname')).toHaveValue('Tim Vogel');
  await expect(main.getByLabel('Postleitzahl')).toHaveValue('22041');
  await expect(main.getByRole('combobox', { name: 'Hauptposition' })).toContainText('linkes Mittelfeld');
  await expect(completion.getByRole('button', { name: 'logout' })).toBeVisible();
  await keepScreenshot(page, testInfo, 'completion-1-main');
  await completion.getByRole('button', { name: 'weiter' }).click();

  const specific = completion.getByTestId('registration-step-1');
  // The missing answers are on this step: the button stays off until both the status and the
  // highest league have been chosen.
  await expect(completion.getByRole('button', { name: 'weiter' })).toHaveAttribute('aria-disabled', 'true');
  await choose(page, specific, 'Spieler-Status', 'Vereinslos');
  await choose(page, specific, 'Höchste gesp. Spielkl. (Herren)', 'Kreisliga (höchste Spielkl. Herren)');
  await settled(completion);
  await keepScreenshot(page, testInfo, 'completion-2-specific');
  await completion.getByRole('button', { name: 'weiter' }).click();

  const photo = completion.getByTestId('registration-step-2');
  // The photo step is the last one here. Saving replaces "weiter", and the label of the save
  // button says that no picture has been chosen.
  await expect(completion.getByRole('button', { name: 'weiter' })).toHaveCount(0);
  await expect(completion.getByRole('button', { name: 'zurück' })).toBeVisible();
  await expect(photo.getByTestId('completion-save')).toHaveText('Angaben ohne Profilbild speichern');
  await settled(completion);
  await keepScreenshot(page, testInfo, 'completion-3-photo');
  await photo.getByTestId('completion-save').click();

  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('completion-page')).toHaveCount(0);
  await expect(home(page).getByTestId('feed-tile').nth(1)).toContainText('Tim Vogel');
  await keepScreenshot(page, testInfo, 'completion-4-home');

  // The saved profile passes the completeness check at the next sign-in too.
  await page.evaluate(() => {
    // Clearing the storage drops the stored session, so the member has to sign in again and the
    // profile is checked afresh.
    localStorage.clear();
  });
  await signInThroughLogin(page, { email: 'tim.vogel@demo.velmarokita.de', password: 'Training2024' });
  await expect(page.getByTestId('completion-page')).toHaveCount(0);
});
