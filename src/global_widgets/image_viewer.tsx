/*
 * Lays out the full-screen page of a post and puts a zoomable picture into it. FullScreenPost is
 * the frame: it takes the media as children, places the controls over it and handles deletion.
 * ImageViewer fills that frame with the address chosen by pictureUrl, which the gallery also uses
 * to name its active page. The page reports back through its route: it closes with CHANGED after a
 * deletion and without a result from the back arrow, and MediaViewer refreshes only on CHANGED.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DeleteIcon from '@mui/icons-material/Delete';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { confirmQuestion } from '../global_functions/qv_dialog';
import { showFailureSnackBar } from '../global_functions/qv_snackbar';
import type { FeedItem } from '../models/FeedItem';
import { MediaType } from '../models/MediaType';
import { reportError } from '../models/report_error';
import { User } from '../models/User';
import { useNavigator, useRoute } from '../utils/navigation';
import { sharedElementName } from '../utils/view_transition';
import { useWatch } from '../utils/provider';
import { SizeConfig } from '../utils/size_config';
import { CommentIcon } from '../views/pages/dashboard/widgets/feed_tile/comment_icon';
import { LikeIcon } from '../views/pages/dashboard/widgets/feed_tile/like_icon';
import { SaveIcon } from '../views/pages/dashboard/widgets/feed_tile/save_icon';
import { buildCachedImage } from './build_cached_image';
import { centredOverlay, CHANGED } from './viewer_layout';

export const deletePostFailedTitle = 'Der Post konnte nicht gelöscht werden';

const white = '#FFFFFF';

/**
 * The black full-screen page of a post around its picture or player: like, comment and save,
 * the back arrow, the owner's delete button and the post's text.
 */
export function FullScreenPost({ feedItem, children }: { feedItem: FeedItem; children: ReactNode }) {
  const user = useWatch(User);
  const navigator = useNavigator();
  // The page's own route, so that closing names this page instead of whatever lies on top of the
  // stack at that moment.
  const route = useRoute();
  const media = feedItem.media;
  const text = feedItem.content;
  // Asks first, then deletes, and closes the page only once the deletion has gone through. The
  // order matters: closing earlier would trigger the opener's refresh while the post still exists.
  const deletePost = async () => {
    const sure = await confirmQuestion(
      navigator,
      'Möchtest du diesen Post wirklich löschen?',
      'Ja, Löschen',
      'Nein',
    );
    // A declined question ends here with nothing changed.
    if (!sure || !media) return;
    try {
      // The record of a video lies with the videos, also when a gallery shows it as a picture.
      await media.deletePost(feedItem.owner ?? '', user.type, feedItem.id, {
        isImage: media.type !== MediaType.video,
      });
    } catch (error) {
      // On failure the error is reported, the user gets a message and the page stays open, since
      // the return skips the closing below.
      reportError(error);
      showFailureSnackBar(deletePostFailedTitle, { message: 'Bitte versuche es später erneut.', navigator });
      return;
    }
    // MediaViewer compares this result with CHANGED and then runs its fetchCallback; any other
    // result leaves the list as it is.
    navigator.popRoute(route, CHANGED);
  };
  // The media area takes the screen height divided by 1.3, about 704 of 915 pixels, centred on the
  // black page. The post's text is 84 pixels narrower than the screen, 328 of 412, which leaves 42
  // on either side.
  return (
    <div
      data-testid="full-screen-post"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        backgroundColor: '#000000',
        overflow: 'hidden',
      }}
    >
      <div style={centredOverlay}>
        <div
          style={{
            width: '100%',
            height: SizeConfig.screenHeight / 1.3,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {children}
        </div>
      </div>
      <div style={{ position: 'absolute', left: 32, bottom: 28 }}>
        <LikeIcon postId={feedItem.id} user={user} ownerId={feedItem.owner} color={white} />
      </div>
      <div style={{ position: 'absolute', left: 88, bottom: 28 }}>
        <CommentIcon item={feedItem} color={white} />
      </div>
      <div style={{ position: 'absolute', right: 32, bottom: 16 }}>
        <SaveIcon postId={feedItem.id} userId={user.id} color={white} />
      </div>
      <IconButton
        aria-label="Zurück"
        sx={{ position: 'absolute', left: 4, top: 42, color: white }}
        onClick={() => {
          // Closes without a result, so the opener does not refresh.
          navigator.popRoute(route);
        }}
      >
        <ArrowBackIcon />
      </IconButton>
      {feedItem.owner === user.id && (
        <IconButton
          aria-label="Post löschen"
          disableRipple
          sx={{ position: 'absolute', right: 20, top: 42, color: white }}
          onClick={() => {
            void deletePost();
          }}
        >
          <DeleteIcon />
        </IconButton>
      )}
      {text !== null && text !== '' && (
        <div
          data-testid="viewer-text"
          style={{
            position: 'absolute',
            left: 42,
            bottom: 64,
            width: SizeConfig.screenWidth - 84,
            color: white,
            fontSize: 14,
          }}
        >
          {text}
        </div>
      )}
    </div>
  );
}

/** The picture shown for a post: a video's thumbnail stands in for the video. */
export function pictureUrl(feedItem: FeedItem): string {
  // Gives an empty string for a post without media and for a video without a thumbnail, so callers
  // get a string in every case.
  const media = feedItem.media;
  if (!media) return '';
  return media.type === MediaType.video ? (media.thumbnail ?? '') : media.fileUrl;
}

/**
 * The full-screen picture post; the picture zooms from its first fit up to 8 times. With
 * `withTransition` the picture is the shared element of the flight from its tile.
 */
export function ImageViewer({ feedItem, withTransition }: { feedItem: FeedItem; withTransition: boolean }) {
  // The gallery passes withTransition as false because it names the active slide itself. A view
  // transition name must be unique on the page, and naming both the slide and the picture inside
  // it would make the browser skip the transition.
  const url = pictureUrl(feedItem);
  return (
    <FullScreenPost feedItem={feedItem}>
      <TransformWrapper minScale={1} maxScale={8} initialScale={1}>
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%', backgroundColor: '#000000' }}
          contentStyle={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}
        >
          <div
            data-testid="viewer-image"
            style={{
              width: '100%',
              ...(withTransition ? { viewTransitionName: sharedElementName(url) } : {}),
            }}
          >
            {buildCachedImage(url)}
          </div>
        </TransformComponent>
      </TransformWrapper>
    </FullScreenPost>
  );
}
