import { ChangeNotifier } from '../utils/change_notifier';
import { ApiType } from './ApiType';
import {
  asList,
  asObject,
  JsonFormatError,
  optionalText,
  requiredInt,
  type JsonRecord,
} from '../global_functions/json_fields';
import { FeedItem, ownerTypeOf, type SideMap } from './FeedItem';
import { FeedType } from './FeedType';
import { Media } from './Media';
import { PartnerAd } from './PartnerAd';
import { POTWFeedItem } from './POTWFeedItem';
import { ProfileType } from './ProfileType';
import { ProviderStatus } from './ProviderStatus';
import { adminPostPath, feedPagePath, takeStartAnswers } from './early_answers';
import { Request, type GetResult } from './Request';
import type { User } from './User';
import { UserType } from './UserType';
import { reportError } from './report_error';

/** One element of a tile list: a feed tile, a test-match tile, or the one player-of-the-week tile. */
export type TileEntry =
  | { readonly tile: 'feed'; readonly item: FeedItem }
  | { readonly tile: 'testMatch'; readonly item: FeedItem }
  | { readonly tile: 'potw' };

/** Entries to a feed page; a further page starts at the next multiple of it. */
export const FEED_PAGE_SIZE = 30;

type List = 'regional' | 'national';
const listOf = (national: boolean): List => (national ? 'national' : 'regional');

/** 0 player, 1 trainer, 2 any other kind. */
export function memberKindCode(type: UserType): number {
  if (type === UserType.player) return 0;
  if (type === UserType.trainer) return 1;
  return 2;
}

/** A side map of a feed answer: member id to that member's record. */
export function sideMap(value: unknown, what: string): SideMap {
  const entries = Object.entries(asObject(value, what));
  return Object.fromEntries(entries.map(([id, record]) => [id, asObject(record, `${what}.${id}`)]));
}

/**
 * The feed of one member: a regional and a nationwide tile list, each paged in 30s.
 * Each list keeps its own page offset, reset when its first page is loaded again, and a load
 * that a newer load of the same list has overtaken is dropped.
 */
export class Feed extends ChangeNotifier {
  readonly user: User;
  readonly request: Request;
  regionalFeed: TileEntry[] = [];
  nationalFeed: TileEntry[] = [];
  feedStatus = ProviderStatus.Idle;
  potwStatus = ProviderStatus.Idle;
  partnerAdsStatus = ProviderStatus.Idle;
  partnerAds: PartnerAd[] = [];
  potw: POTWFeedItem | null = null;
  adminPostPresent = false;

  private _playerInformation: SideMap | undefined;
  private _trainerInformation: SideMap | undefined;
  private _clubInformation: SideMap | undefined;
  private readonly offsets: Record<List, number> = { regional: 0, national: 0 };
  private readonly generations: Record<List, number> = { regional: 0, national: 0 };
  // Each player-of-the-week and ads load counts itself; an older one's answer is dropped.
  private potwLoads = 0;
  private adsLoads = 0;
  /** A load-more page came back empty: the list has ended until its first page is loaded again. */
  private readonly ended: Record<List, boolean> = { regional: false, national: false };

  constructor(user: User, options: { loadInitial?: boolean; request?: Request } = {}) {
    super();
    this.user = user;
    this.request = options.request ?? new Request();
    if (options.loadInitial ?? true) this.startLoading(() => this.loadFeedContent(false, user.city, user.id));
  }

  get playerInformation(): SideMap {
    return this.side(this._playerInformation);
  }
  get trainerInformation(): SideMap {
    return this.side(this._trainerInformation);
  }
  get clubInformation(): SideMap {
    return this.side(this._clubInformation);
  }

  /** Replaces the side maps, as a feed-shaped answer of another source does (saved posts). */
  setSideMaps(players: SideMap, trainers: SideMap, clubs: SideMap): void {
    this._playerInformation = players;
    this._trainerInformation = trainers;
    this._clubInformation = clubs;
  }

