// Small device facilities: app badge, orientation, URL launcher and the system back button.

export interface Device {
  clearBadge(): Promise<void>;
  lockPortrait(): Promise<void>;
  /** Opens a web page or a `tel:`/`mailto:` address outside the app; false when it could not. */
  openUrl(url: string): Promise<boolean>;
  onBackButton(listener: () => void): () => void;
  exitApp(): void;
}

export class WebDevice implements Device {
  async clearBadge(): Promise<void> {
    if ('clearAppBadge' in navigator) await navigator.clearAppBadge().catch(() => undefined);
  }
  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    // Browsers refuse the lock outside full screen; the layout is portrait anyway.
    if (typeof orientation.lock === 'function')
      await orientation.lock('portrait-primary').catch(() => undefined);
  }
  openUrl(url: string): Promise<boolean> {
    if (/^(tel|mailto):/i.test(url)) {
      window.location.href = url;
      return Promise.resolve(true);
    }
    // A link of its own, without opener and referrer: `window.open` with "noopener" answers null
    // even when the page did open, so it cannot tell.
    const link = document.createElement('a');
    link.href = url;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.click();
    return Promise.resolve(true);
  }
  onBackButton(): () => void {
    // The browser's back arrives as history navigation instead.
    return () => undefined;
  }
  exitApp(): void {
    window.close();
  }
}

export class MemoryDevice implements Device {
  badgeCleared = 0;
  portraitLocked = 0;
  opened: string[] = [];
  exited = 0;
  canOpen = true;
  private back = new Set<() => void>();
  clearBadge(): Promise<void> {
    this.badgeCleared++;
    return Promise.resolve();
  }
  lockPortrait(): Promise<void> {
    this.portraitLocked++;
    return Promise.resolve();
  }
  openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(this.canOpen);
  }
  onBackButton(listener: () => void): () => void {
    this.back.add(listener);
    return () => this.back.delete(listener);
  }
  pressBack(): void {
    for (const l of [...this.back]) l();
  }
  exitApp(): void {
    this.exited++;
  }
}
