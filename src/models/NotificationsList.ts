import { asList, asObject } from '../global_functions/json_fields';
import { ChangeNotifier } from '../utils/change_notifier';
import { ApiType } from './ApiType';
import { FirebaseDB } from './FirebaseDB';
import { reportError } from './report_error';
import { Request, RequestFailure, type PostResult } from './Request';
import { UserNotification } from './UserNotification';

export enum NotificationsListLoadingStatus {
  Idle = 'Idle',
  Loading = 'Loading',
  Loaded = 'Loaded',
  Error = 'Error',
}

/** The back end took the call: an answer, not a refusal status nor a lost call. */
const accepted = (result: PostResult): boolean => result !== null && typeof result !== 'number';

/** A removal left the entry gone: taken, or the back end has no such entry (any more). */
const removed = (result: PostResult): boolean => accepted(result) || result === 404;

/** Entries are the same when their ids are, or, without an id, when they are one object. */
const same = (a: UserNotification, b: UserNotification): boolean =>
  a.notificationId === null ? a === b : a.notificationId === b.notificationId;

/**
 * The signed-in member's notifications; creating the list starts its first fetch. Removals take
 * their entry out at once, by its id, and put it back where it stood when the back end refuses;
 * only a removal the back end took lowers the unread counter.
 */
export class NotificationsList extends ChangeNotifier {
  readonly userId: string;
  status = NotificationsListLoadingStatus.Idle;
  notifications: UserNotification[] = [];
  private readonly request: Request;
  private readonly firebaseDB: FirebaseDB;
  /** Entries on their way out; a fetch that answers meanwhile leaves them out too. */
  private readonly removing = new Set<number>();
  /** Removed entries, by the last fetch that was asked before they went: its answer leaves them out. */
  private readonly gone = new Map<number, number>();
  // Each fetch counts itself; the answer of an older one is dropped.
  private loads = 0;

  constructor(userId: string, options: { request?: Request; firebaseDB?: FirebaseDB } = {}) {
    super();
    this.userId = userId;
    this.request = options.request ?? new Request();
    this.firebaseDB = options.firebaseDB ?? new FirebaseDB({ request: this.request });
    this.startLoading(() => this.fetchNotifications());
  }

  async fetchNotifications(): Promise<void> {
    const load = ++this.loads;
    this.status = NotificationsListLoadingStatus.Loading;
    let status = NotificationsListLoadingStatus.Error;
    try {
      const answer = await this.request.get(ApiType.mixed, 'notification/', { params: this.userId });
      if (load !== this.loads || this.disposed) return;
      if (answer instanceof RequestFailure) throw answer;
      const entries = asList(asObject(answer, 'answer')['data'], 'data').map((entry) =>
        UserNotification.fromJson(entry),
      );
      const kept = (id: number) => !this.removing.has(id) && (this.gone.get(id) ?? 0) < load;
      this.notifications = entries.filter((entry) => entry.notificationId === null || kept(entry.notificationId));
      // Answers from here on were asked after these removals.
      for (const [id, before] of this.gone) if (before < load) this.gone.delete(id);
      status = NotificationsListLoadingStatus.Loaded;
    } catch {
      if (load !== this.loads || this.disposed) return;
    }
    this.status = status;
    this.notifyListeners();
  }

  /**
   * Removes the entry `notificationId` (the one at `index` when it has no id); resolves with
   * whether it is gone from the back end. A refused removal brings the entry back and keeps the counter.
   */
  async removeNotification(notificationId: number | null, index: number): Promise<boolean> {
    const at =
      notificationId === null
        ? index
        : this.notifications.findIndex((entry) => entry.notificationId === notificationId);
    const entry = this.notifications[at];
    if (entry === undefined || (notificationId !== null && entry.notificationId !== notificationId)) {
      return false;
    }
    // The row goes at once; the list keeps its status meanwhile, so no spinner takes its place.
    const following = this.notifications.slice(at + 1);
    this.notifications = this.notifications.filter((other) => other !== entry);
    if (notificationId !== null) this.removing.add(notificationId);
    this.notifyListeners();

    const answer = await this.request.post(
      {
        notified_user: this.userId,
        notification_id: String(notificationId),
        remove: 'true',
        remove_all: 'false',
      },
      ApiType.mixed,
      'notification/',
    );
    if (notificationId !== null) this.removing.delete(notificationId);
    if (!removed(answer)) {
      // Back in front of the first entry that followed it and is still there.
      const place = this.notifications.findIndex((other) => following.some((next) => same(next, other)));
      const list = [...this.notifications];
      list.splice(place === -1 ? list.length : place, 0, entry);
      this.notifications = list;
      this.notifyListeners();
      return false;
    }
    if (notificationId !== null) this.gone.set(notificationId, this.loads);
    // Gone on the back end: a counter that cannot be lowered is reported, not held against it.
    await this.firebaseDB.lowerNotifications(this.userId).catch(reportError);
    this.notifyListeners();
    return true;
  }

  /** Removes every entry and sets the counter to 0; a refusal keeps both. Resolves with whether it worked. */
  async removeAllNotifications(): Promise<boolean> {
    const before = this.status;
    this.status = NotificationsListLoadingStatus.Loading;
    const answer = await this.request.post(
      { notified_user: this.userId, remove: 'true', remove_all: 'true' },
      ApiType.mixed,
      'notification/',
    );
    if (!accepted(answer)) {
      this.status =
        before === NotificationsListLoadingStatus.Loading ? NotificationsListLoadingStatus.Loaded : before;
      this.notifyListeners();
      return false;
    }
    // A fetch asked before the removal answers with entries that are gone.
    this.loads++;
    await this.firebaseDB.clearNotifications(this.userId).catch(reportError);
    this.notifications = [];
    this.status = NotificationsListLoadingStatus.Loaded;
    this.notifyListeners();
    return true;
  }
}
