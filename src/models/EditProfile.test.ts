/*
 * Tests the profile edit form from the stored record to the request sent. A player, trainer or
 * club record fills the form with labels, setters change them, and a save turns them back into
 * ids, puts a copy on the `User` and sends it. `opened` gives the form one fake client for the
 * gallery and the member another for saves, so the calls can be checked apart. `sent` and
 * `lastSave` bring a record and a request body into the same shape. The gallery load starts with
 * the form, so tests of its outcome let it settle first.
 */
import { describe, expect, it, vi } from 'vitest';
import { calculateAge } from '../global_functions/calculate_age';
import { getSpecificLeagueAsString } from '../global_functions/league_as_string';
import { FakeRequest, settle } from '../testing/fixtures/fake_request';
import { clubJson, playerJson, trainerJson } from '../testing/fixtures/profile_records';
import { DateTime } from '../utils/local_date';
import { Club } from './Club';
import { EditProfile } from './EditProfile';
import { MediaType } from './MediaType';
import { Player } from './Player';
import { ProviderStatus } from './ProviderStatus';
import { RequestFailure, type GetResult } from './Request';
import { Sex } from './Sex';
import type { Storage } from './Storage';
import { Trainer } from './Trainer';
import { User } from './User';
import { UserType } from './UserType';

type Json = Record<string, unknown>;

/**
 * Worked out when the tests run: a fixed age in the records would stop matching the form's own
 * result after the next birthday.
 */
const ageOf = (birthday: string) => calculateAge(DateTime.parse(birthday));
// Ages as the form works them out, so that a record saved back unchanged keeps its own.
const player = (extra: Json = {}, lists: { stations?: unknown; secondaryPositions?: unknown } = {}) =>
  Player.fromJson(playerJson({ age: ageOf('2000-06-30'), ...extra }), lists);
const trainer = (extra: Json = {}) => Trainer.fromJson(trainerJson({ age: ageOf('1980-10-31'), ...extra }));
const club = (extra: Json = {}) => Club.fromJson(clubJson(extra));

type Record_ = Player | Trainer | Club;

/** The signed-in member with the record, saving through a fake client. */
function signedIn(record: Record_) {
  const type =
    record instanceof Player ? UserType.player : record instanceof Trainer ? UserType.trainer : UserType.club;
  // The user gets the record in the one field of its kind, and the other two stay unset. That is
  // why the tests can find the current record with `user.player ?? user.trainer ?? user.club`.
  const user = new User(record.id, type, { watchConnectivity: false });
  const request = new FakeRequest();
  user.request = request;
  if (record instanceof Player) user.player = record;
  else if (record instanceof Trainer) user.trainer = record;
  else user.club = record;
  return { user, request };
}

/**
 * `gallery` is the answer to the gallery request, or a function that returns a promise for it,
 * which lets a test decide when the answer arrives. By default the gallery is empty.
 */
function opened(record: Record_, gallery: GetResult | (() => Promise<GetResult>) = { data: [] }) {
  const { user, request } = signedIn(record);
  const galleryRequest = new FakeRequest();
  galleryRequest.gets.set('feed/user/post/', gallery);
  const form = new EditProfile(user, { request: galleryRequest });
  return { form, user, request, galleryRequest };
}

/** What the back end is sent for a record: the record's JSON and a player's lists. */
function sent(record: Record_): Json {
  const data = record.toJson();
  if (!(record instanceof Player)) return { data };
  // A player's stations and side positions travel beside the record's JSON, not inside it. The
  // side positions are written for the record's sex, so the sex has to be passed along.
  return { data, stations: record.stationsToString(), positions: record.sidePositionsToString(record.sex) };
}

/** The last record save's body, read like `sent`. */
function lastSave(request: FakeRequest): Json | undefined {
  // Takes the last PUT, so a test that saves repeatedly sees the newest body. `data` is parsed to
  // compare content instead of the text's key order; the lists stay strings, as in `sent`.
  const body = request.calls.filter((c) => c.method === 'PUT').at(-1)?.body as Record<string, string> | undefined;
  if (!body) return undefined;
  const { data, ...lists } = body;
  return { data: JSON.parse(data ?? '') as unknown, ...lists };
}

