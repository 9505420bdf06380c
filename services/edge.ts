// The stand-in's edge: limits on what any request may be and how long it may take, and one error
// shape, `{ error: { code, message } }`, for every refusal, its own routes' and Fastify's alike.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest, FastifyServerOptions } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { DocumentStoreError } from '../src/platform/document_store/DocumentStore';
import { HttpError, STATUS_BY_CODE } from './http_error';

export interface EdgeLimits {
  /** Bytes of a request body (uploads have their own limit). */
  readonly bodyLimit: number;
  /** Characters of one path parameter, e.g. an id list or an encoded file path. */
  readonly maxParamLength: number;
  /** Nesting of maps and lists in a JSON body, a JSON form field or a socket message. */
  readonly maxJsonDepth: number;
  /** Milliseconds to receive the headers, and the whole request. */
  readonly headersTimeout: number;
  readonly requestTimeout: number;
  /** Milliseconds a kept-alive connection may stay idle between requests. */
  readonly keepAliveTimeout: number;
  /** Milliseconds a connection may send nothing at all before it is closed. */
  readonly connectionTimeout: number;
}

export const EDGE_LIMITS: EdgeLimits = {
  bodyLimit: 1024 * 1024,
  maxParamLength: 8192,
  maxJsonDepth: 32,
  headersTimeout: 10_000,
  requestTimeout: 60_000,
  keepAliveTimeout: 10_000,
  connectionTimeout: 30_000,
};

const CODE_BY_STATUS: Record<number, string> = {
  401: 'unauthenticated',
  403: 'permission-denied',
  404: 'not-found',
  408: 'deadline-exceeded',
  409: 'aborted',
};

export const errorBody = (code: string, message: string) => ({ error: { code, message } });

function statusOf(error: unknown): number {
  const status = (error as { statusCode?: unknown }).statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/** Whether JSON text nests maps and lists deeper than `max` (brackets inside strings don't count). */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return false;
}

export class TooDeepError extends HttpError {
  constructor(max: number) {
    super(400, 'invalid-argument', `JSON ist tiefer als ${String(max)} Ebenen verschachtelt`);
  }
}

/** Refusals of the HTTP parser itself (malformed request, headers too large, too slow). */
function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status =
    error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const body = JSON.stringify(
    errorBody(CODE_BY_STATUS[status] ?? 'invalid-argument', STATUS_CODES[status] ?? 'Fehlerhafte Anfrage'),
  );
  socket.end(
    `HTTP/1.1 ${String(status)} ${STATUS_CODES[status] ?? ''}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${String(Buffer.byteLength(body))}\r\nConnection: close\r\n\r\n${body}`,
  );
}

/** Server options that carry the limits. */
export function edgeServerOptions(limits: EdgeLimits): FastifyServerOptions {
  return {
    bodyLimit: limits.bodyLimit,
    routerOptions: { maxParamLength: limits.maxParamLength },
    // Errors of the router (a bad percent-encoding, a parameter too long) in the common shape.
    frameworkErrors: (error: FastifyError, _request: FastifyRequest, reply: FastifyReply) => {
      void reply.code(statusOf(error)).send(errorBody('invalid-argument', error.message));
    },
    requestTimeout: limits.requestTimeout,
    keepAliveTimeout: limits.keepAliveTimeout,
    connectionTimeout: limits.connectionTimeout,
    clientErrorHandler,
  };
}

/** Parsers, checks and handlers that every route of the server gets. */
export function registerEdge(app: FastifyInstance, limits: EdgeLimits): void {
  app.server.headersTimeout = limits.headersTimeout;

  // JSON bodies: Fastify's own parser (with its prototype-poisoning guard) after a depth check.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (nestsDeeperThan(text, limits.maxJsonDepth)) {
      done(new TooDeepError(limits.maxJsonDepth), undefined);
      return;
    }
    void parseJson(request, text, done);
  });

  // Form fields carry nested data as JSON text: the same depth limit for each of them.
  app.addHook('preValidation', (request, _reply, done) => {
    const body = request.body;
    if (typeof body === 'object' && body !== null && !Buffer.isBuffer(body)) {
      for (const value of Object.values(body as Record<string, unknown>)) {
        if (typeof value === 'string' && /^\s*[[{]/.test(value) && nestsDeeperThan(value, limits.maxJsonDepth)) {
          done(new TooDeepError(limits.maxJsonDepth));
          return;
        }
      }
    }
    done();
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(errorBody(error.code, error.message));
    if (error instanceof DocumentStoreError) {
      return reply.code(STATUS_BY_CODE[error.code] ?? 400).send(errorBody(error.code, error.message));
    }
    const status = statusOf(error);
    if (status < 500) {
      return reply.code(status).send(errorBody(CODE_BY_STATUS[status] ?? 'invalid-argument', (error as Error).message));
    }
    console.error('[standin]', error);
    return reply.code(500).send(errorBody('unavailable', 'Interner Fehler'));
  });

  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send(errorBody('not-found', `Unbekannter Pfad: ${request.method} ${request.url.split('?')[0] ?? ''}`)),
  );
}
