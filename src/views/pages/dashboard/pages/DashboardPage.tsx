import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import PullToRefresh from 'react-simple-pull-to-refresh';
import { HomeIcon } from '../../../../global_widgets/home_icon';
import {
  ProgressRing,
  QVCircularProgressIndicator,
} from '../../../../global_widgets/qv_circular_progress_indicator';
import { Feed, type TileEntry } from '../../../../models/Feed';
import { FeedSettings } from '../../../../models/FeedSettings';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { User } from '../../../../models/User';
import { reportError } from '../../../../models/report_error';
import { platform } from '../../../../platform/composition';
import {
  useNavigator,
  useRoute,
  useRouteAware,
  type Route,
  type RouteAware,
} from '../../../../utils/navigation';
import { useWatch } from '../../../../utils/provider';
import { scrollToTop } from '../../../../utils/scroll_to_top';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';
import { hasAdSlotAfter } from '../functions/partner_ads';
import { regionIdOf } from '../functions/regions';
import { reminderFor } from '../functions/show_popup';
import { useIconNotificationCount } from '../functions/use_icon_notification_count';
import { CountBadge } from '../widgets/count_badge';
import { FeedEntryTile } from '../widgets/feed_entry_tile';
import { FeedList } from '../widgets/feed_list';
import { MasterChatRow } from '../widgets/master_chat_row';
import { PartnerAdFeedTile } from '../widgets/feed_tile/partner_ad_feed_tile';
import { ReactionButton, ReactionIcon } from '../widgets/feed_tile/reaction_button';
import { RegionSelector } from '../widgets/region_selector';
import './dashboard_page.css';

// Shown only after a failed load: its code comes then.
const ErrorBackground = lazy(() =>
  import('../../../../global_widgets/ErrorBackground').then((m) => ({ default: m.ErrorBackground })),
);

const ActiveChatsPage = lazy(() => import('./ActiveChatsPage').then((m) => ({ default: m.ActiveChatsPage })));

/** A further page is asked for only when the shown list holds more than this many tiles. */
const MIN_TILES_FOR_MORE = 10;

/**
 * Rows built with the list's first frame, before it has measured anything: the head with the
 * first tile and the next one fill the screen, and both stay when the list has measured itself.
 */
const FIRST_ROWS = 2;

/** Rows stay built this many screen heights beyond the visible part. */
const KEEP_SCREENS = 1;

function showPopup(user: User): void {
  const stored = platform().keyValue.get('openCount');
  const openCount = typeof stored === 'number' ? stored : 1;
  const reminder = reminderFor(user.type, openCount, Boolean(user.profileImageFirebaseUrl));
  if (reminder === null) return;
  // The reminders' code comes only when one is due.
  const shown =
    reminder === 'image'
      ? import('../../../../global_functions/requestProfileImagePopup').then(
          (m) => m.showRequestProfileImagePopup,
        )
      : import('../../../../global_functions/requestProfileInformationPopup').then(
          (m) => m.showRequestProfileInformationPopup,
        );
  shown.then((show) => {
    requestAnimationFrame(() => {
      void show(user);
    });
  }, reportError);
}

function RefreshMark() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
      <span style={{ background: gold.main, borderRadius: '50%', padding: 8, display: 'inline-flex' }}>
        <ProgressRing size={24} color="#000" />
      </span>
    </div>
  );
}

/**
 * One list row: tile, the advertisement after it, and on row 0 the head. Memoised: the list builds
 * its rows anew whenever the visible range moves, and a row changes only with its entry.
 */
const FeedRow = memo(function FeedRow({
  index,
  entry,
  head,
  feed,
  regionId,
}: {
  index: number;
  entry: TileEntry;
  head: ReactNode;
  feed: Feed;
  regionId: number;
}) {
  return (
    <div style={{ contain: 'layout paint' }}>
      {head}
      <FeedEntryTile entry={entry} />
      {hasAdSlotAfter(index) && <PartnerAdFeedTile feed={feed} index={index} regionId={regionId} />}
    </div>
  );
});

const NO_EXTRA: ReactNode[] = [];
const FULL_HEIGHT = { height: '100%' } as const;
/** The chat button's icon, 24 by 24 (Material icons). */
const MESSAGE_ICON =
  'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2m-2 12H6v-2h12zm0-3H6V9h12zm0-3H6V6h12z';

const rowKey = (index: number, entry: TileEntry): string =>
  entry.tile === 'potw' ? `potw-${String(index)}` : `${entry.tile}-${String(entry.item.id)}-${String(index)}`;

