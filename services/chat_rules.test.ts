// Chats as the stand-in keeps them: only the chat's two members reach its messages and their
// chat-list entries; the one write "from" someone else is a built-in contact's greeting, written
// by the member's own app into a chat that holds no message yet. And the chat's REST calls.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from './server';
import { rest, startTestStandIn, testConfig } from './testing';

const LUKAS = 'pl000001';
const LEA = 'pl000004';
const STEFAN = 'tr000001';
const config = testConfig();
const ADMIN = config.adminId;
const COACH = config.coachId;
const EMAILS: Record<string, string> = {
  [LUKAS]: 'lukas.becker@demo.velmarokita.de',
  [LEA]: 'lea.schmidt@demo.velmarokita.de',
  [STEFAN]: 'stefan.hoffmann@demo.velmarokita.de',
};
/**
 * Puts the smaller id first by string comparison, so both members arrive at the same chat: LUKAS
 * with LEA gives pl000001-pl000004 in either argument order.
 */
const chatOf = (a: string, b: string) => (a < b ? `${a}-${b}` : `${b}-${a}`);
/**
 * The chat id appears twice, as the document under messages and as the collection below it that
 * holds the messages.
 */
const messagesOf = (a: string, b: string) => `messages/${chatOf(a, b)}/${chatOf(a, b)}`;

let standIn: StandIn;
/**
 * Id tokens by member id, filled once in beforeAll and used by tests that run after a reset, so
 * they have to outlive it.
 */
const tokens = new Map<string, string>();
let serial = 0;
/**
 * Counts up across the whole file, so no two calls give the same message key or timestamp; the
 * first gives 1700000000001.
 */
const fresh = () => String(1_700_000_000_000 + ++serial);

// Signs in as the app does, in two steps: the REST login gives a custom token, and /auth/signIn
// exchanges it for the id token that the calls below send.
beforeAll(async () => {
  standIn = await startTestStandIn(config);
  for (const [id, email] of Object.entries(EMAILS)) {
    const login = await rest(standIn.url, 'user', 'POST', 'login/', { email, password: 'Training2024' });
    const signIn = await fetch(`${standIn.url}/auth/signIn`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: login.json['token'] }),
    });
    tokens.set(id, ((await signIn.json()) as { idToken: string }).idToken);
  }
});
afterAll(() => standIn.close());
// Tests share one server, and several count on an empty chat or compare a whole table, so what an
// earlier test wrote must be gone first.
beforeEach(async () => {
  expect((await fetch(`${standIn.url}/__test/reset`, { method: 'POST' })).status).toBe(200);
});

/**
 * Posts as the given member and returns just the status. An id without a stored token sends an
 * empty bearer token.
 */
