// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeRequest, settle } from '../testing/fixtures/fake_request';
import { PlayerRankings } from './PlayerRankings';
import { ProviderStatus } from './ProviderStatus';
import type { GetResult } from './Request';

const ranked = {
  nationalRankings: { rank: 14, total_score: 230 },
  regionalRankings: { rank: 2, total_score: 230 },
  potwCount: 3,
};

/**
 * The returned notified is a plain number, copied after settle(). It covers everything up to that
 * point and does not go on counting afterwards.
 */
async function loaded(answer: GetResult) {
  const request = new FakeRequest();
  request.gets.set('player/ranking/', answer);
  const rankings = new PlayerRankings('pl000001', { request });
  let notified = 0;
  // The listener is added after the constructor has started the load, so it counts what follows
  // the start. A finished load, good or bad, notifies once.
  rankings.addListener(() => notified++);
  // Loading from the start, without a notice.
  expect(rankings.status).toBe(ProviderStatus.Loading);
  await settle();
  return { rankings, request, notified };
}

const values = (r: PlayerRankings) => [
  r.regionalRank,
  r.nationalRank,
  r.potwCount,
  r.totalScore,
  r.hasRankings,
];

describe('PlayerRankings', () => {
  it("reads the player's places from player/ranking/{id}", async () => {
    const { rankings, request, notified } = await loaded(ranked);
    expect(request.calls).toEqual([{ method: 'GET', path: 'player/ranking/pl000001' }]);
    expect(rankings.status).toBe(ProviderStatus.Loaded);
    // The order is that of values(): 2 comes from regionalRankings, 14 from nationalRankings, 3
    // from potwCount, and 230 is the total score of the national object.
    expect(values(rankings)).toEqual([2, 14, 3, 230, true]);
    expect(notified).toBe(1);
  });

  // The first two answers carry potwCount 1, yet the model shows 0: the numbers are taken over
  // only when both rankings are there.
  it.each([
    ['without national rankings', { regionalRankings: ranked.regionalRankings, potwCount: 1 }],
    ['without regional rankings', { nationalRankings: ranked.nationalRankings, potwCount: 1 }],
    ['with neither', { potwCount: 0 }],
  ])('is loaded without rankings %s', async (_case, answer) => {
    const { rankings } = await loaded(answer);
    expect(rankings.status).toBe(ProviderStatus.Loaded);
    expect(values(rankings)).toEqual([0, 0, 0, 0, false]);
  });

  // In the last row both ranks can be read before the missing potwCount throws. The zeros prove
  // that nothing is stored until all the values have been read.
  it.each([
    ['no answer', null],
    ['a rank that is a text', { ...ranked, regionalRankings: { rank: '2' } }],
    ['rankings that are no object', { ...ranked, nationalRankings: 14 }],
    [
      'no potwCount',
      { nationalRankings: ranked.nationalRankings, regionalRankings: ranked.regionalRankings },
    ],
  ])('ends in Error on %s, its values untouched', async (_case, answer) => {
    const { rankings, notified } = await loaded(answer);
    expect(rankings.status).toBe(ProviderStatus.Error);
    expect(values(rankings)).toEqual([0, 0, 0, 0, false]);
    expect(notified).toBe(1);
  });

  it('tells nobody when its answer comes after the box has gone', async () => {
    const request = new FakeRequest();
    // Filled with the resolver once the fake request asks for its answer, so the GET must have
    // started before answer(ranked) runs.
    let answer: (value: GetResult) => void = () => undefined;
    request.gets.set('player/ranking/', () => new Promise<GetResult>((resolve) => (answer = resolve)));
    const rankings = new PlayerRankings('pl000001', { request });
    rankings.dispose();
    answer(ranked);
    await settle();
    expect(rankings.hasRankings).toBe(false);
    expect(rankings.version).toBe(0);
  });
});
