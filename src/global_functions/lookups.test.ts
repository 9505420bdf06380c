/*
 * Pins the wording that the player, trainer and club lookups give for stored ids, the tests that
 * sort team names into management and youth, and the name-to-id maps of the positions. The lookups
 * differ in how they answer an unknown id: one group gives the placeholder "k.A.", the other gives
 * null, so callers must handle each group differently. Where a lookup takes a sex, it selects the
 * male or female wording.
 */
import { describe, expect, it } from 'vitest';
import { positionIdsMen, positionsMen } from '../constants/player_info_men';
import { positionIdsWomen, positionsWomen } from '../constants/player_info_women';
import { Sex } from '../models/Sex';
import {
  getClubSeasonGoalAsString,
  getTeamNumberAsString,
  isAYouth,
  isBYouth,
  isCYouth,
  isManagementEntry,
  isManagingPosition,
  isYouth,
} from './getClubInfo';
import {
  getFootAsString,
  getPlayerContractAsString,
  getPlayerPlan,
  getPositionAsString,
} from './getPlayerInfo';
import {
  getHighestTrainedLeague,
  getLineup,
  getTrainerBackgroundAsString,
  getTrainerContractAsString,
  getTrainerLicense,
  getTrainerTypeAsString,
} from './getTrainerInfo';

describe('searching lookups', () => {
  // These lookups answer an id they don't hold with "k.A.", never null. Position ids have gaps (14
  // exists, 5 and 6 do not), so an id can't be taken as a place in the list. A null or omitted sex
  // gives the male wording. The calls in the table run while the tests are collected, so one that
  // throws breaks the whole file and not just its row.
  it.each([
    ['contract 7, female', getPlayerContractAsString(7, Sex.female), 'Vereinsspielerin (C-Jugend)'],
    ['contract 5, male', getPlayerContractAsString(5, Sex.male), 'Profispieler'],
    ['contract 8', getPlayerContractAsString(8, Sex.male), 'k.A.'],
    ['position 14, female', getPositionAsString(14, Sex.female), 'Stürmerin'],
    ['position 14, no sex', getPositionAsString(14), 'Stürmer'],
    ['position 14, null sex', getPositionAsString(14, null), 'Stürmer'],
    ['position 5', getPositionAsString(5, Sex.male), 'k.A.'],
    ['position 6', getPositionAsString(6, Sex.female), 'k.A.'],
    ['team 13, male', getTeamNumberAsString(13, Sex.male), 'Sportl. Leiter (Herren)'],
    ['team 1, female', getTeamNumberAsString(1, Sex.female), '1. Damen'],
    ['team 7', getTeamNumberAsString(7, Sex.male), 'k.A.'],
    ['trainer contract 2', getTrainerContractAsString(2), 'Im Verein aktiv'],
    ['trainer contract 0', getTrainerContractAsString(0), 'k.A.'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('lookups by position', () => {
  // Here an id outside the range gives null. The rows probe the edges: plan 0 and plan 5 are both
  // null while 1 and 4 have texts, and line-up 13 is found where 14 is not.
  it.each([
    ['plan 1, male', getPlayerPlan(1, Sex.male), 'Der Spieler möchte gerne mit Vereinen in Kontakt treten.'],
    [
      'plan 4, female',
      getPlayerPlan(4, Sex.female),
      'Die Spielerin würde nur in eine höhere Spielklasse wechseln.',
    ],
    ['plan 5', getPlayerPlan(5, Sex.male), null],
    ['plan 0', getPlayerPlan(0, Sex.male), null],
    ['foot 3', getFootAsString(3), 'Beidfüßig'],
    ['foot 4', getFootAsString(4), null],
    ['season goal 4', getClubSeasonGoalAsString(4), 'Klassenerhalt'],
    ['season goal 0', getClubSeasonGoalAsString(0), null],
    ['trainer type 5, female', getTrainerTypeAsString(5, Sex.female), 'Fitnesstrainerin'],
    ['trainer type 1, male', getTrainerTypeAsString(1, Sex.male), 'Trainer'],
    ['background 3, male', getTrainerBackgroundAsString(3, Sex.male), 'Auszubildender'],
    ['background 3, female', getTrainerBackgroundAsString(3, Sex.female), 'Auszubildende'],
    ['line-up 13', getLineup(13), '4-2-2-2'],
    ['line-up 14', getLineup(14), null],
    ['highest trained 10', getHighestTrainedLeague(10), 'Keinen Verein trainiert'],
    ['licence 3', getTrainerLicense(3), 'B-Lizenz/DFB-Elite-Jugend-Lizenz'],
    ['licence 7', getTrainerLicense(7), null],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('club-team tests', () => {
  // The managing test leaves out "Sportl. Leiter (Damen)" although it accepts the same post for
  // men and youth. An unknown text is neither managing nor youth.
  it.each([
    ['Vorstand', true, false],
    ['Sportl. Leiter (Jugend)', true, false],
    ['Sportl. Leiter (Herren)', true, false],
    ['Sportl. Leiter (Damen)', false, false],
    ['1. Herren', false, false],
    ['1. Damen', false, false],
    ['2. C-Jugend', false, true],
    ['1. A-Jugend', false, true],
    ['unbekannt', false, false],
  ])('%s: managing %s, youth %s', (team, managing, youth) => {
    expect(isManagingPosition(team)).toBe(managing);
    expect(isYouth(team)).toBe(youth);
  });

  // This test is the wider one: it also accepts "Sportl. Leiter (Damen)", which isManagingPosition
  // refuses, so the two can't be swapped for each other.
  it.each([
    ['Sportl. Leiter (Herren)', true],
    ['Sportl. Leiter (Damen)', true],
    ['Sportl. Leiter (Jugend)', true],
    ['Vorstand', true],
    ['1. Damen', false],
    ['unbekannt', false],
  ])("a registration's team entry %s is a management entry: %s", (team, management) => {
    expect(isManagementEntry(team)).toBe(management);
  });

  // Each team name is put to all three tests at once, so exactly one may claim it. teamAgeClass
  // asks them in turn and would pick the wrong league list if two overlapped.
  it('tells the youth classes apart', () => {
    expect([isAYouth('2. A-Jugend'), isBYouth('2. A-Jugend'), isCYouth('2. A-Jugend')]).toEqual([
      true,
      false,
      false,
    ]);
    expect([isAYouth('1. B-Jugend'), isBYouth('1. B-Jugend'), isCYouth('1. B-Jugend')]).toEqual([
      false,
      true,
      false,
    ]);
    expect([isAYouth('1. C-Jugend'), isBYouth('1. C-Jugend'), isCYouth('1. C-Jugend')]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe('position tables', () => {
  it('invert exactly', () => {
    // Comparing whole arrays checks order and count as well as the pairs. If two positions shared
    // a name and collapsed into one entry, the lengths would differ and this would fail.
    expect([...positionIdsMen]).toEqual(positionsMen.map((p) => [p.name, p.id]));
    expect([...positionIdsWomen]).toEqual(positionsWomen.map((p) => [p.name, p.id]));
  });
});
