import { expect, test, type Page } from '@playwright/test';
import { picturePostOf, resetStandIn, signInThroughLogin, standIn } from './helpers';

// A Hamburg player whose own picture posts are in his regional feed.
const LUKAS = { email: 'lukas.becker@demo.velmarokita.de', password: 'Training2024' };

/** The stand-in refuses the next call to `target` ("METHOD /path"). */
async function refuseOnce(target: string): Promise<void> {
  const res = await fetch(`${standIn}/__test/refuse`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ target, times: 1 }),
  });
  expect(res.status).toBe(200);
}

const ownPicturePost = (page: Page) => picturePostOf(page, 'Lukas Becker');

test.beforeEach(resetStandIn);

test('a refused deletion keeps the post and says so; the next one closes the viewer and reloads the feed', async ({
  page,
}) => {
  await signInThroughLogin(page, LUKAS);
  const post = ownPicturePost(page);
  await post.scrollIntoViewIfNeeded();
  // Read before the deletion, because the last check finds the tile by this id. Without an id that
  // check would match nothing and prove nothing.
  const postId = (await post.getAttribute('data-post-id')) ?? '';
  expect(postId).not.toBe('');

  await post.getByRole('button', { name: 'Bild öffnen' }).click();
  const viewer = page.getByTestId('full-screen-post');
  await expect(viewer).toBeVisible();
  const deleteInViewer = async () => {
    await viewer.getByRole('button', { name: 'Post löschen' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ja, Löschen' }).click();
  };

  await refuseOnce('POST /mixed/feed/delete/');
  await deleteInViewer();
  await expect(page.getByText('Der Post konnte nicht gelöscht werden')).toBeVisible();
  await expect(viewer).toBeVisible();

  await deleteInViewer();
  await expect(viewer).toHaveCount(0);
  // A feed that is still reloading has no tiles at all, so the absence of the deleted post only
  // counts once another tile is visible.
  await expect(page.getByTestId('feed-tile').first()).toBeVisible();
  await expect(page.locator(`[data-testid="feed-tile"][data-post-id="${postId}"]`)).toHaveCount(0);
});

test('a refused like takes the heart and the count back and says so', async ({ page }) => {
  await signInThroughLogin(page, LUKAS);
  const post = page.locator('[data-testid="feed-tile"][data-feed-type="media"]').first();
  await post.scrollIntoViewIfNeeded();
  const heart = post.getByRole('button', { name: 'Gefällt mir' });
  const count = post.getByTestId('like-count');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  const before = (await count.textContent()) ?? '';

  await refuseOnce('POST /db/commit');
  await heart.click();
  // The message shows that the refusal has arrived. The heart was unpressed before the click too,
  // so checking it first could pass too early.
  await expect(page.getByText('Dein Like konnte nicht gespeichert werden')).toBeVisible();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(count).toHaveText(before);

  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // With a count of "4" before the click, the text must now be "5".
  await expect(count).toHaveText(String(Number(before) + 1));
});
