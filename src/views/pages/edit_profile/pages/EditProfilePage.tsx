/*
 * Draws the member's own profile tab out of the watched `User`, whose load status picks one of
 * three outcomes: a centred spinner, an error screen, or the page with app bar, scrolling body and
 * drawer. The body is passed the user for its upper half, while the lower half takes no props. One
 * piece of local state, `drawerOpen`, links the settings button, which sets it, with the drawer,
 * which gets both the flag and its setter and so can close itself.
 */
import SettingsIcon from '@mui/icons-material/Settings';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { ErrorBackground } from '../../../../global_widgets/ErrorBackground';
import { HomeIcon } from '../../../../global_widgets/home_icon';
import { buildQVAppBar } from '../../../../global_widgets/qv_app_bar';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { HomePageProvider } from '../../../../models/HomePageProvider';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { useRead, useWatch } from '../../../../utils/provider';
import { LowerBody } from '../widgets/profile_tab_lower_body';
import { UpperBody } from '../widgets/profile_tab_upper_body';
import { SettingsDrawer } from '../widgets/settings_drawer';

/** Whether the member's own record of its kind is there to show. */
function hasOwnRecord(user: User): boolean {
  // Only the record matching `type` counts: a player whose `player` is null has no record here,
  // even if another field were filled.
  if (user.type === UserType.player) return user.player !== null;
  if (user.type === UserType.trainer) return user.trainer !== null;
  // Every type other than player and trainer ends up here and is treated as a club.
  return user.club !== null;
}

/**
 * The own-profile tab: the member's header with the ways to the own profile and the editor, a
 * club's most wanted choices or the status box, and the settings drawer.
 */
export function EditProfilePage() {
  const user = useWatch(User);
  const homePageProvider = useRead(HomePageProvider);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // All hooks have to stay above these early returns, because React needs the same hooks in the
  // same order on each render.
  if (user.userStatus === ProviderStatus.Idle || user.userStatus === ProviderStatus.Loading) {
    return <QVCircularProgressIndicator centered />;
  }
  // A finished load is not enough: a trainer with a null `trainer` also gets the error screen, so
  // the widgets below are only mounted with a record present.
  if (user.userStatus === ProviderStatus.Error || !hasOwnRecord(user)) {
    // A root tab has no page below it: "zurück" leads to the feed.
    return (
      <ErrorBackground
        withBackButton
        onBack={() => {
          homePageProvider.setPageIndex(0);
        }}
      />
    );
  }
  return (
    <div
      data-testid="profile-tab"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#FFFFFF',
      }}
    >
      {buildQVAppBar('Dein Profil', {
        leading: <HomeIcon />,
        actions: [
          <IconButton
            key="settings"
            aria-label="Einstellungen"
            sx={{ color: '#000000' }}
            onClick={() => {
              setDrawerOpen(true);
            }}
          >
            <SettingsIcon />
          </IconButton>,
        ],
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <UpperBody user={user} />
          <div style={{ height: 8 }} />
          <LowerBody />
        </div>
      </div>
      <SettingsDrawer userType={user.type} open={drawerOpen} setOpen={setDrawerOpen} />
    </div>
  );
}
