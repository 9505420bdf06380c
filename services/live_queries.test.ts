// Live queries over the stand-in's socket: changes only after the first result, and a bounded
// socket, so slow or hostile clients cannot grow the server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { SOCKET_LIMITS } from './documents/routes';
import type { StandIn } from './server';
import { rest, startTestStandIn } from './testing';

let standIn: StandIn;
let token = '';
const CHAT = 'pl000001-tr000002';
/**
 * The path of the chat's message collection; a single message adds its timestamp as the last
 * segment.
 */
const MESSAGES = `messages/${CHAT}/${CHAT}`;

beforeAll(async () => {
  standIn = await startTestStandIn();
  const login = await rest(standIn.url, 'user', 'POST', 'login/', { email: 'lukas.becker@demo.velmarokita.de', password: 'Training2024' });
  const signIn = await fetch(`${standIn.url}/auth/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: login.json['token'] }),
  });
  token = ((await signIn.json()) as { idToken: string }).idToken;
  // One hundred messages with ids from 1800000000000 to 1800000000099. All have the same number of
  // digits, so sorting the timestamps as text gives the same order as sorting them as numbers.
  const writes = Array.from({ length: 100 }, (_, i) => ({
    op: 'set' as const,
    path: `${MESSAGES}/${String(1_800_000_000_000 + i)}`,
    data: { idFrom: 'pl000001', idTo: 'tr000002', timestamp: String(1_800_000_000_000 + i), content: `Nachricht ${String(i)}`, type: 0 },
  }));
  standIn.context.engine.commit('trusted', writes);
});
afterAll(() => standIn.close());

/**
 * One loose type for every kind of server message; which optional fields are present depends on
 * `type`.
 */
type Message = { type: string; id?: number; docs?: { path: string }[]; removed?: string[]; code?: string };

/** A raw socket client that signs in and keeps every message it receives. */
async function client() {
  const socket = new WebSocket(`${standIn.url.replace('http', 'ws')}/db/listen`);
  // Messages are kept for good, so `next` also finds one that arrived before it was called. A test
  // can send first and wait afterwards without missing the answer.
  const received: Message[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (data: Buffer) => {
    received.push(JSON.parse(data.toString()) as Message);
    // `splice(0)` empties the list before the checks run. A check that finds nothing puts itself
    // back, and looping over the live list would then never end.
    for (const wake of waiters.splice(0)) wake();
  });
  // `ws` throws on a send while the socket is still connecting.
  await new Promise((resolve) => socket.once('open', resolve));
  // Resolves with the oldest message that passes the test and does not take it off the list.
  // Asking twice with the same test returns the same message twice.
  const next = (test: (m: Message) => boolean) =>
    new Promise<Message>((resolve) => {
      const check = () => {
        const hit = received.find(test);
        if (hit) resolve(hit);
        else waiters.push(check);
      };
      check();
    });
  socket.send(JSON.stringify({ type: 'auth', token }));
  // The server reports `ready` once the token is accepted, so a client that is handed out can
  // watch at once.
  await next((m) => m.type === 'ready');
  return { socket, received, next, send: (m: unknown) => { socket.send(JSON.stringify(m)); } };
}

const closed = (socket: WebSocket) =>
  new Promise<void>((resolve) => {
    // A socket that is already closed emits no further `close` event, so waiting for one would
    // hang.
    if (socket.readyState === WebSocket.CLOSED) resolve();
    else socket.once('close', () => { resolve(); });
  });

describe('live queries on the stand-in socket', () => {
  it('sends fifty listeners the whole result once, then only the document that changed', async () => {
    const listeners = await Promise.all(Array.from({ length: 50 }, () => client()));
    // All fifty use id 1: an id only has to tell apart the queries on one socket.
    for (const l of listeners) l.send({ type: 'watch', id: 1, shape: { collection: MESSAGES, orderBy: { field: 'timestamp', direction: 'desc' } } });
    const firsts = await Promise.all(listeners.map((l) => l.next((m) => m.type === 'snapshot')));
    expect(firsts.map((m) => m.docs?.length)).toEqual(Array(50).fill(100));

    const path = `${MESSAGES}/1800000000050`;
    standIn.context.engine.commit('trusted', [{ op: 'update', path, data: { seen: true } }]);
    const changes = await Promise.all(listeners.map((l) => l.next((m) => m.type === 'changes')));
    expect(changes.every((m) => m.docs?.length === 1 && m.docs[0]?.path === path && m.removed?.length === 0)).toBe(true);

    standIn.context.engine.commit('trusted', [{ op: 'delete', path }]);
    // The `changes` message of the update is still in `received`, so the test must also ask for a
    // removal, or it would find that older message again.
    const removals = await Promise.all(listeners.map((l) => l.next((m) => m.type === 'changes' && (m.removed?.length ?? 0) > 0)));
    expect(removals.every((m) => m.docs?.length === 0 && m.removed?.[0] === path)).toBe(true);
    for (const l of listeners) l.socket.close();
    await Promise.all(listeners.map((l) => closed(l.socket)));
    // The server may drop its watches a little later than the client sees the close. The next test
    // counts from the current number, so leftovers that vanish during it would make its count
    // wrong.
    while (standIn.context.engine.watchCount > 0) await new Promise((resolve) => setTimeout(resolve, 10));
  });

  it('drops a client that stops reading before its queue grows past the bound', async () => {
    const baseline = standIn.context.engine.watchCount;
    const slow = await client();
    slow.send({ type: 'watch', id: 1, shape: { collection: `saved-posts/pl000001/pl000001` } });
    await slow.next((m) => m.type === 'snapshot');
    expect(standIn.context.engine.watchCount).toBe(baseline + 1);
    // The client's end stops reading; each write sends it one large document.
    const underlying = (slow.socket as unknown as { _socket: { pause(): void } })._socket;
    // With the underlying socket paused, data first fills the system's buffers and then piles up
    // in the server's send queue, as with a client that has stopped reading.
    underlying.pause();
    const big = 'x'.repeat(900 * 1024);
    // Enough documents for three times the bound, because the system's network buffers take up a
    // part before the server's own queue grows.
    const writes = Math.ceil((SOCKET_LIMITS.queuedBytes * 3) / big.length);
    // Stops as soon as the server has given up the watch, so the number of writes is only an upper
    // limit.
    for (let i = 0; i < writes && standIn.context.engine.watchCount > baseline; i++) {
      // Only three documents are overwritten in turn, which keeps the collection small. The
      // leading number makes each content new, so every commit is a change to send.
      standIn.context.engine.commit('trusted', [{ op: 'set', path: `saved-posts/pl000001/pl000001/${String(i % 3)}`, data: { post_id: i, big: `${String(i)}${big}` } }]);
      // Gives the event loop a turn, so that socket events and the closing can be handled between
      // commits.
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(standIn.context.engine.watchCount).toBe(baseline);
    // The paused end cannot read a closing handshake, so the connection is cut without one.
    slow.socket.terminate();
  });

  it('refuses more live queries on one socket than its bound', async () => {
    const greedy = await client();
    for (let id = 1; id <= SOCKET_LIMITS.watches + 1; id++) {
      greedy.send({ type: 'watch', id, shape: { collection: 'active-chats/pl000001/pl000001' } });
    }
    // The refusal carries the id of the query that was one too many, so the client knows which one
    // did not start.
    const refusal = await greedy.next((m) => m.type === 'error' && m.id === SOCKET_LIMITS.watches + 1);
    expect(refusal.code).toBe('invalid-argument');
    greedy.socket.close();
    await closed(greedy.socket);
  });

  it('closes a socket that never signs in, and one whose token is not valid', async () => {
    const stranger = new WebSocket(`${standIn.url.replace('http', 'ws')}/db/listen`);
    await new Promise((resolve) => stranger.once('open', resolve));
    stranger.send(JSON.stringify({ type: 'watch', id: 1, shape: { collection: MESSAGES } }));
    // There is no assertion here: if the server left the socket open, this wait would run into the
    // test's time limit and fail.
    await closed(stranger);
    const forger = new WebSocket(`${standIn.url.replace('http', 'ws')}/db/listen`);
    await new Promise((resolve) => forger.once('open', resolve));
    // Keeps the token's length and changes only its end, so the refusal comes from checking the
    // token and not from its absence.
    forger.send(JSON.stringify({ type: 'auth', token: `${token.slice(0, -4)}AAAA` }));
    await closed(forger);
  });
});
