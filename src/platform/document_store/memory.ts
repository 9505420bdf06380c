// In-process document store for the app's unit tests: the shared engine over a map.
import type { DocSnapshot, DocumentStore } from './DocumentStore';
import { DocumentEngine, type Caller, type EngineOptions } from './engine/engine';
import { MemoryDocumentBackend } from './engine/memory_backend';
import { appDocumentRules, type DocumentRules } from './engine/rules';
import { runOptimisticTransaction, type RetryPolicy } from './engine/transaction';

export interface MemoryDocumentStoreOptions extends Omit<EngineOptions, 'rules'> {
  /** The signed-in member. Given, the app's access rules apply; absent, nothing is checked. */
  readonly uid?: () => string | null;
  readonly rules?: DocumentRules;
  /** Share one engine between several stores (two members on one database). */
  readonly engine?: DocumentEngine;
  /** How transactions that lost a race are retried; the hosted SDK's way by default. */
  readonly transactionRetry?: RetryPolicy;
}

export interface MemoryDocumentStore extends DocumentStore {
  readonly engine: DocumentEngine;
}

const settle = <T>(fn: () => T): Promise<T> => {
  try {
    return Promise.resolve(fn());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
};

export function createMemoryDocumentStore(options: MemoryDocumentStoreOptions = {}): MemoryDocumentStore {
  const engine =
    options.engine ??
    new DocumentEngine(new MemoryDocumentBackend(), {
      ...options,
      rules: options.rules ?? (options.uid ? appDocumentRules : undefined),
    });
  const uid = options.uid;
  const caller = (): Caller => (uid ? { uid: uid() } : 'trusted');
  const strip = (s: DocSnapshot): DocSnapshot => ({
    id: s.id,
    path: s.path,
    exists: s.exists,
    data: s.data,
  });
  return {
    engine,
    get: (path) => settle(() => strip(engine.get(caller(), path))),
    set: (path, data, opts) =>
      settle(() => {
        engine.commit(caller(), [{ op: 'set', path, data, merge: opts?.merge === true }]);
      }),
    update: (path, data) =>
      settle(() => {
        engine.commit(caller(), [{ op: 'update', path, data }]);
      }),
    delete: (path) =>
      settle(() => {
        engine.commit(caller(), [{ op: 'delete', path }]);
      }),
    query: (shape) => settle(() => engine.query(caller(), shape).map(strip)),
    watch: (shape, onNext, onError) => engine.watch(caller(), shape, onNext, onError ?? (() => undefined)),
    runTransaction: (fn) =>
      runOptimisticTransaction(
        {
          read: (path) => settle(() => engine.get(caller(), path)),
          commit: (writes, reads) =>
            settle(() => {
              engine.commit(caller(), writes, reads);
            }),
        },
        fn,
        options.transactionRetry,
      ),
  };
}
