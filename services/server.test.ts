import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import type { SocketConstructor } from '../src/platform/document_store/standin';
import { createStandInDataServices } from '../src/platform/sign_in/data_services_standin';
import type { StandIn } from './server';
import { rest, startTestStandIn, testConfig, TEST_KEYS } from './testing';
import { SEED_POSTS } from './seed/seed';
import { SEEDED_FEED_EXTRAS } from './seed/test_matches';

const LUKAS = { email: 'lukas.becker@demo.velmarokita.de', password: 'Training2024' };

/**
 * Signs in the way a client does in two steps: login/ checks e-mail and password and hands out a
 * custom token, which the sign-in service exchanges for a session. The raw login answer is
 * returned too, so that a test can look at its status and body.
 */
async function signedIn(url: string, who = LUKAS) {
  const services = createStandInDataServices({ baseUrl: url, WebSocket: WebSocket as unknown as SocketConstructor, storage: null });
  const login = await rest(url, 'user', 'POST', 'login/', who);
  const { uid } = await services.signIn.signInWithCustomToken(String(login.json['token']));
  return { ...services, uid, login };
}

/**
 * Sends JSON without an API key. Headers passed in are spread last and override the content type.
 */
const post = (url: string, path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(url + path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });

describe('stand-in services', () => {
  let standIn: StandIn;
  // One server for the whole group, since the tests can share the seeded data.
  beforeAll(async () => {
    standIn = await startTestStandIn();
  });
  afterAll(() => standIn.close());

  it('signs a seeded member in through login/ and the sign-in service', async () => {
    const { login, uid, signIn } = await signedIn(standIn.url);
    expect(login.status).toBe(200);
    // toEqual compares the whole object, so a further field in the login answer would fail the
    // test.
    expect(login.json['data']).toEqual({
      id: 'pl000001', type: 0, city: 1, name: 'Lukas Becker', email: LUKAS.email,
    });
    expect(uid).toBe('pl000001');
    expect(signIn.currentUserId()).toBe('pl000001');
    const type = await rest(standIn.url, 'user', 'GET', 'user/type/pl000001');
    expect(type.json).toMatchObject({ type: 'player' });
    const profile = await rest(standIn.url, 'user', 'GET', 'player/pl000001');
    // toMatchObject looks at the listed fields alone; the record may hold more.
    expect(profile.json['player']).toMatchObject({ id: 'pl000001', first_name: 'Lukas', sex: 'male', contract: 2 });
    expect(profile.json['stations']).toHaveLength(2);
  });

  // Both cases expect the same status, so the answer's code does not reveal whether an e-mail is
  // registered.
  it.each([
    ['an unknown e-mail', { email: 'niemand@example.de', password: 'Training2024' }],
    ['a wrong password', { email: LUKAS.email, password: 'Falsch12345' }],
  ])('refuses %s with 401', async (_case, body) => {
    expect((await rest(standIn.url, 'user', 'POST', 'login/', body)).status).toBe(401);
  });

  it('accepts only custom tokens it issued, and not an id token in their place', async () => {
    const { session } = await signedIn(standIn.url);
    // The payload is well formed and expires 1e6 ms, about 17 minutes, ahead. What is wrong is the
    // part after the dot, so a refusal has to come from checking that part and not from the
    // content.
    const forged = `${Buffer.from(JSON.stringify({ uid: 'pl000002', purpose: 'custom', exp: Date.now() + 1e6 })).toString('base64url')}.AAAA`;
    // The id token is one the server did issue, but for another purpose; the last string does not
    // have the two-part form at all.
    for (const token of [forged, session.idToken ?? '', 'kein-token']) {
      const answer = await post(standIn.url, '/auth/signIn', { token });
      expect(answer.status).toBe(401);
    }
  });

  // Each request is wrapped in a function because this table is built while tests are collected,
  // before beforeAll has set standIn. Called directly here, the requests would read an undefined
  // server.
  it.each([
    ['a wrong API key', () => rest(standIn.url, 'user', 'GET', 'user/type/pl000001', undefined, 'falsch'), 401],
    ['no API key for the other service', () => rest(standIn.url, 'mixed', 'POST', 'fcm/', { token: 't', id: 'pl000001' }, TEST_KEYS.user), 401],
    ['a field sent twice', () =>
      fetch(`${standIn.url}/user/login/`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-api-key': TEST_KEYS.user },
        body: 'email=a&email=b&password=x',
      }).then((r) => ({ status: r.status })), 400],
    ['a record that is no JSON', () => rest(standIn.url, 'user', 'PUT', 'player/pl000001', { data: '{kaputt' }), 400],
    ['a record field of the wrong kind', () => rest(standIn.url, 'user', 'PUT', 'player/pl000001', { data: '{"size":"groß"}' }), 400],
    ['a path that escapes its collection', () => post(standIn.url, '/db/get', { path: 'users/../secrets/x' }), 400],
    ['a document read without sign-in', () => post(standIn.url, '/db/get', { path: 'users/pl000001' }), 401],
    ['an upload without a signed-in member', () =>
      fetch(`${standIn.url}/files/o/${encodeURIComponent('player/player-profile-images/pl000001.png')}`, {
        method: 'POST', headers: { 'content-type': 'image/png' }, body: Buffer.from('png'),
      }), 401],
    ['a file path with ..', () => fetch(`${standIn.url}/files/o/${encodeURIComponent('../standin.sqlite')}?token=x`), 400],
    ['a malformed JSON body', () =>
      fetch(`${standIn.url}/db/commit`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"writes":' }), 400],
  ])('answers %s with a clear 4xx', async (_case, call, status) => {
    const answer = await call();
    // The exact code matters: 401 stands for a missing or wrong key or sign-in, 400 for input that
    // cannot be accepted.
    expect(answer.status).toBe(status);
  });

  it('normalises repeated slashes and answers the app’s CORS preflight', async () => {
    expect((await rest(standIn.url, 'user', 'GET', '/user/type/pl000004')).json).toMatchObject({ type: 'player' });
    const preflight = await fetch(`${standIn.url}/user/login/`, {
      method: 'OPTIONS',
      headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,x-api-key' },
    });
    // A preflight is answered without a body and without an API key, which browsers do not send
    // along with it.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    // Lets the client reuse the preflight answer for two hours.
    expect(preflight.headers.get('access-control-max-age')).toBe('7200');
    const foreign = await fetch(`${standIn.url}/user/login/`, {
      method: 'OPTIONS', headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    // The request itself may be answered, but without this header a browser withholds the response
    // from the foreign page.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('uploads with progress, serves the file back by URL and deletes it', async () => {
    const { files } = await signedIn(standIn.url);
    const path = 'player/player-upload-images/pl000001/pl000001_1700000000000';
    const task = files.upload(path, new Blob([Buffer.from('bilddaten')], { type: 'image/png' }));
    const states: string[] = [];
    // Collects the states as they arrive; the check after done looks at the last one, as the
    // number of steps in between is not fixed.
    task.onProgress((_p, state) => states.push(state));
    await task.done;
    expect(states.at(-1)).toBe('success');
    const url = await files.getDownloadURL(path);
    // The URL must lead back to the path it was made from, although it also carries a token.
    expect(files.pathFromURL(url)).toBe(path);
    const download = await fetch(url);
    expect(download.headers.get('content-type')).toBe('image/png');
    expect(await download.text()).toBe('bilddaten');
    await files.delete(path);
    // The same URL worked a moment ago, so the 404 shows that the file is gone and not that the
    // address was wrong.
    expect((await fetch(url)).status).toBe(404);
    // A second delete is an error rather than a silent success, and callers can tell it by the
    // code.
    await expect(files.delete(path)).rejects.toMatchObject({ code: 'not-found' });
    expect(() => files.upload('player/player-upload-images/pl000002/pl000002_1', new Blob(['x']))).not.toThrow();
  });

  it('refuses uploads and named endpoints on request, and records pushes and crashes', async () => {
    const { files } = await signedIn(standIn.url);
    // Asks the server to refuse the next upload once; the test uses this up at once, so later
    // uploads are not affected.
    expect((await post(standIn.url, '/__test/refuse', { target: 'upload', times: 1 })).status).toBe(200);
    const refused = files.upload('chat/pl000001-pl000004/1700000000000.png', new Blob(['x']));
    await expect(refused.done).rejects.toMatchObject({ code: 'unavailable' });
    expect(refused.state).toBe('error');
    // An endpoint is named by method and full path, with the service in front: 'user' and
    // 'user/type/…' give /user/user/type/…. With times 1, the first call gets the 500 and the
    // second succeeds.
    await post(standIn.url, '/__test/refuse', { target: 'GET /user/user/type/pl000001', status: 500, times: 1 });
    expect((await rest(standIn.url, 'user', 'GET', 'user/type/pl000001')).status).toBe(500);
    expect((await rest(standIn.url, 'user', 'GET', 'user/type/pl000001')).status).toBe(200);

    const push = { type: '1', peerName: 'Lukas Becker', peerId: 'pl000001', postId: '3', id: 'pl000004' };
    expect((await rest(standIn.url, 'mixed', 'POST', 'fcm/push/', push)).status).toBe(200);
    await post(standIn.url, '/crash', { message: 'Error: kaputt', stack: '', source: 'zone' });
    const pushes = (await (await fetch(`${standIn.url}/__test/push`)).json()) as { requests: { endpoint: string; body: unknown }[] };
    // The last record is compared because the list may hold pushes from before.
    expect(pushes.requests.at(-1)).toMatchObject({ endpoint: 'fcm/push/', body: push });
    const crashes = (await (await fetch(`${standIn.url}/__test/crash`)).json()) as { reports: { report: unknown }[] };
    expect(crashes.reports.at(-1)?.report).toMatchObject({ message: 'Error: kaputt' });
  });

  it('deletes an account through {kind}/ with del, after which its type is unknown', async () => {
    // Deletion is a POST with del as the text 'true'. This member is not used by the other tests
    // of the group, which would otherwise depend on the order.
    expect((await rest(standIn.url, 'user', 'POST', 'player/', { id: 'pl000006', del: 'true' })).status).toBe(200);
    // An unknown member is answered with its id and type null, not with an error.
    expect((await rest(standIn.url, 'user', 'GET', 'user/type/pl000006')).json).toEqual({ id: 'pl000006', type: null });
    expect((await rest(standIn.url, 'user', 'POST', 'login/', { email: 'anna.krause@demo.velmarokita.de', password: 'Training2024' })).status).toBe(401);
  });
});

describe('stand-in restart', () => {
  it('keeps documents, files, records and the demo data across a restart', async () => {
    // Both starts must get this same object, as it leads the second server to the data of the
    // first.
    const config = testConfig();
    const first = await startTestStandIn(config);
    const { documents, files } = await signedIn(first.url);
    await documents.set('saved-posts/pl000001/pl000001/7', { post_id: 7, timestamp: '1700000000000' });
    const path = 'player/player-profile-images/pl000001.png';
    // Overwrites the picture that seeding stored under this path. Seeding again would replace it,
    // so finding 'neu' after the restart also shows that the marker was respected.
    await files.upload(path, new Blob(['neu'], { type: 'image/png' })).done;
    // The sex is sent as '0' and read back as 'female' below, which checks the conversion along
    // with the storage.
    await rest(first.url, 'user', 'PUT', 'player/pl000001', { data: JSON.stringify({ first_name: 'Lukas-Maria', sex: '0' }) });
    // Taken before the restart and redeemed after it, so the check of tokens must not depend on
    // anything made anew at each start.
    const token = (await rest(first.url, 'user', 'POST', 'login/', LUKAS)).json['token'];
    // The first server has to be closed before the second opens the same data.
    await first.close();

    const second = await startTestStandIn(config);
    try {
      expect((await post(second.url, '/auth/signIn', { token })).status).toBe(200);
      const again = await signedIn(second.url);
      expect((await again.documents.get('saved-posts/pl000001/pl000001/7')).data).toEqual({ post_id: 7, timestamp: '1700000000000' });
      expect(await (await fetch(await again.files.getDownloadURL(path))).text()).toBe('neu');
      const profile = await rest(second.url, 'user', 'GET', 'player/pl000001');
      expect(profile.json['player']).toMatchObject({ first_name: 'Lukas-Maria', sex: 'female' });
      const posts = second.context.db.prepare('SELECT COUNT(*) AS n FROM posts').get() as { n: number };
      // 60 posts plus 4 matches and 3 reinserted announcements make 67; a second seeding would
      // raise the count.
      expect(posts.n).toBe(SEED_POSTS + SEEDED_FEED_EXTRAS);
    } finally {
      // Closes the server even if an expectation above fails, so that it does not keep running
      // after the test.
      await second.close();
    }
  });
});
