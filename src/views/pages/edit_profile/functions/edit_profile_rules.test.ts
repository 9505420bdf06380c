/*
 * Pins down the rules behind the profile form: which questions apply, which leagues are offered,
 * and which entries survive a change of sex, status or team. The tests build an EditProfile from a
 * fixture record, change it through its own setters or the rule functions, and read the resulting
 * items. The expected wording is German and differs by sex, so many cases check that a choice is
 * reworded rather than lost.
 */
import { describe, expect, it } from 'vitest';
import { EditProfile } from '../../../../models/EditProfile';
import { Club } from '../../../../models/Club';
import { Player } from '../../../../models/Player';
import { Trainer } from '../../../../models/Trainer';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { ValidationItem } from '../../../../models/ValidationItem';
import { FakeRequest } from '../../../../testing/fixtures/fake_request';
import { clubJson, playerJson, trainerJson } from '../../../../testing/fixtures/profile_records';
import { leagueChoices } from '../../../../global_functions/league_choices';
import { Sex } from '../../../../models/Sex';
import {
  clubLeagueNames,
  contractOnChanged,
  isActivePlayer,
  isActiveTrainer,
  isFemale,
  playerLeagueNames,
  SEASONS,
  seasonLeagueNames,
  sexOnChanged,
  showsHighestAdultClass,
  teamNumbersAndJobsOnChanged,
  teamTypeOnChanged,
  trainerLeagueNames,
  trainerSexOnChanged,
} from './edit_profile_rules';

type Json = Record<string, unknown>;

/**
 * Builds a form for one kind of member. Just the record of that kind is attached to the user, and
 * "extra" sets fields of the fixture record, so a test can start from saved values instead of
 * changing the form afterwards.
 */
function form(kind: 'player' | 'trainer' | 'club', extra: Json = {}): EditProfile {
  const type = kind === 'player' ? UserType.player : kind === 'trainer' ? UserType.trainer : UserType.club;
  const user = new User('m1', type, { watchConnectivity: false });
  if (kind === 'player') user.player = Player.fromJson(playerJson(extra));
  if (kind === 'trainer') user.trainer = Trainer.fromJson(trainerJson(extra));
  if (kind === 'club') user.club = Club.fromJson(clubJson(extra));
  const request = new FakeRequest();
  request.gets.set('', { data: [] });
  return new EditProfile(user, { request });
}

/**
 * Expected leagues come from the same tables the rules draw on, so these tests check which table
 * is picked, not what it contains. The cases below use 0 for adults and 1, 2 and 3 for A-, B- and
 * C-Jugend.
 */
const names = (federation: string, sex: Sex, ageClass: 0 | 1 | 2 | 3) =>
  leagueChoices(federation, sex, ageClass).map((l) => l.name);

describe('predicates', () => {
  // Both the wording for persons and the wording for teams must be understood. A missing value
  // counts as female.
  it.each([
    ['männlich', false],
    ['Herren', false],
    ['weiblich', true],
    ['Damen', true],
    [null, true],
  ])('sex %j is female: %s', (sex, female) => {
    const f = form('club');
    f.changeSex(sex);
    expect(isFemale(f)).toBe(female);
  });

  // Being without a club and playing for leisure both count as inactive, in either wording, and so
  // does a status not yet chosen.
  it.each([
    [null, false],
    ['Vereinslos', false],
    ['Hobby- und Freizeitkicker', false],
    ['Hobby- und Freizeitkickerin', false],
    ['Vereinsspielerin (A-Jugend)', true],
    ['Profispieler', true],
  ])('status %j is a club player: %s', (status, active) => {
    const f = form('player');
    f.changeContract(status);
    expect(isActivePlayer(f)).toBe(active);
  });

  it.each([
    [null, false],
    ['Vereinslos', false],
    ['Im Verein aktiv', true],
  ])('trainer situation %j is active: %s', (situation, active) => {
    const f = form('trainer');
    f.changeContract(situation);
    expect(isActiveTrainer(f)).toBe(active);
  });

  // The first of January has been reached on any day of the year, so the age in whole years equals
  // the given number and the test does not depend on today's date.
  const yearsAgo = (years: number) => `${String(new Date().getFullYear() - years)}-01-01`;
  it.each([
    [yearsAgo(17), false],
    [yearsAgo(18), true],
  ])('a player born %s is asked the highest adult class: %s, whatever the form says', (birthday, shown) => {
    const f = form('player', { birthday });
    // The form now holds an adult's birthday, yet the 17-year-old is still not asked: the saved
    // record decides, not the entry in the form.
    f.changeBirthday(new Date(1970, 0, 1));
    expect(showsHighestAdultClass(f)).toBe(shown);
  });

  it('offers the seasons newest first', () => {
    // From 2000/2001 to 2022/2023 there are 2022 - 2000 + 1 = 23 seasons, so the last index is 22.
    expect(SEASONS).toHaveLength(23);
    expect([SEASONS[0], SEASONS[22]]).toEqual(['2022/2023', '2000/2001']);
  });
});

