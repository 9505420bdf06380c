/*
 * Runs the home page against an in-memory platform and in-memory data services, with fetch stubbed
 * where REST answers matter. Each test starts from the fresh platform made in beforeEach;
 * renderHome then mounts the page under its own navigator and hands back the models, so that a
 * test can switch tabs or read the index directly. The first group covers tabs, badges, the bell
 * and leaving by the back button, the second counts the requests made at the start.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIntersectionMocking } from 'react-intersection-observer/test-utils';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePage } from './home_page';
import { HomePageProvider } from './models/HomePageProvider';
import { ProviderStatus } from './models/ProviderStatus';
import { User } from './models/User';
import { UserType } from './models/UserType';
import { setPlatform } from './platform/composition';
import { createMemoryPlatform, type MemoryPlatform } from './testing/memory_platform';
import { createMemoryDataServices } from './testing/memory_data_services';
import { setConfig } from './utils/config';
import { AppNavigator } from './utils/navigation';
import { NavigatorHost } from './utils/navigator_host';
import { Provider } from './utils/provider';
import { adsAnswer, feedAnswer, potwAnswer } from './testing/fixtures/feed_answer';
import { stubRest } from './testing/fixtures/stub_rest';

let platform: MemoryPlatform;
let data: ReturnType<typeof createMemoryDataServices>;

beforeEach(async () => {
  // The feed list builds its first rows with its first frame, advertisement slots among them.
  setupIntersectionMocking(vi.fn);
  // The addresses point at port 1 of the local machine, where normally nothing listens, so a test
  // without stubbed REST answers gets failed requests instead of reaching a real server.
  setConfig({
    ADMIN_ID: '10000001',
    MIXED_BASE_URL: 'http://127.0.0.1:1/mixed/',
    MIXED_API_KEY: 'k',
    USER_BASE_URL: 'http://127.0.0.1:1/user/',
    USER_API_KEY: 'k',
  });
  // Created before the platform, which is built around it; the variable lets tests seed and read
  // documents directly.
  data = createMemoryDataServices();
  platform = await createMemoryPlatform({ data });
  setPlatform(platform);
});

function renderHome(id = 'pl000001', options: { strict?: boolean; loaded?: boolean } = {}) {
  const user = new User(id, UserType.player, { city: 1 });
  if (options.loaded) user.setUserStatus(ProviderStatus.Loaded);
  const home = new HomePageProvider();
  const navigator = new AppNavigator(() => (
    <Provider type={User} value={user}>
      <Provider type={HomePageProvider} value={home}>
        <HomePage />
      </Provider>
    </Provider>
  ));
  const host = <NavigatorHost navigator={navigator} />;
  // StrictMode runs mount effects twice in development, which would expose a load that is started
  // once per effect run.
  const view = render(options.strict ? <StrictMode>{host}</StrictMode> : host);
  return { home, navigator, user, view };
}

/**
 * The message count is fixed at 2, the number the home badge must show; the bell's number is
 * chosen by the test.
 */
const memberDoc = (notifications: number) =>
  data.documents.set('users/pl000001', { id: 'pl000001', name: 'Lukas', messages: 2, notifications });

