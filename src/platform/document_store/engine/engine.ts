// The document semantics shared by the in-process store and the stand-in server.
import {
  DocumentStoreError,
  type DocData,
  type DocSnapshot,
  type QueryShape,
  type Unsubscribe,
} from '../DocumentStore';
import { collectionSegments, documentSegments, lastSegment, parentOf } from './paths';
import { matchesShape, runQuery, validateQueryShape } from './query';
import { openRules, type Access, type DocumentRules } from './rules';
import { applyTransforms, mergeData, validateStoredSize, validateTopLevel } from './values';

export { runQuery, validateQueryShape } from './query';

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
  readonly onChange: (change: WatchChange) => void;
  readonly onError: (error: Error) => void;
  /** The result as last delivered; null before the first delivery. */
  docs: Map<string, StoredDoc> | null;
  /** Documents written since, by path (null: deleted). */
  readonly pending: Map<string, StoredDoc | null>;
  scheduled: boolean;
  active: boolean;
}

/** One delivery of a live query. */
export interface WatchChange {
  /** The first delivery holds the whole result; the later ones only what changed. */
  readonly first: boolean;
  /** First: every document in query order; later: the documents added or changed. */
  readonly docs: readonly DocSnapshot[];
  /** Paths of the documents that left the result. */
  readonly removed: readonly string[];
  /** The whole result now, in query order. */
  all(): DocSnapshot[];
}

// A written document's data and snapshot are made once, however many live queries deliver it.
const texts = new WeakMap<DocData, string>();
function dataText(doc: StoredDoc): string {
  let text = texts.get(doc.data);
  if (text === undefined) {
    text = JSON.stringify(doc.data);
    texts.set(doc.data, text);
  }
  return text;
}

const snapshots = new WeakMap<StoredDoc, DocSnapshot>();
function shared(doc: StoredDoc): DocSnapshot {
  let snapshot = snapshots.get(doc);
  if (snapshot === undefined) {
    snapshot = { id: lastSegment(doc.path), path: doc.path, exists: true, data: doc.data };
    snapshots.set(doc, snapshot);
  }
  return snapshot;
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
  private readonly watchers = new Map<string, Set<Watcher>>();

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
    sizeAfter?: (collection: string) => number,
  ): void {
    if (caller === 'trusted') return;
    if (!this.rules({ uid: caller.uid, access, segments, before, after, where, sizeAfter })) {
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
    const changed = new Map<string, StoredDoc | null>();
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
      // Counted only when a rule asks: the stored documents with this commit's writes applied.
      const sizeAfter = (collection: string): number => {
        const paths = new Set(this.backend.list(collection).map((doc) => doc.path));
        for (const [path, after] of pending) {
          if (parentOf(path) !== collection) continue;
          if (after === null) paths.delete(path);
          else paths.add(path);
        }
        return paths.size;
      };
      for (const [path, after] of pending) {
        const before = stored.get(path)?.data;
        const access: Access = after === null ? 'delete' : before === undefined ? 'create' : 'update';
        this.allowed(caller, access, documentSegments(path), before, after ?? undefined, undefined, sizeAfter);
      }
      for (const [path, after] of pending) {
        const version = after === null ? 0 : (stored.get(path)?.version ?? 0) + 1;
        this.backend.write(path, after, version);
        changed.set(path, after === null ? null : { path, data: after, version });
      }
    });
    if (changed.size > 0) this.notify(changed);
  }

  /** Live query: the complete result now and after every change. */
  watch(
    caller: Caller,
    shape: QueryShape,
    onNext: (docs: DocSnapshot[]) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    return this.watchChanges(
      caller,
      shape,
      (change) => {
        onNext(change.all());
      },
      onError,
    );
  }

  /** Live query that delivers the whole result first and then only what changed. */
  watchChanges(
    caller: Caller,
    shape: QueryShape,
    onChange: (change: WatchChange) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    try {
      validateQueryShape(shape);
    } catch (error) {
      this.schedule(() => {
        onError(error instanceof Error ? error : new Error(String(error)));
      });
      return () => undefined;
    }
    const watcher: Watcher = {
      caller,
      shape,
      onChange,
      onError,
      docs: null,
      pending: new Map(),
      scheduled: false,
      active: true,
    };
    let watchers = this.watchers.get(shape.collection);
    if (!watchers) {
      watchers = new Set();
      this.watchers.set(shape.collection, watchers);
    }
    watchers.add(watcher);
    this.queue(watcher);
    return () => {
      this.stop(watcher);
    };
  }

  private stop(watcher: Watcher): void {
    watcher.active = false;
    const watchers = this.watchers.get(watcher.shape.collection);
    watchers?.delete(watcher);
    if (watchers?.size === 0) this.watchers.delete(watcher.shape.collection);
  }

  private queue(watcher: Watcher): void {
    if (watcher.scheduled) return;
    watcher.scheduled = true;
    this.schedule(() => {
      this.deliver(watcher);
    });
  }

  private deliver(watcher: Watcher): void {
    watcher.scheduled = false;
    if (!watcher.active) return;
    const { shape } = watcher;
    const changed: StoredDoc[] = [];
    const removed: string[] = [];
    let first = false;
    try {
      this.allowed(watcher.caller, 'list', collectionSegments(shape.collection), undefined, undefined, shape.where);
    } catch (error) {
      this.stop(watcher);
      watcher.onError(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    if (watcher.docs === null || shape.limit !== undefined) {
      // The first delivery, and any under a limit (a leaving document lets another one in), read the result whole.
      const result = runQuery(this.backend.list(shape.collection), shape);
      const next = new Map(result.map((doc) => [doc.path, doc]));
      if (watcher.docs === null) {
        first = true;
        changed.push(...result);
      } else {
        for (const doc of result) {
          const before = watcher.docs.get(doc.path);
          if (!before || dataText(before) !== dataText(doc)) changed.push(doc);
        }
        for (const path of watcher.docs.keys()) if (!next.has(path)) removed.push(path);
      }
      watcher.docs = next;
    } else {
      for (const [path, doc] of watcher.pending) {
        const before = watcher.docs.get(path);
        if (doc !== null && matchesShape(doc, shape)) {
          if (!before || dataText(before) !== dataText(doc)) changed.push(doc);
          watcher.docs.set(path, doc);
        } else if (before) {
          removed.push(path);
          watcher.docs.delete(path);
        }
      }
    }
    watcher.pending.clear();
    if (!first && changed.length === 0 && removed.length === 0) return;
    const docs = watcher.docs;
    watcher.onChange({
      first,
      docs: changed.map(shared),
      removed,
      all: () => runQuery([...docs.values()], shape).map(shared),
    });
  }

  private notify(changes: ReadonlyMap<string, StoredDoc | null>): void {
    for (const [path, doc] of changes) {
      const watchers = this.watchers.get(parentOf(path));
      if (!watchers) continue;
      for (const watcher of watchers) {
        if (watcher.docs === null) continue;
        watcher.pending.set(path, doc);
        this.queue(watcher);
      }
    }
  }

  /** Number of live queries (tests and diagnostics). */
  get watchCount(): number {
    let count = 0;
    for (const watchers of this.watchers.values()) count += watchers.size;
    return count;
  }
}
