/*
 * Drives the search from the overview page through to results, filters and a member's profile,
 * with REST answers stubbed per test. openOverview renders the app frame and records the calls,
 * search fills in the form and waits for the outcome, choose sets one filter, and titles reads the
 * cards that are left. The helpers build on that order: a search needs an open overview, and
 * filters need a loaded result. Tests that go back do so through the navigator openOverview
 * returns.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePageProvider } from '../../../../models/HomePageProvider';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { clubJson, playerJson, trainerJson } from '../../../../testing/fixtures/profile_records';
import { stubRest, type RestAnswers, type RestCall } from '../../../../testing/fixtures/stub_rest';
import { installSessionPlatform } from '../../../../testing/session_platform';
import { AppNavigator } from '../../../../utils/navigation';
import { NavigatorHost } from '../../../../utils/navigator_host';
import { Provider } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { buttonColumnOf } from '../widgets/button_column';
import { SearchOverviewPage } from './SearchOverviewPage';

/**
 * The three records are chosen so that the filters cut differently: two share position 14 but
 * differ in sex and contract, and only the first has contract 2. Changing one of these values
 * shifts the expected titles below.
 */
const players = [
  playerJson({
    id: 'p1',
    first_name: 'Finn',
    last_name: 'Albers',
    sex: 'male',
    main_position_id: 1,
    contract: 2,
    residence: 'Hamburg-Ottensen',
    region: 6,
    league: 106004,
  }),
  playerJson({
    id: 'p2',
    first_name: 'Emma',
    last_name: 'Brandt',
    sex: 'female',
    main_position_id: 14,
    contract: 1,
    residence: 'Wandsbek',
  }),
  playerJson({
    id: 'p3',
    first_name: 'Ole',
    last_name: 'Claussen',
    sex: 'male',
    main_position_id: 14,
    contract: 6,
  }),
];

/**
 * Reassigned by each openOverview, so a test reads only the requests recorded since its own start.
 */
let calls: RestCall[];

// The profile page's chunk, loaded once before the tests rather than inside one of them.
beforeAll(() => import('../../profile/pages/profile_page_content'), 30_000);

// SizeConfig is shared module state that the widgets read while rendering, so it must be
// initialised before a test renders anything.
beforeEach(async () => {
  await installSessionPlatform();
  SizeConfig.init({ width: 412, height: 915, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
});
// Undoes the globals stubbed through vitest, so that one test's stubs do not reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The given answers are spread after the default for user images, so a test can override that
 * default by using the same key.
 */
function openOverview(answers: RestAnswers = {}) {
  calls = stubRest({ 'user/image/': { url: null }, ...answers });
  // The searching member is a player, though the tests look for all three kinds.
  const user = new User('pl000099', UserType.player, { name: 'Max Muster', watchConnectivity: false });
  const navigator = new AppNavigator(() => <SearchOverviewPage />);
  // The test DOM has no real layout, so the list would measure no space and render no items. The
  // mock context supplies the sizes instead: 2000 / 200 leaves room for ten cards, more than any
  // test here returns.
  render(
    <StrictMode>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 200 }}>
        <Provider type={User} value={user}>
          <Provider type={HomePageProvider} value={new HomePageProvider()}>
            <NavigatorHost navigator={navigator} />
          </Provider>
        </Provider>
      </VirtuosoMockContext.Provider>
    </StrictMode>,
  );
  return navigator;
}

/**
 * Takes the last match, which is the page opened most recently if several are mounted. The
 * explicit error gives a clearer failure than an undefined element would.
 */
const topPage = () => {
  const pages = screen.getAllByTestId('search-page');
  const page = pages[pages.length - 1];
  if (!page) throw new Error('no search page');
  return within(page);
};

/**
 * Runs a whole search from the overview, with defaults that satisfy both field checks. The button
 * name is matched in full, so "Spieler" does not also hit the picture named "Spieler suchen".
 */
async function search(kind: 'Spieler' | 'Trainer' | 'Verein', plz = '20095', radius = '10') {
  fireEvent.click(within(screen.getByTestId(`button-column-${kind}`)).getByRole('button', { name: kind }));
  const page = topPage();
  fireEvent.change(page.getByTestId('search-plz'), { target: { value: plz } });
  fireEvent.change(page.getByTestId('search-radius'), { target: { value: radius } });
  fireEvent.click(page.getByTestId('search-submit'));
  await waitFor(
    () => {
      // Accepts either final state, so the helper also returns after a failed search; the test
      // itself then checks which one it got.
      expect(['Loaded', 'Error']).toContain(screen.getByTestId('search-page').dataset['status']);
    },
    { timeout: 5000 },
  );
  return topPage();
}