  private side(map: SideMap | undefined): SideMap {
    if (map === undefined) throw new Error('no feed page has been read yet');
    return map;
  }

  /** The tile list shown for the switch. */
  tiles(national: boolean): TileEntry[] {
    return national ? this.nationalFeed : this.regionalFeed;
  }

  /** Start index of the page that `loadNextPage` asks for next. */
  nextOffset(national: boolean): number {
    return this.offsets[listOf(national)] + FEED_PAGE_SIZE;
  }

  /** False once a further page of the list came back empty. */
  hasMore(national: boolean): boolean {
    return !this.ended[listOf(national)];
  }

  /** Loads the first page of one list and replaces it; with the administrator post and, regionally, the player of the week. */
  async loadFeedContent(national: boolean, regionId: number, userId: string): Promise<void> {
    const list = listOf(national);
    const generation = ++this.generations[list];
    this.feedStatus = ProviderStatus.Loading;
    this.notifyListeners();
    const kindCode = memberKindCode(this.user.type);
    const [early, earlyAdmin] = takeStartAnswers(
      feedPagePath(national, 0, regionId, userId),
      adminPostPath(regionId, kindCode),
    );
    // The pinned post is asked for alongside the page (it never fails) and placed once both are in.
    const pinned = this.loadAdmin(regionId, kindCode, earlyAdmin);
    try {
      const tiles = this.parseFeedContent(await this.fetchFeedContent(national, 0, regionId, userId, early));
      const admin = await pinned;
      if (admin) {
        tiles.unshift({ tile: 'feed', item: admin });
        this.adminPostPresent = true;
      }
      const potwIndex = this.adminPostPresent ? 1 : 0;
      this.adminPostPresent = false;
      if (generation !== this.generations[list]) return;
      if (!national) {
        void this.loadPOTW(regionId);
        void this.getPartnerAds(regionId);
        tiles.splice(potwIndex, 0, { tile: 'potw' });
      }
      if (national) this.nationalFeed = tiles;
      else this.regionalFeed = tiles;
      this.offsets[list] = 0;
      this.ended[list] = false;
      this.feedStatus = ProviderStatus.Loaded;
    } catch {
      if (generation !== this.generations[list]) return;
      this.feedStatus = ProviderStatus.Error;
    }
    this.notifyListeners();
  }

  /** One page; keeps its side maps and yields its entries. */
  async fetchFeedContent(
    national: boolean,
    offset: number,
    regionId: number,
    userId: string,
    asked?: Promise<GetResult>,
  ): Promise<unknown[]> {
    const path = feedPagePath(national, offset, regionId, userId);
    const answer = asObject(await (asked ?? this.request.get(ApiType.mixed, path)), 'feed answer');
    const entries = asList(answer['feed'], 'feed');
    this.setSideMaps(
      sideMap(answer['players'], 'players'),
      sideMap(answer['trainers'], 'trainers'),
      sideMap(answer['clubs'], 'clubs'),
    );
    return entries;
  }

  /**
   * The tiles of the entries, with the stored side maps. An entry whose owner has no record in
   * its side map is left out (and reported); any other malformed entry fails the whole call.
   */
  parseFeedContent(entries: unknown[]): TileEntry[] {
    const tiles: TileEntry[] = [];
    for (const value of entries) {
      const entry = asObject(value, 'entry');
      const type = requiredInt(entry, 'type');
      if (type === 6) this.adminPostPresent = true;
      const missing = this.missingOwner(entry, type);
      if (missing) {
        reportError(missing);
        continue;
      }
      const item = FeedItem.fromJson(
        entry,
        this.playerInformation,
        this.trainerInformation,
        this.clubInformation,
      );
      tiles.push(type === 7 ? { tile: 'testMatch', item } : { tile: 'feed', item });
    }
    return tiles;
  }

