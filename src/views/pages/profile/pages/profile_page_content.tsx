/*
 * Creates the profile model for one member and shows a spinner, the error background or the full
 * page according to its status. The full page mounts only once the status is Loaded, because its
 * `Follower` takes its name from the loaded records. Body and boxes receive both models through
 * the providers, while the header's look is state held here and changed by scroll reports from the
 * body.
 */
import { useCallback, useState } from 'react';
import { ErrorBackground } from '../../../../global_widgets/ErrorBackground';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { Follower } from '../../../../models/Follower';
import { Profile } from '../../../../models/Profile';
import type { ProfileType } from '../../../../models/ProfileType';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { User } from '../../../../models/User';
import { Provider, useOwnedModel, useRead } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { shortName } from '../functions/profile_values';
import { expandedLook, scrollRule, type HeaderLook } from '../functions/scroll_rule';
import { ProfileBody } from '../widgets/profile_body';

/** The loaded page: its `Follower`, and the header's look as the page scrolls. */
function LoadedProfile({ profile }: { profile: Profile }) {
  const follower = useOwnedModel(
    () =>
      new Follower(
        profile.profileId,
        shortName({ kind: profile.type, player: profile.player, trainer: profile.trainer, club: profile.club }),
        profile.myId,
      ),
    // The row and the buttons watch it themselves.
    { watch: false },
  );
  const [look, setLook] = useState<HeaderLook>(expandedLook);
  // The updater form hands the rule the current look, which it needs because at some offsets the
  // look simply stays as it was. It also keeps the callback's identity stable between renders.
  const onHeaderScroll = useCallback((pixels: number, max: number) => {
    setLook((current) => scrollRule(pixels, max, current));
  }, []);
  // The header opens at 50 vertical blocks, so 450 px on a screen 900 px high.
  return (
    <Provider type={Profile} value={profile}>
      <Provider type={Follower} value={follower}>
        <ProfileBody look={look} expandedHeight={50 * SizeConfig.blockSizeVertical} onHeaderScroll={onHeaderScroll} />
      </Provider>
    </Provider>
  );
}

/** The profile of any member, the own included: loading, error or the loaded page. */
export function ProfilePageContent({ id, profileType }: { id: string; profileType: ProfileType }) {
  const user = useRead(User);
  // Watched, unlike the `Follower` above: a status change has to render this component again to
  // switch between the three views.
  const profile = useOwnedModel(() => new Profile(id, profileType, user.id));
  return (
    <div
      data-testid="profile-page"
      data-status={profile.status}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#FFFFFF' }}
    >
      {profile.status === ProviderStatus.Loading && <QVCircularProgressIndicator centered />}
      {profile.status === ProviderStatus.Error && <ErrorBackground withBackButton />}
      {profile.status === ProviderStatus.Loaded && <LoadedProfile profile={profile} />}
    </div>
  );
}
