// @vitest-environment node
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnboardingPage } from '../lazy_pages';
import { setPlatform } from '../platform/composition';
import { createMemoryDocumentStore } from '../platform/document_store/memory';
import { createMemoryFileStore } from '../platform/file_store/memory';
import { FakeRequest } from '../testing/fixtures/fake_request';
import { createMemoryPlatform, type MemoryPlatform } from '../testing/memory_platform';
import { createMemorySignIn, type MemorySignIn } from '../platform/sign_in/memory';
import { startLoopbackRest, type LoopbackRest } from '../testing/loopback_rest';
import { setAppNavigator } from '../utils/app_navigator';
import { setConfig } from '../utils/config';
import { AppNavigator } from '../utils/navigation';
import { Club } from './Club';
import { Player } from './Player';
import { ProviderStatus } from './ProviderStatus';
import type { GetResult } from './Request';
import { Trainer } from './Trainer';
import { User } from './User';
import { UserType } from './UserType';

/**
 * These ids go into the configuration before each registration check. The administrator and exempt
 * ids pass without any other field; the coach id gets no such exception.
 */
const ADMIN = '10000001';
const COACH = '10000002';
const EXEMPT = '10000003';

// Birthdays against "today", 15 June 2024.
const AGED_16 = '2008-01-10';
/**
 * Falls on the fixed today itself, so this member turns 22 that very day; the other two had their
 * birthdays earlier in the year.
 */
const AGED_22 = '2002-06-15';
const AGED_30 = '1994-03-01';

/**
 * Builds an answer that passes the registration check as it stands: contract 2 with region and
 * league. The given fields are spread last, so null or undefined takes a value away and leaves one
 * thing to fail on.
 */
const player = (fields: Record<string, unknown>) => ({
  player: {
    id: 'pl000001',
    first_name: 'Lukas',
    last_name: 'Becker',
    plz: '20095',
    residence: 'Hamburg',
    sex: 'male',
    main_position_id: 8,
    birthday: AGED_30,
    contract: 2,
    region: 3,
    league: 108004,
    ...fields,
  },
});
/**
 * Complete for the registration check, but without the id, age, city id and registration date that
 * `Trainer.fromJson` requires; a test that needs a record adds them.
 */
const trainer = (fields: Record<string, unknown>) => ({
  trainer: {
    first_name: 'Stefan',
    last_name: 'Hoffmann',
    plz: '50667',
    residence: 'Köln',
    birthday: '1982-05-17',
    contract: 2,
    club: 'SV Blau-Weiß',
    class: 1,
    region: 3,
    league: 108004,
    type: 1,
    ...fields,
  },
});
/**
 * The contact is a name here, and then region and league may be missing. The rows with contact 13
 * and 15 show the number form, where a missing league fails the check.
 */
const club = (fields: Record<string, unknown>) => ({
  club: {
    club_name: 'SV Blau-Weiß',
    plz: '20095',
    contact: 'Frau Meier',
    sex: 'male',
    team_number: 1,
    searched: 0,
    searched_trainer: 0,
    ...fields,
  },
});

