import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clubNamesAnswer,
  feedAnswer,
  FIXTURE_IDS,
  friendlyAnswer,
} from '../../../../../../testing/fixtures/feed_answer';
import { fixtureItem, renderInFeed } from '../../../../../../testing/fixtures/render_feed';
import { settle } from '../../../../../../testing/fixtures/fake_request';
import { localDateText } from '../../../../../../testing/fixtures/local_date_text';
import { TestMatchFeedTile } from './testmatch_feed_tile';
import { clubLeagueLine } from './test_match_feed_info';
import { testMatchTitle } from './testmatch_headline';
import { MatchEvent } from '../../../../../../models/MatchEvent';
import type { FeedItem } from '../../../../../../models/FeedItem';
import { FeedEntryTile } from '../../feed_entry_tile';

vi.mock('../../../../profile/pages/ProfilePage', () => ({
  ProfilePage: ({ id, profileType }: { id: string; profileType: string }) => (
    <div data-testid="profile-page" data-id={id} data-kind={profileType} />
  ),
}));

// The module's other exports are kept through importOriginal; only the calendar page is replaced,
// so the tests see that it opened without drawing it.
vi.mock('../../../../../../lazy_pages', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  MatchCalendarPage: () => <div data-testid="match-calendar-page" />,
}));

// Globals replaced through vi.stubGlobal are put back after each test, so one test's stubs do not
// leak into the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A local date the given number of days from now, at 18:30 unless told otherwise. setDate carries
 * over the end of a month: three days after 30 January is day 33, which becomes 2 February in a
 * common year.
 */
const inDays = (days: number, hour = 18, minute = 30) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hour, minute, 0, 0);
  return date;
};

/**
 * Renders the tile for the fixture's test match, with the given answer for its request, and waits
 * inside act until the pending work has settled. Tests can therefore assert on the loaded or
 * failed state directly.
 */
async function showMatch(answer: unknown, options: { strict?: boolean } = {}) {
  const harness = await renderInFeed(
    (feed) => <TestMatchFeedTile item={fixtureItem(feed, FIXTURE_IDS.testMatch)} />,
    {
      'friendlies/55': answer,
      '/club/clubnames': clubNamesAnswer,
    },
    options,
  );
  await act(settle);
  return harness;
}

describe('test-match tile', () => {
  // StrictMode mounts components twice in development, which would expose a model that starts its
  // request on each mount. Exactly one call to the match's path is expected, and the spinner must
  // be gone.
  it('under StrictMode loads its match once and shows it', async () => {
    const date = inDays(3);
    const { calls } = await showMatch(friendlyAnswer(localDateText(date)), { strict: true });
    await waitFor(() => {
      expect(screen.getByTestId('testmatch-date')).toBeInTheDocument();
    });
    expect(screen.queryByTestId('qv-progress-centered')).not.toBeInTheDocument();
    expect(calls.filter((c) => c.path === 'friendlies/55')).toHaveLength(1);
  });

  it('shows the region, the club and, once loaded, the match date, league and interested clubs', async () => {
    const date = inDays(3);
    const { calls } = await showMatch(friendlyAnswer(localDateText(date)));
    expect(calls.map((c) => c.path)).toContain('friendlies/55');
    expect(screen.getByTestId('testmatch-title')).toHaveTextContent('Testspiel (Berlin)');
    // getMonth counts from 0, hence the added 1. The expected text has no leading zeros, as in the
    // tile.
    expect(screen.getByTestId('testmatch-date')).toHaveTextContent(
      `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`,
    );
    expect(screen.getByTestId('testmatch-league')).toBeInTheDocument();
    const count = screen.getByText('Interessenten: 3');
    expect(count).toHaveStyle({ fontWeight: '700', textDecoration: 'underline' });
  });

  // The answer 500 stands for a failed request. The error text then takes the place of the match
  // data, and the count button is missing altogether.
  it('says so when the match cannot be loaded; the count and the calendar do nothing', async () => {
    const { navigator } = await showMatch(500);
    expect(screen.getByTestId('testmatch-load-failed')).toHaveTextContent(
      'Das Testspiel konnte nicht geladen werden.',
    );
    expect(screen.queryByTestId('qv-progress-centered')).not.toBeInTheDocument();
    expect(screen.queryByTestId('testmatch-feed-info')).not.toBeInTheDocument();
    expect(screen.queryByTestId('testmatch-interested')).not.toBeInTheDocument();
    await userEvent.click(screen.getByTestId('testmatch-open-calendar'));
    // One entry on the stack is the starting page, so the tap neither opened the calendar nor fell
    // through to the card, which would have pushed the club's profile.
    expect(navigator.stack).toHaveLength(1);
    // The rest of the card works without the match, because the club's id comes from the feed
    // item.
    await userEvent.click(screen.getByTestId('testmatch-title'));
    expect((await screen.findByTestId('profile-page')).dataset).toMatchObject({ id: 'c1', kind: 'club' });
  });

  it('lists the names of the interested clubs, leaving out entries without name or id', async () => {
    const { calls } = await showMatch(friendlyAnswer(localDateText(inDays(3))));
    await userEvent.click(screen.getByTestId('testmatch-interested'));
    await waitFor(() => {
      expect(screen.getAllByTestId('interested-entry').map((e) => e.textContent)).toEqual([
        'FC Isartal',
        'SV Blau-Weiß Hamburg',
      ]);
    });
    // Three ids are sent in one request, joined by commas, although only two names are listed
    // above: the answer's incomplete entries are dropped after it arrives.
    expect(calls.find((c) => c.path === 'club/clubnames')?.body).toEqual({ ids: 'c2,c3,c4' });
    await userEvent.click(screen.getByText('FC Isartal'));
    expect((await screen.findByTestId('profile-page')).dataset).toMatchObject({ id: 'c2', kind: 'club' });
  });

  it('without interested clubs the count is plain and opens nothing', async () => {
    const { navigator } = await showMatch(friendlyAnswer(localDateText(inDays(3)), []));
    const count = screen.getByText('Interessenten: 0');
    expect(count).toHaveStyle({ fontWeight: '400', textDecoration: 'none' });
    // The count stays a button even at 0, so it has to be tapped to prove that no page opens for
    // an empty list.
    await userEvent.click(count);
    expect(navigator.stack).toHaveLength(1);
  });

  it('opens the calendar on the match day of a match later today', async () => {
    // One hour ahead is enough to count as upcoming, even though localDateText cuts the seconds:
    // at 14:20:45 the match is dated 15:20:00.
    const later = new Date(Date.now() + 60 * 60 * 1000);
    const { calendar } = await showMatch(friendlyAnswer(localDateText(later)));
    await userEvent.click(screen.getByTestId('testmatch-open-calendar'));
    expect(await screen.findByTestId('match-calendar-page')).toBeInTheDocument();
    // A date text without a zone is read as local time, so parsing the same text gives the
    // expected value. The calendar keeps the match's time as well as its day, and both of its
    // dates must agree.
    expect(calendar.selectedDate.getTime()).toBe(new Date(localDateText(later)).getTime());
    expect(calendar.focusedDate.getTime()).toBe(calendar.selectedDate.getTime());
  });

  it('says a match that started an hour ago is no longer available', async () => {
    const { navigator } = await showMatch(
      friendlyAnswer(localDateText(new Date(Date.now() - 60 * 60 * 1000))),
    );
    await userEvent.click(screen.getByTestId('testmatch-open-calendar'));
    expect(await screen.findByText('Dieses Testspiel ist nicht mehr verfügbar!')).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(1);
  });

  it('shows the match details in a dialog', async () => {
    // A fixed date far ahead allows literal texts below. It also shows the two formats: the
    // kick-off time keeps its leading zero as 09:05, while the date drops them as 4.7.2030.
    await showMatch(friendlyAnswer('2030-07-04T09:05:00.000'));
    await userEvent.click(screen.getByTestId('testmatch-info-button'));
    expect(await screen.findByText('Der Verein möchte auf Kunstrasen spielen')).toBeInTheDocument();
    expect(screen.getByText('Der Verein möchte zuhause spielen')).toBeInTheDocument();
    expect(screen.getByText('Anstoß: 09:05 Uhr')).toBeInTheDocument();
    expect(screen.getByTestId('match-leagues')).toHaveTextContent(/^Von .+ bis .+$/);
    expect(screen.getByText('4.7.2030')).toBeInTheDocument();
  });
});

