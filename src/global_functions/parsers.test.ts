/*
 * Checks the parsers that read a feed entry's owner data out of side maps keyed by member id, and
 * those that build career stations and position names. The small player, trainer and club maps
 * below are shared by the tests and only read. A recurring line is drawn between null and an
 * exception: a question that doesn't apply to the owner gives null, while data that should be
 * there but is missing or malformed throws.
 */
import { describe, expect, it } from 'vitest';
import { ProfileType } from '../models/ProfileType';
import { Sex } from '../models/Sex';
import { StationType } from '../models/StationType';
import { UserStation } from '../models/UserStation';
import {
  determineAge,
  determineClubName,
  determineContract,
  determineLeague,
  determinePlayerPosition,
  determineProfileImageFirebaseUrl,
  determineRegion,
  determineResidence,
  determineSex,
  determineSexPOTW,
  determineSidePosition,
  determineStations,
  determineTrainerType,
} from './parsers';

/**
 * Only p1 is complete. The others vary the forms in which the sex arrives (number 0, "female",
 * "0", "1") with the same position 14, and p4 has an id that is no position and no sex at all.
 */
const players = {
  p1: {
    age: 25,
    contract: 2,
    club: 'SV',
    residence: 'Kiel',
    profile_image_firebase_url: 'u1',
    league: 102003,
    region: 2,
    position_id: 3,
    sex: 'male',
  },
  p2: { position_id: 14, sex: 0 },
  p3: { position_id: 14, sex: 'female' },
  p4: { position_id: 5 },
  p5: { position_id: 14, sex: '0' },
  p6: { position_id: 14, sex: '1' },
};
const trainers = {
  t1: {
    age: 44,
    contract: 1,
    club: 'FC',
    residence: 'Bonn',
    trainer_type: 3,
    profile_image_firebase_url: 'u2',
    sex: 'female',
  },
};
/**
 * The empty record c2 stands for an owner whose entry exists but carries no sex.
 */
const clubs = { c1: { profile_image_firebase_url: 'u3', sex: 0 }, c2: {} };

describe('feed-entry parsers', () => {
  it("pick their key out of the owner's side map", () => {
    expect(determineAge(ProfileType.player, 'p1', players, trainers)).toBe(25);
    expect(determineAge(ProfileType.trainer, 't1', players, trainers)).toBe(44);
    expect(determineContract(ProfileType.trainer, 't1', players, trainers)).toBe(1);
    expect(determineClubName(ProfileType.player, 'p1', players, trainers)).toBe('SV');
    expect(determineResidence(ProfileType.trainer, 't1', players, trainers)).toBe('Bonn');
    expect(determineProfileImageFirebaseUrl(ProfileType.club, 'c1', players, trainers, clubs)).toBe('u3');
    expect(determineTrainerType(ProfileType.trainer, 't1', trainers)).toBe(3);
    expect(determineLeague(ProfileType.player, 'p1', players)).toBe(102003);
    expect(determineRegion(ProfileType.player, 'p1', players)).toBe(2);
    // p2 has an entry without an age: a missing field gives null, whereas a missing entry throws.
    expect(determineAge(ProfileType.player, 'p2', players, trainers)).toBeNull();
  });

  // Each case stops before a side map is read: the type or owner is null, or the parser doesn't
  // serve that owner type. League and region, for example, are answered for players only.
  it.each([
    ['no type', () => determineAge(null, 'p1', players, trainers)],
    ['no owner', () => determineAge(ProfileType.player, null, players, trainers)],
    ['a club owner for the age', () => determineAge(ProfileType.club, 'c1', players, trainers)],
    ['a player owner for the trainer type', () => determineTrainerType(ProfileType.player, 'p1', trainers)],
    ['a trainer owner for the league', () => determineLeague(ProfileType.trainer, 't1', players)],
    ['a trainer owner for the federation', () => determineRegion(ProfileType.trainer, 't1', players)],
  ])('answer none for %s', (_, parse) => {
    expect(parse()).toBeNull();
  });

  // Here the type is served and an owner is given, so the data must be present and well formed.
  // The text '25' is not converted to a number. The calls are wrapped in functions so that they
  // throw inside the expectation and not while the table is built.
  it.each([
    [
      'an owner missing from its side map',
      () => determineAge(ProfileType.player, 'nobody', players, trainers),
    ],
    ['a missing side map', () => determineTrainerType(ProfileType.trainer, 't1', undefined)],
    [
      'a value of the wrong kind',
      () => determineAge(ProfileType.player, 'x', { x: { age: '25' } }, trainers),
    ],
    ['a side entry that is no object', () => determineLeague(ProfileType.player, 'x', { x: 7 })],
  ])('fail on %s', (_, parse) => {
    expect(parse).toThrow();
  });
});

