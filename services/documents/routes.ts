// The document store over HTTP (reads, queries, commits) and live queries over a WebSocket.
import type { FastifyInstance } from 'fastify';
import type { RawData, WebSocket } from 'ws';
import {
  DocumentStoreError,
  type DocSnapshot,
  type QueryShape,
  type Unsubscribe,
} from '../../src/platform/document_store/DocumentStore';
import type { ReadPrecondition, Write } from '../../src/platform/document_store/engine/engine';
import { bearerUid } from '../auth/bearer';
import type { StandInContext } from '../context';
import { EDGE_LIMITS, nestsDeeperThan } from '../edge';
import { badRequest, unauthenticated } from '../http_error';

/** Queries one batched request may hold. */
export const QUERY_BATCH_LIMIT = 100;

function object(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('JSON-Objekt erwartet');
  return body as Record<string, unknown>;
}

function parseWrites(value: unknown): Write[] {
  if (!Array.isArray(value) || value.length > 500) throw badRequest('writes muss eine Liste (höchstens 500) sein');
  return value.map((w: unknown) => {
    const write = object(w);
    const { op, path, data, merge } = write;
    if (typeof path !== 'string') throw badRequest('Schreibzugriff ohne Pfad');
    if (op === 'delete') return { op, path };
    if (op === 'update') return { op, path, data: object(data) };
    if (op === 'set') return { op, path, data: object(data), merge: merge === true };
    throw badRequest(`Unbekannte Operation: ${String(op)}`);
  });
}

function parseReads(value: unknown): ReadPrecondition[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw badRequest('reads muss eine Liste sein');
  return value.map((r: unknown) => {
    const { path, version } = object(r);
    if (typeof path !== 'string' || typeof version !== 'number') throw badRequest('Ungültige Lesebedingung');
    return { path, version };
  });
}

export function registerDocumentRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const { engine } = ctx;

  app.post('/db/get', (request) => {
    const { path } = object(request.body);
    if (typeof path !== 'string') throw badRequest('path fehlt');
    return { doc: engine.get({ uid: bearerUid(request, ctx) }, path) };
  });

  app.post('/db/query', (request) => {
    const { shape } = object(request.body);
    return { docs: engine.query({ uid: bearerUid(request, ctx) }, shape as QueryShape) };
  });

  // Several queries in one request, each judged by the rules on its own: a refused one fails
  // alone. A token that names nobody refuses the whole request, so the client renews it.
  app.post('/db/queries', (request) => {
    const { shapes } = object(request.body);
    if (!Array.isArray(shapes) || shapes.length === 0 || shapes.length > QUERY_BATCH_LIMIT) {
      throw badRequest(`shapes muss eine Liste (1 bis ${String(QUERY_BATCH_LIMIT)}) sein`);
    }
    const uid = bearerUid(request, ctx);
    if (uid === null && request.headers.authorization !== undefined) throw unauthenticated('Anmeldung ungültig');
    return {
      results: shapes.map((shape: unknown) => {
        try {
          return { docs: engine.query({ uid }, shape as QueryShape) };
        } catch (error) {
          if (!(error instanceof DocumentStoreError)) throw error;
          return { error: { code: error.code, message: error.message } };
        }
      }),
    };
  });

  app.post('/db/commit', (request) => {
    const body = object(request.body);
    engine.commit({ uid: bearerUid(request, ctx) }, parseWrites(body['writes']), parseReads(body['reads']));
    return { ok: true };
  });

  app.get('/db/listen', { websocket: true }, (socket: WebSocket) => {
    new LiveSocket(socket, ctx);
  });
}

export const SOCKET_LIMITS = {
  /** Live queries one socket may hold. */
  watches: 100,
  /** Bytes queued for a socket that isn't reading; past it, the client is dropped. */
  queuedBytes: 8 * 1024 * 1024,
  /** A socket must sign in this soon after it opens. */
  authMs: 10_000,
  /** Pings this often; a client that hasn't answered the last one is dropped. */
  pingMs: 30_000,
};

// The JSON text of a snapshot, made once however many sockets it goes to.
const docTexts = new WeakMap<DocSnapshot, string>();
function docText(doc: DocSnapshot): string {
  let text = docTexts.get(doc);
  if (text === undefined) {
    text = JSON.stringify(doc);
    docTexts.set(doc, text);
  }
  return text;
}

/**
 * One client's socket of live queries: the whole result first, then only the changed documents.
 * A client that doesn't read, doesn't answer pings or whose sign-in ran out is let go.
 */
