/*
 * Renders the settings menu that slides in from the right and starts what its entries stand for.
 * The caller owns whether it is open; the drawer itself keeps only whether the lower section is
 * expanded and whether it is closing for a page. Entries that open an app page share one path,
 * which closes the drawer, waits for the page and opens the drawer again. The legal pages, logout
 * and deletion leave the open state alone and send their failures to reportError. Deletion first
 * passes through a question.
 */
import BookmarkIcon from '@mui/icons-material/Bookmark';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useState, type ReactNode } from 'react';
import { showQVDialog } from '../../../../global_functions/qv_dialog';
import { DeleteAccount } from '../../../../models/DeleteAccount';
import { HomePageProvider } from '../../../../models/HomePageProvider';
import { Logout } from '../../../../models/Logout';
import { reportError } from '../../../../models/report_error';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { useNavigator, type AppNavigator } from '../../../../utils/navigation';
import { useRead } from '../../../../utils/provider';
import { SavedPostsPage } from '../../dashboard/pages/saved_posts_page';
import { openWebPage, privacyPath, termsPath } from '../../onboarding/functions/open_web_page';
import { WatchListPage } from '../../profile/pages/FollowPage';
import { PushSettings } from '../pages/PushSettings';

export const deleteAccountQuestion = 'Möchtest du deinen Account wirklich löschen?';

function _createHeader() {
  return (
    <div style={{ position: 'relative', height: 148, borderBottom: '1px solid rgba(0,0,0,0.12)' }}>
      <span
        style={{
          position: 'absolute',
          left: 16,
          bottom: 32,
          color: '#000000',
          fontSize: 20,
          fontWeight: 500,
        }}
      >
        Profil-Einstellungen
      </span>
    </div>
  );
}

function Entry({ text, icon, onTap }: { text: string; icon: ReactNode; onTap: () => void }) {
  return (
    <ListItemButton onClick={onTap}>
      <ListItemText primary={text} slotProps={{ primary: { sx: { color: '#000000' } } }} />
      {icon}
    </ListItemButton>
  );
}

/**
 * The divider and the indent set these rows off as belonging to the expanded section.
 */
function AccountEntry({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <>
      <Divider />
      <ListItemButton dense onClick={onTap} sx={{ pl: '48px' }}>
        <ListItemText primary={text} />
      </ListItemButton>
    </>
  );
}

/**
 * Asks before the account goes. "Ja" starts the deletion without waiting for it and closes the
 * question at once; the deletion ends on the onboarding page.
 */
async function showDeleteAlertDialog(navigator: AppNavigator, startDeletion: () => void): Promise<void> {
  // The dialog's boolean result is not used. Only the right button's callback starts the deletion,
  // so closing the question in another way deletes nothing.
  await showQVDialog<boolean>(deleteAccountQuestion, {
    navigator,
    leftButtonText: 'Nein',
    rightButtonText: 'Ja',
    leftButtonCallback: (close) => {
      close(false);
    },
    rightButtonCallback: (close) => {
      // This call returns at once, because the callback it gets drops its promise; the dialog can
      // therefore close in the same tap.
      startDeletion();
      close(true);
    },
  });
}

/**
 * The end drawer of the own-profile tab: saved posts, a club's watch list, and under "Account &
 * mehr" the push settings, the legal pages, logout and account deletion.
 */
export function SettingsDrawer({
  userType,
  open,
  setOpen,
}: {
  userType: UserType;
  open: boolean;
  setOpen: (open: boolean) => void;
}) {
  // Read and not watched: the drawer shows nothing from the user or the home page provider and
  // just hands them to the push settings, logout and deletion.
  const user = useRead(User);
  const homePageProvider = useRead(HomePageProvider);
  const navigator = useNavigator();
  // Kept in this component and not inside the drawer's content, which Material UI unmounts while
  // the drawer is closed. That is how the expanded section survives a visit to another page.
  const [expanded, setExpanded] = useState(false);

  // The drawer makes way for the page it opens at once, and is there again, as it was, on the way back.
  const [leaving, setLeaving] = useState(false);
  // Returns the tap handler instead of navigating, so calling push(...) while rendering opens
  // nothing.
  const push = (page: () => ReactNode) => () => {
    // React batches this with the closing below, so the render that closes the drawer already has
    // an exit time of 0. Without the flag the drawer would still slide out for 195 ms over the new
    // page.
    setLeaving(true);
    setOpen(false);
    void navigator.push(page).then(() => {
      // Runs once the push promise resolves. Clearing the flag gives the normal exit time back for
      // the next time the member closes the drawer.
      setLeaving(false);
      setOpen(true);
    });
  };

  return (
    <Drawer
      anchor="right"
      open={open}
      transitionDuration={{ enter: 225, exit: leaving ? 0 : 195 }}
      onClose={() => {
        // Closed by the member: opened again, it starts collapsed.
        setOpen(false);
        // Only this path collapses the section. Opening a page closes the drawer through setOpen
        // directly and so leaves the section expanded.
        setExpanded(false);
      }}
      slotProps={{ paper: { sx: { width: 304, maxWidth: '80%' } } }}
    >
      <List disablePadding data-testid="settings-drawer">
        {_createHeader()}
        <Entry
          text="Gespeichert"
          icon={<BookmarkIcon sx={{ color: '#000000' }} />}
          onTap={push(() => (
            <SavedPostsPage />
          ))}
        />
        {userType === UserType.club && (
          <Entry
            text="Beobachtungsliste"
            icon={<SearchIcon sx={{ color: '#000000' }} />}
            onTap={push(() => (
              <WatchListPage />
            ))}
          />
        )}
        <Entry
          text="Account & mehr"
          icon={<SettingsIcon sx={{ color: '#000000' }} />}
          onTap={() => {
            // The updater form flips the latest state and not the value captured by this render.
            setExpanded((e) => !e);
          }}
        />
        <Collapse in={expanded} unmountOnExit>
          <List disablePadding>
            <AccountEntry
              text="Push-Einstellungen"
              onTap={push(() => (
                <PushSettings user={user} />
              ))}
            />
            <AccountEntry text="AGB" onTap={() => void openWebPage(termsPath).catch(reportError)} />
            <AccountEntry text="Datenschutz" onTap={() => void openWebPage(privacyPath).catch(reportError)} />
            <AccountEntry
              text="Ausloggen"
              onTap={() => {
                // Nothing awaits the logout, so a rejection has to be caught here to reach
                // reportError.
                void new Logout(user, homePageProvider)._logout().catch(reportError);
              }}
            />
            <AccountEntry
              text="Account löschen"
              onTap={() => {
                void showDeleteAlertDialog(navigator, () => {
                  // Built only after "Ja", so the id and type are those the user has at that
                  // moment. The question has already closed when a failure arrives, which is why
                  // it goes to reportError.
                  void new DeleteAccount(user.id, user.type, user, homePageProvider)
                    ._deleteAccount()
                    .catch(reportError);
                });
              }}
            />
            <div style={{ height: 32 }} />
          </List>
        </Collapse>
      </List>
    </Drawer>
  );
}
