import { clubTeamsMen, clubTeamsWomen } from '../../../../constants/club_info';
import { carryOverName } from '../../../../constants/id_name';
import { playerContractsMen, positionsMen } from '../../../../constants/player_info_men';
import { playerContractsWomen, positionsWomen } from '../../../../constants/player_info_women';
import { FEMALE } from '../../../../constants/properties';
import {
  trainerBackgroundsMen,
  trainerBackgroundsWomen,
  trainerTypesMen,
  trainerTypesWomen,
} from '../../../../constants/trainer_info';
import { calculateAge } from '../../../../global_functions/calculate_age';
import type { EditProfile } from '../../../../models/EditProfile';
import {
  clubLeagueList,
  formIsFemale,
  leagueNames,
  playerLeagueList,
  seasonLeagueList,
  trainerLeagueList,
} from '../../../../models/edit_profile_records';

// What the edit form's controls show and what a choice changes besides its own item.

/** False for "männlich" and "Herren"; an empty sex counts as female. */
export const isFemale = formIsFemale;

const NON_CLUB_STATUSES = ['Vereinslos', 'Hobby- und Freizeitkicker', 'Hobby- und Freizeitkickerin'];

/** A club status: every chosen status but "Vereinslos" and the hobby player. */
export const isActivePlayer = (form: EditProfile): boolean =>
  form.contract.value !== null && !NON_CLUB_STATUSES.includes(form.contract.value);

export const isActiveTrainer = (form: EditProfile): boolean =>
  form.contract.value !== null && form.contract.value !== 'Vereinslos';

/** The highest adult class is asked of players whose stored birthday makes them 18 or older. */
export const showsHighestAdultClass = (form: EditProfile): boolean =>
  form.user.player !== null && calculateAge(form.user.player.birthday) >= 18;

export const playerLeagueNames = (form: EditProfile): string[] => leagueNames(playerLeagueList(form));
export const trainerLeagueNames = (form: EditProfile): string[] => leagueNames(trainerLeagueList(form));
export const clubLeagueNames = (form: EditProfile): string[] => leagueNames(clubLeagueList(form));
export const seasonLeagueNames = (form: EditProfile, index: number): string[] =>
  leagueNames(seasonLeagueList(form, form.lastSeasons[index]));

/** The seasons a card offers, newest first: "2022/2023" to "2000/2001". */
export const SEASONS: readonly string[] = Array.from({ length: 23 }, (_, i) => {
  const year = 2022 - i;
  return `${String(year)}/${String(year + 1)}`;
});

/** A player's new sex: positions and status in its wording, the league chosen again. */
export function sexOnChanged(form: EditProfile, sex: string): void {
  const previous = form.sex.value;
  form.changeSex(sex);
  if (sex === previous) return;
  const female = sex === FEMALE;
  carryOverName(form.playerMainPosition.value, positionsMen, positionsWomen, female, form.changePlayerMainPosition);
  carryOverName(form.playerFirstSidePosition.value, positionsMen, positionsWomen, female, form.changePlayerFirstSidePosition);
  carryOverName(form.playerSecondSidePosition.value, positionsMen, positionsWomen, female, form.changePlayerSecondSidePosition);
  carryOverName(form.contract.value, playerContractsMen, playerContractsWomen, female, form.changeContract);
  form.resetLeague();
}

/** A trainer's new sex: trainer type and background in its wording; nothing else changes. */
export function trainerSexOnChanged(form: EditProfile, sex: string): void {
  const previous = form.sex.value;
  form.changeSex(sex);
  if (sex === previous) return;
  const female = sex === FEMALE;
  carryOverName(form.trainerType.value, trainerTypesMen, trainerTypesWomen, female, form.changeTrainerType);
  carryOverName(form.trainerBackground.value, trainerBackgroundsMen, trainerBackgroundsWomen, female, form.changeTrainerBackground);
}

/** A player's new status: "Vereinslos" empties club, team and federation; every change the league. */
export function contractOnChanged(form: EditProfile, status: string): void {
  if (status === 'Vereinslos') {
    form.resetClubName();
    form.resetTeamNumber();
    form.resetFederation();
  }
  form.resetLeague();
  form.changeContract(status);
}

/** A club's new kind of team: the team in its wording, the league chosen again. */
export function teamTypeOnChanged(form: EditProfile, kind: string): void {
  const previous = form.sex.value;
  form.changeSex(kind);
  if (kind === previous) return;
  carryOverName(form.teamNumber.value, clubTeamsMen, clubTeamsWomen, kind === 'Damen', form.changeTeamNumber);
  form.resetLeague();
}

/** A club's new team or job: league and youth age step chosen again. */
export function teamNumbersAndJobsOnChanged(form: EditProfile, team: string): void {
  form.changeTeamNumber(team);
  form.resetLeague();
  form.resetClubTeamSubClass();
}

/** A new federation: its league chosen again. */
export function federationOnChanged(form: EditProfile, federation: string): void {
  form.changeFederation(federation);
  form.resetLeague();
}

/** A season's new federation: its league chosen again. */
export function seasonFederationOnChanged(form: EditProfile, index: number, federation: string): void {
  form.changeLastSeasonFederation(index, federation);
  form.resetLastSeasonLeague(index);
}
