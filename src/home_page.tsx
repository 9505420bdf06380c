import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import AddIcon from '@mui/icons-material/Add';
import HomeOutlinedIcon from '@mui/icons-material/Home';
import LogoutIcon from '@mui/icons-material/Logout';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import PersonIcon from '@mui/icons-material/Person';
import SearchIcon from '@mui/icons-material/Search';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Feed } from './models/Feed';
import { FeedSettings } from './models/FeedSettings';
import { FirebaseDB } from './models/FirebaseDB';
import { HomePageProvider } from './models/HomePageProvider';
import { NotificationsList } from './models/NotificationsList';
import { ProviderStatus } from './models/ProviderStatus';
import { reportError } from './models/report_error';
import { UploadStatus } from './models/UploadStatus';
import { User } from './models/User';
import { settings } from './utils/config';
import { useBackInterceptor, useNavigator } from './utils/navigation';
import { Provider, useOwnedModel, useWatch } from './utils/provider';
import { SizeConfig } from './utils/size_config';
import { gold } from './utils/theme';
import { whenIdle } from './utils/when_idle';
import { DashboardPage } from './views/pages/dashboard/pages/DashboardPage';
import { regionNameOf } from './views/pages/dashboard/functions/regions';
import { useIconNotificationCount } from './views/pages/dashboard/functions/use_icon_notification_count';
import { CountBadge } from './views/pages/dashboard/widgets/count_badge';

// The feed tab comes with the home page; the other tabs come in chunks of their own, fetched when
// the tab is built. They don't suspend the home page: a suspended first render would be thrown
// away and made again for every chunk that arrives.
const loadSearch = () => import('./views/pages/search/pages/SearchOverviewPage');
const loadAddPost = () => import('./views/pages/add_post/pages/AddPostPage');
const loadNotifications = () => import('./views/pages/notifications/pages/NotificationsPage');
const loadEditProfile = () => import('./views/pages/edit_profile/pages/EditProfilePage');

/** Shows `children` of the loaded chunk once it is there; nothing before. */
function Chunk<T>({ load, children }: { load: () => Promise<T>; children: (chunk: T) => ReactNode }) {
  const [chunk, setChunk] = useState<{ readonly loaded: T } | null>(null);
  useEffect(() => {
    let live = true;
    load().then((loaded) => {
      if (live) setChunk({ loaded });
    }, reportError);
    return () => {
      live = false;
    };
  }, [load]);
  return chunk ? children(chunk.loaded) : null;
}

const LABELS = ['Dashboard', 'Search', 'Add_content', 'Notifications', 'Profile'] as const;

/** The add post page, rebuilt whenever its upload status notifies. */
function AddPostTab({ AddPostPage }: { AddPostPage: ComponentType<{ fromProfile?: boolean }> }) {
  useWatch(UploadStatus);
  return <AddPostPage fromProfile={false} />;
}

function NavigationIcon({
  children,
  size,
  color,
  highlighted = false,
}: {
  children: ReactNode;
  size: number;
  color?: string;
  highlighted?: boolean;
}) {
  return (
    <span
      style={{
        fontSize: size,
        color,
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

/** The bottom bar: the five tabs, the chat and bell badges, the admin's logout in the last place. */
const HomeNavigation = memo(function HomeNavigation({
  pageIndex,
  chatCount,
  bellCount,
  isAdmin,
  onTap,
}: {
  pageIndex: number;
  chatCount: number | null;
  bellCount: number | null;
  isAdmin: boolean;
  onTap: (index: number) => void;
}) {
  const iconSize = SizeConfig.blockSizeHorizontal * 8;
  const icons: ReactNode[] = [
    <CountBadge key="home" count={chatCount} testId="home-badge">
      <HomeOutlinedIcon fontSize="inherit" />
    </CountBadge>,
    <SearchIcon key="search" fontSize="inherit" />,
    <AddIcon key="add" fontSize="inherit" />,
    <CountBadge key="bell" count={bellCount} testId="bell-badge">
      <NotificationsNoneIcon fontSize="inherit" />
    </CountBadge>,
    isAdmin ? (
      <LogoutIcon key="logout" fontSize="inherit" />
    ) : (
      <PersonIcon key="profile" fontSize="inherit" />
    ),
  ];

  return (
    <BottomNavigation
      value={pageIndex}
      onChange={(_event, index: number) => {
        onTap(index);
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
          icon={
            index === 2 ? (
              <NavigationIcon highlighted size={SizeConfig.blockSizeHorizontal * 6} color="#000">
                {icon}
              </NavigationIcon>
            ) : (
              <NavigationIcon size={iconSize}>{icon}</NavigationIcon>
            )
          }
        />
      ))}
    </BottomNavigation>
  );
});

/**
 * Builds the tabs that are not shown once the feed's first page is in (or has failed) and the
 * browser is idle, as a transition that yields to taps and scrolling: all tabs are then alive,
 * without holding up the first tiles. A tab that is selected before is built at once.
 */
function useHiddenTabsBuilt(feed: Feed): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    let cancel: (() => void) | null = null;
    const check = () => {
      if (cancel || feed.feedStatus === ProviderStatus.Idle || feed.feedStatus === ProviderStatus.Loading)
        return;
      cancel = whenIdle(() => {
        startTransition(() => {
          setBuilt(true);
        });
      });
    };
    const stop = feed.addListener(check);
    check();
    return () => {
      stop();
      cancel?.();
    };
  }, [feed]);
  return built;
}

