/*
 * Sends requests through app.inject, without opening a port, to check rankings, test matches and
 * advertisements. One app and one database in a temporary directory serve all the tests, so rows
 * written by one test remain for the next. Some tests read ctx.db directly, either to derive the
 * expected result from the stored data or to see what a request wrote. The report test expects the
 * exact contents of ad_views, so an accepted report sent before it would break it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandIn } from '../server';
import { TEST_KEYS, testConfig } from '../testing';
import type { StandInContext } from '../context';

let app: FastifyInstance;
let ctx: StandInContext;
let dir: string;
/**
 * The form content type lets string payloads such as 'amount=3&national=true' reach the handlers
 * as fields.
 */
const user = { 'x-api-key': TEST_KEYS.user, 'content-type': 'application/x-www-form-urlencoded' };
const mixed = { 'x-api-key': TEST_KEYS.mixed, 'content-type': 'application/x-www-form-urlencoded' };

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'feed-tiles-'));
  ({ app, context: ctx } = await buildStandIn({ ...testConfig(dir), testControl: false }));
});
// The app closes before its directory is deleted, so that nothing in it is still in use by the
// app.
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
const json = <T>(res: { json: () => unknown }): T => res.json() as T;
type Rows = { players: { player_id: string; rank: number; difference: number; total_score: number }[] };

describe('player-of-the-week rankings', () => {
  it.each([
    ['weekly', 'difference'],
    ['all-time', 'total_score'],
  ] as const)('ranks the %s scores of a region, highest first', async (view, score) => {
    const res = await app.inject({
      method: 'POST',
      url: '/user/player/potw/',
      headers: user,
      payload: `amount=10&national=false&ranking=true&weekly=${String(view === 'weekly')}&city=2`,
    });
    expect(res.statusCode).toBe(200);
    const rows = json<Rows>(res).players;
    expect(rows.length).toBeGreaterThan(0);
    // Ranks must run 1, 2, 3 without gaps; players with equal scores still get consecutive ranks.
    expect(rows.map((r) => r.rank)).toEqual(rows.map((_, i) => i + 1));
    const scores = rows.map((r) => r[score]);
    // The copy matters because sort works in place: sorting scores itself would compare the array
    // with itself and always pass.
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
    // The ranking rows carry no region, so it is read from the stored member record. pluck makes
    // get return the bare column value instead of a row object.
    const cityOf = (id: string) => {
      const record = ctx.db.prepare('SELECT record FROM members WHERE id = ?').pluck().get(id) as string;
      return (JSON.parse(record) as { city_id: number }).city_id;
    };
    const cities = rows.map((r) => cityOf(r.player_id));
    // Comparing sets fails on a single player from another region, and also on an empty list.
    expect(new Set(cities)).toEqual(new Set([2]));
  });

  // No city is sent, since the handler reads that field only when national is not 'true'.
  it('keeps the nationwide ranking to the amount', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/user/player/potw/',
      headers: user,
      payload: 'amount=3&national=true&ranking=true&weekly=true',
    });
    expect(json<Rows>(res).players).toHaveLength(3);
  });
});

describe('test matches', () => {
  it('answers a seeded match of a feed entry, and the names of its interested clubs', async () => {
    const page = json<{ feed: { type: number; content: string; city: number }[] }>(
      await app.inject({ method: 'GET', url: '/mixed/feed/2/0/pl000004/0', headers: mixed }),
    );
    // The content of a type 7 entry is the match id, which goes into the URL of the next request.
    const entry = page.feed.find((e) => e.type === 7);
    expect(entry).toBeDefined();
    const match = json<{ data: Record<string, unknown> }>(
      await app.inject({ method: 'GET', url: `/mixed/friendlies/${entry?.content ?? ''}`, headers: mixed }),
    ).data;
    expect(match).toMatchObject({
      club_id: 'cl000003',
      club_name: 'Berliner SC Damen',
      match_city_id: 2,
      sex: 'female',
      is_active: 1,
    });
    expect(typeof match['date']).toBe('string');
    const ids = (match['interested_ids'] as string[]).join(',');
    const names = await app.inject({
      method: 'POST',
      url: '/user/club/clubnames',
      headers: user,
      payload: `ids=${ids},pl000001`,
    });
    // The added pl000001 belongs to no club and must be left out, while the exact list also fixes
    // the order of the two names.
    expect(json<{ data: unknown[] }>(names).data).toEqual([
      { id: 'cl000001', club_name: 'SV Blau-Weiß Hamburg' },
      { id: 'cl000002', club_name: 'FC Isartal' },
    ]);
  });

  // 'abc' is malformed and gives 400; '99999' is well formed but matches no stored match, which
  // gives 404.
  it.each([
    ['abc', 400],
    ['99999', 404],
  ])('refuses the match id %s', async (id, status) => {
    expect(
      (await app.inject({ method: 'GET', url: `/mixed/friendlies/${id}`, headers: mixed })).statusCode,
    ).toBe(status);
  });
});