/** The feed's app bar: title (a tap scrolls to the top) and the chat button with its badge. */
const DashboardAppBar = memo(function DashboardAppBar({
  unread,
  onTitleTap,
}: {
  unread: number | null;
  onTitleTap: () => void;
}) {
  const navigator = useNavigator();
  return (
    <header className="dashboard-app-bar">
      <div className="toolbar">
        <HomeIcon />
        <p className="title" onClick={onTitleTap}>
          velmarokita
        </p>
        <ReactionButton label="Chats" onClick={() => void navigator.push(() => <ActiveChatsPage />)}>
          <CountBadge count={unread} testId="chat-badge" top={2} right={4}>
            <ReactionIcon path={MESSAGE_ICON} color="currentColor" />
          </CountBadge>
        </ReactionButton>
      </div>
    </header>
  );
});

/** The first home tab: the member's regional or nationwide feed. */
export function DashboardPage() {
  const feed = useWatch(Feed);
  const feedSettings = useWatch(FeedSettings);
  const user = useWatch(User);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const firstBuild = useRef(true);
  const scroller = useRef<HTMLElement | null>(null);
  const unread = useIconNotificationCount('chat', user.id);

  const national = feedSettings.isSwitched;
  const tiles = feed.tiles(national);
  const regionId = national ? 0 : regionIdOf(feedSettings.regionName);

  const onRefresh = useCallback(() => {
    void feed.loadFeedContent(feedSettings.isSwitched, regionIdOf(feedSettings.regionName), user.id);
    return Promise.resolve();
  }, [feed, feedSettings, user]);

  // The route notice comes when the page subscribes to a route; it refreshes only a page already
  // built with a loaded member. StrictMode's trial remount subscribes the same route again: no notice.
  const routeAware = useMemo<RouteAware>(() => ({}), []);
  useRouteAware(routeAware);
  const route = useRoute();
  const noticedRoute = useRef<Route | null>(null);
  useEffect(() => {
    if (noticedRoute.current === route) return;
    noticedRoute.current = route;
    if (!firstBuild.current) void onRefresh();
  }, [route, onRefresh]);

  useEffect(() => {
    if (firstBuild.current && user.userStatus === ProviderStatus.Loaded) {
      firstBuild.current = false;
      showPopup(user);
    }
  });

  const onTitleTap = useCallback(() => {
    if (feed.feedStatus === ProviderStatus.Loaded && scroller.current) scrollToTop(scroller.current, 205);
  }, [feed]);

  const loadMore = useCallback(async () => {
    setIsLoadingMore(true);
    try {
      await feed.loadNextPage(regionIdOf(feedSettings.regionName), feedSettings.isSwitched, user.id);
    } finally {
      setIsLoadingMore(false);
    }
  }, [feed, feedSettings, user]);

  const onEndReached = () => {
    if (tiles.length > MIN_TILES_FOR_MORE && !isLoadingMore && feed.hasMore(national)) void loadMore();
  };

  // Made once: its parts follow their models themselves.
  const userType = user.type;
  const head = useMemo(
    () => (
      <>
        <MasterChatRow userType={userType} extra={NO_EXTRA} />
        <hr className="dashboard-divider" />
        <RegionSelector user={user} feed={feed} feedSettings={feedSettings} />
      </>
    ),
    [userType, user, feed, feedSettings],
  );

  const row = useCallback(
    (index: number, entry: TileEntry) => (
      <FeedRow index={index} entry={entry} head={index === 0 ? head : null} feed={feed} regionId={regionId} />
    ),
    [head, feed, regionId],
  );
  const scrollerRef = useCallback((element: HTMLElement | null) => {
    scroller.current = element;
  }, []);

  let body;
  if (feed.feedStatus === ProviderStatus.Loaded) {
    body =
      tiles.length === 0 ? (
        <div style={{ height: '100%', overflowY: 'auto' }}>{head}</div>
      ) : (
        <FeedList
          scrollerRef={scrollerRef}
          data-testid="feed-list"
          style={FULL_HEIGHT}
          data={tiles}
          rowKey={rowKey}
          row={row}
          onEndReached={onEndReached}
          loading={isLoadingMore}
          endDistance={Math.trunc(SizeConfig.blockSizeHorizontal * 300)}
          firstRows={FIRST_ROWS}
          keep={SizeConfig.screenHeight * KEEP_SCREENS}
        />
      );
  } else {
    body = (
      <div style={{ height: '100%', overflowY: 'auto' }}>
        {head}
        <div style={{ marginTop: SizeConfig.screenHeight * 0.2 }}>
          {feed.feedStatus === ProviderStatus.Error ? (
            <Suspense fallback={null}>
              <ErrorBackground withBackButton={false} />
            </Suspense>
          ) : (
            <QVCircularProgressIndicator centered />
          )}
        </div>
      </div>
    );
  }

  return (
    <div
      data-testid="dashboard-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <DashboardAppBar unread={unread} onTitleTap={onTitleTap} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          onRefresh={onRefresh}
          pullDownThreshold={40}
          maxPullDownDistance={80}
          pullingContent=""
          refreshingContent={<RefreshMark />}
        >
          {body}
        </PullToRefresh>
      </div>
    </div>
  );
}
