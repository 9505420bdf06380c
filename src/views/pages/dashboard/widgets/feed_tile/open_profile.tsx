/*
 * Opens a member's profile page from a feed entry, whose owner id may be missing.
 */
import type { ProfileType } from '../../../../../models/ProfileType';
import type { AppNavigator } from '../../../../../utils/navigation';
import { ProfilePage } from '../../../profile/pages/ProfilePage';

/** Pushes a member's profile; nothing without a member id. */
export function openProfile(
  navigator: AppNavigator,
  id: string | null,
  profileType: ProfileType | null,
): void {
  // The kind is checked too, as `registrationKind` gives null for posts.
  if (id === null || id === '' || profileType === null) return;
  void navigator.push(() => <ProfilePage id={id} profileType={profileType} />);
}
