// Port to the device's key-value store. Values are loaded at init, so reads are synchronous.

export type StoredValue = string | number | boolean;

/**
 * init has to finish before the first get, because a stored key reads as undefined until then.
 * Changes resolve once the backend has taken them.
 */
export interface KeyValueStore {
  init(): Promise<void>;
  get(key: string): StoredValue | undefined;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Holds the values in memory; a backend persists each change. */
export class CachedKeyValueStore implements KeyValueStore {
  private values = new Map<string, StoredValue>();

  constructor(private readonly backend: KeyValueBackend = memoryBackend()) {}

  async init(): Promise<void> {
    // Replaces the whole cache with the backend's content, so a repeated init drops any value that
    // did not get written.
    this.values = new Map(await this.backend.load());
  }

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  async set(key: string, value: StoredValue): Promise<void> {
    // The cache changes before the write is awaited, so a get right after the call already sees
    // the new value. If the write rejects, the caller gets the error and the cache keeps the
    // value.
    this.values.set(key, value);
    // JSON preserves the type: the string "1" and the number 1 are stored differently and come
    // back as they were.
    await this.backend.write(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
    await this.backend.clear();
  }
}

/**
 * Writes take JSON text while load gives decoded values. Keys are the store's own, without any
 * prefix a backend adds.
 */
export interface KeyValueBackend {
  load(): Promise<[string, StoredValue][]>;
  write(key: string, json: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Absent, broken or non-primitive content gives undefined instead of throwing, so one bad entry
 * cannot make a whole load fail.
 */
export function parseStored(json: string | null): StoredValue | undefined {
  if (json === null) return undefined;
  try {
    const value: unknown = JSON.parse(json);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

export function memoryBackend(initial: Record<string, StoredValue> = {}): KeyValueBackend {
  // The initial values are encoded as well, so load decodes them the same way as written ones.
  const data = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    load: () =>
      Promise.resolve(
        [...data].flatMap(([k, v]): [string, StoredValue][] => {
          const value = parseStored(v);
          return value === undefined ? [] : [[k, value]];
        }),
      ),
    write: (k, v) => {
      data.set(k, v);
      return Promise.resolve();
    },
    remove: (k) => {
      data.delete(k);
      return Promise.resolve();
    },
    clear: () => {
      data.clear();
      return Promise.resolve();
    },
  };
}

/**
 * Part of each stored key, so changing it would hide the values already on a device.
 */
const PREFIX = 'velmarokita.';

/** The browser's localStorage under one prefix. */
export function localStorageBackend(): KeyValueBackend {
  const keys = () => Object.keys(localStorage).filter((k) => k.startsWith(PREFIX));
  return {
    load: () =>
      Promise.resolve(
        keys().flatMap((k): [string, StoredValue][] => {
          const value = parseStored(localStorage.getItem(k));
          // An unreadable entry is left out, and the prefix is cut off: "velmarokita.theme" loads
          // as "theme".
          return value === undefined ? [] : [[k.slice(PREFIX.length), value]];
        }),
      ),
    write: (k, v) => {
      localStorage.setItem(PREFIX + k, v);
      return Promise.resolve();
    },
    remove: (k) => {
      localStorage.removeItem(PREFIX + k);
      return Promise.resolve();
    },
    clear: () => {
      // keys() is a finished array, so removing entries does not disturb the loop. Keys without
      // the prefix stay.
      for (const k of keys()) localStorage.removeItem(k);
      return Promise.resolve();
    },
  };
}
