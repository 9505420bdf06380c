/** One unread counter for a tab badge. */
export class IconNotificationCount {
  constructor(readonly count: number) {}

  /** Reads the key `count`; anything but a whole number is an error. */
  static fromJson(json: Record<string, unknown>): IconNotificationCount {
    const count = json['count'];
    if (typeof count !== 'number' || !Number.isInteger(count)) {
      throw new TypeError(`count is not a whole number: ${String(count)}`);
    }
    return new IconNotificationCount(count);
  }
}
