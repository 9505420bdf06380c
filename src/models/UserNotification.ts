import {
  asObject,
  optionalInt,
  optionalText,
  requiredText,
  type JsonRecord,
} from '../global_functions/json_fields';
import { NotificationType, notificationTypeOf } from './NotificationType';
import { UserType } from './UserType';

/** 0 player, 1 trainer, any other value a club. */
function senderTypeOf(value: unknown): UserType {
  if (value === 0) return UserType.player;
  if (value === 1) return UserType.trainer;
  return UserType.club;
}

/** One entry of the member's notification list. */
export class UserNotification {
  constructor(
    /** Keys the row and names the entry when it is removed. */
    readonly notificationId: number | null,
    readonly notifiedUser: string | null,
    readonly type: NotificationType,
    readonly postId: unknown,
    readonly fileUrl: unknown,
    readonly fileType: number | null,
    /** The member who caused the entry. */
    readonly userName: string,
    readonly userId: string | null,
    readonly userType: UserType,
  ) {}

  /** Fails on a missing `user_name` and on any value of the wrong kind; `type` and `user_type` never fail. */
  static fromJson(value: unknown): UserNotification {
    const json: JsonRecord = asObject(value, 'notification');
    return new UserNotification(
      optionalInt(json, 'notification_id'),
      optionalText(json, 'notified_user'),
      notificationTypeOf(json['type']),
      json['post_id'] ?? null,
      json['file_url'] ?? null,
      optionalInt(json, 'file_type'),
      requiredText(json, 'user_name'),
      optionalText(json, 'user_id'),
      senderTypeOf(json['user_type']),
    );
  }
}

/** The German line of an entry. */
export function notificationText(notification: UserNotification): string {
  const name = notification.userName;
  switch (notification.type) {
    case NotificationType.follower:
      return `${name} folgt dir jetzt!`;
    case NotificationType.like:
      return `${name} hat deinen Post geliked!`;
    case NotificationType.comment:
      return `Neuer Kommentar von ${name}!`;
    case NotificationType.unread:
      return 'Du hast noch ungelesene Nachrichten.';
    case NotificationType.unanswered:
      return 'Ein Nutzer wartet auf deine Antwort. \nBitte antworte ihm.';
    case NotificationType.interested:
      return `${name} hat Interesse an deinem Testspiel!`;
    case NotificationType.match_interest:
    case NotificationType.error:
      return 'Fehler.';
  }
}

/** Whether a tap on the entry opens the sender's profile (the chat reminders open nothing). */
export const opensProfile = (notification: UserNotification): boolean =>
  notification.type !== NotificationType.unread && notification.type !== NotificationType.unanswered;
