/*
 * Decides from an entry's type what stands between the tile's headline and its bottom row. Player,
 * trainer and club entries get a profile kind from `registrationKind` and go to
 * `RegistrationBody`, where that kind picks the info column and is passed on to the profile
 * picture. Other types yield null and are drawn as posts, by `AdminFeedInfo` for administrator
 * entries and `MediaFeedInfo` for the rest. The tile and its bottom row call `registrationKind`
 * too, so tap, body and label agree on what a registration is.
 */
import type { FeedItem } from '../../../../../models/FeedItem';
import { FeedType } from '../../../../../models/FeedType';
import { ProfileType } from '../../../../../models/ProfileType';
import { SizeConfig } from '../../../../../utils/size_config';
import { ProfileImage } from '../../../../widgets/profile_image';
import { AdminFeedInfo } from './admin_feed_info';
import { ClubFeedInfo } from './club_feed_info';
import { MediaFeedInfo } from './media_feed_info';
import { PlayerFeedInfo } from './player_feed_info';
import { TrainerFeedInfo } from './trainer_feed_info';
import { useFilledLater } from './filled_later';

/** The dark area behind a registration's picture and info column. */
export const registrationGrey = '#616161';

/** The profile kind of a registration entry; none for the other kinds. */
export function registrationKind(type: FeedType): ProfileType | null {
  if (type === FeedType.player) return ProfileType.player;
  if (type === FeedType.trainer) return ProfileType.trainer;
  if (type === FeedType.club) return ProfileType.club;
  return null;
}

/**
 * Needs an entry for each kind `registrationKind` can return, because `RegistrationBody` looks the
 * component up without a fallback.
 */
const INFO = {
  [ProfileType.player]: PlayerFeedInfo,
  [ProfileType.trainer]: TrainerFeedInfo,
  [ProfileType.club]: ClubFeedInfo,
};

/** The post's content, or for a registration the owner's picture and info column. */
export function FeedTileBody({ item }: { item: FeedItem }) {
  const kind = registrationKind(item.feedType);
  if (kind === null) {
    return (
      <div data-testid="feed-tile-body" className="feed-tile-body">
        {item.feedType === FeedType.admin ? <AdminFeedInfo item={item} /> : <MediaFeedInfo item={item} />}
      </div>
    );
  }
  return <RegistrationBody item={item} kind={kind} />;
}

/**
 * Kept apart from `FeedTileBody` because that one returns early for posts, and a hook must not
 * follow a conditional return. The box has its full height before it is filled, so the rows below
 * don't move when the picture and the info column arrive.
 */
function RegistrationBody({ item, kind }: { item: FeedItem; kind: ProfileType }) {
  const filled = useFilledLater();
  // The capital letter matters: JSX would take a lower-case name for an HTML element.
  const Info = INFO[kind];
  return (
    <div
      data-testid="feed-tile-body"
      style={{
        background: registrationGrey,
        height: SizeConfig.blockSizeVertical * 22,
        margin: '16px 8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {filled && (
        <>
          <span style={{ width: SizeConfig.blockSizeHorizontal, flexShrink: 0 }} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <ProfileImage
              imageUrl={item.profileImageFirebaseUrl}
              id={item.owner}
              profileType={kind}
              size={SizeConfig.safeBlockHorizontal * 30}
              isCached
              showAddImage={false}
            />
            {kind === ProfileType.club && <span style={{ height: 4 }} />}
          </div>
          <div style={{ width: SizeConfig.safeBlockHorizontal * 55, height: '100%' }}>
            <Info item={item} />
          </div>
        </>
      )}
    </div>
  );
}
