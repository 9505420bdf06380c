/*
 * Checks that a browser without a stored session opens on the onboarding page, and attaches a
 * screenshot to the report.
 */
import { expect, test } from '@playwright/test';

test('a fresh device starts on the onboarding page', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-page')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('onboarding.png') });
  await testInfo.attach('onboarding', {
    path: testInfo.outputPath('onboarding.png'),
    contentType: 'image/png',
  });
});