describe('test matches of a region', () => {
  it('lists the matches published for the region, and refuses a malformed region', async () => {
    // The expected count comes from the database, so the test does not depend on how many matches
    // are seeded.
    const rows = ctx.db
      .prepare('SELECT match_city_id AS city, COUNT(*) AS n FROM friendlies GROUP BY match_city_id')
      .all() as {
      city: number;
      n: number;
    }[];
    const [first] = rows;
    expect(first).toBeDefined();
    const res = await app.inject({
      method: 'GET',
      url: `/mixed/friendlies/city/${String(first?.city)}`,
      headers: mixed,
    });
    const { data } = json<{ data: { match_city_id: number }[] }>(res);
    // No list has length -1, so a missing group fails here. The length check also matters for the
    // next line, because every is true for an empty list.
    expect(data).toHaveLength(first?.n ?? -1);
    expect(data.every((m) => m.match_city_id === first?.city)).toBe(true);
    expect(
      (await app.inject({ method: 'GET', url: '/mixed/friendlies/city/x', headers: mixed })).statusCode,
    ).toBe(400);
  });
});

describe('advertisement reports', () => {
  it('records views and clicks', async () => {
    // Sent without a body, this report must be stored with clicked 0.
    const view = await app.inject({
      method: 'PUT',
      url: '/mixed/ads/view/2/1',
      headers: { 'x-api-key': TEST_KEYS.mixed },
    });
    const click = await app.inject({
      method: 'PUT',
      url: '/mixed/ads/view/2/1',
      headers: mixed,
      payload: 'clicked=true',
    });
    expect([view.statusCode, click.statusCode]).toEqual([200, 200]);
    // Both reports must appear as separate rows, in the order they were sent.
    expect(ctx.db.prepare('SELECT region, position, clicked FROM ad_views ORDER BY id').all()).toEqual([
      { region: 2, position: 1, clicked: 0 },
      { region: 2, position: 1, clicked: 1 },
    ]);
  });

  // Region 99 has two digits but exceeds 61, and position 6 lies just past the last slot.
  it.each(['/mixed/ads/view/99/1', '/mixed/ads/view/2/6'])('refuses %s', async (url) => {
    expect((await app.inject({ method: 'PUT', url, headers: mixed, payload: '' })).statusCode).toBe(400);
  });
});

describe('partner advertisements', () => {
  type Ads = { ads: { partner_name: string; partner_image_url: string; city_id: number; position: number }[] };
  const adsOf = async (region: number) =>
    json<Ads>(await app.inject({ method: 'GET', url: `/mixed/ads/${String(region)}`, headers: mixed })).ads;

  it('gives every region one advertisement for each of the five slots, the partners taking turns', async () => {
    const [first, second] = [await adsOf(1), await adsOf(2)];
    for (const [region, ads] of [[1, first], [2, second]] as const) {
      expect(ads.map((a) => a.position)).toEqual([1, 2, 3, 4, 5]);
      expect(ads.every((a) => a.city_id === region)).toBe(true);
    }
    expect(new Set(first.map((a) => a.partner_name)).size).toBe(5);
    // The lists are compared in order, so the same five partners in a different sequence also
    // count as different.
    expect(first.map((a) => a.partner_name)).not.toEqual(second.map((a) => a.partner_name));
    // Region 0, the whole country, has its own five slots too.
    expect((await adsOf(0)).map((a) => a.position)).toEqual([1, 2, 3, 4, 5]);
  });

  it('serves each picture as a stored PNG', async () => {
    const [ad] = await adsOf(3);
    // An empty string makes the URL constructor throw, so a missing advertisement fails the test
    // here.
    const url = new URL(ad?.partner_image_url ?? '');
    // Only path and query are passed on, and no key is sent with the picture request.
    const picture = await app.inject({ method: 'GET', url: url.pathname + url.search });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\/png/);
  });

  // 62 is the first id past the end, as the region table stops at 61.
  it('refuses a region outside the table', async () => {
    expect((await app.inject({ method: 'GET', url: '/mixed/ads/62', headers: mixed })).statusCode).toBe(400);
  });
});