/**
 * The second station lacks a league and goals, to cover the empty fields of a season card beside a
 * complete one.
 */
const STATIONS = [
  { league_id: 103002, team: 'SC Nord', time: '2021/2022', games: 20, goals: 4 },
  { league_id: null, team: 'TSV Süd', time: '2020/2021', games: 3, goals: null },
];

describe('initialising and saving back unchanged', () => {
  it.each<[string, () => Record_]>([
    ['a woman player with stations and side positions', () =>
      player({}, { stations: STATIONS, secondaryPositions: [{ pos_id: 9 }, { pos_id: 3 }] })],
    ['a man in the C-youth, a league that shares its name with an adult one', () =>
      player({ sex: 'male', contract: 7, region: 7, league: 107301, main_position_id: 1, highest: 1 })],
    ['a man in the A-youth of Mittelrhein with an irregular league id', () =>
      player({ sex: 'male', contract: 3, region: 9, league: 109404, highest_youth: 6 })],
    ['a woman abroad', () => player({ region: 22, league: 122001 }, { stations: [{ league_id: 122001, team: 'FC Basel', time: '2022/2023', games: 9, goals: 1 }] })],
    ['a player without stations, side positions, size, foot or plans', () =>
      player({ size: null, weight: null, foot: null, plans: null, phone: null, club: null, team_number: null })],
    ['a male trainer', () => trainer()],
    ['a female trainer, no club', () =>
      trainer({ sex: 'female', contract: 1, club: null, class: null, region: null, league: null, background: 4 })],
    ['a men\'s club team', () => club()],
    ['a women\'s B-youth team with its age step', () =>
      club({ sex: 'female', team_number: 12, subclass: 1, league: 102201, region: 2, address: 'null' })],
  ])('%s gives the same record', async (_, make) => {
    const stored = make();
    // Taken before the form is opened, so a change the form made to the stored record while
    // filling itself would show up as a difference.
    const expected = sent(stored);
    const { form, request, user } = opened(stored);
    // `save` returns null when the form is not valid and a promise otherwise. The check for null
    // comes first, so a rejected record fails here and not in the comparison of bodies.
    const save = form.save();
    expect(save).not.toBeNull();
    await expect(save).resolves.toBe(true);
    expect(lastSave(request)).toEqual(expected);
    // The `User` must hold the same data as the request, or the page would show something other
    // than what was saved.
    expect(sent(user.player ?? user.trainer ?? (user.club as Club))).toEqual(expected);
  });
});

