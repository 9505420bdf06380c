import { useEffect, useRef, useState } from 'react';

/**
 * Watches how much of an element is on screen: `onChange` gets the visible fraction each time it
 * crosses one of `thresholds`. Yields the ref to put on the element.
 */
export function useVisibleRatio(
  thresholds: readonly number[],
  onChange: (ratio: number) => void,
): (element: Element | null) => void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const [element, setElement] = useState<Element | null>(null);
  useEffect(() => {
    if (element === null) return;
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
  }, [element, thresholds]);
  return setElement;
}