describe('sex of a feed owner', () => {
  // owner_type is an index: 0 player, 1 trainer, 2 club. It decides which map the owner is looked
  // up in. Only "female", 0 and "0" count as female, so a missing sex reads as male.
  it.each([
    ['"female"', { owner_type: 1 }, 't1', Sex.female],
    ['0', { owner_type: 2 }, 'c1', Sex.female],
    ['"male"', { owner_type: 0 }, 'p1', Sex.male],
    ['no sex', { owner_type: 2 }, 'c2', Sex.male],
    ['0 for a player', { owner_type: 0 }, 'p2', Sex.female],
    ['the text "0"', { owner_type: 0 }, 'p5', Sex.female],
    ['the text "1"', { owner_type: 0 }, 'p6', Sex.male],
  ])('determineSex reads %s', (_, entry, owner, sex) => {
    expect(determineSex(entry, owner, players, trainers, clubs)).toBe(sex);
  });

  it('determineSex answers none without an owner or for another owner type', () => {
    // Index 3 is past the last owner type, and the text '0' is refused because only a number is
    // taken as an index.
    expect(determineSex({ owner_type: 3 }, 'p1', players, trainers, clubs)).toBeNull();
    expect(determineSex({ owner_type: '0' }, 'p1', players, trainers, clubs)).toBeNull();
    expect(determineSex({ owner_type: 0 }, null, players, trainers, clubs)).toBeNull();
  });

  // The sex chooses the wording and the id the position: 14 is "Stürmerin" for p2, p3 and p5 but
  // "Stürmer" for p6. The unknown id of p4 gives null, not a placeholder.
  it.each([
    ['p1', 'linker Verteidiger'],
    ['p2', 'Stürmerin'],
    ['p3', 'Stürmerin'],
    ['p4', null],
    ['p5', 'Stürmerin'],
    ['p6', 'Stürmer'],
  ])('determinePlayerPosition for %s is %j', (owner, name) => {
    expect(determinePlayerPosition(ProfileType.player, owner, players)).toBe(name);
  });

  it('determinePlayerPosition serves player owners only', () => {
    expect(determinePlayerPosition(ProfileType.trainer, 't1', players)).toBeNull();
  });

  // The default is the reverse of determineSex: anything but the text "male" is female, including
  // a missing value.
  it.each([
    ['male', Sex.male],
    ['female', Sex.female],
    [0, Sex.female],
    [undefined, Sex.female],
  ])('determineSexPOTW reads %j as %s', (sex, expected) => {
    expect(determineSexPOTW({ sex })).toBe(expected);
  });
});

describe('determineStations', () => {
  it('answers none for a missing or empty list', () => {
    expect(determineStations(null, Sex.male)).toBeNull();
    expect(determineStations([], Sex.male)).toBeNull();
  });

  // The second record has null in all five fields and is dropped. In the third, the text 'null'
  // and the empty time count as no value, so it must equal a station built without team and
  // season.
  it('skips empty records and makes the rest stations of the given sex', () => {
    const stations = determineStations(
      [
        { goals: 3 },
        { league_id: null, team: null, time: null, games: null, goals: null },
        { team: 'null', time: '', league_id: 102003, games: 12 },
        { team: 'TSV', time: '2019/20' },
      ],
      Sex.female,
    );
    // The expected stations leave out the station type, so they match only while the constructor's
    // default equals the player type that the parser passes.
    expect(stations).toEqual([
      new UserStation({ goals: 3, sex: Sex.female }),
      new UserStation({ leagueId: 102003, games: 12, sex: Sex.female }),
      new UserStation({ team: 'TSV', season: '2019/20', sex: Sex.female }),
    ]);
    expect(stations?.[0]?.stationType).toBe(StationType.player);
  });

  // An input list with only empty records gives [], while an empty input list gives null, so
  // callers can meet both.
  it('gives an empty list when every record is empty, and fails on a value of the wrong kind', () => {
    expect(determineStations([{}], Sex.male)).toEqual([]);
    expect(() => determineStations([{ games: '3' }], Sex.male)).toThrow();
    expect(() => determineStations(['x'], Sex.male)).toThrow();
  });
});

describe('determineSidePosition', () => {
  // An unknown id gives "k. A." here, where determinePlayerPosition gives null. A null sex takes
  // the men's wording.
  it.each([
    [3, Sex.female, 'linke Verteidigerin'],
    [3, Sex.male, 'linker Verteidiger'],
    [3, null, 'linker Verteidiger'],
    [5, Sex.male, 'k. A.'],
    [15, Sex.female, 'k. A.'],
  ])('%s for %s is %j', (id, sex, name) => {
    expect(determineSidePosition(id, sex)).toBe(name);
  });
});
