/*
 * Renders the calendar and create pages with a real MatchCalendar model whose requests go to a
 * fake. show sets up the platform, the server answers, the member and the calendar, renders the
 * page and waits for the first load to settle. Tests then act as a user and check the screen, the
 * model's selected date or the recorded calls. Dates are counted from today because the pages
 * treat past and future kick-offs differently. Matches are owned by 'me' or by another club, and
 * that ownership decides what is shown for a paused one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Club } from '../../../models/Club';
import { MatchCalendar } from '../../../models/MatchCalendar';
import { RequestFailure, type PostResult } from '../../../models/Request';
import { Sex } from '../../../models/Sex';
import { User } from '../../../models/User';
import { UserType } from '../../../models/UserType';
import { FakeRequest, settle } from '../../../testing/fixtures/fake_request';
import { installSessionPlatform } from '../../../testing/session_platform';
import { AppNavigator } from '../../../utils/navigation';
import { NavigatorHost } from '../../../utils/navigator_host';
import { Provider } from '../../../utils/provider';
import { SizeConfig } from '../../../utils/size_config';
import { CreateMatchPage } from './pages/CreateMatchPage';
import { MatchCalendarPage } from './pages/MatchCalendarPage';
import { isoDayText } from './functions/calendar_rules';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Carries no zone, so parsing reads it as local time. Seconds are written as zero, which matches
 * inDays and lets a date survive the round trip unchanged.
 */
const localText = (d: Date) =>
  `${isoDayText(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:00.000`;

/** Tomorrow (or a later day) at a local time. */
const inDays = (days: number, hour = 18, minute = 30) => {
  // The day number may run past the end of the month or below 1, and Date carries it over: 31
  // January plus 1 gives 1 February. Counting calendar days also keeps the hour the same across a
  // clock change.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute);
};

/**
 * Shared by all tests and never reset, so ids stay unique but their values depend on the order of
 * the tests.
 */
let nextId = 1;
/**
 * The overrides are spread last and win over the arguments: match('mine', date, { club_id: 'me' })
 * belongs to 'me' although its name still reads 'Verein mine'.
 */
const match = (clubId: string, date: Date, overrides: Record<string, unknown> = {}) => ({
  id: nextId++,
  club_id: clubId,
  club_name: `Verein ${clubId}`,
  club_league: null,
  match_city_id: 1,
  club_team_number: 1,
  pitch_type: 3,
  match_location: 0,
  interested_ids: [],
  date: localText(date),
  created: '2025-01-01T10:00:00.000',
  description: 'Leibchen mitbringen',
  lowest_wanted_league: null,
  highest_wanted_league: null,
  sex: 'male',
  is_active: 1,
  ...overrides,
});

/**
 * The id equals the user's id in show, which is what makes matches with club_id 'me' the member's
 * own.
 */
const clubRecord = () =>
  new Club({ id: 'me', clubName: 'SV Eigen', teamNumber: 1, cityId: 1, contact: 'X', region: 2, sex: Sex.male });

