import { lazy, Suspense } from 'react';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { EditProfile } from '../../../../models/EditProfile';
import type { User } from '../../../../models/User';
import type { AppNavigator } from '../../../../utils/navigation';
import { Provider } from '../../../../utils/provider';

// The form and its controls load when the page is first opened.
const EditProfileDetailsPage = lazy(() =>
  import('../pages/EditProfileDetailsPage').then((m) => ({ default: m.EditProfileDetailsPage })),
);

/**
 * Opens the profile form of the signed-in `user` with a new `EditProfile` that lives as long as
 * the page. Completes with whether a new profile picture was picked (true or false) when the
 * member leaves by the back arrow, with nothing after a system back.
 */
export function pushEditProfileDetailsPage(navigator: AppNavigator, user: User): Promise<boolean | undefined> {
  return navigator.push<boolean>(() => (
    <Provider type={EditProfile} create={() => new EditProfile(user)}>
      <Suspense
        fallback={
          <div style={{ height: '100%', backgroundColor: '#FFFFFF' }}>
            <QVCircularProgressIndicator centered />
          </div>
        }
      >
        <EditProfileDetailsPage user={user} />
      </Suspense>
    </Provider>
  ));
}
