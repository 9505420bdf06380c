/*
 * Checks that a session survives the closing of the page but not a sign-out. The first test closes
 * the page and opens another in the same browser context, which keeps the local storage; the
 * second signs out and reloads.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn, signInThroughLogin } from './helpers';

test.beforeEach(resetStandIn);

test('a signed-in member is still signed in after closing and reopening the app', async ({
  context,
  page,
}) => {
  await signInThroughLogin(page, { email: 'lukas.becker@demo.velmarokita.de', password: 'Training2024' });
  await page.close();

  const reopened = await context.newPage();
  await reopened.goto('/');
  await expect(reopened.getByTestId('home-page')).toBeVisible();
  await expect(reopened.getByTestId('onboarding-page')).toHaveCount(0);
  const openCount = await reopened.evaluate(() => localStorage.getItem('velmarokita.openCount'));
  // `getItem` gives null for a missing counter, which becomes 0 and fails here.
  expect(Number(openCount)).toBeGreaterThanOrEqual(1);
});

test('the administrator signs out from the fifth button and reaches the onboarding page', async ({
  page,
}) => {
  await signInThroughLogin(page, { email: 'admin@demo.velmarokita.de', password: 'Adminpass2024' });
  await page.getByTestId('nav-Profile').tap();
  await expect(page.getByTestId('onboarding-page')).toBeVisible();

  // The session is gone for good: a fresh start stays signed out.
  await page.reload();
  await expect(page.getByTestId('onboarding-page')).toBeVisible();
  // Besides the visible page, the stored id must be gone as well, since a leftover could bring the
  // session back.
  expect(await page.evaluate(() => localStorage.getItem('velmarokita.id'))).toBeNull();
});
