/*
 * Applies the rules to real `Registration` objects and reads the fields back. The first two groups
 * answer some questions, change the sex or the kind of team, and check which answers were carried
 * over, emptied or kept. The last group compares the offered league names with the table expected
 * for the account. Sex or team type is set before the answers that depend on it, since a later
 * change would reword or empty them.
 */
import { describe, expect, it } from 'vitest';
import { leagueChoices } from '../../../../global_functions/league_choices';
import { Registration } from '../../../../models/Registration';
import { RegistrationType } from '../../../../models/RegistrationType';
import { Sex } from '../../../../models/Sex';
import { changeRegistrationSex, changeTeamType, isActivePlayer, leagueNames } from './registration_rules';

function form(type: RegistrationType): Registration {
  // Months count from 0, so today is fixed at 15 June 2024 and the results do not depend on the
  // day of the run.
  const r = new Registration({ today: () => new Date(2024, 5, 15) });
  r.setRegistrationType(type);
  return r;
}

/**
 * Reads the expected names from the same tables as `leagueNames`, so the tests check which
 * federation, sex and age class are selected, not what the tables contain.
 */
const names = (federation: string, sex: Sex, ageClass: 0 | 1 | 2 | 3) =>
  leagueChoices(federation, sex, ageClass).map((league) => league.name);

describe('a new sex', () => {
  it('carries a player position over and empties the status', () => {
    const r = form(RegistrationType.player);
    changeRegistrationSex(r, 'männlich');
    r.changePlayerMainPosition('linker Verteidiger');
    r.changePlayerContract('Vereinsspieler (Herren)');
    // The sex really changes here, so the position is found by its id and reworded, while the
    // status is reset to null.
    changeRegistrationSex(r, 'weiblich');
    expect(r.mainPosition.value).toBe('linke Verteidigerin');
    expect(r.playerContract.value).toBeNull();
  });

  it('changes nothing else when the same sex is chosen again', () => {
    const r = form(RegistrationType.player);
    changeRegistrationSex(r, 'männlich');
    r.changePlayerMainPosition('Stürmer');
    r.changePlayerContract('Profispieler');
    // The unchanged sex makes the rule return before it rewords or resets anything.
    changeRegistrationSex(r, 'männlich');
    expect([r.mainPosition.value, r.playerContract.value]).toEqual(['Stürmer', 'Profispieler']);
  });

  it('carries a trainer type over', () => {
    const r = form(RegistrationType.trainer);
    changeRegistrationSex(r, 'männlich');
    r.changeTrainerType('Co-Trainer');
    changeRegistrationSex(r, 'weiblich');
    expect(r.trainerType.value).toBe('Co-Trainerin');
  });
});

// "Damen" sets the sex to "weiblich", which starts the carry-over by id. "Vorstand" and "1.
// B-Jugend" read the same in both lists and so come out unchanged.
describe('a new kind of team', () => {
  it.each([
    ['2. Herren', '2. Damen'],
    ['Sportl. Leiter (Herren)', 'Sportl. Leiter (Damen)'],
    ['Vorstand', 'Vorstand'],
    ['1. B-Jugend', '1. B-Jugend'],
  ])('turns %s into %s and empties the searched player', (team, carried) => {
    const r = form(RegistrationType.club);
    changeTeamType(r, 'Herren');
    r.changeClubTeamNumber(team);
    r.changeClubActivelyLookingForPlayer('Sturm');
    changeTeamType(r, 'Damen');
    expect(r.clubTeamNumber.value).toBe(carried);
    expect(r.clubActivelyLookingForPlayer.value).toBeNull();
    expect(r.sex.value).toBe('weiblich');
    r.changeClubActivelyLookingForPlayer('Stürmerin');
    // A second "Damen" leaves the sex as it is, so the newly chosen "Stürmerin" is not emptied
    // again.
    changeTeamType(r, 'Damen');
    expect(r.clubActivelyLookingForPlayer.value).toBe('Stürmerin');
  });

  it('keeps the federation, and the league only where the other table lists it', () => {
    const r = form(RegistrationType.club);
    changeTeamType(r, 'Herren');
    r.changeClubTeamNumber('1. Herren');
    r.changeClubFederation('Bayern');
    // Takes the first Bavarian men's league that the women's list lacks and, below, the first that
    // both share. The test needs one of each in the tables, but no particular name.
    const menOnly = names('Bayern', Sex.male, 0).find((n) => !names('Bayern', Sex.female, 0).includes(n));
    const both = names('Bayern', Sex.male, 0).find((n) => names('Bayern', Sex.female, 0).includes(n));
    r.changeClubLeague(menOnly ?? '');
    changeTeamType(r, 'Damen');
    expect(r.clubFederation.value).toBe('Bayern');
    expect(r.clubLeague.value).toBeNull();
    // Going back to "Herren" makes the next "Damen" a real change; repeating "Damen" would return
    // early and never test the league.
    changeTeamType(r, 'Herren');
    r.changeClubLeague(both ?? '');
    changeTeamType(r, 'Damen');
    expect(r.clubLeague.value).toBe(both);
  });
});

