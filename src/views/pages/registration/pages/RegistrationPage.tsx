/*
 * Holds the five steps of creating an account together. RegistrationPage creates the Registration
 * and provides it to RegistrationFlow, which keeps the current step and builds the bar and the
 * pager from it. Picking a kind, "zurück", "weiter" and skipping the photo all move through go,
 * while the answers stay in the shared model. A veil covers the page while the model's status is
 * Loading.
 */
import { useState } from 'react';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { Registration } from '../../../../models/Registration';
import { Provider, useOwnedModel, useWatch } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import {
  flowPageStyle,
  LoadingVeil,
  NavButton,
  RegistrationAppBar,
  removeFocus,
  StepPager,
} from '../widgets/registration_frame';
import { CredentialsPage } from './CredentialsPage';
import { MainInformationPage } from './MainInformationPage';
import { RegistrationTypePage } from './RegistrationTypePage';
import { SpecificInformationPage } from './SpecificInformationPage';
import { UploadPhotoPage } from './UploadPhotoPage';

/**
 * Must equal the number of entries handed to StepPager: titles and the last step are worked out
 * from it. Page 1 gives "Schritt 2/5", and page 4 is the last.
 */
const PAGES = 5;

/** The title of a step: the kind question first, then "Schritt n/5". */
export const stepTitle = (page: number): string =>
  page === 0 ? 'Registrieren als' : `Schritt ${page + 1}/${PAGES}`;

function RegistrationFlow() {
  const registration = useWatch(Registration);
  const [current, setCurrent] = useState(0);
  // Drops the focus before the step changes, because the page being left becomes inert.
  const go = (page: number) => {
    removeFocus();
    setCurrent(page);
  };
  // Worked out on each render for the step in view; without an account kind, validate is not even
  // called.
  const canGoOn = registration.hasRegistrationType && registration.validate(current);
  const first = current === 0;
  const last = current === PAGES - 1;
  return (
    <div data-testid="registration-page" style={flowPageStyle}>
      <RegistrationAppBar
        title={stepTitle(current)}
        leadingWidth={first ? 50 : 80}
        leading={
          first ? null : (
            <NavButton
              label="zurück"
              onPressed={() => {
                go(current - 1);
              }}
            />
          )
        }
        action={
          first || last ? null : (
            <NavButton
              label="weiter"
              enabled={canGoOn}
              onPressed={() => {
                // The check is repeated here because a dimmed NavButton still fires its click.
                if (canGoOn) go(current + 1);
              }}
            />
          )
        }
      />
      <StepPager
        index={current}
        pages={[
          <RegistrationTypePage
            key="type"
            onPicked={(type) => {
              // The kind is set before the move, since the following pages render nothing without
              // one.
              registration.setRegistrationType(type);
              go(1);
            }}
          />,
          <MainInformationPage key="main" />,
          <SpecificInformationPage key="specific" />,
          <UploadPhotoPage
            key="photo"
            onSkip={() => {
              // Goes from index 3 to the credentials without asking canGoOn.
              go(4);
            }}
          />,
          <CredentialsPage key="credentials" />,
        ]}
      />
      {registration.status === ProviderStatus.Loading && <LoadingVeil testId="registration-overlay" />}
    </div>
  );
}

/** The step-by-step creation of a new account as player, trainer or club. */
export function RegistrationPage() {
  // Runs before the steps render, as they compute their sizes from SizeConfig.
  SizeConfig.init();
  const registration = useOwnedModel(() => new Registration());
  return (
    <Provider type={Registration} value={registration}>
      <RegistrationFlow />
    </Provider>
  );
}