/**
 * Uses the query form, which yields an empty array instead of throwing when no card is left.
 */
const titles = () => screen.queryAllByTestId('list-card-title').map((t) => t.textContent);

/**
 * The option is looked up on the whole screen and not inside the filter, and awaited because the
 * menu opens only after the click.
 */
async function choose(filter: string, entry: string) {
  await userEvent.click(within(screen.getByTestId(filter)).getByRole('combobox'));
  await userEvent.click(await screen.findByRole('option', { name: entry }, { timeout: 5000 }));
}

describe('SearchOverviewPage', () => {
  it.each([
    ['Spieler', 'Suche nach Spielern'],
    ['Trainer', 'Suche nach Trainern'],
    ['Verein', 'Suche nach Vereinen'],
  ] as const)('the picture and the button of "%s" open "%s"', (kind, title) => {
    const navigator = openOverview();
    // The first name is the picture's label and the second the button's, so both ways into the
    // search are tried in turn.
    for (const target of [`${kind} suchen`, kind]) {
      fireEvent.click(
        within(screen.getByTestId(`button-column-${kind}`)).getByRole('button', { name: target }),
      );
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      // Returning to the overview is needed before the next round, which looks for the column
      // there again.
      act(() => {
        navigator.pop();
      });
    }
    expect(screen.getByRole('heading', { name: 'Wonach suchst du?' })).toBeInTheDocument();
  });

  it('takes any other kind than "player" and "trainer" for a club', () => {
    // "verein" is none of the known keys, yet it ends up in the club column with index 2.
    expect(buttonColumnOf('verein')).toMatchObject({ index: 2, label: 'Verein' });
    expect(buttonColumnOf('trainer')).toMatchObject({ index: 1, label: 'Trainer' });
  });
});

describe('SearchBar', () => {
  it('enables "Suchen" only while both fields are valid, showing the error under the field', () => {
    openOverview();
    fireEvent.click(
      within(screen.getByTestId('button-column-Spieler')).getByRole('button', { name: 'Spieler' }),
    );
    const page = topPage();
    const plz = page.getByTestId('search-plz');
    const radius = page.getByTestId('search-radius');
    const submit = page.getByTestId('search-submit');
    expect(submit).toBeDisabled();
    // Four digits are too short for a postcode, and "05" is refused as a radius; both messages
    // show at once and the button stays disabled.
    fireEvent.change(plz, { target: { value: '2009' } });
    fireEvent.change(radius, { target: { value: '05' } });
    expect(page.getByText('Ungültige PLZ')).toBeInTheDocument();
    expect(page.getByText('Ungültiger Radius')).toBeInTheDocument();
    expect(submit).toBeDisabled();
    // The sixth digit is cut off, which leaves a valid postcode; the radius below is likewise cut
    // from "505" to "50".
    fireEvent.change(plz, { target: { value: '200951' } });
    expect(plz).toHaveValue('20095');
    fireEvent.change(radius, { target: { value: '505' } });
    expect(radius).toHaveValue('50');
    expect(page.queryByText('Ungültige PLZ')).toBeNull();
    expect(page.queryByText('Ungültiger Radius')).toBeNull();
    expect(submit).toBeEnabled();
  });
});

