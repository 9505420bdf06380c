import StadiumIcon from '@mui/icons-material/Stadium';
import { useEffect, type ReactNode } from 'react';
import { lazyPage, MatchCalendarPage } from '../../../../lazy_pages';
import { User } from '../../../../models/User';
import { reportError } from '../../../../models/report_error';
import { UserType } from '../../../../models/UserType';
import { useNavigator } from '../../../../utils/navigation';
import { useRead } from '../../../../utils/provider';
import { MasterAvatar } from '../../../widgets/master_avatar';
import { whenIdleAfterNextPaint } from '../../../../utils/after_paint';
import { BinocularsIcon } from './master/binoculars_icon';
import { adminAvatar, coachAvatar } from './master/contact_avatars';

const WatchListPage = lazyPage(() => import('../../profile/pages/FollowPage').then((m) => m.WatchListPage));

// The contacts' dialogs come with their chat: loaded ahead of the first tap, once the feed is drawn.
const loadContactDialog = () => import('./master/contact_dialog');

function preloadContacts(): void {
  import('../functions/push_chat_page').then((m) => {
    m.preloadChatPage();
  }, reportError);
  loadContactDialog().catch(() => undefined);
}

/**
 * The built-in contacts over the feed: "Admin" for every member; the coach "Master" for players;
 * the watch list for trainers ("Abonniert") and clubs ("Blickfeld"), and the test-match market for
 * clubs. `extra` controls follow the row's own entries.
 */
export function MasterChatRow({ userType, extra = [] }: { userType: UserType; extra?: ReactNode[] }) {
  const navigator = useNavigator();
  const user = useRead(User);
  // A contact's dialog holds a chat: its code comes ahead of the first tap, once the feed is drawn.
  useEffect(() => whenIdleAfterNextPaint(preloadContacts), []);
  const admin = (
    <MasterAvatar
      key="admin"
      caption="Admin"
      assetPath={adminAvatar}
      onTap={() => void loadContactDialog().then((m) => m.onTabAdmin(navigator, user), reportError)}
    />
  );
  if (userType === UserType.player) {
    return (
      <div
        data-testid="master-chat-row"
        style={{ display: 'flex', justifyContent: 'space-evenly', paddingTop: 8, width: '100%' }}
      >
        {admin}
        <MasterAvatar
          caption="Master"
          assetPath={coachAvatar}
          onTap={() => void loadContactDialog().then((m) => m.onTabOrvel(navigator, user), reportError)}
        />
        {extra}
      </div>
    );
  }
  const openWatchList = () => void navigator.push(() => <WatchListPage />);
  const entries: ReactNode[] = [admin, <span key="gap" style={{ width: 6, flexShrink: 0 }} />];
  entries.push(
    <MasterAvatar
      key="watch-list"
      caption={userType === UserType.club ? 'Blickfeld' : 'Abonniert'}
      assetPath=""
      icon={<BinocularsIcon sx={{ color: '#000000', fontSize: 26 }} />}
      onTap={openWatchList}
    />,
  );
  if (userType === UserType.club) {
    entries.push(
      <MasterAvatar
        key="market"
        caption="Testspielbörse"
        assetPath=""
        icon={<StadiumIcon sx={{ color: '#000000', fontSize: 28 }} />}
        onTap={() => void navigator.push(() => <MatchCalendarPage />)}
      />,
    );
  }
  return (
    <div data-testid="master-chat-row" style={{ paddingTop: 8, overflowX: 'auto' }}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        {entries}
        {extra}
      </div>
    </div>
  );
}
