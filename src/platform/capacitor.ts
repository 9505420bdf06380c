// Device adapters over Capacitor plugins; loaded only inside the native app.
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Badge } from '@capawesome/capacitor-badge';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { toCrashReport, type CrashReporter } from './crash/CrashReporter';
import type { Connectivity, ConnectionKind } from './connectivity/Connectivity';
import type { Device } from './device/Device';
import { parseStored, type KeyValueBackend, type StoredValue } from './storage/KeyValueStore';
import type { ProtectedStore } from './storage/ProtectedStore';

/**
 * Only the message and stack reach Crashlytics, joined by a line break into one string; `source`
 * is not passed on. A failed recording is swallowed, so reporting an error can't itself end in an
 * unhandled rejection.
 */
export const crashlyticsReporter: CrashReporter = {
  recordError(error, source = 'zone', extraStack) {
    const report = toCrashReport(error, source, extraStack);
    void FirebaseCrashlytics.recordException({ message: `${report.message}\n${report.stack}` }).catch(
      () => undefined,
    );
  },
};

export const preferencesBackend: KeyValueBackend = {
  async load() {
    const { keys } = await Preferences.keys();
    const entries: [string, StoredValue][] = [];
    for (const key of keys) {
      // Keys are read one after another; a value that `parseStored` turns into undefined is left
      // out instead of failing the whole load.
      const value = parseStored((await Preferences.get({ key })).value);
      if (value !== undefined) entries.push([key, value]);
    }
    return entries;
  },
  write: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

/**
 * Answers reads synchronously from memory, although the plugin is asynchronous. `init` must
 * therefore have finished with a key before `read` can see what an earlier run stored; until then,
 * or without it, the key reads as undefined unless `write` has set it.
 */
export class SecureStore implements ProtectedStore {
  private cache = new Map<string, string>();
  async init(keys: readonly string[]): Promise<void> {
    for (const key of keys) {
      // Caught per key, so one that can't be read doesn't keep the keys after it from loading.
      try {
        this.cache.set(key, (await SecureStoragePlugin.get({ key })).value);
      } catch {
        // not stored
      }
    }
  }
  read(key: string): string | undefined {
    return this.cache.get(key);
  }
  async write(key: string, value: string): Promise<void> {
    // The cache changes first, so `read` gives the new value while the plugin is still writing; a
    // failed write rejects to the caller.
    this.cache.set(key, value);
    await SecureStoragePlugin.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await SecureStoragePlugin.remove({ key }).catch(() => undefined);
  }
}

/**
 * The connection flag outranks the type: ('wifi', false) gives 'none', ('cellular', true) gives
 * 'mobile', and a connected type of another name gives 'other'.
 */
const kindOf = (type: string, connected: boolean): ConnectionKind =>
  !connected ? 'none' : type === 'wifi' ? 'wifi' : type === 'cellular' ? 'mobile' : 'other';

export const networkConnectivity: Connectivity = {
  async current() {
    const status = await Network.getStatus();
    return kindOf(status.connectionType, status.connected);
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (s) => {
      listener(kindOf(s.connectionType, s.connected));
    });
    // The plugin hands out its handle through a promise. Waiting for it here lets a caller
    // unsubscribe even before the registration has completed.
    return () => void handle.then((h) => h.remove());
  },
};

export const capacitorDevice: Device = {
  async clearBadge() {
    await Badge.clear();
  },
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
  },
  async openUrl(url) {
    try {
      // Web addresses open through the Browser plugin; others, such as `tel:123`, fail the pattern
      // and go through navigation. True means only that nothing threw, not that another app took
      // the address.
      if (/^https?:/i.test(url)) await Browser.open({ url });
      else window.location.href = url;
      return true;
    } catch {
      return false;
    }
  },
  onBackButton(listener) {
    const handle = App.addListener('backButton', () => {
      listener();
    });
    return () => void handle.then((h) => h.remove());
  },
  exitApp() {
    void App.exitApp();
  },
};
