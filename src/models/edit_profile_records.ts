// The profile editor and the member's record: filling the form's labels from the stored ids, the
// league lists its choices come from, and writing the labels back into a copy of the record.
import {
  clubSeasonGoals,
  clubSubClasses,
  clubTeamsMen,
  clubTeamsWomen,
} from '../constants/club_info';
import { idOf, nameOf, type IdName } from '../constants/id_name';
import { feet, playerContractsMen, playerPlansMen, playerTeamNumbers, positionsMen } from '../constants/player_info_men';
import { playerContractsWomen, positionsWomen } from '../constants/player_info_women';
import {
  FEMALE,
  highestLeaguesAdult,
  highestLeaguesAdultWomen,
  highestLeaguesYouth,
  MALE,
} from '../constants/properties';
import {
  highestTrainedLeagues,
  lineups,
  trainerAgeClasses,
  trainerBackgroundsMen,
  trainerBackgroundsWomen,
  trainerContracts,
  trainerLicenses,
  trainerTypesMen,
  trainerTypesWomen,
} from '../constants/trainer_info';
import { calculateAge } from '../global_functions/calculate_age';
import { isAYouth, isBYouth } from '../global_functions/getClubInfo';
import { getHighestLeagueAsString } from '../global_functions/league_as_string';
import {
  federationIdOf,
  federationNameOf,
  leagueChoices,
  leagueIdFor,
  leagueNameFor,
  statusAgeClass,
  teamAgeClass,
  trainedAgeClass,
  type AgeClass,
} from '../global_functions/league_choices';
import { DateTime } from '../utils/local_date';
import type { Club } from './Club';
import type { EditProfile, SeasonItems } from './EditProfile';
import type { Player } from './Player';
import { Sex } from './Sex';
import { StationType } from './StationType';
import type { Trainer } from './Trainer';
import { UserStation } from './UserStation';
import { UserType } from './UserType';
import { ValidationItem } from './ValidationItem';
import { ValidationItemDate } from './ValidationItemDate';

/** The keys of a season card's items, in the order they are reset. */
export const SEASON_KEYS = ['clubName', 'federation', 'league', 'time', 'games', 'goals'] as const;
export type SeasonKey = (typeof SEASON_KEYS)[number];

export const emptySeason = (): SeasonItems =>
  Object.fromEntries(SEASON_KEYS.map((key) => [key, new ValidationItem()])) as SeasonItems;

/** False for "männlich" and a club's "Herren"; an empty sex counts as female. */
export const formIsFemale = (form: EditProfile): boolean =>
  form.sex.value !== MALE && form.sex.value !== 'Herren';

const sexOf = (female: boolean): Sex => (female ? Sex.female : Sex.male);

/** Where a league choice comes from: a federation's list of one age class in the table of a sex. */
export interface LeagueList {
  readonly federation: string | null;
  readonly sex: Sex;
  readonly ageClass: AgeClass;
}

/** A woman's list is the adult one of the women's table; a man's follows his youth status. */
export function playerLeagueList(form: EditProfile): LeagueList {
  const federation = form.federation.value;
  if (formIsFemale(form)) return { federation, sex: Sex.female, ageClass: 0 };
  return { federation, sex: Sex.male, ageClass: statusAgeClass(form.contract.value) };
}

/** Trainers choose from the men's table, by the age class they train. */
export const trainerLeagueList = (form: EditProfile): LeagueList => ({
  federation: form.federation.value,
  sex: Sex.male,
  ageClass: trainedAgeClass(form.trainerAgeClass.value),
});

/** A club team's list: the table of its kind of team, the age class of its team. */
export const clubLeagueList = (form: EditProfile): LeagueList => ({
  federation: form.federation.value,
  sex: sexOf(formIsFemale(form)),
  ageClass: teamAgeClass(form.teamNumber.value),
});

/** A season offers the adult leagues of its federation, in the table of the member's sex. */
export const seasonLeagueList = (form: EditProfile, season: SeasonItems | undefined): LeagueList => ({
  federation: season?.federation.value ?? null,
  sex: sexOf(formIsFemale(form)),
  ageClass: 0,
});

export const leagueNames = (list: LeagueList): string[] =>
  leagueChoices(list.federation, list.sex, list.ageClass).map((league) => league.name);

/** The stored id behind a league item made from it, with the federation item made beside it. */
const storedLeagues = new WeakMap<ValidationItem, { readonly federation: ValidationItem; readonly id: number }>();

