/*
 * Checks a member's own post list on a freshly built server with a temporary data folder. The
 * first test compares content and order with the general feed, and the second deletes a post
 * through the feed's delete route and reads the list again. The two use different members, so the
 * deletion doesn't disturb the first.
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
  dir = mkdtempSync(join(tmpdir(), 'user-posts-'));
  ({ app } = await buildStandIn({ ...testConfig(dir), testControl: false }));
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

interface Entry {
  id: number;
  owner: string;
  file_url: string;
  video: number;
  content: string;
}

/**
 * With a payload the request is sent as a URL-encoded form; without one, neither body nor content
 * type is set.
 */
const call = async (method: 'GET' | 'POST', url: string, payload?: Record<string, string>) => {
  const res = await app.inject({
    method,
    url,
    headers: { 'x-api-key': TEST_KEYS.mixed, ...(payload ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) },
    ...(payload ? { payload: new URLSearchParams(payload).toString() } : {}),
  });
  return { status: res.statusCode, body: res.json<{ data?: Entry[] }>() };
};

it("answers only the member's own posts with a file, newest first, with addresses the app can load", async () => {
  const { status, body } = await call('GET', '/mixed/feed/user/post/pl000001');
  expect(status).toBe(200);
  const data = body.data ?? [];
  // Without this check an empty list would pass the `every` test below.
  expect(data.length).toBeGreaterThan(0);
  expect(new Set(data.map((e) => e.owner))).toEqual(new Set(['pl000001']));
  expect(data.every((e) => /^http:\/\/.+\/files\/o\//.test(e.file_url) && e.video === 0)).toBe(true);
  // The same order as the nationwide feed, which shows the newest first.
  const feed = await app.inject({ method: 'GET', url: '/mixed/feed/0/1/pl000001/0', headers: { 'x-api-key': TEST_KEYS.mixed } });
  const shown = new Set(data.map((e) => e.id));
  // The feed page also holds other members' posts, so it is reduced to the ids in the member's
  // list. It is only one page and may hold fewer of them, so just the start of the list is
  // compared.
  const inFeed = feed.json<{ feed: { id: number }[] }>().feed.map((e) => e.id).filter((id) => shown.has(id));
  // A single common post would say nothing about the order.
  expect(inFeed.length).toBeGreaterThan(1);
  expect(data.map((e) => e.id).slice(0, inFeed.length)).toEqual(inFeed);
});

it('forgets a deleted post and says so for an unknown member', async () => {
  const before = (await call('GET', '/mixed/feed/user/post/pl000002')).body.data ?? [];
  const first = before[0];
  expect(first).toBeDefined();
  expect((await call('POST', '/mixed/feed/delete/', { post_id: String(first?.id) })).status).toBe(200);
  const after = (await call('GET', '/mixed/feed/user/post/pl000002')).body.data ?? [];
  // The newest post was deleted, so the rest must remain in unchanged order.
  expect(after.map((e) => e.id)).toEqual(before.slice(1).map((e) => e.id));
  // The id is well formed but belongs to nobody, hence 404 and not 400.
  expect((await call('GET', '/mixed/feed/user/post/xx999999')).status).toBe(404);
});
