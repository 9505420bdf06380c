// The messaging and app plugins as a device drives them: an event nobody listens to yet is held
// for the first listener when the plugin retains it (the tap that launched the app), and dropped
// otherwise (a pause).
type Listener = (event: unknown) => void;

const handle = (remove: () => void) => ({
  remove: () => {
    remove();
    return Promise.resolve();
  },
});

class FakePlugin {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly retained = new Map<string, unknown[]>();

  addListener(event: string, listener: (event: never) => void) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    this.listeners.set(event, set);
    set.add(listener as Listener);
    const held = this.retained.get(event) ?? [];
    this.retained.delete(event);
    // The bridge hands held events over once the listener is registered.
    return Promise.resolve().then(() => {
      for (const e of held) (listener as Listener)(e);
      return handle(() => set.delete(listener as Listener));
    });
  }

  notify(event: string, data: unknown, retainUntilConsumed: boolean): void {
    const set = this.listeners.get(event);
    if (set && set.size > 0) {
      for (const l of [...set]) l(data);
    } else if (retainUntilConsumed) {
      this.retained.set(event, [...(this.retained.get(event) ?? []), data]);
    }
  }
}

export class FakePushPlugins {
  private readonly messagingPlugin = new FakePlugin();
  private readonly appPlugin = new FakePlugin();

  readonly messaging = {
    requestPermissions: () => Promise.resolve({ receive: 'granted' }),
    getToken: () => Promise.resolve({ token: 'device-token' }),
    addListener: (event: string, listener: (event: never) => void) =>
      this.messagingPlugin.addListener(event, listener),
  };

  readonly app = {
    addListener: (event: string, listener: (event: never) => void) =>
      this.appPlugin.addListener(event, listener),
  };

  /** A notification tapped: the launch tap when the app is not running yet, otherwise a live one. */
  tap(data: Record<string, string>): void {
    this.messagingPlugin.notify(
      'notificationActionPerformed',
      { actionId: 'tap', notification: { data } },
      true,
    );
  }

  /** The app goes to the background (or the system pauses it for a notification tap). */
  pause(): void {
    this.appPlugin.notify('pause', null, false);
  }
}