/** A league item for a stored id, remembered so that an untouched choice keeps that very id. */
function storedLeague(id: number | null, sex: Sex, federation: ValidationItem): ValidationItem {
  const league = item(leagueNameFor(id, sex));
  if (id !== null && league.value !== null) storedLeagues.set(league, { federation, id });
  return league;
}

/** The id of the chosen league: the stored one while league and federation are untouched. */
function leagueIdOf(league: ValidationItem, federation: ValidationItem, list: LeagueList): number | null {
  const stored = storedLeagues.get(league);
  if (stored && stored.federation === federation) return stored.id;
  return leagueIdFor(league.value, list.federation, list.sex, list.ageClass);
}

/** A youth team's pair of age steps: A-youth U-19/U-18, B-youth U-17/U-16, any other team U-15/U-14. */
export function subClassesOf(team: string | null): readonly IdName[] {
  if (team !== null && isAYouth(team)) return clubSubClasses['a-youth'];
  if (team !== null && isBYouth(team)) return clubSubClasses['b-youth'];
  return clubSubClasses['c-youth'];
}

// Filling the form. A stored id without a table entry, or no stored value, leaves the item empty.

const item = (value: string | null | undefined): ValidationItem =>
  new ValidationItem(value === null || value === undefined || value === '' ? null : value);
const named = (table: readonly IdName[], id: number | null | undefined): ValidationItem =>
  item(id === null || id === undefined ? null : nameOf(table, id, ''));
const numberText = (value: number | null): ValidationItem => item(value === null ? null : String(value));
const clubText = (club: string | null): ValidationItem => item(club === 'null' ? null : club);

function person(form: EditProfile, record: Player | Trainer): void {
  form.firstname = item(record.firstName);
  form.lastname = item(record.lastName);
  form.postCode = item(record.plz);
  form.residence = item(record.residence);
  form.birthday = new ValidationItemDate(record.birthday.wallTime());
  form.sex = new ValidationItem(record.sex === Sex.male ? MALE : FEMALE);
  form.phone = item(record.phone);
  form.clubName = clubText(record.club);
  form.federation = item(federationNameOf(record.region));
}

export function initializeShared(form: EditProfile): void {
  const { player, trainer, club } = recordsOf(form);
  if (player) {
    person(form, player);
    form.league = storedLeague(player.league, player.sex, form.federation);
    form.contract = named(player.sex === Sex.male ? playerContractsMen : playerContractsWomen, player.contract);
    form.teamNumber = named(playerTeamNumbers, player.teamNumber);
  } else if (trainer) {
    person(form, trainer);
    form.contract = named(trainerContracts, trainer.contract);
    form.league = storedLeague(trainer.league, Sex.male, form.federation);
  } else if (club) {
    form.clubName = item(club.clubName);
    form.postCode = item(club.plz);
    form.sex = new ValidationItem(club.sex === Sex.male ? 'Herren' : 'Damen');
    form.teamNumber = named(club.sex === Sex.male ? clubTeamsMen : clubTeamsWomen, club.teamNumber);
    form.federation = item(federationNameOf(club.region));
    form.league = storedLeague(club.league, club.sex, form.federation);
    form.clubSeasonGoal = named(clubSeasonGoals, club.seasonGoal);
  }
}

/** A side position as the record keeps it; the unknown-position text counts as none. */
const sidePosition = (name: string | null): ValidationItem =>
  item(name !== null && [...positionsMen, ...positionsWomen].some((p) => p.name === name) ? name : null);

/** The federation a station's league id names by its digits; none for ids up to 9999. */
function stationFederation(leagueId: number | null): string | null {
  if (leagueId === null || leagueId <= 9999) return null;
  return federationNameOf(Number(String(leagueId).slice(1, 3)));
}

export function initializePlayer(form: EditProfile, player: Player): void {
  form.size = numberText(player.size);
  form.weight = numberText(player.weight);
  form.playerMainPosition = named(player.sex === Sex.male ? positionsMen : positionsWomen, player.mainPositionId);
  form.playerFirstSidePosition = sidePosition(player.firstSidePosition);
  form.playerSecondSidePosition = sidePosition(player.secondSidePosition);
  form.playerHighestYouth = item(player.highestYouth === null ? null : getHighestLeagueAsString(player.highestYouth, true));
  form.playerHighestMens = item(player.highest === null ? null : getHighestLeagueAsString(player.highest, false));
  form.playerFoot = named(feet, player.foot);
  form.playerPlans = named(playerPlansMen, player.plans);
  const stations = player.stations ?? [];
  form.lastSeasons =
    stations.length === 0
      ? [emptySeason()]
      : stations.map((station) => {
          const federation = item(stationFederation(station.leagueId));
          return {
            clubName: item(station.team),
            federation,
            league: storedLeague(station.leagueId, player.sex, federation),
            time: item(station.season),
            games: numberText(station.games),
            goals: numberText(station.goals),
          };
        });
  form.lastSeasonCards = form.lastSeasons.map((_, index) => form.newSeasonCard(index));
}