// Menus open and close on every filter choice: time enough on a busy machine.
describe('SearchPage', { timeout: 20_000 }, () => {
  it('shows the cards in the order of the answer and narrows them with the player filters', async () => {
    openOverview({ 'player/zipcode/': { players } });
    await search('Spieler', '20095', '50');
    // Other requests may be recorded as well, so only the postcode ones are compared. The path
    // carries the postcode first and the radius second.
    expect(calls.filter((c) => c.path.includes('zipcode'))).toEqual([
      { method: 'GET', path: 'player/zipcode/20095/50', body: {} },
    ]);
    expect(titles()).toEqual(['Finn Albers (25)', 'Emma Brandt (25)', 'Ole Claussen (25)']);
    const first = screen.getAllByTestId('list-card')[0];
    if (!first) throw new Error('no card');
    expect(within(first).getByTestId('list-card-second')).toHaveTextContent('Torhüter');
    expect(
      within(first)
        .getAllByTestId('info-element-value')
        .map((v) => v.textContent),
    ).toEqual(['Hamburg-Ottensen', 'Kreisliga']);

    // Removes the first player, whose position is 1, and keeps the two with position 14.
    await choose('filter-position', 'Stürmer');
    expect(titles()).toEqual(['Emma Brandt (25)', 'Ole Claussen (25)']);
    // Filters add up: the two remaining players have contracts 1 and 6, so "Aktiv" leaves nobody,
    // while the only player with contract 2 is already out by position.
    await choose('filter-contract', 'Aktiv');
    expect(titles()).toEqual([]);
    expect(screen.getByText('Keine Ergebnisse')).toBeInTheDocument();
    // The filters must stay visible with no card left, since the next steps use them to widen the
    // result again.
    expect(screen.getByTestId('search-filters')).toBeInTheDocument();
    // Only the contract is released; the position filter still applies when the sex is narrowed,
    // which leaves one player.
    await choose('filter-contract', 'Alle');
    await choose('filter-sex', 'weiblich');
    expect(titles()).toEqual(['Emma Brandt (25)']);
    // The women's wording of the positions; the chosen one keeps its id.
    expect(screen.getByTestId('filter-position')).toHaveTextContent('Stürmerin');
  });

  it('offers no year, position or status filter to a trainer search', async () => {
    openOverview({ 'trainer/zipcode/': { trainers: [trainerJson()] } });
    await search('Trainer');
    expect(screen.getByLabelText('Trainertyp')).toBeInTheDocument();
    expect(screen.getByLabelText('Geschlecht')).toBeInTheDocument();
    // These belong to other kinds of search, so their labels must be absent and not merely
    // disabled.
    for (const hint of ['Ab (Jahrgang)', 'Bis (Jahrgang)', 'Hauptposition', 'Status']) {
      expect(screen.queryByLabelText(hint)).toBeNull();
    }
    expect(screen.getByTestId('list-card-second')).toHaveTextContent('Trainer');
  });

  it('a club search filtered to "Damen" keeps the women\'s clubs and words its hint for them', async () => {
    openOverview({
      'club/zipcode/': {
        clubs: [
          clubJson({ id: 'k1', club_name: 'FC Nord' }),
          clubJson({ id: 'k2', club_name: 'TuS Damen', sex: 'female' }),
        ],
      },
    });
    await search('Verein');
    // Before a team type is chosen the hint uses the "Spieler" wording; the same field is found
    // under the other wording after the choice.
    expect(screen.getByLabelText('Besonders dringend gesuchte Spieler')).toBeInTheDocument();
    await choose('filter-team-type', 'Damen');
    expect(titles()).toEqual(['TuS Damen']);
    expect(screen.getByLabelText('Besonders dringend gesuchte Spielerinnen')).toBeInTheDocument();
    const [contact] = screen.getAllByTestId('info-element-value');
    expect(contact).toHaveTextContent('Frau Roth');
  });

  it('an empty result shows the filters and "Keine Ergebnisse"; a failed search only "Keine Ergebnisse"', async () => {
    // An empty list is a successful answer, whereas 500 makes the request fail. The two outcomes
    // share the text and differ in whether the filters are there.
    const navigator = openOverview({ 'player/zipcode/': { players: [] }, 'club/zipcode/': 500 });
    await search('Spieler');
    expect(screen.getByTestId('search-filters')).toBeInTheDocument();
    expect(screen.getByText('Keine Ergebnisse')).toBeInTheDocument();
    act(() => {
      navigator.pop();
    });
    await search('Verein');
    expect(screen.getByText('Keine Ergebnisse')).toBeInTheDocument();
    expect(screen.queryByTestId('search-filters')).toBeNull();
  });

  it('"Zum Profil" opens the profile of the card\'s member', async () => {
    // The profile needs further answers beyond the search: the record of p2, which is the second
    // player, and the follower data.
    openOverview({
      'player/zipcode/': { players },
      'player/p2': { player: players[1] },
      'follow/': { count: 0, follower: [], following: [] },
    });
    await search('Spieler');
    // Index 1 is the second card, so the test would fail if the button opened the first member of
    // the list instead.
    const second = screen.getAllByTestId('list-card')[1];
    if (!second) throw new Error('no card');
    fireEvent.click(within(second).getByTestId('list-card-open'));
    expect(await screen.findByTestId('main-information', {}, { timeout: 5000 })).toHaveTextContent(
      'Emma Brandt',
    );
  });
});
