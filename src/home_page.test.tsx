import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HomePage } from './home_page';
import { HomePageProvider } from './models/HomePageProvider';
import { User } from './models/User';
import { UserType } from './models/UserType';
import { setPlatform } from './platform/composition';
import { createMemoryPlatform, type MemoryPlatform } from './platform/memory';
import { createMemoryDataServices } from './platform/memory_data';
import { setConfig } from './utils/config';
import { AppNavigator } from './utils/navigation';
import { NavigatorHost } from './utils/navigator_host';
import { Provider } from './utils/provider';

let platform: MemoryPlatform;
let data: ReturnType<typeof createMemoryDataServices>;

beforeEach(async () => {
  setConfig({
    ADMIN_ID: '10000001',
    MIXED_BASE_URL: 'http://127.0.0.1:1/mixed/',
    MIXED_API_KEY: 'k',
    USER_BASE_URL: 'http://127.0.0.1:1/user/',
    USER_API_KEY: 'k',
  });
  data = createMemoryDataServices();
  platform = await createMemoryPlatform({ data });
  setPlatform(platform);
});

function renderHome(id = 'pl000001') {
  const user = new User(id, UserType.player, { city: 1 });
  const home = new HomePageProvider();
  const navigator = new AppNavigator(() => (
    <Provider type={User} value={user}>
      <Provider type={HomePageProvider} value={home}>
        <HomePage />
      </Provider>
    </Provider>
  ));
  render(<NavigatorHost navigator={navigator} />);
  return { home, navigator };
}

const memberDoc = (notifications: number) =>
  data.documents.set('users/pl000001', { id: 'pl000001', name: 'Lukas', messages: 2, notifications });

describe('HomePage', () => {
  it('builds every tab at once and shows the selected one', async () => {
    const { home } = renderHome();
    expect(await screen.findByTestId('dashboard-page')).toBeVisible();
    expect(screen.getAllByTestId(/^home-tab-/)).toHaveLength(5);
    act(() => {
      home.setPageIndex(1);
    });
    expect(screen.getByTestId('home-tab-1')).toBeVisible();
    expect(screen.getByTestId('home-tab-0')).not.toBeVisible();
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
    await expect.poll(() => platform.crash.reports.length).toBeGreaterThan(0);
  });

  it.each([
    ['Nein', 0],
    ['Ja', 1],
  ])('asks before leaving on the back button: %s', async (answer, exits) => {
    const { navigator } = renderHome();
    navigator.setExitHandler(() => {
      platform.device.exitApp();
    });
    await screen.findByTestId('dashboard-page');
    await act(async () => {
      void navigator.handleBack();
      await Promise.resolve();
    });
    expect(await screen.findByText('Möchtest du velmarokita verlassen?')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: answer }));
    await expect.poll(() => platform.device.exited).toBe(exits);
  });
});
