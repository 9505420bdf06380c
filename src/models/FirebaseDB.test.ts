// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform/composition';
import { createMemoryDocumentStore, type MemoryDocumentStore } from '../platform/document_store/memory';
import { DocumentEngine } from '../platform/document_store/engine/engine';
import { MemoryDocumentBackend } from '../platform/document_store/engine/memory_backend';
import { appDocumentRules } from '../platform/document_store/engine/rules';
import { createMemoryFileStore } from '../platform/file_store/memory';
import { createMemoryPlatform } from '../testing/memory_platform';
import { createMemorySignIn } from '../platform/sign_in/memory';
import { startLoopbackRest, type LoopbackRest } from '../testing/loopback_rest';
import type { ChatViewMessage } from './ChatViewMessage';
import { FileType } from './FileType';
import { FirebaseDB, type LiveQuery } from './FirebaseDB';
import { Message } from './Message';
import { UserType } from './UserType';

const ADMIN = '10000001';
const A = '20000001';
const B = '30000002';
/**
 * One chat id serves both directions: the tests pass this same value whether A or B is the sender.
 */
const CHAT = `${A}-${B}`;

/**
 * The loopback server is started once and shared by all tests, so its state must be reset before
 * each one; the store and the gateway are made anew instead.
 */
let rest: LoopbackRest;
let documents: MemoryDocumentStore;
let db: FirebaseDB;

beforeAll(async () => {
  rest = await startLoopbackRest();
});

afterAll(() => rest.close());

// The gateway gets the same `documents` store that the tests hold, which lets them seed and
// inspect documents without going through the gateway. The server is told the administrator's id
// here, which the like tests rely on.
beforeEach(async () => {
  rest.reset({ ADMIN_ID: ADMIN });
  documents = createMemoryDocumentStore();
  setPlatform(
    await createMemoryPlatform({
      data: { documents, files: createMemoryFileStore(), signIn: createMemorySignIn() },
    }),
  );
  db = new FirebaseDB({ documents });
});

afterEach(() => {
  // Gives `Date.now` back after the tests that freeze it; otherwise later messages would carry the
  // frozen time.
  vi.restoreAllMocks();
});

const data = async (path: string) => (await documents.get(path)).data;
/**
 * The default timestamp is worked out at each call, so it follows a mocked `Date.now`. The last
 * two arguments make it an unseen message of type 0.
 */
const message = (from: string, to: string, content: string, timestamp = String(Date.now())) =>
  new Message(content, from, to, timestamp, 0, false);
/**
 * Reduces the recorded requests to method, path and form fields, so that whole lists can be
 * compared with `toEqual`, which also catches an extra request or a changed order.
 */
const calls = () => rest.seen.map((c) => ({ method: c.method, path: `/${c.path}`, body: c.form }));
const paths = () => calls().map((c) => `${c.method} ${c.path}`);

