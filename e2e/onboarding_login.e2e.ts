/*
 * Walks through the onboarding slides by touch and then tries the login with a wrong and with a
 * right password. Swipes are sent as raw touch events over a DevTools session, and a wait for the
 * pager to rest separates one gesture from the next. The login tests share two helpers, one that
 * goes from the start route to the login page and one that fills in and submits the form.
 */
import { expect, test, type Page } from '@playwright/test';
import { keepScreenshot, resetStandIn } from './helpers';

/** A one-finger horizontal swipe across the middle of the screen. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  // CDP sessions exist only in Chromium, so these swipes need that browser.
  const session = await page.context().newCDPSession(page);
  const y = 400;
  const [from, to] = direction === 'left' ? [340, 60] : [60, 340];
  const touch = (x: number) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(from) });
  for (let step = 1; step <= 8; step++) {
    // Eight even steps make a drag the pager can follow: to the left x goes from 340 by 35 each
    // time, 305, 270 and so on, and ends exactly at 60.
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: touch(from + ((to - from) * step) / 8),
    });
  }
  // A touchEnd event must carry an empty list of points, which means that no finger is left on the
  // screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

const activeSlide = (page: Page) => page.locator('[data-slide-active="true"]');

/** Waits until the pager has come to rest on a page. */
async function settled(page: Page): Promise<void> {
  // The rest of the scroll position after whole pages must be under one pixel: at a width of 400,
  // position 400 leaves 0 and passes, while 620 leaves 220 and keeps waiting. It also holds before
  // a movement has begun, so the callers first wait for the new active slide.
  await expect
    .poll(() => page.getByTestId('onboarding-slides').evaluate((el) => el.scrollLeft % el.clientWidth < 1))
    .toBe(true);
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('onboarding-login').tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('E-Mail').fill(email);
  // Labels match by substring unless exact is set, so this keeps out controls whose label merely
  // contains the word.
  await page.getByLabel('Passwort', { exact: true }).fill(password);
  await page.getByTestId('login-button').tap();
}

test.beforeEach(resetStandIn);

test('the onboarding slides swipe, and the last one has no forward arrow', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-page')).toBeVisible();
  await expect(activeSlide(page)).toContainText('Finde den perfekten Verein');
  await keepScreenshot(page, testInfo, 'onboarding');

  await swipe(page, 'left');
  await expect(activeSlide(page)).toContainText('Lass dich von Top Vereinen entdecken!');
  await settled(page);
  await page.getByRole('button', { name: 'Weiter' }).tap();
  await expect(activeSlide(page)).toContainText('Registriere dich kostenlos');
  await settled(page);
  await swipe(page, 'left');
  await expect(activeSlide(page)).toContainText('Werde zum Spieler der Woche!');
  // The arrow is removed on the last slide, not just disabled.
  await expect(page.getByRole('button', { name: 'Weiter' })).toHaveCount(0);
  await settled(page);
  await keepScreenshot(page, testInfo, 'onboarding-last-slide');

  // Swiping back must bring the arrow back too, since it depends on the current slide.
  await swipe(page, 'right');
  await expect(activeSlide(page)).toContainText('Registriere dich kostenlos');
  await expect(page.getByRole('button', { name: 'Weiter' })).toBeVisible();
});

test('a wrong password keeps the member on the login page with the error line', async ({
  page,
}, testInfo) => {
  await openLogin(page);
  await signIn(page, 'lukas.becker@demo.velmarokita.de', 'Falsch2024');
  await expect(page.getByText('Diese E-Mail/Passwort Kombination ist uns nicht bekannt!')).toBeVisible();
  // Both fields keep what was typed, so the member can correct it without starting over.
  await expect(page.getByLabel('E-Mail')).toHaveValue('lukas.becker@demo.velmarokita.de');
  await expect(page.getByLabel('Passwort', { exact: true })).toHaveValue('Falsch2024');
  await keepScreenshot(page, testInfo, 'login-error');

  await page.getByRole('button', { name: 'Zurück' }).tap();
  await expect(page.getByTestId('onboarding-page')).toBeVisible();
});

test('a seeded member signs in from the login page and reaches the start route', async ({
  page,
}, testInfo) => {
  await openLogin(page);
  // With both fields still empty the form cannot be submitted.
  await expect(page.getByTestId('login-button')).toBeDisabled();
  await keepScreenshot(page, testInfo, 'login');
  await signIn(page, 'lukas.becker@demo.velmarokita.de', 'Training2024');
  // Hidden matches are left out, and the wait is longer than the default because sign-in and the
  // first load both have to finish.
  await expect(page.getByTestId('home-page').filter({ visible: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});
