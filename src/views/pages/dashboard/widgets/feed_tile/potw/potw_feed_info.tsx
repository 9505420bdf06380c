/*
 * Draws the player of the week's picture, name and age in a centred column, from the values in the
 * given item and without any state or tap handling of its own.
 */
import type { POTWFeedItem } from '../../../../../../models/POTWFeedItem';
import { ProfileType } from '../../../../../../models/ProfileType';
import { SizeConfig } from '../../../../../../utils/size_config';
import { ProfileImage } from '../../../../../widgets/profile_image';

/** The player of the week's picture on a white disc, name and age. */
export function PotwFeedInfo({ potw }: { potw: POTWFeedItem }) {
  // The disc grows with the screen while the picture keeps its size of 45. With a block of 4 the
  // disc is 88 wide, which leaves a white rim of about 21 around the centred picture.
  const disc = SizeConfig.safeBlockHorizontal * 22;
  return (
    <div
      data-testid="potw-feed-info"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          width: disc,
          height: disc,
          borderRadius: '50%',
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ProfileImage
          id={potw.playerId}
          profileType={ProfileType.player}
          size={45}
          isCached
          showAddImage={false}
        />
      </div>
      <span style={{ height: 12 }} />
      <div data-testid="potw-name" style={{ textAlign: 'center' }}>{`${potw.name} (${potw.age})`}</div>
    </div>
  );
}
