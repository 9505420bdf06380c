import type { Club } from '../../../../models/Club';

/** Place of the club's published test matches in the lower body; empty for now. */
export function TestMatchesBox(_props: { club: Club }) {
  return null;
}
