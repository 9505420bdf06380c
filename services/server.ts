// The stand-in for the two REST services and the hosted Firebase services, on loopback.
import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DocumentEngine } from '../src/platform/document_store/engine/engine';
import { createAppDocumentRules } from '../src/platform/document_store/engine/rules';
import { registerAuthRoutes } from './auth/routes';
import { RefreshTokens, TokenSigner } from './auth/tokens';
import type { StandInConfig } from './config';
import { standInClock, type StandInContext } from './context';
import { openDb, signingSecret } from './db';
import { registerDocumentRoutes } from './documents/routes';
import { SqliteDocumentBackend } from './documents/sqlite_backend';
import { registerFileRoutes } from './files/routes';
import { EDGE_LIMITS, edgeServerOptions, registerEdge, type EdgeLimits } from './edge';
import { HttpError } from './http_error';
import { Members } from './members';
import { registerRestService } from './rest/service';
import { seedIfEmpty } from './seed/seed';
import { Sinks } from './sinks';
import { registerTestControl } from './test_control';

/**
 * The REST folders below are resolved from this module's own folder, so the process's working
 * directory doesn't matter.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Anchored at both ends, so the whole origin has to match. After the scheme, `localhost:5173`
 * passes, while `localhost.example` fails because only a port of one to five digits may follow the
 * host.
 */
const ALLOWED_ORIGIN = /^(https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?|capacitor:\/\/localhost)$/;

export function isAllowedOrigin(origin: string): boolean {
  return ALLOWED_ORIGIN.test(origin);
}

export interface StandIn {
  readonly app: FastifyInstance;
  readonly context: StandInContext;
  /** `http://127.0.0.1:{port}` once listening. */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Assembles the server without listening, so a caller can also drive it in its own process through
 * `inject`. The database is opened first because the engine, signer, refresh tokens, members and
 * sinks all work on that one handle. The caller has to close the app, which closes the database
 * too.
 */
export async function buildStandIn(config: StandInConfig): Promise<{ app: FastifyInstance; context: StandInContext }> {
  const db = openDb(config.dataDir);
  const engine = new DocumentEngine(new SqliteDocumentBackend(db), {
    rules: createAppDocumentRules({ contactIds: [config.adminId, config.coachId] }),
  });
  // One clock is shared through the context. The signer reads it by a closure at the time of use,
  // so advancing or resetting it affects a signer that already exists.
  const clock = standInClock();
  const context: StandInContext = {
    config,
    db,
    engine,
    clock,
    signer: new TokenSigner(signingSecret(db), () => clock.now()),
    refreshTokens: new RefreshTokens(db),
    members: new Members(db),
    sinks: new Sinks(db),
  };
  // Runs before any route is registered, so no request can be answered ahead of it.
  seedIfEmpty(db, context.members, engine, config);

  const limits: EdgeLimits = { ...EDGE_LIMITS, ...config.edge };
  // `rewriteUrl` touches just the part before `?`: `//user//login/?next=a//b` becomes
  // `/user/login/?next=a//b`.
  const app = Fastify({
    logger: false,
    ...edgeServerOptions(limits),
    // The app joins base URL and path without a separator, so `//` occurs: collapse repeated slashes.
    rewriteUrl: (req) => (req.url ?? '/').replace(/^([^?]*)/, (path) => path.replace(/\/{2,}/g, '/')),
  });
  app.addHook('onClose', () => {
    db.close();
  });

  await app.register(cors, {
    origin: (origin, cb) => {
      // Requests without an Origin header, such as those from Node, pass. Other origins get
      // `false` instead of an error, which leaves out the CORS headers.
      cb(null, origin === undefined || isAllowedOrigin(origin));
    },
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['content-type', 'x-api-key', 'authorization'],
    // Browsers keep a preflight per URL for at most two hours (Chromium); ask for that.
    maxAge: 7200,
  });
  // Registered ahead of the routes, since the plugin has to be in place before a WebSocket route
  // is declared. Messages share the size limit of HTTP bodies.
  await app.register(websocket, { options: { maxPayload: limits.bodyLimit } });

  registerEdge(app, limits);

  // Refusals that tests ask for, by method and normalised path.
  app.addHook('onRequest', (request, _reply, done) => {
    // The key is built from the rewritten URL: `POST //user/login/?x=1` is looked up as `POST
    // /user/login/`, trailing slash included. The lookup itself uses up one of the refusal's
    // times.
    const status = context.sinks.takeRefusal(`${request.method} ${request.url.split('?')[0] ?? ''}`);
    done(status === null ? undefined : new HttpError(status, 'unavailable', 'Abgelehnt (Test)'));
  });

  app.post('/crash', { bodyLimit: 64 * 1024 }, (request, reply) => {
    const body = request.body;
    // `typeof` gives 'object' for null and arrays as well, hence the two further checks.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new HttpError(400, 'invalid-argument', 'Absturzbericht muss ein JSON-Objekt sein');
    }
    context.sinks.recordCrash(body);
    return reply.code(204).send();
  });
  app.get('/health', () => ({ ok: true }));

  registerAuthRoutes(app, context);
  registerDocumentRoutes(app, context);
  registerFileRoutes(app, context);
  await registerRestService(app, context, { prefix: '/user', apiKey: config.userApiKey, dir: join(here, 'rest/user') });
  await registerRestService(app, context, { prefix: '/mixed', apiKey: config.mixedApiKey, dir: join(here, 'rest/mixed') });
  if (config.testControl) registerTestControl(app, context);
  return { app, context };
}

export async function startStandIn(config: StandInConfig): Promise<StandIn> {
  const { app, context } = await buildStandIn(config);
  await app.listen({ host: '127.0.0.1', port: config.port });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the real number has to be read back from the
  // socket. The configured port is the fallback for when the address is no object.
  const port = typeof address === 'object' && address !== null ? address.port : config.port;
  return { app, context, url: `http://127.0.0.1:${port}`, close: () => app.close() };
}
