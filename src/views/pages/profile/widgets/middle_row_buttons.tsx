/*
 * Renders the contact and follow buttons over another member's profile and handles their taps. The
 * kinds of viewer and profile decide whether the contact button appears and whether it is blocked;
 * a tap then opens either the chat or an explaining notice. A follow tap asks the Follower model
 * to switch, reports the new state at once and replaces that notice if the promise later reports
 * failure. The row watches the model, so icon, label and pressed state come from it and not from
 * local state.
 */
import AddIcon from '@mui/icons-material/Add';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import MessageIcon from '@mui/icons-material/Message';
import { useId, useRef } from 'react';
import { buildQVSnackBar, snackBarRed } from '../../../../global_functions/qv_snackbar';
import { Follower } from '../../../../models/Follower';
import { ProfileType } from '../../../../models/ProfileType';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { settings } from '../../../../utils/config';
import { useNavigator, type AppNavigator } from '../../../../utils/navigation';
import { useRead, useWatch } from '../../../../utils/provider';
import { gold } from '../../../../utils/theme';
import { pushChatPage } from '../../dashboard/functions/push_chat_page';
import { canContact, isContactBlocked } from '../functions/contact_rules';

const followGreen = '#559B4D';
const grey400 = '#BDBDBD';
const grey600 = '#757575';

/** A player or trainer tapped the grey contact button on a player's profile. */
export function trainerOrPlayerContactsPlayerOnTap(navigator: AppNavigator): void {
  // Takes the navigator as an argument because a plain function called from a tap handler cannot
  // use hooks.
  buildQVSnackBar(CancelOutlinedIcon, {
    navigator,
    iconColor: snackBarRed,
    snackBarTitle: (
      <div style={{ color: snackBarRed, fontWeight: 700, fontSize: 18 }}>Kontaktieren nicht möglich!</div>
    ),
    snackBarMessageText: 'Spieler kontaktieren nur als registrierter "Verein/Mannschaft" möglich',
  });
}

/** The follow button's words: a club watches a player, everybody else follows. */
export function followLabels(viewerType: UserType, profileType: ProfileType): { off: string; on: string } {
  // Both sides have to match: a club on a player's profile reads 'beobachten', the same club on a
  // trainer's profile reads 'folgen'.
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

/**
 * The tap handler sits on the outer box, so a click on the circle or on the words bubbles up to it
 * and counts once. A second handler on the inner button would fire onTap twice. The words also
 * serve as the button's accessible name through labelId.
 */
function ContactButton({ blocked, onTap }: { blocked: boolean; onTap: () => void }) {
  const labelId = useId();
  return (
    <div
      data-testid="contact-button"
      data-blocked={blocked}
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'auto' }}
    >
      <ButtonBase
        aria-labelledby={labelId}
        sx={{ width: 65, height: 65, borderRadius: '50%', backgroundColor: blocked ? grey400 : gold.main }}
      >
        <MessageIcon sx={{ color: blocked ? grey600 : '#FFFFFF', fontSize: 32 }} />
      </ButtonBase>
      <span id={labelId} style={{ fontSize: 14, color: '#000000', marginTop: 2, cursor: 'pointer' }}>
        kontaktieren
      </span>
    </div>
  );
}

/** The row over another member's profile: the contact button where the kinds allow it, and the follow button. */
export function MiddleRowButtons({
  profileType,
  profileId,
  name,
  hidden,
  viewerType,
}: MiddleRowButtonsProps) {
  // Watched, not just read: the follow button has to redraw whenever isFollowing changes,
  // including when a change is taken back.
  const follower = useWatch(Follower);
  const user = useRead(User);
  const navigator = useNavigator();
  const labelId = useId();
  // The notice of the latest follow tap; a quicker tap replaces it rather than queueing behind it.
  const lastNotice = useRef<number | null>(null);
  // Has to stay below the hooks, since React needs the same hooks in the same order whether the
  // row is hidden or shown.
  if (hidden) return null;
  const labels = followLabels(viewerType, profileType);
  const verb = viewerType === UserType.club ? 'beobachtest' : 'folgst';
  const accounts = { adminId: settings.adminId(), coachId: settings.coachId() };
  const contactShown = canContact(viewerType, profileType);
  // Matters only while the contact button is shown; canContact decides that separately, so a
  // built-in account can pass the block and still see no button.
  const blocked = isContactBlocked(viewerType, profileType, user.id, accounts);

  // Hides the previous notice before remembering the new one. In the other order it would hide the
  // notice just shown.
  const notice = (shown: number) => {
    if (lastNotice.current !== null) navigator.snackBars.hide(lastNotice.current);
    lastNotice.current = shown;
  };

  const onContactTap = () => {
    // The blocked button stays tappable, because the tap is what tells the viewer the reason.
    if (blocked) {
      trainerOrPlayerContactsPlayerOnTap(navigator);
      return;
    }
    void pushChatPage(navigator, user, { id: profileId, name });
  };

  const onFollowTap = () => {
    const userName = user.name ?? '';
    // isFollowing is read before the call to pick the direction of the switch.
    const done = follower.isFollowing
      ? follower.deleteFollow(userName, user.type)
      : follower.followUser(userName, user.type);
    // Read again after the call and without awaiting it, so this relies on the model switching its
    // state immediately. From not following, followUser makes it true and the notice says "Du
    // folgst jetzt …" while the request may still be running.
    const nowFollowing = follower.isFollowing;
    const shown = buildQVSnackBar(nowFollowing ? CheckCircleOutlineIcon : CancelOutlinedIcon, {
      navigator,
      iconColor: nowFollowing ? gold.main : snackBarRed,
      snackBarTitleText: nowFollowing ? `Du ${verb} jetzt ${name}` : `Du ${verb} ${name} nicht mehr`,
    });
    notice(shown);
    // Runs once the outcome is known, possibly after further taps. It hides this tap's own notice,
    // and notice() then takes down whatever a later tap has put up, so the failure message is the
    // one that remains.
    void done.then((ok) => {
      if (ok) return;
      navigator.snackBars.hide(shown);
      notice(
        buildQVSnackBar(CancelOutlinedIcon, {
          navigator,
          iconColor: snackBarRed,
          snackBarTitleText: 'Das hat leider nicht geklappt!',
          snackBarMessageText: 'Bitte überprüfe deine Internetverbindung und versuche es erneut.',
        }),
      );
    });
  };

  // The row spans the full width but ignores pointers itself, so touches between the buttons reach
  // the page below; each button box switches pointer events back on. The stretching span keeps the
  // follow button at the right edge even when there is no contact button.
  return (
    <div
      data-testid="middle-row-buttons"
      style={{ display: 'flex', width: '100%', alignItems: 'flex-start', pointerEvents: 'none' }}
    >
      <span style={{ width: 32, flexShrink: 0 }} />
      {contactShown && <ContactButton blocked={blocked} onTap={onContactTap} />}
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
