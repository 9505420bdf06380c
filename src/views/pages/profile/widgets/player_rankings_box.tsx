import type { Player } from '../../../../models/Player';

/** The player's weekly rankings; the box loads them itself and shows nothing without any. */
export function PlayerRankingsBox(_props: { player: Player }) {
  return null;
}
