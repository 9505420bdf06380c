/*
 * Pins down how a club record is read from an answer and written back. Two raw records feed the
 * tests: one with nearly every key filled, one with little more than what reading requires. They
 * are parsed, written, and parsed again to show which values are normalised, which are defaulted
 * and which never leave through the writer. The last cases break one required key at a time and
 * expect reading to throw.
 */
import { describe, expect, it } from 'vitest';
import { Club } from './Club';
import { Sex } from './Sex';

/**
 * Some texts carry outer spaces, the date has a space instead of `T`, and the switches are 0 or 1,
 * so each normalisation shows in the result.
 */
const full = {
  id: 'c1',
  club_name: ' FC Nord ',
  team_number: 9,
  subclass: 1,
  season_goal: 2,
  plz: '20095',
  city_id: 1,
  city_name: 'Hamburg',
  searched: 3,
  searched_trainer: 0,
  contact: ' Frau Roth ',
  league: 106101,
  last_active: 'heute',
  reg_date: '2022-05-06 07:08:09.010',
  region: 6,
  sex: 'female',
  view_count: 100,
  website: ' https://fc.example ',
  founding_year: '1901',
  address: 'Weg 1',
  colors: 'Blau-Weiß',
  introduction: ' Willkommen ',
  profile_image_firebase_url: 'https://x/c1.png',
  allow_comment_push: 1,
  allow_follow_push: 1,
  allow_message_push: 0,
  allow_like_push: 1,
  allow_testmatch_push: 1,
};

const minimal = {
  id: 'c2',
  team_number: 1,
  city_id: 5,
  contact: 'Herr Alt',
  reg_date: '2022-05-06T07:08:09.010123Z',
};

/**
 * The order counts, because the key arrays are compared element by element. Neither `city_id` nor
 * the picture is among them.
 */
const writtenKeys = [
  'team_id',
  'id',
  'searched',
  'searched_trainer',
  'contact',
  'city',
  'plz',
  'region',
  'league',
  'season_goal',
  'team_number',
  'subclass',
  'view_count',
  'club_name',
  'website',
  'founding_year',
  'address',
  'colors',
  'introduction',
  'last_active',
  'reg_date',
  'city_name',
  'allow_comment_push',
  'allow_follow_push',
  'allow_message_push',
  'allow_like_push',
  'allow_testmatch_push',
  'sex',
];

describe('Club', () => {
  it('writes its 28 keys in order, team_id null first and the region name twice', () => {
    const json = Club.fromJson(full).toJson();
    expect(Object.keys(json)).toEqual(writtenKeys);
    // `introduction` keeps its outer spaces while the name, contact and website lose theirs.
    // Female is written as `0`.
    expect(json).toMatchObject({
      team_id: null,
      contact: 'Frau Roth',
      city: 'Hamburg',
      city_name: 'Hamburg',
      club_name: 'FC Nord',
      website: 'https://fc.example',
      introduction: ' Willkommen ',
      reg_date: '2022-05-06T07:08:09.010',
      allow_message_push: false,
      allow_testmatch_push: true,
      sex: '0',
    });
    expect(Club.fromJson(minimal).toJson()).toMatchObject({
      reg_date: '2022-05-06T07:08:09.010123Z',
      sex: '1',
      subclass: null,
    });
  });

  it.each([
    ['a full record', full],
    ['a minimal record', minimal],
  ])('reads back what it wrote for %s', (_, json) => {
    const club = Club.fromJson(json);
    // The written form is not valid input as it stands. `city` and `team_id` are dropped because
    // the reader ignores them, booleans go back to 0 or 1, the sex code becomes a word again, and
    // `city_id` and the picture are added since the writer leaves them out.
    const { city: _city, team_id: _team, sex, ...rest } = club.toJson();
    const again = Club.fromJson({
      ...Object.fromEntries(
        Object.entries(rest).map(([k, v]) => [k, typeof v === 'boolean' ? Number(v) : v]),
      ),
      sex: sex === '0' ? 'female' : 'male',
      city_id: json.city_id,
      profile_image_firebase_url:
        club.profileImageFirebaseUrl === 'null' ? undefined : club.profileImageFirebaseUrl,
    });
    expect(again).toEqual(club);
  });

  it('fills the defaults of absent keys; the picture is "null" and not written', () => {
    const club = Club.fromJson(minimal);
    expect(club).toMatchObject({
      clubName: 'k.A.',
      plz: 'k.A.',
      cityName: 'k.A.',
      sex: Sex.male,
      lastActive: '',
      introduction: null,
      website: null,
      profileImageFirebaseUrl: 'null',
      allowTestmatchPush: false,
    });
    expect(Object.keys(club.toJson())).not.toContain('profile_image_firebase_url');
    // Only the constructor accepts a missing registration date; `fromJson` insists on one.
    expect(new Club({ id: 'c3', teamNumber: 1, cityId: 1, contact: 'X' }).toJson()['reg_date']).toBeNull();
  });

  // Each case spoils a single key of the minimal record, so the throw can be traced to that key. A
  // number is not converted to text for `contact`.
  it.each([
    ['without contact', { ...minimal, contact: undefined }],
    ['with a null contact', { ...minimal, contact: null }],
    ['without team_number', { ...minimal, team_number: undefined }],
    ['without city_id', { ...minimal, city_id: undefined }],
    ['without reg_date', { ...minimal, reg_date: undefined }],
    ['with a numeric contact', { ...minimal, contact: 5 }],
  ])('cannot be read %s', (_, json) => {
    expect(() => Club.fromJson(json)).toThrow();
  });
});
