/*
 * Checks feed loading, paging and the takeover of answers requested at start, with a request
 * double in place of the network and an in-memory platform. Each test registers answers under path
 * prefixes, drives a `Feed` or `AdminPosts`, then compares tile ids, statuses and the recorded GET
 * paths. Platform, request double and feed are rebuilt before each test, so page offsets and load
 * counters begin at zero. Races are staged by answers whose promise the test holds open and
 * releases later, which makes the order of loading, overtaking and releasing part of what is
 * tested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../testing/memory_platform';
import { platform, setPlatform } from '../platform/composition';
import { AdminPosts } from './AdminPosts';
import { Feed, type TileEntry } from './Feed';
import { FeedType } from './FeedType';
import { startStoredSessionFeed } from './home_start';
import { MediaType } from './MediaType';
import { ProfileType } from './ProfileType';
import { ProviderStatus } from './ProviderStatus';
import { Request, type GetResult, type PostResult } from './Request';
import { Sex } from './Sex';
import { User } from './User';
import { UserType } from './UserType';

/**
 * The function form runs once per matching request, so an answer can count calls, stay pending, or
 * reject at the moment it is asked for.
 */
type Answer = GetResult | (() => GetResult | Promise<GetResult>);

/** Answers GETs by path (the longest matching prefix) and records them. */
class FakeRequest extends Request {
  readonly gets: string[] = [];
  readonly posts: string[] = [];
  /**
   * Keys are path prefixes. Setting an existing key replaces its answer, which is how a test
   * changes the outcome between two loads.
   */
  routes = new Map<string, Answer>();
  /**
   * Records the path before any answer is looked up, and does so synchronously, so a test can
   * inspect `gets` while the answer is still pending.
   */
  override async get(_api: unknown, path: string, params?: { params?: string }): Promise<GetResult> {
    const full = path + (params?.params ?? '');
    this.gets.push(full);
    // Longest first, so a specific route beats a general one: `feed/admin/post/1/1/0` wins over
    // `feed/admin/post/`, which wins over `feed/`. The order in which routes are registered
    // doesn't matter.
    const prefix = [...this.routes.keys()]
      .filter((p) => full.startsWith(p))
      .sort((a, b) => b.length - a.length)[0];
    // A path without a route yields null, which the feed's parsing rejects; tests use this to
    // simulate a failed request.
    const answer = prefix === undefined ? null : this.routes.get(prefix);
    if (answer === undefined) return null;
    return typeof answer === 'function' ? answer() : answer;
  }
  /**
   * Gives the same player whatever city the body names. A test that must tell regions apart
   * replaces this method with a spy.
   */
  override post(_body: Record<string, unknown>, _api: unknown, path: string): Promise<PostResult> {
    this.posts.push(path);
    return Promise.resolve({ players: { player_id: 'p1', city: 1, name: 'Lukas', age: 25, sex: 'male' } });
  }
}

/**
 * Side maps are keyed by member id. `p1` is the default owner in `entry`, so entries built without
 * overrides find their record here.
 */
const players = {
  p1: {
    region: 8,
    league: 108005,
    residence: 'Hamburg',
    club: 'SV',
    profile_image_firebase_url: 'u1',
    position_id: 14,
    sex: 'male',
    contract: 2,
    age: 25,
  },
};
const trainers = {
  t1: {
    residence: 'Köln',
    club: 'FC',
    trainer_type: 3,
    profile_image_firebase_url: 'u2',
    contract: 2,
    age: 44,
    sex: 'female',
  },
};
/**
 * Holds no age or residence, so a club's tile shows what happens to fields its side record lacks.
 */
const clubs = { c1: { profile_image_firebase_url: 'u3', sex: 'male' } };

/**
 * A raw feed entry in the server's field names. The overrides are spread last, so they win over
 * the defaults, including with null.
 */
const entry = (over: Record<string, unknown>) => ({
  type: 1,
  owner_type: 0,
  owner: 'p1',
  id: 1,
  content: 'Hallo',
  owner_name: 'Lukas',
  city: 1,
  minutes: 5,
  team_number: null,
  subclass: null,
  reinserted: 0,
  file_url: null,
  video: 0,
  thumbnail: null,
  ...over,
});

