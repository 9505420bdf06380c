/*
 * Builds the title text of a profile's collapsed header and renders it in a single-line span that
 * cuts overlong text with an ellipsis.
 */
import { calculateAge } from '../../../../global_functions/calculate_age';
import { ProfileType } from '../../../../models/ProfileType';
import type { ProfileRecords } from '../functions/profile_values';

/** The collapsed header's title: "First Last (age)" of a person, a club's name. */
export function profileTitle({ kind, player, trainer, club }: ProfileRecords, today: Date = new Date()): string {
  const person = kind === ProfileType.player ? player : kind === ProfileType.trainer ? trainer : null;
  if (person) return `${person.firstName} ${person.lastName} (${String(calculateAge(person.birthday, today))})`;
  // A player or trainer whose record is missing gets an empty title here and does not fall back to
  // the club, even when one is passed along.
  return kind === ProfileType.player || kind === ProfileType.trainer ? '' : (club?.clubName ?? '');
}

export function ProfilePageAppBarTitle(records: ProfileRecords) {
  return (
    <span data-testid="profile-title" style={{ color: '#000000', fontSize: 20, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {profileTitle(records)}
    </span>
  );
}
