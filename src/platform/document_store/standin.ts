// Document store over the local stand-in: requests over HTTP, live queries over one WebSocket.
import { callStandIn, joinUrl, type FetchLike, type StandInSession } from '../sign_in/standin_session';
import {
  DocumentStoreError,
  type DocSnapshot,
  type DocumentStore,
  type DocumentStoreErrorCode,
  type QueryShape,
} from './DocumentStore';
import type { ReadPrecondition, VersionedSnapshot, Write } from './engine/engine';
import { runQuery } from './engine/query';
import { runOptimisticTransaction, type RetryPolicy } from './engine/transaction';

/** The part of the browser's WebSocket that the adapter uses; `ws` in Node fits it too. */
export interface SocketLike {
  /**
   * 1 means open, as in the browser; LiveQueries sends its watch messages only in that state.
   */
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type SocketConstructor = new (url: string) => SocketLike;

export interface StandInDocumentStoreOptions {
  readonly fetch?: FetchLike;
  readonly WebSocket?: SocketConstructor;
  /** Wait before reconnecting a dropped live-query socket, in milliseconds. */
  readonly reconnectDelay?: number;
  /** How transactions that lost a race are retried; the hosted SDK's way by default. */
  readonly transactionRetry?: RetryPolicy;
}

/**
 * The type's codes do not exist at run time, so toStoreError needs this list to check a received
 * code.
 */
const CODES: readonly DocumentStoreErrorCode[] = [
  'not-found',
  'permission-denied',
  'invalid-argument',
  'aborted',
  'unauthenticated',
  'unavailable',
];

/**
 * Also used by the Firestore adapter. A code outside the list becomes `unavailable`, while the
 * message is kept.
 */
export function toStoreError(code: string, message: string): DocumentStoreError {
  const known = CODES.find((c) => c === code);
  return new DocumentStoreError(known ?? 'unavailable', message);
}

/**
 * Copies just the port's four fields, so a `version` sent by the server does not reach callers.
 */
function strip({ id, path, exists, data }: DocSnapshot): DocSnapshot {
  return { id, path, exists, data };
}

interface Subscription {
  readonly shape: QueryShape;
  readonly onNext: (docs: DocSnapshot[]) => void;
  readonly onError: (error: Error) => void;
  /** The result as the server has sent it so far, by path. */
  docs: Map<string, DocSnapshot> | null;
}

/**
 * `snapshot` replaces a query's result and `changes` amends it. An `error` with an id ends that
 * one query; without an id it concerns the whole connection.
 */
type ServerMessage =
  | { type: 'ready' }
  | { type: 'snapshot'; id: number; docs: DocSnapshot[] }
  | { type: 'changes'; id: number; docs: DocSnapshot[]; removed: string[] }
  | { type: 'error'; id?: number; code: string; message: string };

/** One socket for all live queries of a store; it opens with the first and closes with the last. */
class LiveQueries {
  private socket: SocketLike | null = null;
  /**
   * True only between the server's `ready` and the loss of the socket; an open socket that has not
   * signed in yet does not count.
   */
  private ready = false;
  private nextId = 1;
  private readonly subs = new Map<number, Subscription>();
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  /** The token the current socket signed in with; a refusal of it renews it once. */
  private sentToken: string | null = null;
  /**
   * Set when a renewal starts and cleared by `ready`. Two refusals with no successful sign-in
   * between them therefore end the queries instead of looping.
   */
  private renewedOnce = false;

  constructor(
    private readonly url: string,
    private readonly session: StandInSession,
    private readonly Socket: SocketConstructor | undefined,
    private readonly reconnectDelay: number,
  ) {}

  add(sub: Omit<Subscription, 'docs'>): () => void {
    const id = this.nextId++;
    // Registered before any connection exists: `receive` sends the watch for all registered
    // queries once the server is ready, so a query added while connecting needs no queue of its
    // own.
    this.subs.set(id, { ...sub, docs: null });
    if (!this.Socket) {
      this.fail(id, new DocumentStoreError('unavailable', 'Kein WebSocket verfügbar'));
    } else if (this.session.idToken === null) {
      this.fail(id, new DocumentStoreError('unauthenticated', 'Nicht angemeldet'));
    } else if (this.ready) {
      this.send({ type: 'watch', id, shape: sub.shape });
    } else {
      this.connect();
    }
    return () => {
      // Makes a second call harmless, and also a call after the query has failed, because `fail`
      // has already removed the id.
      if (!this.subs.delete(id)) return;
      // Has to come before disconnect, which drops the socket the message needs.
      if (this.ready) this.send({ type: 'unwatch', id });
      if (this.subs.size === 0) this.disconnect();
    };
  }

