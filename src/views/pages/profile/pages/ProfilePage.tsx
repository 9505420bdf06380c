import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { ErrorBackground } from '../../../../global_widgets/ErrorBackground';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { ProfileType } from '../../../../models/ProfileType';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { User } from '../../../../models/User';
import { useNavigator } from '../../../../utils/navigation';
import { useOwnedModel, useRead } from '../../../../utils/provider';
import { ProfileModel } from '../profile_model';

/** A member's profile screen, made with the member's id and kind. */
export function ProfilePage({ id, profileType }: { id: string; profileType: ProfileType }) {
  const user = useRead(User);
  const navigator = useNavigator();
  const model = useOwnedModel(() => new ProfileModel(id, profileType, user.id));

  if (model.status === ProviderStatus.Error) return <ErrorBackground withBackButton />;
  if (model.status !== ProviderStatus.Loaded) return <QVCircularProgressIndicator centered />;
  const record = model.record ?? {};
  const place = record['residence'] ?? record['city_name'];
  const picture = record['profile_image_firebase_url'];
  return (
    <div data-testid="profile-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" color="inherit" elevation={4} sx={{ background: '#fff' }}>
        <Toolbar variant="dense" sx={{ minHeight: 50 }}>
          {navigator.canPop() && (
            <IconButton edge="start" aria-label="Zurück" onClick={() => navigator.pop()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography sx={{ color: '#000', fontSize: 20 }}>{model.name}</Typography>
        </Toolbar>
      </AppBar>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        {typeof picture === 'string' && picture !== '' && (
          <img
            src={picture}
            alt=""
            width={120}
            height={120}
            style={{ borderRadius: profileType === ProfileType.club ? 12 : '50%', objectFit: 'cover' }}
          />
        )}
        <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{model.name}</Typography>
        {typeof place === 'string' && <Typography>{place}</Typography>}
      </div>
    </div>
  );
}
