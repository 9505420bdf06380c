/*
 * Pins down how a player is read from JSON, written back, and joined with the side positions and
 * stations that arrive as separate lists. Two sample records feed most tests: one with the
 * optional keys filled and one with just the required ones. Reading and writing use different keys
 * and value forms, so the round trip goes through readBack, which turns written output into a
 * readable record again.
 */
import { describe, expect, it } from 'vitest';
import { Player } from './Player';
import { Sex } from './Sex';
import { UserStation } from './UserStation';

/**
 * The spaces around first name, residence and club are there to show trimming; foot is text and
 * the switches are numbers, as they are read.
 */
const full = {
  id: 'p1',
  first_name: '  Lena ',
  last_name: 'Berg',
  birthday: '1995-03-04',
  age: 30,
  sex: 'female',
  main_position_id: 14,
  city_id: 4,
  city_name: 'Köln',
  plz: '50667',
  residence: ' Köln ',
  contract: 2,
  foot: '2',
  size: 170,
  weight: 60,
  plans: 3,
  region: 9,
  club: ' SC Fortuna ',
  league: 109001,
  team_number: 1,
  highest: 5,
  highest_youth: 4,
  reg_date: '2021-06-01 12:30:00',
  last_active: '2024-01-01 10:00:00',
  view_count: 12,
  introduction: 'Hallo',
  phone: '0221',
  profile_image_firebase_url: 'https://x/p1.png',
  allow_idol_push: 1,
  allow_comment_push: 0,
  allow_follow_push: 1,
  allow_message_push: 1,
  allow_like_push: 1,
  allow_ranking_push: 0,
  response_rate: 80,
  response_time: 90,
  player_of_the_week_count: 2,
};

/**
 * Exactly the seven keys that fromJson requires. The birthday carries a Z, so the UTC form of a
 * date is covered as well.
 */
const minimal = {
  id: 'p2',
  birthday: '1995-03-04T00:00:00Z',
  age: 30,
  main_position_id: 1,
  city_id: 1,
  contract: 1,
  reg_date: '2021-06-01',
};

/**
 * The order matters: the test compares this list with Object.keys of the written object.
 */
const writtenKeys = [
  'first_name',
  'last_name',
  'user_id',
  'birthday',
  'plz',
  'plans_pid',
  'age',
  'region',
  'city',
  'city_id',
  'main_position_id',
  'league',
  'club',
  'contract',
  'last_active',
  'weight',
  'size',
  'foot',
  'view_count',
  'introduction',
  'residence',
  'highest',
  'highest_youth',
  'team_number',
  'profile_image_firebase_url',
  'allow_idol_push',
  'allow_comment_push',
  'allow_follow_push',
  'allow_message_push',
  'allow_like_push',
  'allow_ranking_push',
  'phone',
  'sex',
];

/** What the back end answers for what was written: the read keys, switches as 1 or 0, foot as text, and the registration date. */
function readBack(written: Record<string, unknown>, regDate: string): Record<string, unknown> {
  // These five are taken out because their key or form differs between writing and reading; what
  // remains keeps its key, and booleans become 1 or 0. The registration date is a parameter
  // because toJson does not write it.
  const { user_id, city, plans_pid, foot, sex, ...rest } = written;
  return {
    ...Object.fromEntries(Object.entries(rest).map(([k, v]) => [k, typeof v === 'boolean' ? Number(v) : v])),
    id: user_id,
    city_name: city,
    plans: plans_pid,
    foot: foot === null ? null : JSON.stringify(foot),
    sex: sex === '0' ? 'female' : 'male',
    reg_date: regDate,
  };
}

