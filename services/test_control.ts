// Test-only endpoints: recorded pushes and crashes, a full reset, and refusals on demand.
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from './context';
import { DATA_TABLES } from './db';
import { badRequest } from './http_error';
import { seedIfEmpty } from './seed/seed';

export function registerTestControl(app: FastifyInstance, ctx: StandInContext): void {
  app.get('/__test/push', () => ({ requests: ctx.sinks.pushes() }));
  app.get('/__test/crash', () => ({ reports: ctx.sinks.crashes() }));

  app.post('/__test/reset', () => {
    // `transaction` returns a function, and the trailing call runs it, so the deletes take effect
    // together or not at all.
    ctx.db.transaction(() => {
      // Table names can't be bound as SQL parameters, so they are put into the text; they come
      // from a constant, not from the request.
      for (const table of DATA_TABLES) ctx.db.prepare(`DELETE FROM ${table}`).run();
      // The marker goes with the data, so that the seeding below finds neither.
      ctx.db.prepare("DELETE FROM meta WHERE key = 'seeded'").run();
    })();
    ctx.sinks.clearRefusals();
    ctx.clock.reset();
    seedIfEmpty(ctx.db, ctx.members, ctx.engine, ctx.config);
    return { ok: true };
  });

  // Body: { target: "upload" | "METHOD /path", status?: number (default 503), times?: number (default: until cleared) }
  app.post('/__test/refuse', (request) => {
    const body = (request.body ?? {}) as { target?: unknown; status?: unknown; times?: unknown };
    const { target } = body;
    // `??` replaces just null and undefined, so a status of 0 stays and fails the range check.
    const status = body.status ?? 503;
    const times = body.times ?? null;
    // `POST /user/login/` fits; `post /user` and `PATCH /user` don't, because the method is
    // case-sensitive and limited to these four.
    if (typeof target !== 'string' || !(target === 'upload' || /^(GET|POST|PUT|DELETE) \/\S*$/.test(target))) {
      throw badRequest('target muss "upload" oder "METHODE /pfad" sein');
    }
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw badRequest('status muss zwischen 400 und 599 liegen');
    }
    // Null passes and means no limit. A count of 0 is rejected, so a stored refusal applies at
    // least once.
    if (times !== null && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
      throw badRequest('times muss eine positive ganze Zahl sein');
    }
    ctx.sinks.refuse(target, status, times);
    return { ok: true };
  });

  // Body: { advanceMs: number }: moves the time of tokens on, so they expire as they would.
  app.post('/__test/clock', (request) => {
    // The optional chaining turns a missing body into undefined, which then fails the check below
    // with a bad request instead of a TypeError.
    const advance = (request.body as { advanceMs?: unknown } | null)?.advanceMs;
    if (typeof advance !== 'number' || !Number.isInteger(advance) || advance < 0) {
      throw badRequest('advanceMs muss eine nicht negative ganze Zahl sein');
    }
    // Steps add up over several calls and go forward only; a reset takes the clock back.
    ctx.clock.advance(advance);
    return { now: ctx.clock.now() };
  });

  app.delete('/__test/refuse', () => {
    ctx.sinks.clearRefusals();
    return { ok: true };
  });
}