/**
 * One entry for each combination of type, owner and file that the parser tells apart. Ids 7 and 8
 * have no record in a side map, yet must survive, because their owner type is not one that is
 * looked up.
 */
const everyKind = [
  entry({ id: 1, type: 0, content: null }),
  entry({ id: 2, type: 0, owner_type: 1, owner: 't1', reinserted: 1 }),
  entry({
    id: 3,
    type: 0,
    owner_type: 2,
    owner: 'c1',
    team_number: 2,
    subclass: 1,
    content: '{"player":3,"trainer":0}',
  }),
  entry({ id: 4, type: 3, file_url: 'pic.png', video: 0 }),
  entry({ id: 5, type: 1, file_url: 'vid.mp4', video: 1, thumbnail: 'th.png' }),
  entry({ id: 6, type: 7, content: '77', owner_type: 2, owner: 'c1' }),
  entry({ id: 7, type: 1, owner_type: 5, owner: 'x9' }),
  entry({ id: 8, type: 1, owner_type: null, owner: null, file_url: '' }),
];

/**
 * A complete first-level answer. `over` can replace `feed` itself, which lets a test supply
 * hand-built entries while keeping the side maps that parsing requires.
 */
const page = (ids: number[], over: Record<string, unknown> = {}) => ({
  feed: ids.map((id) => entry({ id })),
  players,
  trainers,
  clubs,
  ...over,
});

/**
 * Id 99 stays clear of the small ids used for page entries, so its position in a list is
 * unmistakable.
 */
const pinned = {
  data: {
    owner: 'a1',
    city: 0,
    id: 99,
    reinserted: 0,
    owner_name: 'Admin',
    minutes: 60,
    video: 0,
    file_url: 'admin.png',
    thumbnail: null,
    content: 'Willkommen',
  },
};
/**
 * Reduces tiles to ids, with the player-of-the-week tile as a word since it carries no item.
 */
const items = (tiles: TileEntry[]) => tiles.map((t) => (t.tile === 'potw' ? 'potw' : t.item.id));
/**
 * The offset is the last path segment: `feed/1/0/p1/30` gives 30.
 */
const offsetOf = (path: string) => Number(path.split('/').pop());

let request: FakeRequest;
let feed: Feed;

// The platform is installed before the feed is built. `loadInitial: false` keeps the constructor
// from sending a request, so `gets` holds just what the test triggers. The two default routes mean
// no pinned post and no ads.
beforeEach(async () => {
  setPlatform(await createMemoryPlatform());
  request = new FakeRequest();
  request.routes.set('feed/admin/post/', { data: null });
  request.routes.set('ads/', { ads: [] });
  feed = new Feed(new User('p1', UserType.player, { city: 1 }), { loadInitial: false, request });
});

