/*
 * Draws a bubble icon with the number held by a model this component owns, and opens the comments
 * page for the same post when pressed.
 */
import { CommentIconModel } from '../../../../../models/CommentIconModel';
import type { FeedItem } from '../../../../../models/FeedItem';
import { useNavigator } from '../../../../../utils/navigation';
import { useOwnedModel } from '../../../../../utils/provider';
import { lazyPage } from '../../../../../lazy_pages';
import { ReactionButton, ReactionIcon, reactionIcons } from './reaction_button';

/**
 * A dynamic import keeps the page out of this module's static imports; `then` picks its named
 * export.
 */
const CommentsPage = lazyPage(() => import('../../pages/comments_page').then((m) => m.CommentsPage));

export interface CommentIconProps {
  readonly item: FeedItem;
  /**
   * Colours icon and number; at a count of 0 the number turns transparent instead, so it still
   * takes its room.
   */
  readonly color: string;
}

/** The comment button of a post with its count, read once when the button is first shown. */
export function CommentIcon({ item, color }: CommentIconProps) {
  const navigator = useNavigator();
  const model = useOwnedModel(() => new CommentIconModel(item), { afterPaint: true });
  return (
    <ReactionButton
      label="Kommentare"
      testId="comment-icon"
      variant={['small', 'squared']}
      onClick={() => {
        void navigator.push(() => <CommentsPage post={item} />);
      }}
    >
      <ReactionIcon path={reactionIcons.chatBubbleOutline} color={color} />
      <span
        data-testid="comment-count"
        className="comment-count"
        style={{ color: model.count === 0 ? 'transparent' : color }}
      >
        {model.count}
      </span>
    </ReactionButton>
  );
}
