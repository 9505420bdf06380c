import {
  serverTimestamp,
  increment,
  type DocData,
  type DocumentStore,
} from '../platform/document_store/DocumentStore';
import { ChangeNotifier } from '../utils/change_notifier';
import { settings } from '../utils/config';
import { ApiType } from './ApiType';
import { Comment } from './Comment';
import type { FeedItem } from './FeedItem';
import { userTypeNumber, type LiveQuery } from './FirebaseDB';
import { commentsCollection, documentsOf } from './post_comments';
import { reportError } from './report_error';
import { Request } from './Request';
import type { User } from './User';

/** The keyboard focus of the page's text input, so that "Antworten" can open the keyboard. */
export class FocusNode {
  private target: { focus(): void; blur(): void } | null = null;

  attach(target: { focus(): void; blur(): void } | null): void {
    this.target = target;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}

// Comment ids are the sending time in milliseconds; ids handed out here only ever grow, so two
// comments sent from this device in one millisecond get two documents.
let lastMillis = 0;
function nextMillis(): number {
  const millis = Date.now();
  lastMillis = millis > lastMillis ? millis : lastMillis + 1;
  return lastMillis;
}

const CREATE_ATTEMPTS = 10;

/** The thread of one post on an open comments page: reading, writing, answering, deleting. */
export class CommentsListModel extends ChangeNotifier {
  responding = false;
  commentToRespond: Comment | undefined;
  private readonly request: Request;

  constructor(
    readonly post: FeedItem,
    readonly focusNode: FocusNode,
    readonly user: User,
    private readonly options: { documents?: DocumentStore; request?: Request } = {},
  ) {
    super();
    this.request = options.request ?? new Request();
  }

  private get db(): DocumentStore {
    return documentsOf(this.options.documents);
  }

  private get collection(): string {
    return commentsCollection(this.post.id);
  }

  private live(where: { field: string; value: unknown }[], newestFirst: boolean): LiveQuery<Comment[]> {
    const shape = {
      collection: this.collection,
      where,
      ...(newestFirst ? { orderBy: { field: 'created_at', direction: 'desc' as const } } : {}),
    };
    return {
      listen: (onNext, onError) =>
        this.db.watch(
          shape,
          (docs) => {
            onNext(docs.map((doc) => Comment.fromJson(doc.data)));
          },
          onError,
        ),
    };
  }

  /** The whole thread, comments and responses, newest first. */
  getCommentsForPostId(): LiveQuery<Comment[]> {
    return this.live([], true);
  }

  /** The responses to one comment, oldest first. */
  getCommentResponses(timestamp: string): LiveQuery<Comment[]> {
    return this.live([{ field: 'comment_timestamp', value: timestamp }], false);
  }

  prepareResponse(comment: Comment): void {
    this.commentToRespond = comment;
    this.responding = true;
    this.notifyListeners();
  }

  async comment(text: string): Promise<void> {
    const author = this.author(false);
    await this.create((timestamp) => ({ ...this.head(text, timestamp), ...author }));
  }

  async respond(text: string): Promise<void> {
    const answered = this.commentToRespond;
    if (!answered) throw new Error('no comment to respond to');
    const author = this.author(true);
    await this.create((timestamp) => ({
      ...this.head(text, timestamp),
      comment_timestamp: answered.timestamp,
      ...author,
    }));
    this.responding = false;
    this.notifyListeners();
  }

  /**
   * Sends the text as a response or a comment; only once it is written, the owner's counter and
   * notification entry and the push request follow. An empty text sends nothing.
   */
  async send(text: string): Promise<void> {
    if (text === '') return;
    const { id } = this.user;
    try {
      await (this.responding ? this.respond(text) : this.comment(text));
    } catch (error) {
      reportError(error);
      return;
    }
    // The member left the session while it was written: the owner hears nothing in the next one's name.
    if (this.user.id !== id) return;
    this.insertCommentNotification().catch(reportError);
    this.sendCommentPush().catch(reportError);
  }

  /** Deletes the document and the responses that answer it. */
  async deleteComment(postId: number, timestamp: string): Promise<void> {
    const collection = commentsCollection(postId);
    const responses = await this.db.query({
      collection,
      where: [{ field: 'comment_timestamp', value: timestamp }],
    });
    // In one commit: a refused delete leaves the comment with all its responses.
    await this.db.runTransaction((tx) => {
      tx.delete(`${collection}/${timestamp}`);
      for (const doc of responses) tx.delete(doc.path);
      return Promise.resolve();
    });
  }

  /** Whether the owner of the post hears of comments by this member. */
  private get notifiesOwner(): string | null {
    const owner = this.post.owner;
    if (owner === null || owner === this.user.id || owner === settings.adminId()) return null;
    return owner;
  }

  async insertCommentNotification(): Promise<void> {
    const owner = this.notifiesOwner;
    if (owner === null) return;
    await this.db.update(`users/${owner}`, { notifications: increment(1) });
    await this.request.post(
      {
        notified_user: owner,
        type: '2',
        user_name: this.user.name ?? '',
        user_type: String(userTypeNumber(this.user.type)),
        user_id: this.user.id,
        post_id: String(this.post.id),
      },
      ApiType.mixed,
      'notification/',
    );
  }

  async sendCommentPush(): Promise<void> {
    const owner = this.notifiesOwner;
    if (owner === null) return;
    await this.request.post(
      {
        type: '2',
        peerName: this.user.name ?? '',
        peerId: this.user.id,
        postId: String(this.post.id),
        id: owner,
      },
      ApiType.mixed,
      'fcm/push/',
    );
  }

  private head(text: string, timestamp: string): DocData {
    return { comment: text, created_at: serverTimestamp(), timestamp };
  }

  private author(response: boolean): DocData {
    return {
      id: this.user.id,
      user_type: userTypeNumber(this.user.type),
      name: this.user.name ?? '',
      response,
    };
  }

  /** Writes a new document under a fresh id, moving on to the next millisecond when one is taken. */
  private async create(data: (timestamp: string) => DocData): Promise<void> {
    for (let attempt = 0; attempt < CREATE_ATTEMPTS; attempt++) {
      const timestamp = String(nextMillis());
      const path = `${this.collection}/${timestamp}`;
      const created = await this.db.runTransaction(async (tx) => {
        if ((await tx.get(path)).exists) return false;
        tx.set(path, data(timestamp));
        return true;
      });
      if (created) return;
    }
    throw new Error('no free comment id');
  }
}
