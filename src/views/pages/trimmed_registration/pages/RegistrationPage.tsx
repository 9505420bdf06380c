/*
 * Leads the member through three steps that all work on one Registration. RegistrationPage creates
 * that model and provides it, while CompletionFlow watches it, holds the current page index and
 * decides which app bar buttons appear. Until the profile is loaded neither button is shown.
 */
import { useState } from 'react';
import { Logout } from '../../../../models/Logout';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { Registration } from '../../../../models/Registration';
import { reportError } from '../../../../models/report_error';
import type { User } from '../../../../models/User';
import { Provider, useOwnedModel, useWatch } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import {
  flowPageStyle,
  NavButton,
  RegistrationAppBar,
  removeFocus,
  StepPager,
} from '../../registration/widgets/registration_frame';
import { MainInformationPage } from './MainInformationPage';
import { SpecificInformationPage } from './SpecificInformationPage';
import { UploadPhotoPage } from './UploadPhotoPage';

/**
 * Has to match the number of elements given to StepPager, since it decides on which page the
 * forward button disappears.
 */
const PAGES = 3;

/**
 * A component of its own because useWatch needs the Provider that RegistrationPage renders around
 * it.
 */
function CompletionFlow({ user }: { user: User }) {
  const registration = useWatch(Registration);
  const [current, setCurrent] = useState(0);
  const loaded = registration.status === ProviderStatus.Loaded;
  // Page 0 is step 1, page 1 step 2.
  const canGoOn = registration.validate(current + 1);
  // Checks no bounds itself. The back button exists only above page 0 and the forward button only
  // below page 2, which keeps the index from 0 to 2.
  const go = (page: number) => {
    removeFocus();
    setCurrent(page);
  };
  // Also handed to the first step, which offers it when loading fails. A rejected logout is
  // reported and leaves the page as it is.
  const logout = () => {
    removeFocus();
    new Logout(user)._logout().catch(reportError);
  };
  return (
    <div data-testid="completion-page" style={flowPageStyle}>
      <RegistrationAppBar
        title="Profil vervollständigen"
        fontSize={4.5 * SizeConfig.blockSizeHorizontal}
        fontWeight={600}
        leadingWidth={80}
        leading={
          loaded ? (
            current === 0 ? (
              <NavButton label="logout" onPressed={logout} />
            ) : (
              <NavButton
                label="zurück"
                onPressed={() => {
                  go(current - 1);
                }}
              />
            )
          ) : null
        }
        action={
          loaded && current < PAGES - 1 ? (
            <NavButton
              label="weiter"
              enabled={canGoOn}
              onPressed={() => {
                if (canGoOn) go(current + 1);
              }}
            />
          ) : null
        }
      />
      <StepPager
        index={current}
        pages={[
          <MainInformationPage key="main" onLogout={logout} />,
          <SpecificInformationPage key="specific" />,
          <UploadPhotoPage key="photo" user={user} />,
        ]}
      />
    </div>
  );
}

/** The shorter flow in which a signed-in member completes an incomplete profile. */
export function RegistrationPage({ user }: { user: User }) {
  // Runs before the children render, because CompletionFlow already reads SizeConfig for its title
  // size.
  SizeConfig.init();
  const registration = useOwnedModel(() => new Registration({ user }));
  return (
    <Provider type={Registration} value={registration}>
      <CompletionFlow user={user} />
    </Provider>
  );
}