async function show(
  page: () => React.ReactNode,
  { matches = [] as unknown[], club = true, selected = inDays(1), cityAnswer }: {
    matches?: unknown[];
    club?: boolean;
    selected?: Date;
    cityAnswer?: unknown;
  } = {},
) {
  // The order matters here: the platform and the screen size are in place before anything is built
  // or rendered.
  await installSessionPlatform();
  SizeConfig.init({ width: 412, height: 915, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
  const request = new FakeRequest();
  // A given cityAnswer replaces the whole answer, so a test can pass a failure instead of data.
  // The cast only satisfies the map's type.
  request.gets.set('friendlies/city/', cityAnswer === undefined ? { data: matches } : (cityAnswer as null));
  const user = new User('me', club ? UserType.club : UserType.player, { city: 1, watchConnectivity: false });
  // Without a club the user is a player and has no club record, the case the last test needs.
  if (club) user.club = clubRecord();
  // The calendar takes its starting day from now, so a test can open it on any day, even
  // yesterday.
  const calendar = new MatchCalendar(user, { request, now: selected });
  const navigator = new AppNavigator(page);
  render(
    <Provider type={User} value={user}>
      <Provider type={MatchCalendar} value={calendar}>
        <NavigatorHost navigator={navigator} />
      </Provider>
    </Provider>,
  );
  // Lets the first load finish inside act, so tests can query the result straight away.
  await act(settle);
  return { calendar, request, navigator, user };
}

/**
 * Gives null when the month on display has no cell for that date. This can happen near the end of
 * a month, so tests check the cells of later days before using them.
 */
const day = (date: Date) => screen.getByTestId('match-calendar-page').querySelector(`[data-day="${isoDayText(date)}"]`);

// The month calendar's first render in the test document takes a while on a busy machine.
const slow = { timeout: 20_000 };

describe('the calendar page', slow, () => {
  // The selected day holds three entries but only one visible tile: the marker says 1, while the
  // button goes by all three.
  it("marks a day with the tiles its list shows; others' paused matches count only for the button", async () => {
    const when = inDays(1);
    await show(() => <MatchCalendarPage />, {
      selected: when,
      matches: [
        match('other', when),
        match('paused1', when, { is_active: 0 }),
        match('paused2', when, { is_active: 0 }),
        match('mine', inDays(2), { is_active: 0, club_id: 'me' }),
      ],
    });
    const cell = day(when);
    expect(cell).not.toBeNull();
    expect(within(cell as HTMLElement).getByTestId('match-marker')).toHaveTextContent('1');
    expect(within(cell as HTMLElement).getByTestId('match-marker').dataset['selected']).toBe('true');
    expect(screen.getAllByTestId('match-tile')).toHaveLength(1);
    // The button is still found by its accessible name, but its visible text is gone because three
    // entries exceed the limit of two.
    expect(screen.getByRole('button', { name: 'Termin erstellen' })).not.toHaveTextContent('Termin erstellen');
    const own = day(inDays(2));
    // The day after may fall into the next month and have no cell; the check is then skipped.
    if (own) expect(within(own as HTMLElement).getByTestId('match-marker').dataset['selected']).toBe('false');
  });

  it('offers the wide button for up to two entries, and keeps the kick-off when the selected day is chosen again', async () => {
    const when = inDays(1, 18, 30);
    const { calendar } = await show(() => <MatchCalendarPage />, {
      selected: when,
      matches: [match('a', when), match('b', when, { is_active: 0 })],
    });
    // The paused match of the other club is not listed but still counts here: two entries, so the
    // wide button remains.
    expect(screen.getByRole('button', { name: /Termin erstellen/ })).toHaveTextContent('Termin erstellen');
    const selectedCell = within(day(when) as HTMLElement).getByRole('gridcell');
    await userEvent.click(selectedCell);
    // The cell stands only for a day. Taking its date over as it is would lose the 18:30.
    expect(calendar.selectedDate).toEqual(when);
    const other = day(inDays(3));
    if (other) {
      await userEvent.click(within(other as HTMLElement).getByRole('gridcell'));
      // A different day does start afresh, at the default kick-off of 16:00.
      expect(calendar.selectedDate).toEqual(inDays(3, 16, 0));
    }
  });

  it('says so when the city cannot be loaded, and tries again', async () => {
    const { request } = await show(() => <MatchCalendarPage />, { cityAnswer: new RequestFailure('offline') });
    expect(screen.getByTestId('load-failed')).toBeInTheDocument();
    // The stored answer is swapped before the click, so the retry meets a working city with no
    // matches.
    request.gets.set('friendlies/city/', { data: [] });
    await userEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await waitFor(() => {
      expect(screen.getByTestId('match-day-list')).toBeInTheDocument();
    });
  });
});

describe('the match tile', slow, () => {
  it('greys an own paused match with the play button and hides one of another club', async () => {
    const when = inDays(1);
    await show(() => <MatchCalendarPage />, {
      selected: when,
      matches: [match('me', when, { is_active: 0 }), match('other', when, { is_active: 0 })],
    });
    const tiles = screen.getAllByTestId('match-tile');
    expect(tiles).toHaveLength(1);
    // The surviving tile is the greyed one, which shows that it is the own match and not the other
    // club's.
    expect(screen.getByTestId('grayscale')).toContainElement(tiles[0] ?? null);
    // The tile has to be opened by its title before its button can be found.
    await userEvent.click(screen.getByTestId('match-tile-title'));
    expect(screen.getByRole('button', { name: 'Aktivieren' })).toBeInTheDocument();
    // A club cannot show interest in its own match, so the opened tile has no checkbox.
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
  });

  it('shows a marking at once with the spinner, then tells that the opponent was informed', async () => {
    const when = inDays(1);
    const { request } = await show(() => <MatchCalendarPage />, {
      selected: when,
      matches: [match('other', when, { interested_ids: [] })],
    });
    // Starts as a function that does nothing and is replaced by the promise's resolver once the
    // request is sent. Until the test calls it, the marking stays pending.
    let answer: (value: PostResult) => void = () => undefined;
    request.posts.set('friendlies/interested/', () => new Promise<PostResult>((resolve) => (answer = resolve)));
    await userEvent.click(screen.getByTestId('match-tile-title'));
    const count = screen.getByTestId('match-interested-count');
    expect(count).toHaveTextContent('Interessenten: 0');
    expect(count).toBeDisabled();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Interesse zeigen' }));
    // The server has not answered yet, so this 1 comes from the page's own immediate update.
    expect(count).toHaveTextContent('Interessenten: 1');
    expect(screen.getByTestId('match-tile-title')).toHaveStyle({ fontWeight: '900' });
    // The checkbox is absent while the request is pending, so the marking cannot be switched a
    // second time before the answer.
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    await act(async () => {
      answer({ status: 'ok' });
      await settle();
    });
    expect(await screen.findByText('Der Gegner wurde informiert!')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Interesse zeigen' })).toBeChecked();
    // The flag is sent as the text 'false', not as a boolean. Further fields in the body would not
    // fail this check.
    expect(request.calls.find((c) => c.path === 'friendlies/interested/')?.body).toMatchObject({
      owner_id: 'other',
      interested_id: 'me',
      interested_name: 'SV Eigen',
      deleteInterested: 'false',
    });
  });

  it('takes a refused marking back and says so', async () => {
    const when = inDays(1);
    const { request } = await show(() => <MatchCalendarPage />, { selected: when, matches: [match('other', when)] });
    // A bare number stands for a refusal with that HTTP status.
    request.posts.set('friendlies/interested/', 503);
    await userEvent.click(screen.getByTestId('match-tile-title'));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Interesse zeigen' }));
    expect(await screen.findByText('Dein Interesse konnte nicht gesendet werden')).toBeInTheDocument();
    // The count is back at 0 after the early step to 1, and the checkbox returns unticked.
    expect(screen.getByTestId('match-interested-count')).toHaveTextContent('Interessenten: 0');
    expect(screen.getByRole('checkbox', { name: 'Interesse zeigen' })).not.toBeChecked();
  });
});

describe('the create page', slow, () => {
  it('opens on the selected day at 16:00, at home on grass, with an empty description', async () => {
    // 09:15 is deliberately not the default, so the 16:00 expected below must have been set by the
    // page.
    const when = inDays(2, 9, 15);
    const { calendar } = await show(() => <CreateMatchPage isEditing={false} />, { selected: when });
    expect(screen.getByRole('heading', { name: 'Testspiel erstellen' })).toBeInTheDocument();
    expect(screen.getByTestId('kick-off-field')).toHaveValue('16:00');
    expect(screen.getByTestId('match-date-field')).toHaveValue(isoDayText(when));
    expect(screen.getByRole('radio', { name: 'Heim' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Rasen' })).toBeChecked();
    expect(screen.getByTestId('description-field')).toHaveValue('');
    // The page changes the shared calendar as well as its own field: same day, new time.
    expect(calendar.selectedDate).toEqual(inDays(2, 16, 0));
  });

  it('refuses a kick-off that has passed, and sends nothing', async () => {
    // Yesterday has passed at whatever hour the test runs; today at 16:00 would only be refused
    // later in the day.
    const { request } = await show(() => <CreateMatchPage isEditing={false} />, { selected: inDays(-1) });
    await userEvent.click(screen.getByRole('button', { name: 'Speichern' }));
    expect(await screen.findByText('Anstoßzeitpunkt liegt in der Vergangenheit')).toBeInTheDocument();
    // Loading the city is a GET and is expected, so only calls with other methods would reveal a
    // save.
    expect(request.calls.filter((c) => c.method !== 'GET')).toHaveLength(0);
  });

  it('keeps a match being changed on its own day and kick-off', async () => {
    // Differs from the calendar's selected date in both day and time, so neither can be right by
    // accident.
    const kickOff = inDays(5, 19, 45);
    const { calendar } = await show(
      () => <CreateMatchPage isEditing matchId="7" location={1} pitch={2} description="Alt" date={kickOff} />,
      { selected: inDays(1) },
    );
    expect(screen.getByRole('heading', { name: 'Testspiel ändern' })).toBeInTheDocument();
    expect(screen.getByTestId('kick-off-field')).toHaveValue('19:45');
    expect(screen.getByTestId('match-date-field')).toHaveValue(isoDayText(kickOff));
    // These follow from the props: location 1 selects 'Auswärts' and pitch 2 selects 'Asche', not
    // the defaults of a new match.
    expect(screen.getByRole('radio', { name: 'Auswärts' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Asche' })).toBeChecked();
    // Opening the form moves the calendar from tomorrow to the match's own day.
    expect(calendar.selectedDate).toEqual(kickOff);
  });

  it('stops the description at 150 characters', async () => {
    await show(() => <CreateMatchPage isEditing={false} />);
    const field = screen.getByTestId('description-field');
    await userEvent.click(field);
    // Pasted in one step, so the limit has to cut a text that is too long and not just block the
    // next key: 160 go in, 150 remain.
    await userEvent.paste('x'.repeat(160));
    expect((field as HTMLTextAreaElement).value).toHaveLength(150);
    // The description still has the focus here, and in this state the page is expected to show no
    // save button.
    expect(screen.queryByRole('button', { name: 'Speichern' })).not.toBeInTheDocument();
  });

  it('tells a member without a club record that only clubs publish matches', async () => {
    await show(() => <CreateMatchPage isEditing={false} />, { club: false });
    expect(screen.getByText('Nur Vereine können Testspiele erstellen.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Speichern' })).not.toBeInTheDocument();
  });
});
