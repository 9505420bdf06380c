import { optionalInt, optionalText } from '../global_functions/json_fields';

/** One entry of the member's chat list. */
export class ActiveChat {
  constructor(
    readonly peerName: string,
    readonly peerID: string,
    readonly newMessages: number,
    readonly lastMessage: string,
  ) {}

  /**
   * Reads a chat-list document; absent keys take the list's defaults. The entry's document id is
   * the partner's id, so an entry without `peerID` still names its partner.
   */
  static fromJson(json: Record<string, unknown>, documentId: string): ActiveChat {
    return new ActiveChat(
      optionalText(json, 'peerName') ?? 'Nicht mehr registriert',
      optionalText(json, 'peerID') ?? documentId,
      optionalInt(json, 'newMessages') ?? 0,
      optionalText(json, 'lastMessage') ?? '',
    );
  }
}
