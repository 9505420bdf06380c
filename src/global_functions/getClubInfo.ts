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

// A team text's id; the women's wording counts too, so "Sportl. Leiter (Damen)" is a managing job
// like its men's counterpart. The texts the two wordings share have the same id in both.
const teamIdOf = (team: string): number | undefined => clubTeamIdsMen.get(team) ?? clubTeamIdsWomen.get(team);

const hasTeamId = (team: string, ids: readonly number[]): boolean => {
  const id = teamIdOf(team);
  return id !== undefined && ids.includes(id);
};

export const isManagingPosition = (team: string): boolean => hasTeamId(team, [13, 14, 15]);
export const isYouth = (team: string): boolean => hasTeamId(team, [9, 10, 11, 12, 16, 17]);
export const isAYouth = (team: string): boolean => hasTeamId(team, [9, 10]);
export const isBYouth = (team: string): boolean => hasTeamId(team, [11, 12]);
export const isCYouth = (team: string): boolean => hasTeamId(team, [16, 17]);

export function getClubSeasonGoalAsString(id: number): string | null {
  return nameAt(clubSeasonGoals, id, 1);
}
