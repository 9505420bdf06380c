import { dataServices } from '../platform/composition';
import {
  DocumentStoreError,
  increment,
  serverTimestamp,
  type DocData,
  type DocSnapshot,
  type DocumentStore,
  type QueryShape,
  type Unsubscribe,
} from '../platform/document_store/DocumentStore';
import { settings } from '../utils/config';
import { ActiveChat } from './ActiveChat';
import { ApiType } from './ApiType';
import { chatViewMessageOf, type ChatViewMessage } from './ChatViewMessage';
import { FileType } from './FileType';
import { IconNotificationCount } from './IconNotificationCount';
import { Message } from './Message';
import { Request } from './Request';
import type { User } from './User';
import { UserType, userTypeNumber } from './UserType';
import { reportError } from './report_error';

/** A live query: the complete list now and after every change, until the listener cancels. */
export interface LiveQuery<T> {
  listen(onNext: (value: T) => void, onError?: (error: Error) => void): Unsubscribe;
}

export { userTypeNumber };

const now = (): string => String(Date.now());

// Message documents are named after the writing time; two writes from this client in the same
// millisecond must not land on one document, so ids handed out here only ever grow.
let lastMessageMillis = 0;
function messageDocumentId(): string {
  const millis = Date.now();
  lastMessageMillis = millis > lastMessageMillis ? millis : lastMessageMillis + 1;
  return String(lastMessageMillis);
}

const CREATE_ATTEMPTS = 10;

/** The contact greetings being looked for or written, by chat id. */
const greetingsUnderWay = new Map<string, Promise<void>>();

const userDoc = (memberId: string) => `users/${memberId}`;
const chatList = (memberId: string) => `active-chats/${memberId}/${memberId}`;
const chatMessages = (chatId: string) => `messages/${chatId}/${chatId}`;
const postLikes = (postId: number) => `post-likes/${String(postId)}/${String(postId)}`;
const savedPosts = (memberId: string) => `saved-posts/${memberId}/${memberId}`;
const mediaInfo = (kind: string, picture: boolean, memberId: string) =>
  `media-info/${kind}/${kind}${picture ? '-upload-image-url' : '-upload-video-url'}/${memberId}/${memberId}`;

/** The gateway to the document database: member documents, chats, likes, saved posts, media records. */
export class FirebaseDB {
  private readonly injected: DocumentStore | undefined;
  readonly request: Request;

  constructor(options: { documents?: DocumentStore; request?: Request } = {}) {
    this.injected = options.documents;
    this.request = options.request ?? new Request();
  }

  private get db(): DocumentStore {
    return this.injected ?? dataServices().documents;
  }

  private live<T>(shape: QueryShape, map: (docs: DocSnapshot[]) => T): LiveQuery<T> {
    return {
      listen: (onNext, onError) =>
        this.db.watch(
          shape,
          (docs) => {
            let value: T;
            try {
              value = map(docs);
            } catch (error) {
              onError?.(error instanceof Error ? error : new Error(String(error)));
              return;
            }
            onNext(value);
          },
          onError,
        ),
    };
  }

  // Member documents and badges

  async createUser(user: User, documentId: string): Promise<void> {
    await this.db.set(
      userDoc(documentId),
      {
        name: user.name,
        email: user.email,
        type: userTypeNumber(user.type),
        city: user.city,
        id: user.id,
        messages: 0,
        notifications: 0,
      },
      { merge: true },
    );
  }

  /** The first member document whose field `id` is the given sign-in id, or null. */
  async getUser(signInUserId: string): Promise<DocSnapshot | null> {
    const docs = await this.db.query({ collection: 'users', where: [{ field: 'id', value: signInUserId }] });
    return docs[0] ?? null;
  }

  /** The member's unread chat messages for the kind "chat", the unread notifications otherwise. */
  getIconNotificationCount(kind: string, memberId: string): LiveQuery<IconNotificationCount[]> {
    const field = kind === 'chat' ? 'messages' : 'notifications';
    return this.live({ collection: 'users', where: [{ field: 'id', value: memberId }] }, (docs) =>
      docs.map((doc) => IconNotificationCount.fromJson({ count: doc.data[field] })),
    );
  }

  async setSeen(memberId: string): Promise<void> {
    await this.db.update(userDoc(memberId), { messages: 0 });
  }

  async clearNotifications(memberId: string): Promise<void> {
    await this.db.update(userDoc(memberId), { notifications: 0 });
  }