describe('chats', () => {
  // Each row holds the title text, whether the recipient's member document is seeded, and the
  // `messages` counter expected afterwards. Undefined in the second row means that sending must
  // still succeed and leave no counter behind.
  it.each([
    ['with a member document', true, 1],
    ['without one', false, undefined],
  ])('a first message leaves both chat-list entries; the counter rises %s', async (_, hasDoc, counter) => {
    if (hasDoc) await documents.set(`users/${B}`, { id: B, messages: 0, notifications: 0 });
    await db.insertMessage(CHAT, message(A, B, 'Hallo'), 'Bea', 'Alex');

    expect(await data(`active-chats/${A}/${A}/${B}`)).toMatchObject({
      peerID: B,
      peerName: 'Bea',
      lastMessage: 'Hallo',
      unread: false,
      newMessages: 0,
    });
    expect(await data(`active-chats/${B}/${B}/${A}`)).toMatchObject({
      peerID: A,
      peerName: 'Alex',
      lastMessage: 'Hallo',
      unread: true,
      newMessages: 1,
    });
    expect((await data(`users/${B}`))['messages']).toBe(counter);
    const stored = await documents.query({ collection: `messages/${CHAT}/${CHAT}` });
    // The expected message is rebuilt with the timestamp found in the store, so this checks every
    // other field without fixing the time under which the gateway stored it.
    expect(stored.map((d) => d.data)).toEqual([
      message(A, B, 'Hallo', stored[0]?.data['timestamp'] as string).toJson(),
    ]);
    expect(paths()).toEqual(['POST /mixed/chat/app/', 'POST /mixed/chat/info/']);
    // The request carries the sender's name, 'Alex', while the sender's own chat-list entry above
    // shows the recipient's, 'Bea'. Swapping the last two arguments of `insertMessage` would mix
    // these up.
    expect(calls()[0]?.body).toEqual({ recipient: B, sender: A, text: 'Hallo', name: 'Alex' });
    expect(calls()[1]?.body).toEqual({ userId: A, peerId: B });
  });

  it('a second message raises the unread count to 2 and keeps both messages, even in one millisecond', async () => {
    // With the clock frozen both messages get the same timestamp. Were that alone the document id,
    // 'Zwei' would overwrite 'Eins' and the query would find one document.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await db.insertMessage(CHAT, message(A, B, 'Eins'), 'Bea', 'Alex');
    await db.insertMessage(CHAT, message(A, B, 'Zwei'), 'Bea', 'Alex');

    expect(await data(`active-chats/${B}/${B}/${A}`)).toMatchObject({ newMessages: 2, lastMessage: 'Zwei' });
    const stored = await documents.query({ collection: `messages/${CHAT}/${CHAT}` });
    expect(stored.map((d) => d.data['content'])).toEqual(['Eins', 'Zwei']);
  });

  it('setChatSeen marks only the partner messages and resets the own entry', async () => {
    await db.insertMessage(CHAT, message(A, B, 'von A'), 'Bea', 'Alex');
    await db.insertMessage(CHAT, message(B, A, 'von B'), 'Alex', 'Bea');
    // Empties the request log in place, so the requests of the two inserts do not count in the
    // comparison below.
    rest.seen.length = 0;

    // The partner comes before the reader: here A reads, so B's message turns to seen and A's own
    // stays unseen.
    await db.setChatSeen(CHAT, B, A);

    const stored = await documents.query({ collection: `messages/${CHAT}/${CHAT}` });
    expect(Object.fromEntries(stored.map((d) => [d.data['content'], d.data['seen']]))).toEqual({
      'von A': false,
      'von B': true,
    });
    expect(await data(`active-chats/${A}/${A}/${B}`)).toMatchObject({ unread: false, newMessages: 0 });
    expect(calls()).toEqual([
      { method: 'PUT', path: '/mixed/chat/info/seen/', body: { userId: A, peerId: B } },
    ]);
  });

  it('setChatSeen without an own entry still marks the partner messages and tells the back end, creating no entry', async () => {
    // Written straight into the store, because `insertMessage` would also have made the chat-list
    // entry whose absence is the point here.
    await documents.set(`messages/${CHAT}/${CHAT}/1`, message(B, A, 'x').toJson());
    await db.setChatSeen(CHAT, B, A);
    expect((await data(`messages/${CHAT}/${CHAT}/1`))['seen']).toBe(true);
    expect((await documents.get(`active-chats/${A}/${A}/${B}`)).exists).toBe(false);
    expect(paths()).toEqual(['PUT /mixed/chat/info/seen/']);
  });

  it('checkForMasterIntro greets an empty chat once, without `seen`', async () => {
    await db.checkForMasterIntro(CHAT, 'Willkommen!', ADMIN, A);
    await db.checkForMasterIntro(CHAT, 'Willkommen!', ADMIN, A);

    const stored = await documents.query({ collection: `messages/${CHAT}/${CHAT}` });
    expect(stored).toHaveLength(1);
    // The greeting's timestamp must equal its document id, and its fields differ from those of
    // `Message.toJson()`, which is why the object is spelled out.
    expect(stored[0]?.data).toEqual({
      idFrom: ADMIN,
      idTo: A,
      timestamp: stored[0]?.id,
      content: 'Willkommen!',
      type: 0,
    });
  });

  it('checkForMasterIntro writes nothing into a chat that holds a message', async () => {
    await db.insertMessage(CHAT, message(A, B, 'Hallo'), 'Bea', 'Alex');
    await db.checkForMasterIntro(CHAT, 'Willkommen!', B, A);
    const stored = await documents.query({ collection: `messages/${CHAT}/${CHAT}` });
    expect(stored.map((d) => d.data['content'])).toEqual(['Hallo']);
  });

  it('checkForMasterIntro stores one greeting for two openings at once, also from two gateways', async () => {
    // Three openings race on one store, one of them through a second gateway. A flag kept inside a
    // `FirebaseDB` object could not hold the other gateway back, so the guard has to work through
    // the store.
    await Promise.all([
      db.checkForMasterIntro(CHAT, 'Willkommen!', ADMIN, A),
      new FirebaseDB({ documents }).checkForMasterIntro(CHAT, 'Willkommen!', ADMIN, A),
      db.checkForMasterIntro(CHAT, 'Willkommen!', ADMIN, A),
    ]);
    const stored = await documents.query({ collection: `messages/${CHAT}/${CHAT}` });
    expect(stored.map((d) => d.data['content'])).toEqual(['Willkommen!']);
  });

  // Each row is the counter before and after. It stops at zero: 3 becomes 2 and 1 becomes 0, but 0
  // stays 0 instead of turning to -1.
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
  ])('lowerNotifications takes a counter of %i to %i', async (before, after) => {
    await documents.set(`users/${A}`, { id: A, messages: 0, notifications: before });
    await db.lowerNotifications(A);
    expect((await data(`users/${A}`))['notifications']).toBe(after);
  });

  it('lowerNotifications fails without a member document', async () => {
    await expect(db.lowerNotifications(B)).rejects.toThrow();
  });

  it('getMessages gives chat-view messages newest first', async () => {
    const chat = `messages/${CHAT}/${CHAT}`;
    await documents.set(`${chat}/1`, {
      ...message(A, B, 'https://x/bild.png', '1700000000001').toJson(),
      type: 1,
    });
    await documents.set(`${chat}/2`, { ...message(B, A, 'Hi', '1700000000002').toJson(), seen: true });
    // A malformed message must still be shown: the unknown type 'x' reads as text, the missing
    // `seen` as 'sent', and the unreadable timestamp as a `createdAt` of 0. It is nevertheless
    // expected at the top, so the order does not come from `createdAt`.
    await documents.set(`${chat}/3`, { idFrom: A, idTo: B, content: 'alt', timestamp: 'gestern', type: 'x' });

    const lists: ChatViewMessage[][] = [];
    const stop = db.getMessages(CHAT).listen((list) => lists.push(list));
    // The list may arrive after `listen` has returned, so the test waits for it before it stops
    // listening.
    await vi.waitFor(() => {
      expect(lists).toHaveLength(1);
    });
    stop();
    expect(lists[0]).toEqual([
      { kind: 'text', text: 'alt', authorId: A, createdAt: 0, id: 'gestern', status: 'sent' },
      {
        kind: 'text',
        text: 'Hi',
        authorId: B,
        createdAt: 1700000000002,
        id: '1700000000002',
        status: 'seen',
      },
      {
        kind: 'image',
        name: 'Bild',
        size: 100,
        uri: 'https://x/bild.png',
        authorId: A,
        createdAt: 1700000000001,
        id: '1700000000001',
        status: 'sent',
      },
    ]);
  });
});

