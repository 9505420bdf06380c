/*
 * Lays a small counter over its children by absolute positioning inside an inline, relatively
 * positioned wrapper, which stays when there is no counter. The number doubles as the React key of
 * the inner span: a new number mounts a new element, and that is what makes the CSS animation run
 * again.
 */
import type { ReactNode } from 'react';
import { gold } from '../../../../utils/theme';

/**
 * Keyframe names are global to the page, so this one must match the name in the `animation` style.
 */
const KEYFRAMES = '@keyframes qv-badge-in{from{transform:scale(0)}to{transform:scale(1)}}';

/** A gold circle with the count at the child's upper right; shown only for a count above 0. It scales in anew when the number changes. */
export function CountBadge({
  count,
  children,
  testId,
  top = -4,
  right = -4,
}: {
  count: number | null;
  children: ReactNode;
  testId: string;
  top?: number;
  right?: number;
}) {
  const shown = count !== null && count > 0;
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      {shown && (
        <>
          <style>{KEYFRAMES}</style>
          <span
            key={count}
            data-testid={testId}
            style={{
              position: 'absolute',
              top,
              right,
              minWidth: 18,
              height: 18,
              padding: '0 4px',
              borderRadius: 9,
              background: gold.main,
              color: '#000',
              fontSize: 11,
              lineHeight: '18px',
              textAlign: 'center',
              boxShadow: '0 1px 2px rgba(0,0,0,0.3)',
              animation: 'qv-badge-in 300ms cubic-bezier(0.33, 1, 0.68, 1)',
            }}
          >
            {count}
          </span>
        </>
      )}
    </span>
  );
}
