// A loopback HTTP server that stands in for both REST services in unit tests.
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setConfig } from '../utils/config';

export interface SeenRequest {
  readonly method: string;
  /** The path after the service's base, e.g. `user/login/`. */
  readonly path: string;
  /**
   * The body read as URL-encoded form data: an empty body gives `{}`, and of a repeated key the
   * last value stays.
   */
  readonly form: Record<string, string>;
}

/**
 * `hang` leaves the request unanswered until `reset` or `close` destroys its response, which lets
 * a test reach timeouts; a reply without `json` has an empty body.
 */
export type Reply = { status: number; json?: unknown } | 'hang';

interface Rule {
  readonly method: string;
  readonly prefix: string;
  readonly reply: Reply;
}

export interface LoopbackRest {
  readonly base: string;
  readonly seen: SeenRequest[];
  /** How the server answers requests whose path begins with `prefix` (longest prefix wins). */
  answer(method: string, prefix: string, reply: Reply): void;
  /** Forgets rules and seen requests, and points the configuration at the server again. */
  reset(settings?: Record<string, string>): void;
  close(): Promise<void>;
}

export async function startLoopbackRest(): Promise<LoopbackRest> {
  let rules: Rule[] = [];
  const seen: SeenRequest[] = [];
  const held: ServerResponse[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Waits for the whole body, then records the request before choosing a reply, so a hanging
    // request shows up in `seen` too.
    req.on('end', () => {
      const method = req.method ?? '';
      const path = (req.url ?? '').replace(/^\//, '');
      seen.push({
        method,
        path,
        form: Object.fromEntries(new URLSearchParams(Buffer.concat(chunks).toString())),
      });
      // For `user/login/` a rule for `user/login/` beats one for `user/`. Among equal prefixes the
      // sort keeps the order of adding, so the earlier rule stays in force until `reset`.
      const rule = rules
        .filter((r) => r.method === method && path.startsWith(r.prefix))
        .sort((a, b) => b.prefix.length - a.prefix.length)[0];
      const reply: Reply = rule?.reply ?? { status: 200, json: { status: 'ok' } };
      if (reply === 'hang') {
        held.push(res);
        return;
      }
      res.writeHead(reply.status, { 'content-type': 'application/json; charset=utf-8' });
      res.end(reply.json === undefined ? '' : JSON.stringify(reply.json));
    });
  });
  // Port 0 lets the system pick a free one, so servers of parallel test files do not collide; the
  // port is known only after listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
  const loopback: LoopbackRest = {
    base,
    seen,
    answer(method, prefix, reply) {
      rules.push({ method, prefix, reply });
    },
    reset(settings = {}) {
      rules = [];
      // Emptied in place, because callers hold this same array through `loopback.seen`.
      seen.length = 0;
      for (const res of held.splice(0)) res.destroy();
      setConfig({
        USER_BASE_URL: `${base}/user/`,
        USER_API_KEY: 'user-key',
        MIXED_BASE_URL: `${base}/mixed/`,
        MIXED_API_KEY: 'mixed-key',
        ...settings,
      });
    },
    close() {
      // `server.close` calls back only once open connections have ended, so hanging responses and
      // idle connections are cut first.
      for (const res of held.splice(0)) res.destroy();
      server.closeAllConnections();
      return new Promise((resolve) => {
        server.close(() => {
          resolve();
        });
      });
    },
  };
  loopback.reset();
  return loopback;
}
