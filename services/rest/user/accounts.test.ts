/*
 * Runs account creation, sign-in, the e-mail check and later profile saves through the user
 * service, with one excursion to the feed of the mixed service. All tests share one server and
 * database, and later ones use the player and the trainer that earlier ones created, so the order
 * matters. A recurring theme is that the server derives the member's region from the postcode.
 */
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../../context';
import { buildStandIn } from '../../server';
import { TEST_KEYS, testConfig } from '../../testing';

let app: FastifyInstance;
let context: StandInContext;
/**
 * Kept outside the setup so that the data folder can be removed after the last test.
 */
const config = testConfig();

beforeAll(async () => {
  ({ app, context } = await buildStandIn({ ...config, testControl: false }));
});
afterAll(async () => {
  await app.close();
  rmSync(config.dataDir, { recursive: true, force: true });
});

/**
 * The service name picks both the path prefix and the matching key, since each service accepts
 * only its own.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, body?: Record<string, string>, service = 'user') {
  const res = await app.inject({
    method,
    url: `/${service}/${url}`,
    headers: {
      'x-api-key': service === 'user' ? TEST_KEYS.user : TEST_KEYS.mixed,
      'content-type': 'application/x-www-form-urlencoded',
    },
    ...(body ? { payload: new URLSearchParams(body).toString() } : {}),
  });
  return { status: res.statusCode, json: res.json<Record<string, unknown>>() };
}

/** The 23 fields the app sends, every one of another kind as "null". */
function creation(over: Record<string, string>): Record<string, string> {
  const keys = [
    'id', 'first_name', 'last_name', 'email', 'password', 'plz', 'residence', 'main_position', 'birthday',
    'highest', 'highest_youth', 'league', 'region', 'contract', 'idols', 'club_name', 'contact',
    'team_number', 'searched', 'searched_trainer', 'trainer_type', 'trainer_class', 'sex',
  ];
  // Later spreads win: each field starts as the text "null", `idols` becomes empty, and the values
  // of the test replace what they name.
  return { ...Object.fromEntries(keys.map((k) => [k, 'null'])), idols: '', ...over };
}

/**
 * The base for the player tests; the refusal cases below change only a few of its fields.
 */
const player = creation({
  id: 'ab12cd34', first_name: 'Mia', last_name: 'Hofmann', email: 'mia.hofmann@example.org', password: 'geheim1',
  plz: '80331', residence: 'München', main_position: '14', birthday: '2000-05-04 00:00:00.000', contract: '2',
  region: '2', league: '102005', club_name: 'Mia Hofmann', sex: '0',
});

