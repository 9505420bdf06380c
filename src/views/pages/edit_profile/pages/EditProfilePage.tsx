import { PlaceholderPage } from '../../../../global_widgets/placeholder_page';

/** The own-profile tab. */
export function EditProfilePage() {
  return <PlaceholderPage title="Profil" showBack={false} />;
}
