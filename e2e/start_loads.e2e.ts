import { expect, test } from '@playwright/test';
import {
  countStartLoads,
  onceEach,
  resetStandIn,
  restoredStartLoads,
  signInThroughLogin,
  startLoadsOf,
} from './helpers';

// A Berlin player: her feed has an administrator post, the player of the week and advertisements.
const MEMBER = { email: 'lea.schmidt@demo.velmarokita.de', password: 'Training2024' };

test.beforeEach(resetStandIn);

test('a login loads the feed, the administrator post, the player of the week, the ads and the notifications once each', async ({
  page,
}) => {
  const counts = countStartLoads(page);
  await signInThroughLogin(page, MEMBER);
  expect(await startLoadsOf(page, counts)).toEqual(onceEach);
});

test('a cold start with a restored session loads each of them once', async ({ context, page }) => {
  expect(await restoredStartLoads(context, page, MEMBER)).toEqual(onceEach);
});
