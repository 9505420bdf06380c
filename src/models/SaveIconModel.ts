import { ChangeNotifier } from '../utils/change_notifier';
import { FirebaseDB } from './FirebaseDB';
import { OptimisticToggle } from './OptimisticToggle';
import { reportError } from './report_error';

/** The bookmark of one post. */
export class SaveIconModel extends ChangeNotifier {
  private readonly toggle: OptimisticToggle;
  private readonly db: FirebaseDB;

  constructor(
    readonly postId: number,
    readonly userId: string,
    options: { firebaseDB?: FirebaseDB } = {},
  ) {
    super();
    this.db = options.firebaseDB ?? new FirebaseDB();
    this.toggle = new OptimisticToggle(
      (on) => (on ? this.db.savePost(postId, userId) : this.db.deleteSavePost(postId, userId)),
      reportError,
    );
    this.startLoading(() => this.checkIfSaved());
  }

  get isSaved(): boolean {
    return this.toggle.value;
  }

  async checkIfSaved(): Promise<void> {
    let saved: boolean | undefined;
    try {
      saved = await this.db.isSavedPost(this.postId, this.userId);
    } catch (error) {
      reportError(error);
    }
    this.toggle.loaded(saved);
    if (saved !== undefined) this.notifyListeners();
  }

  savePost(): Promise<boolean | null> {
    return this.isSaved ? Promise.resolve(true) : this.tap();
  }

  deleteSavedPost(): Promise<boolean | null> {
    return this.isSaved ? this.tap() : Promise.resolve(false);
  }

  /**
   * Flips the bookmark at once and writes it. Resolves, once the writes have settled, with the
   * state written, or null when the last write failed and the bookmark is back as stored.
   */
  async tap(): Promise<boolean | null> {
    const settled = this.toggle.toggle();
    this.notifyListeners();
    if (await settled) return this.isSaved;
    this.notifyListeners();
    return null;
  }
}
