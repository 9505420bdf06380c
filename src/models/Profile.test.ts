/*
 * Checks that creating a Profile loads the record of its kind and counts the view when the profile
 * belongs to somebody else. The helper opened() builds the model over a FakeRequest with a
 * prepared answer, and the tests then compare the recorded calls and the resulting status. The
 * answer is handled asynchronously, so whatever is checked before settle() is the state right
 * after construction, and the record can be looked at only after it.
 */
import { describe, expect, it } from 'vitest';
import { clubJson, playerJson, trainerJson } from '../testing/fixtures/profile_records';
import { FakeRequest, settle } from '../testing/fixtures/fake_request';
import { RequestFailure, type GetResult } from './Request';
import { Profile } from './Profile';
import { ProfileType } from './ProfileType';
import { ProviderStatus } from './ProviderStatus';

/** A kind the app does not know, as a stored value could bring it. */
const unknownKind = 'coach' as unknown as ProfileType;

/**
 * By default the viewer is 'me' and the profile 'm1', so the view counts as somebody else's unless
 * a test passes the id 'me'.
 */
function opened(type: ProfileType, answer: GetResult, options: { id?: string; me?: string } = {}) {
  const request = new FakeRequest();
  request.gets.set('', answer);
  const profile = new Profile(options.id ?? 'm1', type, options.me ?? 'me', { request });
  return { profile, request };
}

describe('Profile', () => {
  it.each([
    [ProfileType.player, { player: playerJson() }, 'player'],
    [ProfileType.trainer, { trainer: trainerJson() }, 'trainer'],
    [ProfileType.club, { club: clubJson() }, 'club'],
    [unknownKind, { club: clubJson() }, 'club'],
  ])('loads a %s and counts the view of somebody else once, side by side', async (type, answer, word) => {
    const { profile, request } = opened(type, answer);
    expect(profile.status).toBe(ProviderStatus.Loading);
    // Both calls are on record before settle(), which shows that the PUT does not wait for the
    // record to arrive.
    expect(request.calls).toEqual([
      { method: 'GET', path: `${word}/m1` },
      { method: 'PUT', path: `${word}/update/m1`, body: { view_count: 'true' } },
    ]);
    await settle();
    expect(profile.status).toBe(ProviderStatus.Loaded);
    expect([profile.player, profile.trainer, profile.club].filter((r) => r !== null)).toHaveLength(1);
    expect(profile[word as 'player' | 'trainer' | 'club']).not.toBeNull();
  });

  it('sends no view count for the own profile', async () => {
    // The id now equals the default viewer, so updateViewCount returns before it sends anything.
    const { profile, request } = opened(ProfileType.trainer, { trainer: trainerJson() }, { id: 'me' });
    await settle();
    expect(profile.status).toBe(ProviderStatus.Loaded);
    expect(request.calls.map((c) => c.method)).toEqual(['GET']);
  });

  it('reads the stations and side positions beside the player, and loads without them', async () => {
    // The two lists stand beside the player object in the answer, not inside it, and are handed to
    // Player.fromJson as separate options.
    const withLists = opened(ProfileType.player, {
      player: playerJson(),
      stations: [{ league_id: 103001, team: 'SC Nord', time: '2022/2023', games: 20, goals: 4 }],
      secondaryPositions: [{ pos_id: 9 }],
    }).profile;
    const without = opened(ProfileType.player, { player: playerJson() }).profile;
    await settle();
    expect(withLists.player?.stations?.map((s) => s.team)).toEqual(['SC Nord']);
    expect(withLists.player?.firstSidePosition).toBe('offensives Mittelfeld');
    // Missing stations stay null and do not become an empty list; the load still counts as a
    // success.
    expect(without).toMatchObject({ status: ProviderStatus.Loaded, player: { stations: null } });
  });

  // A null answer is turned away before anything is read. The last two rows get as far as
  // Player.fromJson, and load turns its exception into Error.
  it.each([
    ['another status than 200', null],
    ['a transport failure', new RequestFailure('offline')],
    ['an answer without the record', { trainer: trainerJson() }],
    ['a record that does not read', { player: { id: 'm1' } }],
  ])('ends in Error on %s and still counts the view', async (_, answer) => {
    const { profile, request } = opened(ProfileType.player, answer);
    await settle();
    expect(profile).toMatchObject({ status: ProviderStatus.Error, player: null });
    expect(request.calls.filter((c) => c.method === 'PUT')).toHaveLength(1);
  });

  it('a load that lands after the page is gone changes nothing and notifies nobody', async () => {
    let answer: (value: GetResult) => void = () => undefined;
    const request = new FakeRequest();
    request.gets.set('', () => new Promise<GetResult>((resolve) => (answer = resolve)));
    const profile = new Profile('m1', ProfileType.club, 'me', { request });
    let notified = 0;
    profile.addListener(() => notified++);
    // Disposing before the answer makes load return straight after its await, so the status
    // remains Loading and the club is never stored.
    profile.dispose();
    answer({ club: clubJson() });
    await settle();
    expect(profile).toMatchObject({ status: ProviderStatus.Loading, club: null });
    expect(notified).toBe(0);
  });
});
