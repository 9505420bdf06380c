/*
 * Checks how a friendly match and the names of its interested clubs get from back end answers into
 * the models. `MatchEvent.fromJson` is tested alone, with single fields replaced to show which
 * fall back and which fail. The two loading models get a `FakeRequest` that is filled with answers
 * before the model is made, because the constructor starts the load. `settle` then lets the load
 * end before status, data and notifications are compared.
 */
import { describe, expect, it } from 'vitest';
import { FakeRequest, settle } from '../testing/fixtures/fake_request';
import { clubNamesAnswer, FIXTURE_MATCH_ID, friendlyAnswer } from '../testing/fixtures/feed_answer';
import { FeedItem } from './FeedItem';
import { FeedType } from './FeedType';
import { MatchEvent } from './MatchEvent';
import { Media } from './Media';
import { MediaType } from './MediaType';
import { ProviderStatus } from './ProviderStatus';
import { Sex } from './Sex';
import { TestMatchInterested } from './TestMatchInterested';
import { TestMatchTile } from './TestMatchTile';

/**
 * The id stands in both the entry and its media; the tile model reads the media's content first
 * and the entry's own only when that is absent.
 */
const entry = (matchId: string) =>
  new FeedItem({
    id: 701,
    feedType: FeedType.testMatch,
    content: matchId,
    media: new Media({ type: MediaType.picture, content: matchId, fileUrl: '', thumbnail: '' }),
  });

describe('MatchEvent.fromJson', () => {
  it('reads a match as the server sends it', () => {
    const event = MatchEvent.fromJson(friendlyAnswer('2025-07-04T18:30:00.000').data);
    expect(event).toMatchObject({
      id: '55',
      clubId: 'c1',
      clubLeague: 102004,
      sex: Sex.female,
      isActive: true,
    });
    expect(event.interestedIds).toEqual(['c2', 'c3', 'c4']);
    // The text carries no zone, so it is read as local time: hour 18 stays 18 and `isUtc` is
    // false.
    expect([event.date.day, event.date.month, event.date.hour, event.date.isUtc]).toEqual([4, 7, 18, false]);
  });

  // Each row replaces one key of a good answer. The text '1' does not count as active, and a
  // missing id becomes the text 'null' instead of an error.
  it.each([
    ['sex', undefined, (e: MatchEvent) => e.sex === Sex.male],
    ['is_active', '1', (e: MatchEvent) => !e.isActive],
    ['club_league', null, (e: MatchEvent) => e.clubLeague === null],
    ['id', undefined, (e: MatchEvent) => e.id === 'null'],
  ])('reads %s = %j', (key, value, check) => {
    const json: Record<string, unknown> = { ...friendlyAnswer('2025-07-04T18:30:00').data, [key]: value };
    expect(check(MatchEvent.fromJson(json))).toBe(true);
  });

  // Unlike the fields above, these have no fallback; one number among the interested ids is enough
  // to reject the whole match.
  it.each([
    ['date', 'morgen'],
    ['created', undefined],
    ['interested_ids', [1]],
    ['club_id', null],
  ])('fails when %s is %j', (key, value) => {
    expect(() =>
      MatchEvent.fromJson({ ...friendlyAnswer('2025-07-04T18:30:00').data, [key]: value }),
    ).toThrow();
  });
});

describe('TestMatchTile', () => {
  it('loads the match named by the entry and notifies', async () => {
    const request = new FakeRequest();
    request.gets.set(`friendlies/${FIXTURE_MATCH_ID}`, friendlyAnswer('2025-07-04T18:30:00'));
    const model = new TestMatchTile(entry(FIXTURE_MATCH_ID), request);
    let notices = 0;
    model.addListener(() => notices++);
    expect(model.status).toBe(ProviderStatus.Idle);
    await settle();
    expect(request.calls).toEqual([{ method: 'GET', path: 'friendlies/55' }]);
    expect(model.status).toBe(ProviderStatus.Loaded);
    expect(model.matchEvent.clubName).toBe('Berliner SC Damen');
    expect(notices).toBe(1);
  });

  // The last row registers a good match, so its Error can only come from the id check.
  // `encodeURIComponent('..')` returns '..' unchanged, which is why the model has to refuse that
  // id by name.
  it.each([
    ['a failed request', '55', null],
    ['a malformed match', '55', { data: { club_id: 'c1' } }],
    ['an id that would leave its path', '..', friendlyAnswer('2025-07-04T18:30:00')],
  ])('%s ends in Error and tells the tile', async (_what, id, answer) => {
    const request = new FakeRequest();
    request.gets.set('friendlies/', answer);
    const model = new TestMatchTile(entry(id), request);
    await settle();
    expect(model.status).toBe(ProviderStatus.Error);
    expect(model.version).toBe(1);
    expect(() => model.matchEvent).toThrow();
  });
});

describe('TestMatchInterested', () => {
  it('asks for the names of the ids and keeps them in the answer order', async () => {
    const request = new FakeRequest();
    request.posts.set('/club/clubnames', clubNamesAnswer);
    const model = new TestMatchInterested(['c2', 'c3'], request);
    await settle();
    expect(request.calls).toEqual([{ method: 'POST', path: '/club/clubnames', body: { ids: 'c2,c3' } }]);
    expect(model.status).toBe(ProviderStatus.Loaded);
    // Only c2 and c3 were asked for. The model stores what the answer holds, so the blank id and
    // c4 are kept too.
    expect([...model.clubNames.keys()]).toEqual(['c2', 'c3', ' ', 'c4']);
  });

  it('a repeated id keeps its place and the last name', () => {
    const model = new TestMatchInterested([], new FakeRequest());
    model.parseInterested([
      { id: 'a', club_name: 'A' },
      { id: 'b', club_name: 'B' },
      { id: 'a', club_name: 'A2' },
    ]);
    expect([...model.clubNames]).toEqual([
      ['a', 'A2'],
      ['b', 'B'],
    ]);
  });

  // 404 and null are not objects, and the last answer has a numeric id and no club name; each
  // makes the parsing throw, which the model turns into Error.
  it.each([[404], [null], [{ data: [{ id: 1 }] }]])(
    'an answer of %j ends in Error and notifies',
    async (answer) => {
      const request = new FakeRequest();
      request.posts.set('/club/clubnames', answer);
      const model = new TestMatchInterested(['c2'], request);
      let notices = 0;
      model.addListener(() => notices++);
      await settle();
      expect(model.status).toBe(ProviderStatus.Error);
      expect(notices).toBe(1);
    },
  );
});
