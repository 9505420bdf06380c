// Behaviours every document store adapter must show; run by each adapter's test file.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DocumentStoreError, increment, serverTimestamp, type DocSnapshot, type DocumentStore } from '../platform/document_store/DocumentStore';

/**
 * What an adapter's test file hands to the suite. Both clients must reach the same data, because
 * many tests write through `first` and read through `second`; a store private to each client would
 * fail them.
 */
export interface ContractSetup {
  /** Two clients of one database, both signed in as `uid`. */
  readonly first: DocumentStore;
  readonly second: DocumentStore;
  /**
   * Goes into the paths the tests write, such as `users/{uid}` and the message chat ids, so with
   * enforced rules it has to be the member both clients are signed in as.
   */
  readonly uid: string;
  /** Whether the access rules are enforced (then someone else's chat must be refused). */
  readonly enforcesRules: boolean;
  /**
   * Runs once, after the last test of the suite; leave it out when there is nothing to release.
   */
  readonly close?: () => Promise<void>;
}

/**
 * Tells apart ids made within the same millisecond. The clock part of an id keeps five base-36
 * digits and so repeats after 36^5 ms, about 16.8 hours; the counter is padded to two, so 0 gives
 * `00` and 36 gives `10`.
 */
let serial = 0;
/** A fresh member-like id per test, so runs against a persistent store don't meet old data. */
const fresh = () => `z${Date.now().toString(36).slice(-5)}${(serial++).toString(36).padStart(2, '0')}`;

/**
 * Records each delivery of a live query, so that a test waits for a delivery count instead of a
 * fixed time. `until(2)` means two deliveries since the watch began, not two more, and it resolves
 * with the same array that later deliveries extend.
 */
function nextDelivery(store: DocumentStore, shape: Parameters<DocumentStore['watch']>[0]) {
  const deliveries: DocSnapshot[][] = [];
  const waiters: { count: number; resolve: (docs: DocSnapshot[][]) => void }[] = [];
  const stop = store.watch(shape, (docs) => {
    deliveries.push(docs);
    // Waiters stay in the list after they are served; resolving a settled promise again does
    // nothing.
    for (const w of waiters.filter((x) => deliveries.length >= x.count)) w.resolve(deliveries);
  });
  const until = (count: number) =>
    new Promise<DocSnapshot[][]>((resolve) => {
      // The delivery may have come before the test asks for it; without this check the wait would
      // last until another change.
      if (deliveries.length >= count) resolve(deliveries);
      else waiters.push({ count, resolve });
    });
  return { until, stop, deliveries };
}

/**
 * Turns the outcome into a string, so a failed assertion shows what happened instead: `no error`
 * when the promise resolves, `other: …` for an error that is not a `DocumentStoreError`.
 */
async function errorCode(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return error instanceof DocumentStoreError ? error.code : `other: ${String(error)}`;
  }
  return 'no error';
}

