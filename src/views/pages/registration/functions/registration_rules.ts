import { clubTeamsMen, clubTeamsWomen } from '../../../../constants/club_info';
import { carryOverName, type IdName } from '../../../../constants/id_name';
import { playerContractsMen } from '../../../../constants/player_info_men';
import { playerContractsWomen } from '../../../../constants/player_info_women';
import { FEMALE, MALE } from '../../../../constants/properties';
import { trainerTypesMen, trainerTypesWomen } from '../../../../constants/trainer_info';
import { isManagementEntry } from '../../../../global_functions/getClubInfo';
import { leagueChoices } from '../../../../global_functions/league_choices';
import { leagueListOf } from '../../../../models/registration_requests';
import { positionsMen } from '../../../../constants/player_info_men';
import { positionsWomen } from '../../../../constants/player_info_women';
import type { Registration } from '../../../../models/Registration';
import { RegistrationType } from '../../../../models/RegistrationType';
import type { ValidationItem } from '../../../../models/ValidationItem';

/** True unless the sex is "männlich": until a sex or a team type is chosen, the women's wording shows. */
export const isFemaleRegistration = (registration: Registration): boolean => registration.sex.value !== MALE;

// The player statuses without a club: "Vereinslos" and the hobby player.
const NON_CLUB_STATUS_IDS = [1, 6];

const statusId = (status: string): number | undefined =>
  (playerContractsMen.find((e) => e.name === status) ?? playerContractsWomen.find((e) => e.name === status))
    ?.id;

/** Whether a status is one without a club ("Vereinslos", a hobby player). */
export const isNonClubStatus = (status: string): boolean => {
  const id = statusId(status);
  return id !== undefined && NON_CLUB_STATUS_IDS.includes(id);
};

/** A club status: every chosen status but the two without a club. */
export const isActivePlayer = (registration: Registration): boolean => {
  const status = registration.playerContract.value;
  return status !== null && !isNonClubStatus(status);
};

export const isActiveTrainerRegistration = (registration: Registration): boolean => {
  const situation = registration.trainerContract.value;
  return situation !== null && situation !== 'Vereinslos';
};

const isFemaleWord = (word: string): boolean => word === FEMALE || word === 'Damen';

/** Carries the item's choice over to the wording of `word` by its id. */
function remap(
  item: ValidationItem,
  men: readonly IdName[],
  women: readonly IdName[],
  word: string,
  change: (name: string) => void,
): void {
  carryOverName(item.value, men, women, isFemaleWord(word), change);
}

export function updatePlayerMainPosition(registration: Registration, word: string): void {
  remap(registration.mainPosition, positionsMen, positionsWomen, word, (n) => {
    registration.changePlayerMainPosition(n);
  });
}

export function updateTrainerType(registration: Registration, word: string): void {
  remap(registration.trainerType, trainerTypesMen, trainerTypesWomen, word, (n) => {
    registration.changeTrainerType(n);
  });
}

export function updateClubTeamNumber(registration: Registration, word: string): void {
  remap(registration.clubTeamNumber, clubTeamsMen, clubTeamsWomen, word, (n) => {
    registration.changeClubTeamNumber(n);
  });
}

/** The names of the league list the account's answers lead to. */
export function leagueNames(registration: Registration): string[] {
  const { federation, sex, ageClass } = leagueListOf(registration);
  return leagueChoices(federation, sex, ageClass).map((league) => league.name);
}

export const isManagingTeam = (registration: Registration): boolean => {
  const team = registration.clubTeamNumber.value;
  return team !== null && isManagementEntry(team);
};

/** A new sex: the main position or trainer type carried over, a player's status chosen again. */
export function changeRegistrationSex(registration: Registration, sex: string): void {
  const previous = registration.sex.value;
  registration.changeSex(sex);
  if (previous === sex) return;
  if (registration.registrationType === RegistrationType.player) {
    updatePlayerMainPosition(registration, sex);
    registration.resetPlayerContract();
  } else if (registration.registrationType === RegistrationType.trainer) {
    updateTrainerType(registration, sex);
  }
}

/**
 * A new kind of team sets the club's sex: the team carried over, the searched player chosen again.
 * The federation stays; the league stays only where the other table's list holds it.
 */
export function changeTeamType(registration: Registration, teamType: string): void {
  const previous = registration.sex.value;
  const sex = teamType === 'Damen' ? FEMALE : MALE;
  registration.changeSex(sex);
  if (previous === sex) return;
  updateClubTeamNumber(registration, teamType);
  registration.resetClubActivelyLookingForPlayer();
  const league = registration.clubLeague.value;
  if (league !== null && !leagueNames(registration).includes(league)) registration.resetClubLeague();
}