describe('checkIfRegistrationCompleted', () => {
  // Only `Date` is faked, so ages are counted from a fixed day while timers keep running for real.
  // The time has no zone and means local noon, which keeps the day the same wherever the test
  // runs.
  beforeAll(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-06-15T12:00:00'));
  });
  afterAll(() => {
    vi.useRealTimers();
  });
  beforeEach(() => {
    setConfig({ ADMIN_ID: ADMIN, COACH_ID: COACH, EXEMPT_ID: EXEMPT });
  });

  // Neighbouring rows show which field decides. With contract 6 at age 30 a missing `highest`
  // passes but 0 does not. With contract 1 the age picks the field: at 16 `highest_youth` has to
  // be present, at 22 it does not help against a `highest` of 0.
  it.each<[string, UserType, unknown, boolean]>([
    ['the administrator id, every other field missing', UserType.player, { player: { id: ADMIN } }, true],
    ['the exempt id, every other field missing', UserType.player, { player: { id: EXEMPT } }, true],
    ['the coach id, every other field missing', UserType.player, { player: { id: COACH } }, false],
    ['a player without plz', UserType.player, player({ plz: null }), false],
    ['a player without birthday', UserType.player, player({ birthday: undefined }), false],
    ['contract 2 with region and league', UserType.player, player({}), true],
    ['contract 2 without league', UserType.player, player({ league: null }), false],
    ['contract 6, aged 30, no highest', UserType.player, player({ contract: 6, league: null }), true],
    ['contract 6, aged 30, highest 0', UserType.player, player({ contract: 6, highest: 0 }), false],
    [
      'contract 1, aged 16, no highest_youth',
      UserType.player,
      player({ contract: 1, birthday: AGED_16 }),
      false,
    ],
    [
      'contract 1, aged 16, highest_youth present',
      UserType.player,
      player({ contract: 1, birthday: AGED_16, highest_youth: 3 }),
      true,
    ],
    [
      'contract 1, aged 22, highest 0, highest_youth present',
      UserType.player,
      player({ contract: 1, birthday: AGED_22, highest: 0, highest_youth: 3 }),
      false,
    ],
    ['a trainer with contract 2 and all club data', UserType.trainer, trainer({}), true],
    ['a trainer with contract 2 without class', UserType.trainer, trainer({ class: null }), false],
    ['a trainer with contract 1 and a type', UserType.trainer, trainer({ contract: 1, club: null }), true],
    ['a trainer with contract 1 without type', UserType.trainer, trainer({ contract: 1, type: null }), false],
    ['a trainer without residence', UserType.trainer, trainer({ residence: undefined }), false],
    ['a club whose contact is a name', UserType.club, club({}), true],
    ['a club without searched_trainer', UserType.club, club({ searched_trainer: null }), false],
    [
      'a club with contact 13, region and league',
      UserType.club,
      club({ contact: 13, region: 2, league: 1 }),
      true,
    ],
    ['a club with contact 15 without league', UserType.club, club({ contact: 15, region: 2 }), false],
    ['kind None, read as a club', UserType.None, club({}), true],
  ])('%s: complete = %s', (_case, type, answer, complete) => {
    const user = new User('pl000001', type, { watchConnectivity: false });
    user.checkIfRegistrationCompleted(type, answer);
    expect(user.authenticationDetails.registrationCompleted).toBe(complete);
    expect(user.authenticationDetails.checkingForCompletedRegistration).toBe(false);
  });

  it('never clears a passed check, and notifies at the end of every check', () => {
    const user = new User('pl000001', UserType.club, { watchConnectivity: false });
    const listener = vi.fn();
    user.addListener(listener);
    user.checkIfRegistrationCompleted(UserType.club, club({}));
    // This answer alone would fail for want of plz. The flag still reads true afterwards, since a
    // failed check does not write false over an earlier pass.
    user.checkIfRegistrationCompleted(UserType.club, club({ plz: null }));
    expect(user.authenticationDetails.registrationCompleted).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // Both answers make the check throw before its end, where the flag is cleared. A caller that
  // catches the error therefore still sees a check in progress.
  it.each([
    ['a birthday that is no date', player({ contract: 1, birthday: 'gestern' })],
    ['an answer without the player object', { trainer: {} }],
  ])('stops on %s with the checking flag still set', (_case, answer) => {
    const user = new User('pl000001', UserType.player, { watchConnectivity: false });
    expect(() => {
      user.checkIfRegistrationCompleted(UserType.player, answer);
    }).toThrow();
    expect(user.authenticationDetails.checkingForCompletedRegistration).toBe(true);
  });
});

// Runs `User` against a loopback REST server and in-memory platform services. The server is
// started once for the group; tests register answers on it and compare the requests it has seen.
// `FakeRequest` takes its place where an answer has to be held back until the member has left.
describe('session', () => {
  let rest: LoopbackRest;
  let target: MemoryPlatform;
  let signIn: MemorySignIn;

  beforeAll(async () => {
    rest = await startLoopbackRest();
  });
  afterAll(() => rest.close());

  beforeEach(async () => {
    // The server outlives the single test, and tests compare complete request lists, so what an
    // earlier test left has to go first.
    rest.reset({ ADMIN_ID: ADMIN });
    signIn = createMemorySignIn();
    target = await createMemoryPlatform({
      data: { documents: createMemoryDocumentStore(), files: createMemoryFileStore(), signIn },
    });
    setPlatform(target);
  });

  // The navigator is global to the app; without this the next test would still see the stack of
  // the last one.
  afterEach(() => {
    setAppNavigator(null);
  });

  const calls = () => rest.seen.map((c) => ({ method: c.method, path: `/${c.path}`, body: c.form }));
  // A load starts with this query, so counting it tells how many loads were started.
  const typeQueries = () => calls().filter((c) => c.path.startsWith('/user/user/type/'));

  /** A User that has taken the current (lost) network state and listens for changes. */
  async function watchingUser(id: string): Promise<User> {
    // The loss must be in place before the user takes its first network state; the next kind
    // emitted then counts as a return.
    target.connectivity.kind = 'none';
    const user = new User(id, UserType.player, { watchConnectivity: false });
    await user.handleConnectionStateChanges();
    return user;
  }

  it('reloads the signed-in member when the network returns after a loss, not while online', async () => {
    rest.answer('GET', 'user/user/type/', { status: 200, json: { type: 'player' } });
    const user = await watchingUser('pl000001');
    target.connectivity.emit('mobile');
    target.connectivity.emit('wifi');
    await vi.waitFor(() => {
      expect(user.userStatus).toBe(ProviderStatus.Loaded);
    });
    // Two events, one query: 'mobile' follows the loss and reloads, while 'wifi' follows 'mobile'
    // and is just a change of network.
    expect(typeQueries().map((c) => c.path)).toEqual(['/user/user/type/pl000001']);
  });

  it('does not reload while nobody is signed in, nor after dispose', async () => {
    const nobody = await watchingUser('');
    const disposed = await watchingUser('pl000001');
    disposed.dispose();
    target.connectivity.emit('wifi');
    // Nothing is expected to happen, so there is no condition to wait for; one turn of the event
    // loop lets pending callbacks run before the queries are compared.
    await new Promise((resolve) => setImmediate(resolve));
    expect(typeQueries()).toEqual([]);
    expect(nobody.userStatus).toBe(ProviderStatus.Idle);
  });

  it('signs a member that the back end no longer knows out and opens the onboarding page', async () => {
    // The answer is a success with type null: that, not an error status, says that the member is
    // unknown.
    rest.answer('GET', 'user/user/type/', { status: 200, json: { id: 'pl000001', type: null } });
    const navigator = new AppNavigator(() => null);
    setAppNavigator(navigator);
    // A session has to exist first, or the null user id at the end would prove nothing.
    await signIn.signInWithCustomToken(signIn.issueToken('pl000001'));
    const user = new User('pl000001', UserType.player, { name: 'Lukas', watchConnectivity: false });

    // A stack length of 1 cannot show that the page was replaced, so the first entry is kept for
    // comparison.
    const root = navigator.stack[0];
    await user.initializeUser('pl000001', UserType.player);
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.stack[0]).not.toBe(root);
    expect(user.userStatus).toBe(ProviderStatus.Loaded);

    // `build` creates the element without rendering it, so the type of its child can be compared
    // in the node environment, where there is no DOM.
    const page = navigator.stack[0]?.build() as ReactElement<{ children: ReactElement }>;
    expect(page.props.children.type).toBe(OnboardingPage);
    expect(signIn.currentUserId()).toBeNull();
    expect(user.id).toBe('');
    expect(user.name).toBeNull();
    expect(user.type).toBe(UserType.player);
    expect(calls().map((c) => c.path)).toEqual(['/user/user/type/pl000001']);
  });

  // Adds city id, age, registration date and picture to a complete player and drops the outer
  // `player` key, so the same data serves inside an answer and as input of `Player.fromJson`.
  const lukas = {
    ...player({
      city_id: 7,
      age: 26,
      reg_date: '2023-01-01',
      profile_image_firebase_url: 'https://x/lukas.png',
    }).player,
  };

  it('loads a complete player record with its city and picture, then reports activity', async () => {
    rest.answer('GET', 'user/user/type/', { status: 200, json: { type: 'player' } });
    rest.answer('GET', 'user/player/pl000001', {
      status: 200,
      json: { player: lukas, stations: [], secondaryPositions: [{ pos_id: 9 }] },
    });
    const user = new User('pl000001', UserType.player, { watchConnectivity: false });

    await user.initializeUser('pl000001', UserType.player);

    expect(user.player?.id).toBe('pl000001');
    expect(user.city).toBe(7);
    expect(user.profileImageFirebaseUrl).toBe('https://x/lukas.png');
    expect(user.userStatus).toBe(ProviderStatus.Loaded);
    // The activity report can still be under way when `initializeUser` resolves, so the list is
    // checked again until all three requests are there.
    await vi.waitFor(() => {
      expect(calls().map((c) => `${c.method} ${c.path}`)).toEqual([
        'GET /user/user/type/pl000001',
        'GET /user/player/pl000001',
        'PUT /user/player/update/pl000001',
      ]);
    });
  });

  it('a load that ends after its member has left the session changes nothing', async () => {
    const request = new FakeRequest();
    let answer: (value: GetResult) => void = () => undefined;
    request.gets.set('user/type/', { type: 'player' });
    request.gets.set('player/', () => new Promise<GetResult>((resolve) => (answer = resolve)));
    const user = new User('pl000001', UserType.player, { city: 3, watchConnectivity: false });
    user.request = request;
    const load = user.initializeUser('pl000001', UserType.player);
    // The load has to be past the type query and waiting for the record, because only then does
    // `answer` hold the `resolve` of that request. Answering earlier would call the empty
    // function, and the load would never end.
    await vi.waitFor(() => {
      expect(request.calls.map((c) => c.path)).toContain('player/pl000001');
    });

    // The member leaves between request and answer. What arrives next is a complete record, so
    // only the change of member can keep it out: the city stays 3 and does not become 7.
    user.clearUser();
    answer({ player: lukas, stations: [], secondaryPositions: [] });
    await load;

    expect([user.player, user.city, user.profileImageFirebaseUrl]).toEqual([null, 3, null]);
    expect(user.authenticationDetails.registrationCompleted).toBe(false);
    expect(user.userStatus).toBe(ProviderStatus.Idle);
    expect(request.calls.map((c) => c.method)).not.toContain('PUT');
  });

  it('keeps no record, city or picture of an incomplete member and reports no activity', async () => {
    rest.answer('GET', 'user/user/type/', { status: 200, json: { type: 'player' } });
    // Contract 2 needs a league, so null makes an otherwise complete record fail the check.
    rest.answer('GET', 'user/player/', { status: 200, json: { player: { ...lukas, league: null } } });
    const user = new User('pl000001', UserType.player, { city: 3, watchConnectivity: false });

    await user.initializeUser('pl000001', UserType.player);

    expect(user.player).toBeNull();
    expect(user.city).toBe(3);
    expect(user.profileImageFirebaseUrl).toBeNull();
    expect(user.authenticationDetails.checkingForCompletedRegistration).toBe(false);
    expect(user.userStatus).toBe(ProviderStatus.Loaded);
    expect(calls()).toHaveLength(2);
  });

  it('saves a player record with its stations and side positions, and not with updateDB off', async () => {
    const user = new User('pl000001', UserType.player, { watchConnectivity: false });
    const record = Player.fromJson(lukas, { secondaryPositions: [{ pos_id: 9 }] });
    const listener = vi.fn();
    user.addListener(listener);

    // With `updateDB` off the listeners are still told and the result is still true; just the
    // request is left out. That is why two calls give two notices but one save.
    await expect(user.setPlayer(record, { updateDB: false })).resolves.toBe(true);
    expect(calls()).toEqual([]);
    await expect(user.setPlayer(record)).resolves.toBe(true);

    expect(listener).toHaveBeenCalledTimes(2);
    const [save] = calls();
    expect(save?.path).toBe('/user/player/pl000001');
    expect(JSON.parse(save?.body['data'] ?? '')).toEqual(record.toJson());
    // The form body holds text: the record and its stations go out as JSON, the positions in the
    // string form that the record itself produces.
    expect(save?.body['stations']).toBe('[]');
    expect(save?.body['positions']).toBe(record.sidePositionsToString(record.sex));
  });

  it.each([
    ['trainer', UserType.trainer],
    ['club', UserType.club],
  ] as const)('resolves false when the back end refuses a %s record', async (kind, type) => {
    // The 503 must come out as the value false, not as a rejected promise, so a caller has to test
    // the result instead of catching an error.
    rest.answer('PUT', `user/${kind}/`, { status: 503, json: { error: { code: 'unavailable', message: 'x' } } });
    const user = new User('ab12cd34', type, { watchConnectivity: false });
    const saved =
      type === UserType.trainer
        ? user.setTrainer(Trainer.fromJson({ ...trainer({}).trainer, id: 'ab12cd34', age: 42, city_id: 4, reg_date: '2020-01-02' }))
        : user.setClub(Club.fromJson({ ...club({}).club, id: 'ab12cd34', city_id: 1, reg_date: '2020-01-02' }));
    await expect(saved).resolves.toBe(false);
    expect(calls().map((c) => c.path)).toEqual([`/user/${kind}/ab12cd34`]);
  });

  it('sets the push switches in the loaded record only', () => {
    const user = new User('pl000001', UserType.player, { watchConnectivity: false });
    user.player = Player.fromJson(lukas);
    user.setRankingPush(true);
    user.setLikePush(true);
    expect(user.player.allowRankingPush).toBe(true);
    expect(user.player.allowLikePush).toBe(true);
    // This switch throws when just a player record is loaded, while the two above find what they
    // need; none of the three sends a request.
    expect(() => {
      user.setTestMatchPush(true);
    }).toThrow();
    expect(calls()).toEqual([]);
  });

  it('stops with an error and leaves the status when the type query fails', async () => {
    rest.answer('GET', 'user/user/type/', { status: 500, json: {} });
    const user = new User('pl000001', UserType.player, { watchConnectivity: false });
    // The error leaves `initializeUser` before a new status is set, so a caller must handle the
    // rejection; the status stays Idle and will not tell.
    await expect(user.initializeUser('pl000001', UserType.player)).rejects.toThrow();
    expect(user.userStatus).toBe(ProviderStatus.Idle);
  });

  it('reports activity under the kind path, any other kind as club', async () => {
    const user = new User('ab12cd34', UserType.None, { watchConnectivity: false });
    // The kind None has no path of its own here and goes out under `club`. The activity value
    // arrives as the text 'true', since the form body holds text.
    await user.updateLastActive();
    expect(calls()).toEqual([
      { method: 'PUT', path: '/user/club/update/ab12cd34', body: { activity: 'true' } },
    ]);
  });
});
