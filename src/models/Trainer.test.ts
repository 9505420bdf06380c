/*
 * Pins down the JSON form of a trainer in both directions. A full and a minimal record are read
 * with `Trainer.fromJson` and written with `toJson`; the written keys, the fallbacks and the
 * rejected inputs are compared with fixed values. Reading and writing use partly different names
 * and value forms, so the round trip translates between them first.
 */
import { describe, expect, it } from 'vitest';
import { Sex } from './Sex';
import { Trainer } from './Trainer';

const full = {
  id: 't1',
  first_name: ' Jonas ',
  last_name: 'Klein',
  birthday: '1980-10-31',
  plz: '10115',
  age: 44,
  city_id: 2,
  city_name: 'Berlin',
  type: 2,
  sex: 'female',
  residence: 'Berlin ',
  club: ' BFC ',
  contract: 2,
  league: 103002,
  last_active: 'gestern',
  reg_date: '2020-01-02T03:04:05.678Z',
  region: 3,
  view_count: 3,
  introduction: 'Moin',
  background: 4,
  class: 2,
  highest: 6,
  license: 3,
  lineup: 9,
  phone: '030',
  profile_image_firebase_url: 'https://x/t1.png',
  allow_idol_push: 1,
  allow_comment_push: 1,
  allow_follow_push: 0,
  allow_message_push: 1,
  allow_like_push: 0,
  response_rate: 50,
  response_time: 5,
};

/**
 * Holds just the keys that `fromJson` requires, so taking one away or spoiling it is enough to
 * make the reading fail.
 */
const minimal = {
  id: 't2',
  birthday: '1980-10-31T00:00:00Z',
  age: 44,
  city_id: 1,
  type: 1,
  contract: 1,
  reg_date: '2020-01-02',
};

const writtenKeys = [
  'first_name',
  'last_name',
  'id',
  'birthday',
  'plz',
  'age',
  'city',
  'league',
  'club',
  'contract',
  'last_active',
  'region',
  'view_count',
  'introduction',
  'background',
  'type',
  'sex',
  'residence',
  'trainer_class',
  'highest',
  'license',
  'lineup',
  'phone',
  'allow_idol_push',
  'allow_comment_push',
  'allow_follow_push',
  'allow_message_push',
  'allow_like_push',
];

describe('Trainer', () => {
  it('writes its 28 keys in order, birthday in ISO form and no idol push', () => {
    const json = Trainer.fromJson(full).toJson();
    // `Object.keys` follows insertion order, so reordering the object literal in `toJson` fails
    // here.
    expect(Object.keys(json)).toEqual(writtenKeys);
    expect(json).toMatchObject({
      first_name: 'Jonas',
      birthday: '1980-10-31T00:00:00.000',
      city: 'Berlin',
      club: 'BFC',
      residence: 'Berlin',
      trainer_class: 2,
      allow_idol_push: null,
      allow_comment_push: true,
      allow_follow_push: false,
      sex: '0',
    });
    // A birthday read with Z is written with Z, while the one above without a zone is written
    // without; an absent sex counts as male and goes out as '1'.
    expect(Trainer.fromJson(minimal).toJson()).toMatchObject({
      birthday: '1980-10-31T00:00:00.000Z',
      sex: '1',
      club: null,
    });
  });

  it.each([
    ['a full record', full],
    ['a minimal record', minimal],
  ])('reads back what it wrote for %s', (_, json) => {
    const trainer = Trainer.fromJson(json);
    const { city, trainer_class, sex, allow_idol_push: _idol, ...rest } = trainer.toJson();
    // The written form cannot be read back as it is: switches go out as booleans but are read as
    // numbers (true becomes 1), `city` is read from `city_name`, `trainer_class` from `class`, and
    // sex '0' has to become 'female'. City id, registration date and picture are not written at
    // all, so they are supplied separately.
    const again = Trainer.fromJson({
      ...Object.fromEntries(
        Object.entries(rest).map(([k, v]) => [k, typeof v === 'boolean' ? Number(v) : v]),
      ),
      city_name: city,
      class: trainer_class,
      sex: sex === '0' ? 'female' : 'male',
      city_id: json.city_id,
      reg_date: json.reg_date,
      profile_image_firebase_url: trainer.profileImageFirebaseUrl,
    });
    // `toJson` leaves out both response fields, so they are copied over for the comparison.
    again.responseRate = trainer.responseRate;
    again.responseTime = trainer.responseTime;
    expect(again).toEqual(trainer);
  });

  it('fills the defaults of absent keys and keeps the response time as text', () => {
    expect(Trainer.fromJson(minimal)).toMatchObject({
      firstName: 'k.A.',
      plz: 'k.A.',
      cityName: 'k.A.',
      residence: 'k.A.',
      sex: Sex.male,
      lastActive: '',
      introduction: '',
      profileImageFirebaseUrl: null,
      allowMessagePush: false,
      responseTime: null,
    });
    expect(Trainer.fromJson(full).responseTime).toBe('5min');
    expect(Object.keys(Trainer.fromJson(full).toJson())).not.toContain('profile_image_firebase_url');
  });

  // Optional covers a missing value, not a wrong type: the club may be absent, yet the number 5 is
  // refused, and the city id '1' is not converted to a number.
  it.each([
    ['without id', { ...minimal, id: undefined }],
    ['without type', { ...minimal, type: null }],
    ['without contract', { ...minimal, contract: undefined }],
    ['without reg_date', { ...minimal, reg_date: undefined }],
    ['with a text city id', { ...minimal, city_id: '1' }],
    ['with a numeric club', { ...minimal, club: 5 }],
  ])('cannot be read %s', (_, json) => {
    expect(() => Trainer.fromJson(json)).toThrow();
  });
});
