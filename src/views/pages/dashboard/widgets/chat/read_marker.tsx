import type { CSSProperties } from 'react';
import { chatTheme } from './chat_theme';
import './chat.css';

const mask: CSSProperties = {
  maskImage: `url("${chatTheme.markerAsset}")`,
  WebkitMaskImage: `url("${chatTheme.markerAsset}")`,
};

/** The read marker under an own message: black while sent, light blue once seen. */
export function ReadMarker({ status }: { status: 'seen' | 'sent' }) {
  return (
    <span
      data-testid="read-marker"
      data-status={status}
      role="img"
      aria-label={status === 'seen' ? 'Gelesen' : 'Gesendet'}
      className={status === 'seen' ? 'chat-read-marker seen' : 'chat-read-marker'}
      style={mask}
    />
  );
}
