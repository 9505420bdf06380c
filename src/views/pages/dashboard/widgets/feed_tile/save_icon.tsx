/*
 * Shows a post's bookmark button and confirms the member's choice in a snack bar. A tap goes to
 * the SaveIconModel, whose isSaved decides the icon, its colour and the pressed state, while the
 * awaited result of tap decides the message.
 */
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import { useRef } from 'react';
import {
  buildQVSnackBar,
  showFailureSnackBar,
  snackBarRed,
} from '../../../../../global_functions/qv_snackbar';
import { SaveIconModel } from '../../../../../models/SaveIconModel';
import { useNavigator } from '../../../../../utils/navigation';
import { useOwnedModel } from '../../../../../utils/provider';
import { gold } from '../../../../../utils/theme';
import { ReactionButton, ReactionIcon, reactionIcons } from './reaction_button';

export const saveFailedTitle = 'Der Beitrag konnte nicht gespeichert werden';
export const unsaveFailedTitle = 'Der Beitrag konnte nicht entfernt werden';

export interface SaveIconProps {
  readonly postId: number;
  readonly userId: string;
  /** Colour of the bookmark while the post is not saved. */
  readonly color: string;
}

/** The bookmark of a post; the confirming snack bar follows the written choice. */
export function SaveIcon({ postId, userId, color }: SaveIconProps) {
  const navigator = useNavigator();
  const model = useOwnedModel(() => new SaveIconModel(postId, userId), { afterPaint: true });
  // Number of the newest tap. It is kept in a ref because it must survive renders but need not
  // cause one.
  const lastTap = useRef(0);
  const onTap = async () => {
    // With two quick taps the first gets 1 and the second 2. When the first write ends, 1 no
    // longer equals 2 and it stays silent; the second still matches and reports.
    const tap = ++lastTap.current;
    const written = await model.tap();
    // Only the last of rapid taps confirms, and only what was written; a failure says so.
    if (tap !== lastTap.current) return;
    // Null must be tested before the truth check below, which would otherwise take a failure for a
    // withdrawal. The model has gone back to its old state by now, so isSaved being true means
    // that removing failed.
    if (written === null) {
      showFailureSnackBar(model.isSaved ? unsaveFailedTitle : saveFailedTitle, { navigator });
      return;
    }
    if (written) {
      buildQVSnackBar(CheckCircleOutlineIcon, {
        snackBarTitleText: 'Du hast den Beitrag abgespeichert',
        iconColor: gold.main,
        navigator,
      });
    } else {
      buildQVSnackBar(CancelOutlinedIcon, {
        snackBarTitleText: 'Nicht mehr gespeichert',
        iconColor: snackBarRed,
        navigator,
      });
    }
  };
  return (
    <ReactionButton
      label="Speichern"
      pressed={model.isSaved}
      testId="save-icon"
      onClick={() => {
        void onTap();
      }}
    >
      <ReactionIcon
        path={model.isSaved ? reactionIcons.bookmark : reactionIcons.bookmarkOutline}
        color={model.isSaved ? gold.main : color}
      />
    </ReactionButton>
  );
}
