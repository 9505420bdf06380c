import { chatTheme } from './chat_theme';

const mask = `url("${chatTheme.markerAsset}")`;

/** The read marker under an own message: black while sent, light blue once seen. */
export function ReadMarker({ status }: { status: 'seen' | 'sent' }) {
  return (
    <span
      data-testid="read-marker"
      data-status={status}
      role="img"
      aria-label={status === 'seen' ? 'Gelesen' : 'Gesendet'}
      style={{
        display: 'inline-block',
        width: 16,
        height: 16,
        backgroundColor: status === 'seen' ? chatTheme.markerSeen : chatTheme.markerSent,
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
      }}
    />
  );
}
