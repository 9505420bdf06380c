/*
 * Draws the active chats as swipeable rows with a thin line between them. The rows come straight
 * from the `chats` prop and no copy is kept here, so order, names and unread counts change only
 * when the parent passes a new list. A tap opens the chat page with the peer's id and name. A
 * swipe asks a question first, and the deletion then reports back as a boolean whether the row may
 * stay away.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment } from 'react';
import { confirmQuestion } from '../../../../global_functions/qv_dialog';
import { buildQVSnackBar, snackBarRed } from '../../../../global_functions/qv_snackbar';
import { SwipeToDelete } from '../../../../global_widgets/swipe_to_delete';
import type { ActiveChat } from '../../../../models/ActiveChat';
import { FirebaseDB } from '../../../../models/FirebaseDB';
import { ProfileType } from '../../../../models/ProfileType';
import { reportError } from '../../../../models/report_error';
import { User } from '../../../../models/User';
import { useNavigator } from '../../../../utils/navigation';
import { useRead } from '../../../../utils/provider';
import { gold } from '../../../../utils/theme';
import { ProfileImage } from '../../../widgets/profile_image';
import { pushChatPage } from '../functions/push_chat_page';

/**
 * The width grows with the count from a minimum of 24, and the radius of half the height keeps the
 * ends round. Without `flexShrink: 0` a long message beside it could squeeze the badge.
 */
function UnreadBadge({ count }: { count: number }) {
  return (
    <span
      data-testid="chat-unread-badge"
      style={{
        minWidth: 24,
        height: 24,
        padding: '0 6px',
        borderRadius: 12,
        background: gold.main,
        color: '#000000',
        fontSize: 13,
        lineHeight: '24px',
        textAlign: 'center',
        flexShrink: 0,
      }}
    >
      {count}
    </span>
  );
}

/**
 * The middle column needs `minWidth: 0`: a flex item otherwise refuses to become narrower than its
 * content, and a long last message would push the badge out of the row instead of ending in an
 * ellipsis. The badge appears from one new message up, so a count of 0 leaves the space empty.
 */
function ChatRow({ chat, onOpen }: { chat: ActiveChat; onOpen: () => void }) {
  return (
    <ButtonBase
      data-testid="active-chat"
      data-peer-id={chat.peerID}
      onClick={onOpen}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        p: '8px',
        textAlign: 'left',
        fontFamily: 'inherit',
      }}
    >
      <span style={{ padding: '0 24px', flexShrink: 0 }}>
        <ProfileImage
          id={chat.peerID}
          size={48}
          profileType={ProfileType.player}
          isCached
          showAddImage={false}
        />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ color: '#000000', fontSize: 16, fontWeight: 500 }}>{chat.peerName}</span>
        <span
          data-testid="active-chat-last-message"
          style={{
            color: 'rgba(0, 0, 0, 0.54)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {chat.lastMessage}
        </span>
      </span>
      <span style={{ width: 8, flexShrink: 0 }} />
      {chat.newMessages >= 1 && <UnreadBadge count={chat.newMessages} />}
    </ButtonBase>
  );
}

/**
 * The member's chats in the order of the live list, or "Du hast keine aktiven Chats". A row opens
 * its chat; swiped away and confirmed, it leaves the member's own list (the messages stay).
 */
export function ActiveChatsList({ chats }: { chats: readonly ActiveChat[] }) {
  const user = useRead(User);
  const navigator = useNavigator();

  // Both hooks have to stay above this return. React expects the same hooks on each render, also
  // when the list goes from empty to filled.
  if (chats.length === 0) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ color: '#000000', fontSize: 16 }}>Du hast keine aktiven Chats</span>
      </div>
    );
  }
  // A failed deletion goes to crash reporting only; the row comes back.
  const remove = async (chat: ActiveChat): Promise<boolean> => {
    try {
      // The peer's id goes first and the member's own second. The `await` keeps a rejected
      // deletion inside this `try`; a bare returned promise would slip past the `catch`.
      await new FirebaseDB().deleteChat(chat.peerID, user.id);
    } catch (error) {
      reportError(error);
      return false;
    }
    // Reached only after the deletion has gone through, so a failed one never announces a deleted
    // chat.
    buildQVSnackBar(DeleteOutlineIcon, {
      navigator,
      iconColor: snackBarRed,
      snackBarTitleText: `Chat mit ${chat.peerName} gelöscht`,
    });
    return true;
  };
  // Rows are keyed by peer, which keeps the swipe state with its chat when the order changes and
  // requires that a peer occurs once in the list. The line is drawn above each row except the
  // first, so three chats get two lines.
  return (
    <div data-testid="active-chats-list" style={{ height: '100%', overflowY: 'auto' }}>
      {chats.map((chat, index) => (
        <Fragment key={chat.peerID}>
          {index > 0 && <div style={{ height: 1, borderTop: '0.5px solid rgba(0, 0, 0, 0.54)' }} />}
          <SwipeToDelete
            actionLabel={`Chat mit ${chat.peerName} löschen`}
            confirm={() =>
              confirmQuestion(
                navigator,
                'Chat Löschen',
                'Löschen',
                'Abbrechen',
                `Möchtest du den Chat mit ${chat.peerName} wirklich löschen?`,
              )
            }
            onDismissed={() => remove(chat)}
          >
            <ChatRow
              chat={chat}
              onOpen={() => void pushChatPage(navigator, user, { id: chat.peerID, name: chat.peerName })}
            />
          </SwipeToDelete>
        </Fragment>
      ))}
    </div>
  );
}
