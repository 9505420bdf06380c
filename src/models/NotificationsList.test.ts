// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryDocumentStore, type MemoryDocumentStore } from '../platform/document_store/memory';
import { FakeRequest, settle } from '../testing/fixtures/fake_request';
import { FirebaseDB } from './FirebaseDB';
import { NotificationsList, NotificationsListLoadingStatus } from './NotificationsList';
import { NotificationType } from './NotificationType';
import type { GetResult, PostResult } from './Request';
import { notificationText, opensProfile, UserNotification } from './UserNotification';
import { UserType } from './UserType';

/**
 * Serves as the signed-in uid, the id of the seeded user document and the owner of the list, so
 * the counter the tests read back is the one the list lowers.
 */
const ME = 'pl000001';

/**
 * Builds a raw entry in the back end's field names. `extra` is spread last, so a test can replace
 * a single field of an otherwise valid entry: entry(2, 1) is a like from "Sender 2".
 */
const entry = (id: number, type = 0, extra: Record<string, unknown> = {}) => ({
  notification_id: id,
  notified_user: ME,
  type,
  post_id: null,
  file_url: null,
  file_type: null,
  user_name: `Sender ${String(id)}`,
  user_id: `pl00000${String(id)}`,
  user_type: 0,
  ...extra,
});

let documents: MemoryDocumentStore;
let request: FakeRequest;

beforeEach(() => {
  // The member's own store: the app's access rules apply.
  documents = createMemoryDocumentStore({ uid: () => ME });
  // The counter starts at 3 to match the three entries served below, so one counted removal reads
  // as 2 and two as 1.
  documents.engine.commit('trusted', [
    { op: 'set', path: `users/${ME}`, data: { id: ME, messages: 0, notifications: 3 } },
  ]);
  request = new FakeRequest();
  request.gets.set('notification/', { data: [entry(1), entry(2, 1), entry(3, 2)] });
  // `true` is neither null nor a number, which is what the list takes as an accepted removal;
  // tests of refusals replace it with a status or null.
  request.posts.set('notification/', true);
});

/**
 * Read from the document store each time, as the list itself holds no copy of the counter.
 */
const counter = async () => (await documents.get(`users/${ME}`)).data['notifications'];
const ids = (list: NotificationsList) => list.notifications.map((n) => n.notificationId);

/**
 * The constructor starts the first fetch without handing out its promise, so the helper lets
 * pending work settle and checks the status. Lists from here have used up load number 1; a test's
 * own fetch is number 2.
 */
async function loadedList(): Promise<NotificationsList> {
  const list = new NotificationsList(ME, { request, firebaseDB: new FirebaseDB({ documents, request }) });
  await settle();
  expect(list.status).toBe(NotificationsListLoadingStatus.Loaded);
  return list;
}

describe('UserNotification', () => {
  // Number 3 is a known kind and yet has the same text as an error. The text '1' is not converted
  // to a number, so it does not become a like.
  it.each([
    [0, NotificationType.follower, 'Anna folgt dir jetzt!'],
    [1, NotificationType.like, 'Anna hat deinen Post geliked!'],
    [2, NotificationType.comment, 'Neuer Kommentar von Anna!'],
    [3, NotificationType.match_interest, 'Fehler.'],
    [4, NotificationType.unread, 'Du hast noch ungelesene Nachrichten.'],
    [5, NotificationType.unanswered, 'Ein Nutzer wartet auf deine Antwort. \nBitte antworte ihm.'],
    [6, NotificationType.interested, 'Anna hat Interesse an deinem Testspiel!'],
    [7, NotificationType.error, 'Fehler.'],
    ['1', NotificationType.error, 'Fehler.'],
    [null, NotificationType.error, 'Fehler.'],
  ])('type %j reads as %s: %j', (type, kind, text) => {
    const notification = UserNotification.fromJson(entry(9, 0, { type, user_name: 'Anna' }));
    expect(notification.type).toBe(kind);
    expect(notificationText(notification)).toBe(text);
    expect(opensProfile(notification)).toBe(
      kind !== NotificationType.unread && kind !== NotificationType.unanswered,
    );
  });

  it.each([
    [0, UserType.player],
    [1, UserType.trainer],
    [2, UserType.club],
    ['x', UserType.club],
  ])('user_type %j is %s', (value, kind) => {
    expect(UserNotification.fromJson(entry(1, 0, { user_type: value })).userType).toBe(kind);
  });

  // Each row spoils one field of a valid entry, so the throw can only come from that field.
  it.each([
    ['user_name absent', { user_name: undefined }],
    ['user_name a number', { user_name: 5 }],
    ['notification_id a text', { notification_id: '4' }],
    ['file_type a fraction', { file_type: 1.5 }],
    ['user_id a number', { user_id: 12 }],
    ['notified_user a number', { notified_user: 1 }],
  ])('fails with %s', (_case, change) => {
    expect(() => UserNotification.fromJson(entry(1, 0, change))).toThrow();
  });
});