  private fail(id: number, error: Error): void {
    const sub = this.subs.get(id);
    this.subs.delete(id);
    // The callback is put off to a microtask so that a failure found inside `add` reaches the
    // caller only after `add` has returned its unsubscribe function.
    if (sub)
      queueMicrotask(() => {
        sub.onError(error);
      });
    if (this.subs.size === 0) this.disconnect();
  }

  private failAll(error: Error): void {
    // Goes over a copy of the ids, since `fail` removes entries from the map.
    for (const id of [...this.subs.keys()]) this.fail(id, error);
  }

  private send(message: unknown): void {
    // Messages for a socket that is not open are dropped. Nothing is lost for live queries,
    // because they are all watched anew after the next `ready`.
    if (this.socket?.readyState === 1) this.socket.send(JSON.stringify(message));
  }

  private connect(refused?: string): void {
    // An existing socket, even the placeholder, means a connection is under way, so several
    // queries added together open just one.
    if (this.socket || !this.Socket) return;
    const Socket = this.Socket;
    // Holds the place of the socket while a lasting token is fetched.
    const pending: SocketLike = { readyState: 0, send: () => undefined, close: () => undefined, onopen: null, onmessage: null, onclose: null, onerror: null };
    this.socket = pending;
    void this.session.freshIdToken(refused).then((token) => {
      // If disconnect or a later connect replaced the placeholder while the token was fetched,
      // this attempt is out of date and must not open a second socket.
      if (this.socket !== pending) return;
      this.socket = null;
      if (token === null) {
        this.failAll(new DocumentStoreError('unauthenticated', 'Nicht angemeldet'));
        return;
      }
      // `open` sets the new socket itself, which is why the placeholder was cleared above.
      if (this.subs.size > 0) this.open(Socket, token);
    });
  }

  private open(Socket: SocketConstructor, token: string): void {
    const socket = new Socket(this.url);
    this.socket = socket;
    this.sentToken = token;
    socket.onopen = () => {
      // Sign-in is the first message on the socket. Watches wait for the server's `ready`.
      socket.send(JSON.stringify({ type: 'auth', token }));
    };
    socket.onmessage = (event) => {
      if (typeof event.data !== 'string') return;
      let message: ServerMessage;
      try {
        message = JSON.parse(event.data) as ServerMessage;
      } catch {
        return;
      }
      this.receive(message);
    };
    socket.onclose = () => {
      // Disconnect and token renewal clear `this.socket` before closing, so the late close event
      // of an abandoned socket neither resets its successor nor starts a reconnect.
      if (this.socket !== socket) return;
      this.socket = null;
      this.ready = false;
      this.later(() => {
        this.connect();
      });
    };
    // A failed WebSocket also fires `close`, so reconnecting is left to onclose.
    socket.onerror = () => undefined;
  }

  private later(reconnect: () => void): void {
    // One timer at most, and none without queries. The second check inside covers queries that
    // ended during the wait.
    if (this.subs.size > 0 && this.reconnectTimer === null) {
      this.reconnectTimer = setTimeout(() => {
        this.reconnectTimer = null;
        if (this.subs.size > 0) reconnect();
      }, this.reconnectDelay);
    }
  }

  private receive(message: ServerMessage): void {
    if (message.type === 'ready') {
      this.ready = true;
      this.renewedOnce = false;
      // Covers first-time queries as well as those that survived a dropped socket; the latter keep
      // their old documents until a new snapshot arrives.
      for (const [id, sub] of this.subs) this.send({ type: 'watch', id, shape: sub.shape });
    } else if (message.type === 'snapshot' || message.type === 'changes') {
      const sub = this.subs.get(message.id);
      // Messages for a query that was just cancelled may still be on their way; they are ignored.
      if (!sub) return;
      if (message.type === 'snapshot' || sub.docs === null) sub.docs = new Map();
      for (const doc of message.docs) sub.docs.set(doc.path, strip(doc));
      if (message.type === 'changes') for (const path of message.removed) sub.docs.delete(path);
      // The map keeps an updated document at its old place, so the query runs again over the whole
      // held result to restore its order.
      sub.onNext(runQuery([...sub.docs.values()], sub.shape));
    } else if (message.id !== undefined) {
      this.fail(message.id, toStoreError(message.code, message.message));
    } else if (message.code === 'unauthenticated' && !this.renewedOnce && this.sentToken !== null) {
      // The sign-in ran out: sign in again with a renewed token, and watch everything anew.
      this.renewedOnce = true;
      const refused = this.sentToken;
      const socket = this.socket;
      // Cleared before closing, so that onclose ignores this socket, and before connecting,
      // because connect returns at once while a socket is set. The refused token goes along so
      // that the session can tell which one no longer works.
      this.socket = null;
      this.ready = false;
      socket?.close();
      this.connect(refused);
    } else {
      // The socket itself was refused: every query ends.
      this.failAll(toStoreError(message.code, message.message));
    }
  }

