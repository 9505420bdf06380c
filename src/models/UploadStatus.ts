import type { UploadTask } from '../platform/file_store/FileStore';
import { ChangeNotifier } from '../utils/change_notifier';

/** The running post upload and whether the last post has been filed; shared with the screens. */
export class UploadStatus extends ChangeNotifier {
  uploadTask: UploadTask | null = null;
  uploadDone = false;

  setUploadTask(task: UploadTask | null): void {
    this.uploadTask = task;
    this.notifyListeners();
  }

  setUploadDone(value: boolean): void {
    this.uploadDone = value;
    this.notifyListeners();
  }
}
