import { FileType } from '../../../../models/FileType';
import { Storage } from '../../../../models/Storage';
import type { UploadStatus } from '../../../../models/UploadStatus';
import type { User } from '../../../../models/User';
import { platform } from '../../../../platform/composition';
import type { UploadProgress, UploadTask } from '../../../../platform/file_store/FileStore';
import {
  postVideoCompression,
  postVideoThumbnail,
  type VideoTools,
} from '../../../../platform/video/VideoTools';
import { ChangeNotifier } from '../../../../utils/change_notifier';
import type { AppNavigator } from '../../../../utils/navigation';
import {
  showMissingOptions,
  showPostFailure,
  showPostSuccess,
  uploadFailedMessage,
  uploadFailedTitle,
  videoFailedMessage,
  videoFailedTitle,
} from './add_post_notices';
import { reportError } from '../../../../models/report_error';

export const maxPostTextLength = 150;

export interface AddPostDependencies {
  readonly uploadStatus: UploadStatus;
  readonly navigator: AppNavigator;
  /** Pushed from the profile: closes itself once the post is filed. */
  readonly fromProfile: boolean;
  /** The signed-in member, read when an upload starts. */
  readonly user: () => User;
  readonly isAdmin: () => boolean;
  /** A cropped picture from the gallery, or null when the member chose none. */
  readonly pickPicture: () => Promise<Blob | null>;
  /** A video from the gallery, or null when the member chose none. */
  readonly pickVideo: () => Promise<Blob | null>;
  readonly video?: VideoTools;
  readonly storage?: Storage;
}

function fraction(progress: UploadProgress): number | null {
  const value = progress.bytesTransferred / progress.totalBytes;
  return Number.isFinite(value) ? value : null;
}

/**
 * The add-post page's state: the chosen file, the video's compression, the upload with its
 * progress and the administrator's targeting. It steps through nothing chosen → (video)
 * compressing → chosen → uploading → filed, and back to chosen when an upload fails.
 */
export class AddPostController extends ChangeNotifier {
  file: Blob | null = null;
  fileType: FileType | null = null;
  /** The preview's address of `file`, kept while the page is shown. */
  fileUrl: string | null = null;
  thumbnail: Blob | null = null;
  compressing = false;
  /** From "Hochladen" until the post is filed or the upload has failed. */
  uploading = false;
  /** Transferred part of the running file upload, 0 to 1. */
  progress: number | null = null;
  text = '';
  location: string | null = null;
  phoneType: number | null = null;
  target: number | null = null;

  private readonly deps: AddPostDependencies;
  private readonly storage: Storage;
  private picking = false;
  private successShown = false;
  private attached = false;
  private stopWatchingStatus: (() => void) | null = null;
  /** The status's task when the upload was requested; a task that was already there is not followed. */
  private taskBefore: UploadTask | null = null;
  private followed: UploadTask | null = null;
  private stopFollowing: (() => void) | null = null;

  constructor(deps: AddPostDependencies) {
    super();
    this.deps = deps;
    this.storage = deps.storage ?? new Storage();
  }

  /** Starts following the upload status; the returned function stops it (the page's mount). */
  attach(): () => void {
    this.attached = true;
    this.stopWatchingStatus = this.deps.uploadStatus.addListener(() => {
      this.followNewTask();
    });
    if (this.file && !this.fileUrl) this.fileUrl = URL.createObjectURL(this.file);
    return () => {
      this.attached = false;
      this.stopWatchingStatus?.();
      this.stopWatchingStatus = null;
      this.revokeUrl();
    };
  }

  /** While true, the file and the targeting stay as they are and nothing new is started. */
  get uploadRunning(): boolean {
    return this.uploading;
  }

  get hasFile(): boolean {
    return this.file !== null && this.fileType !== null;
  }

  setText(value: string): void {
    this.text = value.slice(0, maxPostTextLength);
    this.notifyListeners();
  }

  setLocation(value: string): void {
    this.location = value;
    this.notifyListeners();
  }

  setPhoneType(value: number): void {
    this.phoneType = value;
    this.notifyListeners();
  }

  setTarget(value: number): void {
    this.target = value;
    this.notifyListeners();
  }

  async choosePicture(): Promise<void> {
    const picked = await this.pick(this.deps.pickPicture);
    if (!picked) return;
    this.setFile(picked, FileType.uploadImage);
    this.notifyListeners();
  }

