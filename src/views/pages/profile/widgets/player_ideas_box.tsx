/*
 * Shows a player's stored plan as a card with a single line, worded according to the player's sex.
 */
import { getPlayerPlan } from '../../../../global_functions/getPlayerInfo';
import type { Player } from '../../../../models/Player';
import { Sex } from '../../../../models/Sex';
import { CustomCard } from './custom_card';
import { AssetIcon, CustomListTile, lineSpacing } from './custom_list_tile';

/** "Vorstellungen": what the player has in mind; nothing without a stored plan. */
export function PlayerIdeasBox({ player }: { player: Player }) {
  // Only null hides the card; a plan for which getPlayerPlan returns no text still shows it, with
  // 'k.A.' as the value.
  if (player.plans === null) return null;
  const { indent, gap } = lineSpacing();
  const who = player.sex === Sex.female ? 'die Spielerin' : 'der Spieler';
  return (
    <CustomCard
      title="Vorstellungen"
      testId="player-ideas-box"
      lines={[
        <CustomListTile
          title={`Das stellt sich ${who} vor:`}
          value={getPlayerPlan(player.plans, player.sex) ?? 'k.A.'}
          icon={<AssetIcon src="assets/icons/thought_icon.png" />}
          indent={indent}
          gap={gap}
        />,
      ]}
    />
  );
}