export function initializeTrainer(form: EditProfile, trainer: Trainer): void {
  const male = trainer.sex === Sex.male;
  form.trainerType = named(male ? trainerTypesMen : trainerTypesWomen, trainer.type);
  form.trainerBackground = named(male ? trainerBackgroundsMen : trainerBackgroundsWomen, trainer.background);
  form.trainerAgeClass = named(trainerAgeClasses, trainer.trainerClass);
  form.trainerHighestTrained = named(highestTrainedLeagues, trainer.highest);
  form.trainerLicense = named(trainerLicenses, trainer.license);
  form.trainerLineup = named(lineups, trainer.lineup);
}

export function initializeClub(form: EditProfile, club: Club): void {
  form.clubContactPerson = item(club.contact);
  form.clubAddress = item(club.address);
  form.clubFoundingYear = item(club.foundingYear);
  form.clubColor = item(club.colors);
  form.clubWebsite = item(club.website);
  if (club.subclass !== null) {
    form.clubTeamSubClass = named(subClassesOf(form.teamNumber.value), club.subclass);
  }
}

// Writing the form back. Each writer fills a copy of the stored record; a value the record cannot
// do without names its field instead, and the stored record stays as it was.

/** A form field of `EditProfile` that a record cannot do without. */
export type RequiredField =
  | 'firstname'
  | 'lastname'
  | 'postCode'
  | 'residence'
  | 'birthday'
  | 'contract'
  | 'playerMainPosition'
  | 'trainerType'
  | 'clubName'
  | 'clubContactPerson'
  | 'teamNumber';

export type Written<R> = { readonly record: R } | { readonly missing: readonly RequiredField[] };

/** The records of the member's kind: player, trainer, anything else a club. */
export function recordsOf(form: EditProfile): { player?: Player; trainer?: Trainer; club?: Club } {
  const { user } = form;
  switch (user.type) {
    case UserType.player:
      return user.player ? { player: user.player } : {};
    case UserType.trainer:
      return user.trainer ? { trainer: user.trainer } : {};
    default:
      return user.club ? { club: user.club } : {};
  }
}

const copyOf = <R extends object>(record: R): R =>
  Object.assign(Object.create(Object.getPrototypeOf(record) as object) as R, record);

const trimmedOrNone = (field: ValidationItem): string | null => {
  const text = field.value?.trim();
  return text === undefined || text === '' ? null : text;
};

/** A whole number written in the item; none for no value or the empty text. */
const wholeNumber = (field: ValidationItem): number | null => {
  const value = Number.parseInt(field.value ?? '', 10);
  return Number.isNaN(value) ? null : value;
};

/** Gathers the required values; each that is absent is named. */
class Needs {
  readonly missing: RequiredField[] = [];
  need<T>(value: T | null, field: RequiredField): T {
    if (value === null) this.missing.push(field);
    return value as T;
  }
  written<R>(record: R): Written<R> {
    return this.missing.length === 0 ? { record } : { missing: this.missing };
  }
}

/** The birthday of the form; the stored value itself while the member kept its day. */
function birthdayOf(form: EditProfile, stored: DateTime): DateTime | null {
  const date = form.birthday.value;
  if (date === null) return null;
  return date.getTime() === stored.wallTime().getTime() ? stored : DateTime.fromDate(date);
}

function writePerson(form: EditProfile, stored: Player | Trainer, needs: Needs) {
  const birthday = birthdayOf(form, stored.birthday);
  return {
    firstName: needs.need(trimmedOrNone(form.firstname), 'firstname'),
    lastName: needs.need(trimmedOrNone(form.lastname), 'lastname'),
    birthday: needs.need(birthday, 'birthday'),
    age: birthday === null ? stored.age : calculateAge(birthday),
    plz: needs.need(form.postCode.value, 'postCode'),
    residence: needs.need(trimmedOrNone(form.residence), 'residence'),
    region: federationIdOf(form.federation.value),
    club: trimmedOrNone(form.clubName),
    phone: form.phone.value,
    sex: sexOf(form.isFemale()),
  };
}

