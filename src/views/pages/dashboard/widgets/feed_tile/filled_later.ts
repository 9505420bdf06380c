import { createContext, useContext, useDeferredValue } from 'react';

/** True in a row the list builds ahead of the screen, in the background: it is filled at once. */
export const BuiltAhead = createContext(false);

/**
 * False on a part's first render, true once React has time to spare. A row drawn with the
 * list's first frame lays out its frame at once, and what fills its fixed-size boxes (pictures,
 * names, buttons and the reads they start) is built in the background, in slices between frames.
 * A row built ahead is already rendered in the background: it is filled in the same pass, so it
 * changes the document once.
 */
export const useFilledLater = (): boolean =>
  useDeferredValue(true, useContext(BuiltAhead) ? undefined : false);
