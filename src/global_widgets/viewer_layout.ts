/** The result a full-screen viewer closes with after it deleted its post. */
export const CHANGED = 'changed';

/** A layer over the whole of its parent that centres its content. */
export const centredOverlay = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
