// Document store over Cloud Firestore (modular SDK).
import type { FirebaseApp } from 'firebase/app';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  increment as fsIncrement,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp as fsServerTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type DocumentData,
  type DocumentSnapshot,
  type Firestore,
  type Query,
  type QueryConstraint,
} from 'firebase/firestore';
import {
  DocumentStoreError,
  isFieldTransform,
  type DocData,
  type DocSnapshot,
  type DocumentStore,
  type QueryShape,
} from './DocumentStore';
import { toStoreError } from './standin';

/**
 * Rebuilds the value recursively and swaps the port's transforms for the SDK's own sentinels at
 * whatever depth they sit. The transform test comes first because a transform would otherwise be
 * copied as an ordinary map.
 */
function toFirestore(value: unknown): unknown {
  if (isFieldTransform(value)) {
    return value.__transform === 'increment' ? fsIncrement(value.by) : fsServerTimestamp();
  }
  if (Array.isArray(value)) return value.map(toFirestore);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toFirestore(v)]));
  }
  return value;
}

// Timestamps read as epoch milliseconds, as the port promises.
function fromFirestore(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toMillis();
  if (Array.isArray(value)) return value.map(fromFirestore);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromFirestore(v)]));
  }
  return value;
}

const outData = (data: DocData) => toFirestore(data) as DocumentData;

/**
 * Shared by single reads, queries, live queries and transactions, so all of them return the same
 * shape. A missing document has `exists` false and empty data instead of undefined.
 */
function snapshot(s: DocumentSnapshot): DocSnapshot {
  // A local write shows up before the server has set its timestamp. The estimate fills that gap
  // with a local time, where the SDK's default would give null.
  const data = s.data({ serverTimestamps: 'estimate' });
  return {
    id: s.id,
    path: s.ref.path,
    exists: s.exists(),
    data: (data ? fromFirestore(data) : {}) as DocData,
  };
}

/**
 * Errors that already belong to the port pass unchanged, so one thrown inside a transaction
 * function keeps its code. Errors with a text code go through toStoreError, where a code the port
 * lacks, such as `resource-exhausted`, becomes `unavailable`.
 */
function mapError(error: unknown): Error {
  if (error instanceof DocumentStoreError) return error;
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const { code, message } = error as { code: unknown; message?: unknown };
    if (typeof code === 'string') return toStoreError(code, typeof message === 'string' ? message : code);
  }
  return error instanceof Error ? error : new Error(String(error));
}

async function mapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let a rejection bypass the catch.
    // Taking a function also catches what throws at once, such as `doc` on a malformed path.
    return await work();
  } catch (error) {
    throw mapError(error);
  }
}

/**
 * Filters are equality tests and are combined with AND. Sorting and limit are added only when the
 * shape has them.
 */
function buildQuery(db: Firestore, shape: QueryShape): Query {
  const constraints: QueryConstraint[] = (shape.where ?? []).map((w) => where(w.field, '==', w.value));
  if (shape.orderBy) constraints.push(orderBy(shape.orderBy.field, shape.orderBy.direction));
  if (shape.limit !== undefined) constraints.push(limit(shape.limit));
  return query(collection(db, shape.collection), ...constraints);
}

export function createFirebaseDocumentStore(
  app: FirebaseApp,
  db: Firestore = getFirestore(app),
): DocumentStore {
  return {
    get: (path) => mapped(async () => snapshot(await getDoc(doc(db, path)))),
    set: (path, data, options) =>
      mapped(() => setDoc(doc(db, path), outData(data), { merge: options?.merge === true })),
    update: (path, data) => mapped(() => updateDoc(doc(db, path), outData(data))),
    delete: (path) => mapped(() => deleteDoc(doc(db, path))),
    query: (shape) => mapped(async () => (await getDocs(buildQuery(db, shape))).docs.map(snapshot)),
    watch(shape, onNext, onError) {
      // Returns the SDK's unsubscribe function. Errors arrive through the callback, outside
      // `mapped`, so they are translated there.
      return onSnapshot(
        buildQuery(db, shape),
        (result) => {
          onNext(result.docs.map(snapshot));
        },
        (error) => onError?.(mapError(error)),
      );
    },
    // The SDK may run `fn` again when a document it read has changed meanwhile, so `fn` should
    // have no effects outside `tx`. `mapped` wraps the whole run and sees only the final failure.
    runTransaction: (fn) =>
      mapped(() =>
        runTransaction(db, (tx) =>
          fn({
            get: async (path) => snapshot(await tx.get(doc(db, path))),
            set: (path, data, options) => {
              tx.set(doc(db, path), outData(data), { merge: options?.merge === true });
            },
            update: (path, data) => {
              tx.update(doc(db, path), outData(data));
            },
            delete: (path) => {
              tx.delete(doc(db, path));
            },
          }),
        ),
      ),
  };
}
