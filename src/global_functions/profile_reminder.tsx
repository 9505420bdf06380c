/*
 * Builds the dialog that nudges a user to fill in their profile, with one button that declines and
 * one that leads to the edit page. Both buttons take the navigator and their own route from
 * context, so they must be rendered inside the dialog's route, and both finish by popping that
 * route. The pop settles the promise the caller of the reminder is waiting on, and no result is
 * passed along with it.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { User } from '../models/User';
import { appNavigator } from '../utils/app_navigator';
import type { AppNavigator } from '../utils/navigation';
import { useNavigator, useRoute } from '../utils/navigation';
import { SizeConfig } from '../utils/size_config';
import { gold } from '../utils/theme';
import { pushEditProfileDetailsPage } from '../views/pages/edit_profile/functions/push_edit_profile_details_page';
import { showReminderDialog } from './reminder_dialog';

const buttonSx = { borderRadius: '6px', px: '8px', color: '#000000', textTransform: 'none' } as const;

function DeclineButton() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Button
      variant="outlined"
      sx={{ ...buttonSx, backgroundColor: '#FFFFFF', border: '1px solid #000000' }}
      onClick={() => {
        // Names the dialog's own route instead of popping whichever route happens to be on top.
        navigator.popRoute(route);
      }}
    >
      Nein, danke
    </Button>
  );
}

/** Opens the edit page for `user` above the dialog; when that page closes, so does the dialog. */
function EditProfileButton({ label, user }: { label: string; user: User }) {
  const navigator = useNavigator();
  const route = useRoute();
  const open = async () => {
    // The dialog stays open beneath the edit page during this wait. Popping it first would settle
    // the reminder's promise while the user is still editing.
    await pushEditProfileDetailsPage(navigator, user);
    navigator.popRoute(route);
  };
  return (
    <Button
      variant="contained"
      disableElevation
      sx={{ ...buttonSx, backgroundColor: gold.main }}
      onClick={() => void open()}
    >
      {label}
      <span style={{ width: 14, display: 'inline-flex', justifyContent: 'center' }}>
        <ChevronRightIcon sx={{ color: '#000000', fontSize: 18 }} />
      </span>
    </Button>
  );
}

/** A profile reminder: the text and a row of "Nein, danke" and the button to the edit page. */
export async function showProfileReminder(
  user: User,
  texts: { title: string; text: string; button: string },
  navigator: AppNavigator = appNavigator(),
): Promise<void> {
  // The dialog's result is dropped, so declining, returning from the edit page and tapping outside
  // look the same to the caller.
  await showReminderDialog(
    texts.title,
    <Typography sx={{ textAlign: 'center' }}>{texts.text}</Typography>,
    [
      <div key="row" style={{ display: 'flex', gap: 10 * SizeConfig.blockSizeHorizontal }}>
        <DeclineButton />
        <EditProfileButton label={texts.button} user={user} />
      </div>,
    ],
    { navigator },
  );
}
