// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { appRestConfig, rest, startTestStandIn } from '../../services/testing';
import type { StandIn } from '../../services/server';
import { setPlatform } from '../platform/composition';
import type { DocumentStore } from '../platform/document_store/DocumentStore';
import type { SocketConstructor } from '../platform/document_store/standin';
import { createMemoryPlatform, type MemoryPlatform } from '../testing/memory_platform';
import { createStandInDataServices } from '../platform/sign_in/data_services_standin';
import { FakeRequest, settle } from '../testing/fixtures/fake_request';
import { setConfig } from '../utils/config';
import type { ApiType } from './ApiType';
import { Follower } from './Follower';
import { ProviderStatus } from './ProviderStatus';
import { Request, type GetResult, type PostResult } from './Request';
import { UserType } from './UserType';

/**
 * The demo members who sign in. The id has to belong to the same member as the login, because the
 * tests hand it to Follower as the viewing member while the documents come from that member's
 * session.
 */
const LEA = { id: 'pl000004', email: 'lea.schmidt@demo.velmarokita.de', password: 'Training2024' };
const JONAS = { id: 'pl000002', email: 'jonas.wagner@demo.velmarokita.de', password: 'Training2024' };
/**
 * Only an id, since the tests look at this profile but never sign in as him.
 */
const LUKAS = 'pl000001';
/** Nobody follows her. */
const SOPHIE = 'pl000005';

/** The REST client of the app, with a log of when each call started and ended. */
class LoggingRequest extends Request {
  /**
   * Calls in the order they began and finished. The end line is written only once the inherited
   * call has resolved, so a start without its end means the call is still running or threw.
   */
  readonly log: string[] = [];
  override async get(api: ApiType, path: string, params?: { params?: string }): Promise<GetResult> {
    this.log.push(`start GET ${path}`);
    const answer = await super.get(api, path, params);
    this.log.push(`end GET ${path}`);
    return answer;
  }
  override async post(body: Record<string, unknown>, api: ApiType, path: string): Promise<PostResult> {
    this.log.push(`start ${path}`);
    const answer = await super.post(body, api, path);
    this.log.push(`end ${path}`);
    return answer;
  }
  /**
   * The log without its reads. This relies on the line format: reads carry " GET " between the
   * edge and the path, while posts carry the path alone.
   */
  posts(): string[] {
    return this.log.filter((line) => !line.includes(' GET '));
  }
}

/**
 * One server process serves the whole file, so data written by one test stays until the nested
 * reset clears it.
 */
let standIn: StandIn;
/**
 * Replaced on every sign-in, so a test that reads the crash reports sees only those collected
 * since its own signedIn call.
 */
let platform: MemoryPlatform;

beforeAll(async () => {
  standIn = await startTestStandIn();
}, 30_000);
afterAll(() => standIn.close());

beforeEach(() => {
  // The address is known only after beforeAll has started the server. Request objects that are
  // created without settings of their own depend on this configuration.
  setConfig(appRestConfig(standIn.url));
});

/**
 * Logs in over REST, trades the returned token for a session of the data services, and only then
 * installs the platform built on them. The returned document store belongs to that session.
 */
async function signedIn(who: typeof LEA): Promise<DocumentStore> {
  const services = createStandInDataServices({
    baseUrl: standIn.url,
    WebSocket: WebSocket as unknown as SocketConstructor,
    storage: null,
  });
  const login = await rest(standIn.url, 'user', 'POST', 'login/', who);
  await services.signIn.signInWithCustomToken(String(login.json['token']));
  platform = await createMemoryPlatform({ data: services });
  setPlatform(platform);
  return services.documents;
}

/** Lea's view of a profile, its counts loaded. */
async function leaLooksAt(profileId: string, request = new LoggingRequest()) {
  // Signing in comes before the Follower is built, because its constructor already starts loading
  // and needs the session's documents.
  const documents = await signedIn(LEA);
  const follower = new Follower(profileId, 'Profil', LEA.id, { request, documents });
  await expect.poll(() => follower.status).toBe(ProviderStatus.Loaded);
  // Lets work that trails the Loaded status finish, so that none of its calls slip into the log
  // after it is emptied.
  await settle();
  // Emptied in place, since the caller holds the same request object. From here on the log shows
  // only what the test itself triggers.
  request.log.length = 0;
  return { follower, request, documents };
}

