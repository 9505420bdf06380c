// Chat benchmark: time from the tap on a chat-list row to the newest bubbles painted, for a chat
// of 1,000 messages and one of 100, in headless Chromium with 4x CPU throttling (median of 7 runs
// each). The two sizes take turns, after one warm-up opening of each that is not counted.
// Runs its own stand-in (bench/standin.mjs, fresh data) against a build made for its port.
/* global document, MutationObserver, requestIdleCallback, Element */
import { PORTS } from './ports.mjs';
import { startBenchApp } from './standin.mjs';
import { loadLine, median } from './stats.mjs';

const APP_PORT = PORTS.chatPreview;
// BENCH_RUNS lowers the number of counted runs for a quick look; the figures to report use 7.
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PASSWORD = 'Training2024';
const MEMBER = { id: 'pl000001', email: 'lukas.becker@demo.velmarokita.de', name: 'Lukas Becker' };
const CHATS = [
  { size: 1000, peer: { id: 'pl000002', email: 'jonas.wagner@demo.velmarokita.de', name: 'Jonas Wagner' } },
  { size: 100, peer: { id: 'pl000003', email: 'mehmet.yilmaz@demo.velmarokita.de', name: 'Mehmet Yilmaz' } },
];
const BATCH = 200;
const TARGET_MS = 300;
const MAX_GROWTH = 0.2;

const form = (body) => new URLSearchParams(body).toString();

/** Logs a member in as the app does; the custom token buys an id token for the document store. */
async function signIn(env, email) {
  const login = await (
    await fetch(`${env.USER_BASE_URL}login/`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-api-key': env.USER_API_KEY },
      body: form({ email, password: PASSWORD }),
    })
  ).json();
  const { idToken } = await (
    await fetch(`${env.STANDIN_URL}/auth/signIn`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: login.token }),
    })
  ).json();
  return { login: login.data, idToken };
}

