import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { lazy, memo, useCallback, useEffect, useMemo, useState } from 'react';
import type { ChatViewAuthor, ChatViewMessage } from '../../../../models/ChatViewMessage';
import { ErrorBackground } from '../../../../global_widgets/ErrorBackground';
import { FirebaseDB } from '../../../../models/FirebaseDB';
import { LiveList } from '../../../../models/LiveList';
import { ProfileType } from '../../../../models/ProfileType';
import { User } from '../../../../models/User';
import { settings } from '../../../../utils/config';
import { useNavigator } from '../../../../utils/navigation';
import { useOwnedModel, useRead } from '../../../../utils/provider';
import { ProfileImage } from '../../../widgets/profile_image';
import { afterNextPaint } from '../../../../utils/after_paint';
import { chatRows } from '../functions/chat_rows';
import { ChatPageState, quickRepliesShown } from '../functions/chat_page_state';
import { ChatInput } from '../widgets/chat/chat_input';
import { ChatMessageList } from '../widgets/chat/chat_message_list';
import { ChatPictureViewer } from '../widgets/chat/chat_picture_viewer';
import { chatThemeProperties } from '../widgets/chat/chat_theme';
import { QuickReplies } from '../widgets/chat/quick_replies';
import '../widgets/chat/chat.css';

const AutoProfileTyperPage = lazy(() =>
  import('../../profile/pages/AutoProfileTyperPage').then((m) => ({ default: m.AutoProfileTyperPage })),
);

export interface ChatPageProps {
  readonly userName: string;
  readonly peerName: string;
  readonly peerId: string;
  readonly chatId: string;
  /** The live query's current list, newest first. */
  readonly messages: readonly ChatViewMessage[];
  readonly author: ChatViewAuthor;
  /** Inside the contacts' dialog: no header, no quick replies, the greeting seeded. */
  readonly isMaster?: boolean;
  readonly intro?: string | null;
  /** Whether the live query has delivered yet; until then the empty-chat text waits. */
  readonly loaded?: boolean;
  /** Whether the live query failed. */
  readonly failed?: boolean;
  /** Whether `messages` is the whole chat (not only its newest part); the quick replies wait for it. */
  readonly complete?: boolean;
}

const backSx = { color: '#000000' } as const;

const ChatHeader = memo(function ChatHeader({
  peerId,
  peerName,
  picture,
}: {
  peerId: string;
  peerName: string;
  /** Whether the partner's picture is shown yet; its place is kept until then. */
  picture: boolean;
}) {
  const navigator = useNavigator();
  const contact = peerId === settings.adminId() || peerId === settings.coachId();
  const openProfile = () => {
    if (!contact) void navigator.push(() => <AutoProfileTyperPage id={peerId} />);
  };
  return (
    <header className="chat-header">
      <IconButton aria-label="Zurück" sx={backSx} onClick={() => navigator.pop()}>
        <ArrowBackIcon />
      </IconButton>
      <div className="chat-header-middle">
        <ButtonBase
          data-testid="chat-header-title"
          onClick={openProfile}
          disableRipple={contact}
          aria-label={contact ? peerName : `Profil von ${peerName}`}
          style={{
            display: 'flex',
            alignItems: 'center',
            minWidth: 0,
            cursor: contact ? 'default' : 'pointer',
          }}
        >
          {picture ? (
            <ProfileImage
              id={peerId}
              size={32}
              profileType={ProfileType.player}
              isCached
              showAddImage={false}
            />
          ) : (
            <span style={{ width: 32, height: 32, flexShrink: 0 }} />
          )}
          <span style={{ width: 8, flexShrink: 0 }} />
          <span className="chat-header-name">{peerName}</span>
        </ButtonBase>
      </div>
      <span style={{ width: 56, flexShrink: 0 }} />
    </header>
  );
});

/**
 * The one-to-one chat: the partner's header, the messages of the live query, the quick replies
 * and the input bar. Opening it marks the chat read; it shows a sent message once the query
 * delivers it.
 */
export function ChatPage({
  userName,
  peerName,
  peerId,
  chatId,
  messages,
  author,
  isMaster = false,
  intro = null,
  loaded = true,
  failed = false,
  complete = true,
}: ChatPageProps) {
  const user = useRead(User);
  const navigator = useNavigator();
  const state = useOwnedModel(
    () => new ChatPageState({ userName, peerName, peerId, chatId, memberId: author.id, isMaster, intro }),
  );
  // The read marks and the partner's picture wait until the first messages are drawn, so they
  // stay out of the opening tap's work; a query that has not answered within a second does not
  // hold them up.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const settle = () => {
      setSettled(true);
    };
    if (loaded || failed) return afterNextPaint(settle);
    const timer = setTimeout(settle, 1000);
    return () => {
      clearTimeout(timer);
    };
  }, [loaded, failed]);
  useEffect(() => {
    if (settled) state.open();
  }, [state, settled]);
  const rows = useMemo(() => chatRows(messages, author.id), [messages, author.id]);
  const openPicture = useCallback(
    (url: string) => void navigator.push(() => <ChatPictureViewer url={url} />),
    [navigator],
  );
  const replies =
    complete && quickRepliesShown(messages, author.id, user.type, isMaster) && !state.quickReplyPending;
  const send = useCallback(
    (text: string) => void state.handleSendPressed(text).catch(() => undefined),
    [state],
  );
  const attach = useCallback(() => void state.handleImageSelection().catch(() => undefined), [state]);

  return (
    <div data-testid="chat-page" data-chat-id={chatId} className="chat-page" style={chatThemeProperties}>
      {!isMaster && <ChatHeader peerId={peerId} peerName={peerName} picture={settled} />}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {failed && rows.length === 0 ? (
          <ErrorBackground withBackButton={false} />
        ) : (
          <ChatMessageList rows={rows} loaded={loaded} onOpenPicture={openPicture} />
        )}
        {replies && (
          <QuickReplies
            onReply={(text) => {
              state.sendQuickReply(text);
            }}
          />
        )}
      </div>
      <ChatInput onSend={send} onAttachment={attach} />
    </div>
  );
}

/**
 * `ChatPage` fed by the live query of its chat's messages, which ends with the page. The opener
 * may hand in the query, already started.
 */
export function LiveChatPage({
  messages: given,
  ...props
}: Omit<ChatPageProps, 'messages' | 'loaded' | 'failed' | 'complete'> & {
  messages?: LiveList<ChatViewMessage>;
}) {
  const { chatId } = props;
  const messages = useOwnedModel(() => given ?? new LiveList(() => new FirebaseDB().getMessages(chatId)));
  useEffect(() => {
    messages.start();
  }, [messages]);
  return (
    <ChatPage
      {...props}
      messages={messages.items}
      loaded={messages.received}
      failed={messages.failed}
      complete={messages.complete}
    />
  );
}
