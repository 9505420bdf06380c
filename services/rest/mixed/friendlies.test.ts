/*
 * Follows the life of a friendly match over injected requests: publishing, listing, editing,
 * pausing, deleting, and other clubs showing or withdrawing interest. The server and its temporary
 * database are shared by all tests, but each test that needs a match creates its own and works
 * with the returned id. Effects that the answers do not show, such as feed entries, notifications
 * and the organiser's counter, are read directly from the database or the engine in the shared
 * context.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StandInContext } from '../../context';
import { buildStandIn } from '../../server';
import { TEST_KEYS, testConfig } from '../../testing';

let app: FastifyInstance;
let ctx: StandInContext;
let dir: string;
const headers = { 'x-api-key': TEST_KEYS.mixed, 'content-type': 'application/x-www-form-urlencoded' };

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'friendlies-'));
  ({ app, context: ctx } = await buildStandIn({ ...testConfig(dir), testControl: false }));
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

// Hamburg's men's club organises; München's men's club is interested; a player is neither.
const HAMBURG = 'cl000001';
const MUENCHEN = 'cl000002';
const PLAYER = 'pl000001';

/**
 * Sends the body as a URL-encoded form; without one the payload is left out altogether, as the GET
 * requests need.
 */
async function call(method: 'GET' | 'POST' | 'PUT', path: string, body?: Record<string, string>) {
  const res = await app.inject({
    method,
    url: `/mixed/${path}`,
    headers,
    ...(body ? { payload: new URLSearchParams(body).toString() } : {}),
  });
  return { status: res.statusCode, json: res.json<Record<string, unknown>>() };
}

/**
 * A complete, valid match of the Hamburg club; each test overrides only what it is about. The text
 * 'null' stands for no league, since a form cannot carry a real null.
 */
const matchBody = (overrides: Record<string, string> = {}) => ({
  id: HAMBURG,
  club_name: 'SV Blau-Weiß Hamburg',
  club_team_number: '1',
  club_league: 'null',
  match_city_id: '1',
  pitch_type: '1',
  match_location: '0',
  date: '2031-03-30T18:30:00.000',
  description: 'Flutlicht',
  lowest_wanted_league: 'null',
  highest_wanted_league: 'null',
  ...overrides,
});

/**
 * Asserting the status here makes a failed setup show up at once and not as a puzzling error
 * later. The id becomes a string because the tests use it in paths and form fields.
 */
async function created(overrides: Record<string, string> = {}): Promise<string> {
  const res = await call('POST', 'friendlies/', matchBody(overrides));
  expect(res.status).toBe(200);
  return String(res.json['id']);
}

const one = async (id: string) => (await call('GET', `friendlies/${id}`)).json['data'] as Record<string, unknown>;
/**
 * The feed entry of a match is a post of type 7 whose content is the match id. pluck() makes get()
 * return the bare count instead of a row object.
 */
const feedEntries = (id: string) =>
  ctx.db.prepare("SELECT COUNT(*) FROM posts WHERE type = 7 AND content = ?").pluck().get(id) as number;