  private disconnect(): void {
    // Without this a pending reconnect would outlive the last query.
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    const socket = this.socket;
    this.socket = null;
    this.ready = false;
    socket?.close();
  }
}

/**
 * One entry per query of a batch, so a refused query does not fail its neighbours.
 */
type QueryResult = { docs: VersionedSnapshot[] } | { error: { code: string; message: string } };

/** Queries one request may carry (the stand-in's limit). */
const QUERY_BATCH = 100;

/**
 * Queries started in the same task go out as one request: a list that mounts many rows, each
 * reading a few documents, costs one round trip instead of one per read. Each query still gets
 * its own answer or its own refusal.
 */
function batchedQueries(
  send: (shapes: QueryShape[]) => Promise<QueryResult[]>,
): (shape: QueryShape) => Promise<DocSnapshot[]> {
  let waiting: { shape: QueryShape; resolve: (docs: DocSnapshot[]) => void; reject: (error: unknown) => void }[] = [];
  const flush = () => {
    const all = waiting;
    // Emptied before sending, so that later queries form a new batch with its own flush.
    waiting = [];
    // 250 waiting queries go out as requests of 100, 100 and 50, which run side by side. If one
    // request fails, only the queries in it are rejected.
    for (let start = 0; start < all.length; start += QUERY_BATCH) {
      const batch = all.slice(start, start + QUERY_BATCH);
      send(batch.map((q) => q.shape)).then(
        (results) => {
          // Answers are matched to queries by position, so the server has to keep the order of the
          // shapes. A missing entry rejects its query instead of leaving it pending forever.
          batch.forEach((q, i) => {
            const result = results[i];
            if (result === undefined) q.reject(toStoreError('unavailable', 'Keine Antwort auf die Abfrage'));
            else if ('docs' in result) q.resolve(result.docs.map(strip));
            else q.reject(toStoreError(result.error.code, result.error.message));
          });
        },
        (error: unknown) => {
          for (const q of batch) q.reject(error);
        },
      );
    }
  };
  return (shape) =>
    new Promise((resolve, reject) => {
      waiting.push({ shape, resolve, reject });
      // Only the first waiting query schedules the flush; the others join it until the microtask
      // runs.
      if (waiting.length === 1) queueMicrotask(flush);
    });
}

function defaultSocket(): SocketConstructor | undefined {
  // `typeof` does not throw where no global WebSocket exists. The result is then undefined and
  // live queries fail with `unavailable`.
  return typeof WebSocket === 'undefined' ? undefined : (WebSocket as unknown as SocketConstructor);
}

export function createStandInDocumentStore(
  baseUrl: string,
  session: StandInSession,
  options: StandInDocumentStoreOptions = {},
): DocumentStore {
  const fetchFn: FetchLike = options.fetch ?? ((input, init) => fetch(input, init));
  // Only the leading `http` is replaced, so `https` becomes `wss` and encryption is kept.
  const wsUrl = joinUrl(baseUrl.replace(/^http/, 'ws'), '/db/listen');
  const live = new LiveQueries(
    wsUrl,
    session,
    options.WebSocket ?? defaultSocket(),
    options.reconnectDelay ?? 1000,
  );

  async function call(path: string, body: unknown): Promise<Record<string, unknown>> {
    const answer = await callStandIn(fetchFn, baseUrl, session, path, body);
    if (!answer.ok) throw toStoreError(answer.refusal.code, answer.refusal.message);
    return answer.value;
  }
  // Returns the snapshot with its version, which transactions need for the commit check; `get`
  // strips it.
  const read = async (path: string) => (await call('/db/get', { path }))['doc'] as VersionedSnapshot;
  // Plain writes pass no reads and so carry no version condition; transactions pass the versions
  // they saw.
  const commit = async (writes: Write[], reads: ReadPrecondition[] = []) => {
    await call('/db/commit', { writes, reads });
  };

  const query = batchedQueries(async (shapes) => {
    // A lone query uses the single endpoint. Its refusal makes `call` throw, which rejects just
    // that query, as the batch holds no other.
    if (shapes.length === 1) {
      const docs = (await call('/db/query', { shape: shapes[0] }))['docs'] as VersionedSnapshot[];
      return [{ docs }];
    }
    return (await call('/db/queries', { shapes }))['results'] as QueryResult[];
  });

  return {
    get: async (path) => strip(await read(path)),
    set: (path, data, opts) => commit([{ op: 'set', path, data, merge: opts?.merge === true }]),
    update: (path, data) => commit([{ op: 'update', path, data }]),
    delete: (path) => commit([{ op: 'delete', path }]),
    query,
    watch: (shape, onNext, onError) => live.add({ shape, onNext, onError: onError ?? (() => undefined) }),
    runTransaction: (fn) => runOptimisticTransaction({ read, commit }, fn, options.transactionRetry),
  };
}
