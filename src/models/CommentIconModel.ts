import type { DocumentStore } from '../platform/document_store/DocumentStore';
import { ChangeNotifier } from '../utils/change_notifier';
import type { FeedItem } from './FeedItem';
import { commentsCollection, documentsOf } from './post_comments';
import { reportError } from './report_error';

/** The comment count of one post, read once when its button is first shown. */
export class CommentIconModel extends ChangeNotifier {
  count = 0;

  constructor(
    readonly post: FeedItem,
    private readonly options: { documents?: DocumentStore } = {},
  ) {
    super();
    this.startLoading(() => this.getCommentCount());
  }

  /** Comments and responses both count; a failed read leaves 0. */
  async getCommentCount(): Promise<void> {
    try {
      const docs = await documentsOf(this.options.documents).query({
        collection: commentsCollection(this.post.id),
      });
      this.count = docs.length;
    } catch (error) {
      reportError(error);
      this.count = 0;
    }
    this.notifyListeners();
  }
}
