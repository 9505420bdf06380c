// What a registration sends and reads: the account creation body, the new member's feed entry, the
// completion save's record, and the stored profile turned into the form's labels.
import {
  clubTeamsMen,
  clubTeamsWomen,
  searchedPositionsMen,
  searchedPositionsWomen,
  searchedTrainers,
} from '../constants/club_info';
import { idOf, nameOf, type IdName } from '../constants/id_name';
import { playerContractsMen, positionsMen } from '../constants/player_info_men';
import { playerContractsWomen, positionsWomen } from '../constants/player_info_women';
import {
  highestLeaguesAdult,
  highestLeaguesAdultWomen,
  highestLeaguesYouth,
  MALE,
  FEMALE,
} from '../constants/properties';
import {
  trainerAgeClasses,
  trainerContracts,
  trainerTypesMen,
  trainerTypesWomen,
} from '../constants/trainer_info';
import { asObject, optionalList } from '../global_functions/json_fields';
import {
  federationIdOf,
  federationNameOf,
  leagueIdFor,
  leagueNameFor,
  statusAgeClass,
  teamAgeClass,
  trainedAgeClass,
  type AgeClass,
} from '../global_functions/league_choices';
import { determineSidePosition, determineStations } from '../global_functions/parsers';
import { calculateAge } from '../global_functions/calculate_age';
import { DateTime } from '../utils/local_date';
import { Club } from './Club';
import { Player } from './Player';
import type { Registration } from './Registration';
import { RegistrationType, ownerTypeOf } from './RegistrationType';
import { Sex } from './Sex';
import { Trainer } from './Trainer';
import { ValidationItem } from './ValidationItem';
import { ValidationItemDate } from './ValidationItemDate';

/** The wording tables of one sex. */
export function vocabularyOf(female: boolean) {
  return {
    positions: female ? positionsWomen : positionsMen,
    contracts: female ? playerContractsWomen : playerContractsMen,
    highest: female ? highestLeaguesAdultWomen : highestLeaguesAdult,
    teams: female ? clubTeamsWomen : clubTeamsMen,
    searchedPlayers: female ? searchedPositionsWomen : searchedPositionsMen,
    trainerTypes: female ? trainerTypesWomen : trainerTypesMen,
  };
}

const NULL = 'null';
const text = (value: number | string | null | undefined): string =>
  value === null || value === undefined ? NULL : String(value);
const idText = (table: readonly IdName[], item: ValidationItem): string => text(idOf(table, item.value));
const trimmed = (item: ValidationItem): string => text(item.value?.trim());

/** The birthday as the back end takes it: `1999-03-21 00:00:00.000`, local time. */
const birthdayText = (item: ValidationItemDate): string =>
  item.value === null ? NULL : DateTime.fromDate(item.value).toDateTimeString();

const sexOfForm = (r: Registration): Sex => (r.isFemale ? Sex.female : Sex.male);

/** The league and federation items of the account kind. */
function leagueItems(r: Registration): { league: ValidationItem; federation: ValidationItem } {
  switch (r.registrationType) {
    case RegistrationType.player:
      return { league: r.playerLeague, federation: r.playerFederation };
    case RegistrationType.trainer:
      return { league: r.trainerLeague, federation: r.trainerFederation };
    case RegistrationType.club:
      return { league: r.clubLeague, federation: r.clubFederation };
  }
}

/**
 * The league list of the account: a woman player's is the adult list of the women's table, a man's
 * follows his youth status; a trainer's is always the men's table by the class trained; a club's is
 * the table of its team's sex by the team's age class.
 */
export function leagueListOf(r: Registration): { federation: string | null; sex: Sex; ageClass: AgeClass } {
  const federation = leagueItems(r).federation.value;
  switch (r.registrationType) {
    case RegistrationType.player:
      return r.isFemale
        ? { federation, sex: Sex.female, ageClass: 0 }
        : { federation, sex: Sex.male, ageClass: statusAgeClass(r.playerContract.value) };
    case RegistrationType.trainer:
      return { federation, sex: Sex.male, ageClass: trainedAgeClass(r.trainerAgeClass.value) };
    case RegistrationType.club:
      return { federation, sex: sexOfForm(r), ageClass: teamAgeClass(r.clubTeamNumber.value) };
  }
}

