/*
 * Lays pages side by side in a horizontal scroller and lets the scroll position decide which page
 * is current. Swipes and `next()` both just scroll; the scroll handler then reports the new index,
 * and the parent must pass it back as `current`. Changing `current` alone marks another page
 * active but does not scroll to it.
 */
import { forwardRef, useImperativeHandle, useRef, type CSSProperties, type ReactNode } from 'react';

export interface SnapPagerHandle {
  next(): void;
}

interface SnapPagerProps {
  pages: readonly ReactNode[];
  current: number;
  onPageChange: (index: number) => void;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A page view on the browser's own scroll snapping: pages the full width, swiped by touch,
 * with no script of its own on the first screen.
 */
export const SnapPager = forwardRef<SnapPagerHandle, SnapPagerProps>(function SnapPager(
  { pages, current, onPageChange, style, testId },
  ref,
) {
  const scroller = useRef<HTMLDivElement>(null);
  // Rebuilt on each render, as no dependency list is given, so `next` sees the latest `current`
  // and page count. On the last of three pages it targets min(3, 2) = 2 and stays put.
  useImperativeHandle(ref, () => ({
    next() {
      const el = scroller.current;
      if (el)
        el.scrollTo({ left: Math.min(current + 1, pages.length - 1) * el.clientWidth, behavior: 'smooth' });
    },
  }));
  return (
    <div
      ref={scroller}
      data-testid={testId}
      onScroll={(event) => {
        const el = event.currentTarget;
        // Rounds to the nearest page: 590 / 390 is about 1.5 and gives 2. A zero width would
        // divide by zero, so it counts as page 0.
        const index = el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;
        if (index !== current) onPageChange(index);
      }}
      style={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
        ...style,
      }}
    >
      {pages.map((page, i) => (
        <div
          key={i}
          data-slide-active={i === current}
          aria-hidden={i !== current}
          style={{ flex: '0 0 100%', width: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
        >
          {page}
        </div>
      ))}
    </div>
  );
});