describe('initialisation', () => {
  it('turns the stored ids into the labels the controls offer', () => {
    const { form } = opened(player({}, { stations: STATIONS, secondaryPositions: [{ pos_id: 9 }] }));
    expect(form).toMatchObject({
      firstname: { value: 'Lena' },
      sex: { value: 'weiblich' },
      contract: { value: 'Vereinsspielerin (Damen)' },
      federation: { value: 'Berlin' },
      league: { value: 'Verbandsliga' },
      teamNumber: { value: '1. Mannschaft' },
      playerMainPosition: { value: 'Stürmerin' },
      playerFirstSidePosition: { value: 'offensives Mittelfeld' },
      playerSecondSidePosition: { value: null },
      playerFoot: { value: 'Links' },
      playerPlans: { value: 'Ich würde gerne für einen neuen Verein spielen.' },
      playerHighestMens: { value: 'Oberliga' },
      playerHighestYouth: { value: 'Bezirksliga' },
      size: { value: '170' },
    });
    // A card's index is the position of its items in `lastSeasons`, so two stations give cards 0
    // and 1 in stored order.
    expect(form.lastSeasonCards.map((c) => c.index)).toEqual([0, 1]);
    expect(form.lastSeasons[0]).toMatchObject({
      clubName: { value: 'SC Nord' },
      federation: { value: 'Berlin' },
      league: { value: 'Landesliga' },
      time: { value: '2021/2022' },
      games: { value: '20' },
      goals: { value: '4' },
    });
    // Null fields of a station stay null in the form. Without a league id there is no federation
    // to work out either, so both controls are empty.
    expect(form.lastSeasons[1]).toMatchObject({ federation: { value: null }, league: { value: null }, goals: { value: null } });
  });

  it.each([
    [[], 1],
    [null, 1],
  ])('a player with stations %j gets one empty card', (stations, cards) => {
    const { form } = opened(player({}, { stations }));
    // The index is fixed, but the key may be any number: tests should rely on it changing or
    // staying, not on its value.
    expect(form.lastSeasonCards).toEqual([{ index: 0, key: expect.any(Number) as number }]);
    expect(form.lastSeasons).toHaveLength(cards);
    // A blank card starts without errors as well as without values; otherwise a player without
    // stations would see complaints before typing anything.
    expect(Object.values(form.lastSeasons[0] ?? {}).every((i) => i.value === null && i.error === null)).toBe(true);
  });

  it.each([
    [112002, 'Rheinland', 'Rheinlandliga'],
    [9999, null, null],
    [null, null, null],
  ])('a station with league %s shows the federation %s', (leagueId, federation, league) => {
    // A station stores a league id and no federation, so the form derives the federation from the
    // id: 112002 gives "Rheinland" and "Rheinlandliga". An id without a match, 9999, leaves both
    // empty just like null.
    const stations = [{ league_id: leagueId, team: 'X', time: '2020/2021', games: 1, goals: 1 }];
    const { form } = opened(player({ sex: 'male' }, { stations }));
    expect(form.lastSeasons[0]?.federation.value).toBe(federation);
    expect(form.lastSeasons[0]?.league.value).toBe(league);
  });

  it.each([
    [{ team_number: 12, subclass: 1 }, '2. B-Jugend', 'U-16'],
    [{ team_number: 9, subclass: 0 }, '1. A-Jugend', 'U-19'],
    [{ team_number: 16, subclass: 1 }, '1. C-Jugend', 'U-14'],
    [{ team_number: 1, subclass: null }, '1. Herren', null],
  ])('a club team %j shows %s, %s', (extra, team, step) => {
    // The age step depends on the team as well as on `subclass`: 1 reads "U-16" for a B-youth team
    // but "U-14" for a C-youth team. An adult team has no step.
    const { form } = opened(club(extra));
    expect([form.teamNumber.value, form.clubTeamSubClass.value]).toEqual([team, step]);
  });

  it("shows a woman's highest adult class, a stored club of 'null' and a female trainer's league in the men's wording", () => {
    expect(opened(player({ highest: 1 })).form.playerHighestMens.value).toBe('Nicht Herren gespielt');
    const female = opened(trainer({ sex: 'female', club: 'null', league: 111006, region: 11 })).form;
    // The stored text "null" counts as no club; shown as it is, it would appear in the input as a
    // name.
    expect(female.clubName.value).toBeNull();
    expect(female.league.value).toBe('2.Kreisklasse');
    // Makes sure the women's wording for this league really differs. If both were alike, the check
    // of the men's wording above would prove nothing.
    expect(getSpecificLeagueAsString(111006, { sex: Sex.female })).not.toBe('2.Kreisklasse');
    expect(female.trainerType.value).toBe('Trainerin');
    expect(female.trainerBackground.value).toBe('Berufstätig');
  });

  it('without the record of the kind stays empty, loads no gallery and saves nothing', () => {
    const user = new User('pl000010', UserType.player, { watchConnectivity: false });
    const request = new FakeRequest();
    const form = new EditProfile(user, { request });
    expect(form.hasRecord).toBe(false);
    expect(form.firstname.value).toBeNull();
    // Without a record there is nothing to edit, so the constructor must not start the gallery
    // load that it starts for a member with one.
    expect(request.calls).toEqual([]);
    expect(form.validate()).toBe(false);
  });

  it('notifies nobody while it fills the form', () => {
    const { form } = opened(club());
    expect(form.version).toBe(1); // the gallery load's start only
  });
});

