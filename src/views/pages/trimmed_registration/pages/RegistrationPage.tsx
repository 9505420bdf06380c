import { PlaceholderPage } from '../../../../global_widgets/placeholder_page';
import type { User } from '../../../../models/User';
import { SizeConfig } from '../../../../utils/size_config';

/** The profile-completion flow for a signed-in member whose profile is incomplete. */
export function RegistrationPage(_props: { user: User }) {
  SizeConfig.init();
  return <PlaceholderPage title="Profil vervollständigen" showBack={false} />;
}
