import type { ChatViewMessage } from '../../../../models/ChatViewMessage';
import { FirebaseDB } from '../../../../models/FirebaseDB';
import { Message } from '../../../../models/Message';
import { reportError } from '../../../../models/report_error';
import { Storage } from '../../../../models/Storage';
import { UserType } from '../../../../models/UserType';
import { platform } from '../../../../platform/composition';
import type { PickLimits } from '../../../../platform/media/MediaPicker';
import { ChangeNotifier } from '../../../../utils/change_notifier';

/** Chat pictures: at most 1440 pixels wide, no height limit, JPEG quality 70. */
export const chatPictureLimits: PickLimits = { maxWidth: 1440, maxHeight: Infinity, quality: 70 };

export interface ChatOpening {
  readonly userName: string;
  readonly peerName: string;
  readonly peerId: string;
  readonly chatId: string;
  /** The signed-in member's id (the chat view's own side). */
  readonly memberId: string;
  readonly isMaster?: boolean;
  readonly intro?: string | null;
}

/** True while none of the messages has the member as its author. */
export function checkForFirstMessage(messages: readonly ChatViewMessage[], memberId: string): boolean {
  return !messages.some((message) => message.authorId === memberId);
}

/** The quick replies offer themselves to players and trainers who have not written in a chat that holds messages. */
export function quickRepliesShown(
  messages: readonly ChatViewMessage[],
  memberId: string,
  userType: UserType,
  isMaster: boolean,
): boolean {
  return (
    messages.length > 0 &&
    (userType === UserType.player || userType === UserType.trainer) &&
    checkForFirstMessage(messages, memberId) &&
    !isMaster
  );
}

/**
 * What an open chat page does: marking the chat read when it opens, seeding a contact's greeting,
 * and sending texts and pictures. Every call it starts without waiting reports its failure to
 * crash reporting only. A quick reply is sent once: the replies stay away while it is on its way
 * and come back only when it could not be stored.
 */
export class ChatPageState extends ChangeNotifier {
  private opened = false;
  private quickReplySending = false;
  private readonly firebaseDB: FirebaseDB;
  private readonly storage: Storage;

  constructor(
    readonly chat: ChatOpening,
    options: { firebaseDB?: FirebaseDB; storage?: Storage } = {},
  ) {
    super();
    this.firebaseDB = options.firebaseDB ?? new FirebaseDB();
    this.storage = options.storage ?? new Storage({ request: this.firebaseDB.request });
  }

  /** A quick reply was tapped and its message is not stored yet. */
  get quickReplyPending(): boolean {
    return this.quickReplySending;
  }

  /** The calls of the page's opening; later calls do nothing. */
  open(): void {
    if (this.opened || this.disposed) return;
    this.opened = true;
    const { chatId, peerId, memberId, isMaster, intro } = this.chat;
    this.firebaseDB.setChatSeen(chatId, peerId, memberId).catch(reportError);
    this.firebaseDB.setSeen(memberId).catch(reportError);
    if (isMaster === true && intro != null) {
      this.firebaseDB.checkForMasterIntro(chatId, intro, peerId, memberId).catch(reportError);
    }
  }

  /** Sends a text; blanks around it are dropped and an empty text sends nothing. */
  handleSendPressed(text: string): Promise<void> {
    const content = text.trim();
    if (content === '') return Promise.resolve();
    return this.addMessage(this.message(content, 0));
  }

  /** Sends a quick reply's text, once however often it is tapped. */
  sendQuickReply(text: string): void {
    if (this.quickReplySending) return;
    this.quickReplySending = true;
    this.notifyListeners();
    this.handleSendPressed(text).catch(() => {
      this.quickReplySending = false;
      this.notifyListeners();
    });
  }

  /** Picks a picture, uploads it and sends its address; nothing is sent without a picture or an upload. */
  async handleImageSelection(): Promise<void> {
    let file: File | null;
    try {
      file = await platform().media.pickImage(chatPictureLimits);
    } catch (error) {
      reportError(error);
      return;
    }
    if (file === null) return;
    let url: string;
    try {
      url = await this.storage.uploadChatImage(this.chat.chatId, file);
    } catch (error) {
      reportError(error);
      return;
    }
    // Sent even when the member has left the chat meanwhile: the picture was chosen to go.
    if (url === '') return;
    await this.addMessage(this.message(url, 1));
  }

  /**
   * Stores the message and marks the chat read, the three calls started one after the other.
   * The returned promise settles with the store's answer (it fails when the message was not stored);
   * the failure has gone to crash reporting already.
   */
  addMessage(message: Message): Promise<void> {
    const { chatId, peerId, peerName, userName, memberId } = this.chat;
    const stored = this.firebaseDB.insertMessage(chatId, message, peerName, userName);
    stored.catch(reportError);
    this.firebaseDB.setChatSeen(chatId, peerId, memberId).catch(reportError);
    this.firebaseDB.setSeen(memberId).catch(reportError);
    return stored;
  }

  private message(content: string, type: 0 | 1): Message {
    return new Message(content, this.chat.memberId, this.chat.peerId, String(Date.now()), type, false);
  }
}
