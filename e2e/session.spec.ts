import { expect, test, type Page } from '@playwright/test';
import { e2eEnv } from './env';

/**
 * The address can be set through the environment; the local one is the fallback.
 */
const standIn = e2eEnv().STANDIN_URL ?? 'http://127.0.0.1:8797';

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__test/reset`);
});

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('onboarding-login').tap();
  await page.getByLabel('E-Mail').fill(email);
  await page.getByLabel('Passwort', { exact: true }).fill(password);
  await page.getByTestId('login-button').tap();
  // Waiting for the home page is essential: one test closes the page right after this, which could
  // otherwise cut the login short.
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test('a signed-in member is still signed in after closing and reopening the app', async ({
  context,
  page,
}) => {
  await signIn(page, 'lukas.becker@demo.velmarokita.de', 'Training2024');
  await page.close();

  // The new page must come from the same context, because a fresh context would start with empty
  // storage.
  const reopened = await context.newPage();
  await reopened.goto('/');
  await expect(reopened.getByTestId('home-page')).toBeVisible();
  await expect(reopened.getByTestId('onboarding-page')).toHaveCount(0);
  const openCount = await reopened.evaluate(() => localStorage.getItem('velmarokita.openCount'));
  expect(Number(openCount)).toBeGreaterThanOrEqual(1);
});

test('the administrator signs out from the fifth button and reaches the onboarding page', async ({
  page,
}) => {
  await signIn(page, 'admin@demo.velmarokita.de', 'Adminpass2024');
  await page.getByTestId('nav-Profile').tap();
  await expect(page.getByTestId('onboarding-page')).toBeVisible();

  // The session is gone for good: a fresh start stays signed out.
  await page.reload();
  await expect(page.getByTestId('onboarding-page')).toBeVisible();
  // This read does not retry, so it comes after the onboarding page is visible.
  expect(await page.evaluate(() => localStorage.getItem('velmarokita.id'))).toBeNull();
});
