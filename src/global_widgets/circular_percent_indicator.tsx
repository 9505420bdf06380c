/*
 * Draws a progress ring as two SVG circles on the same centre: a full one in the background colour
 * and, above it, one whose dash covers the filled share. The centre content lies over the drawing
 * in an absolutely positioned box, and the footer follows below.
 */
import type { ReactNode } from 'react';

export interface CircularPercentIndicatorProps {
  radius: number;
  lineWidth: number;
  /** Share of the ring filled, from 0 to 1; anything outside counts as the nearer end. */
  percent: number;
  progressColor: string;
  backgroundColor: string;
  center?: ReactNode;
  footer?: ReactNode;
  testId?: string;
}

/** A ring filled clockwise from the top with flat ends, a text in its middle and a caption below. */
export function CircularPercentIndicator({
  radius,
  lineWidth,
  percent,
  progressColor,
  backgroundColor,
  center,
  footer,
  testId,
}: CircularPercentIndicatorProps) {
  // NaN and both infinities give 0, so an infinite percent shows an empty ring, not a full one.
  const share = Number.isFinite(percent) ? Math.min(1, Math.max(0, percent)) : 0;
  const size = radius * 2;
  // A stroke straddles its path, so half the line width is taken off to keep the ring inside the
  // box: radius 50 and line width 10 give r = 45.
  const r = radius - lineWidth / 2;
  // Length of the whole ring, about 282.7 for r = 45; a share of 0.25 then draws a dash of about
  // 70.7.
  const circumference = 2 * Math.PI * r;
  return (
    <div
      data-testid={testId}
      data-percent={share}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ position: 'relative', width: size, height: size }}>
        <svg width={size} height={size} viewBox={`0 0 ${String(size)} ${String(size)}`} aria-hidden>
          <circle
            cx={radius}
            cy={radius}
            r={r}
            fill="none"
            stroke={backgroundColor}
            strokeWidth={lineWidth}
          />
          {share > 0 && (
            <circle
              cx={radius}
              cy={radius}
              r={r}
              fill="none"
              stroke={progressColor}
              strokeWidth={lineWidth}
              strokeLinecap="butt"
              strokeDasharray={`${String(circumference * share)} ${String(circumference)}`}
              transform={`rotate(-90 ${String(radius)} ${String(radius)})`}
            />
          )}
        </svg>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {center}
        </div>
      </div>
      {footer}
    </div>
  );
}
