import LinearProgress from '@mui/material/LinearProgress';
import type { ReactNode } from 'react';
import { gold } from '../utils/theme';

/** The progress bar of a running upload: 8 high in the gold accent, filled to `fraction` (0 to 1). */
export function UploadStatusBar({ fraction }: { fraction: number }) {
  const percent = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0)) * 100;
  return (
    <LinearProgress
      variant="determinate"
      value={percent}
      aria-label="Hochladen"
      sx={{
        height: 8,
        backgroundColor: gold.shade1,
        '& .MuiLinearProgress-bar': { backgroundColor: gold.main, transition: 'none' },
      }}
    />
  );
}

/** The bar for a fraction, for callers that build controls by function. */
export function uploadStatus(fraction: number): ReactNode {
  return <UploadStatusBar fraction={fraction} />;
}