describe('Feed', () => {
  it('turns a page with every entry kind and its side maps into tiles', async () => {
    // The segment after the region is 1 for the nationwide list and 0 for the regional one.
    // Nationwide is used here so that no player-of-the-week tile shifts the indexes below.
    request.routes.set('feed/1/1/', { feed: everyKind, players, trainers, clubs });
    await feed.loadFeedContent(true, 1, 'p1');
    const tiles = feed.nationalFeed;
    expect(tiles.map((t) => (t.tile === 'potw' ? t.tile : [t.tile, t.item.feedType]))).toEqual([
      ['feed', FeedType.player],
      ['feed', FeedType.trainer],
      ['feed', FeedType.club],
      ['feed', FeedType.media],
      ['feed', FeedType.media],
      ['testMatch', FeedType.testMatch],
      ['feed', FeedType.idol],
      ['feed', FeedType.idol],
    ]);
    // Narrows the tile type for the checks below and fails loudly if an index is missing or holds
    // the tile without an item.
    const item = (i: number) => {
      const t = tiles[i];
      if (!t || t.tile === 'potw') throw new Error('no item');
      return t.item;
    };
    expect(item(0)).toMatchObject({
      ownerType: ProfileType.player,
      region: 8,
      league: 108005,
      residence: 'Hamburg',
      clubName: 'SV',
      contract: 2,
      age: 25,
      sex: Sex.male,
      profileImageFirebaseUrl: 'u1',
      trainerType: null,
      media: null,
      reinserted: false,
    });
    // League is null because the trainer's side record has none, while `reinserted: 1` in the
    // entry becomes true.
    expect(item(1)).toMatchObject({
      trainerType: 3,
      age: 44,
      sex: Sex.female,
      league: null,
      reinserted: true,
    });
    expect(item(2)).toMatchObject({ teamNumber: 2, subclass: 1, profileImageFirebaseUrl: 'u3', age: null });
    expect(item(3).media).toMatchObject({ type: MediaType.picture, fileUrl: 'pic.png', content: 'Hallo' });
    expect(item(4).media).toMatchObject({ type: MediaType.video, fileUrl: 'vid.mp4', thumbnail: 'th.png' });
    expect(item(5)).toMatchObject({
      content: '77',
      media: { type: MediaType.picture, fileUrl: '', thumbnail: '' },
    });
    expect(item(7).media).toBeNull();
  });

  // The player of the week goes to index 1 behind a pinned post and to index 0 without one; the
  // nationwide list has no such tile. A pinned post with a null file counts as no post, so its row
  // expects the same list as the second.
  it.each([
    ['regional with a pinned post', false, pinned, [99, 'potw', 1, 2]],
    ['regional without one', false, { data: null }, ['potw', 1, 2]],
    ['nationwide with a pinned post', true, pinned, [99, 1, 2]],
    [
      'regional with a pinned post without file',
      false,
      { data: { ...pinned.data, file_url: null } },
      ['potw', 1, 2],
    ],
  ])(
    'puts the administrator post first and the player of the week after it: %s',
    async (_name, national, admin, expected) => {
      request.routes.set('feed/admin/post/1/1/0', admin);
      // Stops at the region, so it serves both the regional and the nationwide path.
      request.routes.set('feed/1/', page([1, 2]));
      await feed.loadFeedContent(national, 1, 'p1');
      expect(items(feed.tiles(national))).toEqual(expected);
      expect(request.gets.some((p) => p.startsWith('ads/'))).toBe(!national);
      expect(request.posts.length > 0).toBe(!national);
      // The feed starts the player-of-the-week load without awaiting it, so it may still be
      // running when `loadFeedContent` resolves.
      if (!national) await expect.poll(() => feed.potwStatus).toBe(ProviderStatus.Loaded);
    },
  );

  it('asks for the pinned post while the first page is on its way, and places it first all the same', async () => {
    // A placeholder until the page route is called; the route then swaps in the function that
    // resolves the held promise.
    let answerPage: () => void = () => undefined;
    request.routes.set('feed/admin/post/1/1/0', pinned);
    request.routes.set(
      'feed/1/0/',
      () =>
        new Promise<GetResult>((resolve) => {
          answerPage = () => {
            resolve(page([1, 2]));
          };
        }),
    );
    const load = feed.loadFeedContent(false, 1, 'p1');
    await Promise.resolve();
    // Both paths are recorded although the page is unanswered, which proves the requests overlap.
    // The pinned post comes first because its load is started before the page is fetched.
    expect(request.gets).toEqual(['feed/admin/post/1/1/0', 'feed/1/0/p1/0']);
    answerPage();
    await load;
    expect(items(feed.regionalFeed)).toEqual([99, 'potw', 1, 2]);
  });

  it('keeps the old tiles when the first page fails while the pinned post came', async () => {
    request.routes.set('feed/1/0/', page([1]));
    await feed.loadFeedContent(false, 1, 'p1');
    request.routes.set('feed/admin/post/1/1/0', pinned);
    // Wrapped in a function so the rejected promise exists only once the feed asks for it and
    // handles it.
    request.routes.set('feed/1/0/', () => Promise.reject(new Error('offline')));
    await feed.loadFeedContent(false, 1, 'p1');
    expect(feed.feedStatus).toBe(ProviderStatus.Error);
    // The pinned post is inserted into the newly parsed tiles, not the displayed list, so a failed
    // page discards it and 99 must not appear.
    expect(items(feed.regionalFeed)).toEqual(['potw', 1]);
  });

  // Parsing a type 6 entry raises the same flag as a pinned post, which moves the player of the
  // week to index 1. The flag is cleared within the load, so it can't shift the tile in the next
  // one.
  it('puts the player of the week second when the page holds an administrator entry', async () => {
    request.routes.set('feed/1/0/', { ...page([1]), feed: [entry({ id: 1, type: 6 }), entry({ id: 2 })] });
    await feed.loadFeedContent(false, 1, 'p1');
    expect(items(feed.regionalFeed)).toEqual([1, 'potw', 2]);
    expect(feed.adminPostPresent).toBe(false);
  });

  it('keeps one page offset per list, reset by a region switch and a refresh', async () => {
    let next = 100;
    // Each page gets a fresh id. The administrator path matches its longer default route and so
    // doesn't advance the counter.
    request.routes.set('feed/', () => page([next++]));
    // The pattern requires a numeric region, which leaves out `feed/admin/` paths. A match such as
    // `feed/2/0/p1/30` becomes `2@30`.
    const regional = () =>
      request.gets.filter((p) => /^feed\/\d+\/0\//.test(p)).map((p) => `${p.split('/')[1]}@${offsetOf(p)}`);
    const national = () => request.gets.filter((p) => /^feed\/\d+\/1\//.test(p)).map(offsetOf);

    await feed.loadFeedContent(false, 1, 'p1');
    await feed.loadNextPage(1, false, 'p1');
    await feed.loadNextPage(1, false, 'p1');
    await feed.loadFeedContent(false, 2, 'p1'); // region switch
    await feed.loadNextPage(2, false, 'p1');
    await feed.loadFeedContent(true, 2, 'p1'); // first nationwide page
    await feed.loadNextPage(2, true, 'p1');
    // Continues at 60, not 30: the nationwide loads in between must leave the regional offset of
    // 30 untouched.
    await feed.loadNextPage(2, false, 'p1'); // back to the regional list
    await feed.loadFeedContent(true, 2, 'p1'); // pull to refresh
    await feed.loadNextPage(2, true, 'p1');

    expect(regional()).toEqual(['1@0', '1@30', '1@60', '2@0', '2@30', '2@60']);
    expect(national()).toEqual([0, 30, 0, 30]);
    // One player-of-the-week tile plus three single-entry pages of region 2; the region switch
    // replaced the tiles of region 1.
    expect(feed.regionalFeed).toHaveLength(1 + 3);
  });

  it('asks for the same page again after a failed load-more, and leaves the list as it was', async () => {
    // Only offset 0 has a route, so the request for offset 30 gets null and fails.
    request.routes.set('feed/1/0/p1/0', page([1]));
    await feed.loadFeedContent(false, 1, 'p1');
    const before = feed.regionalFeed;
    await feed.loadNextPage(1, false, 'p1');
    // Checks identity, not just equal content: a failed page must not even produce a new array.
    // The offset stays 0, so the next request is again for 30.
    expect(feed.regionalFeed).toBe(before);
    expect(feed.feedStatus).toBe(ProviderStatus.Loaded);
    expect(feed.nextOffset(false)).toBe(30);
  });

  it('ends a list when a further page comes back empty, until its first page is loaded again', async () => {
    request.routes.set('feed/1/0/p1/0', page([1]));
    request.routes.set('feed/1/0/p1/30', page([]));
    await feed.loadFeedContent(false, 1, 'p1');
    const before = feed.regionalFeed;
    await feed.loadNextPage(1, false, 'p1');
    expect(feed.hasMore(false)).toBe(false);
    // The end mark is kept per list, so the nationwide list is unaffected.
    expect(feed.hasMore(true)).toBe(true);
    expect(feed.regionalFeed).toBe(before);
    await feed.loadFeedContent(false, 1, 'p1');
    expect(feed.hasMore(false)).toBe(true);
  });

  it('drops a load-more page that a refresh of the same list overtook', async () => {
    request.routes.set('feed/1/0/p1/0', page([1]));
    let release: (v: GetResult) => void = () => undefined;
    request.routes.set('feed/1/0/p1/30', () => new Promise<GetResult>((r) => (release = r)));
    await feed.loadFeedContent(false, 1, 'p1');
    // Deliberately not awaited: it captures generation 1 and hangs on the held page, while the
    // refresh below raises the generation to 2. When entry 50 finally arrives the numbers differ,
    // so it is neither appended nor allowed to move the offset.
    const more = feed.loadNextPage(1, false, 'p1');
    await feed.loadFeedContent(false, 1, 'p1');
    release(page([50]));
    await more;
    expect(items(feed.regionalFeed)).toEqual(['potw', 1]);
    expect(feed.nextOffset(false)).toBe(30);
  });

  // Three failures at different depths: no answer at all, an answer without the trainer and club
  // maps, and an entry whose minutes are text instead of an integer.
  it.each([
    ['a transport failure', null],
    ['a missing side map', { feed: [entry({})], players }],
    ['a mistyped required value', page([1], { feed: [entry({ minutes: '5' })] })],
  ])('sets Error and keeps the old tiles on %s', async (_name, answer) => {
    request.routes.set('feed/1/0/p1/0', page([1, 2]));
    await feed.loadFeedContent(false, 1, 'p1');
    // Removes the default routes too, so the pinned-post request also receives the bad answer.
    // That yields no post and isn't what sets the error.
    request.routes.clear();
    request.routes.set('feed/', answer);
    await feed.loadFeedContent(false, 1, 'p1');
    expect(feed.feedStatus).toBe(ProviderStatus.Error);
    expect(items(feed.regionalFeed)).toEqual(['potw', 1, 2]);
  });

  // Owner `gone` is absent from the player map, so entry 2 is reported and skipped. Entry 3 is
  // looked up in the trainer map, where `t1` exists.
  it('leaves out only the entry whose owner has no side record', async () => {
    request.routes.set('feed/', {
      ...page([]),
      feed: [entry({ id: 1 }), entry({ id: 2, owner: 'gone' }), entry({ id: 3, owner_type: 1, owner: 't1' })],
    });
    await feed.loadFeedContent(true, 1, 'p1');
    expect(feed.feedStatus).toBe(ProviderStatus.Loaded);
    expect(items(feed.nationalFeed)).toEqual([1, 3]);
  });

  it('keeps the player of the week and the ads of the last region asked for when an older answer comes late', async () => {
    const potw = (city: number) => ({
      players: { player_id: 'p1', city, name: 'Lukas', age: 25, sex: 'male' },
    });
    const ad = (city: number) => ({
      ads: [
        {
          partner_name: 'A',
          partner_text: 'B',
          partner_url: 'https://a',
          partner_url_text: 'C',
          partner_image_url: 'i',
          city_id: city,
          position: 2,
        },
      ],
    });
    let late: () => void = () => undefined;
    // One promise holds back both region 1 answers, so a single `late()` releases them after
    // region 2 has finished.
    const held = new Promise<void>((resolve) => (late = resolve));
    // The implementations are used up in call order, so region 1 must be requested before region
    // 2.
    vi.spyOn(request, 'post')
      .mockImplementationOnce(() => held.then(() => potw(1)))
      .mockImplementationOnce(() => Promise.resolve(potw(2)));
    request.routes.set('ads/1', () => held.then(() => ad(1)));
    request.routes.set('ads/2', ad(2));

    const first = [feed.loadPOTW(1), feed.getPartnerAds(1)];
    await Promise.all([feed.loadPOTW(2), feed.getPartnerAds(2)]);
    late();
    await Promise.all(first);

    expect(feed.potw?.city).toBe(2);
    expect(feed.partnerAds.map((a) => a.cityId)).toEqual([2]);
    // Overtaken loads return without touching the status, so both remain as the region 2 loads
    // left them.
    expect([feed.potwStatus, feed.partnerAdsStatus]).toEqual([ProviderStatus.Loaded, ProviderStatus.Loaded]);
  });

  it('reads the partner advertisements', async () => {
    const ad = {
      partner_name: 'A',
      partner_text: 'B',
      partner_url: 'https://a',
      partner_url_text: 'C',
      partner_image_url: 'i',
      city_id: 1,
      position: 2,
    };
    request.routes.set('ads/1', { ads: [ad] });
    await feed.getPartnerAds(1);
    expect(feed.partnerAdsStatus).toBe(ProviderStatus.Loaded);
    expect(feed.partnerAds[0]).toMatchObject({ partnerName: 'A', position: 2, cityId: 1 });
  });
});

describe('AdminPosts', () => {
  // Every row ends Loaded, even the failed request. With a malformed entry, the valid one before
  // it is kept.
  it.each([
    ['a list', { data: [entry({ id: 5, type: 6 }), entry({ id: 6, type: 6 })] }, [5, 6]],
    ['no list', { data: null }, []],
    ['a broken second entry', { data: [entry({ id: 5, type: 6 }), { type: 6 }] }, [5]],
    ['a failed request', null, []],
  ])('ends Loaded with %s', async (_name, answer, ids) => {
    request.routes.set('feed/admin/posts', answer);
    // The constructor starts the load itself, so the route must be set beforehand and the result
    // is polled for.
    const posts = new AdminPosts({ request });
    await expect.poll(() => posts.status).toBe(ProviderStatus.Loaded);
    expect(items(posts.adminPostTiles)).toEqual(ids);
  });
});

describe('the first page of a stored session', () => {
  it('is asked for before the UI, and the first regional load takes it over once', async () => {
    const store = platform().keyValue;
    await Promise.all([store.set('id', 'p1'), store.set('city', 3), store.set('type', 0)]);
    // The start code builds its own `Request`, so the prototype is patched. `FakeRequest`
    // overrides `get` and therefore isn't affected by the spy.
    const early = vi
      .spyOn(Request.prototype, 'get')
      .mockImplementation((_api, path) =>
        Promise.resolve(path.startsWith('feed/admin/') ? pinned : page([1, 2])),
      );
    startStoredSessionFeed();
    expect(early.mock.calls.map((call) => call[1])).toEqual(['feed/3/0/p1/0', 'feed/admin/post/3/1/0']);
    // Restoring is harmless to the early answers: their promises have already been handed out.
    early.mockRestore();

    await feed.loadFeedContent(false, 3, 'p1');
    expect(items(feed.regionalFeed)).toEqual([99, 'potw', 1, 2]);
    // The first load used the early page and pinned post, so the feed's own request sent nothing
    // under `feed/`.
    expect(request.gets.filter((path) => path.startsWith('feed/'))).toEqual([]);
    request.routes.set('feed/3/0/', page([5]));
    await feed.loadFeedContent(false, 3, 'p1');
    // The early answers are spent after one use. This load asks for itself and gets the default
    // empty pinned post, so 99 is gone.
    expect(items(feed.regionalFeed)).toEqual(['potw', 5]);
    expect(request.gets.filter((path) => path.startsWith('feed/'))).toEqual([
      'feed/admin/post/3/1/0',
      'feed/3/0/p1/0',
    ]);
  });

  it('is dropped when the first load asks for another region: a later load asks anew', async () => {
    const store = platform().keyValue;
    await Promise.all([store.set('id', 'p1'), store.set('city', 3), store.set('type', 0)]);
    const early = vi.spyOn(Request.prototype, 'get').mockImplementation(() => Promise.resolve(page([1, 2])));
    startStoredSessionFeed();
    early.mockRestore();

    request.routes.set('feed/4/0/', page([7]));
    // Region 4 doesn't match the early answers for region 3, and this first load discards them
    // instead of keeping them for later.
    await feed.loadFeedContent(false, 4, 'p1');
    expect(items(feed.regionalFeed)).toEqual(['potw', 7]);
    request.routes.set('feed/3/0/', page([5]));
    await feed.loadFeedContent(false, 3, 'p1');
    expect(items(feed.regionalFeed)).toEqual(['potw', 5]);
    // Region 3 is requested anew and shows entry 5, not the early entries 1 and 2.
    expect(request.gets.filter((path) => path.startsWith('feed/3/'))).toEqual(['feed/3/0/p1/0']);
  });

  // The key-value store is fresh from the setup, so it holds no id, city or type.
  it('is not asked for without a stored session', () => {
    const early = vi.spyOn(Request.prototype, 'get');
    startStoredSessionFeed();
    expect(early).not.toHaveBeenCalled();
    early.mockRestore();
  });
});
