import type { CSSProperties } from 'react';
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

/** The theme as the custom properties chat.css reads, set once on the page. */
export const chatThemeProperties = {
  '--chat-background': chatTheme.background,
  '--chat-own-bubble': chatTheme.ownBubble,
  '--chat-own-text': chatTheme.ownText,
  '--chat-peer-bubble': chatTheme.peerBubble,
  '--chat-peer-text': chatTheme.peerText,
  '--chat-picture-bubble': chatTheme.pictureBubble,
  '--chat-bubble-radius': `${String(chatTheme.bubbleRadius)}px`,
  '--chat-input-background': chatTheme.inputBackground,
  '--chat-input-text': chatTheme.inputText,
  '--chat-input-hint': chatTheme.inputHint,
  '--chat-input-radius': `${String(chatTheme.inputRadius)}px`,
  '--chat-input-margin': `${String(chatTheme.inputMargin)}px`,
  '--chat-marker-sent': chatTheme.markerSent,
  '--chat-marker-seen': chatTheme.markerSeen,
  '--chat-empty-text': chatTheme.emptyText,
  '--chat-header-text': chatTheme.headerText,
} as CSSProperties;
