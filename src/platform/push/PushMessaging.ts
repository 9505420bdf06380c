// Port to push messaging.

export type PushPermission = 'granted' | 'denied' | 'prompt';
export type PushData = Record<string, string>;

export interface PushMessaging {
  requestPermission(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<PushPermission>;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** A tap on a notification that brings the running app to the front. */
  onNotificationOpened(listener: (data: PushData) => void): () => void;
  /** Messages that arrive while the app is in the background get no handling of the app's own. */
  setBackgroundHandler(handler: (data: PushData) => Promise<void>): void;
}

export type PushCall =
  | { kind: 'requestPermission'; options: { alert: boolean; badge: boolean; sound: boolean } }
  | { kind: 'setForegroundPresentation'; options: { alert: boolean; badge: boolean; sound: boolean } }
  | { kind: 'getToken' }
  | { kind: 'setBackgroundHandler' };

/** The browser and tests: records what it was asked; token refreshes and taps are driven by hand. */
export class RecordingPushMessaging implements PushMessaging {
  readonly calls: PushCall[] = [];
  private refresh = new Set<(token: string) => void>();
  private opened = new Set<(data: PushData) => void>();

  constructor(public token: string | null = 'web-push-token') {}

  requestPermission(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<PushPermission> {
    this.calls.push({ kind: 'requestPermission', options });
    return Promise.resolve('granted');
  }
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.calls.push({ kind: 'setForegroundPresentation', options });
    return Promise.resolve();
  }
  getToken(): Promise<string | null> {
    this.calls.push({ kind: 'getToken' });
    return Promise.resolve(this.token);
  }
  onTokenRefresh(listener: (token: string) => void): () => void {
    this.refresh.add(listener);
    return () => this.refresh.delete(listener);
  }
  onNotificationOpened(listener: (data: PushData) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  setBackgroundHandler(): void {
    this.calls.push({ kind: 'setBackgroundHandler' });
  }

  get refreshListenerCount(): number {
    return this.refresh.size;
  }
  emitTokenRefresh(token: string): void {
    this.token = token;
    for (const l of [...this.refresh]) l(token);
  }
  emitOpened(data: PushData): void {
    for (const l of [...this.opened]) l(data);
  }
}
