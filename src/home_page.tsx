import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import AddIcon from '@mui/icons-material/Add';
import HomeOutlinedIcon from '@mui/icons-material/Home';
import LogoutIcon from '@mui/icons-material/Logout';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import PersonIcon from '@mui/icons-material/Person';
import SearchIcon from '@mui/icons-material/Search';
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { showExitPopup } from './global_functions/show_exit_popup';
import { Feed } from './models/Feed';
import { FeedSettings } from './models/FeedSettings';
import { FirebaseDB } from './models/FirebaseDB';
import { HomePageProvider } from './models/HomePageProvider';
import { Logout } from './models/Logout';
import { NotificationsList } from './models/NotificationsList';
import { ProviderStatus } from './models/ProviderStatus';
import { UploadStatus } from './models/UploadStatus';
import { User } from './models/User';
import { settings } from './utils/config';
import { useBackInterceptor, useNavigator } from './utils/navigation';
import { Provider, useWatch } from './utils/provider';
import { SizeConfig } from './utils/size_config';
import { gold } from './utils/theme';
import { DashboardPage } from './views/pages/dashboard/pages/DashboardPage';
import { regionNameOf } from './views/pages/dashboard/functions/regions';
import { useIconNotificationCount } from './views/pages/dashboard/functions/use_icon_notification_count';
import { CountBadge } from './views/pages/dashboard/widgets/count_badge';
import { reportError } from './models/report_error';

// The feed tab comes with the home page; the other tabs load in chunks of their own.
const SearchOverviewPage = lazy(() =>
  import('./views/pages/search/pages/SearchOverviewPage').then((m) => ({ default: m.SearchOverviewPage })),
);
const AddPostPage = lazy(() =>
  import('./views/pages/add_post/pages/AddPostPage').then((m) => ({ default: m.AddPostPage })),
);
const NotificationsPage = lazy(() =>
  import('./views/pages/notifications/pages/NotificationsPage').then((m) => ({
    default: m.NotificationsPage,
  })),
);
const EditProfilePage = lazy(() =>
  import('./views/pages/edit_profile/pages/EditProfilePage').then((m) => ({ default: m.EditProfilePage })),
);

const LABELS = ['Dashboard', 'Search', 'Add_content', 'Notifications', 'Profile'] as const;

/** The add post page, rebuilt whenever its upload status notifies. */
function AddPostTab() {
  useWatch(UploadStatus);
  return <AddPostPage fromProfile={false} />;
}

function NavigationIcon({ children, highlighted = false }: { children: ReactNode; highlighted?: boolean }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        padding: 4,
        borderRadius: 25,
        background: highlighted ? gold.main : 'transparent',
        boxShadow: highlighted ? '0 3px 5px rgba(0,0,0,0.3)' : 'none',
      }}
    >
      {children}
    </span>
  );
}

/** The signed-in member's main screen: five tabs kept alive side by side, one shown. */
export function HomePage() {
  SizeConfig.init();
  const user = useWatch(User);
  const home = useWatch(HomePageProvider);
  const navigator = useNavigator();
  const isAdmin = user.id === settings.adminId();
  const rememberedBellCount = useRef(0);
  const [notifications] = useState(() => new NotificationsList(user.id));
  const [pages] = useState<ReactNode[]>(() => {
    const tabs: ReactNode[] = [
      <Provider key="feed" type={Feed} create={() => new Feed(user)}>
        <Provider type={FeedSettings} create={() => new FeedSettings(regionNameOf(user.city))}>
          <DashboardPage />
        </Provider>
      </Provider>,
      <SearchOverviewPage key="search" />,
      <Provider key="add" type={UploadStatus} create={() => new UploadStatus()}>
        <AddPostTab />
      </Provider>,
      <NotificationsPage key="notifications" notificationsList={notifications} />,
    ];
    if (!isAdmin) tabs.push(<EditProfilePage key="profile" />);
    return tabs;
  });

  const chatCount = useIconNotificationCount('chat', user.id);
  const bellCount = useIconNotificationCount('notifications', user.id);
  useEffect(() => {
    if (bellCount !== null && bellCount > 0) rememberedBellCount.current = bellCount;
  }, [bellCount]);

  useBackInterceptor(useCallback(async () => !(await showExitPopup(navigator)), [navigator]));

  const onItemTapped = (index: number) => {
    if (isAdmin && index === 4) {
      void new Logout(user, home)._logout().catch(reportError);
      return;
    }
    const hasRecord = user.player !== null || user.trainer !== null || user.club !== null;
    if (index === 4 && !hasRecord && user.userStatus === ProviderStatus.Idle) {
      user.setUserStatus(ProviderStatus.Loaded);
    }
    if (index === 3) {
      if (rememberedBellCount.current > 0) void notifications.fetchNotifications();
      // The tab opens at once; the counter reset runs alongside (it fails without a member document).
      void new FirebaseDB().clearNotifications(user.id).catch(reportError);
    }
    home.setPageIndex(index);
  };

  const iconSize = SizeConfig.blockSizeHorizontal * 8;
  const icons: ReactNode[] = [
    <CountBadge key="home" count={chatCount} testId="home-badge">
      <HomeOutlinedIcon sx={{ fontSize: iconSize }} />
    </CountBadge>,
    <SearchIcon key="search" sx={{ fontSize: iconSize }} />,
    <AddIcon key="add" sx={{ fontSize: SizeConfig.blockSizeHorizontal * 6, color: '#000' }} />,
    <CountBadge key="bell" count={bellCount} testId="bell-badge">
      <NotificationsNoneIcon sx={{ fontSize: iconSize }} />
    </CountBadge>,
    isAdmin ? (
      <LogoutIcon key="logout" sx={{ fontSize: iconSize }} />
    ) : (
      <PersonIcon key="profile" sx={{ fontSize: iconSize }} />
    ),
  ];

  return (
    <div data-testid="home-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {pages.map((page, index) => (
          <div
            key={index}
            data-testid={`home-tab-${String(index)}`}
            aria-hidden={index !== home.pageIndex}
            style={{ display: index === home.pageIndex ? 'block' : 'none', position: 'absolute', inset: 0 }}
          >
            <Suspense fallback={null}>{page}</Suspense>
          </div>
        ))}
      </div>
      <BottomNavigation
        value={home.pageIndex}
        onChange={(_event, index: number) => {
          onItemTapped(index);
        }}
        showLabels={false}
        sx={{ '& .MuiBottomNavigationAction-root': { color: 'rgba(0,0,0,0.45)', minWidth: 0 } }}
      >
        {icons.map((icon, index) => (
          <BottomNavigationAction
            key={LABELS[index]}
            aria-label={LABELS[index]}
            data-testid={`nav-${LABELS[index] ?? ''}`}
            disableRipple
            icon={<NavigationIcon highlighted={index === 2}>{icon}</NavigationIcon>}
          />
        ))}
      </BottomNavigation>
    </div>
  );
}
