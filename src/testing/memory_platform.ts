// In-memory adapters for unit tests.
import { RecordingAnalytics } from '../platform/analytics/Analytics';
import { MemoryConnectivity } from '../platform/connectivity/Connectivity';
import type { Platform } from '../platform/composition';
import { MemoryCrashReporter } from '../platform/crash/CrashReporter';
import type { DataServices } from '../platform/data_services';
import { MemoryDevice } from '../platform/device/Device';
import { fetchHttp } from '../platform/http/Http';
import { MemoryMediaPicker } from '../platform/media/MediaPicker';
import { RecordingPushMessaging } from '../platform/push/PushMessaging';
import { CachedKeyValueStore, memoryBackend, type StoredValue } from '../platform/storage/KeyValueStore';
import { MemoryProtectedStore } from '../platform/storage/ProtectedStore';
import { MemoryVideoTools } from '../platform/video/memory';

/**
 * Narrows the platform's fields to the in-memory classes, so a test can use what those classes add
 * without casting. `http` and `data` keep their general types: requests go through the real
 * `fetchHttp`, for example to a loopback server.
 */
export interface MemoryPlatform extends Platform {
  readonly crash: MemoryCrashReporter;
  readonly keyValue: CachedKeyValueStore;
  readonly protectedStore: MemoryProtectedStore;
  readonly connectivity: MemoryConnectivity;
  readonly push: RecordingPushMessaging;
  readonly device: MemoryDevice;
  readonly video: MemoryVideoTools;
  readonly media: MemoryMediaPicker;
  readonly analytics: RecordingAnalytics;
}

/** A platform whose stores start with the given values (already loaded). */
export async function createMemoryPlatform(
  options: {
    stored?: Record<string, StoredValue>;
    secrets?: Record<string, string>;
    /**
     * Left out or null, the platform has no data services.
     */
    data?: DataServices | null;
  } = {},
): Promise<MemoryPlatform> {
  // The stored values are handed to the backend first and `init` is awaited, so the caller
  // receives a store that has finished loading.
  const keyValue = new CachedKeyValueStore(memoryBackend(options.stored));
  await keyValue.init();
  const protectedStore = new MemoryProtectedStore();
  // Secrets are put straight into the store's `values` map, bypassing its own write methods. Each
  // call builds new stores, so nothing written by one test reaches a platform created for another.
  for (const [k, v] of Object.entries(options.secrets ?? {})) protectedStore.values.set(k, v);
  return {
    native: false,
    crash: new MemoryCrashReporter(),
    keyValue,
    protectedStore,
    connectivity: new MemoryConnectivity(),
    push: new RecordingPushMessaging(),
    device: new MemoryDevice(),
    video: new MemoryVideoTools(),
    media: new MemoryMediaPicker(),
    http: fetchHttp,
    analytics: new RecordingAnalytics(),
    data: options.data ?? null,
  };
}
