/*
 * Exercises following, unfollowing and the follower lists over injected requests against one
 * server with a temporary database. The expectations rest on seeded relations around pl000001, and
 * the tests share their state: the follow added in the second test is removed there again, and
 * refused follows must leave the seeded list as it was. The last test deletes the member pl000002,
 * on whom the earlier ones rely, so it has to stay last.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandIn } from '../../server';
import { TEST_KEYS, testConfig } from '../../testing';

let app: FastifyInstance;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'follow-'));
  ({ app } = await buildStandIn({ ...testConfig(dir), testControl: false }));
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

const headers = { 'x-api-key': TEST_KEYS.mixed };
const get = async (url: string) => {
  const res = await app.inject({ method: 'GET', url: `/mixed/${url}`, headers });
  return { status: res.statusCode, body: res.json<Record<string, unknown>>() };
};
/**
 * Sends the fields as a URL-encoded form and adds the service prefix, so callers pass only the
 * rest of the path.
 */
const post = async (url: string, form: Record<string, string>) => {
  const res = await app.inject({
    method: 'POST',
    url: `/mixed/${url}`,
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(form).toString(),
  });
  return { status: res.statusCode, body: res.json<Record<string, unknown>>() };
};
/**
 * Name and type are the same whoever follows; the route checks them but names the follower from
 * the stored record.
 */
const relation = (id: string, peer: string) => ({ id, peer, userName: 'Lea', userType: '0' });
/**
 * Keeps the order of the answer, so the comparisons below also cover the sorting.
 */
const followerIds = async (id: string) =>
  ((await get(`follow/follower/${id}`)).body['follower'] as { follower: string }[]).map((r) => r.follower);

describe('follow routes', () => {
  it('answers the seeded counts with their records and both member lists in the back end naming', async () => {
    // toMatchObject ignores additional keys such as created_at, but an array must have the same
    // length and order.
    expect((await get('follow/follower/pl000001')).body).toMatchObject({
      count: 2,
      follower: [{ follower: 'pl000002' }, { follower: 'tr000001' }],
    });
    expect((await get('follow/following/pl000001')).body).toMatchObject({
      count: 2,
      following: [{ follower: 'pl000001', following: 'cl000001' }, { following: 'pl000004' }],
    });
    // These are the same two members that follow/follower/ gave above: in this route the list
    // called following holds those who follow the id.
    expect((await get('follow/user/all/pl000001/following')).body['users']).toEqual([
      { id: 'pl000002', name: 'Jonas Wagner', type: 'player' },
      { id: 'tr000001', name: 'Stefan Hoffmann', type: 'trainer' },
    ]);
    expect((await get('follow/user/all/pl000001/follower')).body['users']).toEqual([
      { id: 'cl000001', name: 'SV Blau-Weiß Hamburg', type: 'club' },
      { id: 'pl000004', name: 'Lea Schmidt', type: 'player' },
    ]);
  });

  it('keeps a follow once however often it is sent, and an unfollow of nothing does no harm', async () => {
    // The second round meets an existing relation, inserts nothing and must still answer 200.
    for (let i = 0; i < 2; i++) expect((await post('follow/', relation('pl000004', 'tr000001'))).status).toBe(200);
    expect(await followerIds('tr000001')).toEqual(['pl000004']);
    for (let i = 0; i < 2; i++) expect((await post('follow/delete/', relation('pl000004', 'tr000001'))).status).toBe(200);
    expect(await followerIds('tr000001')).toEqual([]);
  });

  // The expected status depends on which check comes first. Unknown members fail the lookup with
  // 404, a malformed id fails before any lookup with 400, and pl000004 following itself gets past
  // the lookup because that member exists.
  it.each([
    ['an unknown peer', relation('pl000004', 'xx999999'), 404],
    ['an unknown follower', relation('xx999999', 'pl000001'), 404],
    ['oneself', relation('pl000004', 'pl000004'), 400],
    ['a malformed id', relation('pl000004', '../pl000001'), 400],
    ['a missing user type', { id: 'pl000004', peer: 'pl000001', userName: 'Lea' }, 400],
    ['an unknown user type', { ...relation('pl000004', 'pl000001'), userType: '7' }, 400],
  ])('refuses a follow of %s with a 4xx and keeps nothing', async (_, form, status) => {
    const res = await post('follow/', form);
    expect(res.status).toBe(status);
    expect(res.body).toHaveProperty('error.code');
    expect(await followerIds('pl000001')).toEqual(['pl000002', 'tr000001']);
  });

  it('answers an unknown list with 404 and an id with a path in it with 400', async () => {
    expect((await get('follow/user/all/pl000001/friends')).status).toBe(404);
    // Encoded so that the semicolon reaches the route inside the id parameter, where the id check
    // refuses it.
    expect((await get(`follow/follower/${encodeURIComponent('pl1;DROP')}`)).status).toBe(400);
  });

  it("drops a deleted account's relations from the counts of those it followed", async () => {
    // The deletion goes through the user service with that service's key, while the effect is read
    // from the mixed one.
    const res = await app.inject({
      method: 'POST',
      url: '/user/player/',
      headers: { 'x-api-key': TEST_KEYS.user, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'id=pl000002&del=true',
    });
    expect(res.statusCode).toBe(200);
    // Of the two seeded followers only the trainer is left, in the count as well as in the
    // records.
    expect((await get('follow/follower/pl000001')).body).toMatchObject({ count: 1, follower: [{ follower: 'tr000001' }] });
  });
});
