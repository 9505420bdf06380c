// In-process file store for the app's unit tests.
import { FileStoreError, type FileStore, type UploadProgress, type UploadState, type UploadTask } from './FileStore';
import { canWriteFile, fileSegments, isMediaType } from './rules';

export interface MemoryFileStoreOptions {
  /** The signed-in member. Given, the write rules apply; absent, nothing is checked. */
  readonly uid?: () => string | null;
  /** The signed-in member's kind (`player`, `trainer`, `club`), for the folders of his kind. */
  readonly kind?: () => string | null;
}

export interface MemoryFileStore extends FileStore {
  readonly files: ReadonlyMap<string, { readonly blob: Blob; readonly contentType: string }>;
  /** The next uploads fail after they started (`during`) or cannot start at all (`start`). */
  refuseUploads(mode: 'start' | 'during' | null): void;
}

const URL_PREFIX = 'memory://files/';

type Listener = (progress: UploadProgress, state: UploadState) => void;

/** An upload task that the adapters drive from their transfer's events. */
export class DrivenUploadTask implements UploadTask {
  /**
   * Leaves `running` once, for `success` or `error`; `report`, `succeed` and `fail` do nothing
   * after that.
   */
  state: UploadState = 'running';
  progress: UploadProgress;
  readonly done: Promise<void>;
  private readonly listeners = new Set<Listener>();
  /**
   * Assigned inside the promise executor, which runs synchronously, so both functions are set
   * before the constructor returns.
   */
  private resolveDone!: () => void;
  private rejectDone!: (error: Error) => void;

  constructor(
    readonly path: string,
    totalBytes: number,
  ) {
    this.progress = { bytesTransferred: 0, totalBytes };
    this.done = new Promise<void>((resolve, reject) => {
      this.resolveDone = resolve;
      this.rejectDone = reject;
    });
    // Nobody may be waiting yet; the failure still reaches whoever awaits `done`.
    this.done.catch(() => undefined);
  }

  /**
   * A new listener hears later events only; it is not called with the current progress, so whoever
   * joins late reads `progress` and `state` first.
   */
  onProgress(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Without a total, the one known so far stays. Values are taken as given, so progress may also
   * go back, for example when a transfer is sent a second time.
   */
  report(bytesTransferred: number, totalBytes = this.progress.totalBytes): void {
    if (this.state !== 'running') return;
    this.progress = { bytesTransferred, totalBytes };
    this.emit();
  }

  /**
   * Fills the progress up to the total even if no event reported it, then sets the state before
   * telling listeners, so their last call sees `success`. `done` resolves after that call.
   */
  succeed(): void {
    if (this.state !== 'running') return;
    this.progress = { bytesTransferred: this.progress.totalBytes, totalBytes: this.progress.totalBytes };
    this.state = 'success';
    this.emit();
    this.resolveDone();
  }

  /**
   * Progress stays where the transfer broke off; listeners get a last call with `error` before
   * `done` rejects.
   */
  fail(error: Error): void {
    if (this.state !== 'running') return;
    this.state = 'error';
    this.emit();
    this.rejectDone(error);
  }

  private emit(): void {
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called; such a
    // change takes effect from the next event.
    for (const listener of [...this.listeners]) listener(this.progress, this.state);
  }
}

export function createMemoryFileStore(options: MemoryFileStoreOptions = {}): MemoryFileStore {
  const files = new Map<string, { blob: Blob; contentType: string }>();
  let refusal: 'start' | 'during' | null = null;
  // Order decides which error a caller sees: a malformed path first, then a missing sign-in, then
  // the write rule, then the content type. Without `uid` only the path is checked.
  const check = (path: string, contentType?: string) => {
    if (!fileSegments(path)) throw new FileStoreError('invalid-argument', `Ungültiger Dateipfad: ${path}`);
    if (options.uid) {
      const uid = options.uid();
      if (uid === null) throw new FileStoreError('unauthenticated', 'Nicht angemeldet');
      const caller = { uid, kind: options.kind?.() ?? null };
      if (!canWriteFile(caller, path)) throw new FileStoreError('permission-denied', `Kein Zugriff auf ${path}`);
      if (contentType !== undefined && !isMediaType(contentType)) {
        throw new FileStoreError('invalid-argument', `Nur Bilder und Videos, nicht ${contentType}`);
      }
    }
  };
  return {
    files,
    refuseUploads(mode) {
      // Stays in force for all following uploads until it is set again; null ends it.
      refusal = mode;
    },
    upload(path, file, contentType) {
      // A Blob of unknown type has an empty string as `type`, hence `||` here. The fallback is
      // neither picture nor video, so it is refused when `uid` is given.
      const type = contentType ?? (file.type || 'application/octet-stream');
      check(path, type);
      if (refusal === 'start') throw new FileStoreError('unavailable', 'Upload abgelehnt');
      const task = new DrivenUploadTask(path, file.size);
      // Read now rather than in the microtask, so a later `refuseUploads` does not change an
      // upload already under way.
      const failing = refusal === 'during';
      // Deferred so that the caller holds the task and can add listeners before the first event.
      queueMicrotask(() => {
        // Rounded down: 4 bytes report 2, a single byte reports 0.
        task.report(Math.floor(file.size / 2));
        if (failing) {
          task.fail(new FileStoreError('unavailable', 'Upload abgebrochen'));
          return;
        }
        // Stored before `succeed`, so whoever waits for `done` can ask for the download URL
        // straight away.
        files.set(path, { blob: file, contentType: type });
        task.succeed();
      });
      return task;
    },
    getDownloadURL(path) {
      if (!files.has(path)) return Promise.reject(new FileStoreError('not-found', `Keine Datei: ${path}`));
      return Promise.resolve(URL_PREFIX + encodeURIComponent(path));
    },
    isDownloadURL(url) {
      return url.startsWith(URL_PREFIX) && fileSegments(decodeURIComponent(url.slice(URL_PREFIX.length))) !== null;
    },
    pathFromURL(url) {
      if (!url.startsWith(URL_PREFIX)) throw new FileStoreError('invalid-argument', `Fremde Adresse: ${url}`);
      return decodeURIComponent(url.slice(URL_PREFIX.length));
    },
    delete(path) {
      try {
        // `check` throws, while callers of `delete` expect a promise, so the error is turned into
        // a rejection. No content type is passed, which skips the media check.
        check(path);
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
      // `Map.delete` returns false for an absent key, so deleting the same path twice rejects the
      // second time with `not-found`.
      if (!files.delete(path)) return Promise.reject(new FileStoreError('not-found', `Keine Datei: ${path}`));
      return Promise.resolve();
    },
  };
}
