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
import { whenIdle } from './utils/when_idle';
import { DashboardPage } from './views/pages/dashboard/pages/DashboardPage';
import { regionNameOf } from './views/pages/dashboard/functions/regions';
import { useIconNotificationCount } from './views/pages/dashboard/functions/use_icon_notification_count';
import { CountBadge } from './views/pages/dashboard/widgets/count_badge';
import { ReactionIcon } from './views/pages/dashboard/widgets/feed_tile/reaction_button';
import './home_page.css';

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

/** Paths of the bar's icons, 24 by 24 (Material icons). */
const navigationIcons = {
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  search:
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z',
  bell: 'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2m6-6v-5c0-3.07-1.63-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.64 5.36 6 7.92 6 11v5l-2 2v1h16v-1zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5z',
  person:
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4',
  logout:
    'm17 7-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4z',
} as const;

/**
 * The bottom bar: the five tabs, the chat and bell badges, the admin's logout in the last place.
 * Plain buttons with one static stylesheet: the bar is on screen before the first tiles.
 */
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
  // Icons are 8 screen-width units, the highlighted add icon 6.
  const icon = (path: string, units = 8) => (
    <ReactionIcon path={path} color="currentColor" size={SizeConfig.blockSizeHorizontal * units} />
  );
  const icons: ReactNode[] = [
    <CountBadge key="home" count={chatCount} testId="home-badge">
      {icon(navigationIcons.home)}
    </CountBadge>,
    icon(navigationIcons.search),
    icon(navigationIcons.add, 6),
    <CountBadge key="bell" count={bellCount} testId="bell-badge">
      {icon(navigationIcons.bell)}
    </CountBadge>,
    icon(isAdmin ? navigationIcons.logout : navigationIcons.person),
  ];

  return (
    <nav className="home-navigation">
      {icons.map((shown, index) => (
        <button
          key={LABELS[index]}
          type="button"
          aria-label={LABELS[index]}
          aria-current={index === pageIndex ? 'page' : undefined}
          data-testid={`nav-${LABELS[index] ?? ''}`}
          onClick={() => {
            onTap(index);
          }}
        >
          <span className={index === 2 ? 'navigation-icon highlighted' : 'navigation-icon'}>{shown}</span>
        </button>
      ))}
    </nav>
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
