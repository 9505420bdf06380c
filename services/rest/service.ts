// One REST service under its base path: API-key check, form bodies, and every route file of its folder.
import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { timingSafeEqual } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { StandInContext } from '../context';
import { badRequest, HttpError } from '../http_error';

/** A route file's default export: it adds its routes to the service's scope. */
export type RestRoutes = (scope: FastifyInstance, ctx: StandInContext) => void;

/**
 * Compares the key in constant time. The lengths are checked first because `timingSafeEqual`
 * throws on buffers of different length. A missing header is not a string and simply fails.
 */
function sameKey(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export async function registerRestService(
  app: FastifyInstance,
  ctx: StandInContext,
  options: { prefix: string; apiKey: string; dir: string },
): Promise<void> {
  // Each `.ts` file of the folder except the tests is loaded as a route file, so a helper placed
  // there needs a default function as well or the start fails. Sorting keeps the order of
  // registration fixed.
  const files = readdirSync(options.dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  const modules: RestRoutes[] = [];
  for (const file of files) {
    // A file URL is needed because a plain absolute path with a drive letter can't be imported on
    // Windows.
    const mod = (await import(pathToFileURL(join(options.dir, file)).href)) as { default?: unknown };
    if (typeof mod.default !== 'function') throw new Error(`${file} has no default route export`);
    modules.push(mod.default as RestRoutes);
  }
  // Fastify gives the plugin its own scope, so the key check and the form parser hold for this
  // prefix only.
  await app.register(
    async (scope) => {
      await scope.register(formbody, { bodyLimit: 1024 * 1024 });
      // This hook runs before the body is parsed, so a request with a wrong key is refused early.
      // OPTIONS passes without a key because browsers send no custom header values in a preflight.
      scope.addHook('onRequest', (request, _reply, done) => {
        if (request.method !== 'OPTIONS' && !sameKey(request.headers['x-api-key'], options.apiKey)) {
          done(new HttpError(401, 'unauthenticated', 'Fehlender oder falscher API-Schlüssel'));
          return;
        }
        done();
      });
      for (const routes of modules) routes(scope, ctx);
    },
    { prefix: options.prefix },
  );
}

/** The form fields of a request; every value must be one text. */
export function form(request: FastifyRequest): Record<string, string> {
  // A request without a body counts as an empty form, so the error names the first missing field.
  const body: unknown = request.body ?? {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('Formulardaten erwartet');
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    // A key sent twice arrives as an array and is refused here, which lets the helpers below rely
    // on plain strings.
    if (typeof value !== 'string') throw badRequest(`Feld ${key} muss ein einzelner Text sein`);
    out[key] = value;
  }
  return out;
}

/**
 * Missing and empty are treated alike and answer 400, whereas "0" and "null" pass as ordinary
 * text.
 */
export function field(body: Record<string, string>, name: string): string {
  const value = body[name];
  if (value === undefined || value === '') throw badRequest(`Feld ${name} fehlt`);
  return value;
}

const MEMBER_ID = /^[A-Za-z0-9]{1,64}$/;

export function memberIdParam(raw: unknown): string {
  if (typeof raw !== 'string' || !MEMBER_ID.test(raw)) throw badRequest('Ungültige Mitglieds-ID');
  return raw;
}

/**
 * Fifteen digits at most keep the value below the largest integer a number holds exactly, so the
 * conversion loses nothing. Ranges are left to the caller.
 */
export function intField(body: Record<string, string>, name: string): number {
  const value = field(body, name);
  if (!/^-?\d{1,15}$/.test(value)) throw badRequest(`Feld ${name} muss eine ganze Zahl sein`);
  return Number(value);
}

export const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
