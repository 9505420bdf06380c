import {
  clubSeasonGoals,
  clubTeamIdsMen,
  clubTeamIdsWomen,
  clubTeamsMen,
  clubTeamsWomen,
} from '../constants/club_info';
import { nameAt, nameOf } from '../constants/id_name';
import { Sex } from '../models/Sex';

export function getTeamNumberAsString(teamNumber: number, sex: Sex | null): string {
  return nameOf(sex === Sex.male ? clubTeamsMen : clubTeamsWomen, teamNumber, 'k.A.');
}

// A team text's id in the men's wording. The texts both wordings share (the youth teams,
// "Sportl. Leiter (Jugend)", "Vorstand") count for women's clubs too; "Sportl. Leiter (Damen)" is
// not in the men's table and so is in no set.
const teamIdOf = (team: string): number | undefined => clubTeamIdsMen.get(team);

const hasTeamId = (team: string, ids: readonly number[]): boolean => {
  const id = teamIdOf(team);
  return id !== undefined && ids.includes(id);
};

export const isManagingPosition = (team: string): boolean => hasTeamId(team, [13, 14, 15]);
export const isYouth = (team: string): boolean => hasTeamId(team, [9, 10, 11, 12, 16, 17]);
export const isAYouth = (team: string): boolean => hasTeamId(team, [9, 10]);
export const isBYouth = (team: string): boolean => hasTeamId(team, [11, 12]);
export const isCYouth = (team: string): boolean => hasTeamId(team, [16, 17]);

/**
 * Whether a registration's team entry is a managing job, in either wording: the women's sporting
 * director too. Such a club has no team, so it names no federation and no league.
 */
export const isManagementEntry = (team: string): boolean => {
  const id = clubTeamIdsMen.get(team) ?? clubTeamIdsWomen.get(team);
  return id !== undefined && [13, 14, 15].includes(id);
};

export function getClubSeasonGoalAsString(id: number): string | null {
  return nameAt(clubSeasonGoals, id, 1);
}
