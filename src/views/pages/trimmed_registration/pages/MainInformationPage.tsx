/*
 * Shows one of three states of the shared Registration: a progress indicator while the profile is
 * read, an alert with retry and logout if reading failed, or the form fields. It watches the
 * model, so a successful retry replaces the alert with the fields.
 */
import Button from '@mui/material/Button';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { Registration } from '../../../../models/Registration';
import { useWatch } from '../../../../utils/provider';
import { MainInformationFields } from '../../registration/widgets/main_information_fields';

export const PROFILE_LOAD_FAILED_TEXT =
  'Dein Profil konnte nicht geladen werden. Bitte überprüfe deine Internetverbindung und versuche es erneut.';

/** Step 1 of 3: the stored main information, once it has been read. */
export function MainInformationPage({ onLogout }: { onLogout: () => void }) {
  const r = useWatch(Registration);
  if (r.status !== ProviderStatus.Loaded) {
    // Not loaded covers both waiting and failure, and only the flag tells them apart. The logout
    // button is repeated in the failure view because the flow's app bar shows its buttons only
    // once the profile is loaded.
    if (!r.profileLoadFailed) return <QVCircularProgressIndicator centered />;
    return (
      <div
        role="alert"
        data-testid="profile-load-failed"
        style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}
      >
        <p style={{ textAlign: 'center', margin: 0 }}>{PROFILE_LOAD_FAILED_TEXT}</p>
        <Button
          variant="outlined"
          color="inherit"
          onClick={() => {
            r.retryLoad();
          }}
        >
          Erneut versuchen
        </Button>
        <Button color="inherit" onClick={onLogout}>
          logout
        </Button>
      </div>
    );
  }
  return (
    <div data-testid="main-information-page" style={{ padding: '16px 24px' }}>
      <MainInformationFields />
    </div>
  );
}
