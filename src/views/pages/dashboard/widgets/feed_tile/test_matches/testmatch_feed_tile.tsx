/*
 * Puts together the feed card of a test match: headline, picture band with the club's profile
 * image and match data, and the bottom row. It creates the TestMatchTile model for the feed item
 * and provides it to the parts below, which watch it for the loaded match. What the feed item
 * already holds, such as the owner and the region, is passed down directly and is visible before
 * the match has loaded. A tap on the card opens the club's profile unless a control inside it
 * handles the tap itself.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { FeedItem } from '../../../../../../models/FeedItem';
import { ProfileType } from '../../../../../../models/ProfileType';
import { TestMatchTile } from '../../../../../../models/TestMatchTile';
import { useNavigator } from '../../../../../../utils/navigation';
import { Provider, useOwnedModel } from '../../../../../../utils/provider';
import { SizeConfig } from '../../../../../../utils/size_config';
import { ProfileImage } from '../../../../../widgets/profile_image';
import { FeedCard, stopTap } from '../feed_card';
import { openProfile } from '../open_profile';
import { TestMatchFeedInfo } from './test_match_feed_info';
import { TestMatchBottomRow } from './testmatch_bottom_row';
import { TestMatchHeadline } from './testmatch_headline';

/**
 * One constant element serves for both lines, above and below the picture band. It depends on no
 * props, so it can be made once for the module.
 */
const whiteLine = <div style={{ height: 5, background: '#FFFFFF' }} />;

/** A published test match: the club, the match's key data and the way into the calendar. */
export function TestMatchFeedTile({ item }: { item: FeedItem }) {
  const navigator = useNavigator();
  // Its parts watch the model themselves.
  const model = useOwnedModel(() => new TestMatchTile(item), { watch: false });
  // Shared by the card and the profile chip, so both lead to the same place. It needs only the
  // feed item and works even if the match failed to load.
  const openClub = () => {
    openProfile(navigator, item.owner, ProfileType.club);
  };
  // The Provider has to enclose both the info part and the bottom row, as each looks the model up
  // by its class.
  return (
    <Provider type={TestMatchTile} value={model}>
      <FeedCard testId="testmatch-tile" data={{ 'post-id': item.id }} onTap={openClub}>
        <TestMatchHeadline item={item} />
        {whiteLine}
        <div
          style={{
            height: SizeConfig.blockSizeVertical * 20,
            padding: 2,
            backgroundColor: '#9E9E9E',
            backgroundImage: 'url("assets/backgrounds/testmatch.png")',
            backgroundSize: 'cover',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <span style={{ width: SizeConfig.blockSizeHorizontal, flexShrink: 0 }} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <ProfileImage
              imageUrl={item.profileImageFirebaseUrl}
              id={item.owner}
              profileType={ProfileType.club}
              size={SizeConfig.safeBlockHorizontal * 20}
              isCached
              showAddImage={false}
            />
            <span style={{ height: 4 }} />
            <ButtonBase
              data-testid="testmatch-profile-chip"
              onClick={(event) => {
                // The chip lies inside the card, which has the same action. Without stopping the
                // tap here, one tap would run openClub twice.
                stopTap(event);
                openClub();
              }}
              sx={{
                background: 'rgba(0,0,0,0.54)',
                borderRadius: '8px',
                p: '3px 4px',
                color: '#FFFFFF',
                fontSize: 12,
              }}
            >
              {' zum Profil'}
              <span aria-hidden style={{ fontSize: 12, marginLeft: 2 }}>
                ➜
              </span>
            </ButtonBase>
          </div>
          <div style={{ width: SizeConfig.safeBlockHorizontal * 55 }}>
            <TestMatchFeedInfo item={item} />
          </div>
        </div>
        {whiteLine}
        <TestMatchBottomRow />
      </FeedCard>
    </Provider>
  );
}
