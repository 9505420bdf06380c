/*
 * Lists the clubs interested in a test match and opens a club's profile when its row is tapped.
 * `openInterestedPage` is the way in: it pushes a route that creates the `TestMatchInterested`
 * model from the ids and provides it to the page. The page watches that model and shows an error
 * view, a spinner or the names, depending on its status.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { Fragment } from 'react';
import { ErrorBackground } from '../../../../global_widgets/ErrorBackground';
import { buildQVAppBar } from '../../../../global_widgets/qv_app_bar';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { ProfileType } from '../../../../models/ProfileType';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { TestMatchInterested } from '../../../../models/TestMatchInterested';
import { useNavigator, type AppNavigator } from '../../../../utils/navigation';
import { Provider, useOwnedModel, useWatch } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { ProfilePage } from '../../profile/pages/ProfilePage';
import { ProfileImage } from '../../../widgets/profile_image';

function InterestedEntry({ navigator, id, name }: { navigator: AppNavigator; id: string; name: string }) {
  return (
    <ButtonBase
      data-testid="interested-entry"
      onClick={() => void navigator.push(() => <ProfilePage id={id} profileType={ProfileType.club} />)}
      sx={{ width: '100%', justifyContent: 'flex-start', py: 1 }}
    >
      <span style={{ margin: '0 24px' }}>
        <ProfileImage id={id} profileType={ProfileType.club} size={48} isCached showAddImage={false} />
      </span>
      <span style={{ color: '#000000' }}>{name}</span>
    </ButtonBase>
  );
}

/** The clubs interested in a test match, from the `TestMatchInterested` provided above. */
export function InterestedPage() {
  const interested = useWatch(TestMatchInterested);
  const navigator = useNavigator();
  // Spreads the collection into id and name pairs and drops those with a blank half, so "7" with a
  // name of just spaces gets no row. Dropping them here, before rendering, also keeps the dividers
  // right, since those go by the index in the filtered list.
  const entries = [...interested.clubNames].filter(([id, name]) => id.trim() !== '' && name.trim() !== '');
  return (
    <div data-testid="interested-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildQVAppBar('Interessenten', {
        leading: (
          <IconButton aria-label="Zurück" onClick={() => navigator.pop(false)} sx={{ color: '#000000' }}>
            <ArrowBackIcon />
          </IconButton>
        ),
      })}
      {interested.status === ProviderStatus.Error ? (
        <ErrorBackground withBackButton />
      ) : interested.status !== ProviderStatus.Loaded ? (
        <QVCircularProgressIndicator centered />
      ) : (
        <div style={{ height: SizeConfig.screenHeight - 56, overflowY: 'auto', padding: '8px 0' }}>
          {entries.map(([id, name], index) => (
            <Fragment key={id}>
              {index > 0 && <Divider />}
              <InterestedEntry navigator={navigator} id={id} name={name} />
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

/** Owns the names' model for as long as the page is shown. */
function InterestedRoute({ ids }: { ids: readonly string[] }) {
  // The model has to be provided above `InterestedPage`, which takes no props and finds it through
  // `useWatch`.
  const model = useOwnedModel(() => new TestMatchInterested(ids));
  return (
    <Provider type={TestMatchInterested} value={model}>
      <InterestedPage />
    </Provider>
  );
}

/** Pushes the list of the clubs interested in a match; nothing for none. */
export function openInterestedPage(navigator: AppNavigator, ids: readonly string[]): void {
  // Without this check an empty list would still push a route, leaving the user on a page with no
  // rows.
  if (ids.length === 0) return;
  // The push's promise is dropped on purpose: callers get no result and cannot wait for the page
  // to close.
  void navigator.push(() => <InterestedRoute ids={ids} />);
}