  private missingOwner(entry: JsonRecord, type: number): JsonFormatError | null {
    const owner = optionalText(entry, 'owner');
    const ownerType = ownerTypeOf(entry['owner_type']);
    if (type === 6 || owner === null || ownerType === null) return null;
    const map =
      ownerType === ProfileType.player
        ? this.playerInformation
        : ownerType === ProfileType.trainer
          ? this.trainerInformation
          : this.clubInformation;
    if (Object.hasOwn(map, owner)) return null;
    return new JsonFormatError(`feed entry ${String(entry['id'])}: no ${ownerType} record for its owner`);
  }

  /** Appends the page at `offset` to one list; failures append nothing. Yields whether it was appended. */
  async loadMoreContent(
    regionId: number,
    national: boolean,
    userId: string,
    offset: number,
  ): Promise<boolean> {
    const list = listOf(national);
    const generation = this.generations[list];
    try {
      const tiles = this.parseFeedContent(await this.fetchFeedContent(national, offset, regionId, userId));
      if (generation !== this.generations[list]) return false;
      if (tiles.length === 0) {
        // Asking again would only bring the same empty page, over and over at the list's end.
        this.ended[list] = true;
        return true;
      }
      if (national) this.nationalFeed = [...this.nationalFeed, ...tiles];
      else this.regionalFeed = [...this.regionalFeed, ...tiles];
      this.notifyListeners();
      return true;
    } catch {
      return false;
    }
  }

  /** Loads the list's next page; its offset moves on only when the page arrived for the list as it stands. */
  async loadNextPage(regionId: number, national: boolean, userId: string): Promise<void> {
    const list = listOf(national);
    const offset = this.nextOffset(national);
    const generation = this.generations[list];
    const appended = await this.loadMoreContent(regionId, national, userId, offset);
    if (appended && generation === this.generations[list]) this.offsets[list] = offset;
  }

  /** The pinned administrator post, or none; every failure gives none. `asked`: its answer, asked for at start. */
  async loadAdmin(regionId: number, kindCode: number, asked?: Promise<GetResult>): Promise<FeedItem | null> {
    try {
      const answer = await (asked ?? this.request.get(ApiType.mixed, adminPostPath(regionId, kindCode)));
      const data = asObject(answer, 'answer')['data'];
      if (data === null || data === undefined) return null;
      const post = asObject(data, 'data');
      return new FeedItem({
        id: requiredInt(post, 'id'),
        feedType: FeedType.admin,
        ownerType: ProfileType.player,
        owner: optionalText(post, 'owner'),
        ownerName: optionalText(post, 'owner_name'),
        city: post['city'] === null || post['city'] === undefined ? null : requiredInt(post, 'city'),
        minutes: requiredInt(post, 'minutes'),
        reinserted: post['reinserted'] !== 0,
        media: Media.fromJson({ ...post, type: 6 }),
      });
    } catch {
      return null;
    }
  }

  async loadPOTW(regionId: number): Promise<void> {
    const load = ++this.potwLoads;
    this.potwStatus = ProviderStatus.Loading;
    this.notifyListeners();
    try {
      const answer = await this.request.post(
        { city: String(regionId), potw: 'true' },
        ApiType.user,
        'player/potw/',
      );
      if (load !== this.potwLoads) return;
      this.potw = POTWFeedItem.fromJson(asObject(answer, 'answer')['players']);
      this.potwStatus = ProviderStatus.Loaded;
    } catch {
      if (load !== this.potwLoads) return;
      this.potwStatus = ProviderStatus.Error;
    }
    this.notifyListeners();
  }

  async getPartnerAds(regionId: number): Promise<void> {
    const load = ++this.adsLoads;
    this.partnerAdsStatus = ProviderStatus.Loading;
    this.partnerAds = [];
    try {
      const answer = await this.request.get(ApiType.mixed, `ads/${String(regionId)}`);
      if (load !== this.adsLoads) return;
      this.partnerAds = asList(asObject(answer, 'answer')['ads'], 'ads').map((ad) => PartnerAd.fromJson(ad));
      this.partnerAdsStatus = ProviderStatus.Loaded;
    } catch {
      if (load !== this.adsLoads) return;
      this.partnerAdsStatus = ProviderStatus.Error;
    }
    this.notifyListeners();
  }
}
