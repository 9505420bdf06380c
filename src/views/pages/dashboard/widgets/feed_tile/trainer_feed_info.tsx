/*
 * Draws the data of a trainer's feed entry: name and age, trainer type, club and residence. Each
 * line is derived from the feed item, without state or requests of its own.
 */
import { getTrainerTypeAsString } from '../../../../../global_functions/getTrainerInfo';
import type { FeedItem } from '../../../../../models/FeedItem';
import { SizeConfig } from '../../../../../utils/size_config';
import { GoldLine, infoColumnStyle, NameLine, ResidenceRow } from './info_parts';
import { cut, hasClubName, nameWithAge, VEREINSLOS_CONTRACT } from './info_texts';

/** A new trainer: name and age, trainer type, club and residence. */
export function TrainerFeedInfo({ item }: { item: FeedItem }) {
  // A missing trainer type gives null, which drops the line below entirely.
  const type = item.trainerType === null ? null : getTrainerTypeAsString(item.trainerType, item.sex);
  // The contract outweighs the name: a trainer whose contract is VEREINSLOS_CONTRACT is shown as
  // "Vereinslos" in italics even if a club name is still stored.
  const withoutClub = !hasClubName(item.clubName) || item.contract === VEREINSLOS_CONTRACT;
  return (
    <div data-testid="trainer-feed-info" style={infoColumnStyle}>
      <NameLine text={nameWithAge(item.ownerName, item.age)} fontSize={14} />
      <div style={{ width: SizeConfig.screenWidth - 50, maxWidth: '100%', alignSelf: 'center' }}>
        {type !== null && <GoldLine testId="info-trainer-type">{type}</GoldLine>}
        <GoldLine testId="info-club" italic={withoutClub}>
          {withoutClub ? 'Vereinslos' : cut(item.clubName, 20, 21)}
        </GoldLine>
      </div>
      <ResidenceRow residence={item.residence} />
    </div>
  );
}