describe('account creation', () => {
  it('creates a player who signs in and reads back the record, placed by the postcode', async () => {
    expect((await call('POST', 'player/', player)).status).toBe(200);
    const login = await call('POST', 'login/', { email: 'mia.hofmann@example.org', password: 'geheim1' });
    expect(login.status).toBe(200);
    // The region sent is 2, yet the city is 3, so it is the postcode 80331 that places the member.
    expect(login.json['data']).toMatchObject({ id: 'ab12cd34', type: 0, city: 3, name: 'Mia Hofmann' });
    const read = (await call('GET', 'player/ab12cd34')).json['player'] as Record<string, unknown>;
    // Shows how the form texts are read back: the birthday loses its time, the sex "0" becomes
    // "female", and "null" for `highest` becomes a real null.
    expect(read).toMatchObject({
      first_name: 'Mia', last_name: 'Hofmann', plz: '80331', residence: 'München', main_position_id: 14,
      birthday: '2000-05-04', contract: 2, region: 2, league: 102005, sex: 'female', city_id: 3, club: null,
      highest: null,
    });
  });

  it('keeps only a salted hash of the password', () => {
    // Reads the table directly to see what was stored for the password.
    const row = context.db
      .prepare('SELECT password_hash FROM members WHERE id = ?')
      .get('ab12cd34') as { password_hash: string };
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain('geheim1');
  });

  // Each case replaces a few fields of the valid player. The address cases bring an unused id and
  // the id case an unused address, so only the intended clash can cause the refusal: 420 for a
  // taken address, 409 for a taken id.
  it.each([
    ['a known address, in any case', { email: 'MIA.HOFMANN@example.org', id: 'zz99zz99' }, 420],
    ['a seeded address', { email: 'lukas.becker@demo.velmarokita.de', id: 'zz99zz98' }, 420],
    ['a known id', { email: 'other@example.org' }, 409],
    ['a short password', { email: 'x@example.org', id: 'zz99zz97', password: 'abcd' }, 400],
    ['no address', { email: 'null', id: 'zz99zz96' }, 400],
    ['an id with a slash', { email: 'y@example.org', id: 'ab/12' }, 400],
    ['a sex that is no 0 or 1', { email: 'z@example.org', id: 'zz99zz95', sex: 'null' }, 400],
  ])('refuses %s', async (_what, over, status) => {
    expect((await call('POST', 'player/', { ...player, ...over })).status).toBe(status);
  });

  it('creates a trainer without club and a club, each with its own fields', async () => {
    // The postcode begins with a zero and must survive as text to lead to city 8.
    const trainer = creation({
      id: 'tr55tr55', first_name: 'Jan', last_name: 'Ott', email: 'jan.ott@example.org', password: 'geheim1',
      plz: '01067', residence: 'Dresden', birthday: '1985-01-02 00:00:00.000', contract: '1', trainer_type: '3',
      club_name: 'null', sex: '1',
    });
    expect((await call('POST', 'trainer/', trainer)).status).toBe(200);
    expect((await call('GET', 'trainer/tr55tr55')).json['trainer']).toMatchObject({
      type: 3, contract: 1, club: null, city_id: 8, sex: 'male',
    });
    const club = creation({
      id: 'cl55cl55', email: 'verein@example.org', password: 'geheim1', plz: '50667', club_name: 'SC Domblick',
      contact: 'Eva Roth', team_number: '13', searched: '0', searched_trainer: '2', sex: '1',
    });
    expect((await call('POST', 'club/', club)).status).toBe(200);
    // `searched` was sent as "0" and must come back as the number 0, while the region and league
    // sent as "null" come back as null.
    expect((await call('GET', 'club/cl55cl55')).json['club']).toMatchObject({
      club_name: 'SC Domblick', contact: 'Eva Roth', team_number: 13, searched: 0, searched_trainer: 2,
      city_id: 4, region: null, league: null,
    });
  });

  it('files a new member entry without a city in the member region', async () => {
    // The body names no city. The entry is then expected on the page of region 3, where the first
    // test's postcode placed this member.
    expect((await call('POST', 'feed/', { type: '0', owner: 'ab12cd34', owner_type: '0', owner_name: 'Mia Hofmann', national: '0', content: '', file_url: '' }, 'mixed')).status).toBe(200);
    const page = (await call('GET', 'feed/3/0/ab12cd34/0', undefined, 'mixed')).json as { feed: { owner: string; type: number }[] };
    expect(page.feed[0]).toMatchObject({ owner: 'ab12cd34', type: 0 });
  });
});

describe('e-mail check', () => {
  // The second case shows that upper and lower case don't matter. The last is a free address full
  // of characters with a meaning in URLs, which must arrive whole through the encoding.
  it.each([
    ['mia.hofmann@example.org', true],
    ['Mia.Hofmann@Example.org', true],
    ['nobody@example.org', false],
    ['a+b/c?d#e%f@example.org', false],
  ])('answers %s with %s', async (address, taken) => {
    expect((await call('GET', `user/email/${encodeURIComponent(address)}`)).json).toEqual({ data: taken });
  });
});

describe('completion save', () => {
  it('places a member saved with city -1 by the postcode', async () => {
    // Both city fields carry -1, so the postcode 50667 has to decide and gives city 4. The null
    // among the positions is dropped, leaving only 8.
    const data = JSON.stringify({ user_id: 'pl000007', city: '-1', city_id: -1, plz: '50667', contract: 1, highest: 3 });
    expect((await call('PUT', 'player/pl000007', { data, stations: '[]', positions: '[8,null]' })).status).toBe(200);
    const read = (await call('GET', 'player/pl000007')).json;
    expect(read['player']).toMatchObject({ city_id: 4, city_name: 'Köln', contract: 1, highest: 3 });
    expect(read['secondaryPositions']).toEqual([{ pos_id: 8 }]);
  });

  it('places a trainer saved with the city "-1" alone by the postcode', async () => {
    // Uses the trainer created further up. No `city_id` is sent here, so the text "-1" in `city`
    // alone must lead to the lookup: 60311 gives city 5.
    const data = JSON.stringify({ id: 'tr55tr55', city: '-1', plz: '60311', type: 2 });
    expect((await call('PUT', 'trainer/tr55tr55', { data })).status).toBe(200);
    expect((await call('GET', 'trainer/tr55tr55')).json['trainer']).toMatchObject({ city_id: 5, city_name: 'Frankfurt', type: 2 });
  });
});
