// Port to the network state.

export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'other';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

export class WebConnectivity implements Connectivity {
  current(): Promise<ConnectionKind> {
    // `navigator.onLine` tells only online from offline, so any connection counts as 'wifi';
    // 'mobile' and 'other' never come from this adapter.
    return Promise.resolve(navigator.onLine ? 'wifi' : 'none');
  }
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const online = () => {
      listener('wifi');
    };
    const offline = () => {
      listener('none');
    };
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // Removal needs the very functions that were added, hence the two named constants above.
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

/** Tests drive the state by hand. */
export class MemoryConnectivity implements Connectivity {
  private listeners = new Set<(kind: ConnectionKind) => void>();
  constructor(public kind: ConnectionKind = 'wifi') {}
  current(): Promise<ConnectionKind> {
    return Promise.resolve(this.kind);
  }
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    // A set holds a listener once: adding the same function twice still gives one call per `emit`,
    // and either unsubscribe ends it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(kind: ConnectionKind): void {
    // Set before the listeners run, so one that calls `current()` gets the new kind. The loop
    // walks a copy, so subscribing or unsubscribing inside a listener doesn't alter this round.
    this.kind = kind;
    for (const l of [...this.listeners]) l(kind);
  }
}
