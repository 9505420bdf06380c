// Sign-in tokens: short-lived id tokens renewed with a refresh token, transparently for the app's
// adapters, and nothing left of a deleted account's sessions.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import type { DocSnapshot } from '../src/platform/document_store/DocumentStore';
import type { SocketConstructor } from '../src/platform/document_store/standin';
import { createStandInDataServices } from '../src/platform/sign_in/data_services_standin';
import type { StandIn } from './server';
import { rest, startTestStandIn } from './testing';

/**
 * In milliseconds, the unit of the clock: 3,600,000.
 */
const HOUR = 60 * 60 * 1000;
const LEA = { email: 'lea.schmidt@demo.velmarokita.de', password: 'Training2024' };

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startTestStandIn();
});
afterEach(() => standIn.close());

/**
 * Signs in the way the app does: the REST login yields a custom token, which the sign-in adapter
 * exchanges for a session.
 */
async function member(who: { email: string; password: string }) {
  const services = createStandInDataServices({
    baseUrl: standIn.url,
    WebSocket: WebSocket as unknown as SocketConstructor,
    storage: null,
  });
  const login = await rest(standIn.url, 'user', 'POST', 'login/', who);
  await services.signIn.signInWithCustomToken(String(login.json['token']));
  return services;
}

/**
 * Goes around the app's adapters, so a test sees the bare status, such as 401, where an adapter
 * would renew the token and carry on.
 */
const raw = (path: string, body: unknown, token?: string) =>
  fetch(standIn.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

/** The deliveries of a live query, with a wait for the first one that passes a test. */
function deliveries() {
  // Deliveries are kept from the start, so `until` can also be met by one that arrived before it
  // was called.
  const seen: DocSnapshot[][] = [];
  const errors: Error[] = [];
  // There is a single slot for a waiting check, so a second pending `until` would displace the
  // first; await them one after another.
  let wake: () => void = () => undefined;
  const until = (test: (docs: DocSnapshot[]) => boolean) =>
    new Promise<DocSnapshot[]>((resolve, reject) => {
      const check = () => {
        // Matches are looked for before errors, so a delivery that already passed the test wins
        // over a later failure. If there is neither, the check parks itself until the next
        // delivery or error wakes it.
        const hit = seen.find(test);
        if (hit) resolve(hit);
        else if (errors.length > 0) reject(errors[0] ?? new Error('error'));
        else wake = check;
      };
      check();
    });
  return {
    onNext: (docs: DocSnapshot[]) => {
      seen.push(docs);
      wake();
    },
    onError: (error: Error) => {
      errors.push(error);
      wake();
    },
    until,
  };
}

describe('sign-in tokens', () => {
  it('issues id tokens for an hour, renews them with the refresh token, and keeps only its hash', async () => {
    const login = await rest(standIn.url, 'user', 'POST', 'login/', LEA);
    // The login token isn't the id token: it is exchanged here for an id token and a refresh
    // token.
    const signIn = (await (await raw('/auth/signIn', { token: login.json['token'] })).json()) as Record<string, string>;
    expect(signIn).toMatchObject({ uid: 'pl000004', expiresIn: '3600' });
    const read = (token: string) => raw('/db/get', { path: 'users/pl000004' }, token).then((r) => r.status);
    expect(await read(signIn['idToken'] ?? '')).toBe(200);

    // One second beyond the 3600 seconds promised above, so the same read that just gave 200 now
    // gives 401.
    standIn.context.clock.advance(HOUR + 1000);
    expect(await read(signIn['idToken'] ?? '')).toBe(401);
    const renewed = (await (await raw('/auth/refresh', { refreshToken: signIn['refreshToken'] })).json()) as Record<string, string>;
    expect(renewed['uid']).toBe('pl000004');
    expect(await read(renewed['idToken'] ?? '')).toBe(200);

    expect((await raw('/auth/refresh', { refreshToken: 'erfunden' })).status).toBe(401);
    const kept = JSON.stringify(standIn.context.db.prepare('SELECT * FROM refresh_tokens').all());
    // Searches the dump of all rows, so the plain token may not turn up in any column.
    expect(kept).not.toContain(signIn['refreshToken']);
  });

  it('keeps the app’s reads, writes, uploads and live queries working past the token’s lifetime', async () => {
    const lea = await member(LEA);
    const lukas = await member({ email: 'lukas.becker@demo.velmarokita.de', password: 'Training2024' });
    const chat = 'pl000001-pl000004';
    const messages = `messages/${chat}/${chat}`;
    const live = deliveries();
    const stop = lea.documents.watch({ collection: messages, orderBy: { field: 'timestamp', direction: 'desc' } }, live.onNext, live.onError);
    // Any delivery will do: it proves that the live query is running before the clock jumps.
    await live.until(() => true);

    // Twice the lifetime, so the id tokens of both members have expired. The calls below pass only
    // if the adapters renew them unasked.
    standIn.context.clock.advance(2 * HOUR);
    expect((await lea.documents.get('users/pl000004')).exists).toBe(true);
    await lea.documents.set('saved-posts/pl000004/pl000004/3', { post_id: 3 });
    const upload = lea.files.upload('player/player-upload-images/pl000004/pl000004_1', new Blob(['bild'], { type: 'image/png' }));
    await upload.done;
    // The partner writes after the lifetime too; the open query still receives it.
    await lukas.documents.set(`${messages}/2000000000000`, {
      idFrom: 'pl000001', idTo: 'pl000004', timestamp: '2000000000000', content: 'Noch da?', type: 0, seen: false,
    });
    // The query sorts by timestamp, newest first, so the partner's message has to come at index 0.
    // More than one document shows that the earlier messages are still delivered with it.
    const latest = await live.until((docs) => docs[0]?.data['content'] === 'Noch da?');
    expect(latest.length).toBeGreaterThan(1);
    stop();
    expect(lea.signIn.currentUserId()).toBe('pl000004');
  });

  it('refuses a deleted member’s tokens at once, ends his live queries and his session', async () => {
    const anna = await member({ email: 'anna.krause@demo.velmarokita.de', password: 'Training2024' });
    const live = deliveries();
    anna.documents.watch({ collection: 'users', where: [{ field: 'id', value: 'pl000006' }] }, live.onNext, live.onError);
    await live.until(() => true);
    // Taken before the deletion, so that the token sent below was valid until then and its age
    // can't explain the 401.
    const token = anna.session.idToken ?? '';

    expect((await rest(standIn.url, 'user', 'POST', 'player/', { id: 'pl000006', del: 'true' })).status).toBe(200);
    expect((await raw('/db/get', { path: 'users/pl000004' }, token)).status).toBe(401);
    // A write by anyone reaches the query's socket, which then ends.
    standIn.context.engine.commit('trusted', [{ op: 'set', path: 'users/pl000006', data: { id: 'pl000006', messages: 1 } }]);
    // A test that is never true can't resolve, so this promise settles only through `onError`,
    // when the server ends the query.
    await expect(live.until(() => false)).rejects.toMatchObject({ code: 'unauthenticated' });
    await expect(anna.documents.get('users/pl000004')).rejects.toMatchObject({ code: 'unauthenticated' });
    // The failed read has also ended the session on the client, not merely returned an error.
    expect(anna.signIn.currentUserId()).toBeNull();
    // No refresh token is left for this member, so no new id token can be obtained from one.
    expect(standIn.context.db.prepare('SELECT COUNT(*) AS n FROM refresh_tokens WHERE uid = ?').get('pl000006')).toEqual({ n: 0 });
  });
});
