import { expect, test, type Page } from '@playwright/test';
import { picturePostOf, resetStandIn, signedIn, standIn } from './helpers';

// Both in Hamburg: the club sees the player's newest picture post in its regional feed.
const A = { email: 'verein@sv-blau-weiss.demo.velmarokita.de', password: 'Training2024' };
const B = { email: 'lukas.becker@demo.velmarokita.de', password: 'Training2024' };

test.beforeEach(resetStandIn);

const postTile = (page: Page, postId: string) =>
  page.locator(`[data-testid="feed-tile"][data-post-id="${postId}"]`);

test('a like and a comment reach the owner live; the answer reaches the commenter live', async ({
  browser,
}, testInfo) => {
  const b = await signedIn(browser, B);
  await expect(b.getByTestId('feed-tile').first()).toBeVisible();
  await expect(b.getByTestId('bell-badge')).toHaveCount(0);

  const a = await signedIn(browser, A);
  const post = picturePostOf(a, 'Lukas Becker');
  await post.scrollIntoViewIfNeeded();
  const postId = (await post.getAttribute('data-post-id')) ?? '';
  expect(postId).not.toBe('');

  // A likes: the heart fills and counts at once; B's bell rises while B's app is open.
  const heart = post.getByRole('button', { name: 'Gefällt mir' });
  const count = post.getByTestId('like-count');
  const before = Number(await count.textContent());
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(count).toHaveText(String(before + 1));
  await expect(b.getByTestId('bell-badge')).toHaveText('1');

  // A comments.
  await post.getByRole('button', { name: 'Kommentare' }).click();
  await expect(a.getByRole('heading', { name: 'Kommentare' })).toBeVisible();
  await expect(a.getByText('Niemand hat diesen Post kommentiert, sei der Erste!')).toBeVisible();
  await a.getByRole('textbox', { name: 'Kommentar' }).fill('Starkes Bild, Lukas!');
  await a.getByRole('button', { name: 'Senden' }).click();
  const aEntry = a.getByTestId('comment-entry');
  await expect(aEntry).toContainText('Starkes Bild, Lukas!');
  await expect(b.getByTestId('bell-badge')).toHaveText('2');

  // B opens the comments of the post and answers.
  const own = postTile(b, postId);
  await own.scrollIntoViewIfNeeded();
  await expect(own.getByTestId('comment-count')).toHaveText(/^[01]$/);
  await own.getByRole('button', { name: 'Kommentare' }).click();
  const bEntry = b.getByTestId('comment-entry');
  await expect(bEntry).toContainText('SV Blau-Weiß');
  await expect(bEntry).toContainText('Starkes Bild, Lukas!');
  await bEntry.getByRole('button', { name: 'Antworten' }).click();
  const bInput = b.getByRole('textbox', { name: 'Kommentar' });
  await expect(bInput).toHaveAttribute('placeholder', 'Antworte...');
  await bInput.fill('Danke euch!');
  await b.getByRole('button', { name: 'Senden' }).click();
  await expect(bEntry.getByTestId('comment-response')).toContainText('Danke euch!');
  await expect(bInput).toHaveAttribute('placeholder', 'Schreibe einen Kommentar...');

  // A's open page shows the answer without reloading.
  await expect(aEntry.getByTestId('comment-response')).toContainText('Danke euch!');
  const shot = testInfo.outputPath('answer.png');
  await a.screenshot({ path: shot });
  await testInfo.attach('answer arrives', { path: shot, contentType: 'image/png' });

  // The owner was sent one push for the like and one for the comment; his own answer sends none.
  const { requests } = (await (await fetch(`${standIn}/__test/push`)).json()) as {
    requests: { endpoint: string; body: Record<string, string> }[];
  };
  const forPost = requests.filter((r) => r.endpoint === 'fcm/push/' && r.body['postId'] === postId);
  expect(forPost.map((r) => [r.body['type'], r.body['id']])).toEqual([
    ['1', 'pl000001'],
    ['2', 'pl000001'],
  ]);
});