describe('league lists', () => {
  // The A-Jugend is treated differently by sex: a female player gets the adult table, a male
  // player the one for his age class. "Ausland" has a single fixed entry instead of a table.
  it.each([
    ['weiblich', 'Vereinsspielerin (A-Jugend)', 'Bayern', names('Bayern', Sex.female, 0)],
    ['männlich', 'Vereinsspieler (A-Jugend)', 'Bayern', names('Bayern', Sex.male, 1)],
    ['männlich', 'Vereinsspieler (C-Jugend)', 'Hessen', names('Hessen', Sex.male, 3)],
    ['männlich', 'Profispieler', 'Hamburg', names('Hamburg', Sex.male, 0)],
    ['weiblich', 'Profispielerin', 'Ausland', ['Spielklasse im Ausland']],
  ])('a player (%s, %s) in %s', (sex, status, federation, expected) => {
    const f = form('player');
    f.changeSex(sex);
    f.changeContract(status);
    f.changeFederation(federation);
    expect(playerLeagueNames(f)).toEqual(expected);
  });

  // The record says female, but the men's table is expected throughout. Without an age class the
  // trainer gets the adult leagues, just as with "Damen/Herren".
  it.each([
    ['B-Jugend', 'Hamburg', names('Hamburg', Sex.male, 2)],
    ['Damen/Herren', 'Hamburg', names('Hamburg', Sex.male, 0)],
    [null, 'Hamburg', names('Hamburg', Sex.male, 0)],
  ])('a female trainer of %j in %s gets the men\'s table', (ageClass, federation, expected) => {
    const f = form('trainer', { sex: 'female' });
    f.changeTrainerAgeClass(ageClass);
    f.changeFederation(federation);
    expect(trainerLeagueNames(f)).toEqual(expected);
  });

  // A club's age class is read from the team: "1. A-Jugend" leads to table 1, even for "Damen",
  // while a post such as "Vorstand" falls back to the adults. With no kind of team chosen, the
  // women's table applies.
  it.each([
    ['Damen', '1. A-Jugend', 'Bayern', names('Bayern', Sex.female, 1)],
    ['Herren', '1. Herren', 'Bayern', names('Bayern', Sex.male, 0)],
    ['Herren', 'Vorstand', 'Bayern', names('Bayern', Sex.male, 0)],
    [null, '1. Damen', 'Bayern', names('Bayern', Sex.female, 0)],
  ])('a club (%j, %s) in %s', (kind, team, federation, expected) => {
    const f = form('club');
    f.changeSex(kind);
    f.changeTeamNumber(team);
    f.changeFederation(federation);
    expect(clubLeagueNames(f)).toEqual(expected);
  });

  it.each([
    ['weiblich', names('Bayern', Sex.female, 0)],
    ['männlich', names('Bayern', Sex.male, 0)],
  ])('a %s player\'s season in Bayern offers adult leagues only', (sex, expected) => {
    // The sex comes from the saved record here, and the federation belongs to the season at index
    // 0, not to the player's current club.
    const f = form('player', { sex: sex === 'weiblich' ? 'female' : 'male' });
    f.changeLastSeasonFederation(0, 'Bayern');
    expect(seasonLeagueNames(f, 0)).toEqual(expected);
  });
});

