import { keyframes } from '@mui/material/styles';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

const sweep = keyframes`
  from { background-position: 150% 0; }
  to { background-position: -50% 0; }
`;

/** A box whose fill sweeps between two colours while something loads. */
export function Shimmer({
  base,
  highlight,
  width,
  height,
  borderRadius,
  children,
  testId = 'shimmer',
}: {
  base: string;
  highlight: string;
  width: number | string;
  height: number | string;
  borderRadius?: string | number;
  children?: ReactNode;
  testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        width,
        height,
        borderRadius,
        background: `linear-gradient(100deg, ${base} 30%, ${highlight} 50%, ${base} 70%)`,
        backgroundSize: '200% 100%',
        animation: `${sweep} 1.5s linear infinite`,
      }}
    >
      {children}
    </Box>
  );
}