describe('HomePage', () => {
  it('builds every tab at once and shows the selected one, marked in the bar', async () => {
    const { home } = renderHome();
    expect(await screen.findByTestId('dashboard-page')).toBeVisible();
    // Each tab's wrapper is rendered from the start, even while its page is not built yet. There
    // are five because this id differs from ADMIN_ID; the administrator has no profile tab.
    expect(screen.getAllByTestId(/^home-tab-/)).toHaveLength(5);
    act(() => {
      home.setPageIndex(1);
    });
    expect(screen.getByTestId('home-tab-1')).toBeVisible();
    expect(screen.getByTestId('home-tab-0')).not.toBeVisible();
    expect(screen.getByRole('button', { name: 'Search' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'Dashboard' })).not.toHaveAttribute('aria-current');
  });

  it('builds the hidden tabs once the first feed page is in, and a tab chosen before that at once', async () => {
    stubRest({
      'feed/admin/post/': { data: null },
      'feed/': feedAnswer,
      'player/potw/': potwAnswer,
      'ads/': adsAnswer,
      'notification/': { data: [] },
    });
    // Keeps the stubbed fetch before it is wrapped below, so that only the first feed page is held
    // back and other requests are answered at once.
    const answer = globalThis.fetch;
    let releaseFeed: () => void = () => undefined;
    const feedHeld = new Promise<void>((resolve) => {
      releaseFeed = resolve;
    });
    vi.stubGlobal('fetch', async (input: URL | string, init?: RequestInit) => {
      if (String(input).includes('/feed/1/0/')) await feedHeld;
      return answer(input, init);
    });
    const { home } = renderHome('pl000001', { strict: true });
    expect(await screen.findByTestId('dashboard-page')).toBeVisible();
    // The feed is still held here, so the notifications page can only be built because its tab was
    // selected; the add post page, not selected so far, must still be absent.
    act(() => {
      home.setPageIndex(3);
    });
    expect(await screen.findByTestId('notifications-page')).toBeVisible();
    expect(screen.queryByTestId('add-post-page')).toBeNull();
    act(() => {
      home.setPageIndex(0);
      releaseFeed();
    });
    // The hidden tabs wait for the feed, then for an idle browser and a transition, hence the long
    // limit. The page must exist by then but stay hidden, since tab 0 is selected.
    expect(await screen.findByTestId('add-post-page', {}, { timeout: 10_000 })).not.toBeVisible();
    expect(screen.getByTestId('notifications-page')).not.toBeVisible();
    vi.unstubAllGlobals();
  });

  it('shows a failed first feed page under a head that stays usable', async () => {
    stubRest({ 'feed/admin/post/': { data: null }, 'feed/': 500, 'notification/': { data: [] } });
    renderHome();
    expect(await screen.findByTestId('error-background')).toBeVisible();
    expect(screen.getByTestId('region-selector')).toBeVisible();
    expect(screen.getByRole('switch', { name: 'Gesamt DE' })).toBeEnabled();
    vi.unstubAllGlobals();
  });

  it('shows the counters of the member document as badges', async () => {
    await memberDoc(3);
    renderHome();
    expect(await screen.findByTestId('bell-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('home-badge')).toHaveTextContent('2');
  });

  it('opens the bell tab at once and clears the counter', async () => {
    await memberDoc(3);
    const { home } = renderHome();
    await screen.findByTestId('bell-badge');
    fireEvent.click(screen.getByLabelText('Notifications'));
    // Read straight after the click, without waiting: the tab must not depend on the counter
    // reset, which is polled for on the next line.
    expect(home.pageIndex).toBe(3);
    await expect.poll(async () => (await data.documents.get('users/pl000001')).data['notifications']).toBe(0);
    await waitFor(() => {
      expect(screen.queryByTestId('bell-badge')).toBeNull();
    });
  });

  it('opens the bell tab for a member without member document, reporting the failed reset', async () => {
    const { home } = renderHome();
    await screen.findByTestId('dashboard-page');
    fireEvent.click(screen.getByLabelText('Notifications'));
    expect(home.pageIndex).toBe(3);
    // With no member document the reset rejects, and the page passes that to reportError; the tab
    // change above must have happened regardless.
    await expect.poll(() => platform.crash.reports.length).toBeGreaterThan(0);
  });

  it.each([
    ['Nein', 0],
    ['Ja', 1],
  ])('asks before leaving on the back button: %s', async (answer, exits) => {
    const { navigator } = renderHome();
    // Takes the place of the app's exit wiring: "Ja" lets the back press through to this handler,
    // so the count becomes 1, while "Nein" makes the interceptor consume it and the count stays 0.
    navigator.setExitHandler(() => {
      platform.device.exitApp();
    });
    await screen.findByTestId('dashboard-page');
    await act(async () => {
      // Not awaited, because the interceptor waits for the popup's answer, and the click that
      // gives it comes only further down.
      void navigator.handleBack();
      await Promise.resolve();
    });
    expect(await screen.findByText('Möchtest du velmarokita verlassen?')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: answer }));
    await expect.poll(() => platform.device.exited).toBe(exits);
  });
});

describe('HomePage start loads', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('under StrictMode loads the first feed page, the administrator post, the player of the week, the ads and the notifications once each', async () => {
    const calls = stubRest({
      'feed/admin/post/': { data: null },
      'feed/': feedAnswer,
      'player/potw/': potwAnswer,
      'ads/': adsAnswer,
      'notification/': { data: [] },
    });
    const { view } = renderHome('pl000001', { strict: true, loaded: true });
    const count = (prefix: string) => calls.filter((c) => c.path.startsWith(prefix)).length;
    await waitFor(() => {
      expect(count('ads/')).toBeGreaterThan(0);
    });
    // waitFor ends at the first ads request; another 20 ms give an unwanted second request time to
    // appear before the counts are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The feed is counted by its full first-page path, since the bare prefix "feed/" would also
    // count the administrator post.
    expect({
      feed: count('feed/1/0/pl000001/0'),
      admin: count('feed/admin/post/'),
      potw: count('player/potw/'),
      ads: count('ads/'),
      notifications: count('notification/'),
    }).toEqual({ feed: 1, admin: 1, potw: 1, ads: 1, notifications: 1 });
    expect(screen.getAllByTestId(/^home-tab-/)).toHaveLength(5);
    view.unmount();
  });
});
