import { gold } from '../utils/theme';
import './qv_circular_progress_indicator.css';

/** The ring's own size when none is given. */
const RING_SIZE = 36;

/** The view box the ring is drawn in; `thickness` is in its units. */
const VIEW = 44;

/**
 * A spinning ring of `size` pixels in `color`, its stroke `thickness` units of a 44-wide view
 * (3.6, the stock ring's, unless given).
 */
export function ProgressRing({
  size,
  thickness = 3.6,
  color,
  label = 'Lädt',
  testId,
}: {
  size: number;
  thickness?: number;
  color: string;
  label?: string;
  testId?: string;
}) {
  return (
    <svg
      className="progress-ring"
      role="progressbar"
      aria-label={label}
      data-testid={testId}
      width={size}
      height={size}
      viewBox={`${String(VIEW / 2)} ${String(VIEW / 2)} ${String(VIEW)} ${String(VIEW)}`}
      style={{ color }}
    >
      <circle cx={VIEW} cy={VIEW} r={(VIEW - thickness) / 2} strokeWidth={thickness} />
    </svg>
  );
}

/** The gold spinning ring; with `centered` it sits in the middle of the space it gets. */
export function QVCircularProgressIndicator({
  centered = false,
  size,
  strokeWidth = 2.5,
}: {
  centered?: boolean;
  size?: number;
  strokeWidth?: number;
}) {
  const edge = size ?? RING_SIZE;
  const ring = (
    <ProgressRing
      size={edge}
      thickness={(strokeWidth * VIEW) / edge}
      color={gold.main}
      testId="qv-progress"
    />
  );
  if (!centered) return <span style={{ display: 'inline-block', width: edge, height: edge }}>{ring}</span>;
  return (
    <div
      data-testid="qv-progress-centered"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {ring}
    </div>
  );
}
