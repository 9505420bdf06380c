/*
 * Shows the member's notifications and lets them be deleted singly by swiping or all at once
 * through the bin. NotificationsPage subscribes to the list, and Body picks its view from the
 * list's loading status. Deletions are carried out by the list object, which answers with a
 * boolean; the code here turns a false into a snack bar. No copy of the entries is kept, so what
 * is on screen follows the list.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { showQVDialog } from '../../../../global_functions/qv_dialog';
import { showFailureSnackBar } from '../../../../global_functions/qv_snackbar';
import { ErrorBackground } from '../../../../global_widgets/ErrorBackground';
import { HomeIcon } from '../../../../global_widgets/home_icon';
import { QVAppBar } from '../../../../global_widgets/qv_app_bar';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { RetryButton } from '../../../../global_widgets/retry_button';
import { SwipeToDelete } from '../../../../global_widgets/swipe_to_delete';
import { NotificationsListLoadingStatus, type NotificationsList } from '../../../../models/NotificationsList';
import { notificationText } from '../../../../models/UserNotification';
import { useNavigator, type AppNavigator } from '../../../../utils/navigation';
import { useNotifier } from '../../../../utils/provider';
import { NotificationTile } from '../widgets/notification_tile';

const tryAgain = 'Bitte überprüfe deine Internetverbindung und versuche es erneut.';

/** The delete-all question; "Ja" removes every entry, then closes. The question comes also for an empty list. */
export async function showAlertDialog(
  notificationsList: NotificationsList,
  navigator: AppNavigator,
): Promise<void> {
  // Guards against a second tap on "Ja" while the deletion is still running. It belongs to this
  // one call, so opening the dialog again starts afresh.
  let asked = false;
  const done = await showQVDialog<boolean>('Alle Benachrichtigungen löschen', {
    navigator,
    leftButtonText: 'Nein',
    rightButtonText: 'Ja',
    // Closes without a value, so done is not false and no failure is reported.
    leftButtonCallback: (close) => {
      close();
    },
    // The dialog stays open until the list has answered. The answer is handed straight to close
    // and so becomes the value that showQVDialog resolves with.
    rightButtonCallback: (close) => {
      if (asked) return;
      asked = true;
      void notificationsList.removeAllNotifications().then(close);
    },
  });
  // Compared strictly with false: leaving the dialog without an answer must not look like a failed
  // deletion. Success needs no notice, as the emptied list shows it.
  if (done === false) {
    showFailureSnackBar('Die Benachrichtigungen konnten nicht gelöscht werden.', {
      message: tryAgain,
      navigator,
    });
  }
}

/**
 * Does not subscribe to the list itself but is drawn again along with NotificationsPage. Wrapping
 * it in memo could leave it showing old entries, since its only prop can stay the same object
 * while its content changes.
 */
function Body({ notificationsList }: { notificationsList: NotificationsList }) {
  const navigator = useNavigator();
  const { status, notifications } = notificationsList;
  if (status === NotificationsListLoadingStatus.Loading) {
    return (
      <div style={{ paddingTop: 40 }}>
        <QVCircularProgressIndicator centered />
      </div>
    );
  }
  // Retrying calls fetchNotifications on the same list, and the view moves on when the status
  // changes.
  if (status === NotificationsListLoadingStatus.Error) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ErrorBackground />
        <RetryButton onPressed={() => void notificationsList.fetchNotifications()} />
      </div>
    );
  }
  // A status other than the three handled ones draws nothing. The check also keeps the empty-list
  // text from appearing before a load has finished.
  if (status !== NotificationsListLoadingStatus.Loaded) return null;
  if (notifications.length === 0) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: '#000000', fontSize: 16, textAlign: 'center', px: 2 }}>
          Du hast keine neuen Benachrichtigungen
        </Typography>
      </div>
    );
  }
  // The swiped entry leaves at once; one the back end keeps comes back with a notice.
  const remove = async (notificationId: number | null, index: number): Promise<boolean> => {
    // The index goes along with the id because an entry may have no id and then can only be told
    // by its position.
    const removed = await notificationsList.removeNotification(notificationId, index);
    if (!removed) {
      showFailureSnackBar('Die Benachrichtigung konnte nicht gelöscht werden.', {
        message: tryAgain,
        navigator,
      });
    }
    // SwipeToDelete gets the outcome, so it learns whether the row is really gone or has to come
    // back.
    return removed;
  };
  // Rows are keyed by notification id, so deleting one leaves the swipe state of the others with
  // the right row. Only an entry without an id falls back to its position, for example "index-2";
  // the prefix keeps that apart from a real id 2. The divider is drawn above each row but the
  // first, so none trails at the end.
  return (
    <div data-testid="notifications-list">
      {notifications.map((notification, index) => (
        <Fragment
          key={
            notification.notificationId === null
              ? `index-${String(index)}`
              : String(notification.notificationId)
          }
        >
          {index > 0 && <div style={{ height: 1, borderTop: '0.5px solid rgba(0, 0, 0, 0.54)' }} />}
          <SwipeToDelete
            actionLabel={`${notificationText(notification)} löschen`}
            onDismissed={() => remove(notification.notificationId, index)}
          >
            <NotificationTile notification={notification} />
          </SwipeToDelete>
        </Fragment>
      ))}
    </div>
  );
}

/** The notifications tab: the entries of the member's list, each swiped away on its own, or all at once through the bin. */
export function NotificationsPage({ notificationsList }: { notificationsList: NotificationsList }) {
  // Redraws the page when the list reports a change. The list is passed in as a prop, so whoever
  // creates it also owns its loading; nothing here starts the first load.
  useNotifier(notificationsList);
  const navigator = useNavigator();
  // The app bar stays in place while only the area below scrolls. That area needs minHeight 0,
  // because a flex child otherwise refuses to shrink below its content and would push the page
  // taller instead of scrolling.
  return (
    <div
      data-testid="notifications-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <QVAppBar
        title="Benachrichtigungen"
        leading={<HomeIcon />}
        actions={[
          <IconButton
            key="delete-all"
            aria-label="Alle Benachrichtigungen löschen"
            sx={{ color: '#000000' }}
            onClick={() => void showAlertDialog(notificationsList, navigator)}
          >
            <DeleteIcon />
          </IconButton>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 0', background: '#FFFFFF' }}>
        <Body notificationsList={notificationsList} />
      </div>
    </div>
  );
}
