/*
 * Sends requests to the feed, advertisement and player-of-the-week routes of one server built on a
 * temporary directory. All tests share that server and its seeded database, and they change it as
 * they go, so their order matters. The post of a missing owner stays in the table as the newest
 * one, and since the page limit is applied before such posts are dropped, the first nationwide
 * page then holds at most 29 entries; the test that expects 30 has to run before it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandIn } from '../../server';
import { TEST_KEYS, testConfig } from '../../testing';
import type { StandInContext } from '../../context';

let app: FastifyInstance;
let ctx: StandInContext;
let dir: string;
const headers = { 'x-api-key': TEST_KEYS.mixed };

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'feed-pages-'));
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block, not as an assignment to app and ctx.
  ({ app, context: ctx } = await buildStandIn({ ...testConfig(dir), testControl: false }));
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Only a cast for the answers, nothing checks it at run time. Players is a map by id because the
 * first test looks owners up in it.
 */
type Page = {
  feed: Record<string, unknown>[];
  players: Record<string, unknown>;
  trainers: object;
  clubs: object;
};
const get = async (url: string) => {
  const res = await app.inject({ method: 'GET', url, headers });
  return { status: res.statusCode, body: res.json<Record<string, unknown>>() };
};

describe('feed pages', () => {
  it('pages the nationwide feed in 30s without administrator posts, owners in the side maps', async () => {
    const first = (await get('/mixed/feed/0/1/pl000001/0')).body as unknown as Page;
    const second = (await get('/mixed/feed/0/1/pl000001/30')).body as unknown as Page;
    expect(first.feed).toHaveLength(30);
    expect(second.feed.length).toBeGreaterThan(0);
    const ids = [...first.feed, ...second.feed].map((e) => e['id']);
    // A set as large as the list means that no post appears on both pages.
    expect(new Set(ids).size).toBe(ids.length);
    for (const e of [...first.feed, ...second.feed]) {
      expect(e['type']).not.toBe(6);
      // Owner type 0 is a player. Each page carries its own maps, so the owner of an entry is
      // looked up in both.
      if (e['owner_type'] === 0)
        expect(first.players[e['owner'] as string] ?? second.players[e['owner'] as string]).toBeDefined();
    }
  });

  it('keeps the regional feed to the region', async () => {
    const page = (await get('/mixed/feed/3/0/pl000001/0')).body as unknown as Page;
    expect(page.feed.length).toBeGreaterThan(0);
    expect(page.feed.every((e) => e['city'] === 3)).toBe(true);
  });

  it('leaves out entries whose owner is gone', async () => {
    // Written straight to the table so that the owner need not exist. The creation time one second
    // ahead puts the post first in region 4, so it would be on this page if it were not filtered
    // out.
    ctx.db
      .prepare(
        `INSERT INTO posts (type, content, owner, owner_type, owner_name, city, created_at) VALUES (1, 'x', 'gone0001', 0, 'Weg', 4, ?)`,
      )
      .run(Date.now() + 1000);
    const page = (await get('/mixed/feed/4/0/pl000001/0')).body as unknown as Page;
    expect(page.feed.some((e) => e['owner'] === 'gone0001')).toBe(false);
  });

  it('answers the pinned administrator post and the administrator list', async () => {
    const pinned = await get('/mixed/feed/admin/post/1/1/0');
    expect(pinned.body['data']).toMatchObject({ content: 'Willkommen bei velmarokita!' });
    const list = await get('/mixed/feed/admin/posts');
    // The two posts come from the seeded data, so a change to the seed changes this number.
    expect(list.body['data']).toHaveLength(2);
  });

  it('deletes a post', async () => {
    const page = (await get('/mixed/feed/0/1/pl000001/0')).body as unknown as Page;
    const id = String(page.feed[0]?.['id']);
    const res = await app.inject({
      method: 'POST',
      url: '/mixed/feed/delete/',
      headers,
      payload: { post_id: id },
    });
    expect(res.statusCode).toBe(200);
    const again = (await get('/mixed/feed/0/1/pl000001/0')).body as unknown as Page;
    // The same address is read before and after the deletion, so this also covers the page cache:
    // the delete has to make the cached page stale.
    expect(again.feed.map((e) => String(e['id']))).not.toContain(id);
  });

  it('answers advertisements and the player of the week', async () => {
    const ads = await get('/mixed/ads/2');
    expect(ads.body['ads']).toEqual(
      expect.arrayContaining([expect.objectContaining({ city_id: 2, position: 1 })]),
    );
    // This route belongs to another service, which takes its own key instead of the shared
    // headers.
    const res = await app.inject({
      method: 'POST',
      url: '/user/player/potw/',
      headers: { 'x-api-key': TEST_KEYS.user },
      payload: { city: '2', potw: 'true' },
    });
    expect(res.json()).toMatchObject({ players: { city: 2, sex: 'female' } });
  });
});