describe('field setters', () => {
  type Setter = (form: EditProfile, text: string) => void;
  // Columns: setter name, call, item read back, text, expected value, expected error. A refused
  // text is not kept: the value becomes null and the error is set. The rows mark the limits: "Ku"
  // is too short for a residence and "Ulm" is not, 999 goals pass and 1000 do not. Size and weight
  // may be empty, while goals may be 0 but not empty.
  const cases: [string, Setter, (f: EditProfile) => unknown, string, string | null, string | null][] = [
    ['changeFirstname', (f, t) => { f.changeFirstname(t); }, (f) => f.firstname, '', null, 'Bitte gib deinen Vornamen ein'],
    ['changeFirstname', (f, t) => { f.changeFirstname(t); }, (f) => f.firstname, 'A', 'A', null],
    ['changePostCode', (f, t) => { f.changePostCode(t); }, (f) => f.postCode, '1234', null, 'Bitte gib deine (5-stellige) Postleitzahl ein'],
    ['changePostCode', (f, t) => { f.changePostCode(t); }, (f) => f.postCode, '12a45', null, 'Bitte gib deine (5-stellige) Postleitzahl ein'],
    ['changePostCode', (f, t) => { f.changePostCode(t); }, (f) => f.postCode, '', null, 'Bitte gib deine (5-stellige) Postleitzahl ein'],
    ['changePostCode', (f, t) => { f.changePostCode(t); }, (f) => f.postCode, '12345', '12345', null],
    ['changeResidence', (f, t) => { f.changeResidence(t); }, (f) => f.residence, 'Ku', null, 'Bitte gib deinen Wohnort ein'],
    ['changeResidence', (f, t) => { f.changeResidence(t); }, (f) => f.residence, 'Ulm', 'Ulm', null],
    ['changeSize', (f, t) => { f.changeSize(t); }, (f) => f.size, '', '', null],
    ['changeSize', (f, t) => { f.changeSize(t); }, (f) => f.size, '1', null, 'Bitte gib deine Größe ein'],
    ['changeSize', (f, t) => { f.changeSize(t); }, (f) => f.size, '17', null, 'Bitte gib deine Größe ein'],
    ['changeSize', (f, t) => { f.changeSize(t); }, (f) => f.size, '180', '180', null],
    ['changeWeight', (f, t) => { f.changeWeight(t); }, (f) => f.weight, '', '', null],
    ['changeWeight', (f, t) => { f.changeWeight(t); }, (f) => f.weight, '7', null, 'Bitte gib dein Gewicht ein'],
    ['changeWeight', (f, t) => { f.changeWeight(t); }, (f) => f.weight, '70', '70', null],
    ['changeSex', (f, t) => { f.changeSex(t); }, (f) => f.sex, '', null, 'Bitte wähle ein Geschlecht aus'],
    ['changePhone', (f, t) => { f.changePhone(t); }, (f) => f.phone, '', null, 'Bitte gebe eine Telefonnummer an'],
    ['changeLeague', (f, t) => { f.changeLeague(t); }, (f) => f.league, 'Kreisliga', 'Kreisliga', null],
    ['changeClubColor', (f, t) => { f.changeClubColor(t); }, (f) => f.clubColor, '', null, 'Bitte gebe die Vereinsfarben an'],
    ['changeLastSeasonGoals', (f, t) => { f.changeLastSeasonGoals(0, t); }, (f) => f.lastSeasons[0]?.goals, '', null, 'Bitte gebe die Anzahl der Tore an'],
    ['changeLastSeasonGoals', (f, t) => { f.changeLastSeasonGoals(0, t); }, (f) => f.lastSeasons[0]?.goals, '1000', null, 'Bitte gebe die Anzahl der Tore an'],
    ['changeLastSeasonGoals', (f, t) => { f.changeLastSeasonGoals(0, t); }, (f) => f.lastSeasons[0]?.goals, '999', '999', null],
    ['changeLastSeasonGoals', (f, t) => { f.changeLastSeasonGoals(0, t); }, (f) => f.lastSeasons[0]?.goals, '0', '0', null],
    ['changeLastSeasonGames', (f, t) => { f.changeLastSeasonGames(0, t); }, (f) => f.lastSeasons[0]?.games, '', null, 'Bitte gebe die Anzahl der Spiele an'],
    ['changeLastSeasonClubName', (f, t) => { f.changeLastSeasonClubName(0, t); }, (f) => f.lastSeasons[0]?.clubName, '', null, 'Bitte wähle einen Vereinsnamen aus'],
    ['changeLastSeasonTime', (f, t) => { f.changeLastSeasonTime(0, t); }, (f) => f.lastSeasons[0]?.time, '2020/2021', '2020/2021', null],
  ];

  it.each(cases)('%s(%j)', (_, change, item, text, value, error) => {
    const { form } = opened(player());
    const before = form.version;
    change(form, text);
    expect(item(form)).toEqual({ value, error });
    // `version` counts the notifications. A setter has to notify exactly once, for a refused text
    // too, because the page must redraw to show the error.
    expect(form.version).toBe(before + 1);
  });

  it('gives the error for an absent choice and keeps any date as the birthday', () => {
    const { form } = opened(player());
    // Null and undefined both count as no choice. The trainer's setter also works on a player's
    // form, since the setters do not ask for the kind of record.
    form.changePlayerFoot(null);
    form.changeTrainerLineup(undefined);
    const day = new Date(1990, 0, 2);
    form.changeBirthday(day);
    expect(form.playerFoot.error).toBe('Bitte wähle einen starken Fuß aus');
    expect(form.trainerLineup.error).toBe('Bitte wähle eine Aufstellung aus');
    expect(form.birthday).toEqual({ value: day, error: null });
  });

  it('resets put empty items in place; a season league reset does not notify', () => {
    const { form } = opened(player({}, { stations: STATIONS }));
    form.resetLeague();
    form.resetFederation();
    expect([form.league.value, form.federation.value]).toEqual([null, null]);
    const before = form.version;
    form.resetLastSeasonLeague(0);
    expect(form.lastSeasons[0]?.league).toEqual({ value: null, error: null });
    // The other season setters tested here raise `version`; this reset leaves it alone, so a
    // caller cannot count on it to redraw the page.
    expect(form.version).toBe(before);
  });
});