/** The account's league id, from the list it was chosen from. */
function leagueId(r: Registration): number | null {
  const { federation, sex, ageClass } = leagueListOf(r);
  return leagueIdFor(leagueItems(r).league.value, federation, sex, ageClass);
}

/**
 * The 23 fields of a new account. Only the items of the account's kind are sent; those of another
 * kind (left from a kind chosen before) go out as "null", like every missing value or failed lookup.
 */
export function accountCreationBody(r: Registration, id: string): Record<string, string> {
  const kind = r.registrationType;
  const player = kind === RegistrationType.player;
  const trainer = kind === RegistrationType.trainer;
  const club = kind === RegistrationType.club;
  const words = vocabularyOf(r.isFemale);
  const only = (when: boolean, value: string): string => (when ? value : NULL);
  const { federation } = leagueItems(r);
  let clubName = text(r.name.value);
  if (trainer) clubName = r.trainerInClub ? trimmed(r.trainerClubName) : NULL;
  return {
    id,
    first_name: text(r.firstName?.trim()),
    last_name: text(r.lastName?.trim()),
    email: text(r.email.value),
    password: text(r.password.value),
    plz: text(r.postcode.value),
    residence: only(!club, trimmed(r.residence)),
    main_position: only(player, idText(words.positions, r.mainPosition)),
    birthday: only(!club, birthdayText(r.birthday)),
    highest: only(player, idText(words.highest, r.playerHighest)),
    highest_youth: only(player, idText(highestLeaguesYouth, r.playerHighestYouth)),
    league: text(leagueId(r)),
    region: text(federationIdOf(federation.value)),
    contract: player
      ? idText(words.contracts, r.playerContract)
      : only(trainer, idText(trainerContracts, r.trainerContract)),
    idols: '',
    club_name: clubName,
    contact: only(club, trimmed(r.clubContactPerson)),
    team_number: only(club, idText(words.teams, r.clubTeamNumber)),
    searched: only(club, idText(words.searchedPlayers, r.clubActivelyLookingForPlayer)),
    searched_trainer: only(club, idText(searchedTrainers, r.clubActivelyLookingForTrainer)),
    trainer_type: only(trainer, idText(words.trainerTypes, r.trainerType)),
    trainer_class: only(trainer, idText(trainerAgeClasses, r.trainerAgeClass)),
    sex: r.isFemale ? '0' : '1',
  };
}

/** The new member's entry in the feed. */
export function feedEntryBody(r: Registration, owner: string): Record<string, string> {
  return {
    type: '0',
    owner,
    owner_type: ownerTypeOf(r.registrationType),
    owner_name: r.name.value ?? '',
    national: '0',
    content: '',
    file_url: '',
  };
}

/** A value the completion record needs; its absence stops the save. */
function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`completion save without ${what}`);
  return value;
}

// The keys of each record that the completion sets; the rest of the stored record stays untouched.
const PLAYER_KEYS = [
  'user_id',
  'first_name',
  'last_name',
  'birthday',
  'age',
  'sex',
  'city',
  'city_id',
  'contract',
  'plz',
  'residence',
  'main_position_id',
  'region',
  'league',
  'highest',
  'highest_youth',
];
const TRAINER_KEYS = [
  'id',
  'first_name',
  'last_name',
  'birthday',
  'age',
  'contract',
  'region',
  'city',
  'plz',
  'residence',
  'type',
  'sex',
  'league',
  'trainer_class',
  'club',
];
const CLUB_KEYS = [
  'id',
  'club_name',
  'team_number',
  'contact',
  'city',
  'plz',
  'region',
  'sex',
  'league',
  'searched',
  'searched_trainer',
];

