// The composition root: picks one adapter per port from the configuration and the runtime.
import { configValue } from '../utils/config';
import { RecordingAnalytics, type Analytics } from './analytics/Analytics';
import { WebConnectivity, type Connectivity } from './connectivity/Connectivity';
import { ConsoleCrashReporter, StandInCrashReporter, type CrashReporter } from './crash/CrashReporter';
import type { DataServices } from './data_services';
import { loadDataServices } from './data_loader';
import { fetchHttp, type Http } from './http/Http';
import { BrowserMediaPicker, type MediaPicker } from './media/MediaPicker';
import { WebDevice, type Device } from './device/Device';
import { RecordingPushMessaging, type PushMessaging } from './push/PushMessaging';
import { CachedKeyValueStore, localStorageBackend, type KeyValueStore } from './storage/KeyValueStore';
import { WebProtectedStore, type ProtectedStore } from './storage/ProtectedStore';
import { deferredVideoTools, type VideoTools } from './video/VideoTools';

export interface Platform {
  readonly native: boolean;
  readonly crash: CrashReporter;
  readonly keyValue: KeyValueStore;
  readonly protectedStore: ProtectedStore;
  readonly connectivity: Connectivity;
  readonly push: PushMessaging;
  readonly device: Device;
  readonly video: VideoTools;
  readonly media: MediaPicker;
  /** The REST client's way out. */
  readonly http: Http;
  readonly analytics: Analytics;
  /** Set once the hosted services have been initialised. */
  data: DataServices | null;
}

let current: Platform | null = null;

export function platform(): Platform {
  if (!current) throw new Error('platform not set up');
  return current;
}

export function setPlatform(next: Platform): void {
  current = next;
}

/** The platform's HTTP port; fetch before a platform is set up. */
export function httpPort(): Http {
  return current?.http ?? fetchHttp;
}

export function dataServices(): DataServices {
  const data = platform().data;
  if (!data) throw new Error('hosted services not initialised');
  return data;
}

export type Backend = 'standin' | 'firebase';

export function configuredBackend(): Backend {
  return configValue('BACKEND') === 'firebase' ? 'firebase' : 'standin';
}

export function standInUrl(): string {
  return (configValue('STANDIN_URL') ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');
}

/**
 * Whether the app runs inside the native shell. Its bridge sets up `window.Capacitor` before any of
 * the app's scripts run, so the browser build need not load the Capacitor runtime to find out.
 */
export function insideNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/** Device adapters inside the native app, browser adapters elsewhere. */
export async function createPlatform(): Promise<Platform> {
  if (insideNativeShell()) {
    const device = await import('./capacitor');
    const { createCapacitorVideoTools } = await import('./video/capacitor');
    const { CapacitorMediaPicker } = await import('./media/capacitor');
    const { createCapacitorHttp } = await import('./http/capacitor');
    const { createFirebasePush } = await import('./push/firebase');
    return {
      native: true,
      crash: device.crashlyticsReporter,
      keyValue: new CachedKeyValueStore(device.preferencesBackend),
      protectedStore: new device.SecureStore(),
      connectivity: device.networkConnectivity,
      push: createFirebasePush(),
      device: device.capacitorDevice,
      video: createCapacitorVideoTools(),
      media: new CapacitorMediaPicker(),
      http: createCapacitorHttp(),
      analytics: new RecordingAnalytics(),
      data: null,
    };
  }
  return {
    native: false,
    crash:
      configuredBackend() === 'standin' ? new StandInCrashReporter(standInUrl()) : new ConsoleCrashReporter(),
    keyValue: new CachedKeyValueStore(localStorageBackend()),
    protectedStore: new WebProtectedStore(),
    connectivity: new WebConnectivity(),
    push: new RecordingPushMessaging(),
    device: new WebDevice(),
    // The browser's video code, and ffmpeg.wasm with it, load with the first video.
    video: deferredVideoTools(() => import('./video/web').then((m) => m.createWebVideoTools())),
    media: new BrowserMediaPicker(),
    http: fetchHttp,
    analytics: new RecordingAnalytics(),
    data: null,
  };
}

/** Starts the hosted services (Firebase's default app, or the local stand-in). */
export async function initializeHostedServices(target: Platform): Promise<void> {
  target.data = await loadDataServices(configuredBackend(), standInUrl());
}
