import { textOr, textOrEmpty } from '../global_functions/json_fields';

/** One entry of the member's chat list. */
export class ActiveChat {
  constructor(
    readonly peerName: string,
    readonly peerID: string,
    readonly newMessages: number,
    readonly lastMessage: string,
  ) {}

  /**
   * Reads a chat-list document; absent keys take the list's defaults. The partner writes this
   * entry too, so a value of the wrong kind reads as absent rather than failing the whole list.
   * The entry's document id is the partner's id, so an entry without `peerID` still names its partner.
   */
  static fromJson(json: Record<string, unknown>, documentId: string): ActiveChat {
    return new ActiveChat(
      textOr(json, 'peerName', 'Nicht mehr registriert'),
      textOr(json, 'peerID', documentId),
      Number.isInteger(json['newMessages']) ? (json['newMessages'] as number) : 0,
      textOrEmpty(json, 'lastMessage'),
    );
  }
}
