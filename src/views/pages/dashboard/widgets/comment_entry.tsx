/*
 * Builds the pieces of a comment thread: the row with picture and text, the wrapper that makes it
 * deletable, and the full entry with its reply button and responses. Responses reuse the first two
 * pieces, so this module and the response modules import each other in a circle. That works
 * because the imported components are used only while rendering, and it would break if one were
 * needed as the modules load. Post, member, deletion and reply state come from the shared comments
 * model.
 */
import Button from '@mui/material/Button';
import { buildQVSnackBar, showFailureSnackBar, snackBarRed } from '../../../../global_functions/qv_snackbar';
import { confirmQuestion } from '../../../../global_functions/qv_dialog';
import { SwipeToDelete } from '../../../../global_widgets/swipe_to_delete';
import type { Comment } from '../../../../models/Comment';
import { CommentsListModel } from '../../../../models/CommentsListModel';
import { ProfileType } from '../../../../models/ProfileType';
import { reportError } from '../../../../models/report_error';
import { settings } from '../../../../utils/config';
import { useNavigator } from '../../../../utils/navigation';
import { useRead } from '../../../../utils/provider';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import { ProfileImage } from '../../../widgets/profile_image';
import { AutoProfileTyperPage } from '../../profile/pages/AutoProfileTyperPage';
import { CommentResponseList } from './comment_response_list';

/** Picture, bold name and text of a comment or response; picture and name open the author's profile. */
export function CommentRow({ comment }: { comment: Comment }) {
  const navigator = useNavigator();
  const open = () => {
    // `comment.id` is the author's id, not the comment's own; a comment is told apart by its
    // timestamp. The admin's comments do not lead to a profile.
    if (comment.id === settings.adminId()) return;
    void navigator.push(() => <AutoProfileTyperPage id={comment.id} />);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: '8px 16px' }}>
      <span
        role="button"
        tabIndex={-1}
        aria-label={comment.name}
        onClick={open}
        style={{ borderRadius: '50%', overflow: 'hidden', display: 'inline-flex' }}
      >
        <ProfileImage
          id={comment.id}
          size={32}
          profileType={ProfileType.player}
          isCached
          showAddImage={false}
        />
      </span>
      <div style={{ minWidth: 0, flex: 1 }}>
        <div onClick={open} style={{ fontWeight: 700 }}>
          {comment.name}
        </div>
        <div data-testid="comment-text" style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {comment.comment}
        </div>
      </div>
    </div>
  );
}

export const deleteFailedTitle = 'Der Kommentar konnte nicht gelöscht werden';

/** A comment or response that its author or the post's owner may swipe away, after a question. */
export function DeletableComment({ comment, children }: { comment: Comment; children: React.ReactNode }) {
  const model = useRead(CommentsListModel);
  const navigator = useNavigator();
  // Ownership of the post wins over authorship, so an owner who deletes their own comment is also
  // asked about "diesen" and not "deinen".
  const owner = model.post.owner === model.user.id;
  // For a post owner and a top-level comment this reads "Möchtest du diesen Kommentar und alle
  // Antworten wirklich löschen?". For a response the part about the answers is left out.
  const question =
    'Möchtest du ' +
    (owner ? 'diesen' : 'deinen') +
    (comment.response ? '  Kommentar wirklich löschen?' : ' Kommentar und alle Antworten wirklich löschen?');
  const confirm = () => confirmQuestion(navigator, 'Kommentar Löschen', 'Löschen', 'Abbrechen', question);
  const onDismissed = async () => {
    try {
      // The post's id and the timestamp together name the entry to delete. The `await` is needed
      // so that a rejection lands in the `catch` and the success message below is skipped.
      await model.deleteComment(model.post.id, comment.timestamp);
    } catch (error) {
      reportError(error);
      // Still stored: the entry comes back.
      showFailureSnackBar(deleteFailedTitle, { navigator });
      return false;
    }
    buildQVSnackBar(DeleteOutlineIcon, {
      snackBarTitleText: 'Kommentar gelöscht',
      iconColor: snackBarRed,
      navigator,
    });
    return true;
  };
  return (
    <SwipeToDelete
      enabled={owner || comment.id === model.user.id}
      confirm={confirm}
      onDismissed={onDismissed}
      actionLabel="Kommentar löschen"
      iconSize={24}
      iconInset={16}
    >
      {children}
    </SwipeToDelete>
  );
}

/** One comment with its "Antworten" button and its responses. */
export function CommentEntry({ comment }: { comment: Comment }) {
  const model = useRead(CommentsListModel);
  // The responses stay outside the deletable part, so a swipe on one of them is not also a swipe
  // on the comment above it. The reply button is inside and moves with its comment.
  return (
    <div data-testid="comment-entry">
      <DeletableComment comment={comment}>
        <CommentRow comment={comment} />
        <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: 8 }}>
          <Button
            size="small"
            sx={{ textTransform: 'none' }}
            onClick={() => {
              // The comment to answer is handed to the model first, then the focus is requested.
              // The input bar in the comments list attaches its field to this same focus node,
              // which is how a button here reaches it.
              model.prepareResponse(comment);
              model.focusNode.requestFocus();
            }}
          >
            Antworten
          </Button>
        </div>
      </DeletableComment>
      <CommentResponseList comment={comment} />
    </div>
  );
}
