// Port to the hosted document database. It speaks plain data: adapters map
// Firestore (or the local stand-in) onto these shapes.

export type DocData = Record<string, unknown>;

/** Write-time values the store resolves itself. */
export type FieldTransform =
  { readonly __transform: 'increment'; readonly by: number } | { readonly __transform: 'serverTimestamp' };

export const increment = (by: number): FieldTransform => ({ __transform: 'increment', by });
export const serverTimestamp = (): FieldTransform => ({ __transform: 'serverTimestamp' });

export function isFieldTransform(value: unknown): value is FieldTransform {
  return typeof value === 'object' && value !== null && '__transform' in value;
}

export interface DocSnapshot {
  /** Last path segment. */
  readonly id: string;
  /** Full slash-separated path, e.g. `users/12345678`. */
  readonly path: string;
  readonly exists: boolean;
  /** The document's fields; `{}` when it does not exist. Server timestamps read as epoch millis. */
  readonly data: DocData;
}

export interface QueryShape {
  /** Collection path, e.g. `messages/a-b/a-b`. */
  readonly collection: string;
  /** Equality filters, all of which must hold. */
  readonly where?: readonly { readonly field: string; readonly value: unknown }[];
  /** Without it, documents come in document-id order (compared as text). */
  readonly orderBy?: { readonly field: string; readonly direction: 'asc' | 'desc' };
  readonly limit?: number;
}

export interface Transaction {
  get(path: string): Promise<DocSnapshot>;
  set(path: string, data: DocData, options?: { merge?: boolean }): void;
  update(path: string, data: DocData): void;
  delete(path: string): void;
}

export type Unsubscribe = () => void;

/** Error codes follow Firestore's names, so callers can branch on them alike. */
export type DocumentStoreErrorCode =
  'not-found' | 'permission-denied' | 'invalid-argument' | 'aborted' | 'unauthenticated' | 'unavailable';

export class DocumentStoreError extends Error {
  readonly code: DocumentStoreErrorCode;
  constructor(code: DocumentStoreErrorCode, message: string) {
    super(message);
    this.name = 'DocumentStoreError';
    this.code = code;
  }
}

export interface DocumentStore {
  get(path: string): Promise<DocSnapshot>;
  /** Replaces the document, or with `merge` writes only the given fields. */
  set(path: string, data: DocData, options?: { merge?: boolean }): Promise<void>;
  /** Changes fields of an existing document; fails with `not-found` otherwise. */
  update(path: string, data: DocData): Promise<void>;
  delete(path: string): Promise<void>;
  query(shape: QueryShape): Promise<DocSnapshot[]>;
  /** Live query: the complete result now and after every change. */
  watch(
    shape: QueryShape,
    onNext: (docs: DocSnapshot[]) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  /** Runs `fn` with optimistic concurrency, retrying when a read document changed. */
  runTransaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T>;
}
