// Port to the platform's protected key store (the sign-in token lives here).
import { loadOnce } from '../../utils/load_once';

export interface ProtectedStore {
  /** Loads the given keys so that `read` can answer synchronously. */
  init(keys: readonly string[]): Promise<void>;
  read(key: string): string | undefined;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryProtectedStore implements ProtectedStore {
  readonly values = new Map<string, string>();
  init(): Promise<void> {
    return Promise.resolve();
  }
  read(key: string): string | undefined {
    return this.values.get(key);
  }
  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

const DB_NAME = 'velmarokita-protected';
const PREFIX = 'velmarokita.protected.';

/**
 * The browser has no key store: values are sealed with AES-GCM under a non-extractable key kept
 * in IndexedDB, so localStorage only ever holds ciphertext.
 */
export class WebProtectedStore implements ProtectedStore {
  private cache = new Map<string, string>();
  /** One key for the store's life: writes at once must not each make a key of their own. */
  private readonly sealingKey = loadOnce(loadOrCreateKey);

  async init(keys: readonly string[]): Promise<void> {
    const stored = keys.flatMap((name) => {
      const sealed = localStorage.getItem(PREFIX + name);
      return sealed === null ? [] : [{ name, sealed }];
    });
    // Nothing sealed yet (a fresh device): the key is made with the first write.
    if (stored.length === 0) return;
    const key = await this.sealingKey();
    for (const { name, sealed } of stored) {
      try {
        this.cache.set(name, await open(key, sealed));
      } catch {
        localStorage.removeItem(PREFIX + name);
      }
    }
  }

  read(key: string): string | undefined {
    return this.cache.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    localStorage.setItem(PREFIX + key, await seal(await this.sealingKey(), value));
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    localStorage.removeItem(PREFIX + key);
    return Promise.resolve();
  }
}

function idb<T>(run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DB_NAME, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore('keys');
    opening.onerror = () => {
      reject(opening.error ?? new Error('IndexedDB'));
    };
    opening.onsuccess = () => {
      const db = opening.result;
      const request = run(db.transaction('keys', 'readwrite').objectStore('keys'));
      request.onsuccess = () => {
        resolve(request.result);
        db.close();
      };
      request.onerror = () => {
        reject(request.error ?? new Error('IndexedDB'));
        db.close();
      };
    };
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = await idb<unknown>((s) => s.get('main'));
  if (existing instanceof CryptoKey) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await idb((s) => s.put(key, 'main'));
  return key;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

async function seal(key: CryptoKey, value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
  return `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
}

async function open(key: CryptoKey, sealed: string): Promise<string> {
  const [iv, data] = sealed.split('.');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(iv ?? '') },
    key,
    fromBase64(data ?? ''),
  );
  return new TextDecoder().decode(plain);
}
