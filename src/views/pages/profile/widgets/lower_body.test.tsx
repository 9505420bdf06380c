/*
 * Renders the whole lower body of a profile for players, trainers and clubs and checks what a
 * viewer sees. Records come from fixture builders with a few overridden fields, `renderBody` wraps
 * them in the navigator and providers the widgets need, and small helpers read cards and lines
 * back through test ids and data-title. The large tables pin down three outcomes for a field:
 * shown by name, shown as "k.A." or hidden. Further groups cover the phone line, the stations and
 * an empty card.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Follower } from '../../../../models/Follower';
import { ProfileType } from '../../../../models/ProfileType';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { FakeRequest } from '../../../../testing/fixtures/fake_request';
import { aClub, aPlayer, aTrainer } from '../../../../testing/fixtures/profile_records';
import { installSessionPlatform, type SessionPlatform } from '../../../../testing/session_platform';
import { AppNavigator, NavigatorProvider } from '../../../../utils/navigation';
import { Provider } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import type { ProfileRecords } from '../functions/profile_values';
import { CustomCard } from './custom_card';
import { LowerBody } from './lower_body';

type Json = Record<string, unknown>;

/**
 * Set anew before each test; the phone tests compare its whole list of opened URLs, so a leftover
 * from another test would fail them.
 */
let session: SessionPlatform;

