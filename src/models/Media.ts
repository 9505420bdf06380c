import { ApiType } from './ApiType';
import {
  asObject,
  optionalText,
  requiredInt,
  requiredText,
  type JsonRecord,
} from '../global_functions/json_fields';
import { FirebaseDB } from './FirebaseDB';
import { MediaType } from './MediaType';
import { reportError } from './report_error';
import { Request, RequestFailure } from './Request';
import { Storage } from './Storage';
import { UserType } from './UserType';

/** What `deletePost` works with; tests hand in their own. */
export interface MediaServices {
  readonly request?: Request;
  readonly firebaseDB?: FirebaseDB;
  readonly storage?: Storage;
}

/** A post's picture or video; a test match carries an empty one. */
export class Media {
  readonly type: MediaType;
  /** The entry's text once more. */
  readonly content: string | null;
  /** Download URL of the picture or video; empty for a test match. */
  readonly fileUrl: string;
  /** The video's thumbnail URL; empty for a test match. */
  readonly thumbnail: string | null;

  constructor(fields: {
    type: MediaType;
    content?: string | null;
    fileUrl: string;
    thumbnail?: string | null;
  }) {
    this.type = fields.type;
    this.content = fields.content ?? null;
    this.fileUrl = fields.fileUrl;
    this.thumbnail = fields.thumbnail ?? null;
  }

  /** From a feed entry: type 7 gives an empty picture; otherwise `video` 0 is a picture, anything else a video. */
  static fromJson(value: unknown): Media {
    const entry: JsonRecord = asObject(value, 'entry');
    const content = optionalText(entry, 'content');
    if (requiredInt(entry, 'type') === 7) {
      return new Media({ type: MediaType.picture, content, fileUrl: '', thumbnail: '' });
    }
    return new Media({
      type: entry['video'] === 0 ? MediaType.picture : MediaType.video,
      content,
      fileUrl: requiredText(entry, 'file_url'),
      thumbnail: optionalText(entry, 'thumbnail'),
    });
  }

  /**
   * Deletes the post on the back end, then its media record and its stored file. A refusal of the
   * back end fails the deletion and leaves everything as it is. Once the back end has taken the
   * post away, the deletion has succeeded: a record or file that cannot be removed (a record that
   * is missing, say) is reported, not held against it.
   */
  async deletePost(
    ownerId: string,
    userType: UserType,
    postId: number,
    options: { isImage?: boolean } & MediaServices = {},
  ): Promise<void> {
    const request = options.request ?? new Request();
    const firebaseDB = options.firebaseDB ?? new FirebaseDB({ request });
    const storage = options.storage ?? new Storage({ request, firebaseDB });
    const answer = await request.post({ post_id: String(postId) }, ApiType.mixed, 'feed/delete/');
    if (answer === null || typeof answer === 'number') {
      throw new RequestFailure(`feed/delete/ refused post ${String(postId)} (${String(answer)})`);
    }
    const kind = userType === UserType.player ? 'player' : userType === UserType.trainer ? 'trainer' : 'club';
    await firebaseDB.deleteMediaInfo(this.fileUrl, options.isImage ?? true, ownerId, kind).catch(reportError);
    await storage.deleteFile(this.fileUrl).catch(reportError);
  }
}
