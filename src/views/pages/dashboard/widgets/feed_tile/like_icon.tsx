/*
 * Shows a post's heart and like count, both read from a `LikeIconModel` that belongs to this
 * component. A tap on the heart runs through `onTap` to the model, whose answer decides whether a
 * failure notice appears. A tap on the count hands the model's list to the likes page. The bottom
 * row keys this component by post id, so another post in the same row gets a fresh model.
 */
import { useRef } from 'react';
import { showFailureSnackBar } from '../../../../../global_functions/qv_snackbar';
import { LikeIconModel } from '../../../../../models/LikeIconModel';
import type { User } from '../../../../../models/User';
import { useNavigator } from '../../../../../utils/navigation';
import { useOwnedModel } from '../../../../../utils/provider';
import { gold } from '../../../../../utils/theme';
import { lazyPage } from '../../../../../lazy_pages';
import { ReactionButton, ReactionIcon, reactionIcons } from './reaction_button';

const LikesPage = lazyPage(() => import('../../pages/likes_page').then((m) => m.LikesPage));

export const likeFailedTitle = 'Dein Like konnte nicht gespeichert werden';
export const unlikeFailedTitle = 'Dein Like konnte nicht entfernt werden';

export interface LikeIconProps {
  readonly postId: number;
  readonly user: User;
  readonly ownerId: string | null;
  /** Colour of the heart and the count while the post is not liked. */
  readonly color: string;
}

/** The heart of a post and its like count; the count opens the list of who liked it. */
export function LikeIcon({ postId, user, ownerId, color }: LikeIconProps) {
  const navigator = useNavigator();
  const model = useOwnedModel(
    () => new LikeIconModel(ownerId ?? '', postId, user.id, user.name ?? '', user.type),
    { afterPaint: true },
  );
  // A ref rather than state, because the count must outlast redraws without causing one.
  const lastTap = useRef(0);
  const onTap = async () => {
    // Numbers the tap before waiting. If three quick taps get 1, 2 and 3 and all fail, only the
    // third still equals `lastTap.current`, so one notice appears.
    const tap = ++lastTap.current;
    const held = await model.tap();
    // One notice for the last of rapid taps; the heart and the count are back as stored.
    if (!held && tap === lastTap.current) {
      // Read after the failed tap, when the heart is back in its stored state: still liked means
      // the removal failed, not liked means the like failed.
      showFailureSnackBar(model.isLiked ? unlikeFailedTitle : likeFailedTitle, { navigator });
    }
  };
  const openLikes = () => {
    const likes = model.likes;
    // The list can be undefined, and a count of 0 is only drawn transparent and still takes
    // clicks, so both cases end here without opening a page.
    if (likes === undefined || likes.length === 0) return;
    void navigator.push(() => <LikesPage likes={likes} />);
  };
  return (
    <span data-testid="like-icon" className="like-icon">
      <ReactionButton
        label="Gefällt mir"
        pressed={model.isLiked}
        variant={['small', 'bare']}
        onClick={() => {
          void onTap();
        }}
      >
        <ReactionIcon
          path={model.isLiked ? reactionIcons.heart : reactionIcons.heartOutline}
          color={model.isLiked ? gold.main : color}
        />
      </ReactionButton>
      <span
        role="button"
        tabIndex={-1}
        aria-label="Likes anzeigen"
        data-testid="like-count"
        onClick={openLikes}
        className="like-count"
        style={{ color: model.likeCount === 0 ? 'transparent' : color }}
      >
        {model.likeCount}
      </span>
    </span>
  );
}
