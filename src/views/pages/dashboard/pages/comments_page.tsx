/*
 * Joins a post's live comments with the model that the widgets below share. The page owns the
 * model and provides it to them, while the comments themselves go down as a prop.
 */
import { CommentsListModel, FocusNode } from '../../../../models/CommentsListModel';
import type { FeedItem } from '../../../../models/FeedItem';
import { User } from '../../../../models/User';
import { Provider, useOwnedModel, useRead } from '../../../../utils/provider';
import { BackAppBar } from '../widgets/back_app_bar';
import { CommentsList } from '../widgets/comments_list';
import { useLiveList } from '../widgets/use_live_query';

/** The page "Kommentare" of a post: its live thread and the input bar. */
export function CommentsPage({ post }: { post: FeedItem }) {
  const user = useRead(User);
  // With `watch: false` a change in the model doesn't render the whole page again; new comments
  // reach it through the live list.
  const model = useOwnedModel(() => new CommentsListModel(post, new FocusNode(), user), { watch: false });
  const comments = useLiveList(() => model.getCommentsForPostId(), String(post.id));
  return (
    <Provider type={CommentsListModel} value={model}>
      <div style={{ height: '100%', backgroundColor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
        <BackAppBar title="Kommentare" />
        <CommentsList comments={comments} />
      </div>
    </Provider>
  );
}
