/*
 * Checks the saved-posts route on a freshly built server with its own temporary data folder. It
 * takes real post ids from the normal feed, asks for them by id and compares order and side maps,
 * then tries malformed id lists.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandIn } from '../../server';
import { TEST_KEYS, testConfig } from '../../testing';

let app: FastifyInstance;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'saved-posts-'));
  ({ app } = await buildStandIn({ ...testConfig(dir), testControl: false }));
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = async (url: string) => {
  const res = await app.inject({ method: 'GET', url, headers: { 'x-api-key': TEST_KEYS.mixed } });
  return { status: res.statusCode, body: res.json<Record<string, unknown>>() };
};

it('answers the saved ids as one feed page with its side maps, newest first', async () => {
  const page = (await get('/mixed/feed/0/1/pl000001/0')).body as { feed: { id: number }[] };
  const [newer, older] = page.feed.slice(0, 2).map((e) => e.id);
  // The older id is asked for first and an unknown one is added, so the expected result proves
  // both the sorting and that missing posts are left out silently.
  const saved = (await get(`/mixed/feed/ids/${String(older)},${String(newer)},999999`)).body as {
    feed: { id: number; owner: string; owner_type: number }[];
    players: Record<string, unknown>;
    trainers: Record<string, unknown>;
    clubs: Record<string, unknown>;
  };
  expect(saved.feed.map((e) => e.id)).toEqual([newer, older]);
  for (const e of saved.feed) {
    // `owner_type` serves as the index: 0 looks in players, 1 in trainers and 2 in clubs.
    const map = [saved.players, saved.trainers, saved.clubs][e.owner_type];
    expect(map?.[e.owner]).toBeDefined();
  }
});

// Foreign characters, an empty place between commas and plain letters must each answer 400.
it.each(['1;DROP', '1,,2', 'abc'])('refuses the id text %s', async (ids) => {
  expect((await get(`/mixed/feed/ids/${encodeURIComponent(ids)}`)).status).toBe(400);
});
