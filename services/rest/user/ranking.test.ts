/*
 * Checks a player's national and regional places against the weekly tables that the potw route
 * gives for the same data, so the two routes must agree. The first case reads the seeded
 * standings, then adds likes straight to the database and expects the player to rise. The second
 * covers ids that have no places or are refused. The added likes are not taken back, so later
 * cases should not count on the seeded order.
 */
import { describe, expect, it } from 'vitest';
import { injected, setUpBuiltStandIn } from '../../testing';

const standIn = setUpBuiltStandIn('ranking');

interface Place {
  rank: number;
  total_score: number;
}
/**
 * Both places are optional, because a player outside the rankings gets neither.
 */
interface Rankings {
  nationalRankings?: Place;
  regionalRankings?: Place;
  potwCount: number;
}

const rankingsOf = async (id: string) => {
  const { status, json } = await injected(standIn.app, 'user').get(`player/ranking/${id}`);
  return { status, body: json as unknown as Rankings };
};
/** The weekly table the ranking page shows, as player ids. */
const table = async (national: boolean, city = 1) => {
  const body = {
    ranking: 'true',
    amount: '100',
    national: String(national),
    weekly: 'true',
    city: String(city),
  };
  const { json } = await injected(standIn.app, 'user').post('player/potw/', body);
  // The order of the answer is kept, since the cases read a place from the position in this list.
  return (json['players'] as { player_id: string; total_score: number }[]).map((p) => p.player_id);
};

describe('player/ranking/{id}', () => {
  it("answers the player's places as the weekly tables have them, and a like this week moves the player up", async () => {
    const lea = await rankingsOf('pl000004');
    expect(lea.status).toBe(200);
    // indexOf counts from 0 and places from 1, hence the + 1. A player missing from the table
    // would give -1 + 1 = 0, which is no valid place.
    expect(lea.body.nationalRankings?.rank).toBe((await table(true)).indexOf('pl000004') + 1);
    // Lea lives in region 2, the only seeded player there.
    expect(lea.body.regionalRankings?.rank).toBe((await table(false, 2)).indexOf('pl000004') + 1);
    expect(lea.body.regionalRankings?.rank).toBe(1);
    expect(lea.body.potwCount).toBe(0);

    const lukas = await rankingsOf('pl000001');
    expect(lukas.body.potwCount).toBe(2);
    expect(lukas.body.regionalRankings?.rank).toBe((await table(false, 1)).indexOf('pl000001') + 1);

    // Likes of this week for Anna's first post put her in front of the country.
    const post = standIn.db
      .prepare(`SELECT id FROM posts WHERE owner = 'pl000006' ORDER BY id LIMIT 1`)
      .get() as { id: number } | undefined;
    expect(post).toBeDefined();
    // A like that is already seeded is skipped instead of stopping the test on a duplicate.
    const insert = standIn.db.prepare(
      'INSERT OR IGNORE INTO post_likes (post_id, user_id, created_at) VALUES (?, ?, ?)',
    );
    // Seven different members like the post, which is where the lower bound of 7 for the score
    // comes from.
    for (const id of ['pl000001', 'pl000002', 'pl000003', 'pl000004', 'pl000005', 'cl000001', 'cl000002']) {
      insert.run(post?.id, id, Date.now());
    }
    const anna = await rankingsOf('pl000006');
    expect(anna.body.nationalRankings?.rank).toBe(1);
    expect(anna.body.nationalRankings?.total_score).toBeGreaterThanOrEqual(7);
  });

  it('has no places for a player outside the rankings, and knows no trainer or unknown id', async () => {
    const exempt = await rankingsOf('90000003');
    expect(exempt.status).toBe(200);
    // Compares the whole body, so it also proves that neither place is present.
    expect(exempt.body).toEqual({ potwCount: 0 });
    expect((await rankingsOf('tr000001')).status).toBe(404);
    expect((await rankingsOf('pl999999')).status).toBe(404);
    // The encoded slash stays within the id, so the route receives "../x" and refuses its form
    // with 400 instead of looking it up.
    expect((await rankingsOf('..%2Fx')).status).toBe(400);
  });
});
