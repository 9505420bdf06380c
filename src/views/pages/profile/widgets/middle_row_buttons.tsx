import AddIcon from '@mui/icons-material/Add';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { useId } from 'react';
import { buildQVSnackBar, snackBarRed } from '../../../../global_functions/qv_snackbar';
import { Follower } from '../../../../models/Follower';
import { ProfileType } from '../../../../models/ProfileType';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { useNavigator } from '../../../../utils/navigation';
import { useRead, useWatch } from '../../../../utils/provider';
import { gold } from '../../../../utils/theme';

const followGreen = '#559B4D';

/** The follow button's words: a club watches a player, everybody else follows. */
export function followLabels(viewerType: UserType, profileType: ProfileType): { off: string; on: string } {
  return viewerType === UserType.club && profileType === ProfileType.player
    ? { off: 'beobachten', on: 'im Blickfeld' }
    : { off: 'folgen', on: 'abonniert' };
}

export interface MiddleRowButtonsProps {
  profileType: ProfileType;
  profileId: string;
  /** The shown member's full name (a club's name). */
  name: string;
  /** While the page has faded the row out it shows nothing and takes no taps. */
  hidden: boolean;
  viewerType: UserType;
}

/** The row over another member's profile: room for the contact button, and the follow button. */
export function MiddleRowButtons({ profileType, name, hidden, viewerType }: MiddleRowButtonsProps) {
  const follower = useWatch(Follower);
  const user = useRead(User);
  const navigator = useNavigator();
  const labelId = useId();
  if (hidden) return null;
  const labels = followLabels(viewerType, profileType);
  const verb = viewerType === UserType.club ? 'beobachtest' : 'folgst';

  const onFollowTap = () => {
    const userName = user.name ?? '';
    const done = follower.isFollowing
      ? follower.deleteFollow(userName, user.type)
      : follower.followUser(userName, user.type);
    const nowFollowing = follower.isFollowing;
    const shown = buildQVSnackBar(nowFollowing ? CheckCircleOutlineIcon : CancelOutlinedIcon, {
      navigator,
      iconColor: nowFollowing ? gold.main : snackBarRed,
      snackBarTitleText: nowFollowing ? `Du ${verb} jetzt ${name}` : `Du ${verb} ${name} nicht mehr`,
    });
    void done.then((ok) => {
      if (ok) return;
      navigator.snackBars.hide(shown);
      buildQVSnackBar(CancelOutlinedIcon, {
        navigator,
        iconColor: snackBarRed,
        snackBarTitleText: 'Das hat leider nicht geklappt!',
        snackBarMessageText: 'Bitte überprüfe deine Internetverbindung und versuche es erneut.',
      });
    });
  };

  return (
    <div
      data-testid="middle-row-buttons"
      style={{ display: 'flex', width: '100%', alignItems: 'flex-start', pointerEvents: 'none' }}
    >
      <span style={{ width: 32, flexShrink: 0 }} />
      <span style={{ flex: 1 }} />
      {/* The circle is the button; a tap on its label counts as well. */}
      <div
        data-testid="follow-button"
        onClick={onFollowTap}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'auto' }}
      >
        <ButtonBase
          aria-labelledby={labelId}
          aria-pressed={follower.isFollowing}
          sx={{ width: 65, height: 65, borderRadius: '50%', backgroundColor: followGreen }}
        >
          {follower.isFollowing ? (
            <CheckIcon sx={{ color: '#FFFFFF', fontSize: 32 }} />
          ) : (
            <AddIcon sx={{ color: '#FFFFFF', fontSize: 32 }} />
          )}
        </ButtonBase>
        <span
          id={labelId}
          data-testid="follow-label"
          style={{ fontSize: 14, color: '#000000', marginTop: 2, cursor: 'pointer' }}
        >
          {follower.isFollowing ? labels.on : labels.off}
        </span>
      </div>
      <span style={{ width: 32, flexShrink: 0 }} />
    </div>
  );
}
