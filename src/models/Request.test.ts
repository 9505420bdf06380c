// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setConfig } from '../utils/config';
import { ApiType } from './ApiType';
import { Request, RequestFailure, sanitizeData } from './Request';

/**
 * One request as the server received it. The body is the raw form text, still percent-encoded, so
 * tests compare exactly what went over the wire.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
/**
 * In order of arrival and emptied before each test, so `seen[0]` is the first request of the
 * running test.
 */
let seen: Seen[] = [];
// What the server answers next: status, body bytes and content type.
let reply: { status: number; body?: string | Buffer; type?: string } = { status: 200 };

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Recorded only once the whole body has arrived and before the answer goes out, so a test that
    // has awaited its call finds the entry complete.
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // Without a type the answer carries no content-type header, which sends `readText` down its
      // Latin-1 path.
      res.writeHead(reply.status, reply.type ? { 'content-type': reply.type } : {});
      res.end(reply.body ?? '');
    });
  });
  // Port 0 lets the system pick a free port, so the base URL can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.close();
});

beforeEach(() => {
  seen = [];
  // Set again for each test because one test below swaps in a configuration without the mixed
  // service. `reply` is not reset, so a test that depends on the answer sets its own.
  setConfig({
    USER_BASE_URL: `${base}/user/`,
    USER_API_KEY: 'user-key',
    MIXED_BASE_URL: `${base}/mixed/`,
    MIXED_API_KEY: 'mixed-key',
  });
});

const json = (value: unknown, type = 'application/json; charset=utf-8') => ({
  status: 200,
  body: JSON.stringify(value),
  type,
});