const isEmptySeason = (season: SeasonItems): boolean =>
  (['clubName', 'time', 'league', 'games', 'goals'] as const).every((key) => season[key].value === null);

function stationsOf(form: EditProfile, sex: Sex): UserStation[] {
  return form.lastSeasons
    .filter((season) => !isEmptySeason(season))
    .map(
      (season) =>
        new UserStation({
          team: season.clubName.value,
          leagueId: leagueIdOf(season.league, season.federation, seasonLeagueList(form, season)),
          season: season.time.value,
          games: wholeNumber(season.games),
          goals: wholeNumber(season.goals),
          stationType: StationType.player,
          sex,
        }),
    );
}

export function writePlayer(form: EditProfile, stored: Player): Written<Player> {
  const needs = new Needs();
  const female = form.isFemale();
  const person = writePerson(form, stored, needs);
  const values: Partial<Player> = {
    ...person,
    plans: idOf(playerPlansMen, form.playerPlans.value),
    mainPositionId: needs.need(
      idOf(female ? positionsWomen : positionsMen, form.playerMainPosition.value),
      'playerMainPosition',
    ),
    league: leagueIdOf(form.league, form.federation, playerLeagueList(form)),
    contract: needs.need(
      idOf(female ? playerContractsWomen : playerContractsMen, form.contract.value),
      'contract',
    ),
    weight: wholeNumber(form.weight),
    size: wholeNumber(form.size),
    foot: idOf(feet, form.playerFoot.value),
    highest:
      idOf(highestLeaguesAdult, form.playerHighestMens.value) ??
      idOf(highestLeaguesAdultWomen, form.playerHighestMens.value),
    highestYouth: idOf(highestLeaguesYouth, form.playerHighestYouth.value),
    teamNumber: idOf(playerTeamNumbers, form.teamNumber.value),
    firstSidePosition: form.playerFirstSidePosition.value,
    secondSidePosition: form.playerSecondSidePosition.value,
    stations: stationsOf(form, person.sex),
  };
  return needs.written(Object.assign(copyOf(stored), values));
}

export function writeTrainer(form: EditProfile, stored: Trainer): Written<Trainer> {
  const needs = new Needs();
  const background = form.trainerBackground.value;
  const values: Partial<Trainer> = {
    ...writePerson(form, stored, needs),
    background: idOf(trainerBackgroundsMen, background) ?? idOf(trainerBackgroundsWomen, background),
    type: needs.need(
      idOf(form.isFemale() ? trainerTypesWomen : trainerTypesMen, form.trainerType.value),
      'trainerType',
    ),
    contract: needs.need(idOf(trainerContracts, form.contract.value), 'contract'),
    trainerClass: idOf(trainerAgeClasses, form.trainerAgeClass.value),
    league: leagueIdOf(form.league, form.federation, trainerLeagueList(form)),
    highest: idOf(highestTrainedLeagues, form.trainerHighestTrained.value),
    license: idOf(trainerLicenses, form.trainerLicense.value),
    lineup: idOf(lineups, form.trainerLineup.value),
  };
  return needs.written(Object.assign(copyOf(stored), values));
}

export function writeClub(form: EditProfile, stored: Club): Written<Club> {
  const needs = new Needs();
  const men = form.sex.value === 'Herren';
  const values: Partial<Club> = {
    clubName: needs.need(trimmedOrNone(form.clubName), 'clubName'),
    contact: needs.need(trimmedOrNone(form.clubContactPerson), 'clubContactPerson'),
    plz: needs.need(form.postCode.value, 'postCode'),
    address: trimmedOrNone(form.clubAddress),
    foundingYear: trimmedOrNone(form.clubFoundingYear),
    colors: trimmedOrNone(form.clubColor),
    website: trimmedOrNone(form.clubWebsite),
    teamNumber: needs.need(idOf(men ? clubTeamsMen : clubTeamsWomen, form.teamNumber.value), 'teamNumber'),
    subclass: Object.values(clubSubClasses)
      .flat()
      .find((step) => step.name === form.clubTeamSubClass.value)?.id ?? null,
    region: federationIdOf(form.federation.value),
    league: leagueIdOf(form.league, form.federation, clubLeagueList(form)),
    seasonGoal: idOf(clubSeasonGoals, form.clubSeasonGoal.value),
    sex: men ? Sex.male : Sex.female,
  };
  return needs.written(Object.assign(copyOf(stored), values));
}