beforeEach(async () => {
  // The widgets read their sizes from the static SizeConfig while rendering, so it must be set
  // before the first render.
  SizeConfig.init({ width: 400, height: 900, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
  session = await installSessionPlatform();
});

/**
 * The default id matches none of the ids used for own profiles below, so a plain `viewer()` looks
 * at somebody else's page as a player.
 */
const viewer = (type = UserType.player, id = 'viewer01') => new User(id, type, { watchConnectivity: false });

function renderBody(records: ProfileRecords, user = viewer()) {
  const follower = new Follower('x', 'X', user.id, { request: new FakeRequest() });
  return render(
    <NavigatorProvider value={new AppNavigator(() => null)}>
      <Provider type={User} value={user}>
        <Provider type={Follower} value={follower}>
          <LowerBody {...records} />
        </Provider>
      </Provider>
    </NavigatorProvider>,
  );
}

/**
 * `extra` overrides single fields of the record, while `lists` carries what is stored beside it,
 * such as stations and secondary positions.
 */
const player = (extra: Json = {}, lists = {}): ProfileRecords => ({
  kind: ProfileType.player,
  player: aPlayer(extra, lists),
});
const trainer = (extra: Json = {}): ProfileRecords => ({ kind: ProfileType.trainer, trainer: aTrainer(extra) });
const club = (extra: Json = {}): ProfileRecords => ({ kind: ProfileType.club, club: aClub(extra) });

/** The lines of a card as [title, value] in their order. */
function linesOf(card: HTMLElement): [string, string][] {
  // A line with a control has no value element, so the phone number is read instead. `getByTestId`
  // throws when neither is there, which makes a line without a value fail the test.
  return within(card)
    .queryAllByTestId('profile-line')
    .map((line) => [
      line.dataset['title'] ?? '',
      (within(line).queryByTestId('profile-line-value') ?? within(line).getByTestId('phone-number')).textContent,
    ]);
}

const card = (title: string) => screen.getAllByTestId(/-box$/).find((c) => c.dataset['title'] === title);
const cardTitles = () => screen.queryAllByTestId(/-box$/).map((c) => c.dataset['title']);
/** The value of the line with this title, anywhere in the lower body; none when it is hidden. */
const valueOf = (title: string): string | null => {
  // null also comes back for a line that holds a control instead of text, so this helper can't
  // tell a phone line from a hidden one.
  const line = screen.queryAllByTestId('profile-line').find((l) => l.dataset['title'] === title);
  return line ? (within(line).queryByTestId('profile-line-value')?.textContent ?? null) : null;
};

/**
 * Shared by both player cases, whose overrides leave these fields alone. No phone line is listed,
 * because the default viewer is another player.
 */
const lenaInPerson: [string, string][] = [
  ['Geburtstag', '30.06.2000'],
  ['Wohnregion', 'Berlin'],
  ['Wohnort', '10115, Berlin'],
  ['Größe', '170 cm'],
  ['Gewicht', '62 kg'],
];

describe('LowerBody boxes per kind', () => {
  // The order of the object keys is part of the expectation: string keys like these keep their
  // insertion order, so they give the order of the cards.
  it.each<[string, ProfileRecords, Record<string, [string, string][]>]>([
    [
      'a female player',
      player(),
      {
        'Zur Person': lenaInPerson,
        Spielerdetails: [
          ['Spieler-Status', 'Vereinsspielerin (Damen)'],
          ['Hauptposition', 'Stürmerin'],
          ['Starker Fuß', 'Links'],
          ['Höchste gesp. Liga (Jugend)', 'Bezirksliga'],
          ['Höchste gesp. Liga (Damen)', 'Oberliga'],
        ],
        Vorstellungen: [['Das stellt sich die Spielerin vor:', 'Die Spielerin möchte gerne für einen neuen Verein spielen.']],
      },
    ],
    [
      'a male player with side positions and stations',
      player(
        { sex: 'male', main_position_id: 1, plans: 1 },
        {
          secondaryPositions: [{ pos_id: 2 }, { pos_id: 14 }],
          stations: [{ league_id: 103001, team: 'SC Nord', time: '2022/2023', games: 20, goals: 4 }],
        },
      ),
      {
        'Zur Person': lenaInPerson,
        Spielerdetails: [
          ['Spieler-Status', 'Vereinsspieler (Herren)'],
          ['Hauptposition', 'Torhüter'],
          ['1. Nebenposition', 'Innenverteidigung'],
          ['2. Nebenposition', 'Stürmer'],
          ['Starker Fuß', 'Links'],
          ['Höchste gesp. Liga (Jugend)', 'Bezirksliga'],
          ['Höchste gesp. Liga (Herren)', 'Oberliga'],
        ],
        Vorstellungen: [['Das stellt sich der Spieler vor:', 'Der Spieler möchte gerne mit Vereinen in Kontakt treten.']],
        Stationen: [],
      },
    ],
    [
      'a trainer',
      trainer(),
      {
        'Zur Person': [
          ['Geburtstag', '31.10.1980'],
          ['Wohnregion', 'Köln'],
          ['Wohnort', '50667, Köln'],
          ['Berufl. Hintergrund', 'Berufstätig'],
        ],
        Trainerdetails: [
          ['Trainer-Status', 'Im Verein aktiv'],
          ['Trainerart', 'Trainer'],
          ['Altersklasse', 'A-Jugend'],
          ['Trainerlizenz', 'A-Lizenz'],
          ['Höchste trainierte Spielklasse', 'Verbandsliga/Landesliga'],
          ['Bevorzugte Aufstellung', '4-2-3-1'],
        ],
      },
    ],
    [
      'a club',
      club(),
      {
        Mannschaftsdetails: [
          ['Ansprechpartner', 'Frau Roth'],
          ['Spielklasse', 'Oberliga'],
          ['Saisonziel', 'Meisterschaft'],
        ],
        Vereinsdetails: [
          ['Anschrift', 'Weg 1'],
          ['Region', 'Hamburg'],
          ['Gründungsjahr', '1901'],
          ['Website', 'https://fc-nord.example'],
          ['Vereinsfarben', 'Blau-Weiß'],
        ],
      },
    ],
  ])('%s: the cards, their lines and values in order', (_, records, expected) => {
    renderBody(records);
    // Compares the complete list, so an additional card fails as well, for example a stations box
    // for a player without stations.
    expect(cardTitles()).toEqual(Object.keys(expected));
    for (const [title, lines] of Object.entries(expected)) {
      const box = card(title);
      if (!box) throw new Error(`no card ${title}`);
      // Stations have their own test ids, so here that card is checked for presence and position
      // only; its content is tested further below.
      if (title !== 'Stationen') expect(linesOf(box)).toEqual(lines);
    }
  });

  it.each<[string, ProfileRecords]>([
    ['player', player()],
    ['trainer', trainer()],
    ['club', club()],
  ])('the entries of a %s stand in their order', (_, records) => {
    const { container } = renderBody(records);
    // `querySelectorAll` returns document order, so filtering the ids down to the known entries
    // gives the order on the page.
    const order = [...container.querySelectorAll('[data-testid]')]
      .map((el) => el.getAttribute('data-testid'))
      .filter((id) =>
        ['follower-row', 'introduction', 'actively-looking-for', 'last-active'].includes(id ?? '') ||
        (id ?? '').endsWith('-box'),
      );
    // Only the club has the search row, between introduction and last-active text, and only the
    // player has the ideas box at the end.
    const expected =
      records.kind === ProfileType.club
        ? ['follower-row', 'introduction', 'actively-looking-for', 'last-active', 'about-user-box', 'user-details-box']
        : records.kind === ProfileType.player
          ? ['follower-row', 'introduction', 'last-active', 'about-user-box', 'user-details-box', 'player-ideas-box']
          : ['follower-row', 'introduction', 'last-active', 'about-user-box', 'user-details-box'];
    expect(order).toEqual(expected);
  });

  // A stored id that no table knows differs from a missing one: it keeps the line and shows
  // "k.A.", so a `foot` of '9' gives "k.A." while a `foot` of null in the next table hides the
  // line.
  it.each<[string, ProfileRecords, string]>([
    ['a player status', player({ contract: 99 }), 'Spieler-Status'],
    ['a main position', player({ main_position_id: 99 }), 'Hauptposition'],
    ['a foot', player({ foot: '9' }), 'Starker Fuß'],
    ['a plan', player({ plans: 9 }), 'Das stellt sich die Spielerin vor:'],
    ['a player region', player({ city_id: 99 }), 'Wohnregion'],
    ['a trainer region', trainer({ city_id: 99 }), 'Wohnregion'],
    ['a trainer status', trainer({ contract: 7 }), 'Trainer-Status'],
    ['a trainer type', trainer({ type: 9 }), 'Trainerart'],
    ['a background', trainer({ background: 9 }), 'Berufl. Hintergrund'],
    ['an age class', trainer({ class: 9 }), 'Altersklasse'],
    ['a licence', trainer({ license: 9 }), 'Trainerlizenz'],
    ['a highest trained league', trainer({ highest: 99 }), 'Höchste trainierte Spielklasse'],
    ['a line-up', trainer({ lineup: 99 }), 'Bevorzugte Aufstellung'],
    ['a season goal', club({ season_goal: 9 }), 'Saisonziel'],
    ['a club league', club({ league: 999999 }), 'Spielklasse'],
  ])('an id outside the tables for %s shows "k.A."', (_, records, title) => {
    renderBody(records);
    expect(valueOf(title)).toBe('k.A.');
  });

  // Two rows hide a line although a value is stored. A player's `highest` of 99 is dropped,
  // whereas a trainer's `highest` of 99 above shows "k.A."; and a trainer's `class` of 2 stays
  // hidden when `contract` is 1.
  it.each<[string, ProfileRecords, string]>([
    ['no size', player({ size: null }), 'Größe'],
    ['no weight', player({ weight: null }), 'Gewicht'],
    ['no foot', player({ foot: null }), 'Starker Fuß'],
    ['no side position', player(), '1. Nebenposition'],
    ['no youth league', player({ highest_youth: null }), 'Höchste gesp. Liga (Jugend)'],
    ['an adult league the table lacks', player({ highest: 99 }), 'Höchste gesp. Liga (Damen)'],
    ['no plan', player({ plans: null }), 'Das stellt sich die Spielerin vor:'],
    ['no background', trainer({ background: null }), 'Berufl. Hintergrund'],
    ['no age class', trainer({ class: null }), 'Altersklasse'],
    ['a class but no club', trainer({ contract: 1, class: 2 }), 'Altersklasse'],
    ['no licence', trainer({ license: null }), 'Trainerlizenz'],
    ['no highest trained league', trainer({ highest: null }), 'Höchste trainierte Spielklasse'],
    ['no line-up', trainer({ lineup: null }), 'Bevorzugte Aufstellung'],
    ['no league', club({ league: null }), 'Spielklasse'],
    ['no season goal', club({ season_goal: null }), 'Saisonziel'],
    ['no address', club({ address: null }), 'Anschrift'],
    ['the address "null"', club({ address: 'null' }), 'Anschrift'],
    ['no founding year', club({ founding_year: null }), 'Gründungsjahr'],
    ['no website', club({ website: null }), 'Website'],
    ['no colours', club({ colors: null }), 'Vereinsfarben'],
    ['no contact', club({ contact: ' ' }), 'Ansprechpartner'],
  ])('%s hides its line, never shows it empty', (_, records, title) => {
    renderBody(records);
    expect(screen.queryAllByTestId('profile-line').map((l) => l.dataset['title'])).not.toContain(title);
    for (const value of screen.queryAllByTestId('profile-line-value')) expect(value.textContent).not.toBe('');
  });

  it('a record without postcode and residence shows "k.A." twice in "Wohnort"', () => {
    // Both parts of the line fall back separately: "50667, Köln" becomes "k.A., k.A." and the line
    // stays, unlike the hidden ones above.
    renderBody(trainer({ plz: null, residence: null }));
    expect(valueOf('Wohnort')).toBe('k.A., k.A.');
  });

  it('a club without contact, league and season goal keeps the "Mannschaftsdetails" header with no lines', () => {
    // `CustomCard` hides itself for an empty array only. Tiles that render nothing are still
    // elements in its list, so the header remains.
    renderBody(club({ contact: '', league: null, season_goal: null }));
    const box = card('Mannschaftsdetails');
    if (!box) throw new Error('no card');
    expect(linesOf(box)).toEqual([]);
  });

  // The divider goes to the first candidate line that shows, so hiding the youth league moves it
  // down to the adult league. Without a candidate `dividerIndex` gives -1, which matches no line.
  it.each<[string, ProfileRecords, string | null]>([
    ['both leagues', player(), 'Höchste gesp. Liga (Jugend)'],
    ['only the adult league', player({ highest_youth: null }), 'Höchste gesp. Liga (Damen)'],
    ['only the youth league', player({ highest: null }), 'Höchste gesp. Liga (Jugend)'],
    ['neither league', player({ highest: null, highest_youth: null }), null],
  ])('with %s the one divider stands before the first shown league line', (_, records, before) => {
    renderBody(records);
    const dividers = screen.queryAllByTestId('card-divider');
    expect(dividers).toHaveLength(before === null ? 0 : 1);
    if (before !== null) {
      // The divider and its line share one wrapper, so the next sibling is the tile itself, which
      // carries data-title.
      const next = dividers[0]?.nextElementSibling as HTMLElement | null;
      expect(next?.dataset['title']).toBe(before);
    }
  });

  // null in the last column means the whole row is absent. A value of 0 or 9 gives no chip, not
  // "k.A.", so 9 together with 0 leaves nothing to show.
  it.each<[string, Json, string[] | null]>([
    ['a position and a trainer', { searched: 3, searched_trainer: 2 }, ['Mittelfeld', 'Co-Trainer']],
    ['only a trainer', { searched: 0, searched_trainer: 2 }, ['Co-Trainer']],
    ['a women’s team position', { sex: 'female', searched: 4, searched_trainer: null }, ['Stürmerin']],
    ['neither', { searched: 0, searched_trainer: 0 }, null],
    ['nothing stored', { searched: null, searched_trainer: null }, null],
    ['only values outside the tables', { searched: 9, searched_trainer: 0 }, null],
  ])('a club searching %s', (_, extra, chips) => {
    renderBody(club(extra));
    const row = screen.queryByTestId('actively-looking-for');
    if (chips === null) {
      expect(row).toBeNull();
      return;
    }
    expect(row).toHaveTextContent('Besonders dringend gesucht');
    expect(within(row as HTMLElement).getAllByTestId('searched-chip').map((c) => c.textContent)).toEqual(chips);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['"null"', 'null'],
  ])('an introduction and a last-active text that are %s are hidden', (_, text) => {
    renderBody(club({ introduction: text, last_active: text }));
    expect(screen.queryByTestId('introduction')).toBeNull();
    expect(screen.queryByTestId('last-active')).toBeNull();
  });

  it('shows the introduction and "Zuletzt aktiv: " with the stored text', () => {
    renderBody(player());
    expect(screen.getByTestId('introduction')).toHaveTextContent('Ich spiele am liebsten vorne.');
    expect(screen.getByTestId('last-active')).toHaveTextContent('Zuletzt aktiv: 2024-05-01 10:00:00');
  });

  it('gives another member’s profile room for the buttons, the own none', () => {
    renderBody(player());
    expect(screen.getByTestId('lower-body').style.paddingTop).toBe('72px');
    // The second render is added beside the first within the same test, so the own profile is the
    // lower body at index 1. The viewer's id 'pl000010' equals the player's, which takes the space
    // away.
    renderBody(player(), viewer(UserType.player, 'pl000010'));
    expect(screen.getAllByTestId('lower-body')[1]?.style.paddingTop).toBe('0px');
  });
});

describe('the phone line', () => {
  // The columns after the name are the viewer's type, the viewer's id, the records and whether a
  // number shows. Clubs see numbers of players and trainers, members see their own, and a missing
  // number shows nothing even to a club.
  it.each<[string, UserType, string, ProfileRecords, boolean]>([
    ['a club sees another player’s number', UserType.club, 'cl000001', player(), true],
    ['a club sees a trainer’s number', UserType.club, 'cl000001', trainer(), true],
    ['a player sees the own number', UserType.player, 'pl000010', player(), true],
    ['a trainer sees the own number', UserType.trainer, 'tr000010', trainer(), true],
    ['a player sees no other player’s number', UserType.player, 'pl000099', player(), false],
    ['a trainer sees no player’s number', UserType.trainer, 'tr000099', player(), false],
    ['a club sees no number where none is stored', UserType.club, 'cl000001', player({ phone: null }), false],
  ])('%s', (_, type, id, records, shown) => {
    renderBody(records, viewer(type, id));
    expect(screen.queryAllByTestId('phone-number')).toHaveLength(shown ? 1 : 0);
  });

  // The plus survives only as the first character after trimming, so "12+34" becomes 1234. Digits
  // are kept wherever they stand: in the fourth row the 9 after "ext=" joins the number, and the
  // "(0)" in the third row stays as 0.
  it.each([
    ['+49 30 1234567', 'tel:+49301234567'],
    ['0170 / 12 34-56', 'tel:0170123456'],
    [' +49 (0)170 123', 'tel:+490170123'],
    ['0170 123;ext=9 <script>', 'tel:01701239'],
    ['12+34', 'tel:1234'],
  ])('a tap on %s dials only its digits and a leading "+"', (number, url) => {
    renderBody(player({ phone: number }), viewer(UserType.club, 'cl000001'));
    const link = screen.getByTestId('phone-number');
    // The matcher trims and collapses white space in the element's text but not in the expected
    // string, so the leading blank of the third number has to go.
    expect(link).toHaveTextContent(number.trim());
    fireEvent.click(link);
    expect(session.platform.device.opened).toEqual([url]);
  });

  it('a number without a digit dials nothing', () => {
    renderBody(player({ phone: 'keine' }), viewer(UserType.club, 'cl000001'));
    // `getByTestId` would throw if the line were gone: the text "keine" is still displayed, only
    // the tap has no effect.
    fireEvent.click(screen.getByTestId('phone-number'));
    expect(session.platform.device.opened).toEqual([]);
  });
});

describe('stations', () => {
  const withStations = (...stations: Json[]) => player({}, { stations });

  it('shows each station in the stored order, unknown values as "k.A."', () => {
    renderBody(
      withStations(
        { league_id: 103001, team: 'SC Nord', time: '2022/2023', games: 20, goals: 4 },
        { league_id: null, team: 'TSV Süd', time: null, games: 3, goals: null },
      ),
    );
    const [first, second] = screen.getAllByTestId('station');
    // The patterns also check the order of the fields. In the second one the first two "k.A."
    // stand for the missing league and time, the last for the goals.
    expect(first).toHaveTextContent(/SC Nord.*Verbandsliga.*2022\/2023.*Spiele: 20.*Tore: 4/);
    expect(second).toHaveTextContent(/TSV Süd.*k\.A\..*k\.A\..*Spiele: 3.*Tore: k\.A\./);
  });

  it("names a woman's station abroad, stored with the men's abroad league, and an unknown league as k.A.", () => {
    renderBody(
      withStations(
        { league_id: 122001, team: 'FC Zürich Frauen', time: '2021/2022', games: 12, goals: 2 },
        { league_id: 199001, team: 'SC Irgendwo', time: '2020/2021', games: 1, goals: 0 },
      ),
    );
    const [abroad, unknown] = screen.getAllByTestId('station-league');
    expect(abroad).toHaveTextContent('Spielklasse im Ausland');
    expect(unknown).toHaveTextContent('k.A.');
  });

  // The two lengths lie on either side of the limit: 41 characters keep the larger font, 42 are
  // the first to get the smaller one.
  it.each([
    [41, '14px'],
    [42, '12px'],
  ])('a club name of %s characters is drawn at %s', (length, size) => {
    renderBody(withStations({ league_id: null, team: 'X'.repeat(length), time: '2020/2021', games: 1, goals: 1 }));
    expect(screen.getByTestId('station-team').style.fontSize).toBe(size);
  });

  it('a trainer has no stations box', () => {
    renderBody(trainer());
    expect(screen.queryByTestId('user-stations-box')).toBeNull();
  });
});

describe('CustomCard', () => {
  it('shows nothing for a given empty list of lines', () => {
    // No providers are needed, since the card returns null before it draws anything. Leaving
    // `lines` out would be different: it defaults to null and the card turns to its pages.
    const { container } = render(<CustomCard title="Leer" lines={[]} />);
    expect(container).toBeEmptyDOMElement();
  });
});