describe('a chat between two members, each on a store bound by the access rules', () => {
  let alex: FirebaseDB;
  let bea: FirebaseDB;
  let trusted: MemoryDocumentStore;

  // All three stores share one engine and thus the same documents. Those of `alex` and `bea` act
  // under their own member id, so the access rules apply to them as that member; `trusted` names
  // no member and serves for seeding and for reading both sides. The member documents are needed
  // for the counters to rise.
  beforeEach(async () => {
    const engine = new DocumentEngine(new MemoryDocumentBackend(), { rules: appDocumentRules });
    trusted = createMemoryDocumentStore({ engine });
    alex = new FirebaseDB({ documents: createMemoryDocumentStore({ engine, uid: () => A }) });
    bea = new FirebaseDB({ documents: createMemoryDocumentStore({ engine, uid: () => B }) });
    for (const id of [A, B]) await trusted.set(`users/${id}`, { id, messages: 0, notifications: 0 });
  });

  const entry = async (owner: string, peer: string) => (await trusted.get(`active-chats/${owner}/${owner}/${peer}`)).data;
  const stored = async () => (await trusted.query({ collection: `messages/${CHAT}/${CHAT}` })).map((d) => d.data);
  // Resolves with the first list and ends the subscription.
  const firstList = <T,>(query: LiveQuery<T>) =>
    new Promise<T>((resolve) => {
      // `stop` is used inside the listener, so `listen` must not call it before returning: the
      // constant would not be initialised yet and the access would throw.
      const stop = query.listen((list) => {
        stop();
        resolve(list);
      });
    });

  it('counts three unread messages on the entry and the badge counter; opening the chat clears both', async () => {
    // `entries()` counts from 0, so after message n the expected value is n + 1: 1 for 'Eins', 2
    // for 'Zwei' and 3 for 'Drei'. The chat entry and the member's counter must rise in step.
    for (const [n, text] of ['Eins', 'Zwei', 'Drei'].entries()) {
      await alex.insertMessage(CHAT, message(A, B, text), 'Bea', 'Alex');
      expect(await entry(B, A)).toMatchObject({ newMessages: n + 1, unread: true, lastMessage: text });
      expect((await trusted.get(`users/${B}`)).data['messages']).toBe(n + 1);
    }
    expect(await entry(A, B)).toMatchObject({ newMessages: 0, unread: false });

    // Two separate calls: the first concerns this one chat, the second takes just the member. The
    // entry and the counter are checked once both are done.
    await bea.setChatSeen(CHAT, A, B);
    await bea.setSeen(B);
    expect(await entry(B, A)).toMatchObject({ newMessages: 0, unread: false });
    expect((await trusted.get(`users/${B}`)).data['messages']).toBe(0);
  });

  it("turns the sender's read markers to seen once the partner opens the chat, and only those of the sender", async () => {
    await alex.insertMessage(CHAT, message(A, B, 'Hallo Bea', '1700000000001'), 'Bea', 'Alex');
    await bea.insertMessage(CHAT, message(B, A, 'Hi Alex', '1700000000002'), 'Alex', 'Bea');
    // Keyed by author, which works because each partner has written exactly one message here; a
    // second one would replace the first in the result.
    const status = (list: ChatViewMessage[]) => Object.fromEntries(list.map((m) => [m.authorId, m.status]));
    expect(status(await firstList(alex.getMessages(CHAT)))).toEqual({ [A]: 'sent', [B]: 'sent' });

    await bea.setChatSeen(CHAT, A, B);

    expect(status(await firstList(alex.getMessages(CHAT)))).toEqual({ [A]: 'seen', [B]: 'sent' });
  });

  it('brings a deleted chat back with its whole history when the partner writes again', async () => {
    await alex.insertMessage(CHAT, message(A, B, 'Eins'), 'Bea', 'Alex');
    await bea.insertMessage(CHAT, message(B, A, 'Zwei'), 'Alex', 'Bea');
    // Bea removes the chat with A from her own list. The messages are shared by both partners and
    // must stay, which the check on `stored` confirms.
    await bea.deleteChat(A, B);
    expect(await firstList(bea.getActiveChats(B))).toEqual([]);
    expect((await stored()).map((m) => m['content'])).toEqual(['Eins', 'Zwei']);

    await alex.insertMessage(CHAT, message(A, B, 'Drei'), 'Bea', 'Alex');

    // The new message makes Bea's entry again, with a count of 1 for 'Drei' alone, although the
    // history below shows all three messages.
    expect(await firstList(bea.getActiveChats(B))).toEqual([{ peerName: 'Alex', peerID: A, newMessages: 1, lastMessage: 'Drei' }]);
    const history = await firstList(bea.getMessages(CHAT));
    expect(history.map((m) => (m.kind === 'text' ? m.text : m.uri))).toEqual(['Drei', 'Zwei', 'Eins']);
  });

  it('keeps both messages when the two partners write in the same millisecond', async () => {
    // The clock, Alex's timestamp and the id of Bea's stored message all agree, so writing under
    // the plain timestamp would replace her message. Alex's has to move to another id.
    vi.spyOn(Date, 'now').mockReturnValue(4_000_000_000_000);
    // The partner's message of this very millisecond is stored already.
    await trusted.set(`messages/${CHAT}/${CHAT}/4000000000000`, message(B, A, 'von Bea', '4000000000000').toJson());

    await alex.insertMessage(CHAT, message(A, B, 'von Alex', '4000000000000'), 'Bea', 'Alex');

    // Sorted by text, since the test leaves open which of the two messages comes first.
    expect((await stored()).map((m) => m['content']).sort()).toEqual(['von Alex', 'von Bea']);
  });

  it('reads values of the wrong kind that the partner wrote as absent, and the other entries as they are', async () => {
    await alex.insertMessage(CHAT, message(A, B, 'Hallo', '1700000000001'), 'Bea', 'Alex');
    // Alex's own store, under the access rules: his entry in Bea's list and a message of his.
    const alexStore = createMemoryDocumentStore({ engine: trusted.engine, uid: () => A });
    // Written past the gateway, in a form it would not produce itself. Each bad value falls back
    // on its own: `peerName` 5 gives the placeholder name, `newMessages` '3' gives 0 rather than
    // 3, and the object in `lastMessage` gives an empty text, while the valid `peerID` is kept.
    await alexStore.set(`active-chats/${B}/${B}/${A}`, {
      peerID: A,
      timestamp: '2',
      peerName: 5,
      newMessages: '3',
      lastMessage: {},
    });
    // A well-formed neighbour, to show that one damaged entry neither empties the list nor changes
    // the others.
    await trusted.set(`active-chats/${B}/${B}/pl000009`, {
      peerID: 'pl000009',
      timestamp: '1',
      peerName: 'Cem',
      newMessages: 1,
      lastMessage: 'Hi',
    });
    // A null `type` must read as text; if it threw, Bea could no longer open the chat at all.
    await alexStore.set(`messages/${CHAT}/${CHAT}/1700000000002`, {
      ...message(A, B, 'ohne Art', '1700000000002').toJson(),
      type: null,
    });

    expect(await firstList(bea.getActiveChats(B))).toEqual([
      { peerName: 'Nicht mehr registriert', peerID: A, newMessages: 0, lastMessage: '' },
      { peerName: 'Cem', peerID: 'pl000009', newMessages: 1, lastMessage: 'Hi' },
    ]);
    const history = await firstList(bea.getMessages(CHAT));
    expect(history.map((m) => (m.kind === 'text' ? m.text : m.uri))).toEqual(['ohne Art', 'Hallo']);
  });

  it('reads an entry without peerID under its document id, the partner', async () => {
    // `lastMessage` is left out as well and is expected as an empty text.
    await trusted.set(`active-chats/${B}/${B}/${A}`, { timestamp: '1', peerName: 'Alex', newMessages: 2 });
    expect(await firstList(bea.getActiveChats(B))).toEqual([
      { peerName: 'Alex', peerID: A, newMessages: 2, lastMessage: '' },
    ]);
  });
});

