/*
 * Draws a notification as a full-width button and decides once whether a tap leads anywhere. That
 * one flag drives the click handler, the ripple and the cursor, so the three cannot disagree. The
 * profile page is pushed with nothing but the sender's id and finds out the kind of profile by
 * itself.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { lazy } from 'react';
import { ProfileType } from '../../../../models/ProfileType';
import { notificationText, opensProfile, type UserNotification } from '../../../../models/UserNotification';
import { useNavigator } from '../../../../utils/navigation';
import { ProfileImage } from '../../../widgets/profile_image';

/**
 * React.lazy needs a module with a default export, so the named export is mapped to one.
 */
const AutoProfileTyperPage = lazy(() =>
  import('../../profile/pages/AutoProfileTyperPage').then((m) => ({ default: m.AutoProfileTyperPage })),
);

/**
 * One entry: the sender's picture and the German text. A tap opens the sender's profile, except on
 * the chat reminders; an entry without a sender shows the app's pattern and opens nothing.
 */
export function NotificationTile({ notification }: { notification: UserNotification }) {
  const navigator = useNavigator();
  const senderId = notification.userId;
  // Because both consts keep the null test, TypeScript narrows senderId inside the click handler
  // too; without it the id passed on could be null.
  const opens = senderId !== null && opensProfile(notification);
  return (
    <ButtonBase
      data-testid="notification-tile"
      data-type={notification.type}
      disableRipple={!opens}
      onClick={() => {
        if (opens) void navigator.push(() => <AutoProfileTyperPage id={senderId} />);
      }}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        minHeight: 64,
        cursor: opens ? 'pointer' : 'default',
        fontFamily: 'inherit',
      }}
    >
      <span style={{ padding: '8px', flexShrink: 0 }}>
        <ProfileImage
          id={senderId}
          size={48}
          profileType={ProfileType.player}
          isCached
          showAddImage={false}
        />
      </span>
      <span
        data-testid="notification-text"
        style={{ flex: 1, color: '#000000', fontSize: 12, textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {notificationText(notification)}
      </span>
      <span style={{ width: 64, flexShrink: 0 }} />
    </ButtonBase>
  );
}
