import { useCallback, useEffect, useRef } from 'react';

/**
 * Watches how much of an element is on screen: `onChange` gets the visible fraction each time it
 * crosses one of `thresholds`. Yields the ref to put on the element; the watch starts with the
 * element itself, without a render of its own.
 */
export function useVisibleRatio(
  thresholds: readonly number[],
  onChange: (ratio: number) => void,
): (element: Element | null) => () => void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  return useCallback(
    (element: Element | null) => {
      if (element === null) return () => undefined;
      const observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) latest.current(entry.intersectionRatio);
        },
        { threshold: [...thresholds] },
      );
      observer.observe(element);
      return () => {
        observer.disconnect();
      };
    },
    [thresholds],
  );
}
