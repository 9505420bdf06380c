import { gold } from '../../../../../utils/theme';

/** The look of the chat view, made once and shared by every bubble, marker and input. */
export const chatTheme = {
  background: '#FFFFFF',
  ownBubble: gold.main,
  ownText: '#000000',
  peerBubble: '#404040',
  peerText: '#FFFFFF',
  pictureBubble: '#404040',
  bubbleRadius: 20,
  inputBackground: '#9E9E9E',
  inputText: '#000000',
  inputHint: 'rgba(0, 0, 0, 0.5)',
  inputRadius: 16,
  inputMargin: 16,
  markerSent: 'rgba(0, 0, 0, 0.87)',
  markerSeen: '#03A9F4',
  markerAsset: 'assets/icons/icon-seen.png',
  emptyText: '#9E9E9E',
  headerText: '#757575',
} as const;

/** The chat view's texts. */
export const chatLabels = {
  emptyChat: 'Schreibe die erste Nachricht!',
  inputHint: 'Nachricht schreiben...',
  attachmentButton: 'Send media',
  sendButton: 'Send',
  file: 'File',
  unreadMessages: 'Unread messages',
} as const;
