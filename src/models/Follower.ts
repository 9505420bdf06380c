import { asList, asObject, optionalList, requiredInt, type JsonRecord } from '../global_functions/json_fields';
import { dataServices } from '../platform/composition';
import { increment, type DocumentStore } from '../platform/document_store/DocumentStore';
import { ChangeNotifier } from '../utils/change_notifier';
import { ApiType } from './ApiType';
import { userTypeNumber } from './FirebaseDB';
import { OptimisticToggle } from './OptimisticToggle';
import { ProviderStatus } from './ProviderStatus';
import { reportError } from './report_error';
import { Request, type PostResult } from './Request';
import { UserType } from './UserType';

/** A follow relation as the back end sends it; only its `follower` is read. */
export type FollowRecord = JsonRecord;
/** A member of a follow list: at least `name`, `id` and `type` ("player", "trainer", else a club). */
export type MemberEntry = JsonRecord;

/** The back end turned a follow or unfollow down (or could not be reached). */
class FollowRefused extends Error {
  constructor(path: string, answer: number | null) {
    super(`${path} refused: ${answer === null ? 'no answer' : `status ${String(answer)}`}`);
    this.name = 'FollowRefused';
  }
}

const refusal = (answer: PostResult): answer is number | null => answer === null || typeof answer === 'number';

/** The records of a count answer; what does not read as a list of objects fails the load. */
function recordsOf(map: JsonRecord, key: string): FollowRecord[] {
  return asList(map[key], key).map((entry, i) => asObject(entry, `${key} ${String(i)}`));
}

export interface FollowerOptions {
  /** Watch-list mode: the signed-in member's own follow relations. */
  fetchData?: boolean;
  request?: Request;
  /** Where the followed member's unread counter lives; the hosted document database by default. */
  documents?: DocumentStore;
}

/**
 * The follow relations of one member as the signed-in member sees them: the counts, the two
 * member lists, and follow and unfollow. Follow taps show at once and are written one after the
 * other, the last choice winning; a refused write is taken back.
 */
export class Follower extends ChangeNotifier {
  status = ProviderStatus.Idle;
  listStatus = ProviderStatus.Idle;
  followerCount = 0;
  followingCount = 0;
  followers: FollowRecord[] = [];
  followerUsers: MemberEntry[] = [];
  following: FollowRecord[] = [];
  followingUsers: MemberEntry[] = [];
  followerUsersLoaded = false;
  followingUsersLoaded = false;

  readonly request: Request;
  private readonly injectedDocuments: DocumentStore | undefined;
  private readonly toggle: OptimisticToggle;
  /** Taps so far; a count that was asked for before the latest tap leaves the shown state alone. */
  private changes = 0;
  private firstCountRead = false;
  /** The latest write failed: what the back end holds is known again after the next count. */
  private unsure = false;
  /** Who writes: the member's name and kind as the latest tap gave them. */
  private sender = { userName: '', userType: UserType.None };
  private readonly listLoads = new Map<boolean, Promise<void>>();

  constructor(
    readonly profileId: string,
    readonly name: string,
    readonly myId: string,
    options: FollowerOptions = {},
  ) {
    super();
    this.request = options.request ?? new Request();
    this.injectedDocuments = options.documents;
    this.toggle = new OptimisticToggle(
      (on) => this.write(on),
      (error) => {
        if (!(error instanceof FollowRefused)) reportError(error);
      },
    );
    this.startLoading(() => {
      if (options.fetchData === true) {
        void this._fetchUserForWatchList();
      } else {
        void this._fetchFollowerCount(profileId);
        void this._fetchIsFollowingCount(profileId);
      }
    });
  }

  /** Whether the signed-in member follows the profile, as shown: a tap counts at once. */
  get isFollowing(): boolean {
    return this.toggle.value;
  }

  /** Follows the profile; resolves false when the back end refused and the follow was taken back. */
  followUser(userName: string, userType: UserType): Promise<boolean> {
    return this.isFollowing ? Promise.resolve(true) : this.change(true, userName, userType);
  }

  /** Stops following the profile; resolves false when the back end refused and the unfollow was taken back. */
  deleteFollow(userName: string, userType: UserType): Promise<boolean> {
    return this.isFollowing ? this.change(false, userName, userType) : Promise.resolve(true);
  }

  /** Loads the members of one list once (followers for true, followed members for false). */
  fetchUserData(isFollowers: boolean): Promise<void> {
    let load = this.listLoads.get(isFollowers);
    if (!load) {
      load = this.loadUsers(isFollowers).finally(() => {
        this.listLoads.delete(isFollowers);
      });
      this.listLoads.set(isFollowers, load);
    }
    return load;
  }

  private get documents(): DocumentStore {
    return this.injectedDocuments ?? dataServices().documents;
  }

  private async change(on: boolean, userName: string, userType: UserType): Promise<boolean> {
    this.sender = { userName, userType };
    const mark = ++this.changes;
    const settled = this.toggle.toggle();
    this.followerCount = Math.max(0, this.followerCount + (on ? 1 : -1));
    this.status = ProviderStatus.Loading;
    this.notifyListeners();
    const ok = await settled;
    if (this.disposed) return ok;
    // A later tap took over; it settles the shown state and speaks for the outcome.
    if (mark !== this.changes) return true;
    if (!ok) {
      // The toggle is back on what is stored; the count moves from this tap's state to that one.
      this.followerCount = Math.max(0, this.followerCount + Number(this.toggle.value) - Number(on));
      this.unsure = true;
    }
    void this._fetchFollowerCount(this.profileId);
    this.status = ProviderStatus.Loaded;
    this.notifyListeners();
    return ok;
  }