describe('NotificationsList', () => {
  it('loads at once and shows Loading only at the first build', async () => {
    const list = new NotificationsList(ME, { request, firebaseDB: new FirebaseDB({ documents, request }) });
    // Checked before anything is awaited: the fetch sets Loading ahead of its request, so the
    // status is already visible when the constructor returns.
    expect(list.status).toBe(NotificationsListLoadingStatus.Loading);
    await settle();
    expect(ids(list)).toEqual([1, 2, 3]);
    expect(request.calls[0]).toEqual({ method: 'GET', path: `notification/${ME}` });
  });

  it('keeps the previous entries when a fetch fails, and an entry that does not parse fails the load', async () => {
    const list = await loadedList();
    // The second entry lacks nearly all fields. Parsing throws before the new list is assigned, so
    // the valid entry(1) beside it is not taken over either.
    request.gets.set('notification/', { data: [entry(1), { notification_id: 2 }] });
    await list.fetchNotifications();
    expect(list.status).toBe(NotificationsListLoadingStatus.Error);
    expect(ids(list)).toEqual([1, 2, 3]);
  });

  it('drops the answer of a fetch that a later one overtook', async () => {
    const list = await loadedList();
    let answerOld: (v: GetResult) => void = () => undefined;
    // Holds the answer open: the fetch stays pending until the test calls the captured resolver.
    // The handler is swapped before the next fetch, which then gets its answer straight away.
    request.gets.set('notification/', () => new Promise((resolve) => (answerOld = resolve)));
    const old = list.fetchNotifications();
    request.gets.set('notification/', { data: [entry(5)] });
    await list.fetchNotifications();
    // The held fetch is load 2, while the later one has raised the count to 3. The numbers differ,
    // so entries 7 and 8 are dropped.
    answerOld({ data: [entry(7), entry(8)] });
    await old;
    expect(ids(list)).toEqual([5]);
  });

  it('removes one entry by its id, posts the removal and lowers the counter', async () => {
    const list = await loadedList();
    expect(await list.removeNotification(2, 1)).toBe(true);
    expect(ids(list)).toEqual([1, 3]);
    expect(await counter()).toBe(2);
    expect(request.calls.at(-1)?.body).toEqual({
      notified_user: ME,
      notification_id: '2',
      remove: 'true',
      remove_all: 'false',
    });
  });

  it('takes the entry out at once, before the back end answers', async () => {
    const list = await loadedList();
    let answer: (v: PostResult) => void = () => undefined;
    request.posts.set('notification/', () => new Promise<PostResult>((resolve) => (answer = resolve)));
    // Not awaited on purpose: the method runs up to its request synchronously, so the row must
    // already be missing on the next line.
    const removal = list.removeNotification(1, 0);
    expect(ids(list)).toEqual([2, 3]);
    expect(list.status).toBe(NotificationsListLoadingStatus.Loaded);
    answer(true);
    await removal;
    expect(ids(list)).toEqual([2, 3]);
  });

  it('removes both of two entries swiped at once and lowers the counter twice', async () => {
    const list = await loadedList();
    const answers: ((v: PostResult) => void)[] = [];
    request.posts.set('notification/', () => new Promise<PostResult>((resolve) => answers.push(resolve)));
    // Indexes as the rows showed them: the second swipe sees the third row at position 1.
    const first = list.removeNotification(1, 0);
    const second = list.removeNotification(3, 1);
    expect(ids(list)).toEqual([2]);
    // Answered in reverse order, to show that neither removal depends on the other finishing
    // first.
    answers[1]?.(true);
    answers[0]?.(true);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(ids(list)).toEqual([2]);
    expect(await counter()).toBe(1);
    const removed = request.calls.filter((c) => c.method === 'POST').map((c) => c.body?.['notification_id']);
    expect(removed).toEqual(['1', '3']);
  });

  // Entry 2 was followed by entry 3, which is still at position 1 of [1, 3]; putting 2 in front of
  // it restores [1, 2, 3].
  it.each([
    ['a refusal status', 500],
    ['a lost call', null],
  ])('puts a removed entry back in its place after %s and keeps the counter', async (_case, refusal) => {
    const list = await loadedList();
    request.posts.set('notification/', refusal);
    expect(await list.removeNotification(2, 1)).toBe(false);
    expect(ids(list)).toEqual([1, 2, 3]);
    expect(list.status).toBe(NotificationsListLoadingStatus.Loaded);
    expect(await counter()).toBe(3);
  });

  it('puts a refused entry back among the others while another removal went through', async () => {
    const list = await loadedList();
    const answers: ((v: PostResult) => void)[] = [];
    request.posts.set('notification/', () => new Promise<PostResult>((resolve) => answers.push(resolve)));
    const refused = list.removeNotification(2, 1);
    const taken = list.removeNotification(3, 1);
    answers[1]?.(true);
    await taken;
    // Entry 3, the only one that followed entry 2, is gone by now. With no follower left to stand
    // in front of, entry 2 goes to the end, giving [1, 2].
    answers[0]?.(409);
    expect(await refused).toBe(false);
    expect(ids(list)).toEqual([1, 2]);
  });

  it('leaves entries on their way out out of a fetch that answers meanwhile', async () => {
    const list = await loadedList();
    let answer: (v: PostResult) => void = () => undefined;
    request.posts.set('notification/', () => new Promise<PostResult>((resolve) => (answer = resolve)));
    const removal = list.removeNotification(1, 0);
    // The answer still contains entry 1, because its removal is pending; the list filters it out
    // by the ids it is removing.
    await list.fetchNotifications();
    expect(ids(list)).toEqual([2, 3]);
    answer(true);
    await removal;
  });

  it('takes an entry the back end no longer has out for good and lowers the counter', async () => {
    const list = await loadedList();
    // 404 is a number like the refusals, but for a single removal it means the entry is gone
    // already, so it counts as success.
    request.posts.set('notification/', 404);
    expect(await list.removeNotification(2, 1)).toBe(true);
    expect(ids(list)).toEqual([1, 3]);
    expect(await counter()).toBe(2);
  });

  // The two rows pass by different means. A single removal records id 2 with load 2, so that
  // load's answer is filtered; removing all raises the load count, so the held answer is dropped
  // whole.
  it.each([
    ['one entry', (list: NotificationsList) => list.removeNotification(2, 1), [1, 3]],
    ['all entries', (list: NotificationsList) => list.removeAllNotifications(), []],
  ])(
    'a fetch asked before %s went does not bring them back; the next one shows what the back end has',
    async (_case, remove, left) => {
      const list = await loadedList();
      let answer: (v: GetResult) => void = () => undefined;
      request.gets.set('notification/', () => new Promise((resolve) => (answer = resolve)));
      const fetching = list.fetchNotifications();
      expect(await remove(list)).toBe(true);
      answer({ data: [entry(1), entry(2, 1), entry(3, 2)] });
      await fetching;
      expect(ids(list)).toEqual(left);
      expect(list.status).toBe(NotificationsListLoadingStatus.Loaded);

      // Entry 2 may return here: this fetch has a higher load number than the one recorded at the
      // removal, so the id is no longer held back.
      request.gets.set('notification/', { data: [entry(2, 1)] });
      await list.fetchNotifications();
      expect(ids(list)).toEqual([2]);
    },
  );

  it('never lowers the counter below 0', async () => {
    documents.engine.commit('trusted', [{ op: 'update', path: `users/${ME}`, data: { notifications: 0 } }]);
    const list = await loadedList();
    await list.removeNotification(1, 0);
    // Index 0 again, since entry 2 moved up when entry 1 went.
    await list.removeNotification(2, 0);
    expect(await counter()).toBe(0);
    expect(ids(list)).toEqual([3]);
  });

  it('deletes all: posts remove_all, sets the counter to 0 and empties the list', async () => {
    const list = await loadedList();
    expect(await list.removeAllNotifications()).toBe(true);
    expect(request.calls.at(-1)?.body).toEqual({ notified_user: ME, remove: 'true', remove_all: 'true' });
    expect(list.notifications).toEqual([]);
    expect(list.status).toBe(NotificationsListLoadingStatus.Loaded);
    expect(await counter()).toBe(0);
  });

  it('keeps the entries and the counter when delete-all is refused', async () => {
    const list = await loadedList();
    request.posts.set('notification/', 500);
    // Unlike a single removal, this one empties the list only after acceptance, so a refusal has
    // nothing to put back and only restores the earlier status.
    expect(await list.removeAllNotifications()).toBe(false);
    expect(ids(list)).toEqual([1, 2, 3]);
    expect(list.status).toBe(NotificationsListLoadingStatus.Loaded);
    expect(await counter()).toBe(3);
  });

  it('asks nothing more of a list that is gone', async () => {
    let answer: (v: GetResult) => void = () => undefined;
    request.gets.set('notification/', () => new Promise((resolve) => (answer = resolve)));
    // Built directly rather than through `loadedList`, which would wait for a first load that must
    // still be pending here.
    const list = new NotificationsList(ME, { request, firebaseDB: new FirebaseDB({ documents, request }) });
    let told = 0;
    list.addListener(() => told++);
    // Disposed before the answer arrives: the fetch checks for this after its await and returns
    // without storing entries or telling listeners.
    list.dispose();
    answer({ data: [entry(1)] });
    await settle();
    expect(told).toBe(0);
    expect(list.notifications).toEqual([]);
  });
});
