import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { keepScreenshot, resetStandIn, signedIn } from './helpers';

// The seeded chat between Lukas (A) and Lea (B).
const A = { email: 'lukas.becker@demo.velmarokita.de', password: 'Training2024' };
const B = { email: 'lea.schmidt@demo.velmarokita.de', password: 'Training2024' };

test.beforeEach(resetStandIn);

/** A picture made here: a blue field with a gold band, 320 by 200. */
function testPicture(): Buffer {
  const png = new PNG({ width: 320, height: 200 });
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const i = (y * png.width + x) * 4;
      const band = y > 80 && y < 120;
      png.data[i] = band ? 255 : 30;
      png.data[i + 1] = band ? 198 : 80;
      png.data[i + 2] = band ? 18 : 200;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

const openChats = async (page: Page) => {
  await page.getByRole('button', { name: 'Chats' }).click();
  await expect(page.getByTestId('active-chats-page')).toBeVisible();
};
const back = (page: Page) => page.getByRole('button', { name: 'Zurück' }).first().click();
const send = async (page: Page, text: string) => {
  await page.getByRole('textbox', { name: 'Nachricht schreiben...' }).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
};

test('two members chat: unread counts rise, the read marker turns blue, a picture arrives, the chat is deleted', async ({
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  // B reads the seeded chat first, so that every count starts at 0.
  const b = await signedIn(browser, B);
  await openChats(b);
  const bRow = b.getByTestId('active-chat');
  await expect(bRow).toHaveCount(1);
  await expect(bRow.getByTestId('chat-unread-badge')).toHaveText('1');
  await bRow.click();
  await expect(b.getByTestId('chat-page')).toBeVisible();
  await back(b);
  await expect(bRow.getByTestId('chat-unread-badge')).toHaveCount(0);

  // A opens the chat from the list and writes; B's open list counts along.
  const a = await signedIn(browser, A);
  await openChats(a);
  await a.getByTestId('active-chat').filter({ hasText: 'Lea Schmidt' }).click();
  const aChat = a.getByTestId('chat-page');
  await expect(aChat.getByTestId('chat-header-title')).toHaveText('Lea Schmidt');
  await send(a, 'Hallo Lea, heute Training?');
  await expect(bRow.getByTestId('chat-unread-badge')).toHaveText('1');
  await expect(bRow).toContainText('Hallo Lea, heute Training?');

  // Back on the home page, B's badge counts the next message too.
  await back(b);
  await expect(b.getByTestId('chat-badge')).toHaveText('1');
  await expect(b.getByTestId('home-badge')).toHaveText('1');
  await send(a, 'Um 18 Uhr am Platz.');
  await expect(b.getByTestId('chat-badge')).toHaveText('2');
  await expect(b.getByTestId('home-badge')).toHaveText('2');
  // The list is a reversed column: the newest marker comes first in the document.
  const aMarkers = aChat.getByTestId('read-marker');
  await expect(aMarkers.first()).toHaveAttribute('data-status', 'sent');

  // B opens the list (the badges clear), sees 2 unread, opens the chat: A's marker turns blue.
  await openChats(b);
  await expect(b.getByTestId('home-badge')).toHaveCount(0);
  await expect(bRow.getByTestId('chat-unread-badge')).toHaveText('2');
  await keepScreenshot(b, testInfo, 'chat-list-unread');
  await bRow.click();
  const bChat = b.getByTestId('chat-page');
  await expect(bChat.getByText('Um 18 Uhr am Platz.')).toBeVisible();
  await expect(aMarkers.first()).toHaveAttribute('data-status', 'seen');
  expect(await aMarkers.first().evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(3, 169, 244)');
  await keepScreenshot(a, testInfo, 'read-marker-blue');

  // A sends a picture made by the test; it arrives on B's open chat.
  const chooser = a.waitForEvent('filechooser');
  await a.getByRole('button', { name: 'Send media' }).click();
  await (await chooser).setFiles({ name: 'training.png', mimeType: 'image/png', buffer: testPicture() });
  const picture = bChat.getByLabel('Bild öffnen').locator('img');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
  await keepScreenshot(b, testInfo, 'picture-arrived');

  // B deletes the chat from the list with a swipe and confirms.
  await back(b);
  const box = await bRow.boundingBox();
  if (!box) throw new Error('no row');
  const y = box.y + box.height / 2;
  await b.mouse.move(box.x + box.width - 20, y);
  await b.mouse.down();
  for (let x = box.x + box.width - 40; x > box.x + 40; x -= 40) await b.mouse.move(x, y);
  await b.mouse.up();
  const dialog = b.getByRole('dialog');
  await expect(dialog).toContainText('Möchtest du den Chat mit Lukas Becker wirklich löschen?');
  await dialog.getByRole('button', { name: 'Löschen' }).click();
  await expect(b.getByText('Chat mit Lukas Becker gelöscht')).toBeVisible();
  await expect(b.getByText('Du hast keine aktiven Chats')).toBeVisible();
  await expect(dialog).toBeHidden();
  await keepScreenshot(b, testInfo, 'chat-deleted');
});