describe('season cards', () => {
  it('keeps one card: deleting the only one empties it', () => {
    const { form } = opened(player({}, { stations: STATIONS.slice(0, 1) }));
    const [card] = form.lastSeasonCards;
    form.removeFromLastSeasons(0);
    expect(form.lastSeasonCards).toHaveLength(1);
    expect(form.lastSeasonCards[0]?.index).toBe(0);
    // The index is 0 again but the key is new, which marks the card as a different one although it
    // stands in the same place.
    expect(form.lastSeasonCards[0]?.key).not.toBe(card?.key);
    expect(Object.values(form.lastSeasons[0] ?? {}).every((i) => i.value === null)).toBe(true);
  });

  it('with three cards, removing the first renumbers the rest and drops its items', () => {
    const { form } = opened(player({}, { stations: STATIONS }));
    form.extendLastSeasons();
    form.changeLastSeasonClubName(2, 'Dritter');
    // Two stations and the first extension already make three cards. This second extension adds
    // nothing, as the indexes below show: three is the limit.
    form.extendLastSeasons();
    expect(form.lastSeasonCards.map((c) => c.index)).toEqual([0, 1, 2]);
    form.removeFromLastSeasons(0);
    expect(form.lastSeasonCards.map((c) => c.index)).toEqual([0, 1]);
    // Items and cards have to move together. After card 0 is gone, "TSV Süd" moves from 1 to 0 and
    // "Dritter" from 2 to 1, so the new indexes still point to the right items.
    expect(form.lastSeasons.map((s) => s.clubName.value)).toEqual(['TSV Süd', 'Dritter']);
  });
});

