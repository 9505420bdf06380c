/*
 * Opens the dialogs for the two built-in contacts, the administrator and the coach, each with a
 * header above a live chat. onTabAdmin and onTabOrvel fill in the same set of props from the
 * settings and pass it to chatDialog. That function starts the message query, builds the chat and
 * shows both inside ContactDialog, where closing pops the dialog's own route. The chat's code may
 * still be loading at that point; the header is visible meanwhile.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CloseIcon from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { lazy, Suspense, type ReactNode } from 'react';
import { chatIdOf } from '../../../../../global_functions/chat_id';
import { QVCircularProgressIndicator } from '../../../../../global_widgets/qv_circular_progress_indicator';
import type { User } from '../../../../../models/User';
import { settings } from '../../../../../utils/config';
import { useNavigator, useRoute, type AppNavigator } from '../../../../../utils/navigation';
import { SizeConfig } from '../../../../../utils/size_config';
import { gold } from '../../../../../utils/theme';
import { MasterAvatar } from '../../../../widgets/master_avatar';
import { chatMessagesQuery, liveChatPage } from '../../functions/push_chat_page';
import { adminAvatar, coachAvatar } from './contact_avatars';

/**
 * The profile's code is fetched when it is first drawn, not with the feed. React.lazy expects a
 * default export, so the named one is renamed here.
 */
const MasterProfile = lazy(() =>
  import('../../pages/MasterProfile').then((m) => ({ default: m.MasterProfile })),
);

/** The support chat's greeting, stored as the administrator's first message. */
export const adminGreeting =
  'Hi, cool, dass du bei velmarokita dabei bist! Wenn du Fragen zur App hast, egal zu welcher Sache, dann schreib\u2018 uns gern hier im Chat. Wir sind rund um die Uhr erreichbar. Dein velmarokita-Team';

/**
 * What a caller has to supply for one contact. Some values feed the header, others the chat, and
 * chatId is used by both, so chatDialog passes the whole set on.
 */
export interface ContactDialogProps {
  /** The avatar's and the "zum Profil" chip's action. */
  readonly onProfileTap: () => void;
  /**
   * Made by chatIdOf from the user's and the contact's id. The message query and the chat page
   * must get the same value, or the page would show one chat while belonging to another.
   */
  readonly chatId: string;
  readonly avatar: string;
  readonly peerId: string;
  /**
   * The greeting handed to the chat page: a constant for the administrator, a text from the
   * settings for the coach.
   */
  readonly intro: string;
  readonly peerName: string;
  readonly subtitle: string;
  readonly title: string;
  /**
   * Governs the "zum Profil" chip alone and counts as false when left out. The avatar receives
   * onProfileTap in either case, so a contact without a profile needs an action that does nothing.
   */
  readonly hasProfile?: boolean;
  /**
   * The id identifies the author of new messages. The name may be missing, in which case the chat
   * page gets an empty text.
   */
  readonly user: Pick<User, 'id' | 'name'>;
}

function ProfileChip({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        background: 'rgba(0,0,0,0.54)',
        borderRadius: '8px',
        p: '4px 8px',
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        color: '#FFFFFF',
        fontSize: 14,
        fontFamily: 'inherit',
      }}
    >
      zum Profil
      <ArrowForwardIcon sx={{ fontSize: 16, color: '#FFFFFF' }} />
    </ButtonBase>
  );
}