  async chooseVideo(): Promise<void> {
    const picked = await this.pick(this.deps.pickVideo);
    if (!picked) return;
    this.setFile(picked, FileType.uploadVideo);
    this.compressing = true;
    this.notifyListeners();
    const tools = this.deps.video ?? platform().video;
    try {
      const compressed = await tools.compress(picked, postVideoCompression).catch((error: unknown) => {
        // Without a compressed video the picked one is posted as it is.
        reportError(error);
        return picked;
      });
      const thumbnail = await tools.thumbnail(picked, postVideoThumbnail);
      this.setFile(compressed, FileType.uploadVideo);
      this.thumbnail = thumbnail;
    } catch (error) {
      // A video of which not even a picture can be made is not posted.
      reportError(error);
      this.dropFile();
      if (this.attached) this.showFailure(videoFailedTitle, videoFailedMessage);
    } finally {
      this.compressing = false;
      this.notifyListeners();
    }
  }

  /** "Neu auswählen": drops the choice unless an upload is running. */
  chooseAgain(): void {
    if (this.uploadRunning) return;
    this.dropFile();
    this.notifyListeners();
  }

  /** "Hochladen": starts the upload unless one is running; learns its end from the upload's promise. */
  upload(): void {
    if (this.deps.isAdmin() && (this.location === null || this.phoneType === null || this.target === null)) {
      showMissingOptions(this.deps.navigator);
      return;
    }
    const { file, fileType } = this;
    if (this.uploadRunning || !file || !fileType) return;
    const status = this.deps.uploadStatus;
    // The filing of this post is what counts; a done flag from an earlier post does not.
    if (status.uploadDone) status.setUploadDone(false);
    this.uploading = true;
    this.successShown = false;
    this.progress = null;
    this.taskBefore = status.uploadTask;
    this.notifyListeners();
    const admin = this.deps.isAdmin();
    this.storage
      .uploadFile(file, fileType, this.deps.user(), {
        uploadStatus: status,
        text: this.text,
        thumbnail: fileType === FileType.uploadVideo ? (this.thumbnail ?? undefined) : undefined,
        phoneType: admin && this.phoneType !== null ? String(this.phoneType) : undefined,
        type: admin ? '6' : '1',
        userTargetType: admin && this.target !== null ? String(this.target) : undefined,
        location: admin ? (this.location ?? undefined) : undefined,
      })
      .then(
        () => {
          // uploadFile ends without filing when the upload did not start or the back end refused the post.
          this.finishUpload(status.uploadDone);
        },
        (error: unknown) => {
          reportError(error);
          this.finishUpload(false);
        },
      );
  }

  private async pick(picker: () => Promise<Blob | null>): Promise<Blob | null> {
    if (this.picking || this.hasFile || this.compressing) return null;
    this.picking = true;
    try {
      return await picker();
    } catch (error) {
      reportError(error);
      return null;
    } finally {
      this.picking = false;
    }
  }

  private followNewTask(): void {
    const task = this.deps.uploadStatus.uploadTask;
    if (!this.uploading || !task || task === this.taskBefore || task === this.followed) return;
    this.stopFollowing?.();
    this.followed = task;
    this.stopFollowing = task.onProgress((progress) => {
      this.progress = fraction(progress);
      this.notifyListeners();
    });
  }

  private finishUpload(filed: boolean): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
    this.followed = null;
    this.uploading = false;
    const status = this.deps.uploadStatus;
    if (filed) {
      this.dropFile();
      this.text = '';
      if (this.deps.fromProfile) {
        status.setUploadDone(false);
        if (this.attached) {
          this.deps.navigator.pop(true);
          this.showSuccess();
        }
      } else if (!this.successShown) {
        this.successShown = true;
        this.showSuccess();
      }
    } else {
      this.progress = null;
      if (this.attached) this.showFailure(uploadFailedTitle, uploadFailedMessage);
    }
    this.notifyListeners();
  }

  private showSuccess(): void {
    showPostSuccess(this.deps.navigator);
  }

  private showFailure(title: string, message: string): void {
    showPostFailure(this.deps.navigator, title, message);
  }

  private setFile(file: Blob, fileType: FileType): void {
    this.revokeUrl();
    this.file = file;
    this.fileType = fileType;
    this.thumbnail = null;
    if (this.attached) this.fileUrl = URL.createObjectURL(file);
  }

  private dropFile(): void {
    this.revokeUrl();
    this.file = null;
    this.fileType = null;
    this.thumbnail = null;
  }

  private revokeUrl(): void {
    if (this.fileUrl) URL.revokeObjectURL(this.fileUrl);
    this.fileUrl = null;
  }
}