/**
 * Asks the server directly instead of going through the follower, so it proves what was stored and
 * leaves the logged calls untouched.
 */
const standInFollowers = async (id: string) =>
  ((await rest(standIn.url, 'mixed', 'GET', `follow/follower/${id}`)).json['follower'] as { follower: string }[]).map(
    (r) => r.follower,
  );
/**
 * The bodies of the push calls the server recorded. Other recorded endpoints are filtered out, so
 * an exact comparison with a list is possible.
 */
const pushes = async () =>
  ((await (await fetch(`${standIn.url}/__test/push`)).json()) as { requests: { endpoint: string; body: unknown }[] })
    .requests.filter((r) => r.endpoint === 'fcm/push/')
    .map((r) => r.body);
const notifications = async (documents: DocumentStore, id: string) =>
  (await documents.get(`users/${id}`)).data['notifications'];

/** Every state the follower shows, as [isFollowing, followerCount]. */
function shownStates(follower: Follower): [boolean, number][] {
  // The returned array keeps growing with each notification. Call this before the action under
  // test, or its first states are missed.
  const shown: [boolean, number][] = [];
  follower.addListener(() => shown.push([follower.isFollowing, follower.followerCount]));
  return shown;
}

// Each test resets the stand-in's data first; on a busy machine that takes its time.
describe('Follower on the stand-in', { timeout: 20_000 }, () => {
  beforeEach(async () => {
    await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
  }, 20_000);

  it('loads the counts; a follow shows at once, is stored, pushed and raises the bell; an unfollow undoes it', async () => {
    const { follower, request, documents } = await leaLooksAt(LUKAS);
    expect(follower).toMatchObject({ followerCount: 2, followingCount: 2, isFollowing: false });

    const followed = follower.followUser('Lea Schmidt', UserType.player);
    // Checked before the promise is awaited: the count goes from 2 to 3 at the tap, while the
    // status stays Loading until the write is settled.
    expect(follower).toMatchObject({ isFollowing: true, followerCount: 3, status: ProviderStatus.Loading });
    // No call has left yet at this point. The write starts a moment after the tap, which is what
    // lets an opposite tap in the same moment cancel it.
    expect(request.log).toEqual([]);
    expect(await followed).toBe(true);

    expect(await standInFollowers(LUKAS)).toContain(LEA.id);
    expect(await pushes()).toEqual([{ type: '3', peerName: 'Lea Schmidt', peerId: LEA.id, id: LUKAS }]);
    // Polled, because the raised counter may reach the document store later than followUser
    // resolves.
    await expect.poll(() => notifications(documents, LUKAS)).toBe(1);
    // The list shows that the recount has landed. followerCount would prove nothing here, as it
    // was already 3 from the tap.
    await expect.poll(() => follower.followers.length).toBe(3);
    expect(follower).toMatchObject({ isFollowing: true, followerCount: 3, status: ProviderStatus.Loaded });

    expect(await follower.deleteFollow('Lea Schmidt', UserType.player)).toBe(true);
    expect(await standInFollowers(LUKAS)).not.toContain(LEA.id);
    await expect.poll(() => follower.followers.length).toBe(2);
    expect(follower).toMatchObject({ isFollowing: false, followerCount: 2 });
    // Still the one push from the follow: an unfollow sends none.
    expect(await pushes()).toHaveLength(1);
    expect(platform.crash.reports).toEqual([]);
  });

  it('shows a stored follow as followed after the first count', async () => {
    const documents = await signedIn(JONAS);
    const follower = new Follower(LUKAS, 'Lukas', JONAS.id, { documents });
    // Waits for the list itself, since isFollowing is derived from the records in it.
    await expect.poll(() => follower.followers.length).toBe(2);
    expect(follower.isFollowing).toBe(true);
  });

  it('takes a refused follow back: not followed, the count as before, no push and no raised bell', async () => {
    const { follower, documents } = await leaLooksAt(LUKAS);
    const shown = shownStates(follower);
    // The server turns down exactly one follow with status 503. With times at 1, the second tap
    // further down gets through without any reset.
    await fetch(`${standIn.url}/__test/refuse`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ target: 'POST /mixed/follow/', status: 503, times: 1 }),
    });

    expect(await follower.followUser('Lea Schmidt', UserType.player)).toBe(false);
    await settle();
    // The first state shown is the hopeful one, 2 + 1 = 3; the last is the state from before the
    // tap.
    expect(shown[0]).toEqual([true, 3]);
    expect(shown.at(-1)).toEqual([false, 2]);
    expect(await standInFollowers(LUKAS)).not.toContain(LEA.id);
    expect(await pushes()).toEqual([]);
    expect(await notifications(documents, LUKAS)).toBe(0);

    // The next tap is written again.
    expect(await follower.followUser('Lea Schmidt', UserType.player)).toBe(true);
    expect(await standInFollowers(LUKAS)).toContain(LEA.id);
  });

  it('writes two quick taps as one follow and then one unfollow, the second after the first has answered', async () => {
    const { follower, request } = await leaLooksAt(LUKAS);
    const followed = follower.followUser('Lea Schmidt', UserType.player);
    // The unfollow must come only after the first write has started. Tapped earlier, the two would
    // cancel out and nothing would be posted.
    await expect.poll(() => request.log).toEqual(['start follow/']);
    const unfollowed = follower.deleteFollow('Lea Schmidt', UserType.player);
    expect(follower).toMatchObject({ isFollowing: false, followerCount: 2 });
    expect(await Promise.all([followed, unfollowed])).toEqual([true, true]);

    // The push belongs to the follow's turn: the unfollow waits for the push to end as well, not
    // just for the follow to be answered.
    expect(request.posts()).toEqual([
      'start follow/',
      'end follow/',
      'start fcm/push/',
      'end fcm/push/',
      'start follow/delete/',
      'end follow/delete/',
    ]);
    expect(await standInFollowers(LUKAS)).not.toContain(LEA.id);
    // One recount, after the last write.
    await expect.poll(() => request.log.filter((l) => l === 'end GET follow/follower/')).toHaveLength(1);
    expect(request.log.indexOf('start GET follow/follower/')).toBeGreaterThan(request.log.indexOf('end follow/delete/'));
    expect(follower).toMatchObject({ isFollowing: false, followerCount: 2 });
  });

  it('two taps within the same moment cancel out and write nothing', async () => {
    const { follower, request } = await leaLooksAt(LUKAS);
    // Both calls run before control returns to the event loop, so the wish is back to "not
    // followed" by the time a write could begin.
    const taps = [
      follower.followUser('Lea Schmidt', UserType.player),
      follower.deleteFollow('Lea Schmidt', UserType.player),
    ];
    expect(await Promise.all(taps)).toEqual([true, true]);
    expect(request.posts()).toEqual([]);
    expect(follower).toMatchObject({ isFollowing: false, followerCount: 2 });
  });

  it('never shows a count below 0 through a burst of taps, and ends on what is stored', async () => {
    // A profile with 0 followers makes any surplus decrement visible at once as -1.
    const { follower, request } = await leaLooksAt(SOPHIE);
    const shown = shownStates(follower);
    const name = 'Lea Schmidt';
    // Taps a moment apart, each while the write before it may still run.
    const taps: Promise<boolean>[] = [];
    // The second false repeats the state already wished for and must not lower the count again.
    // Starting from 0, the taps lead to 1, 0, 0, 1, 0.
    for (const on of [true, false, false, true, false]) {
      taps.push(on ? follower.followUser(name, UserType.player) : follower.deleteFollow(name, UserType.player));
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await Promise.all(taps);
    const counts = (edge: string) => request.log.filter((l) => l === `${edge} GET follow/follower/`).length;
    // How many recounts run depends on timing, so this waits until at least one has started and
    // each started one has ended.
    await expect.poll(() => counts('start') > 0 && counts('end') === counts('start')).toBe(true);
    await settle();

    // Exactly 0 says two things: no state went below it, and the count did come back down to it.
    expect(Math.min(...shown.map(([, count]) => count))).toBe(0);
    expect(shown.at(-1)).toEqual([false, 0]);
    expect(await standInFollowers(SOPHIE)).toEqual([]);
  });

  it('loads the members of each list once, in the back end naming', async () => {
    const { follower, request } = await leaLooksAt(LUKAS);
    await follower.fetchUserData(true);
    await follower.fetchUserData(true);
    await follower.fetchUserData(false);
    expect(follower.followerUsers.map((u) => u['name'])).toEqual(['Jonas Wagner', 'Stefan Hoffmann']);
    expect(follower.followingUsers.map((u) => u['name'])).toEqual(['SV Blau-Weiß Hamburg', 'Lea Schmidt']);
    // Three loads but two requests: one for each list, with the repeated load of the first list
    // answered from what is already held.
    expect(request.log.filter((l) => l.startsWith('start'))).toEqual([
      'start GET follow/user/all/',
      'start GET follow/user/all/',
    ]);
    expect(follower.listStatus).toBe(ProviderStatus.Loaded);
  });

  it('watch-list mode loads the members the signed-in member follows, and asks for them no more', async () => {
    const documents = await signedIn(LEA);
    const request = new LoggingRequest();
    // Profile and viewer are the same member here, so the following list is the viewer's own.
    const watchList = new Follower(LEA.id, 'Lea', LEA.id, { fetchData: true, request, documents });
    await expect.poll(() => watchList.status).toBe(ProviderStatus.Loaded);
    expect(watchList.followingUsers).toEqual([{ id: 'cl000003', name: 'Berliner SC Damen', type: 'club' }]);
    expect(watchList.followingCount).toBe(1);
    await watchList.fetchUserData(false);
    // The followers of the profile are never requested in this mode, and the explicit
    // fetchUserData call adds no third read.
    expect(request.log.filter((l) => l.startsWith('start'))).toEqual([
      'start GET follow/following/',
      'start GET follow/user/all/',
    ]);
  });
});

