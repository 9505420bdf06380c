import { PlaceholderPage } from '../../../../global_widgets/placeholder_page';
import type { User } from '../../../../models/User';

/** The profile edit form; needs an `EditProfile` provided above it. */
export function EditProfileDetailsPage(_props: { user: User }) {
  return <PlaceholderPage title="Profil bearbeiten" />;
}