describe('Player', () => {
  it('writes its 33 keys in order, with the values in their written forms', () => {
    const json = Player.fromJson(full).toJson();
    expect(Object.keys(json)).toEqual(writtenKeys);
    expect(json).toMatchObject({
      first_name: 'Lena',
      user_id: 'p1',
      birthday: '1995-03-04 00:00:00.000',
      plans_pid: 3,
      city: 'Köln',
      residence: 'Köln',
      club: 'SC Fortuna',
      foot: 2,
      allow_idol_push: true,
      allow_comment_push: false,
      sex: '0',
    });
  });

  it.each([
    ['a full record', full],
    ['a minimal record', minimal],
  ])('reads back what it wrote for %s', (_, json) => {
    const player = Player.fromJson(json);
    const again = Player.fromJson(readBack(player.toJson(), json.reg_date));
    // The response figures are not written.
    again.responseRate = player.responseRate;
    again.responseTime = player.responseTime;
    // Both players are read without lists, so side positions and stations are null on both sides
    // and are not covered by this comparison.
    expect(again).toEqual(player);
  });

  it('fills the defaults of absent keys', () => {
    const player = Player.fromJson(minimal);
    expect(player).toMatchObject({
      firstName: 'k.A.',
      lastName: 'k.A.',
      cityName: 'k.A.',
      plz: 'k.A.',
      residence: 'k.A.',
      sex: Sex.male,
      foot: null,
      lastActive: '',
      introduction: '',
      profileImageFirebaseUrl: 'null',
      allowLikePush: false,
      responseTime: null,
      stations: null,
      firstSidePosition: null,
    });
    // The defaults are written as they stand, so the picture URL goes out as the text 'null' and
    // not as a JSON null. The birthday keeps its Z, while the full record's date without a zone is
    // written without one.
    const json = player.toJson();
    expect(json).toMatchObject({
      foot: null,
      profile_image_firebase_url: 'null',
      sex: '1',
      birthday: '1995-03-04 00:00:00.000Z',
    });
  });

  it('keeps the response time as its short text', () => {
    // The number 90 is turned into text while reading, so the original figure cannot be recovered
    // from the player.
    expect(Player.fromJson(full).responseTime).toBe('1h');
  });

  // Of the values tried in these tests, the number 1 alone turns a switch on; nothing is converted
  // first, not even true.
  it.each([
    ['the text "1"', '1'],
    ['true', true],
    ['2', 2],
  ])('reads a switch holding %s as off', (_, value) => {
    expect(Player.fromJson({ ...minimal, allow_like_push: value }).allowLikePush).toBe(false);
  });

  // Types are not converted: a text age or a numeric postcode fails just like a missing key. The
  // last case concerns a key that the player does not keep but fromJson still checks.
  it.each([
    ['without id', { ...minimal, id: undefined }],
    ['with a null birthday', { ...minimal, birthday: null }],
    ['without reg_date', { ...minimal, reg_date: undefined }],
    ['with a numeric id', { ...minimal, id: 7 }],
    ['with a text age', { ...minimal, age: '30' }],
    ['with a date ISO 8601 cannot read', { ...minimal, birthday: '04.03.1995' }],
    ['with a foot that is no whole number', { ...minimal, foot: 'links' }],
    ['with a numeric postcode', { ...minimal, plz: 50667 }],
    [
      'with a player-of-the-week count that is no whole number',
      { ...minimal, player_of_the_week_count: '2' },
    ],
  ])('cannot be read %s', (_, json) => {
    expect(() => Player.fromJson(json)).toThrow();
  });

  it("reads the side positions by name in the player's wording and writes their ids back", () => {
    const female = Player.fromJson(full, { secondaryPositions: [{ pos_id: 3 }] });
    expect([female.firstSidePosition, female.secondSidePosition]).toEqual(['linke Verteidigerin', null]);
    expect(female.sidePositionsToString(Sex.female)).toBe('[3,null]');
    // Three entries come in and two are kept, so the 1 is dropped. The 5 reads as 'k. A.', which
    // has no id and is written as null, while 14 becomes 'Stürmer' and returns as 14.
    const male = Player.fromJson(minimal, {
      secondaryPositions: [{ pos_id: 5 }, { pos_id: 14 }, { pos_id: 1 }],
    });
    expect([male.firstSidePosition, male.secondSidePosition]).toEqual(['k. A.', 'Stürmer']);
    expect(male.sidePositionsToString(Sex.male)).toBe('[null,14]');
    // The stored names are in the men's wording, so looking them up in the women's table finds
    // neither.
    expect(male.sidePositionsToString(Sex.female)).toBe('[null,null]');
  });

  // A broken list makes the whole read fail; it is not treated as an absent one.
  it('fails on a side position without a whole-number pos_id or a list that is no list', () => {
    expect(() => Player.fromJson(minimal, { secondaryPositions: [{ pos_id: '3' }] })).toThrow();
    expect(() => Player.fromJson(minimal, { secondaryPositions: {} })).toThrow();
    expect(() => Player.fromJson(minimal, { stations: 'x' })).toThrow();
  });

  it("reads the stations in the player's sex and writes them numbered from 0", () => {
    // The second station lacks league, games and goals, and its time is the text 'null', which has
    // to be read as no season.
    const stations = [
      { league_id: 109001, team: 'SC', time: '2020/21', games: 20, goals: 5 },
      { team: 'TSV', time: 'null' },
    ];
    const player = Player.fromJson(full, { stations });
    expect(player.stations).toEqual([
      new UserStation({
        leagueId: 109001,
        team: 'SC',
        season: '2020/21',
        games: 20,
        goals: 5,
        sex: Sex.female,
      }),
      new UserStation({ team: 'TSV', sex: Sex.female }),
    ]);
    // Comparing the text also fixes the order of the keys; nr is the place in the list.
    expect(player.stationsToString()).toBe(
      '[{"league_id":109001,"team":"SC","time":"2020/21","games":20,"goals":5,"nr":0},' +
        '{"league_id":null,"team":"TSV","time":null,"games":null,"goals":null,"nr":1}]',
    );
    expect(Player.fromJson(minimal, { stations: [] }).stationsToString()).toBe('[]');
  });
});