  /** One unread notification fewer; a counter at 0 stays there. Fails without a member document. */
  async lowerNotifications(memberId: string): Promise<void> {
    const path = userDoc(memberId);
    await this.db.runTransaction(async (tx) => {
      const doc = await tx.get(path);
      if (!doc.exists) throw new DocumentStoreError('not-found', `${path} does not exist`);
      const count = doc.data['notifications'];
      if (typeof count === 'number' && count > 0) tx.update(path, { notifications: count - 1 });
    });
  }

  // Chats

  async insertMessage(chatId: string, message: Message, peerName: string, ownName: string): Promise<void> {
    const sender = message.idFrom;
    const recipient = message.idTo;
    await this.db.set(`${chatList(sender)}/${recipient}`, {
      timestamp: now(),
      peerID: recipient,
      peerName,
      lastMessage: message.content,
      unread: false,
      newMessages: 0,
    });
    // Merged, so that the increment counts on from the entry's current value.
    await this.db.set(
      `${chatList(recipient)}/${sender}`,
      {
        timestamp: now(),
        peerID: sender,
        peerName: ownName,
        lastMessage: message.content,
        unread: true,
        newMessages: increment(1),
      },
      { merge: true },
    );
    const recipientDoc = await this.db.get(userDoc(recipient));
    if (recipientDoc.exists) await this.db.update(userDoc(recipient), { messages: increment(1) });
    const stored = message.toJson();
    await this.createMessage(chatId, () => stored);
    await this.request.post(
      { recipient, sender, text: message.content, name: ownName },
      ApiType.mixed,
      'chat/app/',
    );
    await this.request.post({ userId: sender, peerId: recipient }, ApiType.mixed, 'chat/info/');
  }

  async setChatSeen(chatId: string, peerId: string, memberId: string): Promise<void> {
    try {
      await this.db.update(`${chatList(memberId)}/${peerId}`, { unread: false, newMessages: 0 });
    } catch (error) {
      // A chat without an own entry yet (or one the member deleted) still gets its read marks.
      if (!(error instanceof DocumentStoreError && error.code === 'not-found')) throw error;
    }
    const docs = await this.db.query({
      collection: chatMessages(chatId),
      where: [{ field: 'idFrom', value: peerId }],
    });
    // Messages marked before are left as they are: writing them again would change nothing.
    for (const doc of docs) {
      if (doc.data['seen'] !== true) await this.db.update(doc.path, { seen: true });
    }
    await this.request.put(ApiType.mixed, 'chat/info/seen/', { body: { userId: memberId, peerId } });
  }

  async deleteChat(peerId: string, memberId: string): Promise<void> {
    await this.db.delete(`${chatList(memberId)}/${peerId}`);
  }

  /**
   * Seeds a built-in contact's greeting into a chat that holds no message yet. Openings of one
   * chat take turns, so a second opening looks only once the first one's greeting is stored.
   */
  checkForMasterIntro(
    chatId: string,
    greeting: string,
    senderId: string,
    recipientId: string,
  ): Promise<void> {
    const before = greetingsUnderWay.get(chatId) ?? Promise.resolve();
    const turn = before.then(
      () => this.seedGreeting(chatId, greeting, senderId, recipientId),
      () => this.seedGreeting(chatId, greeting, senderId, recipientId),
    );
    greetingsUnderWay.set(chatId, turn);
    const done = () => {
      if (greetingsUnderWay.get(chatId) === turn) greetingsUnderWay.delete(chatId);
    };
    turn.then(done, done);
    return turn;
  }

  private async seedGreeting(chatId: string, greeting: string, senderId: string, recipientId: string) {
    const docs = await this.db.query({ collection: chatMessages(chatId), limit: 1 });
    if (docs.length > 0) return;
    // The greeting's time is its document's name.
    await this.createMessage(chatId, (millis) => ({
      idFrom: senderId,
      idTo: recipientId,
      timestamp: millis,
      content: greeting,
      type: 0,
    }));
  }

  /**
   * Writes a message document under the writing time, moving on to the next millisecond while that
   * id is taken: both partners may write in the same millisecond, and neither message may be lost.
   */
  private async createMessage(chatId: string, data: (millis: string) => DocData): Promise<void> {
    for (let attempt = 0; attempt < CREATE_ATTEMPTS; attempt++) {
      const millis = messageDocumentId();
      const path = `${chatMessages(chatId)}/${millis}`;
      const created = await this.db.runTransaction(async (tx) => {
        if ((await tx.get(path)).exists) return false;
        tx.set(path, data(millis));
        return true;
      });
      if (created) return;
    }
    throw new Error(`Keine freie Nachrichten-ID in ${chatId}`);
  }

