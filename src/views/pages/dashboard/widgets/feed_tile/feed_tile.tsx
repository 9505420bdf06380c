import type { FeedItem } from '../../../../../models/FeedItem';
import { FeedType } from '../../../../../models/FeedType';
import { useNavigator } from '../../../../../utils/navigation';
import { FeedCard } from './feed_card';
import { FeedTileBody, registrationKind } from './feed_tile_body';
import { LikeIconRow, type ReactionSlots } from './like_icon_row';
import { openProfile } from './open_profile';
import { TileHeadline } from './tile_headline';

/**
 * One feed entry: a registration, a member's post or an administrator post, as headline, body and
 * bottom row; an entry of kind `idol` takes no room. A tap on a registration opens the profile.
 */
export function FeedTile({ item, ...slots }: { item: FeedItem } & ReactionSlots) {
  const navigator = useNavigator();
  if (item.feedType === FeedType.idol) return null;
  const kind = registrationKind(item.feedType);
  return (
    <FeedCard
      testId="feed-tile"
      data={{ 'feed-type': item.feedType, 'post-id': item.id }}
      {...(kind !== null
        ? {
            onTap: () => {
              openProfile(navigator, item.owner, kind);
            },
          }
        : {})}
    >
      <TileHeadline item={item} />
      <FeedTileBody item={item} />
      <LikeIconRow item={item} {...slots} />
    </FeedCard>
  );
}
