/*
 * Fills the info column of a player's registration from the feed entry. Lines without a usable
 * value are handled differently: a missing position reads 'k.A.', while league and club lines are
 * left out.
 */
import { getPlayerLeagueAsString } from '../../../../../global_functions/league_as_string';
import type { FeedItem } from '../../../../../models/FeedItem';
import { SizeConfig } from '../../../../../utils/size_config';
import { GoldLine, infoColumnStyle, NameLine, ResidenceRow } from './info_parts';
import { hasClubName, nameWithAge, VEREINSLOS_CONTRACT } from './info_texts';

/** A new player: name and age, position, league, club and residence. */
export function PlayerFeedInfo({ item }: { item: FeedItem }) {
  // An empty result and 'k.A.' both mean there is no league to show.
  const league = getPlayerLeagueAsString(item.contract, item.league, item.region, item.sex);
  // The contract outweighs the name: with contract id 1 the club line is dropped even if the entry
  // still carries a club name.
  const showClub = hasClubName(item.clubName) && item.contract !== VEREINSLOS_CONTRACT;
  return (
    <div data-testid="player-feed-info" style={infoColumnStyle}>
      <NameLine text={nameWithAge(item.ownerName, item.age)} fontSize={16} />
      <div style={{ width: SizeConfig.screenWidth / 2 - 10, alignSelf: 'center' }}>
        <GoldLine testId="info-position">{item.playerPosition ?? 'k.A.'}</GoldLine>
        {league !== '' && league !== 'k.A.' && <GoldLine testId="info-league">{league}</GoldLine>}
        {showClub && <GoldLine testId="info-club">{item.clubName}</GoldLine>}
      </div>
      <ResidenceRow residence={item.residence} />
    </div>
  );
}
