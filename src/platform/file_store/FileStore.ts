// Port to the hosted file store.

export interface UploadProgress {
  readonly bytesTransferred: number;
  readonly totalBytes: number;
}

export type UploadState = 'running' | 'success' | 'error';

/** A running upload. `done` settles when the transfer ends. */
export interface UploadTask {
  readonly path: string;
  readonly state: UploadState;
  readonly progress: UploadProgress;
  /** Called on every progress event and once at the end; returns an unsubscribe. */
  onProgress(listener: (progress: UploadProgress, state: UploadState) => void): () => void;
  readonly done: Promise<void>;
}

export class FileStoreError extends Error {
  readonly code: 'not-found' | 'unauthenticated' | 'permission-denied' | 'invalid-argument' | 'unavailable';
  constructor(code: FileStoreError['code'], message: string) {
    super(message);
    this.name = 'FileStoreError';
    this.code = code;
  }
}

export interface FileStore {
  /** Starts an upload; throws synchronously-ish (rejects) only when it cannot start. */
  upload(path: string, file: Blob, contentType?: string): UploadTask;
  getDownloadURL(path: string): Promise<string>;
  /** The store path that a download URL names; throws `invalid-argument` for foreign URLs. */
  pathFromURL(url: string): string;
  /** Whether the address is a download URL of this store (its own scheme and host), e.g. before showing it. */
  isDownloadURL(url: string): boolean;
  delete(path: string): Promise<void>;
}