describe('changes that carry over or empty other items', () => {
  it("a player's sex: positions and status keep their ids, the league is emptied", () => {
    const f = form('player', { sex: 'male', contract: 5, main_position_id: 14 });
    // The side position is set in its male form, so the female form expected below proves that the
    // change translates it.
    f.changePlayerFirstSidePosition('linker Verteidiger');
    sexOnChanged(f, 'weiblich');
    expect([f.playerMainPosition.value, f.playerFirstSidePosition.value, f.contract.value, f.league.value]).toEqual([
      'Stürmerin',
      'linke Verteidigerin',
      'Profispielerin',
      null,
    ]);
    // Keeps the item itself, not its value, for the identity check at the end.
    const league = f.league;
    f.changeLeague('Landesliga');
    // The sex is already female, so this second call changes nothing about it and the league just
    // chosen must survive.
    sexOnChanged(f, 'weiblich');
    expect(f.league.value).toBe('Landesliga');
    // The value is carried over into a new item, so code that holds on to the old league item
    // would no longer see the form's current one.
    expect(f.league).not.toBe(league);
  });

  it('a sex change with an empty status leaves it empty and still empties the league', () => {
    const f = form('player', { sex: 'male' });
    // An empty item stands for a status never chosen; the change has nothing to translate and must
    // neither fail nor invent a status.
    f.contract = new ValidationItem();
    sexOnChanged(f, 'weiblich');
    expect([f.contract.value, f.league.value]).toEqual([null, null]);
  });

  // Unlike the player's league, the trainer's federation is not tied to the sex, so the value from
  // the record is still there afterwards.
  it("a trainer's sex: type and background in the new wording, the federation stays", () => {
    const f = form('trainer', { type: 4, background: 3 });
    trainerSexOnChanged(f, 'weiblich');
    expect([f.trainerType.value, f.trainerBackground.value, f.federation.value]).toEqual([
      'Torwarttrainerin',
      'Auszubildende',
      'Niedersachsen',
    ]);
  });

  // Leaving the club empties its name, team and federation, while a status within a club keeps
  // what the record holds. The league is null in both cases.
  it.each([
    ['Vereinslos', [null, null, null, null]],
    ['Profispieler', ['Berliner SC', '1. Mannschaft', 'Berlin', null]],
  ])('a player switching to %s', (status, expected) => {
    const f = form('player', { sex: 'male' });
    contractOnChanged(f, status);
    expect([f.clubName.value, f.teamNumber.value, f.federation.value, f.league.value]).toEqual(expected);
    expect(f.contract.value).toBe(status);
  });

  // The number and the post stay and just the word for the kind of team is exchanged: "3. Herren"
  // becomes "3. Damen". "Vorstand" has no such word and stays as it is, but its league is emptied
  // too. Choosing the kind that is already set keeps the league.
  it.each([
    ['Damen', '3. Herren', '3. Damen', null],
    ['Herren', '3. Herren', '3. Herren', 'Bezirksliga'],
    ['Damen', 'Sportl. Leiter (Herren)', 'Sportl. Leiter (Damen)', null],
    ['Damen', 'Vorstand', 'Vorstand', null],
  ])('a club changing its kind of team to %s with %s', (kind, team, after, league) => {
    const f = form('club', { sex: 'male', region: 2, league: 102003 });
    // This plain setter leaves the league alone, as the unchanged "Herren" case shows, so an
    // emptied league is the work of the call that follows.
    f.changeTeamNumber(team);
    teamTypeOnChanged(f, kind);
    expect([f.teamNumber.value, f.league.value]).toEqual([after, league]);
  });

  it('a club choosing another team empties league and age step', () => {
    const f = form('club', { team_number: 11, subclass: 1 });
    // Makes sure the age step is filled at the start; otherwise the null expected below would
    // prove nothing.
    expect(f.clubTeamSubClass.value).toBe('U-16');
    // Both the league and the age step depend on the team, so values chosen for the former team
    // must not stay behind with the new one.
    teamNumbersAndJobsOnChanged(f, '2. B-Jugend');
    expect([f.teamNumber.value, f.league.value, f.clubTeamSubClass.value]).toEqual(['2. B-Jugend', null, null]);
  });
});