/** The signed-in member's main screen: five tabs kept alive side by side, one shown. */
export function HomePage() {
  SizeConfig.init();
  const user = useWatch(User);
  const home = useWatch(HomePageProvider);
  const navigator = useNavigator();
  const isAdmin = user.id === settings.adminId();
  const rememberedBellCount = useRef(0);
  // The page owns the tab models: each starts loading once the page is on screen and goes with it.
  const notifications = useOwnedModel(() => new NotificationsList(user.id), { watch: false });
  const feed = useOwnedModel(() => new Feed(user), { watch: false });
  const hiddenTabsBuilt = useHiddenTabsBuilt(feed);
  const [shownTabs, setShownTabs] = useState<ReadonlySet<number>>(() => new Set([home.pageIndex]));
  if (!shownTabs.has(home.pageIndex)) setShownTabs(new Set([...shownTabs, home.pageIndex]));
  const [pages] = useState<ReactNode[]>(() => {
    const tabs: ReactNode[] = [
      <Provider key="feed" type={Feed} value={feed}>
        <Provider type={FeedSettings} create={() => new FeedSettings(regionNameOf(user.city))}>
          <DashboardPage />
        </Provider>
      </Provider>,
      <Chunk key="search" load={loadSearch}>
        {(chunk) => <chunk.SearchOverviewPage />}
      </Chunk>,
      <Provider key="add" type={UploadStatus} create={() => new UploadStatus()}>
        <Chunk load={loadAddPost}>{(chunk) => <AddPostTab AddPostPage={chunk.AddPostPage} />}</Chunk>
      </Provider>,
      <Chunk key="notifications" load={loadNotifications}>
        {(chunk) => <chunk.NotificationsPage notificationsList={notifications} />}
      </Chunk>,
    ];
    if (!isAdmin) {
      tabs.push(
        <Chunk key="profile" load={loadEditProfile}>
          {(chunk) => <chunk.EditProfilePage />}
        </Chunk>,
      );
    }
    return tabs;
  });

  const chatCount = useIconNotificationCount('chat', user.id);
  const bellCount = useIconNotificationCount('notifications', user.id);
  useEffect(() => {
    if (bellCount !== null && bellCount > 0) rememberedBellCount.current = bellCount;
  }, [bellCount]);

  useBackInterceptor(
    useCallback(async () => {
      const { showExitPopup } = await import('./global_functions/show_exit_popup');
      return !(await showExitPopup(navigator));
    }, [navigator]),
  );

  const onItemTapped = (index: number) => {
    if (isAdmin && index === 4) {
      import('./models/Logout').then(({ Logout }) => new Logout(user, home)._logout()).catch(reportError);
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

  // The bar is built again only when what it shows changes; a tap reaches the latest handler.
  const tapHandler = useRef(onItemTapped);
  useEffect(() => {
    tapHandler.current = onItemTapped;
  });
  const onTap = useCallback((index: number) => {
    tapHandler.current(index);
  }, []);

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
            {(hiddenTabsBuilt || shownTabs.has(index)) && page}
          </div>
        ))}
      </div>
      <HomeNavigation
        pageIndex={home.pageIndex}
        chatCount={chatCount}
        bellCount={bellCount}
        isAdmin={isAdmin}
        onTap={onTap}
      />
    </div>
  );
}