// The same row is given a second item without being taken down first. A tile that held on to its
// first model would go on showing the old match, so both the new request and the new date are
// checked.
it('an entry drawn again for another match loads and shows that match', async () => {
  let show: (item: FeedItem) => void = () => undefined;
  function Row({ first }: { first: FeedItem }) {
    const [item, setItem] = useState(first);
    // The state setter is passed out of the component on each drawing, so that the test can swap
    // the item from outside, within act.
    show = setItem;
    return <FeedEntryTile entry={{ tile: 'testMatch', item }} />;
  }
  const { calls, feed } = await renderInFeed((f) => <Row first={fixtureItem(f, FIXTURE_IDS.testMatch)} />, {
    'friendlies/55': friendlyAnswer('2030-07-04T09:05:00.000'),
    'friendlies/56': friendlyAnswer('2030-08-09T10:00:00.000'),
    '/club/clubnames': clubNamesAnswer,
  });
  await act(settle);
  expect(screen.getByTestId('testmatch-date')).toHaveTextContent('4.7.2030');
  const raw = feedAnswer.feed.find((entry) => entry.id === FIXTURE_IDS.testMatch);
  // The second entry is a copy of the fixture with its own id and the content 56, the number that
  // appears in the path of its request. It goes through the feed's own parser, so the item has the
  // shape a real entry would have.
  const [next] = feed.parseFeedContent([{ ...raw, id: FIXTURE_IDS.testMatch + 1, content: '56' }]);
  // Stops the test with a clear message if the parser yields no test match, and narrows the type
  // so that next.item can be used below.
  if (next?.tile !== 'testMatch') throw new Error('no second test match');
  act(() => {
    show(next.item);
  });
  await act(settle);
  expect(calls.map((c) => c.path)).toContain('friendlies/56');
  expect(screen.getByTestId('testmatch-date')).toHaveTextContent('9.8.2030');
});

describe('club league line', () => {
  // Takes the prepared match and overrides its league alone, so a difference in the result can
  // come only from the league.
  const event = (league: number | null) =>
    MatchEvent.fromJson({ ...friendlyAnswer('2030-07-04T09:05:00').data, club_league: league });

  // The two cases leave the function at different points: null at its first check, 9999 after the
  // lookup of its text.
  it.each([[null], [9999]])('is left out for the league %j', (league) => {
    expect(clubLeagueLine(event(league))).toBeNull();
  });
});

// Region 2 has a name, while a missing region and the unknown number 99 both fall back to the bare
// word.
it.each([
  [2, 'Testspiel (Berlin)'],
  [null, 'Testspiel'],
  [99, 'Testspiel'],
])('the headline of an entry of region %j reads %s', (city, title) => {
  expect(testMatchTitle(city)).toBe(title);
});
