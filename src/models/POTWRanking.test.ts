/*
 * Exercises the ranking model against a fake request that records each body and resolves with a
 * preset answer. Every test builds a ranking, which starts loading in its constructor, then waits
 * for settle before looking at lists and status. A later answer has to be set before the call that
 * triggers the next load, because the fake picks it up at the moment of posting.
 */
import { describe, expect, it } from 'vitest';
import { POTWRanking } from './POTWRanking';
import { POTWRankingLoadingStatus } from './POTWRankingLoadingStatus';
import { Request, type PostResult } from './Request';

/**
 * A row in the back end's key names; rank 1 gives a difference of 9 and a total score of 99.
 */
const row = (id: string, rank: number) => ({
  player_id: id,
  name: `Spieler ${id}`,
  rank,
  difference: 10 - rank,
  total_score: 100 - rank,
});

class FakeRequest extends Request {
  readonly bodies: Record<string, unknown>[] = [];
  answer: PostResult = { players: [row('a', 1), row('b', 2)] };
  override post(body: Record<string, unknown>): Promise<PostResult> {
    this.bodies.push(body);
    return Promise.resolve(this.answer);
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, so a load on the already resolved fake
 * answer has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('POTWRanking', () => {
  it.each([
    [false, { amount: '10', national: 'false', ranking: 'true', weekly: 'true', city: '4' }, 10],
    [true, { amount: '30', national: 'true', ranking: 'true', weekly: 'true' }, 30],
  ])('nationwide %s asks for the weekly ranking at opening', async (national, body, amount) => {
    const request = new FakeRequest();
    const ranking = new POTWRanking(4, national, request);
    // Loading has to be visible as soon as the constructor returns, before any answer arrives.
    expect(ranking.status).toBe(POTWRankingLoadingStatus.Loading);
    await settle();
    expect(request.bodies).toEqual([body]);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(request.bodies[0] ?? {})).toEqual(Object.keys(body));
    expect(ranking.status).toBe(POTWRankingLoadingStatus.Loaded);
    expect(ranking.shownAmount).toBe(amount);
    expect(ranking.shownRankings.map((r) => r.playerId)).toEqual(['a', 'b']);
  });

  it('loads the all-time view once, and switches back without a request', async () => {
    const request = new FakeRequest();
    const ranking = new POTWRanking(4, false, request);
    await settle();
    request.answer = { players: [row('c', 1)] };
    ranking.showAllTime();
    await settle();
    expect(request.bodies[1]).toMatchObject({ amount: '30', weekly: 'false', national: 'false', city: '4' });
    expect(ranking.shownAmount).toBe(30);
    expect(ranking.shownRankings.map((r) => r.playerId)).toEqual(['c']);
    ranking.setWeekly(true);
    expect(ranking.shownRankings.map((r) => r.playerId)).toEqual(['a', 'b']);
    // The all-time list already holds one row, so this switch returns before fetching and the
    // count stays at two.
    ranking.showAllTime();
    await settle();
    expect(request.bodies).toHaveLength(2);
  });

  it('a failed all-time load keeps the lists and is tried again at the next switch', async () => {
    const request = new FakeRequest();
    const ranking = new POTWRanking(0, true, request);
    await settle();
    // A bare number is no answer object, so reading it throws inside fetch and ends in the Error
    // status.
    request.answer = 503;
    ranking.showAllTime();
    await settle();
    expect(ranking.status).toBe(POTWRankingLoadingStatus.Error);
    expect(ranking.allTimeRankings).toEqual([]);
    expect(ranking.rankings).toHaveLength(2);
    ranking.setWeekly(true);
    ranking.showAllTime();
    await settle();
    // One opening load with 30, the failed all-time load with 50, and its repeat: the list was
    // still empty, so showAllTime fetched again.
    expect(request.bodies.map((b) => b['amount'])).toEqual(['30', '50', '50']);
  });

  it.each([
    [{ players: [{ player_id: 'a', name: 'A', rank: 1, difference: 2 }] }],
    [{ players: 'none' }],
    [null],
  ])('an answer like %j is a failure', async (answer) => {
    // The three answers break at different depths: a row without total_score, players that are no
    // list, and no object at all.
    const request = new FakeRequest();
    request.answer = answer;
    const ranking = new POTWRanking(1, false, request);
    await settle();
    expect(ranking.status).toBe(POTWRankingLoadingStatus.Error);
  });

  it('an empty list is loaded', async () => {
    const request = new FakeRequest();
    request.answer = { players: [] };
    const ranking = new POTWRanking(1, false, request);
    await settle();
    expect(ranking.status).toBe(POTWRankingLoadingStatus.Loaded);
    expect(ranking.shownRankings).toEqual([]);
  });
});