const pick = (json: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> =>
  Object.fromEntries(keys.map((key) => [key, json[key] ?? null]));

/** What a person's record holds of the form; city -1 lets the back end place the member. */
function personOf(r: Registration, id: string) {
  return {
    id,
    birthday: DateTime.fromDate(need(r.birthday.value, 'birthday')),
    sex: sexOfForm(r),
    regDate: DateTime.now(),
    age: need(r.age, 'age'),
    firstName: need(r.firstName, 'first name').trim(),
    lastName: need(r.lastName, 'last name').trim(),
    cityId: -1,
    cityName: '-1',
    plz: need(r.postcode.value, 'postcode'),
    residence: r.residence.value?.trim() ?? '',
  };
}

/**
 * The completed record as JSON text for `data`, written by the record's own JSON writer. It holds
 * the values the form sets; city -1 lets the back end place the member by the postcode. Throws when
 * a value the record requires is missing.
 */
export function completionData(r: Registration, id: string): string {
  const words = vocabularyOf(r.isFemale);
  const region = federationIdOf(leagueItems(r).federation.value);
  switch (r.registrationType) {
    case RegistrationType.player: {
      const player = new Player({
        ...personOf(r, id),
        region,
        contract: need(idOf(words.contracts, r.playerContract.value), 'status'),
        mainPositionId: need(idOf(words.positions, r.mainPosition.value), 'main position'),
        league: leagueId(r),
        highest: idOf(words.highest, r.playerHighest.value),
        highestYouth: idOf(highestLeaguesYouth, r.playerHighestYouth.value),
      });
      return JSON.stringify(pick(player.toJson(), PLAYER_KEYS));
    }
    case RegistrationType.trainer: {
      const trainer = new Trainer({
        ...personOf(r, id),
        region,
        contract: need(idOf(trainerContracts, r.trainerContract.value), 'situation'),
        type: need(idOf(words.trainerTypes, r.trainerType.value), 'trainer type'),
        league: leagueId(r),
        trainerClass: idOf(trainerAgeClasses, r.trainerAgeClass.value),
        club: r.trainerClubName.value?.trim() || null,
      });
      return JSON.stringify(pick(trainer.toJson(), TRAINER_KEYS));
    }
    case RegistrationType.club: {
      const club = new Club({
        id,
        sex: sexOfForm(r),
        region,
        clubName: need(r.name.value, 'club name').trim(),
        teamNumber: need(idOf(words.teams, r.clubTeamNumber.value), 'team'),
        contact: r.clubContactPerson.value?.trim() ?? '',
        cityName: '-1',
        cityId: -1,
        plz: need(r.postcode.value, 'postcode'),
        league: leagueId(r),
        searched: idOf(words.searchedPlayers, r.clubActivelyLookingForPlayer.value),
        searchedTrainer: idOf(searchedTrainers, r.clubActivelyLookingForTrainer.value),
      });
      return JSON.stringify(pick(club.toJson(), CLUB_KEYS));
    }
  }
}

/** A stored whole number, sent as a number or as its text. */
function storedInt(record: Readonly<Record<string, unknown>>, key: string): number | null {
  const value = record[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return null;
}

function storedText(record: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = record[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} is no text`);
  return value;
}

/** The label of a stored id; the item as it was when the table has no entry for it. */
function labelled(item: ValidationItem, table: readonly IdName[], id: number | null): ValidationItem {
  if (id === null) return item;
  const name = nameOf(table, id, '');
  return name === '' ? item : new ValidationItem(name);
}

const filled = (value: string | null, item: ValidationItem): ValidationItem =>
  value === null ? item : new ValidationItem(value);

/** Name, postcode, residence, sex and birthday of a person's record. */
function readPerson(r: Registration, record: Readonly<Record<string, unknown>>): void {
  const first = storedText(record, 'first_name');
  const last = storedText(record, 'last_name');
  if (first !== null || last !== null)
    r.name = new ValidationItem([first, last].filter((p) => p !== null).join(' '));
  if (first !== null) r.firstName = first;
  if (last !== null) r.lastName = last;
  r.postcode = filled(storedText(record, 'plz'), r.postcode);
  r.residence = filled(storedText(record, 'residence'), r.residence);
  r.sex = new ValidationItem(record['sex'] === 'male' ? MALE : FEMALE);
  const birthday = storedText(record, 'birthday');
  if (birthday !== null) {
    const date = DateTime.parse(birthday).instant;
    r.birthday = new ValidationItemDate(date);
    r.age = calculateAge(date, r.today());
  }
}

/** Fills the form from a profile answer; throws when the answer is not of the kind's form. */
export function parseUserData(
  r: Registration,
  type: RegistrationType,
  answer: Readonly<Record<string, unknown>>,
): void {
  switch (type) {
    case RegistrationType.player: {
      const record = asObject(answer['player'], 'player');
      readPerson(r, record);
      const words = vocabularyOf(r.isFemale);
      const sex = sexOfForm(r);
      r.mainPosition = labelled(r.mainPosition, words.positions, storedInt(record, 'main_position_id'));
      const contract = storedInt(record, 'contract');
      if (contract !== null) {
        r.setIsActiveClubPlayer(contract !== 1 && contract !== 6);
        r.playerContract = labelled(r.playerContract, words.contracts, contract);
      }
      r.playerFederation = filled(federationNameOf(storedInt(record, 'region')), r.playerFederation);
      r.playerLeague = filled(leagueNameFor(storedInt(record, 'league'), sex), r.playerLeague);
      const highest = storedInt(record, 'highest');
      if (highest !== 0) r.playerHighest = labelled(r.playerHighest, words.highest, highest);
      const youth = storedInt(record, 'highest_youth');
      if (youth !== 0) r.playerHighestYouth = labelled(r.playerHighestYouth, highestLeaguesYouth, youth);
      parseStationsAndPositions(r, sex, answer);
      return;
    }
    case RegistrationType.trainer: {
      const record = asObject(answer['trainer'], 'trainer');
      readPerson(r, record);
      r.trainerType = labelled(
        r.trainerType,
        vocabularyOf(r.isFemale).trainerTypes,
        storedInt(record, 'type'),
      );
      const contract = storedInt(record, 'contract');
      if (contract !== null) {
        r.trainerContract = labelled(r.trainerContract, trainerContracts, contract);
        r.setTrainerInClub(contract === 2);
      }
      r.trainerClubName = filled(storedText(record, 'club'), r.trainerClubName);
      r.trainerAgeClass = labelled(r.trainerAgeClass, trainerAgeClasses, storedInt(record, 'class'));
      r.trainerFederation = filled(federationNameOf(storedInt(record, 'region')), r.trainerFederation);
      r.trainerLeague = filled(leagueNameFor(storedInt(record, 'league'), Sex.male), r.trainerLeague);
      return;
    }
    case RegistrationType.club: {
      const record = asObject(answer['club'], 'club');
      const name = storedText(record, 'club_name');
      r.name = name === null ? new ValidationItem() : new ValidationItem(name);
      r.firstName = '';
      r.lastName = '';
      r.postcode = filled(storedText(record, 'plz'), r.postcode);
      const contact = record['contact'];
      r.clubContactPerson = new ValidationItem(
        typeof contact === 'string' || typeof contact === 'number' ? String(contact) : null,
      );
      r.sex = new ValidationItem(record['sex'] === 'male' ? MALE : FEMALE);
      const words = vocabularyOf(r.isFemale);
      r.clubTeamNumber = labelled(r.clubTeamNumber, words.teams, storedInt(record, 'team_number'));
      r.clubFederation = filled(federationNameOf(storedInt(record, 'region')), r.clubFederation);
      r.clubLeague = filled(leagueNameFor(storedInt(record, 'league'), sexOfForm(r)), r.clubLeague);
      r.clubActivelyLookingForPlayer = labelled(
        r.clubActivelyLookingForPlayer,
        words.searchedPlayers,
        storedInt(record, 'searched'),
      );
      r.clubActivelyLookingForTrainer = labelled(
        r.clubActivelyLookingForTrainer,
        searchedTrainers,
        storedInt(record, 'searched_trainer'),
      );
      return;
    }
  }
}

/** The career stations and the two side positions, kept as the JSON texts the save sends back. */
export function parseStationsAndPositions(
  r: Registration,
  sex: Sex,
  answer: Readonly<Record<string, unknown>>,
): void {
  const stations = determineStations(optionalList(answer['stations'], 'stations'), sex);
  if (stations !== null) r.stationsJson = JSON.stringify(stations.map((station, nr) => station.toJson(nr)));
  const positions = optionalList(answer['secondaryPositions'], 'secondaryPositions') ?? [];
  const table = sex === Sex.female ? positionsWomen : positionsMen;
  const side = (index: number): number | null => {
    const entry = positions[index];
    if (entry === undefined) return null;
    const id = storedInt(asObject(entry, 'secondaryPositions entry'), 'pos_id');
    return id === null ? null : idOf(table, determineSidePosition(id, sex));
  };
  r.positionsJson = JSON.stringify([side(0), side(1)]);
}
