import { PlaceholderPage } from '../../../../global_widgets/placeholder_page';

/** The full registration flow for a new account. */
export function RegistrationPage() {
  return <PlaceholderPage title="Registrierung" />;
}
