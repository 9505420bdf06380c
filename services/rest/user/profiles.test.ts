/*
 * Drives the profile routes through injected requests against one server, which is reset before
 * each case so that they all start from the same seeded members. A case writes with a PUT form and
 * then judges the stored result, mostly by reading the profile back with GET. The case about
 * refused activity and view updates reads the member store directly instead, because it compares
 * the view count and last activity as well as the record.
 */
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../../context';
import { buildStandIn } from '../../server';
import { TEST_KEYS, testConfig } from '../../testing';

let app: FastifyInstance;
let context: StandInContext;
const config = testConfig();

beforeAll(async () => {
  ({ app, context } = await buildStandIn({ ...config, testControl: true }));
});
// The server is closed before its data directory is removed, so nothing still works on the files
// being deleted.
afterAll(async () => {
  await app.close();
  rmSync(config.dataDir, { recursive: true, force: true });
});
// Cases change the same few members, and some expect seeded values such as searched 3, so a write
// left over from an earlier case would break them.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
});

async function call(method: 'GET' | 'PUT', url: string, body?: Record<string, string>) {
  const res = await app.inject({
    method,
    url: `/user/${url}`,
    headers: { 'x-api-key': TEST_KEYS.user, 'content-type': 'application/x-www-form-urlencoded' },
    ...(body ? { payload: new URLSearchParams(body).toString() } : {}),
  });
  return { status: res.statusCode, json: res.json<Record<string, Record<string, unknown>>>() };
}

/**
 * Every switch is on unless flags overrides it; the spread comes last so that its values win.
 */
const pushSet = (flags: Partial<Record<string, '0' | '1'>>) => ({
  settings: 'true',
  idol_push: '1',
  comment_push: '1',
  follow_push: '1',
  message_push: '1',
  like_push: '1',
  ranking_push: '1',
  testmatch_push: '1',
  deal_push: '1',
  ...flags,
});

describe('push settings', () => {
  it.each([
    ['player', 'pl000001', { allow_follow_push: 0, allow_ranking_push: 0, allow_idol_push: 1 }, []],
    ['trainer', 'tr000001', { allow_follow_push: 0, allow_like_push: 1 }, ['allow_ranking_push', 'allow_idol_push']],
    ['club', 'cl000001', { allow_follow_push: 0, allow_testmatch_push: 0 }, ['allow_ranking_push']],
  ] as const)('a %s keeps the switches its record has and answers them on the next read', async (kind, id, stored, absent) => {
    // All kinds get the same eight settings. The trainer's record has no ranking switch, so the
    // sent "0" must vanish without an error and without adding a key.
    const put = await call('PUT', `${kind}/update/${id}`, pushSet({ follow_push: '0', ranking_push: '0', testmatch_push: '0' }));
    expect(put.status).toBe(200);
    const record = (await call('GET', `${kind}/${id}`)).json[kind] ?? {};
    expect(record).toMatchObject(stored);
    for (const key of absent) expect(record).not.toHaveProperty(key);
  });

  it('refuses a switch that is neither 1 nor 0 and keeps the stored set', async () => {
    // The four switches listed before like_push are already processed when "ja" is met, so this
    // also covers a refusal halfway through the form. The cast gets the wrong value past the type
    // check.
    expect((await call('PUT', 'player/update/pl000001', pushSet({ like_push: 'ja' as '1' }))).status).toBe(400);
    expect((await call('GET', 'player/pl000001')).json['player']).toMatchObject({ allow_like_push: 1 });
  });
});

// Each form pairs a valid part with an invalid one: the view or activity flag alone would be
// accepted, and 5001 characters is one over the limit.
it.each([
  ['a view with a switch that is neither true nor false', { view_count: 'true', allow_like_push: 'ja' }],
  ['activity with a text over the limit', { activity: 'true', update: 'x'.repeat(5001) }],
])('refuses %s and keeps none of it', async (_case, body) => {
  const before = context.members.byId('pl000001');
  expect((await call('PUT', 'player/update/pl000001', body)).status).toBe(400);
  const after = context.members.byId('pl000001');
  // All three values are compared, since the flag would change the counter or the activity time
  // and not the record.
  expect([after?.viewCount, after?.lastActive, after?.record]).toEqual([before?.viewCount, before?.lastActive, before?.record]);
});

describe('a club’s most wanted position and trainer', () => {
  it('stores each into the record, leaving the other as it was', async () => {
    expect((await call('PUT', 'club/cl000001', { update: JSON.stringify({ searched: 0 }) })).status).toBe(200);
    // The second form leaves out searched, so the 0 from the first must survive it. Zero is a real
    // position here and must not be taken for "not set".
    expect((await call('PUT', 'club/cl000001', { update: JSON.stringify({ searched_trainer: 4 }) })).status).toBe(200);
    expect((await call('GET', 'club/cl000001')).json['club']).toMatchObject({ searched: 0, searched_trainer: 4 });
  });

  it.each([
    ['an unknown key', { searched_player: 2 }],
    ['a position beyond the table', { searched: 5 }],
    ['a trainer kind beyond the table', { searched_trainer: 6 }],
    ['a text', { searched: '2' }],
  ])('refuses %s', async (_what, update) => {
    expect((await call('PUT', 'club/cl000001', { update: JSON.stringify(update) })).status).toBe(400);
    // 3 and 2 are the seeded values, so the refused update has changed neither.
    expect((await call('GET', 'club/cl000001')).json['club']).toMatchObject({ searched: 3, searched_trainer: 2 });
  });
});

it('keeps a status update as the introduction', async () => {
  expect((await call('PUT', 'trainer/update/tr000001', { update: 'Neue Saison, neues Glück' })).status).toBe(200);
  expect((await call('GET', 'trainer/tr000001')).json['trainer']).toMatchObject({ introduction: 'Neue Saison, neues Glück' });
});
