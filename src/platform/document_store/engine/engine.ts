// The document semantics shared by the in-process store and the stand-in server.
import {
  DocumentStoreError,
  type DocData,
  type DocSnapshot,
  type QueryShape,
  type Unsubscribe,
} from '../DocumentStore';
import { collectionSegments, documentSegments, lastSegment, parentOf } from './paths';
import { openRules, type Access, type DocumentRules } from './rules';
import {
  applyTransforms,
  compareValues,
  fieldValue,
  mergeData,
  validateStoredSize,
  validateTopLevel,
  valuesEqual,
} from './values';

export interface StoredDoc {
  readonly path: string;
  readonly data: DocData;
  /** Raised by every write; 0 stands for a missing document. */
  readonly version: number;
}

/** Where documents live. All calls are synchronous; `atomically` runs its function as one unit. */
export interface DocumentBackend {
  read(path: string): StoredDoc | null;
  /** The documents directly inside a collection. */
  list(collection: string): StoredDoc[];
  /** `data` null deletes. */
  write(path: string, data: DocData | null, version: number): void;
  atomically<T>(fn: () => T): T;
}

export type Write =
  | { readonly op: 'set'; readonly path: string; readonly data: DocData; readonly merge?: boolean }
  | { readonly op: 'update'; readonly path: string; readonly data: DocData }
  | { readonly op: 'delete'; readonly path: string };

export interface ReadPrecondition {
  readonly path: string;
  readonly version: number;
}

/** Who is asking: a signed-in member (or nobody), or trusted code that the rules don't bind. */
export type Caller = { readonly uid: string | null } | 'trusted';

export interface VersionedSnapshot extends DocSnapshot {
  readonly version: number;
}

interface Watcher {
  readonly caller: Caller;
  readonly shape: QueryShape;
  readonly onNext: (docs: DocSnapshot[]) => void;
  readonly onError: (error: Error) => void;
  last: string | null;
  active: boolean;
}

export function snapshotOf(path: string, stored: StoredDoc | null): VersionedSnapshot {
  return {
    id: lastSegment(path),
    path,
    exists: stored !== null,
    data: stored?.data ?? {},
    version: stored?.version ?? 0,
  };
}

function plain({ id, path, exists, data }: DocSnapshot): DocSnapshot {
  return { id, path, exists, data };
}

export function validateQueryShape(shape: unknown): asserts shape is QueryShape {
  if (typeof shape !== 'object' || shape === null)
    throw new DocumentStoreError('invalid-argument', 'Abfrage fehlt');
  const s = shape as Record<string, unknown>;
  if (typeof s['collection'] !== 'string')
    throw new DocumentStoreError('invalid-argument', 'Abfrage ohne Sammlung');
  collectionSegments(s['collection']);
  const where = s['where'];
  if (where !== undefined) {
    if (!Array.isArray(where)) throw new DocumentStoreError('invalid-argument', 'where muss eine Liste sein');
    for (const w of where as unknown[]) {
      if (typeof w !== 'object' || w === null || typeof (w as { field?: unknown }).field !== 'string') {
        throw new DocumentStoreError('invalid-argument', 'Ungültiger Filter');
      }
    }
  }
  const order = s['orderBy'];
  if (order !== undefined) {
    const o = order as { field?: unknown; direction?: unknown };
    if (typeof o.field !== 'string' || (o.direction !== 'asc' && o.direction !== 'desc')) {
      throw new DocumentStoreError('invalid-argument', 'Ungültige Sortierung');
    }
  }
  const limit = s['limit'];
  if (limit !== undefined && (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0)) {
    throw new DocumentStoreError('invalid-argument', 'Ungültiges Limit');
  }
}

export function runQuery(docs: readonly StoredDoc[], shape: QueryShape): StoredDoc[] {
  let result = docs.filter((doc) =>
    (shape.where ?? []).every((w) => {
      const value = fieldValue(doc.data, w.field);
      return value !== undefined && valuesEqual(value, w.value);
    }),
  );
  const byId = (a: StoredDoc, b: StoredDoc) => compareValues(lastSegment(a.path), lastSegment(b.path));
  const order = shape.orderBy;
  if (order) {
    // Ordering by a field leaves out documents without it; ties follow the document id.
    result = result.filter((doc) => fieldValue(doc.data, order.field) !== undefined);
    const sign = order.direction === 'desc' ? -1 : 1;
    result.sort(
      (a, b) =>
        sign *
        (compareValues(fieldValue(a.data, order.field), fieldValue(b.data, order.field)) || byId(a, b)),
    );
  } else {
    result.sort(byId);
  }
  return shape.limit === undefined ? result : result.slice(0, shape.limit);
}

export interface EngineOptions {
  readonly rules?: DocumentRules;
  readonly clock?: () => number;
  /** How live-query deliveries are scheduled; a microtask by default. */
  readonly schedule?: (task: () => void) => void;
}

export class DocumentEngine {
  private readonly rules: DocumentRules;
  private readonly clock: () => number;
  private readonly schedule: (task: () => void) => void;
  private readonly watchers = new Set<Watcher>();

