/*
 * Tests the postcode search against a server with its own temporary directory, set up once because
 * no case writes anything. The distance helper is first checked against known ranges, then used to
 * judge the route's answers: who is found, in what order and how far away. Further cases feed the
 * answered records to the app's own models, look for accounts that must stay hidden, and send
 * unknown or malformed input.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Club } from '../../../src/models/Club';
import { Player } from '../../../src/models/Player';
import { Trainer } from '../../../src/models/Trainer';
import { centroidOf, distanceKm } from '../../postcode_centroids';
import { buildStandIn } from '../../server';
import { TEST_KEYS, testConfig } from '../../testing';

let app: FastifyInstance;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'search-'));
  ({ app } = await buildStandIn({ ...testConfig(dir), testControl: false }));
});
// The server is closed first, so its directory is no longer in use when it is removed.
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Only the fields the cases read; the name fields are optional because they depend on the kind.
 */
type Found = { id: string; plz: string; first_name?: string; club_name?: string }[];

async function search(kind: string, plz: string, radius: string) {
  const res = await app.inject({
    method: 'GET',
    url: `/user/${kind}/zipcode/${plz}/${radius}`,
    headers: { 'x-api-key': TEST_KEYS.user },
  });
  return { status: res.statusCode, body: res.json<Record<string, Found>>() };
}

/**
 * Uses the same centroids and formula as the route. An unknown postcode throws, so a gap in the
 * table shows up as such and not as a wrong distance.
 */
const km = (a: string, b: string) => {
  const from = centroidOf(a);
  const to = centroidOf(b);
  if (!from || !to) throw new Error(`no centroid for ${a} or ${b}`);
  return distanceKm(from, to);
};

describe('search by postcode and radius', () => {
  // Each row gives two postcodes and the open range in km that their distance must fall in, so
  // small differences between centroids do not matter.
  it.each([
    ['20095', '22041', 4, 6],
    ['20095', '21335', 40, 47],
    ['10115', '14467', 24, 29],
    ['80331', '86150', 53, 59],
  ])('measures the great-circle distance %s to %s between %d and %d km', (a, b, low, high) => {
    expect(km(a, b)).toBeGreaterThan(low);
    expect(km(a, b)).toBeLessThan(high);
  });

  it('finds the players within the radius, nearest first; a wider radius finds more', async () => {
    const near = (await search('player', '20095', '10')).body['players'] ?? [];
    const wide = (await search('player', '20095', '50')).body['players'] ?? [];
    expect(near.length).toBeGreaterThan(3);
    expect(wide.length).toBeGreaterThan(near.length);
    for (const found of [near, wide]) {
      const distances = found.map((p) => km('20095', p.plz));
      // Sorts a copy, because sort works in place and would otherwise compare the list with
      // itself. The compare function is needed since the default order is by text, which puts 10
      // before 9.
      expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    }
    expect(near.every((p) => km('20095', p.plz) <= 10)).toBe(true);
    expect(wide.every((p) => km('20095', p.plz) <= 50)).toBe(true);
    // Everyone found within 10 km must also be found within 50; the order is not checked here.
    expect(wide.map((p) => p.id)).toEqual(expect.arrayContaining(near.map((p) => p.id)));
    // Lübeck lies 57 km off: outside.
    expect(wide.some((p) => p.plz === '23552')).toBe(false);
  });

  it('answers each kind under its own key, every record readable by the app', async () => {
    // fromJson is the app's own reader, so a field the answer leaves out or mistypes in a way the
    // app cannot take fails here.
    const readers = {
      player: (r: unknown) => Player.fromJson(r),
      trainer: (r: unknown) => Trainer.fromJson(r),
      club: (r: unknown) => Club.fromJson(r),
    };
    for (const [kind, key] of [
      ['player', 'players'],
      ['trainer', 'trainers'],
      ['club', 'clubs'],
    ] as const) {
      const found = (await search(kind, '20095', '60')).body[key] ?? [];
      // Without this the loop below could pass on an empty list.
      expect(found.length).toBeGreaterThan(3);
      for (const record of found) expect(() => readers[kind](record)).not.toThrow();
    }
    const clubs = (await search('club', '20095', '5')).body['clubs'] ?? [];
    expect(clubs.map((c) => c.club_name)).toContain('SV Blau-Weiß Hamburg');
  });

  it('lists neither the built-in accounts nor an account whose registration stopped short', async () => {
    // Three searches are joined into one id list, so a hidden account turning up in any of them
    // fails the case.
    const ids = [
      ...((await search('club', '10115', '99')).body['clubs'] ?? []),
      ...((await search('trainer', '50667', '99')).body['trainers'] ?? []),
      ...((await search('player', '22041', '5')).body['players'] ?? []),
    ].map((m) => m.id);
    expect(ids).not.toContain('90000001');
    expect(ids).not.toContain('90000002');
    // Tim Vogel (22041) has no status yet.
    expect(ids).not.toContain('pl000007');
  });

  it('finds nobody around a postcode it does not know', async () => {
    // 99999 has five digits and so passes the format check; it is missing only from the table,
    // which gives an empty list and not an error.
    expect(await search('player', '99999', '50')).toEqual({ status: 200, body: { players: [] } });
  });

  // The first two rows break the postcode, the other three the radius. "05" is refused for its
  // leading zero, although its value would be in range.
  it.each([
    ['2009', '10'],
    ['2009a', '10'],
    ['20095', '0'],
    ['20095', '05'],
    ['20095', 'x'],
  ])('refuses the postcode %s with the radius %s', async (plz, radius) => {
    expect((await search('player', plz, radius)).status).toBe(400);
  });
});
