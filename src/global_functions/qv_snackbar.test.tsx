/*
 * Tests the snack bar queue, the layout of a single snack bar and the test match notice built on
 * top of it. The first suite fakes the timeouts so that durations can be checked to within a few
 * milliseconds, after loading the snack bar layer once on the real clock. The second suite runs on
 * real timers, because it waits for content with `findBy` queries and opens a chat page whose code
 * loads on demand.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSessionPlatform } from '../testing/session_platform';
import { AppNavigator } from '../utils/navigation';
import { NavigatorHost } from '../utils/navigator_host';
import { buildQVSnackBar, snackBarRed } from './qv_snackbar';
import { buildTestMatchSnackBar } from './testmatch_snackbar';
import { User } from '../models/User';
import { UserType } from '../models/UserType';
import { Provider } from '../utils/provider';

function host() {
  const navigator = new AppNavigator(() => <div>Start</div>);
  render(
    <Provider type={User} value={new User('20', UserType.club, { name: 'FC Süd', watchConnectivity: false })}>
      <NavigatorHost navigator={navigator} />
    </Provider>,
  );
  return navigator;
}

/**
 * Uses `queryAll`, which gives an empty list instead of throwing, so an empty queue can be
 * asserted too.
 */
const titles = () => screen.queryAllByTestId('qv-snackbar-title').map((t) => t.textContent);

describe('buildQVSnackBar', () => {
  beforeAll(async () => {
    // The snack-bar layer loads with its first use; load it before the clock is faked.
    const navigator = host();
    // This first snack bar exists only to trigger the load. `cleanup` then unmounts it so that it
    // cannot show up in the tests that follow.
    act(() => {
      buildQVSnackBar(InfoOutlined, { navigator, snackBarTitleText: 'Laden' });
    });
    await screen.findByText('Laden');
    cleanup();
  });
  beforeEach(() => {
    // Only the two timeout functions are faked; the other timers and the date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    // Without this the fake clock would leak into the second suite, whose queries wait on real
    // time.
    vi.useRealTimers();
  });
  // The async variant also lets pending promises run between timers, and `act` applies the
  // resulting React updates before the next assertion.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('shows one snack bar at a time, in order, each for its own duration', async () => {
    const navigator = host();
    // All three are raised together, yet only the first may show. "Eins" and "Drei" give no
    // duration and get the default of 5000 ms.
    act(() => {
      buildQVSnackBar(InfoOutlined, { navigator, snackBarTitleText: 'Eins' });
      buildQVSnackBar(InfoOutlined, { navigator, snackBarTitleText: 'Zwei', durationMs: 1500 });
      buildQVSnackBar(InfoOutlined, { navigator, snackBarTitleText: 'Drei' });
    });
    await advance(1);
    expect(titles()).toEqual(['Eins']);
    // The clock now stands at 4991 ms, just short of the first bar's 5000. The next step takes it
    // to 5011, past the end of "Eins" and into the 1500 ms of "Zwei".
    await advance(4990);
    expect(titles()).toEqual(['Eins']);
    await advance(20);
    expect(titles()).toEqual(['Zwei']);
    await advance(1510);
    expect(titles()).toEqual(['Drei']);
    await advance(5010);
    expect(titles()).toEqual([]);
  });

  it.each<[string, { snackBarMessageText?: string; snackBarMessage?: React.ReactNode }, string, string]>([
    ['only a title', {}, '5px', 'Titel'],
    ['a message text', { snackBarMessageText: 'Text' }, '0px', 'TitelText'],
    [
      'both message kinds: the text wins',
      { snackBarMessageText: 'Text', snackBarMessage: <b>Control</b> },
      '0px',
      'TitelText',
    ],
    ['a message control', { snackBarMessage: <b>Control</b> }, '0px', 'TitelControl'],
  ])('with %s', async (_name, message, padding, text) => {
    const navigator = host();
    act(() => {
      buildQVSnackBar(InfoOutlined, { navigator, snackBarTitleText: 'Titel', ...message });
    });
    await advance(1);
    // A lone title gets 5px of top padding, and any kind of message removes it.
    expect(screen.getByTestId('qv-snackbar-title')).toHaveStyle({ paddingTop: padding });
    expect(screen.getByTestId('qv-snackbar')).toHaveTextContent(text);
  });
});

describe('buildTestMatchSnackBar', () => {
  beforeEach(async () => {
    await installSessionPlatform();
  });

  it('after a withdrawal: red, thumb down, no button', async () => {
    const navigator = host();
    act(() => {
      buildTestMatchSnackBar(navigator, { clubId: '3', clubName: 'SV Nord' }, false, {
        id: '20',
        name: 'FC Süd',
      });
    });
    expect(await screen.findByText('Interesse zurückgezogen!')).toBeVisible();
    expect(screen.getByTestId('ThumbDownOutlinedIcon')).toHaveStyle({ color: snackBarRed });
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('after marking: the button opens the chat with the club, also once the raising page is gone', async () => {
    const navigator = host();
    const user = { id: '20', name: 'FC Süd' };
    act(() => {
      // The page is pushed, raises the notice and is popped within one `act`. The snack bar must
      // survive this because it belongs to the navigator's queue and not to the page.
      void navigator.push(() => <div>Kalender</div>);
      buildTestMatchSnackBar(navigator, { clubId: '3', clubName: 'SV Nord' }, true, user);
      navigator.pop();
    });
    expect(await screen.findByText('Der Gegner wurde informiert!')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: /Hier\s+klicken/ }));
    // The chat page's code loads with its first opening.
    const chat = await screen.findByTestId('chat-page', {}, { timeout: 5000 });
    // The chat id joins the user's id and the club's id with a hyphen, here 20 and 3.
    expect(chat).toHaveAttribute('data-chat-id', '20-3');
    expect(screen.getByText('SV Nord')).toBeVisible();
  }, 20_000);
});