class LiveSocket {
  private auth: { uid: string; exp: number } | null = null;
  private readonly watches = new Map<number, Unsubscribe>();
  private alive = true;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly socket: WebSocket,
    private readonly ctx: StandInContext,
  ) {
    this.timers.push(
      setTimeout(() => {
        if (this.auth === null) this.end(4401, 'unauthenticated');
      }, SOCKET_LIMITS.authMs),
    );
    const ping = setInterval(() => {
      if (!this.alive) {
        this.drop();
        return;
      }
      this.alive = false;
      socket.ping();
    }, SOCKET_LIMITS.pingMs);
    this.timers.push(ping);
    socket.on('pong', () => {
      this.alive = true;
    });
    socket.on('message', (raw, isBinary) => {
      this.receive(raw, isBinary);
    });
    socket.on('close', () => {
      this.release();
    });
    socket.on('error', () => {
      this.drop();
    });
  }

  private release(): void {
    for (const timer of this.timers) clearTimeout(timer);
    for (const stop of this.watches.values()) stop();
    this.watches.clear();
  }

  private drop(): void {
    this.release();
    this.socket.terminate();
  }

  private end(code: number, reason: string): void {
    this.release();
    this.socket.close(code, reason);
  }

  /** Sends unless the socket is over its queue, which drops the client. */
  private send(text: string): void {
    if (this.socket.readyState !== this.socket.OPEN) return;
    if (this.socket.bufferedAmount + text.length > SOCKET_LIMITS.queuedBytes) {
      this.drop();
      return;
    }
    this.socket.send(text);
  }

  private refuse(code: string, message: string, id?: number): void {
    this.send(JSON.stringify({ type: 'error', ...(id === undefined ? {} : { id }), code, message }));
  }

  /** Whether the sign-in still holds; a run-out token or a deleted account ends the socket. */
  private signedIn(): boolean {
    const auth = this.auth;
    if (auth === null) return false;
    if (auth.exp > this.ctx.clock.now() && this.ctx.members.kindOf(auth.uid) !== undefined) return true;
    this.refuse('unauthenticated', 'Anmeldung abgelaufen');
    this.end(4401, 'unauthenticated');
    return false;
  }

  private receive(raw: RawData, isBinary: boolean): void {
    let message: Record<string, unknown>;
    try {
      if (isBinary) throw new Error('binary');
      const text = Buffer.isBuffer(raw) ? raw.toString('utf8') : Buffer.concat(Array.isArray(raw) ? raw : [Buffer.from(raw)]).toString('utf8');
      if (nestsDeeperThan(text, EDGE_LIMITS.maxJsonDepth)) throw new Error('too deep');
      message = object(JSON.parse(text));
    } catch {
      this.refuse('invalid-argument', 'Nachricht ist kein JSON-Objekt');
      return;
    }
    if (message['type'] === 'auth') {
      const verified = this.ctx.signer.check(message['token'], 'id');
      if (verified === null || this.ctx.members.kindOf(verified.uid) === undefined) {
        this.refuse('unauthenticated', 'Anmeldung ungültig');
        this.end(4401, 'unauthenticated');
        return;
      }
      // A renewed token may replace the first one, for the same member only.
      if (this.auth !== null && this.auth.uid !== verified.uid) {
        this.refuse('permission-denied', 'Anderes Mitglied');
        this.end(4403, 'permission-denied');
        return;
      }
      this.auth = verified;
      this.send(JSON.stringify({ type: 'ready' }));
      return;
    }
    if (this.auth === null) {
      this.refuse('unauthenticated', 'Zuerst anmelden');
      this.end(4401, 'unauthenticated');
      return;
    }
    if (!this.signedIn()) return;
    const id = message['id'];
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      this.refuse('invalid-argument', 'id fehlt');
      return;
    }
    if (message['type'] === 'watch') this.watch(id, message['shape']);
    else if (message['type'] === 'unwatch') {
      this.watches.get(id)?.();
      this.watches.delete(id);
    } else this.refuse('invalid-argument', 'Unbekannte Nachricht', id);
  }

  private watch(id: number, shape: unknown): void {
    this.watches.get(id)?.();
    this.watches.delete(id);
    if (this.watches.size >= SOCKET_LIMITS.watches) {
      this.refuse('invalid-argument', 'Zu viele Abfragen', id);
      return;
    }
    const uid = this.auth?.uid ?? null;
    this.watches.set(
      id,
      this.ctx.engine.watchChanges(
        { uid },
        shape as QueryShape,
        (change) => {
          if (!this.signedIn()) return;
          const docs = `[${change.docs.map(docText).join(',')}]`;
          this.send(
            change.first
              ? `{"type":"snapshot","id":${String(id)},"docs":${docs}}`
              : `{"type":"changes","id":${String(id)},"docs":${docs},"removed":${JSON.stringify(change.removed)}}`,
          );
        },
        (error) => {
          this.watches.delete(id);
          const code = error instanceof DocumentStoreError ? error.code : 'unavailable';
          this.refuse(code, error.message, id);
        },
      ),
    );
  }
}
