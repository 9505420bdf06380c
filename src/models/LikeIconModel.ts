import type { DocData } from '../platform/document_store/DocumentStore';
import { ChangeNotifier } from '../utils/change_notifier';
import { FirebaseDB } from './FirebaseDB';
import { OptimisticToggle } from './OptimisticToggle';
import { reportError } from './report_error';
import type { UserType } from './UserType';

/** The heart of one post: whether the member likes it, the count shown and who likes it. */
export class LikeIconModel extends ChangeNotifier {
  likeCount = 0;
  /** The post's current likes; undefined until the first read. */
  likes: DocData[] | undefined;
  private readonly toggle: OptimisticToggle;
  private readonly db: FirebaseDB;
  private rereads = 0;
  /** The like state that `likeCount` counts. */
  private counted = false;

  constructor(
    readonly ownerId: string,
    readonly postId: number,
    readonly userId: string,
    readonly userName: string,
    readonly userType: UserType,
    options: { firebaseDB?: FirebaseDB } = {},
  ) {
    super();
    this.db = options.firebaseDB ?? new FirebaseDB();
    this.toggle = new OptimisticToggle((on) => this.write(on), reportError);
    this.startLoading(() => this.checkIfLiked());
  }

  get isLiked(): boolean {
    return this.toggle.value;
  }

  async checkIfLiked(): Promise<void> {
    let likes: DocData[];
    try {
      likes = await this.db.getLikes(this.postId);
    } catch (error) {
      reportError(error);
      this.toggle.loaded(undefined);
      return;
    }
    const stored = likes.some((like) => like['id'] === this.userId);
    this.likes = likes;
    // A tap before the read keeps its choice; the count then counts it on top of the stored ones.
    const shift = this.toggle.tapped ? Number(this.isLiked) - Number(stored) : 0;
    this.likeCount = Math.max(0, likes.length + shift);
    this.toggle.loaded(stored);
    this.counted = this.isLiked;
    this.notifyListeners();
  }

  likePost(): Promise<boolean> {
    return this.isLiked ? Promise.resolve(true) : this.tap();
  }

  deleteLike(): Promise<boolean> {
    return this.isLiked ? this.tap() : Promise.resolve(true);
  }

  /**
   * Flips the like at once; the write and a fresh list of likes follow. Resolves with whether the
   * last write held; a failed one takes the heart and the count back.
   */
  async tap(): Promise<boolean> {
    const settled = this.toggle.toggle();
    this.countShownState();
    this.notifyListeners();
    const reread = ++this.rereads;
    const ok = await settled;
    if (reread !== this.rereads) return ok;
    if (!ok) {
      this.countShownState();
      this.notifyListeners();
      return false;
    }
    try {
      this.likes = await this.db.getLikes(this.postId);
    } catch (error) {
      reportError(error);
    }
    return true;
  }

  /** The count follows the shown like by one, up or down. */
  private countShownState(): void {
    if (this.counted === this.isLiked) return;
    this.counted = this.isLiked;
    this.likeCount = Math.max(0, this.likeCount + (this.isLiked ? 1 : -1));
  }

  private write(on: boolean): Promise<void> {
    return on
      ? this.db.likePost(this.ownerId, this.postId, this.userId, this.userName, this.userType)
      : this.db.deleteLike(this.postId, this.userId, this.userName, this.userType);
  }
}
