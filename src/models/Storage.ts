import { dataServices } from '../platform/composition';
import { FileStoreError, type FileStore, type UploadTask } from '../platform/file_store/FileStore';
import { ApiType } from './ApiType';
import { FileType } from './FileType';
import { FirebaseDB, userTypeNumber } from './FirebaseDB';
import { Request } from './Request';
import type { UploadStatus } from './UploadStatus';
import { recordKind, type User } from './User';
import { UserType } from './UserType';
import { regionIdByName } from '../constants/regions';
import { reportError } from './report_error';

export interface UploadFileOptions {
  /** A region name; the post is filed for that region instead of the member's own. */
  location?: string;
  phoneType?: string;
  text?: string;
  /** The video's thumbnail picture, uploaded beside the file. */
  thumbnail?: Blob;
  /** The post type for the back end, "1" when absent. */
  type?: string;
  uploadStatus?: UploadStatus;
  userTargetType?: string;
}

const now = (): string => String(Date.now());

/** A filing the back end accepted: a decoded answer or an empty one. */
const accepted = (result: unknown): boolean =>
  result === true || (typeof result === 'object' && result !== null);

/** Moves files between the device and the file store; files new posts with the back end. */
export class Storage {
  private readonly injectedFiles: FileStore | undefined;
  readonly request: Request;
  private readonly firebaseDB: FirebaseDB;

  constructor(options: { files?: FileStore; firebaseDB?: FirebaseDB; request?: Request } = {}) {
    this.injectedFiles = options.files;
    this.request = options.request ?? new Request();
    this.firebaseDB = options.firebaseDB ?? new FirebaseDB({ request: this.request });
  }

  private get files(): FileStore {
    return this.injectedFiles ?? dataServices().files;
  }

  /**
   * Uploads the file and hands its address to the back end: a profile picture as the member's own,
   * anything else as a new post. Resolves whether the file was stored and the back end took it.
   * An upload that ends after its member has left the session files nothing for whoever came next.
   */
  async uploadFile(
    file: Blob,
    fileType: FileType,
    user: User,
    options: UploadFileOptions = {},
  ): Promise<boolean> {
    const { id, type } = user;
    const task = this.uploadFileToFirebase(file, this.getFileDestination(fileType, user), {
      uploadStatus: options.uploadStatus,
    });
    let fileUrl: string | null = null;
    if (task) fileUrl = await this.completedUrl(task);
    if (user.id !== id) return false;
    let thumbnailUrl: string | null = null;
    if (options.thumbnail) {
      const thumbnailTask = this.uploadThumbnailToFirebase(
        options.thumbnail,
        this.getThumbnailDestination(user),
      );
      if (thumbnailTask) thumbnailUrl = await this.completedUrl(thumbnailTask);
    }
    if (fileUrl === null || user.id !== id) return false;

    if (fileType === FileType.profileImage) {
      user.setProfileImageFirebaseUrl(fileUrl);
      const saved = await this.request.put(ApiType.user, `${recordKind(user.type)}/image/`, {
        params: user.id,
        body: { file_url: fileUrl },
      });
      return saved === true;
    }

    const text = options.text ?? '';
    const city = options.location === undefined ? undefined : regionIdByName.get(options.location);
    const result = await this.request.post(
      {
        type: options.type ?? '1',
        content: text,
        owner: user.id,
        owner_type: String(userTypeNumber(user.type)),
        owner_name: user.name ?? '',
        city: String(city ?? user.city),
        national: '0',
        file_url: fileUrl,
        thumbnail: thumbnailUrl ?? '',
        video: fileType === FileType.uploadVideo ? '1' : '0',
        phone_type: options.phoneType ?? '0',
        user_target_type: options.userTargetType ?? '-1',
      },
      ApiType.mixed,
      'feed/',
    );
    // Only a post the back end filed counts as done (the page reports success on it) and gets its
    // media record; a refused one leaves no record behind for a retry to duplicate.
    if (!accepted(result)) return false;
    this.firebaseDB.createNewPost(fileType, text, thumbnailUrl ?? '', fileUrl, id, type).catch(reportError);
    options.uploadStatus?.setUploadDone(true);
    return true;
  }

  /** Starts an upload and hands it to the status; null when the file store refuses to start it. */
  uploadFileToFirebase(
    file: Blob,
    path: string,
    options: { uploadStatus?: UploadStatus } = {},
  ): UploadTask | null {
    const task = this.startUpload(file, path);
    if (task) options.uploadStatus?.setUploadTask(task);
    return task;
  }

  uploadThumbnailToFirebase(file: Blob, path: string): UploadTask | null {
    return this.startUpload(file, path);
  }

  getFileDestination(fileType: FileType, user: User): string {
    const kind = user.type;
    const id = user.id;
    switch (fileType) {
      case FileType.profileImage:
        return `${kind}/${kind}-profile-images/${id}.png`;
      case FileType.uploadImage:
        return `${kind}/${kind}-upload-images/${id}/${id}_${now()}`;
      case FileType.uploadVideo:
        return `${kind}/${kind}-upload-video/${id}/${id}_${now()}`;
      case FileType.videoThumbnail:
        return this.getThumbnailDestination(user);
    }
  }

  getThumbnailDestination(user: User): string {
    const kind: UserType = user.type;
    return `${kind}/${kind}-upload-video-thumbnail/${user.id}/${user.id}_${now()}`;
  }

  /** Uploads a chat picture once; its download URL, or "" when the upload does not start. */
  async uploadChatImage(chatId: string, file: Blob): Promise<string> {
    const task = this.startUpload(file, `chat/${chatId}/${now()}.png`);
    if (!task) return '';
    return this.completedUrl(task);
  }

  /** Deletes the stored file that the download URL names. */
  async deleteFile(url: string): Promise<void> {
    const files = this.files;
    await files.delete(files.pathFromURL(url));
  }

  private startUpload(file: Blob, path: string): UploadTask | null {
    try {
      return this.files.upload(path, file);
    } catch (error) {
      if (error instanceof FileStoreError) return null;
      throw error;
    }
  }

  private async completedUrl(task: UploadTask): Promise<string> {
    await task.done;
    return this.files.getDownloadURL(task.path);
  }
}
