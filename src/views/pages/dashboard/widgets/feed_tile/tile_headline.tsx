/*
 * Builds the headline row of a feed tile from its feed item: a symbol or the owner's picture, the
 * sex symbol, the name with an optional team numeral, and the post's age. TileHeadline draws the
 * frame, works out the name and handles taps, and hands the content to HeadlineContent. The
 * content is left out until useFilledLater gives its go-ahead, while the frame stands from the
 * start. Two exported helpers decide on the numeral and the sex symbol from the item alone.
 */
import { mapTeamNumberToString } from '../../../../../constants/club_info';
import type { FeedItem } from '../../../../../models/FeedItem';
import { FeedType } from '../../../../../models/FeedType';
import { ProfileType } from '../../../../../models/ProfileType';
import { Sex } from '../../../../../models/Sex';
import { settings } from '../../../../../utils/config';
import { useNavigator } from '../../../../../utils/navigation';
import { SizeConfig } from '../../../../../utils/size_config';
import { ProfileImage } from '../../../../widgets/profile_image';
import { AssetIcon, stopTap } from './feed_card';
import { openProfile } from './open_profile';
import { PostAge } from './post_age';
import { useFilledLater } from './filled_later';
import { buildSexImage } from './sex_symbol';

/**
 * The record is partial on purpose: a feed type missing here, such as a test match, gets no
 * symbol. Media posts are not listed either, because they show the owner's picture.
 */
const KIND_ICONS: Partial<Record<FeedType, { src: string; size: number }>> = {
  [FeedType.player]: { src: 'assets/icons/spieler.png', size: 18 },
  [FeedType.trainer]: { src: 'assets/icons/trainer.png', size: 18 },
  [FeedType.club]: { src: 'assets/icons/verein.png', size: 18 },
  [FeedType.admin]: { src: 'assets/icons/admin.png', size: 25 },
};

/** " " and the club team's numeral, for a club's registration or post with a team number; else "". */
export function teamNumeral(item: FeedItem): string {
  const clubEntry =
    item.feedType === FeedType.club ||
    (item.feedType === FeedType.media && item.ownerType === ProfileType.club);
  // A team number on anyone else's entry is ignored: a player's post with team number 2 gets no
  // numeral. The leading space belongs to the result, so callers append it straight to the name
  // without a separator.
  if (!clubEntry || item.teamNumber === null) return '';
  // A missing subclass counts as 0 and a missing sex as male, so the numeral can be worked out
  // from the team number alone.
  return ` ${mapTeamNumberToString(item.teamNumber, item.subclass ?? 0, item.sex ?? Sex.male)}`;
}

/** The sex symbol is shown for a member's entry that is not the administrator's and not a test match. */
export function showsSexSymbol(item: FeedItem): boolean {
  // All four conditions must hold. The administrator is recognised by the owner's id rather than
  // by the feed type, so a media post from that account has no symbol either.
  return (
    item.owner !== null &&
    item.owner !== settings.adminId() &&
    item.ownerType !== null &&
    item.feedType !== FeedType.testMatch
  );
}

function LeadingSymbol({ item }: { item: FeedItem }) {
  if (item.feedType === FeedType.media) {
    return (
      <ProfileImage
        imageUrl={item.profileImageFirebaseUrl}
        id={item.owner}
        profileType={ProfileType.player}
        size={SizeConfig.blockSizeHorizontal * 8}
        isCached
        showAddImage={false}
      />
    );
  }
  const icon = KIND_ICONS[item.feedType];
  // Without an entry in the table nothing is drawn, and the name moves to the start of the row.
  if (!icon) return null;
  return <AssetIcon src={icon.src} width={icon.size} height={icon.size} />;
}

/** Kind symbol or owner picture, sex symbol, name and post age; a media post's headline opens the owner's profile. */
export function TileHeadline({ item }: { item: FeedItem }) {
  const navigator = useNavigator();
  const filled = useFilledLater();
  const isMedia = item.feedType === FeedType.media;
  const isAdmin = item.feedType === FeedType.admin;
  // The administrator's entry has a fixed name, whatever owner name it carries. Otherwise a
  // missing owner name becomes an empty text, not the word "null".
  const name = isAdmin ? 'velmarokita' : `${item.ownerName ?? ''}${teamNumeral(item)}`;
  return (
    <div
      data-testid="tile-headline"
      onClick={(event) => {
        // The tap is stopped for every kind of entry, not just for media posts, so tapping the
        // headline does not trigger the action of a surrounding card.
        stopTap(event);
        if (isMedia) openProfile(navigator, item.owner, item.ownerType);
      }}
      className={isMedia ? 'tile-headline media' : 'tile-headline'}
    >
      {filled && <HeadlineContent item={item} name={name} isAdmin={isAdmin} />}
    </div>
  );
}

function HeadlineContent({ item, name, isAdmin }: { item: FeedItem; name: string; isAdmin: boolean }) {
  return (
    <>
      <LeadingSymbol item={item} />
      {showsSexSymbol(item) && buildSexImage(item.sex)}
      <span data-testid="tile-owner-name" className={isAdmin ? 'tile-owner-name admin' : 'tile-owner-name'}>
        {name}
      </span>
      <PostAge minutes={item.minutes} />
    </>
  );
}
