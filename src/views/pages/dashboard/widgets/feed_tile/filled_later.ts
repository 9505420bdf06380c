import { useDeferredValue } from 'react';

/**
 * False on a part's first render, true once React has time to spare. A list row lays out its
 * frame at once, and what fills its fixed-size boxes (pictures, names, buttons and the reads they
 * start) is built in the background, in slices between frames, before the row scrolls into view.
 */
export const useFilledLater = (): boolean => useDeferredValue(true, false);
