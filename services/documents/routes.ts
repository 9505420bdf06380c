// The document store over HTTP (reads, queries, commits) and live queries over a WebSocket.
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { DocumentStoreError, type QueryShape, type Unsubscribe } from '../../src/platform/document_store/DocumentStore';
import type { ReadPrecondition, Write } from '../../src/platform/document_store/engine/engine';
import { bearerUid, tokenCaller } from '../auth/bearer';
import type { StandInContext } from '../context';
import { EDGE_LIMITS, nestsDeeperThan } from '../edge';
import { badRequest } from '../http_error';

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

  app.post('/db/commit', (request) => {
    const body = object(request.body);
    engine.commit({ uid: bearerUid(request, ctx) }, parseWrites(body['writes']), parseReads(body['reads']));
    return { ok: true };
  });

  app.get('/db/listen', { websocket: true }, (socket: WebSocket) => {
    let uid: string | null = null;
    const watches = new Map<number, Unsubscribe>();
    const send = (message: unknown) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
    };
    const refuse = (code: string, message: string, id?: number) => {
      send({ type: 'error', ...(id === undefined ? {} : { id }), code, message });
    };
    socket.on('message', (raw, isBinary) => {
      let message: Record<string, unknown>;
      try {
        if (isBinary) throw new Error('binary');
        const text = Buffer.isBuffer(raw) ? raw.toString('utf8') : Buffer.concat(Array.isArray(raw) ? raw : [Buffer.from(raw)]).toString('utf8');
        if (nestsDeeperThan(text, EDGE_LIMITS.maxJsonDepth)) throw new Error('too deep');
        message = object(JSON.parse(text));
      } catch {
        refuse('invalid-argument', 'Nachricht ist kein JSON-Objekt');
        return;
      }
      if (message['type'] === 'auth') {
        uid = tokenCaller(message['token'], ctx)?.uid ?? null;
        if (uid === null) {
          refuse('unauthenticated', 'Anmeldung ungültig');
          socket.close(4401, 'unauthenticated');
        } else {
          send({ type: 'ready' });
        }
        return;
      }
      if (uid === null) {
        refuse('unauthenticated', 'Zuerst anmelden');
        socket.close(4401, 'unauthenticated');
        return;
      }
      const id = message['id'];
      if (typeof id !== 'number' || !Number.isInteger(id)) {
        refuse('invalid-argument', 'id fehlt');
        return;
      }
      if (message['type'] === 'watch') {
        watches.get(id)?.();
        if (watches.size >= 200) {
          refuse('invalid-argument', 'Zu viele Abfragen', id);
          return;
        }
        watches.set(
          id,
          engine.watch(
            { uid },
            message['shape'] as QueryShape,
            (docs) => {
              send({ type: 'snapshot', id, docs });
            },
            (error) => {
              watches.delete(id);
              const code = error instanceof DocumentStoreError ? error.code : 'unavailable';
              refuse(code, error.message, id);
            },
          ),
        );
      } else if (message['type'] === 'unwatch') {
        watches.get(id)?.();
        watches.delete(id);
      } else {
        refuse('invalid-argument', 'Unbekannte Nachricht', id);
      }
    });
    socket.on('close', () => {
      for (const stop of watches.values()) stop();
      watches.clear();
    });
  });
}