  constructor(
    private readonly backend: DocumentBackend,
    options: EngineOptions = {},
  ) {
    this.rules = options.rules ?? openRules;
    this.clock = options.clock ?? (() => Date.now());
    this.schedule = options.schedule ?? ((task) => {
        queueMicrotask(task);
      });
  }

  private allowed(
    caller: Caller,
    access: Access,
    segments: string[],
    before?: DocData,
    after?: DocData,
    where?: QueryShape['where'],
  ): void {
    if (caller === 'trusted') return;
    if (!this.rules({ uid: caller.uid, access, segments, before, after, where })) {
      throw new DocumentStoreError(
        caller.uid === null ? 'unauthenticated' : 'permission-denied',
        caller.uid === null ? 'Nicht angemeldet' : `Kein Zugriff auf ${segments.join('/')}`,
      );
    }
  }

  get(caller: Caller, path: string): VersionedSnapshot {
    const segments = documentSegments(path);
    this.allowed(caller, 'read', segments);
    return snapshotOf(path, this.backend.read(path));
  }

  query(caller: Caller, shape: QueryShape): VersionedSnapshot[] {
    validateQueryShape(shape);
    this.allowed(caller, 'list', collectionSegments(shape.collection), undefined, undefined, shape.where);
    return runQuery(this.backend.list(shape.collection), shape).map((doc) => snapshotOf(doc.path, doc));
  }

  /**
   * Applies the writes as one unit, after checking that the read documents are unchanged.
   * The rules judge each document once, by what the whole commit makes of what is stored.
   */
  commit(caller: Caller, writes: readonly Write[], reads: readonly ReadPrecondition[] = []): void {
    const changed = new Set<string>();
    this.backend.atomically(() => {
      for (const read of reads) {
        // A precondition tells whether the document changed, so it needs the right to read it.
        this.allowed(caller, 'read', documentSegments(read.path));
        if ((this.backend.read(read.path)?.version ?? 0) !== read.version) {
          throw new DocumentStoreError('aborted', `Dokument wurde inzwischen geändert: ${read.path}`);
        }
      }
      const stored = new Map<string, StoredDoc | null>();
      const pending = new Map<string, DocData | null>();
      const current = (path: string): DocData | null => {
        if (pending.has(path)) return pending.get(path) ?? null;
        const doc = this.backend.read(path);
        stored.set(path, doc);
        return doc?.data ?? null;
      };
      const now = this.clock();
      for (const write of writes) {
        const segments = documentSegments(write.path);
        const before = current(write.path);
        let after: DocData | null;
        if (write.op === 'delete') {
          after = null;
        } else {
          validateTopLevel(write.data);
          if (write.op === 'update') {
            if (before === null) {
              // Refused before it is found missing, so a write reveals nothing the member may not read.
              this.allowed(caller, 'update', segments, undefined, applyTransforms(write.data, undefined, now));
              throw new DocumentStoreError('not-found', `Kein Dokument: ${write.path}`);
            }
            // An update replaces the named fields whole; nested maps are not merged.
            after = { ...before, ...applyTransforms(write.data, before, now) };
          } else if (write.merge) {
            after = mergeData(before ?? {}, applyTransforms(write.data, before ?? undefined, now));
          } else {
            // A plain set replaces the document, so its increments start from nothing.
            after = applyTransforms(write.data, undefined, now);
          }
          validateStoredSize(write.path, after);
        }
        pending.set(write.path, after);
      }
      for (const [path, after] of pending) {
        const before = stored.get(path)?.data;
        const access: Access = after === null ? 'delete' : before === undefined ? 'create' : 'update';
        this.allowed(caller, access, documentSegments(path), before, after ?? undefined);
      }
      for (const [path, after] of pending) {
        this.backend.write(path, after, after === null ? 0 : (stored.get(path)?.version ?? 0) + 1);
        changed.add(parentOf(path));
      }
    });
    if (changed.size > 0) this.notify(changed);
  }

  watch(
    caller: Caller,
    shape: QueryShape,
    onNext: (docs: DocSnapshot[]) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    const watcher: Watcher = { caller, shape, onNext, onError, last: null, active: true };
    this.watchers.add(watcher);
    this.schedule(() => {
      this.deliver(watcher);
    });
    return () => {
      watcher.active = false;
      this.watchers.delete(watcher);
    };
  }

  private deliver(watcher: Watcher): void {
    if (!watcher.active) return;
    let docs: DocSnapshot[];
    try {
      docs = this.query(watcher.caller, watcher.shape).map(plain);
    } catch (error) {
      watcher.active = false;
      this.watchers.delete(watcher);
      watcher.onError(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    const text = JSON.stringify(docs);
    if (text === watcher.last) return;
    watcher.last = text;
    watcher.onNext(docs);
  }

  private notify(collections: Set<string>): void {
    for (const watcher of this.watchers) {
      if (collections.has(watcher.shape.collection)) {
        this.schedule(() => {
          this.deliver(watcher);
        });
      }
    }
  }

  /** Number of live queries (tests and diagnostics). */
  get watchCount(): number {
    return this.watchers.size;
  }
}
