/*
 * Lets a subtree choose which like, comment and save buttons its tiles show. A tile asks
 * useReactionControls for the three components and renders them with the props declared here;
 * ReactionControlsProvider replaces them for everything below it, and without a provider the
 * working buttons apply. The inactive variants are disabled look-alikes with the same props, so
 * they can be handed over in the same way.
 */
import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import ModeCommentOutlinedIcon from '@mui/icons-material/ModeCommentOutlined';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { FeedItem } from '../../../../../models/FeedItem';
import type { User } from '../../../../../models/User';
import { CommentIcon } from './comment_icon';
import { LikeIcon } from './like_icon';
import { SaveIcon } from './save_icon';

export interface LikeControlProps {
  readonly postId: number;
  readonly user: User;
  readonly ownerId: string | null;
  readonly color: string;
}

export interface CommentControlProps {
  readonly item: FeedItem;
  readonly color: string;
}

export interface SaveControlProps {
  readonly postId: number;
  readonly userId: string;
  readonly color: string;
}

/** The three post buttons of a tile's bottom row (and of the full-screen viewers). */
export interface ReactionControls {
  readonly LikeIcon: ComponentType<LikeControlProps>;
  readonly CommentIcon: ComponentType<CommentControlProps>;
  readonly SaveIcon: ComponentType<SaveControlProps>;
}

/**
 * Has no click handler and is disabled, so it neither reads nor writes anything about the post.
 */
function InactiveButton({
  label,
  testId,
  icon: Icon,
}: {
  label: string;
  testId: string;
  icon: ComponentType<SvgIconProps>;
}) {
  return (
    <IconButton aria-label={label} data-testid={testId} disabled size="small" sx={{ p: '4px' }}>
      <Icon sx={{ fontSize: 24, color: 'rgba(0,0,0,0.38)' }} />
    </IconButton>
  );
}

/**
 * The props are accepted but ignored; they are in the signature so that the component fits the
 * same slot in ReactionControls as the working one.
 */
export const InactiveLikeIcon = (_: LikeControlProps) => (
  <InactiveButton label="Gefällt mir" testId="like-icon" icon={FavoriteBorderIcon} />
);
export const InactiveCommentIcon = (_: CommentControlProps) => (
  <InactiveButton label="Kommentieren" testId="comment-icon" icon={ModeCommentOutlinedIcon} />
);
export const InactiveSaveIcon = (_: SaveControlProps) => (
  <InactiveButton label="Speichern" testId="save-icon" icon={BookmarkBorderIcon} />
);

export const defaultReactionControls: ReactionControls = { LikeIcon, CommentIcon, SaveIcon };

/**
 * The default value makes the provider optional: a tile outside of one gets the working buttons.
 */
const ReactionControlsContext = createContext<ReactionControls>(defaultReactionControls);

/** Puts other post buttons into every tile below it. */
export function ReactionControlsProvider({
  controls,
  children,
}: {
  /**
   * Pass an object that stays the same between renders. React compares context values by identity,
   * so a new object each time draws every reader again, even with the same three components in it.
   */
  controls: ReactionControls;
  children: ReactNode;
}) {
  return <ReactionControlsContext.Provider value={controls}>{children}</ReactionControlsContext.Provider>;
}

export const useReactionControls = (): ReactionControls => useContext(ReactionControlsContext);
