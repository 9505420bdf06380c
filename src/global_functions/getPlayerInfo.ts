/*
 * Turns a player's stored ids into the German texts shown, choosing the wording by sex. With a sex
 * of null, plans and contracts get the women's wording, positions the men's.
 */
import { nameAt, nameOf } from '../constants/id_name';
import { feet, playerContractsMen, playerPlansMen, positionsMen } from '../constants/player_info_men';
import { playerContractsWomen, playerPlansWomen, positionsWomen } from '../constants/player_info_women';
import { Sex } from '../models/Sex';

/** The third-person wording of plan 1 to 4, as the profile shows it. */
export function getPlayerPlan(plan: number, sex: Sex | null): string | null {
  if (plan < 1 || plan > 4) return null;
  // The third-person texts are entries 5 to 8, so plan 1 reads entry 5. Without the range check,
  // plan 0 would read entry 4.
  return nameAt(sex === Sex.male ? playerPlansMen : playerPlansWomen, plan + 4, 1);
}

export function getFootAsString(id: number): string | null {
  return nameAt(feet, id, 1);
}

/** Women's wording only for a female member. */
export function getPositionAsString(id: number, sex?: Sex | null): string {
  return nameOf(sex === Sex.female ? positionsWomen : positionsMen, id, 'k.A.');
}

export function getPlayerContractAsString(id: number, sex: Sex | null): string {
  return nameOf(sex === Sex.male ? playerContractsMen : playerContractsWomen, id, 'k.A.');
}
