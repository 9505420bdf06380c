import { ProfileType } from '../../../../models/ProfileType';
import { UserType } from '../../../../models/UserType';

/** The built-in administrator and coach accounts, which may contact any member. */
export interface ContactAccounts {
  readonly adminId: string;
  readonly coachId: string;
}

const isBuiltIn = (viewerId: string, { adminId, coachId }: ContactAccounts) =>
  viewerId !== '' && (viewerId === adminId || viewerId === coachId);

const isPerson = (type: UserType) => type === UserType.player || type === UserType.trainer;

/**
 * Whether the profile shows a contact button, by the kinds alone: clubs reach everybody, players
 * and trainers no trainer, a member of no known kind nobody.
 */
export function canContact(viewerType: UserType, profileType: ProfileType): boolean {
  if (viewerType === UserType.club) return true;
  return isPerson(viewerType) && profileType !== ProfileType.trainer;
}

/** Whether the shown button is grey: only clubs contact players (and the built-in accounts). */
export function isContactBlocked(
  viewerType: UserType,
  profileType: ProfileType,
  viewerId: string,
  accounts: ContactAccounts,
): boolean {
  return isPerson(viewerType) && profileType === ProfileType.player && !isBuiltIn(viewerId, accounts);
}