describe('likes', () => {
  // A number here, but the paths and form fields below carry it as the text '42'.
  const POST = 42;

  it.each([
    ['their own post', A],
    ["the administrator's post", ADMIN],
  ])('a like on %s writes only the like document', async (_, owner) => {
    // The owner's document is seeded with a counter of 0, so a wrongly raised notification would
    // show as 1 instead of going unnoticed. For the second row the owner is the id the server was
    // given as administrator.
    await documents.set(`users/${owner}`, { id: owner, messages: 0, notifications: 0 });
    await db.likePost(owner, POST, A, 'Alex', UserType.trainer);

    expect(await data(`post-likes/42/42/${A}`)).toMatchObject({ value: 1, id: A, type: 1, name: 'Alex' });
    expect((await data(`users/${owner}`))['notifications']).toBe(0);
    expect(calls()).toEqual([]);
  });

  it("a like on another member's post raises the counter, asks for a push, records and registers it", async () => {
    // Starts at 3 so that the result, 4, shows an increment and not a counter set to 1.
    await documents.set(`users/${B}`, { id: B, messages: 0, notifications: 3 });
    await db.likePost(B, POST, A, 'Alex', UserType.club);

    expect((await data(`users/${B}`))['notifications']).toBe(4);
    // The order of the three requests is part of the check. `UserType.club` travels as '2', and
    // numbers and booleans arrive as text because the bodies are form fields.
    expect(calls()).toEqual([
      {
        method: 'POST',
        path: '/mixed/fcm/push/',
        body: { type: '1', peerName: 'Alex', peerId: A, postId: '42', id: B },
      },
      {
        method: 'POST',
        path: '/mixed/notification/',
        body: { type: '1', user_name: 'Alex', user_type: '2', user_id: A, post_id: '42' },
      },
      { method: 'POST', path: '/mixed/feed/like/', body: { post_id: '42', user_id: A, remove: 'false' } },
    ]);
  });

  it('a withdrawn like stays stored with value 0, drops out of getLikes and is sent with remove "true"', async () => {
    await db.likePost(A, POST, A, 'Alex', UserType.player);
    // A has no member document in this test, so a like on A's post must also succeed when there is
    // no counter to raise.
    await db.likePost(A, POST, B, 'Bea', UserType.player);
    rest.seen.length = 0;
    await db.deleteLike(POST, A, 'Alex', UserType.player);

    // The withdrawn like is still a document, so `getLikes` has to choose by `value` and not by
    // mere existence; B's like remains.
    expect((await db.getLikes(POST)).map((like) => like['id'])).toEqual([B]);
    expect(await data(`post-likes/42/42/${A}`)).toMatchObject({ value: 0, id: A, type: 0, name: 'Alex' });
    expect(calls()).toEqual([
      { method: 'POST', path: '/mixed/feed/like/', body: { post_id: '42', user_id: A, remove: 'true' } },
    ]);
  });
});