describe('saving', () => {
  it('writes a changed form into a copy that the User gets at once', async () => {
    const stored = player({ sex: 'male', contract: 2, region: 8, league: 108005 });
    const { form, user, request } = opened(stored);
    // Listens on the `User`, not the form, to show that the pages showing the member hear of the
    // new record exactly once.
    const listener = vi.fn();
    user.addListener(listener);
    form.changeFederation('Rheinland');
    form.changeLeague('Rheinlandliga');
    form.changePlayerMainPosition('Stürmer');
    form.changeSize('');
    // The player has no stations, so index 0 is the blank card that the form adds by itself. Its
    // fields are filled in completely here to make it a station.
    form.changeLastSeasonClubName(0, 'FC Neu');
    form.changeLastSeasonTime(0, '2022/2023');
    form.changeLastSeasonFederation(0, 'Rheinland');
    form.changeLastSeasonLeague(0, 'Bezirksliga');
    form.changeLastSeasonGames(0, '12');
    form.changeLastSeasonGoals(0, '3');
    // `validate` does more than check: when the form is valid it also puts the new record on the
    // `User` and starts the save, which is why the checks below hold before anything is awaited.
    expect(form.validate()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(user.player).not.toBe(stored);
    // The labels are back to ids: "Rheinland" to 12, "Rheinlandliga" to 112002, "Stürmer" to 14.
    // The emptied size becomes null, not an empty text or 0.
    expect(user.player).toMatchObject({ region: 12, league: 112002, mainPositionId: 14, size: null });
    expect(user.player?.stations?.map((s) => s.toJson(0))).toEqual([
      { league_id: 112003, team: 'FC Neu', time: '2022/2023', games: 12, goals: 3, nr: 0 },
    ]);
    // The stored record has to keep its old values, since a refused save puts this very object
    // back on the `User`.
    expect(stored).toMatchObject({ region: 8, league: 108005, size: 170 });
    await settle();
    expect(request.calls.map((c) => c.path)).toEqual(['player/pl000010']);
  });

  // Columns: name, stored record, change, fields expected after the save. Besides the label
  // lookups, the rows fix two details: club colours lose their outer spaces, and an unknown foot
  // is saved as null instead of stopping the save.
  it.each<[string, () => Record_, (f: EditProfile) => void, Json]>([
    ['a female player abroad', () => player(), (f) => {
      f.changeFederation('Ausland');
      f.changeLeague('Spielklasse im Ausland');
    }, { region: 22, league: 122001 }],
    ['a size of 180', () => player(), (f) => { f.changeSize('180'); }, { size: 180 }],
    ['a trainer without a league', () => trainer(), (f) => { f.resetLeague(); }, { league: null }],
    ['a female trainer who works', () => trainer({ sex: 'female', background: 1 }), (f) => {
      f.changeTrainerBackground('Berufstätig');
    }, { background: 4, type: 1 }],
    ["a woman who played no women's football", () => player(), (f) => {
      f.changePlayerHighestMens('Nicht Damen gespielt');
    }, { highest: 1 }],
    ["a woman whose adult class reads in the men's wording", () => player(), (f) => {
      // The form shows a woman's adult class in the men's wording, so the save must accept that
      // label as well as the women's one; both lead to 1.
      f.changePlayerHighestMens('Nicht Herren gespielt');
    }, { highest: 1 }],
    ["a men's B-youth team, U-16", () => club(), (f) => {
      f.changeTeamNumber('1. B-Jugend');
      f.changeClubTeamSubClass('U-16');
    }, { teamNumber: 11, subclass: 1 }],
    ["a women's B-youth team, U-16", () => club({ sex: 'female', team_number: 1 }), (f) => {
      // Starts from a women's adult team and must end at the same numbers as the men's row above,
      // 11 and 1, although the two use different team tables.
      f.changeTeamNumber('1. B-Jugend');
      f.changeClubTeamSubClass('U-16');
    }, { teamNumber: 11, subclass: 1 }],
    ['a club with new colours', () => club(), (f) => { f.changeClubColor('  Rot-Gelb '); }, { colors: 'Rot-Gelb' }],
    ['a foot the table lacks', () => player(), (f) => { f.changePlayerFoot('Zehenspitze'); }, { foot: null }],
  ])('%s', async (_, make, change, expected) => {
    const { form, user } = opened(make());
    change(form);
    await expect(form.save()).resolves.toBe(true);
    expect(user.player ?? user.trainer ?? user.club).toMatchObject(expected);
  });

  it('skips an untouched card and one with only a federation, and is stopped by cleared goals', async () => {
    const { form, user } = opened(player({}, { stations: STATIONS.slice(0, 1) }));
    form.extendLastSeasons();
    form.extendLastSeasons();
    // Card 1 stays untouched and card 2 gets a federation alone. Neither holds enough to be a
    // station, so both are left out without an error.
    form.changeLastSeasonFederation(2, 'Bayern');
    await expect(form.save()).resolves.toBe(true);
    expect(user.player?.stations?.map((s) => s.team)).toEqual(['SC Nord']);

    // Clearing the goals through the setter puts an error on the item. That blocks the save,
    // unlike the empty fields of an untouched card, which carry no error.
    form.changeLastSeasonGoals(0, '');
    expect(form.validate()).toBe(false);
  });

  it.each<[string, () => Record_, (f: EditProfile) => void, keyof EditProfile, string]>([
    ['a main position the table lacks', () => player(), (f) => { f.changePlayerMainPosition('Libero'); }, 'playerMainPosition', 'Bitte wähle eine Hauptposition aus'],
    ['a status of the other wording', () => player(), (f) => { f.changeContract('Profispieler'); }, 'contract', 'Bitte wähle deinen Status aus'],
    ['a blank first name', () => trainer(), (f) => { f.changeFirstname('  '); }, 'firstname', 'Bitte gib deinen Vornamen ein'],
    ["a team of the men's table for a women's team", () => club({ sex: 'female' }), (f) => { f.changeTeamNumber('2. Herren'); }, 'teamNumber', 'Bitte wähle eine Mannschaft aus'],
  ])('%s leaves the stored record untouched and sends nothing', (_, make, change, field, error) => {
    const stored = make();
    const before = sent(stored);
    const { form, user, request } = opened(stored);
    // A valid change goes along with the bad one. If the save wrote field by field into the stored
    // record, this league would already be in it when the bad field stops the save.
    form.changeLeague('Kreisliga');
    change(form);
    // Null instead of a promise means the save was stopped before a request was made. A label must
    // also fit the record's sex: "2. Herren" is no team for a women's club.
    expect(form.save()).toBeNull();
    expect(user.player ?? user.trainer ?? user.club).toBe(stored);
    expect(sent(stored)).toEqual(before);
    expect(request.calls).toEqual([]);
    expect((form[field] as { error: string | null }).error).toBe(error);
  });

  it('an item with an error stops the save', () => {
    const { form, request, user } = opened(club());
    const stored = user.club;
    form.changeClubWebsite('');
    expect(form.validate()).toBe(false);
    expect(user.club).toBe(stored);
    expect(request.calls).toEqual([]);
  });

  it('a refused record is taken back from the User; the form keeps its values', async () => {
    const stored = club();
    const { form, user, request } = opened(stored);
    // A null answer stands for a refusal by the back end. The key holds the start of the path
    // without the record's id.
    request.puts.set('club/', null);
    form.changeClubColor('Grün-Weiß');
    await expect(form.submit()).resolves.toBe('refused');
    expect(user.club).toBe(stored);
    expect(user.club?.colors).toBe('Blau-Weiß');
    expect(form.clubColor.value).toBe('Grün-Weiß');

    request.puts.clear();
    // The same form is submitted again without new input: the refusal must have left its values
    // ready for another try.
    await expect(form.submit()).resolves.toBe('saved');
    expect(user.club?.colors).toBe('Grün-Weiß');
  });

  it('a refusal does not take back a record a later save put in its place', async () => {
    const { form, user, request } = opened(club());
    let refuse: (value: null) => void = () => undefined;
    // The first save stays open until `refuse` is called, so a second save can finish in between.
    // Clearing the answers afterwards lets the second one succeed.
    request.puts.set('club/', () => new Promise<null>((resolve) => (refuse = resolve)));
    form.changeClubColor('Rot');
    const first = form.save();
    request.puts.clear();
    form.changeClubColor('Blau');
    await expect(form.save()).resolves.toBe(true);
    // The refusal arrives when the `User` already holds the blue record. Taking the old record
    // back now would throw away a saved change, so the first save may only undo its own record.
    refuse(null);
    await expect(first).resolves.toBe(false);
    expect(user.club?.colors).toBe('Blau');
  });
});

describe('the gallery', () => {
  const post = (id: number, video: number) => ({ id, video, content: `Post ${String(id)}`, file_url: `https://f/${String(id)}`, thumbnail: null });

  it('loads the posts as media items of the member: video 0 a picture, anything else a video', async () => {
    const { form, galleryRequest } = opened(trainer(), { data: [post(1, 0), post(2, 1), post(3, 2)] });
    expect(form.status).toBe(ProviderStatus.Loading);
    await settle();
    expect(galleryRequest.calls).toEqual([{ method: 'GET', path: 'feed/user/post/tr000010' }]);
    expect(form.status).toBe(ProviderStatus.Loaded);
    expect(form.media.map((m) => m.media?.type)).toEqual([MediaType.picture, MediaType.video, MediaType.video]);
    // The posts in the answer carry no owner, city or minutes. The form fills in the signed-in
    // member as the owner and 0 for the numbers.
    expect(form.media[0]).toMatchObject({ id: 1, owner: 'tr000010', ownerType: 'trainer', city: 0, minutes: 0, reinserted: false });
  });

  // Three different failures lead to the same end. The transport failure is handed over as an
  // answer and not thrown, so the form has to recognise it; the wrong form is an id that is text.
  it.each([
    ['another status than 200', null],
    ['a transport failure', new RequestFailure('offline')],
    ['an answer of the wrong form', { data: [{ id: 'x' }] }],
  ])('ends in Error on %s, instead of spinning', async (_, answer) => {
    const { form } = opened(player(), answer);
    await settle();
    expect(form.status).toBe(ProviderStatus.Error);
    expect(form.media).toEqual([]);
  });

  it('shows the answer of the latest of overlapping loads, once', async () => {
    const answers: ((a: GetResult) => void)[] = [];
    const { form } = opened(player(), () => new Promise<GetResult>((resolve) => answers.push(resolve)));
    void form.fetchMedia();
    // `answers[0]` belongs to the load started by the constructor, `answers[1]` to the call above.
    // The newer one is answered first; the older must then be dropped, or its posts could replace
    // the newer list or appear twice.
    answers[1]?.({ data: [post(1, 0), post(2, 0)] });
    answers[0]?.({ data: [post(1, 0), post(2, 0)] });
    await settle();
    expect(form.media.map((m) => m.id)).toEqual([1, 2]);
    expect(form.status).toBe(ProviderStatus.Loaded);
  });

  it('drops an answer that arrives after the page is gone', async () => {
    const { form } = opened(player(), { data: [post(1, 0)] });
    // The page goes before the gallery has been answered. The answer still arrives during
    // `settle`, and the disposed form must leave its list alone.
    form.dispose();
    await settle();
    expect(form.media).toEqual([]);
  });
});

describe('the profile picture', () => {
  it.each([
    ['stored', () => Promise.resolve(true), true],
    ['refused', () => Promise.resolve(false), false],
    ['failed', () => Promise.reject(new Error('upload failed')), false],
  ])('resolves whether the picture was %s, and is uploading meanwhile', async (_, upload, result) => {
    const uploadFile = vi.fn(upload);
    const { user } = signedIn(player());
    const form = new EditProfile(user, {
      request: new FakeRequest(),
      storage: () => ({ uploadFile }) as unknown as Storage,
    });
    const file = new Blob(['x']);
    // Kept as a promise first, because `imageUploading` has to be checked while the upload is
    // still running.
    const done = form.uploadImage(file);
    expect(form.imageUploading).toBe(true);
    await expect(done).resolves.toBe(result);
    // The flag has to fall after a failed upload too; otherwise the page would show an upload that
    // has already ended.
    expect(form.imageUploading).toBe(false);
    expect(uploadFile).toHaveBeenCalledWith(file, 'profileImage', user);
  });

  it('remembers that a picture was picked', () => {
    const { form } = opened(player());
    // A form that has just been opened must start at false, or a page opened without picking
    // anything would count as having a new picture.
    expect(form.profileImageChanged).toBe(false);
    form.setProfileImageChanged();
    expect(form.profileImageChanged).toBe(true);
  });
});
