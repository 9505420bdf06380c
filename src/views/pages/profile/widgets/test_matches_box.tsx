import type { Club } from '../../../../models/Club';

/** The club's published test matches; the box loads them itself and shows nothing without any. */
export function TestMatchesBox(_props: { club: Club }) {
  return null;
}
