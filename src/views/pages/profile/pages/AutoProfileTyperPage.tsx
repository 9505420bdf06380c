/*
 * Shows a spinner, an error page, a "no longer exists" page or the profile, depending on how the
 * lookup of the kind ends. The profile is returned from this same component rather than pushed, so
 * going back from it does not pass through a loading page.
 */
import Typography from '@mui/material/Typography';
import { ErrorBackground } from '../../../../global_widgets/ErrorBackground';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { AutoProfileTyper } from '../../../../models/AutoProfileTyper';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { useOwnedModel } from '../../../../utils/provider';
import { BackAppBar } from '../../dashboard/widgets/back_app_bar';
import { ProfilePage } from './ProfilePage';

/** Opens a member's profile knowing only the id: asks for the kind, then shows the profile in its own place. */
export function AutoProfileTyperPage({ id }: { id: string }) {
  const typer = useOwnedModel(() => new AutoProfileTyper(id));

  if (typer.status === ProviderStatus.Error) return <ErrorBackground withBackButton />;
  // Every status other than Loaded and Error counts as still waiting.
  if (typer.status !== ProviderStatus.Loaded) return <QVCircularProgressIndicator centered />;
  const profileType = typer.profileType;
  // Tested only after loading has finished, so null means the answer held no known kind, not that
  // it is pending.
  if (profileType === null) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <BackAppBar title="Fehler" />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: '#000', fontSize: 18, fontWeight: 700 }}>
            Dieser User existiert nicht mehr.
          </Typography>
        </div>
      </div>
    );
  }
  return <ProfilePage id={id} profileType={profileType} />;
}
