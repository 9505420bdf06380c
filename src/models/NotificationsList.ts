import { ChangeNotifier } from '../utils/change_notifier';
import { ApiType } from './ApiType';
import { asList, asObject, optionalInt, optionalText } from '../global_functions/json_fields';
import { Request } from './Request';

export enum NotificationsListLoadingStatus {
  Idle = 'Idle',
  Loading = 'Loading',
  Loaded = 'Loaded',
  Error = 'Error',
}

/** One entry of the member's notification list as the back end sends it. */
export interface NotificationEntry {
  readonly id: number | null;
  readonly type: number | null;
  readonly userId: string | null;
  readonly userName: string | null;
  readonly userType: number | null;
  readonly postId: number | null;
  readonly createdAt: string | null;
}

function readEntry(value: unknown): NotificationEntry {
  const json = asObject(value, 'notification');
  return {
    id: optionalInt(json, 'id'),
    type: optionalInt(json, 'type'),
    userId: optionalText(json, 'user_id'),
    userName: optionalText(json, 'user_name'),
    userType: optionalInt(json, 'user_type'),
    postId: optionalInt(json, 'post_id'),
    createdAt: optionalText(json, 'created_at'),
  };
}

/** The member's notifications; creating the list starts its first fetch. */
export class NotificationsList extends ChangeNotifier {
  readonly memberId: string;
  readonly request: Request;
  status = NotificationsListLoadingStatus.Idle;
  notifications: NotificationEntry[] = [];

  constructor(memberId: string, options: { request?: Request } = {}) {
    super();
    this.memberId = memberId;
    this.request = options.request ?? new Request();
    this.startLoading(() => this.fetchNotifications());
  }

  async fetchNotifications(): Promise<void> {
    this.status = NotificationsListLoadingStatus.Loading;
    this.notifyListeners();
    try {
      const answer = await this.request.get(ApiType.mixed, 'notification/', { params: this.memberId });
      const entries = asList(asObject(answer, 'answer')['data'], 'data').map(readEntry);
      this.notifications = entries;
      this.status = NotificationsListLoadingStatus.Loaded;
    } catch {
      this.status = NotificationsListLoadingStatus.Error;
    }
    this.notifyListeners();
  }
}