describe('Follower reading answers', () => {
  const me = 'me000001';
  // Builds a follower on canned answers. Whatever a test leaves out is an empty but well-formed
  // answer, so only the given part can cause the result.
  function made(answers: { follower?: GetResult; following?: GetResult; users?: GetResult } = {}) {
    const request = new FakeRequest();
    // Compares with undefined instead of using ??, because null is a meaningful answer here: it
    // stands for a read that got nothing and must not be replaced by the fallback.
    const pick = (given: GetResult | undefined, fallback: GetResult) => (given === undefined ? fallback : given);
    request.gets.set('follow/follower/', pick(answers.follower, { count: 0, follower: [] }));
    request.gets.set('follow/following/', pick(answers.following, { count: 0, following: [] }));
    request.gets.set('follow/user/all/', pick(answers.users, { users: [] }));
    request.posts.set('follow/', true);
    request.posts.set('fcm/push/', true);
    // Only update exists on this stub, so a test that needs any other document call has to bring
    // its own store.
    const documents = { update: () => Promise.resolve() } as unknown as DocumentStore;
    return { follower: new Follower('pr000001', 'Profil', me, { request, documents }), request };
  }

  // The ids are compared without conversion: the number 12345678 does not match the text
  // '12345678', although both print alike.
  it.each([
    ['a follower given as a number', { count: 1, follower: [{ follower: 12345678 }] }, '12345678', false],
    ['the same id as text', { count: 1, follower: [{ follower: '12345678' }] }, '12345678', true],
  ])('counts only a record whose follower is the own id as text: %s', async (_, answer, myId, following) => {
    const request = new FakeRequest();
    request.gets.set('follow/follower/', answer);
    request.gets.set('follow/following/', { count: 0, following: [] });
    const follower = new Follower('pr000001', 'Profil', myId, { request });
    await settle();
    expect(follower.isFollowing).toBe(following);
  });

  // The last column is the follower count expected afterwards. A numeric count of 4 is kept even
  // when the list beside it is unusable, while the text '3' is not converted and leaves the count
  // at 0.
  it.each([
    ['no answer', null, 0],
    ['no count', { follower: [] }, 0],
    ['a count that is text', { count: '3', follower: [] }, 0],
    ['no list', { count: 4 }, 4],
    ['a list of texts', { count: 4, follower: ['x'] }, 4],
  ])('ends in Error on %s and keeps what was read before', async (_, answer, count) => {
    const { follower } = made({ follower: answer, following: null });
    await settle();
    expect(follower).toMatchObject({ status: ProviderStatus.Error, followerCount: count, followers: [] });
  });

  it('never lowers the count below 0 when the count and the records disagree', async () => {
    // The answer contradicts itself: it counts nobody, yet lists the viewer as a follower.
    const { follower } = made({ follower: { count: 0, follower: [{ follower: me }] } });
    await settle();
    expect(follower).toMatchObject({ isFollowing: true, followerCount: 0 });
    const unfollowed = follower.deleteFollow('Ich', UserType.club);
    // Read before the write is awaited, so this checks the lowering at the tap itself, where 0 - 1
    // would give -1.
    expect(follower.followerCount).toBe(0);
    await unfollowed;
  });

  // None has no number of its own and is sent as '2', the same as a club.
  it.each([
    [UserType.player, '0'],
    [UserType.trainer, '1'],
    [UserType.club, '2'],
    [UserType.None, '2'],
  ])('sends the kind %s as userType %s', async (type, number) => {
    const { follower, request } = made();
    await settle();
    await follower.followUser('Ich', type);
    expect(request.calls.find((c) => c.path === 'follow/')?.body).toEqual({
      id: me,
      peer: 'pr000001',
      userName: 'Ich',
      userType: number,
    });
  });

  it('a profile without followers: the followers list costs no request and ends Loaded', async () => {
    const { follower, request } = made();
    await settle();
    await follower.fetchUserData(true);
    expect(request.calls.filter((c) => c.path.startsWith('follow/user/all/'))).toEqual([]);
    expect(follower).toMatchObject({ listStatus: ProviderStatus.Loaded, followerUsers: [] });
  });

  it('two list loads at the same time share one request', async () => {
    const { follower, request } = made({
      follower: { count: 1, follower: [{ follower: 'x' }] },
      users: { users: [{ id: 'x', name: 'X', type: 'player' }] },
    });
    await settle();
    // Both loads start before either can be answered, so the second has to join the running
    // request; there is no loaded list yet to reuse.
    await Promise.all([follower.fetchUserData(true), follower.fetchUserData(true)]);
    expect(request.calls.filter((c) => c.path.startsWith('follow/user/all/'))).toHaveLength(1);
    expect(follower.followerUsers).toHaveLength(1);
  });

  it('a refused follow with an unfollow tapped while it ran ends not followed, at the count before, even when the recount fails', async () => {
    const { follower, request } = made({ follower: { count: 2, follower: [] } });
    await settle();
    let refuse: (answer: PostResult) => void = () => undefined;
    // The answer stays open until the test calls refuse, which fixes the order: follow sent,
    // unfollow tapped, follow refused.
    request.posts.set('follow/', () => new Promise<PostResult>((resolve) => (refuse = resolve)));
    const followed = follower.followUser('Ich', UserType.player);
    // refuse does nothing until the call has been made, because only then is the real resolver
    // assigned to it.
    await expect.poll(() => request.calls.some((c) => c.path === 'follow/')).toBe(true);
    const unfollowed = follower.deleteFollow('Ich', UserType.player);
    expect(follower).toMatchObject({ isFollowing: false, followerCount: 2 });
    // With the recount failing, the final numbers can come only from the follower's own
    // bookkeeping: 2, then 3, then 2 at the second tap. The refusal must not subtract once more
    // and end at 1.
    request.gets.set('follow/follower/', null);
    refuse(503);

    await Promise.all([followed, unfollowed]);
    await settle();
    expect(follower).toMatchObject({ isFollowing: false, followerCount: 2 });
    // The refused follow was never stored, so there is nothing to delete and nobody to notify.
    expect(request.calls.map((c) => c.path)).not.toContain('follow/delete/');
    expect(request.calls.map((c) => c.path)).not.toContain('fcm/push/');
  });

  it('a count that lands after the page is gone changes nothing and notifies nobody', async () => {
    let answer: (value: GetResult) => void = () => undefined;
    const request = new FakeRequest();
    request.gets.set('follow/follower/', () => new Promise<GetResult>((resolve) => (answer = resolve)));
    // This read never settles, so the late follower count is the only answer that could change or
    // notify anything.
    request.gets.set('follow/following/', () => new Promise<GetResult>(() => undefined));
    const follower = new Follower('pr000001', 'Profil', me, { request });
    let notified = 0;
    follower.addListener(() => notified++);
    // Disposed while both reads are still open; the answer is released only afterwards.
    follower.dispose();
    answer({ count: 5, follower: [{ follower: me }] });
    await settle();
    expect(follower).toMatchObject({ followerCount: 0, followers: [], isFollowing: false });
    expect(notified).toBe(0);
  });
});
