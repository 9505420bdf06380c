/*
 * Checks that WebProtectedStore keeps its values sealed in localStorage and its sealing key in
 * IndexedDB, which a small fake replaces. Each test starts with an empty localStorage and a new
 * fake. A second store instance plays the app after a restart: it shares both storages with the
 * first but none of its memory, so it can only read what was really sealed and can be opened
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebProtectedStore } from './ProtectedStore';

/** Just enough of IndexedDB for one object store of keys; counts the opens. */
function fakeIndexedDb() {
  const records = new Map<string, unknown>();
  // Results arrive in a later task, as the caller attaches onsuccess only after the request was
  // returned; an immediate call would find no handler.
  const later = (run: () => void) => setTimeout(run, 0);
  const request = <T>(result: () => T) => {
    const r: { result?: T; onsuccess?: () => void; onerror?: () => void } = {};
    later(() => {
      // The operation runs on delivery, not on request, so reads begun together can both find the
      // store empty before either writes.
      r.result = result();
      r.onsuccess?.();
    });
    return r;
  };
  const db = {
    createObjectStore: () => undefined,
    close: () => undefined,
    transaction: () => ({
      objectStore: () => ({
        get: (key: string) => request(() => records.get(key)),
        put: (value: unknown, key: string) =>
          request(() => {
            records.set(key, value);
            return key;
          }),
      }),
    }),
  };
  const open = vi.fn(() => {
    const r: { result?: typeof db; onsuccess?: () => void; onupgradeneeded?: () => void } = {};
    later(() => {
      r.result = db;
      r.onsuccess?.();
    });
    return r;
  });
  return { open, records };
}

let idb: ReturnType<typeof fakeIndexedDb>;

beforeEach(() => {
  localStorage.clear();
  idb = fakeIndexedDb();
  // Stubbed before a test creates its store, so the store finds the fake under the global name.
  vi.stubGlobal('indexedDB', idb);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const sealedToken = () => localStorage.getItem('velmarokita.protected.token');

describe('WebProtectedStore', () => {
  it('starts on a fresh device without touching its key store, and keeps a first write sealed', async () => {
    const store = new WebProtectedStore();
    await store.init(['token']);
    expect(idb.open).not.toHaveBeenCalled();
    expect(store.read('token')).toBeUndefined();

    await store.write('token', 'geheim');
    expect(sealedToken()).not.toBeNull();
    expect(sealedToken()).not.toContain('geheim');

    const next = new WebProtectedStore();
    await next.init(['token']);
    expect(next.read('token')).toBe('geheim');
  });

  it('seals writes made at once under one key', async () => {
    const store = new WebProtectedStore();
    await store.init(['token', 'other']);
    await Promise.all([store.write('token', 'eins'), store.write('other', 'zwei')]);
    // The count alone would not prove a shared key, since a second put under the same name
    // replaces the first. Reading both values back below does.
    expect(idb.records.size).toBe(1);
    const next = new WebProtectedStore();
    await next.init(['token', 'other']);
    expect([next.read('token'), next.read('other')]).toEqual(['eins', 'zwei']);
  });

  it('drops a value it can no longer open', async () => {
    // The fake holds no key at this point, so this entry cannot be opened.
    localStorage.setItem('velmarokita.protected.token', 'AAAA.BBBB');
    const store = new WebProtectedStore();
    await store.init(['token']);
    expect(store.read('token')).toBeUndefined();
    // The entry must be gone from localStorage too, not merely hidden from read.
    expect(sealedToken()).toBeNull();
  });
});