// The last argument of `names` is the age class: 0 for adults, 1 for A-Jugend, 2 for B-Jugend and
// 3 for C-Jugend. "Ausland" leads to a single entry in each group. The B-Jugend player in Hessen
// is the exception to the age rule and expects the women's list 0.
describe('league lists', () => {
  it.each([
    ['männlich', 'Vereinsspieler (B-Jugend)', 'Bayern', names('Bayern', Sex.male, 2)],
    ['männlich', 'Vereinsspieler (Herren)', 'Bayern', names('Bayern', Sex.male, 0)],
    ['männlich', 'Profispieler', 'Ausland', ['Spielklasse im Ausland']],
    ['weiblich', 'Vereinsspielerin (B-Jugend)', 'Hessen', names('Hessen', Sex.female, 0)],
    ['weiblich', 'Vereinsspielerin (Damen)', 'Ausland', ['Spielklasse im Ausland']],
  ])('a %s player with %s in %s', (sex, status, federation, expected) => {
    const r = form(RegistrationType.player);
    changeRegistrationSex(r, sex);
    r.changePlayerContract(status);
    r.changePlayerFederation(federation);
    expect(isActivePlayer(r)).toBe(true);
    expect(leagueNames(r)).toEqual(expected);
  });

  // The trainer's own sex does not choose the table: a female C-Jugend trainer in Hessen still
  // gets the men's list 3. Without an age class the list is that of the adults, 0.
  it.each([
    ['weiblich', 'C-Jugend', 'Hessen', names('Hessen', Sex.male, 3)],
    ['männlich', null, 'Hessen', names('Hessen', Sex.male, 0)],
    ['männlich', 'Damen/Herren', 'Ausland', ['Spielklasse im Ausland']],
  ])('a %s trainer of %s in %s gets the men table', (sex, ageClass, federation, expected) => {
    const r = form(RegistrationType.trainer);
    changeRegistrationSex(r, sex);
    // The null row leaves the question unanswered instead of storing an empty answer.
    if (ageClass) r.changeTrainerAgeClass(ageClass);
    r.changeTrainerFederation(federation);
    expect(leagueNames(r)).toEqual(expected);
  });

  // For a club the team type gives the sex and the team's name the age class: "Damen" with "1.
  // B-Jugend" reads the women's list 2, "Herren" with "2. A-Jugend" the men's list 1.
  it.each([
    ['Damen', '1. B-Jugend', 'Bayern', names('Bayern', Sex.female, 2)],
    ['Herren', '2. A-Jugend', 'Bayern', names('Bayern', Sex.male, 1)],
    ['Herren', '3. Herren', 'Ausland', ['Spielklasse im Ausland']],
    ['Damen', '1. Damen', 'Ausland', ['Spielklasse im Ausland']],
  ])('a %s team %s in %s', (teamType, team, federation, expected) => {
    const r = form(RegistrationType.club);
    changeTeamType(r, teamType);
    r.changeClubTeamNumber(team);
    r.changeClubFederation(federation);
    expect(leagueNames(r)).toEqual(expected);
  });
});
