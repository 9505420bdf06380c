// The stand-in's edge under malformed, oversized and slow requests, and answers that must be right.
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { increment } from '../src/platform/document_store/DocumentStore';
import { hashPassword, verifyPassword } from './members';
import type { StandIn } from './server';
import { rest, startTestStandIn, testConfig, TEST_KEYS } from './testing';

/**
 * One server and one member's token serve the whole file. What a test stores (a club's search, a
 * user document, a post) stays for the tests after it, so a new test must not count on untouched
 * data.
 */
let standIn: StandIn;
let idToken = '';

/**
 * Typed as `unknown` because `expect.any` returns `any`, which would switch off type checking in
 * every object built from it.
 */
const anyText: unknown = expect.any(String);
const anyList: unknown = expect.any(Array);
/**
 * Well-formed JSON of a chosen depth: `deep(3)` is `[[[]]]`. A refusal is therefore about the
 * nesting and not about the syntax.
 */
const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/**
 * Signing in takes two steps: the login route checks the password and returns a token, and
 * `/auth/signIn` exchanges that for the ID token which the store and file routes take as a bearer.
 * The first token is not usable in its place here.
 */
async function signIn(url: string, email = 'lukas.becker@demo.velmarokita.de'): Promise<string> {
  const login = await rest(url, 'user', 'POST', 'login/', { email, password: 'Training2024' });
  const answer = await fetch(`${url}/auth/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: login.json['token'] }),
  });
  return ((await answer.json()) as { idToken: string }).idToken;
}

/** Writes raw bytes and gives what the server answers before it closes (or `closed` with nothing). */
function raw(url: string, text: string): Promise<string> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    // A plain socket sends the text byte for byte. `fetch` would not send a broken request line or
    // leave the headers unfinished.
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    // Waits for the close and not for the first chunk, since an answer may arrive in pieces. This
    // only works for requests after which the server ends the connection; with one kept alive the
    // promise would stay pending until the server's idle timeout.
    socket.on('close', () => {
      resolve(answer === '' ? 'closed' : answer);
    });
    socket.on('error', reject);
  });
}

const statusLine = (answer: string) => answer.split('\r\n')[0];
/**
 * Skips the four characters of the blank line that ends the headers. An answer without that line,
 * such as `closed`, makes `JSON.parse` throw and so fails the test.
 */
const bodyOf = (answer: string) => JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as unknown;

beforeAll(async () => {
  standIn = await startTestStandIn();
  idToken = await signIn(standIn.url);
});
afterAll(() => standIn.close());

/**
 * Reads `standIn.url` when it is called, not when it is defined, as the server does not exist
 * before `beforeAll` has run.
 */
const post = (path: string, body: string, type = 'application/json', headers: Record<string, string> = {}) =>
  fetch(standIn.url + path, { method: 'POST', headers: { 'content-type': type, ...headers }, body });
/**
 * The wrapper itself nests four levels (body, `writes`, the write, `data`). With `deep(25)`
 * inside, the body reaches 29 levels, which is under the edge's 32, so that case gets past the
 * JSON parser and has to be refused by the document's own depth rule.
 */
const commitBody = (data: unknown) =>
  JSON.stringify({ writes: [{ op: 'set', path: 'saved-posts/pl000001/pl000001/1', data }] });

describe('refusals at the edge, all in the common error shape', () => {
  // Each row holds a function rather than a finished request: the table is built while the tests
  // are collected, before `beforeAll` has set `standIn` and `idToken`. Evaluated directly, the
  // rows would fail on the missing server and carry an empty token.
  it.each<[string, () => Promise<Response>, number]>([
    ['deeply nested JSON on /db/commit', () =>
      post('/db/commit', `{"writes":[{"op":"set","path":"saved-posts/pl000001/pl000001/1","data":{"a":${deep(5000)}}}]}`, 'application/json', { authorization: `Bearer ${idToken}` }), 400],
    ['deeply nested JSON on /crash', () => post('/crash', `{"message":${deep(10000)}}`), 400],
    ['document data nested deeper than a document may be', () =>
      post('/db/commit', commitBody({ a: JSON.parse(deep(25)) as unknown }), 'application/json', { authorization: `Bearer ${idToken}` }), 400],
    ['a body over the limit', () => post('/crash', JSON.stringify({ message: 'x'.repeat(2 * 1024 * 1024) })), 413],
    ['malformed JSON', () => post('/db/get', '{"path":'), 400],
    ['a prototype-poisoning body', () => post('/db/get', '{"__proto__":{"x":1},"path":"users/pl000001"}'), 400],
    ['an unknown content type', () => post('/db/get', 'path=users', 'text/weird'), 415],
    ['a bad percent-encoding in the path', () => fetch(`${standIn.url}/files/o/%E0%A4%A?token=x`), 400],
    ['a path parameter beyond any id list', () =>
      rest(standIn.url, 'mixed', 'GET', `feed/ids/${'1,'.repeat(5000)}1`).then((r) => new Response(JSON.stringify(r.json), { status: r.status })), 414],
    ['an unknown route', () => fetch(`${standIn.url}/gibt/es/nicht`), 404],
    ['a query ordered by null', () => post('/db/query', '{"shape":{"collection":"users","orderBy":null}}'), 400],
    ['an empty batch of queries', () => post('/db/queries', '{"shapes":[]}', 'application/json', { authorization: `Bearer ${idToken}` }), 400],
    ['a batch of queries over the limit', () =>
      post('/db/queries', JSON.stringify({ shapes: Array.from({ length: 101 }, () => ({ collection: 'saved-posts/pl000001/pl000001' })) }), 'application/json', { authorization: `Bearer ${idToken}` }), 400],
    ['a batch of queries with a token that names nobody', () =>
      post('/db/queries', JSON.stringify({ shapes: [{ collection: 'saved-posts/pl000001/pl000001' }] }), 'application/json', { authorization: 'Bearer nobody' }), 401],
  ])('%s → %s', async (_name, call, status) => {
    // The row for the long id list sends 5000 times `1,` plus a final `1`, which is 10,001
    // characters against a limit of 8192. It goes through `rest`, whose result is wrapped in a
    // `Response` again so that this body can treat every row alike.
    const response = await call();
    expect(response.status).toBe(status);
    // `toEqual` allows no further keys, so an answer that also carried Fastify's own `statusCode`
    // or a stack trace would fail here.
    expect(await response.json()).toEqual({ error: { code: anyText, message: anyText } });
  });

  it('fails a malformed query of a batch alone', async () => {
    // The second query has the same `orderBy: null` that gives a 400 when it is sent alone to
    // `/db/query`.
    const shapes = [{ collection: 'saved-posts/pl000001/pl000001' }, { collection: 'users', orderBy: null }];
    const answer = await post('/db/queries', JSON.stringify({ shapes }), 'application/json', {
      authorization: `Bearer ${idToken}`,
    });
    expect(answer.status).toBe(200);
    // Results stand in the order of the shapes, and a failed query fills its own slot with an
    // error. The client can match them by position, and the batch as a whole still answers 200.
    expect(await answer.json()).toEqual({
      results: [{ docs: anyList }, { error: { code: 'invalid-argument', message: anyText } }],
    });
  });

  it('refuses a nested form field and keeps the club’s profile readable', async () => {
    // The nesting sits inside a string, and a depth check of the outer body skips brackets in
    // strings. It is the `preValidation` hook, which looks into each text field, that has to catch
    // these 2001 levels.
    const update = `{"search":${deep(2000)}}`;
    const answer = await rest(standIn.url, 'user', 'PUT', 'club/cl000001', { update });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ error: { code: 'invalid-argument' } });
    // A harmless update through the same route shows that the refusal came from the depth and not
    // from the field or the member's rights.
    expect((await rest(standIn.url, 'user', 'PUT', 'club/cl000001', { update: '{"searched":1}' })).status).toBe(200);
    const profile = await rest(standIn.url, 'user', 'GET', 'club/cl000001');
    expect(profile.status).toBe(200);
    // The stored search comes back twice: whole under `search`, and with its `searched` value in
    // the club's own record.
    expect(profile.json['search']).toEqual({ searched: 1 });
    expect(profile.json['club']).toMatchObject({ searched: 1 });
  });

  // Neither request reaches a route or Fastify's error handler: Node's parser gives up first and
  // `clientErrorHandler` writes the answer by hand. The 20,000 characters exceed Node's default
  // header limit of 16 KiB.
  it.each([
    ['headers too large', `GET /health HTTP/1.1\r\nHost: x\r\nX-Big: ${'y'.repeat(20_000)}\r\n\r\n`, 'HTTP/1.1 431'],
    ['a request line that is no HTTP', 'KAPUTT\r\n\r\n', 'HTTP/1.1 400'],
  ])('answers %s from the HTTP parser in the same shape', async (_name, text, status) => {
    const answer = await raw(standIn.url, text);
    expect(statusLine(answer)).toMatch(new RegExp(`^${status}`));
    expect(bodyOf(answer)).toEqual({ error: { code: 'invalid-argument', message: anyText } });
  });

  it('drops a connection that stalls in the middle of its headers', async () => {
    // A server of its own with a 200 ms limit, since the default of 30 seconds would make the test
    // wait that long and a short limit on the shared server could disturb the others.
    const config = { ...testConfig(), edge: { connectionTimeout: 200 } };
    const slow = await startTestStandIn(config);
    try {
      // The blank line that ends the headers is left out, so the server keeps waiting for more.
      // `closed` means that the connection ended without a single byte of answer.
      expect(await raw(slow.url, 'GET /health HTTP/1.1\r\nHost: x\r\n')).toBe('closed');
      // The stalled connection must cost only itself: a normal request right after it is still
      // answered.
      expect((await fetch(`${slow.url}/health`)).status).toBe(200);
    } finally {
      await slow.close();
    }
  });

  it('checks a password off the event loop: the loop turns before the check is done', async () => {
    const order: string[] = [];
    // `hashPassword` blocks, but it finishes before `verifyPassword` is called and before the
    // immediate is queued, so it has no influence on the order that is measured.
    const check = verifyPassword('Training2024', hashPassword('Training2024')).then((ok) => order.push(`checked ${String(ok)}`));
    setImmediate(() => order.push('loop turned'));
    await check;
    // If the check ran synchronously, its `then` callback would be a microtask and run before the
    // immediate, giving `checked true` first.
    expect(order).toEqual(['loop turned', 'checked true']);
  });
});

describe('answers that must be right', () => {
  it('serves saved posts for a long id list and files under long paths', async () => {
    // The numbers 1 to 300 joined by commas make 1091 characters. That is far above Fastify's
    // default of 100 for a path parameter and well below the 8192 set at the edge.
    const ids = Array.from({ length: 300 }, (_, i) => i + 1).join(',');
    const saved = await rest(standIn.url, 'mixed', 'GET', `feed/ids/${ids}`);
    expect(saved.status).toBe(200);
    expect((saved.json['feed'] as unknown[]).length).toBeGreaterThan(20);

    // 149 characters, or 155 once the three slashes are encoded, so this too would not match the
    // route under Fastify's default length.
    const path = `player/player-upload-video-thumbnail/pl000001/pl000001_1700000000000_${'x'.repeat(80)}`;
    // The slashes must be encoded, because the route takes the whole file path as one parameter.
    const upload = await fetch(`${standIn.url}/files/o/${encodeURIComponent(path)}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${idToken}`, 'content-type': 'image/jpeg' },
      body: Buffer.from('jpeg'),
    });
    expect(upload.status).toBe(201);
    const { url } = (await upload.json()) as { url: string };
    // Fetched without an authorization header: the token inside the returned URL is all that a
    // download needs.
    expect(await (await fetch(url)).text()).toBe('jpeg');
  });

  it('keeps an increment at the largest whole number instead of storing nothing', () => {
    // Works on the engine directly, so the result is that of the increment itself, without a route
    // or a member's rights in between.
    const { engine } = standIn.context;
    const path = 'users/pl000001';
    engine.commit('trusted', [{ op: 'set', path, data: { notifications: Number.MAX_SAFE_INTEGER - 1 } }]);
    // The sum would be four above `MAX_SAFE_INTEGER`, where whole numbers are no longer exact. The
    // engine stops at the limit and does not fail the write.
    engine.commit('trusted', [{ op: 'update', path, data: { notifications: increment(5) } }]);
    expect(engine.get('trusted', path).data['notifications']).toBe(Number.MAX_SAFE_INTEGER);
    // Doubling 1.5e308 gives Infinity, which JSON can only write as `null`. Unlike the whole
    // number above, this increment is refused, and the value from before must still be there
    // afterwards.
    engine.commit('trusted', [{ op: 'set', path, data: { ratio: 1.5e308 } }]);
    expect(() => {
      engine.commit('trusted', [{ op: 'update', path, data: { ratio: increment(1.5e308) } }]);
    }).toThrow(/Zahlenbereich/);
    expect(engine.get('trusted', path).data['ratio']).toBe(1.5e308);
  });

  it('shows a new post and an owner’s new picture on the next feed page at once', async () => {
    const page = async () => (await rest(standIn.url, 'mixed', 'GET', 'feed/0/1/pl000001/0')).json as {
      feed: { content: string | null; owner: string | null }[];
      players: Record<string, { profile_image_firebase_url: string | null }>;
    };
    const before = await page();
    // Two reads without a write between them must agree; otherwise the difference seen after the
    // new post would prove nothing.
    expect((await page()).feed).toEqual(before.feed);
    await rest(standIn.url, 'mixed', 'POST', 'feed/', { type: '1', owner: 'pl000003', owner_type: '0', content: 'Ganz neu' });
    const after = await page();
    expect(after.feed[0]?.content).toBe('Ganz neu');
    // The picture changes for `pl000003`, the owner of the post just written, after a page with
    // that owner has already been served. An owner record kept from that earlier page would show
    // here as the old picture.
    await rest(standIn.url, 'user', 'PUT', 'player/image/pl000003', { file_url: 'https://bilder.example/neu.png' });
    expect((await page()).players['pl000003']?.profile_image_firebase_url).toBe('https://bilder.example/neu.png');
  });

  it('answers 404 for deleting a post that does not exist', async () => {
    const filed = await rest(standIn.url, 'mixed', 'POST', 'feed/', { type: '1', owner: 'pl000001', content: 'Weg damit' });
    const id = String(filed.json['id']);
    expect((await rest(standIn.url, 'mixed', 'POST', 'feed/delete/', { post_id: id })).status).toBe(200);
    // Repeats the very same request. The first one removed the post, so only the missing post can
    // explain the different answer.
    const again = await rest(standIn.url, 'mixed', 'POST', 'feed/delete/', { post_id: id });
    expect(again.status).toBe(404);
    expect(again.json).toMatchObject({ error: { code: 'not-found' } });
    expect((await rest(standIn.url, 'mixed', 'POST', 'feed/delete/', { post_id: '99999999' }, TEST_KEYS.mixed)).status).toBe(404);
  });
});
