import CircularProgress from '@mui/material/CircularProgress';
import { gold } from '../utils/theme';

/** The ring's own size when none is given. */
const RING_SIZE = 36;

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
  // MUI gives the stroke in units of a 44-wide view box.
  const thickness = (strokeWidth * 44) / edge;
  const ring = (
    <CircularProgress
      aria-label="Lädt"
      data-testid="qv-progress"
      size={edge}
      thickness={thickness}
      sx={{ color: gold.main, display: 'block' }}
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