  /** The chat's messages in the chat view's form, newest first; with `newest`, only that many. */
  getMessages(chatId: string, newest?: number): LiveQuery<ChatViewMessage[]> {
    return this.live(
      {
        collection: chatMessages(chatId),
        orderBy: { field: 'timestamp', direction: 'desc' },
        ...(newest === undefined ? {} : { limit: newest }),
      },
      (docs) => docs.map((doc) => chatViewMessageOf(Message.fromJson(doc.data))),
    );
  }

  /** The member's chat list, newest first. */
  getActiveChats(memberId: string): LiveQuery<ActiveChat[]> {
    return this.live(
      { collection: chatList(memberId), orderBy: { field: 'timestamp', direction: 'desc' } },
      (docs) => docs.map((doc) => ActiveChat.fromJson(doc.data, doc.id)),
    );
  }

  // Media records

  async createNewPost(
    fileType: FileType,
    text: string,
    thumbnailUrl: string,
    fileUrl: string,
    memberId: string,
    userType: UserType,
  ): Promise<void> {
    const timestamp = now();
    const data: DocData =
      fileType === FileType.uploadVideo
        ? { text, thumbnail: thumbnailUrl, timestamp, url: fileUrl, userId: memberId }
        : { text, timestamp, url: fileUrl, userId: memberId };
    const picture = fileType === FileType.uploadImage;
    await this.db.set(`${mediaInfo(userType, picture, memberId)}/${memberId}_${timestamp}`, data);
  }

  /** Deletes the first media record that carries the URL; fails when none does. */
  async deleteMediaInfo(fileUrl: string, isPicture: boolean, memberId: string, kind: string): Promise<void> {
    const docs = await this.db.query({
      collection: mediaInfo(kind, isPicture, memberId),
      where: [{ field: 'url', value: fileUrl }],
    });
    const first = docs[0];
    if (!first) throw new Error(`Kein Medieneintrag mit der Adresse ${fileUrl}`);
    await this.db.runTransaction((tx) => {
      tx.delete(first.path);
      return Promise.resolve();
    });
  }

  // Likes and saves

  /** The like documents of the post that still count (`value` 1). */
  async getLikes(postId: number): Promise<DocData[]> {
    const docs = await this.db.query({
      collection: postLikes(postId),
      where: [{ field: 'value', value: 1 }],
    });
    return docs.map((doc) => doc.data);
  }

  async likePost(
    ownerId: string,
    postId: number,
    memberId: string,
    name: string,
    type: UserType,
  ): Promise<void> {
    await this.writeLike(postId, memberId, name, type, 1);
    if (memberId === ownerId || ownerId === settings.adminId()) return;
    this.db.update(userDoc(ownerId), { notifications: increment(1) }).catch(reportError);
    const post = String(postId);
    const kind = String(userTypeNumber(type));
    await this.request.post(
      { type: '1', peerName: name, peerId: memberId, postId: post, id: ownerId },
      ApiType.mixed,
      'fcm/push/',
    );
    await this.request.post(
      { type: '1', user_name: name, user_type: kind, user_id: memberId, post_id: post },
      ApiType.mixed,
      'notification/',
    );
    await this.request.post(
      { post_id: post, user_id: memberId, remove: 'false' },
      ApiType.mixed,
      'feed/like/',
    );
  }

  async deleteLike(postId: number, memberId: string, name: string, type: UserType): Promise<void> {
    await this.writeLike(postId, memberId, name, type, 0);
    await this.request.post(
      { post_id: String(postId), user_id: memberId, remove: 'true' },
      ApiType.mixed,
      'feed/like/',
    );
  }

  private async writeLike(postId: number, memberId: string, name: string, type: UserType, value: 0 | 1) {
    await this.db.set(`${postLikes(postId)}/${memberId}`, {
      value,
      created_at: serverTimestamp(),
      id: memberId,
      type: userTypeNumber(type),
      name,
    });
  }

  async isSavedPost(postId: number, memberId: string): Promise<boolean> {
    const docs = await this.db.query({
      collection: savedPosts(memberId),
      where: [{ field: 'post_id', value: postId }],
    });
    return docs.length > 0;
  }

  async savePost(postId: number, memberId: string): Promise<void> {
    await this.db.set(`${savedPosts(memberId)}/${String(postId)}`, {
      created_at: serverTimestamp(),
      timestamp: now(),
      post_id: postId,
    });
  }

  async deleteSavePost(postId: number, memberId: string): Promise<void> {
    await this.db.delete(`${savedPosts(memberId)}/${String(postId)}`);
  }

  /** The saved post ids in document-id order, joined by commas ("" without any). */
  async getSavedPostIDs(memberId: string): Promise<string> {
    const docs = await this.db.query({ collection: savedPosts(memberId) });
    return docs.map((doc) => String(doc.data['post_id'])).join(',');
  }
}
