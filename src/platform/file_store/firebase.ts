// File store over Cloud Storage for Firebase.
import type { FirebaseApp } from 'firebase/app';
import { deleteObject, getDownloadURL, getStorage, ref, uploadBytesResumable, type FirebaseStorage } from 'firebase/storage';
import { FileStoreError, type FileStore, type UploadTask } from './FileStore';
import { DrivenUploadTask } from './memory';

/** The host of the download URLs that `getDownloadURL` hands out. */
const DOWNLOAD_HOST = 'firebasestorage.googleapis.com';

/**
 * Matches on the end of the code, since the SDK prefixes its codes: `storage/object-not-found`
 * becomes `not-found` and `storage/unauthorized` becomes `permission-denied`. A thrown value
 * without a `code`, or with one not listed here, ends as `unavailable`.
 */
function mapError(error: unknown): FileStoreError {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  const message = error instanceof Error ? error.message : String(error);
  if (code.endsWith('object-not-found')) return new FileStoreError('not-found', message);
  if (code.endsWith('unauthenticated')) return new FileStoreError('unauthenticated', message);
  if (code.endsWith('unauthorized')) return new FileStoreError('permission-denied', message);
  if (code.endsWith('invalid-url') || code.endsWith('invalid-argument') || code.endsWith('invalid-default-bucket')) {
    return new FileStoreError('invalid-argument', message);
  }
  return new FileStoreError('unavailable', message);
}

export function createFirebaseFileStore(app: FirebaseApp, storage: FirebaseStorage = getStorage(app)): FileStore {
  return {
    upload(path, file, contentType): UploadTask {
      let upload: ReturnType<typeof uploadBytesResumable>;
      try {
        // Building the reference or starting the upload can throw before there is a task, so the
        // caller gets that error from `upload` itself. Later errors arrive through the task.
        upload = uploadBytesResumable(ref(storage, path), file, contentType ? { contentType } : undefined);
      } catch (error) {
        throw mapError(error);
      }
      const task = new DrivenUploadTask(path, file.size);
      // The SDK's three callbacks map onto the task: progress to `report`, error to `fail`,
      // completion to `succeed`, and the last two settle `done`.
      upload.on(
        'state_changed',
        (s) => {
          task.report(s.bytesTransferred, s.totalBytes);
        },
        (error) => {
          task.fail(mapError(error));
        },
        () => {
          task.succeed();
        },
      );
      return task;
    },
    async getDownloadURL(path) {
      try {
        // The `await` keeps the rejection inside this `try`; returning the bare promise would let
        // the SDK's error past `mapError`.
        return await getDownloadURL(ref(storage, path));
      } catch (error) {
        throw mapError(error);
      }
    },
    isDownloadURL(url) {
      try {
        const parsed = new URL(url);
        return parsed.protocol === 'https:' && parsed.host === DOWNLOAD_HOST && parsed.pathname.startsWith('/v0/b/');
      } catch {
        // `new URL` throws on text that is no absolute address, which simply counts as no download
        // URL.
        return false;
      }
    },
    pathFromURL(url) {
      try {
        // The SDK takes the URL apart itself; one it rejects as `storage/invalid-url` leaves as
        // `invalid-argument`.
        return ref(storage, url).fullPath;
      } catch (error) {
        throw mapError(error);
      }
    },
    async delete(path) {
      try {
        await deleteObject(ref(storage, path));
      } catch (error) {
        throw mapError(error);
      }
    },
  };
}