export function documentStoreContract(name: string, setup: () => Promise<ContractSetup>): void {
  describe(`document store contract: ${name}`, () => {
    // Assigned in `beforeAll`, so it may be read only inside running tests, not while the suite is
    // being declared.
    let s: ContractSetup;
    beforeAll(async () => {
      s = await setup();
    });
    afterAll(async () => {
      await s.close?.();
    });
    const entry = (peer: string) => `active-chats/${s.uid}/${s.uid}/${peer}`;

    it('sets, merges, updates and deletes a document', async () => {
      const path = entry(fresh());
      expect(await s.first.get(path)).toMatchObject({ exists: false, data: {} });
      await s.first.set(path, { peerID: 'x', unread: true, nested: { a: 1, b: 2 } });
      // A merge reaches into nested maps: `b` goes from 2 to 3 while `a` keeps its 1.
      await s.first.set(path, { lastMessage: 'Hallo', nested: { b: 3 } }, { merge: true });
      expect((await s.second.get(path)).data).toEqual({ peerID: 'x', unread: true, lastMessage: 'Hallo', nested: { a: 1, b: 3 } });
      // An update keeps the top-level fields it does not name but replaces a named map whole, so
      // `{ a: 1, b: 3 }` becomes `{ c: 4 }`.
      await s.first.update(path, { unread: false, nested: { c: 4 } });
      expect((await s.first.get(path)).data).toEqual({ peerID: 'x', unread: false, lastMessage: 'Hallo', nested: { c: 4 } });
      await s.first.set(path, { peerID: 'y' });
      expect((await s.first.get(path)).data).toEqual({ peerID: 'y' });
      await s.first.delete(path);
      expect((await s.first.get(path)).exists).toBe(false);
    });

    it('refuses an update of a missing document and writes nothing', async () => {
      const path = entry(fresh());
      expect(await errorCode(s.first.update(path, { unread: false }))).toBe('not-found');
      expect((await s.first.get(path)).exists).toBe(false);
    });

    it('loses no increment of two writers at once and resolves server timestamps', async () => {
      const path = `users/${s.uid}`;
      // Sets the counter back to 0, since this path is the same in every run and a persistent
      // store may still hold an old count.
      await s.first.set(path, { id: s.uid, messages: 0 }, { merge: true });
      const before = Date.now();
      // Five updates go through each client without waiting for one another. An adapter that
      // reads, adds and writes back could let two of them start from the same number and end below
      // 10.
      await Promise.all(
        Array.from({ length: 10 }, (_, i) => (i % 2 === 0 ? s.first : s.second).update(path, { messages: increment(1) })),
      );
      await s.second.set(path, { notifications: increment(2), seenAt: serverTimestamp() }, { merge: true });
      const { data } = await s.first.get(path);
      expect(data['messages']).toBe(10);
      // Unlike `messages`, this field is not reset above, so its value depends on earlier runs and
      // only its type is certain.
      expect(data['notifications']).toEqual(expect.any(Number));
      // Leaves a minute for a server clock that runs behind the local one.
      expect(data['seenAt']).toBeGreaterThanOrEqual(before - 60_000);
      // A plain set replaces the document, so its increment starts from nothing.
      const chat = entry(fresh());
      await s.first.set(chat, { newMessages: increment(1) });
      await s.first.set(chat, { newMessages: increment(1) });
      expect((await s.first.get(chat)).data['newMessages']).toBe(1);
    });

    it('filters by equality and orders by a field, newest first', async () => {
      const peer = fresh();
      const chat = `${s.uid}-${peer}`;
      const collection = `messages/${chat}/${chat}`;
      const from = { idFrom: s.uid, idTo: peer };
      // Written out of order, so the expected order cannot come from the order of insertion.
      const times = ['1700000000003', '1700000000001', '1700000000002'];
      for (const [i, t] of times.entries()) {
        await s.first.set(`${collection}/${t}`, { ...from, timestamp: t, type: i === 1 ? 1 : 0 });
      }
      // Has no `timestamp`: a query ordered by that field must leave the document out, while the
      // equality filter below still finds it.
      await s.first.set(`${collection}/zzz`, { ...from, type: 0 });
      const ordered = await s.second.query({ collection, orderBy: { field: 'timestamp', direction: 'desc' } });
      expect(ordered.map((d) => d.id)).toEqual(['1700000000003', '1700000000002', '1700000000001']);
      // Without `orderBy` the results come by ascending id.
      const byId = await s.second.query({ collection, where: [{ field: 'type', value: 0 }] });
      expect(byId.map((d) => d.id)).toEqual(['1700000000002', '1700000000003', 'zzz']);
      const limited = await s.second.query({ collection, orderBy: { field: 'timestamp', direction: 'desc' }, limit: 1 });
      expect(limited.map((d) => d.path)).toEqual([`${collection}/1700000000003`]);
    });

    it('delivers a live query now and after every change, until it is stopped', async () => {
      const peer = fresh();
      const chat = `${s.uid}-${peer}`;
      const collection = `messages/${chat}/${chat}`;
      const from = { idFrom: s.uid, idTo: peer };
      await s.first.set(`${collection}/1`, { ...from, timestamp: '1', content: 'eins' });
      const live = nextDelivery(s.second, { collection, orderBy: { field: 'timestamp', direction: 'desc' } });
      expect((await live.until(1))[0]?.map((d) => d.data['content'])).toEqual(['eins']);
      await s.first.set(`${collection}/2`, { ...from, timestamp: '2', content: 'zwei' });
      const seen = await live.until(2);
      expect(seen.at(-1)?.map((d) => d.data['content'])).toEqual(['zwei', 'eins']);
      live.stop();
      await s.first.set(`${collection}/3`, { ...from, timestamp: '3', content: 'drei' });
      // Gives a delivery for the third message time to arrive. The lists seen before the stop hold
      // one or two documents, so a list of three could only come after it.
      await s.first.get(`${collection}/3`);
      expect(live.deliveries.every((docs) => docs.length < 3)).toBe(true);
    });

    it('retries a transaction whose read changed, losing no update', async () => {
      const path = entry(fresh());
      await s.first.set(path, { newMessages: 0 });
      let attempts = 0;
      const bump = (store: DocumentStore) =>
        store.runTransaction(async (tx) => {
          attempts++;
          const current = await tx.get(path);
          // Keeps both transactions open long enough to read 0 before either writes, which forces
          // the conflict.
          await new Promise((resolve) => setTimeout(resolve, 20));
          tx.update(path, { newMessages: Number(current.data['newMessages']) + 1 });
          return current.exists;
        });
      expect(await Promise.all([bump(s.first), bump(s.second)])).toEqual([true, true]);
      expect((await s.first.get(path)).data['newMessages']).toBe(2);
      // Two transactions without a conflict would run the callback twice; a third run proves that
      // one was repeated with a fresh read.
      expect(attempts).toBeGreaterThan(2);
      // An error thrown by the callback must reach the caller and discard the delete already
      // requested in the transaction.
      const failing = s.first.runTransaction(async (tx) => {
        await tx.get(path);
        tx.delete(path);
        throw new Error('abgebrochen');
      });
      await expect(failing).rejects.toThrow('abgebrochen');
      expect((await s.first.get(path)).exists).toBe(true);
    });

    it('answers queries started together each on its own; a refused one fails alone', async () => {
      const peers = [fresh(), fresh(), fresh()];
      for (const [i, peer] of peers.entries()) {
        await s.first.set(entry(peer), { id: peer, n: i });
      }
      const collection = `active-chats/${s.uid}/${s.uid}`;
      const other = `${fresh()}-${fresh()}`;
      // The four queries start without waiting for each other, so an adapter that combines
      // requests must still give each its own result. `allSettled` keeps the refused one from
      // hiding the other three.
      const [all, one, none, refused] = await Promise.allSettled([
        s.second.query({ collection, where: [{ field: 'n', value: 1 }, { field: 'id', value: peers[1] }] }),
        s.second.query({ collection, where: [{ field: 'id', value: peers[2] }] }),
        s.second.query({ collection, where: [{ field: 'id', value: fresh() }] }),
        s.second.query({ collection: `messages/${other}/${other}` }),
      ]);
      // A rejected query makes the left side `false`, which fails the comparison.
      expect(all.status === 'fulfilled' && all.value.map((d) => d.id)).toEqual([peers[1]]);
      expect(one.status === 'fulfilled' && one.value.map((d) => d.data['n'])).toEqual([2]);
      expect(none.status === 'fulfilled' && none.value).toEqual([]);
      // Without enforced rules the last query may succeed, so its outcome is left open.
      if (s.enforcesRules) {
        expect(refused.status === 'rejected' && refused.reason instanceof DocumentStoreError && refused.reason.code).toBe(
          'permission-denied',
        );
      }
    });

    it('refuses to read someone else’s chat', async ({ skip }) => {
      // Decided while the test runs, because `s` is not yet set when the tests are declared.
      if (!s.enforcesRules) skip();
      const chat = `${fresh()}-${fresh()}`;
      expect(await errorCode(s.first.query({ collection: `messages/${chat}/${chat}` }))).toBe('permission-denied');
      expect(await errorCode(s.first.get(`active-chats/${fresh()}/${fresh()}/${s.uid}`))).toBe('permission-denied');
    });
  });
}
