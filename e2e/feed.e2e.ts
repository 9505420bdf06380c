import { expect, test, type Page } from '@playwright/test';
import { env, resetStandIn, signInThroughLogin, standIn } from './helpers';

const MEMBER = { email: 'lukas.becker@demo.velmarokita.de', password: 'Training2024' };

interface Session {
  id: string;
  idToken: string;
}

/** Signs in through the stand-in's REST login and stores the session the way the app keeps it. */
async function signIn(page: Page): Promise<Session> {
  // The path is appended directly, so USER_BASE_URL has to end with a slash.
  const login = await fetch(`${env.USER_BASE_URL ?? ''}login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-api-key': env.USER_API_KEY ?? '' },
    body: new URLSearchParams(MEMBER).toString(),
  });
  expect(login.status).toBe(200);
  const { data, token } = (await login.json()) as {
    data: { id: string; type: number; city: number; name: string; email: string };
    token: string;
  };
  const signedIn = await fetch(`${standIn}/auth/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  });
  const { idToken } = (await signedIn.json()) as { idToken: string };
  // Values are kept as JSON text: a string id abc is stored with its quotes, a numeric type 1 as a
  // bare 1.
  const stored: Record<string, string> = {
    'velmarokita.id': JSON.stringify(data.id),
    'velmarokita.email': JSON.stringify(data.email),
    'velmarokita.name': JSON.stringify(data.name),
    'velmarokita.type': JSON.stringify(data.type),
    'velmarokita.city': JSON.stringify(data.city),
    'velmarokita.openCount': JSON.stringify(1),
    'standin.session': JSON.stringify({ uid: data.id, idToken }),
  };
  // An init script runs before the page's own scripts on every navigation, so signIn has to be
  // called before the first goto. The flag in sessionStorage limits the seeding to the tab's first
  // load; without it a reload would overwrite whatever the app had changed in its storage since.
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  return { id: data.id, idToken };
}

/** Writes the member's unread counters through the document API, as a chat or a like would. */
async function writeCounters(session: Session, counters: { messages?: number; notifications?: number }) {
  const res = await fetch(`${standIn}/db/commit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.idToken}` },
    body: JSON.stringify({ writes: [{ op: 'update', path: `users/${session.id}`, data: counters }] }),
  });
  expect(res.status).toBe(200);
}

/**
 * Returns the live array, which keeps growing while the page runs, so callers can poll it. A path
 * ending in /mixed/feed/12/1/abc/30 is recorded as national@30: the 1 picks the scope and the last
 * number is the offset. Requests sent before the call are missed.
 */
const feedRequests = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (r) => {
    const m = /\/mixed\/feed\/(\d+)\/([01])\/[^/]+\/(\d+)$/.exec(new URL(r.url()).pathname);
    if (m) seen.push(`${m[2] === '1' ? 'national' : 'regional'}@${m[3] ?? ''}`);
  });
  return seen;
};

async function pullDown(page: Page) {
  const box = await page.getByTestId('region-selector').boundingBox();
  if (!box) throw new Error('no region selector');
  // Touch events are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.y + 60);
  // Sixteen moves of 20 px steps cover 300 px, so the page sees a gradual drag and not a jump. The
  // first move repeats the start point.
  for (let y = box.y + 60; y <= box.y + 360; y += 20) await touch('touchMove', y);
  await touch('touchEnd', box.y + 360);
}

test.beforeEach(resetStandIn);

test('a member signs in, sees the feed, switches to nationwide, refreshes and pages on', async ({
  page,
}, testInfo) => {
  const requests = feedRequests(page);
  await signInThroughLogin(page, MEMBER);
  await expect(page.getByTestId('feed-tile').first()).toBeVisible();
  await expect(page.getByTestId('potw-tile')).toBeVisible();
  expect(requests).toContain('regional@0');
  await page.screenshot({ path: testInfo.outputPath('regional.png') });

  await page.getByRole('switch', { name: 'Gesamt DE' }).click();
  await expect.poll(() => requests).toContain('national@0');
  await expect(page.getByTestId('potw-tile')).toHaveCount(0);
  await expect(page.getByTestId('feed-tile').first()).toBeVisible();

  // The switch has already caused such a request, so the refresh is measured against the count
  // taken just before the pull.
  const before = requests.filter((r) => r === 'national@0').length;
  await pullDown(page);
  await expect.poll(() => requests.filter((r) => r === 'national@0').length).toBe(before + 1);
  await expect(page.getByTestId('feed-tile').first()).toBeVisible();

  // The end of the list asks for the next page; the list grows past the first 30 entries.
  const list = page.getByTestId('feed-list');
  // Scrolling is repeated on each attempt, because the list can grow while its tiles render and
  // the earlier bottom is then no longer the end.
  await expect(async () => {
    await list.evaluate((el) => {
      el.scrollTo({ top: el.scrollHeight });
    });
    expect(requests).toContain('national@30');
  }).toPass();
  const lastId = async () =>
    list.evaluate((el) => {
      const tiles = el.querySelectorAll('[data-testid="feed-tile"]');
      return tiles[tiles.length - 1]?.getAttribute('data-post-id') ?? '';
    });
  const firstPageEnd = await lastId();
  await expect(async () => {
    await list.evaluate((el) => {
      el.scrollTo({ top: el.scrollHeight });
    });
    expect(await lastId()).not.toBe(firstPageEnd);
  }).toPass();
  // The list was sent to its end several times by now; however often that happened, the second
  // page may be asked for once.
  expect(requests.filter((r) => r === 'national@30')).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('nationwide-page-2.png') });

  // One tap on the title brings the list back to its top.
  await page.getByTestId('dashboard-page').locator('header').getByText('velmarokita', { exact: true }).click();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(page.getByTestId('region-selector')).toBeInViewport();
});

test('the home and bell badges follow the counters of the member document', async ({ page }) => {
  // Has to come before goto, or the app would start without a session.
  const session = await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('feed-tile').first()).toBeVisible();
  // With nothing unread the badge is expected to be absent, not to show a zero.
  await expect(page.getByTestId('home-badge')).toHaveCount(0);

  await writeCounters(session, { messages: 3 });
  await expect(page.getByTestId('home-badge')).toHaveText('3');
  await expect(page.getByTestId('chat-badge')).toHaveText('3');

  await writeCounters(session, { notifications: 2 });
  await expect(page.getByTestId('bell-badge')).toHaveText('2');

  // The bell opens the notifications at once and resets its counter.
  await page.getByTestId('nav-Notifications').click();
  await expect(page.getByTestId('notifications-page')).toBeVisible();
  await expect(page.getByTestId('bell-badge')).toHaveCount(0);
  // Opening the notifications clears their own counter; the 3 unread messages must survive it.
  await expect(page.getByTestId('home-badge')).toHaveText('3');
});
