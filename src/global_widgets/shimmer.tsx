/*
 * Draws a placeholder box whose gradient shows the base colour up to 30%, peaks in the highlight
 * at 50% and is back at base from 70%; the inline style sets no motion, leaving that to the
 * stylesheet.
 */
import type { ReactNode } from 'react';
import './shimmer.css';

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
    <div
      className="shimmer"
      data-testid={testId}
      style={{
        width,
        height,
        borderRadius,
        backgroundImage: `linear-gradient(100deg, ${base} 30%, ${highlight} 50%, ${base} 70%)`,
      }}
    >
      {children}
    </div>
  );
}
