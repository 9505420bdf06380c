import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import IconButton from '@mui/material/IconButton';
import { CommentIconModel } from '../../../../../models/CommentIconModel';
import type { FeedItem } from '../../../../../models/FeedItem';
import { useNavigator } from '../../../../../utils/navigation';
import { useOwnedModel } from '../../../../../utils/provider';
import { CommentsPage } from '../../pages/comments_page';

export interface CommentIconProps {
  readonly item: FeedItem;
  readonly color: string;
}

/** The comment button of a post with its count, read once when the button is first shown. */
export function CommentIcon({ item, color }: CommentIconProps) {
  const navigator = useNavigator();
  const model = useOwnedModel(() => new CommentIconModel(item));
  return (
    <IconButton
      aria-label="Kommentare"
      data-testid="comment-icon"
      size="small"
      sx={{ borderRadius: 1 }}
      onClick={() => {
        void navigator.push(() => <CommentsPage post={item} />);
      }}
    >
      <ChatBubbleOutlineIcon sx={{ color }} />
      <span style={{ width: 4 }} />
      <span
        data-testid="comment-count"
        style={{ width: 16, fontSize: 14, color: model.count === 0 ? 'transparent' : color }}
      >
        {model.count}
      </span>
    </IconButton>
  );
}