  /** One write of the member's choice; a refusal throws, so the toggle knows it did not happen. */
  private async write(on: boolean): Promise<void> {
    const { userName, userType } = this.sender;
    const body = { id: this.myId, peer: this.profileId, userName, userType: String(userTypeNumber(userType)) };
    const path = on ? 'follow/' : 'follow/delete/';
    const answer = await this.request.post(body, ApiType.mixed, path);
    if (refusal(answer)) throw new FollowRefused(path, answer);
    if (!on) return;
    await this.request.post(
      { type: '3', peerName: userName, peerId: this.myId, id: this.profileId },
      ApiType.mixed,
      'fcm/push/',
    );
    this.documents
      .update(`users/${this.profileId}`, { notifications: increment(1) })
      .catch((error: unknown) => {
        reportError(error);
      });
  }

  private async _fetchFollowerCount(id: string): Promise<void> {
    const mark = this.changes;
    const first = !this.firstCountRead;
    this.firstCountRead = true;
    this.status = ProviderStatus.Loading;
    const answer = await this.request.get(ApiType.mixed, 'follow/follower/', { params: id });
    let count: number | null = null;
    let records: FollowRecord[] | null = null;
    try {
      const map = asObject(answer, 'follow/follower/');
      count = Math.max(0, requiredInt(map, 'count'));
      records = recordsOf(map, 'follower');
    } catch {
      // what was read before the failing step is kept below
    }
    const stored = records === null ? undefined : records.some((r) => r['follower'] === this.myId);
    // The page is gone: only a waiting tap still needs to know what is stored.
    if (this.disposed) {
      if (first && this.toggle.tapped) this.toggle.loaded(stored);
      return;
    }
    if (first) {
      const tappedBefore = this.toggle.tapped;
      const shown = this.isFollowing;
      this.toggle.loaded(stored);
      // Taps before the first answer keep their choice; the count adds them to the stored ones.
      if (count !== null) {
        const shift = tappedBefore && stored !== undefined ? Number(shown) - Number(stored) : 0;
        this.followerCount = Math.max(0, count + shift);
      }
    } else {
      // Asked for before a later tap: that tap's own count follows.
      if (mark !== this.changes) return;
      if (count !== null) this.followerCount = count;
      if (this.unsure && stored !== undefined) {
        this.toggle.value = stored;
        this.unsure = false;
      }
    }
    if (records !== null) this.followers = records;
    this.status = records === null ? ProviderStatus.Error : ProviderStatus.Loaded;
    this.notifyListeners();
  }

  private async _fetchIsFollowingCount(id: string): Promise<void> {
    this.status = ProviderStatus.Loading;
    const answer = await this.request.get(ApiType.mixed, 'follow/following/', { params: id });
    if (this.disposed) return;
    this.status = this.readFollowing(answer) ? ProviderStatus.Loaded : ProviderStatus.Error;
    this.notifyListeners();
  }

  private async _fetchUserForWatchList(): Promise<void> {
    this.status = ProviderStatus.Loading;
    this.followingUsersLoaded = true;
    const answer = await this.request.get(ApiType.mixed, 'follow/following/', { params: this.profileId });
    if (this.disposed) return;
    if (!this.readFollowing(answer)) {
      this.status = ProviderStatus.Error;
      this.notifyListeners();
      return;
    }
    await this.appendWatchList();
  }

  private async appendWatchList(): Promise<void> {
    const answer = await this.request.get(ApiType.mixed, 'follow/user/all/', {
      params: `${this.profileId}/follower`,
    });
    if (this.disposed) return;
    const entries = this.readEntries(answer);
    if (entries !== null) this.followingUsers.push(...entries);
    this.status = entries === null ? ProviderStatus.Error : ProviderStatus.Loaded;
    this.notifyListeners();
  }

  /** Stores `followingCount` and `following`; false when the answer breaks the format. */
  private readFollowing(answer: unknown): boolean {
    try {
      const map = asObject(answer, 'follow/following/');
      this.followingCount = Math.max(0, requiredInt(map, 'count'));
      this.following = recordsOf(map, 'following');
      return true;
    } catch {
      return false;
    }
  }

  /** The member entries of a list answer (none when it has no `users`); null when it breaks the format. */
  private readEntries(answer: unknown): MemberEntry[] | null {
    try {
      const list = optionalList(asObject(answer, 'follow/user/all/')['users'], 'users') ?? [];
      return list.map((entry, i) => asObject(entry, `users ${String(i)}`));
    } catch {
      return null;
    }
  }

  private async loadUsers(isFollowers: boolean): Promise<void> {
    const records = isFollowers ? this.followers : this.following;
    const loaded = isFollowers ? this.followerUsersLoaded : this.followingUsersLoaded;
    if (records.length > 0 && !loaded) {
      this.listStatus = ProviderStatus.Loading;
      this.notifyListeners();
      // The back end's naming: `/following` gives the members who follow the profile.
      const answer = await this.request.get(ApiType.mixed, 'follow/user/all/', {
        params: `${this.profileId}/${isFollowers ? 'following' : 'follower'}`,
      });
      if (this.disposed) return;
      const entries = this.readEntries(answer);
      if (entries === null) {
        this.listStatus = ProviderStatus.Error;
        this.notifyListeners();
        return;
      }
      if (isFollowers) {
        this.followerUsers.push(...entries);
        this.followerUsersLoaded = true;
      } else {
        this.followingUsers.push(...entries);
        this.followingUsersLoaded = true;
      }
    }
    this.listStatus = ProviderStatus.Loaded;
    this.notifyListeners();
  }
}
