/**
 * An on/off choice that is shown at once and written afterwards. Taps coalesce: while a write
 * runs, further taps only move the wanted state, and the queue writes again only when the wanted
 * state differs from the stored one, so it settles on the member's last choice with one write
 * per change. Nothing is written before the first read has told what is stored. A failed write
 * takes the shown state back to the stored one.
 */
export class OptimisticToggle {
  /** The state shown: the member's latest choice, or what the first read found. */
  value = false;
  /** Whether the member has tapped since creation. */
  tapped = false;
  /** The state the database holds, as far as known; undefined after a failed read. */
  private stored: boolean | undefined = false;
  private draining: Promise<boolean> | null = null;
  private markRead: () => void = () => undefined;
  private readonly read: Promise<void>;

  constructor(
    private readonly write: (on: boolean) => Promise<void>,
    private readonly report: (error: unknown) => void,
  ) {
    this.read = new Promise((resolve) => {
      this.markRead = resolve;
    });
  }

  /**
   * The first read ended with the stored state (undefined when it failed). Before any tap it
   * becomes the shown state; after taps the member's choice stays and is written if it differs.
   */
  loaded(stored: boolean | undefined): void {
    this.stored = stored;
    if (!this.tapped && stored !== undefined) this.value = stored;
    this.markRead();
  }

  /**
   * Flips the shown state; resolves when the queue is idle, with whether its last write
   * succeeded. After a failure the shown state is the stored one again.
   */
  toggle(): Promise<boolean> {
    this.value = !this.value;
    this.tapped = true;
    return this.read.then(() => this.kick());
  }

  private kick(): Promise<boolean> {
    // Started in a microtask, so that `draining` is set before the loop can clear it.
    this.draining ??= Promise.resolve().then(() => this.drain());
    return this.draining;
  }

  private async drain(): Promise<boolean> {
    for (;;) {
      if (this.stored === this.value) {
        this.draining = null;
        return true;
      }
      const target = this.value;
      try {
        await this.write(target);
        this.stored = target;
      } catch (error) {
        this.report(error);
        // The choice did not hold: back to what is stored (after a failed read, to what was shown).
        this.value = this.stored ?? !target;
        this.draining = null;
        return false;
      }
    }
  }
}