describe('saved posts', () => {
  it('getSavedPostIDs joins the ids in document-id order without a trailing comma', async () => {
    // Nothing saved gives an empty text. The ids are then saved as 9, 10, 7 but come back as
    // '10,7,9', because document ids compare as text and '1' sorts before '7'.
    expect(await db.getSavedPostIDs(A)).toBe('');
    await db.savePost(9, A);
    await db.savePost(10, A);
    await db.savePost(7, A);
    expect(await db.getSavedPostIDs(A)).toBe('10,7,9');
    expect(await db.isSavedPost(7, A)).toBe(true);
    await db.deleteSavePost(7, A);
    expect(await db.isSavedPost(7, A)).toBe(false);
  });
});

describe('media records', () => {
  const images = `media-info/player/player-upload-image-url/${A}/${A}`;

  // Each row names the collection the file type belongs in and the exact keys of its record; a
  // video has `thumbnail` in addition.
  it.each([
    [FileType.uploadImage, 'player-upload-image-url', ['text', 'timestamp', 'url', 'userId']],
    [FileType.uploadVideo, 'player-upload-video-url', ['text', 'thumbnail', 'timestamp', 'url', 'userId']],
  ])('createNewPost for %s writes its fields in order', async (type, collection, keys) => {
    await db.createNewPost(type, 'Tor!', 'https://x/t', 'https://x/f', A, UserType.player);
    const [doc] = await documents.query({ collection: `media-info/player/${collection}/${A}/${A}` });
    // Comparing the key list as an array checks the order too. Without a document the fallback
    // gives an empty list, so the test fails here with a clear difference.
    expect(Object.keys(doc?.data ?? {})).toEqual(keys);
    expect(doc?.id).toBe(`${A}_${String(doc?.data['timestamp'])}`);
  });

  it('deleteMediaInfo removes only the first record with the URL, and fails when none has it', async () => {
    // Two records share one URL and differ in id and text, so the check can tell which one went:
    // the record ending in 1 is removed and 'zwei' stays.
    await documents.set(`${images}/${A}_1`, { url: 'https://x/f', text: 'eins' });
    await documents.set(`${images}/${A}_2`, { url: 'https://x/f', text: 'zwei' });

    await db.deleteMediaInfo('https://x/f', true, A, 'player');

    const left = await documents.query({ collection: images });
    expect(left.map((d) => d.data['text'])).toEqual(['zwei']);
    // An unknown URL must reject, so the caller learns that nothing was deleted.
    await expect(db.deleteMediaInfo('https://x/andere', true, A, 'player')).rejects.toThrow();
  });
});
