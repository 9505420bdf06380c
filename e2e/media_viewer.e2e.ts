/*
 * Checks that a picture opens into the full-screen viewer and closes again through two browser
 * view transitions, each carrying one shared element name. An init script wraps the browser's
 * transition call before any page code runs and keeps a log on window. The test then opens and
 * closes the viewer by its buttons and reads that log back at the end.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn, signInThroughLogin } from './helpers';

const MEMBER = { email: 'lukas.becker@demo.velmarokita.de', password: 'Training2024' };

test.beforeEach(resetStandIn);

test("a post's picture flies into its full-screen viewer and back, as one shared element", async ({
  page,
}) => {
  // Counts the browser's view transitions and the names that each old and new view holds.
  await page.addInitScript(() => {
    // Bound to document because the native method throws when it is called without its receiver.
    const start = document.startViewTransition.bind(document);
    const log: { names: string[] }[] = [];
    (window as unknown as { flights: typeof log }).flights = log;
    document.startViewTransition = ((update: () => void) => {
      const names = () =>
        [...document.querySelectorAll<HTMLElement>('*')]
          .map((e) => e.style.viewTransitionName)
          .filter((n) => n !== '');
      const entry = { names: names() };
      log.push(entry);
      // The names are read again right after the update, so the update has to change the DOM
      // synchronously to be seen here.
      return start(() => {
        update();
        entry.names.push(...names());
      });
    }) as typeof document.startViewTransition;
  });
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await signInThroughLogin(page, MEMBER);
  const post = page
    .locator('[data-testid="feed-tile"][data-feed-type="media"]')
    .filter({ has: page.locator('[data-media-type="picture"]') })
    .first();
  await post.scrollIntoViewIfNeeded();
  await post.getByRole('button', { name: 'Bild öffnen' }).click();
  await expect(page.getByTestId('full-screen-post')).toBeVisible();
  await page.getByTestId('full-screen-post').getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByTestId('full-screen-post')).toHaveCount(0);
  await expect(post).toBeVisible();

  const flights = await page.evaluate(
    () => (window as unknown as { flights: { names: string[] }[] }).flights,
  );
  // One transition for opening and one for closing; a page load in between would rerun the init
  // script and start an empty log.
  expect(flights).toHaveLength(2);
  for (const flight of flights) {
    // The same name in the old view and in the new one: the tile's picture and the viewer's.
    expect(flight.names).toHaveLength(2);
    // Two equal names collapse to a set of size 1, while two different names would give 2 and
    // fail.
    expect(new Set(flight.names).size).toBe(1);
  }
  expect(errors.filter((e) => /view.?transition/i.test(e))).toEqual([]);
});
