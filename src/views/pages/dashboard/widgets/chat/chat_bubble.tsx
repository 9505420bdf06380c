/*
 * Draws one chat message as a bubble, with text directly inside it or a picture that opens on a
 * tap. A picture's address is checked against the file store before anything loads it, and a
 * rejected one gets a grey notice instead. Side and place in the group travel as class names to
 * the stylesheet. The bubble is memoised with its own comparison, so a rebuilt row object with
 * equal values does not draw it again.
 */
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import { memo } from 'react';
import { CachedImage } from '../../../../../global_widgets/build_cached_image';
import { Shimmer } from '../../../../../global_widgets/shimmer';
import { shimmerGrey } from '../../../../../utils/theme';
import { dataServices } from '../../../../../platform/composition';
import type { ChatRow } from '../../functions/chat_rows';
import { messageTimeText } from '../../functions/chat_rows';
import './chat.css';
import { ReadMarker } from './read_marker';

/**
 * Narrows the row union to messages, so a date row cannot be passed to a bubble.
 */
type MessageRow = Extract<ChatRow, { kind: 'message' }>;

/**
 * Shared by the picture and the notice that replaces it, so both take the same height in the list.
 */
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
  // A check that throws counts as a refusal: the bubble then shows the notice, and the error does
  // not break the rendering of the chat.
  try {
    return dataServices().files.isDownloadURL(uri);
  } catch {
    return false;
  }
}

function PictureContent({ uri, onOpen }: { uri: string; onOpen: (uri: string) => void }) {
  // This test stands before both uses of the address. A rejected one reaches neither the image
  // loader nor `onOpen`, so it cannot be opened in the viewer either.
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

/** One message: a text or picture bubble on its side; the group's last one with its time and, on the own side, the read marker. */
export const ChatBubble = memo(
  function ChatBubble({ row, onOpenPicture }: { row: MessageRow; onOpenPicture: (uri: string) => void }) {
    // The comparison below decides whether this body runs again. A further field drawn here has to
    // join it, or a change in that field alone stays invisible. It also compares `onOpenPicture`
    // by identity, so a parent that passes a new function on each render redraws every bubble.
    const { message, own, first, last } = row;
    // The leading space lets the suffix be appended directly. An own text message that is alone in
    // its group gets `chat-message own first` outside and `chat-bubble text own last` inside.
    const side = own ? ' own' : '';
    return (
      <div
        data-testid="chat-message"
        data-message-id={message.id}
        data-own={own ? '1' : '0'}
        className={`chat-message${side}${first ? ' first' : ''}`}
      >
        <div
          data-testid="chat-bubble"
          className={`chat-bubble ${message.kind === 'text' ? 'text' : 'picture'}${side}${last ? ' last' : ''}`}
        >
          {message.kind === 'text' ? (
            message.text
          ) : (
            <PictureContent uri={message.uri} onOpen={onOpenPicture} />
          )}
        </div>
        {last && (
          <div className="chat-message-meta">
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