/** The contact's header over the chat with the contact, in contact mode: no header of the chat's own, no quick replies. */
function ContactDialog(props: ContactDialogProps & { chat: ReactNode }) {
  const navigator = useNavigator();
  const route = useRoute();
  const { onProfileTap, chatId, avatar, subtitle, title, hasProfile = false, chat } = props;
  // The header keeps its natural height and the chat takes the rest. Its minHeight of 0 lets it
  // shrink below the height of its content; otherwise a long chat would push the column beyond the
  // frame, which cuts off whatever overflows.
  return (
    <div
      data-testid="contact-dialog"
      data-chat-id={chatId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: 16, paddingBottom: 0 }}>
        <MasterAvatar assetPath={avatar} onTap={onProfileTap} />
        <span style={{ width: 12, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <h2 style={{ margin: 0, flex: 1, color: gold.main, fontSize: 16, fontWeight: 400 }}>{title}</h2>
            <IconButton
              aria-label="Schließen"
              size="small"
              onClick={() => {
                // The route is named explicitly, so the button closes this dialog and not simply
                // whatever lies on top of the stack.
                navigator.popRoute(route);
              }}
            >
              <CloseIcon />
            </IconButton>
          </div>
          <div style={{ height: 4 }} />
          <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', rowGap: 4 }}>
            <span style={{ fontSize: 14 }}>{subtitle}</span>
            {hasProfile && (
              <>
                <span style={{ width: 16 }} />
                <ProfileChip onTap={onProfileTap} />
              </>
            )}
          </div>
        </div>
      </div>
      <div style={{ height: 8 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {/* The header stands while the chat's code still loads. */}
        <Suspense fallback={<QVCircularProgressIndicator centered />}>{chat}</Suspense>
      </div>
    </div>
  );
}

/**
 * Opens a contact's dialog, 80 % of the safe height high; completes when it is closed, which ends
 * the chat's live query (asked for with the tap).
 */
export function chatDialog(navigator: AppNavigator, props: ContactDialogProps): Promise<unknown> {
  const { chatId, peerId, peerName, intro, user } = props;
  // The query is created before the dialog is shown, so the messages can already be on their way
  // while the chat page's code loads.
  const messages = chatMessagesQuery(chatId);
  const LiveChatPage = liveChatPage();
  // The element is made once, outside the function given to showDialog. Drawing the dialog again
  // therefore reuses the same messages object and starts no second query.
  const chat = (
    <LiveChatPage
      userName={user.name ?? ''}
      peerName={peerName}
      peerId={peerId}
      chatId={chatId}
      author={{ id: user.id }}
      messages={messages}
      isMaster
      intro={intro}
    />
  );
  // The height comes from safeBlockVertical times 100, of which 0.8 is taken: a value of 7 gives
  // 560 pixels. The width leaves out 32 pixels, which matches the margin of 16 on either side.
  return navigator.showDialog(() => <ContactDialog {...props} chat={chat} />, {
    frameStyle: {
      height: 0.8 * SizeConfig.safeBlockVertical * 100,
      width: 'calc(100% - 32px)',
      maxWidth: 'none',
      margin: 16,
      overflow: 'hidden',
    },
  });
}

/** The support dialog: the chat with the administrator account. */
export function onTabAdmin(navigator: AppNavigator, user: Pick<User, 'id' | 'name'>): Promise<unknown> {
  // Read at the time of the tap, not when the module loads, and used for both the chat id and the
  // peer, which have to belong to the same account.
  const adminId = settings.adminId();
  return chatDialog(navigator, {
    // The administrator has no profile to open: hasProfile is left out, which hides the chip, and
    // a tap on the avatar does nothing.
    onProfileTap: () => undefined,
    chatId: chatIdOf(user.id, adminId),
    avatar: adminAvatar,
    peerId: adminId,
    intro: adminGreeting,
    peerName: 'Admin',
    subtitle: 'Bei Fragen einfach schreiben',
    title: 'Admin Chat',
    user,
  });
}

/** The coach's dialog: the chat with the coach account and the way to the coach's profile. */
export function onTabOrvel(navigator: AppNavigator, user: Pick<User, 'id' | 'name'>): Promise<unknown> {
  const coachId = settings.coachId();
  return chatDialog(navigator, {
    // Pushes the profile without closing the dialog first. Both the avatar and the chip, which
    // hasProfile turns on below, run this action.
    onProfileTap: () => void navigator.push(() => <MasterProfile />),
    chatId: chatIdOf(user.id, coachId),
    avatar: coachAvatar,
    peerId: coachId,
    intro: settings.coachGreeting(),
    peerName: settings.coachName(),
    subtitle: settings.coachName(),
    title: 'Master Chat',
    hasProfile: true,
    user,
  });
}
