import { flushSync } from 'react-dom';

/** How a page comes onto the stack and leaves it; `change` makes the stack change itself. */
export interface RouteTransition {
  enter(change: () => void): void;
  leave(change: () => void): void;
}

/** The view-transition name of a shared element, from its tag (a picture's URL, say). */
export function sharedElementName(tag: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < tag.length; i++) {
    hash ^= tag.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `shared-${hash.toString(36)}`;
}

function canAnimate(): boolean {
  return 'startViewTransition' in document && !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Runs `update` as a view transition where the browser has them, at once elsewhere; then `done`. */
function viewTransition(update: () => void, done: () => void): void {
  if (!canAnimate()) {
    update();
    done();
    return;
  }
  const running = document.startViewTransition(() => {
    flushSync(update);
  });
  void running.finished.catch(() => undefined).then(done);
}

/**
 * A page that opens out of `element` and closes back into it: the element and the page's part
 * named `sharedElementName(tag)` are one shared element of the browser's view transition.
 */
export function sharedElementTransition(element: HTMLElement | null, tag: string): RouteTransition {
  const name = sharedElementName(tag);
  const mark = (on: boolean) => {
    if (element) element.style.viewTransitionName = on ? name : '';
  };
  return {
    // The element holds the name in the old view, the page's part in the new one; on the way back
    // the other way round. Named only while a transition runs, so that no two share it.
    enter: (change) => {
      mark(true);
      viewTransition(
        () => {
          mark(false);
          change();
        },
        () => undefined,
      );
    },
    leave: (change) => {
      viewTransition(
        () => {
          change();
          mark(true);
        },
        () => {
          mark(false);
        },
      );
    },
  };
}
