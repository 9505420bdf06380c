/** The kind of a notification entry. */
export enum NotificationType {
  follower = 'follower',
  like = 'like',
  comment = 'comment',
  match_interest = 'match_interest',
  unread = 'unread',
  unanswered = 'unanswered',
  interested = 'interested',
  error = 'error',
}

const BY_NUMBER: readonly NotificationType[] = [
  NotificationType.follower,
  NotificationType.like,
  NotificationType.comment,
  NotificationType.match_interest,
  NotificationType.unread,
  NotificationType.unanswered,
  NotificationType.interested,
];

/** 0 to 6 as stored; any other value, a text of digits too, is `error`. */
export function notificationTypeOf(value: unknown): NotificationType {
  if (typeof value !== 'number' || !Number.isInteger(value)) return NotificationType.error;
  return BY_NUMBER[value] ?? NotificationType.error;
}
