import type { Player } from '../../../../models/Player';

/** Place of the player's weekly rankings in the lower body; empty for now. */
export function PlayerRankingsBox(_props: { player: Player }) {
  return null;
}