describe('Request addressing and headers', () => {
  it('joins base URL, path and params without separators and sends both headers on GET', async () => {
    reply = json({ ok: 1 });
    await new Request().get(ApiType.mixed, 'feed/admin/posts');
    await new Request().get(ApiType.user, 'user/type/', { params: '12345678' });
    // The parts are simply concatenated: a base ending in `/user/`, then `user/type/`, then
    // `12345678`. The slashes must therefore come from the configuration and the caller.
    expect(seen.map((s) => s.url)).toEqual(['/mixed/feed/admin/posts', '/user/user/type/12345678']);
    expect(seen[0]?.headers['x-api-key']).toBe('mixed-key');
    expect(seen[1]?.headers['x-api-key']).toBe('user-key');
    expect(seen[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(seen[0]?.body).toBe('');
  });

  it('form-encodes filtered bodies in UTF-8 and keeps letters beyond ASCII', async () => {
    reply = { status: 201 };
    // The filter takes out the semicolon but leaves the space after it, so `Köln; bis` is sent as
    // `K%C3%B6ln+bis`.
    const result = await new Request().post(
      { content: 'Grüße aus Köln; bis bald', owner: 'a b' },
      ApiType.mixed,
      'feed/',
    );
    // A 201 with an empty body has nothing to decode, and `post` reports that as `true`.
    expect(result).toBe(true);
    expect(seen[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(seen[0]?.body).toBe('content=Gr%C3%BC%C3%9Fe+aus+K%C3%B6ln+bis+bald&owner=a+b');
  });

  it('sends a PUT without body with both headers and no body', async () => {
    reply = { status: 204 };
    expect(await new Request().put(ApiType.user, 'player/update/', { params: '1' })).toBe(true);
    expect(seen[0]?.method).toBe('PUT');
    expect(seen[0]?.headers['x-api-key']).toBe('user-key');
    // The charset is added to the content type only when there is a body, so this PUT sends the
    // bare form type.
    expect(seen[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(seen[0]?.body).toBe('');
  });
});

describe('Request results', () => {
  type Outcome = { status: number; body?: string; type?: string };
  const obj = JSON.stringify({ a: 1 });
  // Only a 200 is read; any other status gives null even when its body is a fine object. A 200
  // must hold a JSON object: empty text and `{` fail in the parser, and `[1,2]` parses but is
  // refused as an array.
  it.each<[string, Outcome, 'object' | 'null' | 'failure']>([
    ['200 with an object', { status: 200, body: obj }, 'object'],
    ['201 with an object', { status: 201, body: obj }, 'null'],
    ['204 empty', { status: 204 }, 'null'],
    ['200 empty', { status: 200 }, 'failure'],
    ['200 with an array', { status: 200, body: '[1,2]' }, 'failure'],
    ['200 with broken JSON', { status: 200, body: '{' }, 'failure'],
    ['404', { status: 404, body: obj }, 'null'],
  ])('get: %s', async (_name, outcome, expected) => {
    reply = outcome;
    const result = await new Request().get(ApiType.user, 'x');
    if (expected === 'object') expect(result).toEqual({ a: 1 });
    if (expected === 'null') expect(result).toBeNull();
    if (expected === 'failure') expect(result).toBeInstanceOf(RequestFailure);
  });

  // From 300 upwards the status itself is the result. Below that, an empty body gives `true`, an
  // object is returned, and anything else gives null. The text `null` is valid JSON but no object,
  // so it ends like `ok`.
  it.each<[string, Outcome, unknown]>([
    ['200 with an object', { status: 200, body: obj }, { a: 1 }],
    ['201 with an object', { status: 201, body: obj }, { a: 1 }],
    ['201 empty', { status: 201 }, true],
    ['200 with null', { status: 200, body: 'null' }, null],
    ['200 not JSON', { status: 200, body: 'ok' }, null],
    ['404', { status: 404 }, 404],
    ['302', { status: 302 }, 302],
  ])('post: %s', async (_name, outcome, expected) => {
    reply = outcome;
    expect(await new Request().post({ a: 'b' }, ApiType.mixed, 'x')).toEqual(expected);
  });

  // For a PUT the status alone decides, so a body that is not JSON still counts as success.
  it.each<[string, Outcome, true | null]>([
    ['204', { status: 204 }, true],
    ['200 not JSON', { status: 200, body: 'nope' }, true],
    ['500', { status: 500 }, null],
  ])('put: %s', async (_name, outcome, expected) => {
    reply = outcome;
    expect(await new Request().put(ApiType.user, 'x', { body: { a: 'b' } })).toBe(expected);
  });

  it('reads Latin-1 when the answer names no charset, and the named charset otherwise', async () => {
    // In Latin-1 the ü is the single byte 0xFC, which is not valid UTF-8. The name survives only
    // if each byte is taken as its own code point.
    reply = { status: 200, body: Buffer.from('{"name":"Jürgen"}', 'latin1') };
    expect(await new Request().get(ApiType.user, 'x')).toEqual({ name: 'Jürgen' });
    reply = json({ name: 'Jürgen' });
    expect(await new Request().get(ApiType.user, 'x')).toEqual({ name: 'Jürgen' });
  });

  it('turns transport and configuration failures into values', async () => {
    const request = new Request();
    // eslint-disable-next-line @typescript-eslint/no-unsafe-enum-assignment -- a value outside the enum on purpose
    const unknownApi = 'other' as ApiType;
    // `service` throws this failure before any URL is built. `get` hands it back as its value,
    // while `post` reduces it to null.
    expect(await request.get(unknownApi, 'x')).toEqual(new RequestFailure('----- Api Type not set -----'));
    expect(await request.post({}, unknownApi, 'x')).toBeNull();
    // This replaces the whole configuration. The user service now points at a port where no
    // listener is expected, and the mixed service has no entries, so its call fails before
    // anything is sent.
    setConfig({ USER_BASE_URL: 'http://127.0.0.1:1/', USER_API_KEY: 'k' });
    expect(await request.get(ApiType.user, 'x')).toBeInstanceOf(RequestFailure);
    expect(await request.put(ApiType.user, 'x')).toBeNull();
    expect(await request.get(ApiType.mixed, 'x')).toBeInstanceOf(RequestFailure);
  });

  it('refuses a body with a value that is not a text before sending it', async () => {
    // The number is still a number after the trip through JSON, so `sanitizeData` returns null and
    // `post` stops there. The empty `seen` below proves that no request left.
    expect(await new Request().post({ count: 3 }, ApiType.user, 'x')).toBeNull();
    expect(await new Request().put(ApiType.user, 'x', { body: { flag: true } })).toBeNull();
    expect(seen).toHaveLength(0);
  });
});

describe('sanitizeData', () => {
  // Pieces go in list order, so `sel--ect` first loses `--` and then the `select` this forms. They
  // are also cut inside words: `selected` keeps `ed`. The script word goes only when no ASCII
  // letter, digit or underscore touches it, so `script_x` stays and `script-x` becomes `-x`. Mixed
  // case such as `Select` is not matched.
  it.each([
    ['sel--ect', ''],
    ['seselectlect', 'select'],
    ['javascript', 'javascript'],
    ['script_x', 'script_x'],
    ['script1', 'script1'],
    ['Script', 'Script'],
    ['script-x', '-x'],
    ['<script>', ''],
    ['SCRIPT ok', ' ok'],
    ['Auswahl: selected', 'Auswahl: ed'],
    ['dropdown', 'down'],
    ['a /* b */ c; DROP x', 'a  b  c  x'],
    ['Select und Drop bleiben', 'Select und Drop bleiben'],
    ['Straße über', 'Straße über'],
  ])('filters %j to %j', (input, output) => {
    expect(sanitizeData({ v: input })).toEqual({ v: output });
  });

  it('filters keys as well as values', () => {
    // The service receives the shortened names: `deleteMatch` is sent as `Match`, with its value
    // unchanged.
    expect(sanitizeData({ deleteMatch: '12', deleteInterested: '7' })).toEqual({
      Match: '12',
      Interested: '7',
    });
  });
});