describe('friendlies', () => {
  it("publishes a club's match for its region, with a feed entry, and lists it for the region and the club", async () => {
    const id = await created();
    // The sex is not among the fields sent, so the server has to supply it, and the text 'null'
    // must come back as a real null.
    expect(await one(id)).toMatchObject({
      club_id: HAMBURG,
      match_city_id: 1,
      date: '2031-03-30T18:30:00.000',
      interested_ids: [],
      is_active: 1,
      sex: 'male',
      lowest_wanted_league: null,
    });
    expect(feedEntries(id)).toBe(1);
    // Ids arrive as numbers and are turned into strings to compare with the one from created().
    const ids = async (path: string) =>
      ((await call('GET', path)).json['data'] as { id: number }[]).map((m) => String(m.id));
    expect(await ids('friendlies/city/1')).toContain(id);
    expect(await ids(`friendlies/club/${HAMBURG}`)).toContain(id);
    expect(await ids(`friendlies/club/${MUENCHEN}`)).not.toContain(id);
  });

  // Each row spoils one field of an otherwise valid match, so the status can be traced to that
  // field. The player answers 403 because the form is fine and only the sender may not publish.
  it.each([
    ['a player', { id: PLAYER }, 403],
    ['an unknown pitch', { pitch_type: '7' }, 400],
    ['a date without a time', { date: '2031-03-30' }, 400],
    ['a date that is none', { date: '30.03.2031 18:30' }, 400],
    ['a league that is none', { lowest_wanted_league: 'Kreisliga' }, 400],
  ])('refuses a match published by %s', async (_what, overrides, status) => {
    expect((await call('POST', 'friendlies/', matchBody(overrides))).status).toBe(status);
  });

  it('lets only the organiser edit, pause, resume and delete', async () => {
    const id = await created();
    // The order matters: matchBody puts the club into id, as publishing expects, and the later id
    // replaces it with the match id, while club_id names the club that acts.
    const edit = { ...matchBody({ pitch_type: '3', description: 'Halle' }), id, club_id: MUENCHEN };
    expect((await call('PUT', 'friendlies/', edit)).status).toBe(403);
    expect((await call('PUT', 'friendlies/', { id, club_id: MUENCHEN, is_active: '0' })).status).toBe(403);
    // Deleting uses the same method and path as publishing; this form carries Match and the match
    // id instead of a full match.
    const del = { id, club_id: MUENCHEN, match_city_id: '1', Match: 'true' };
    expect((await call('POST', 'friendlies/', del)).status).toBe(403);
    // Read after the three refusals: pitch type 1 and the active flag are still those from
    // creation.
    expect(await one(id)).toMatchObject({ pitch_type: 1, is_active: 1 });

    expect((await call('PUT', 'friendlies/', { ...edit, club_id: HAMBURG })).status).toBe(200);
    expect(await one(id)).toMatchObject({ pitch_type: 3, description: 'Halle', club_id: HAMBURG });
    expect((await call('PUT', 'friendlies/', { id, club_id: HAMBURG, is_active: '0' })).status).toBe(200);
    expect((await one(id))['is_active']).toBe(0);
    expect((await call('PUT', 'friendlies/', { id, club_id: HAMBURG, is_active: '1' })).status).toBe(200);
    expect((await one(id))['is_active']).toBe(1);

    // The organiser is right but the match lies in city 1, so the wrong city alone causes the 400.
    // This has to run before the deletion that succeeds.
    expect((await call('POST', 'friendlies/', { ...del, match_city_id: '2', club_id: HAMBURG })).status).toBe(400);
    expect((await call('POST', 'friendlies/', { ...del, club_id: HAMBURG })).status).toBe(200);
    expect((await call('GET', `friendlies/${id}`)).status).toBe(404);
    // Deleting the match must remove its feed entry as well.
    expect(feedEntries(id)).toBe(0);
  });

  it('keeps the interest of other clubs once each, and tells the organiser once', async () => {
    const id = await created();
    // Reads the organiser's notification counter from the engine, which is kept apart from the
    // notifications table queried below.
    const bell = () => ctx.engine.get('trusted', `users/${HAMBURG}`).data['notifications'];
    const notes = () =>
      ctx.db
        .prepare("SELECT user_id, user_name FROM notifications WHERE notified_user = ? AND type = '6'")
        .all(HAMBURG);
    // Taken before any request, because the counter need not start at 0; the test later expects
    // exactly one more.
    const before = bell();
    // The field works the other way round from its name: Interested 'false' registers the interest
    // and 'true' withdraws it.
    const body = (who: string, withdraw: string) => ({
      match_id: id,
      owner_id: HAMBURG,
      interested_name: 'FC Isartal',
      interested_id: who,
      Interested: withdraw,
    });

    expect((await call('POST', 'friendlies/interested/', body(PLAYER, 'false'))).status).toBe(403);
    expect((await call('POST', 'friendlies/interested/', body(HAMBURG, 'false'))).status).toBe(400);
    // The match belongs to Hamburg, so naming another club as its owner is refused although the
    // interested club itself is valid.
    expect((await call('POST', 'friendlies/interested/', { ...body(MUENCHEN, 'false'), owner_id: MUENCHEN })).status).toBe(400);
    expect((await one(id))['interested_ids']).toEqual([]);

    // The second request must succeed without effect: the id stays listed once, and neither a
    // second notification nor a second step of the counter follows.
    for (let i = 0; i < 2; i++) {
      expect((await call('POST', 'friendlies/interested/', body(MUENCHEN, 'false'))).status).toBe(200);
    }
    expect((await one(id))['interested_ids']).toEqual([MUENCHEN]);
    // An exact comparison of all notifications of type 6 for the club, so the three refused
    // attempts must not have left any either.
    expect(notes()).toEqual([{ user_id: MUENCHEN, user_name: 'FC Isartal' }]);
    expect(bell()).toBe(Number(before) + 1);
    const list = (await call('GET', `notification/${HAMBURG}`)).json['data'] as { type: number; user_id: string }[];
    // The type is stored as the text '6' but has to be answered as a number, and the newest
    // notification is expected first.
    expect(list[0]).toMatchObject({ type: 6, user_id: MUENCHEN });

    expect((await call('POST', 'friendlies/interested/', body(MUENCHEN, 'true'))).status).toBe(200);
    // After the withdrawal the list is an empty array again, as it was for the new match.
    expect((await one(id))['interested_ids']).toEqual([]);
  });
});