async function commit(env, idToken, writes) {
  for (let i = 0; i < writes.length; i += BATCH) {
    const res = await fetch(`${env.STANDIN_URL}/db/commit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
      body: JSON.stringify({ writes: writes.slice(i, i + BATCH), reads: [] }),
    });
    if (!res.ok) throw new Error(`commit failed: ${res.status} ${await res.text()}`);
  }
}

/**
 * Writes a chat of `size` messages, one a minute, the two members taking turns, each message by
 * its own author; the member has read the partner's messages. Returns the newest message's id.
 */
async function seedChat(env, member, peer, size, now) {
  const chatId = [member.id, peer.id].sort().join('-');
  const byAuthor = { [member.id]: [], [peer.id]: [] };
  const seen = [];
  let newest = '';
  for (let i = 0; i < size; i++) {
    const from = i % 2 === 0 ? peer.id : member.id;
    const to = from === member.id ? peer.id : member.id;
    const at = String(now - (size - i) * 60_000);
    const path = `messages/${chatId}/${chatId}/${at}`;
    const content = `Nachricht ${i + 1} von ${size}: ${i % 3 === 0 ? 'Wann ist das nächste Training?' : 'Passt!'}`;
    byAuthor[from].push({
      op: 'set',
      path,
      data: { idFrom: from, idTo: to, timestamp: at, content, type: 0, seen: false },
    });
    if (from === peer.id) seen.push({ op: 'update', path, data: { seen: true } });
    newest = at;
  }
  await commit(env, peer.idToken, byAuthor[peer.id]);
  await commit(env, member.idToken, byAuthor[member.id]);
  await commit(env, member.idToken, seen);
  const last = `Nachricht ${size} von ${size}`;
  await commit(env, member.idToken, [
    {
      op: 'set',
      path: `active-chats/${member.id}/${member.id}/${peer.id}`,
      data: {
        timestamp: newest,
        peerID: peer.id,
        peerName: peer.name,
        lastMessage: last,
        unread: false,
        newMessages: 0,
      },
    },
  ]);
  return newest;
}

function storedSession(login, idToken) {
  return {
    'velmarokita.id': JSON.stringify(login.id),
    'velmarokita.email': JSON.stringify(login.email),
    'velmarokita.name': JSON.stringify(login.name),
    'velmarokita.type': JSON.stringify(login.type),
    'velmarokita.city': JSON.stringify(login.city),
    'velmarokita.openCount': JSON.stringify(1),
    'standin.session': JSON.stringify({ uid: login.id, idToken }),
  };
}

/** One cold opening: a fresh app on the chat list, then a tap on the partner's row. */
async function openOnce(browser, stored, peerId, newestId) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(
    ({ entries, newest }) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      document.addEventListener(
        'click',
        (event) => {
          if (event.target instanceof Element && event.target.closest('[data-testid="active-chat"]')) {
            performance.mark('chat-tap', { startTime: event.timeStamp });
          }
        },
        { capture: true },
      );
      // The newest bubble's paint, as the browser reports it: the bubble is named for element
      // timing as it enters the document, before its first frame.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.identifier === 'newest-bubble') {
            performance.mark('newest-bubble', { startTime: entry.renderTime || entry.loadTime });
          }
        }
      }).observe({ type: 'element', buffered: true });
      new MutationObserver((_, observer) => {
        const bubble = document.querySelector(
          `[data-testid="chat-message"][data-message-id="${newest}"] [data-testid="chat-bubble"]`,
        );
        if (bubble) {
          observer.disconnect();
          bubble.setAttribute('elementtiming', 'newest-bubble');
          const shown = document.querySelectorAll('[data-testid="chat-message"]').length;
          performance.mark('first-bubbles', { detail: shown });
        }
      }).observe(document, { childList: true, subtree: true });
    },
    { entries: stored, newest: newestId },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.getByRole('button', { name: 'Chats' }).click({ timeout: 60_000 });
  const row = page.locator(`[data-testid="active-chat"][data-peer-id="${peerId}"]`);
  await row.waitFor({ timeout: 60_000 });
  // A member looks at the list before tapping: the chat page's code has loaded meanwhile, and
  // the start-up's work is done (the main thread has been idle twice in a row).
  await page.waitForTimeout(1000);
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((r) => /\/ChatPage-[^/]*\.js$/.test(r.name)),
    null,
    { timeout: 60_000 },
  );
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        requestIdleCallback(() => requestIdleCallback(resolve, { timeout: 2000 }), { timeout: 2000 });
      }),
  );
  await row.click();
  await page.waitForFunction(() => performance.getEntriesByName('newest-bubble').length > 0, null, {
    timeout: 60_000,
  });
  const time = await page.evaluate(
    () =>
      performance.getEntriesByName('newest-bubble')[0].startTime -
      performance.getEntriesByName('chat-tap')[0].startTime,
  );
  const first = await page.evaluate(() => performance.getEntriesByName('first-bubbles')[0].detail);
  const bubbles = await page.locator('[data-testid="chat-message"]').count();
  await context.close();
  return { time, first, bubbles };
}

export async function chatBench({ chromium, executablePath, args }) {
  const { env, stop } = await startBenchApp('dist-bench-chat', APP_PORT);
  try {
    const member = await signIn(env, MEMBER.email);
    const now = Date.now();
    const newest = {};
    for (const chat of CHATS) {
      const peer = { ...chat.peer, idToken: (await signIn(env, chat.peer.email)).idToken };
      newest[chat.size] = await seedChat(env, { ...MEMBER, idToken: member.idToken }, peer, chat.size, now);
    }
    const stored = storedSession(member.login, member.idToken);
    const browser = await chromium.launch({ executablePath, args });
    const times = Object.fromEntries(CHATS.map((chat) => [chat.size, []]));
    const bubbles = Object.fromEntries(CHATS.map((chat) => [chat.size, 0]));
    const first = Object.fromEntries(CHATS.map((chat) => [chat.size, 0]));
    const loadBefore = loadLine();
    try {
      // Round 0 warms up; the order of the sizes turns each round.
      for (let round = 0; round <= RUNS; round++) {
        const order = round % 2 === 0 ? CHATS : [...CHATS].reverse();
        for (const chat of order) {
          const run = await openOnce(browser, stored, chat.peer.id, newest[chat.size]);
          if (round === 0) continue;
          times[chat.size].push(run.time);
          bubbles[chat.size] = Math.max(bubbles[chat.size], run.bubbles);
          first[chat.size] = Math.max(first[chat.size], run.first);
        }
      }
    } finally {
      await browser.close();
    }
    const medians = {};
    for (const chat of CHATS) {
      const runs = times[chat.size];
      medians[chat.size] = median(runs);
      console.log(
        `opening a chat of ${chat.size.toLocaleString('en')} messages from the chat list (tap to newest bubbles painted, 4x CPU throttling): median ${medians[chat.size].toFixed(0)} ms of ${runs.length} runs [${runs.map((t) => t.toFixed(0)).join(', ')}]; at most ${first[chat.size]} bubbles in the first frame, ${bubbles[chat.size]} in the document`,
      );
    }
    console.log(
      `chat runs: ${RUNS} per size after one warm-up each, sizes taking turns; before: ${loadBefore}; after: ${loadLine()}`,
    );
    const big = medians[1000];
    const small = medians[100];
    const growth = big / small - 1;
    console.log(
      `1,000 messages against 100: ${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(0)} % (target: at most ${TARGET_MS} ms, at most +${MAX_GROWTH * 100} %)`,
    );
    if (big > TARGET_MS || small > TARGET_MS || growth > MAX_GROWTH) {
      console.log('chat opening over target');
      process.exitCode = 1;
    }
  } finally {
    stop();
  }
}
