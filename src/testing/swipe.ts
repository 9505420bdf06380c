import { fireEvent } from '@testing-library/react';

/** Swipes the swipe-to-delete entry holding `element` from its end most of the way to its start. */
export function swipeAway(element: Element): void {
  const box = element.closest('[data-testid="swipe-to-delete"]');
  const surface = box?.querySelector(':scope > div:last-child');
  if (!box || !surface) throw new Error('row does not move');
  Object.defineProperty(box, 'offsetWidth', { value: 400 });
  fireEvent.pointerDown(surface, { clientX: 380, clientY: 10 });
  fireEvent.pointerMove(surface, { clientX: 100, clientY: 12 });
  fireEvent.pointerUp(surface, { clientX: 100, clientY: 12 });
}
