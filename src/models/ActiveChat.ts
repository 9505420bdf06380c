/** One entry of the member's chat list. */
export class ActiveChat {
  constructor(
    readonly peerName: string,
    readonly peerID: string,
    readonly newMessages: number,
    readonly lastMessage: string,
  ) {}

  /** Reads a chat-list document; absent keys take the list's defaults. */
  static fromJson(json: Record<string, unknown>): ActiveChat {
    return new ActiveChat(
      textOr(json['peerName'], 'Nicht mehr registriert'),
      textOr(json['peerID'], '12345678'),
      wholeNumberOr(json['newMessages'], 0),
      textOr(json['lastMessage'], ''),
    );
  }
}

function textOr(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`expected a text, got ${typeof value}`);
  return value;
}

function wholeNumberOr(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`expected a whole number, got ${typeof value}`);
  }
  return value;
}
