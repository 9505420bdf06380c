import type { Club } from '../../../../models/Club';
import type { Player } from '../../../../models/Player';
import { ProfileType } from '../../../../models/ProfileType';
import type { Trainer } from '../../../../models/Trainer';

/** A profile's kind and its three record slots, the one of that kind set. */
export interface ProfileRecords {
  kind: ProfileType;
  player?: Player | null;
  trainer?: Trainer | null;
  club?: Club | null;
}

/** A value looked up from a stored id: empty without one, "k.A." for an id the table lacks. */
export const lookedUp = <T>(id: T | null, lookup: (id: T) => string | null): string =>
  id === null ? '' : (lookup(id) ?? 'k.A.');

/** The name a page titles the member with: a person's first name, a club's name. */
export function shortName({ kind, player, trainer, club }: ProfileRecords): string {
  if (kind === ProfileType.player) return player?.firstName ?? '';
  if (kind === ProfileType.trainer) return trainer?.firstName ?? '';
  return club?.clubName ?? '';
}

/** The member's full name: first and last name of a person, a club's name. */
export function fullName({ kind, player, trainer, club }: ProfileRecords): string {
  const person = kind === ProfileType.player ? player : kind === ProfileType.trainer ? trainer : null;
  if (person) return `${person.firstName} ${person.lastName}`;
  return kind === ProfileType.player || kind === ProfileType.trainer ? '' : (club?.clubName ?? '');
}
