import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import DeleteSweepIcon from '@mui/icons-material/DeleteSweep';
import { HomeIcon } from '../../../../global_widgets/home_icon';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import {
  NotificationsListLoadingStatus,
  type NotificationEntry,
  type NotificationsList,
} from '../../../../models/NotificationsList';
import { useNotifier } from '../../../../utils/provider';

const WHAT: Record<number, string> = {
  1: 'gefällt dein Beitrag',
  2: 'hat deinen Beitrag kommentiert',
  3: 'folgt dir jetzt',
};

function text(entry: NotificationEntry): string {
  const what = (entry.type !== null ? WHAT[entry.type] : undefined) ?? 'hat etwas Neues für dich';
  return `${entry.userName ?? 'Jemand'} ${what}`;
}

/** The notifications tab. */
export function NotificationsPage({ notificationsList }: { notificationsList: NotificationsList }) {
  useNotifier(notificationsList);
  const { status, notifications } = notificationsList;
  let body;
  if (status === NotificationsListLoadingStatus.Loaded) {
    body =
      notifications.length === 0 ? (
        <Typography sx={{ p: 4, textAlign: 'center' }}>Du hast keine neuen Benachrichtigungen</Typography>
      ) : (
        <List data-testid="notifications-list">
          {notifications.map((entry, i) => (
            <ListItem key={entry.id ?? `n${String(i)}`} divider>
              <ListItemText primary={text(entry)} />
            </ListItem>
          ))}
        </List>
      );
  } else if (status === NotificationsListLoadingStatus.Error) {
    body = null;
  } else {
    body = (
      <div style={{ paddingTop: 40 }}>
        <QVCircularProgressIndicator centered />
      </div>
    );
  }
  return (
    <div
      data-testid="notifications-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <AppBar position="static" color="inherit" elevation={4} sx={{ background: '#fff' }}>
        <Toolbar variant="dense" sx={{ minHeight: 50, justifyContent: 'space-between' }}>
          <HomeIcon />
          <Typography sx={{ color: '#000', fontSize: 20 }}>Benachrichtigungen</Typography>
          {/* Deleting all notifications comes with the notification subsystem. */}
          <IconButton aria-label="Alle löschen" disabled>
            <DeleteSweepIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
    </div>
  );
}