async function call(as: string, path: string, body: unknown): Promise<number> {
  const response = await fetch(standIn.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens.get(as) ?? ''}` },
    body: JSON.stringify(body),
  });
  return response.status;
}
/**
 * Puts its writes into a single commit, which lets a test send two messages together.
 */
const commit = (as: string, ...writes: unknown[]) => call(as, '/db/commit', { writes, reads: [] });
const text = (from: string, to: string, content = 'Hallo') => ({
  idFrom: from,
  idTo: to,
  timestamp: fresh(),
  content,
  type: 0,
  seen: false,
});
/**
 * Unlike text, it carries no seen field; the refusal cases below add one on purpose.
 */
const greeting = (contact: string, member: string) => ({
  idFrom: contact,
  idTo: member,
  timestamp: fresh(),
  content: 'Hi, cool, dass du dabei bist!',
  type: 0,
});
/**
 * Asks the engine in process as trusted instead of as a member, so a test can see what was stored
 * even where the members' calls are refused.
 */
const stored = (path: string) => standIn.context.engine.query('trusted', { collection: path });

describe('a third member', () => {
  it('can neither read nor write the chat of two others, nor their chat-list entries', async () => {
    const messages = messagesOf(LUKAS, LEA);
    const path = `${messages}/${fresh()}`;
    // A legitimate message has to exist first, so that the reads, the update and the overwrite
    // below aim at a real document.
    expect(await commit(LUKAS, { op: 'set', path, data: text(LUKAS, LEA) })).toBe(200);

    // The calls run one after another: reading the message, listing the chat, writing under his
    // own name, writing under Lukas's name, marking as seen, overwriting, listing Lukas's chat
    // list and deleting an entry of Lea's.
    const refused = [
      await call(STEFAN, '/db/get', { path }),
      await call(STEFAN, '/db/query', { shape: { collection: messages } }),
      await commit(STEFAN, { op: 'set', path: `${messages}/${fresh()}`, data: text(STEFAN, LEA) }),
      await commit(STEFAN, {
        op: 'set',
        path: `${messages}/${fresh()}`,
        data: text(LUKAS, LEA, 'Gefälscht'),
      }),
      await commit(STEFAN, { op: 'update', path, data: { seen: true } }),
      await commit(STEFAN, { op: 'set', path, data: text(STEFAN, LUKAS) }),
      await call(STEFAN, '/db/query', { shape: { collection: `active-chats/${LUKAS}/${LUKAS}` } }),
      await commit(STEFAN, { op: 'delete', path: `active-chats/${LEA}/${LEA}/${LUKAS}` }),
    ];
    // Compares with a list of equal length filled with 403, so a failure shows by its position
    // which call got through.
    expect(refused).toEqual(refused.map(() => 403));
    const after = stored(messages);
    // A 403 alone would not prove that nothing was written, so the stored messages are checked
    // too, including that the original is still unread and from Lukas.
    expect(after.filter((m) => m.data['idFrom'] === STEFAN || m.data['content'] === 'Gefälscht')).toEqual([]);
    expect(after.find((m) => m.path === path)?.data).toMatchObject({ idFrom: LUKAS, seen: false });
  });
});

describe("a built-in contact's greeting", () => {
  it.each([
    ['the administrator', ADMIN],
    ['the coach', COACH],
  ])('from %s goes into the empty chat once, and never a second time', async (_name, contact) => {
    const messages = messagesOf(LUKAS, contact);
    expect(
      await commit(LUKAS, { op: 'set', path: `${messages}/${fresh()}`, data: greeting(contact, LUKAS) }),
    ).toBe(200);
    // Same member, contact and kind of data as before; what differs is that the chat now holds a
    // message.
    expect(
      await commit(LUKAS, { op: 'set', path: `${messages}/${fresh()}`, data: greeting(contact, LUKAS) }),
    ).toBe(403);
    expect(stored(messages)).toHaveLength(1);
  });

  // Here the earlier message is the member's own, so it is any message, not just a previous
  // greeting, that closes the chat to one.
  it('is refused in a chat that holds a message already', async () => {
    const messages = messagesOf(LUKAS, ADMIN);
    expect(await commit(LUKAS, { op: 'set', path: `${messages}/${fresh()}`, data: text(LUKAS, ADMIN) })).toBe(
      200,
    );
    expect(
      await commit(LUKAS, { op: 'set', path: `${messages}/${fresh()}`, data: greeting(ADMIN, LUKAS) }),
    ).toBe(403);
  });

  // Each row departs from a valid greeting in one respect. The one addressed to LEA still goes
  // into the chat of LUKAS and the contact, so path and recipient disagree.
  it.each([
    ['from a member who is no contact', LEA, greeting(LEA, LUKAS)],
    ['marked as seen', ADMIN, { ...greeting(ADMIN, LUKAS), seen: true }],
    ['as a picture', ADMIN, { ...greeting(ADMIN, LUKAS), type: 1 }],
    ['to someone else than the writer', ADMIN, greeting(ADMIN, LEA)],
    ['with fields of its own', ADMIN, { ...greeting(ADMIN, LUKAS), unread: true }],
  ])('is refused %s', async (_name, contact, data) => {
    expect(await commit(LUKAS, { op: 'set', path: `${messagesOf(LUKAS, contact)}/${fresh()}`, data })).toBe(
      403,
    );
  });

  it('is refused twice in one commit into an empty chat, and into a chat of two others', async () => {
    const messages = messagesOf(LUKAS, ADMIN);
    // Each write has its own key, so these are two messages, not one written twice. The chat is
    // empty when the commit arrives, so a rule that looked just at stored messages would let both
    // in.
    const twice = [greeting(ADMIN, LUKAS), greeting(ADMIN, LUKAS)].map((data) => ({
      op: 'set',
      path: `${messages}/${fresh()}`,
      data,
    }));
    expect(await commit(LUKAS, ...twice)).toBe(403);
    expect(
      await commit(STEFAN, { op: 'set', path: `${messages}/${fresh()}`, data: greeting(ADMIN, LUKAS) }),
    ).toBe(403);
    // Zero, not one: the first greeting of the refused pair must not stay behind either.
    expect(stored(messages)).toHaveLength(0);
  });
});

describe('chat REST calls', () => {
  it('records the push of a new message and the times a member wrote to and read a partner', async () => {
    const app = await rest(standIn.url, 'mixed', 'POST', 'chat/app/', {
      recipient: LEA,
      sender: LUKAS,
      text: 'Hallo',
      name: 'Lukas Becker',
    });
    expect(app.status).toBe(200);
    const pushes = (await (await fetch(`${standIn.url}/__test/push`)).json()) as {
      requests: { endpoint: string; body: Record<string, string> }[];
    };
    expect(pushes.requests).toContainEqual(
      expect.objectContaining({
        endpoint: 'chat/app/',
        body: expect.objectContaining({ recipient: LEA, text: 'Hallo' }) as object,
      }),
    );
    expect(
      (await rest(standIn.url, 'mixed', 'POST', 'chat/info/', { userId: LUKAS, peerId: LEA })).status,
    ).toBe(200);
    // Lea read Lukas, so user and peer swap places compared with the call above, and a second row
    // results.
    expect(
      (await rest(standIn.url, 'mixed', 'PUT', 'chat/info/seen/', { userId: LEA, peerId: LUKAS })).status,
    ).toBe(200);
    // IS NOT NULL turns the times into 1 or 0, so the expected rows don't depend on the clock;
    // ordering by user_id puts pl000001 before pl000004.
    const rows = standIn.context.db
      .prepare(
        'SELECT user_id, peer_id, last_sent IS NOT NULL AS sent, last_seen IS NOT NULL AS seen FROM chat_info ORDER BY user_id',
      )
      .all();
    expect(rows).toEqual([
      { user_id: LUKAS, peer_id: LEA, sent: 1, seen: 0 },
      { user_id: LEA, peer_id: LUKAS, sent: 0, seen: 1 },
    ]);
  });

  // One case each for a missing sender, an id with characters that have a meaning in SQL, and a
  // missing partner; the answer must also carry an error code in its body.
  it.each([
    ['chat/app/ without a sender', 'POST', 'chat/app/', { recipient: LEA, text: 'x', name: 'y' }],
    ['chat/info/ with a malformed id', 'POST', 'chat/info/', { userId: "x'; --", peerId: LEA }],
    ['chat/info/seen/ without a partner', 'PUT', 'chat/info/seen/', { userId: LEA }],
  ] as const)('answers %s with 400', async (_name, method, path, body) => {
    const answer = await rest(standIn.url, 'mixed', method, path, body);
    expect(answer.status).toBe(400);
    expect(answer.json).toHaveProperty('error.code');
  });
});
