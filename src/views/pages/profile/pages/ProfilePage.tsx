import { lazy, Suspense } from 'react';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import type { ProfileType } from '../../../../models/ProfileType';

// The page and its boxes load with the first profile opened, not with the feed.
const ProfilePageContent = lazy(() =>
  import('./profile_page_content').then((m) => ({ default: m.ProfilePageContent })),
);

/** A member's profile, opened with the member's id and kind (a member known only by id: `AutoProfileTyperPage`). */
export function ProfilePage({ id, profileType }: { id: string; profileType: ProfileType }) {
  return (
    <Suspense
      fallback={
        <div style={{ height: '100%', backgroundColor: '#FFFFFF' }}>
          <QVCircularProgressIndicator centered />
        </div>
      }
    >
      <ProfilePageContent id={id} profileType={profileType} />
    </Suspense>
  );
}
