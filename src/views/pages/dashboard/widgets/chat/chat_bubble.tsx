import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import { memo } from 'react';
import { CachedImage } from '../../../../../global_widgets/build_cached_image';
import { Shimmer } from '../../../../../global_widgets/shimmer';
import { shimmerGrey } from '../../../../../utils/theme';
import type { ChatViewMessage } from '../../../../../models/ChatViewMessage';
import { dataServices } from '../../../../../platform/composition';
import type { ChatRow } from '../../functions/chat_rows';
import { messageTimeText } from '../../functions/chat_rows';
import { chatTheme } from './chat_theme';
import { ReadMarker } from './read_marker';

type MessageRow = Extract<ChatRow, { kind: 'message' }>;

const PICTURE_HEIGHT = 220;

// Over the picture's own box, which keeps its height while it loads: an arriving picture moves no bubble.
const picturePlaceholder = (
  <div style={{ position: 'absolute', inset: 0 }}>
    <Shimmer
      base={shimmerGrey.base}
      highlight={shimmerGrey.highlight}
      width="100%"
      height="100%"
      testId="cached-image-placeholder"
    />
  </div>
);

/** Only pictures of the own file store are shown; a message may carry any address its sender wrote. */
export function isShownPicture(uri: string): boolean {
  try {
    return dataServices().files.isDownloadURL(uri);
  } catch {
    return false;
  }
}

function PictureContent({ uri, onOpen }: { uri: string; onOpen: (uri: string) => void }) {
  if (!isShownPicture(uri)) {
    return (
      <div
        data-testid="chat-picture-placeholder"
        style={{
          height: PICTURE_HEIGHT,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          color: '#BDBDBD',
          fontSize: 13,
        }}
      >
        <ImageNotSupportedOutlined />
        Bild nicht verfügbar
      </div>
    );
  }
  return (
    <button
      type="button"
      aria-label="Bild öffnen"
      onClick={() => {
        onOpen(uri);
      }}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <CachedImage
        url={uri}
        alt="Bild"
        placeholder={picturePlaceholder}
        style={{ display: 'block', width: '100%', height: PICTURE_HEIGHT, objectFit: 'cover' }}
      />
    </button>
  );
}

function bubbleColors(message: ChatViewMessage, own: boolean): { background: string; color: string } {
  if (message.kind === 'image') return { background: chatTheme.pictureBubble, color: chatTheme.peerText };
  return own
    ? { background: chatTheme.ownBubble, color: chatTheme.ownText }
    : { background: chatTheme.peerBubble, color: chatTheme.peerText };
}

/** One message: a text or picture bubble on its side; the group's last one with its time and, on the own side, the read marker. */
export const ChatBubble = memo(
  function ChatBubble({ row, onOpenPicture }: { row: MessageRow; onOpenPicture: (uri: string) => void }) {
    const { message, own, first, last } = row;
    const { background, color } = bubbleColors(message, own);
    const r = chatTheme.bubbleRadius;
    // The corner towards the next bubble of the same group stays small.
    const radius = own ? `${r}px ${r}px ${last ? 4 : r}px ${r}px` : `${r}px ${r}px ${r}px ${last ? 4 : r}px`;
    return (
      <div
        data-testid="chat-message"
        data-message-id={message.id}
        data-own={own ? '1' : '0'}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: own ? 'flex-end' : 'flex-start',
          padding: `${first ? 8 : 2}px 16px 0`,
        }}
      >
        <div
          data-testid="chat-bubble"
          style={{
            maxWidth: '76%',
            width: message.kind === 'image' ? '64%' : undefined,
            background,
            color,
            borderRadius: radius,
            overflow: 'hidden',
            ...(message.kind === 'text'
              ? {
                  padding: '10px 16px',
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                  fontSize: 15,
                  lineHeight: 1.35,
                }
              : {}),
          }}
        >
          {message.kind === 'text' ? (
            message.text
          ) : (
            <PictureContent uri={message.uri} onOpen={onOpenPicture} />
          )}
        </div>
        {last && (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              marginTop: 2,
              fontSize: 11,
              color: chatTheme.headerText,
            }}
          >
            {message.createdAt > 0 && <span>{messageTimeText(message.createdAt)}</span>}
            {own && <ReadMarker status={message.status} />}
          </div>
        )}
      </div>
    );
  },
  (a, b) =>
    a.onOpenPicture === b.onOpenPicture &&
    a.row.key === b.row.key &&
    a.row.first === b.row.first &&
    a.row.last === b.row.last &&
    a.row.own === b.row.own &&
    a.row.message.status === b.row.message.status &&
    (a.row.message.kind === 'text'
      ? b.row.message.kind === 'text' && a.row.message.text === b.row.message.text
      : b.row.message.kind === 'image' && a.row.message.uri === b.row.message.uri),
);
