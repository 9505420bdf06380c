/*
 * Places a partner advertisement in the feed and reports its views and clicks. `PartnerAdFeedTile`
 * looks up the advertisement for its gap and draws nothing if there is none. `WatchedAd` observes
 * how much of the slot is visible and sends the reports through the feed's request object, while
 * `AdCard` only draws and passes taps back up. Views and clicks go to the same address with the
 * same parameters; a click is told apart by its body.
 */
import { useRef } from 'react';
import { CachedImage } from '../../../../../global_widgets/build_cached_image';
import { ProgressRing } from '../../../../../global_widgets/qv_circular_progress_indicator';
import { ApiType } from '../../../../../models/ApiType';
import type { Feed } from '../../../../../models/Feed';
import type { PartnerAd } from '../../../../../models/PartnerAd';
import { useSelect } from '../../../../../utils/provider';
import { SizeConfig } from '../../../../../utils/size_config';
import { gold } from '../../../../../utils/theme';
import { adReportParams, getPartnerAdFromFeed, openAdLink } from '../../functions/partner_ads';
import { useVisibleRatio } from '../../functions/use_visible_ratio';
import { BottomRow, FeedCard, ForwardLabel, oneLine, stopTap } from './feed_card';
import { ReactionIcon, reactionIcons } from './reaction_button';

/** Visible fractions at which the watch reports: below 20 % rearms the view report, 100 % sends it. */
const THRESHOLDS = [0, 0.2, 1];

/** The gold spinner of an advertisement picture that is still loading. */
const adPictureLoading = (
  <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
    <ProgressRing size={28} color={gold.main} />
  </div>
);

function AdCard({ ad, onClick }: { ad: PartnerAd; onClick: () => void }) {
  return (
    <FeedCard testId="partner-ad-tile" data={{ position: ad.position }} onTap={onClick}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '5px 10px' }}>
        <ReactionIcon path={reactionIcons.businessCenterOutline} color="currentColor" size={20} />
        <span style={{ width: 5 }} />
        <span
          style={{
            width: SizeConfig.blockSizeHorizontal * 55,
            fontSize: 14,
            fontWeight: 600,
            ...oneLine,
          }}
        >
          {ad.partnerName}
        </span>
        <span style={{ flex: 1 }} />
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ height: 4 }} />
          <span style={{ fontSize: 12, fontStyle: 'italic' }}>Anzeige</span>
        </div>
      </div>
      <div style={{ textAlign: 'left', padding: '4px 0 8px 8px' }}>{ad.partnerText}</div>
      <CachedImage
        key={ad.partnerImageUrl}
        url={ad.partnerImageUrl}
        placeholder={adPictureLoading}
        testId="partner-ad-image"
      />
      <BottomRow>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="reaction-button squared bare"
          data-testid="partner-ad-link"
          onClick={(event) => {
            // The button lies inside the card, which has a tap handler of its own; the event is
            // stopped so that one tap doesn't open the link twice.
            stopTap(event);
            openAdLink(ad.partnerUrl);
          }}
        >
          <ForwardLabel text={ad.partnerUrlText} />
        </button>
      </BottomRow>
    </FeedCard>
  );
}

/**
 * The partner advertisement of the gap after list row `index`: reports once each time it has
 * been seen in full, reports a click and opens the advertiser's link.
 */
export function PartnerAdFeedTile({
  feed,
  index,
  regionId,
}: {
  feed: Feed;
  index: number;
  regionId: number;
}) {
  // Only the advertisements matter here, not the feed's other changes.
  useSelect(feed, (f) => f.partnerAdsStatus);
  // The results of both selects go unused: the calls are there to redraw this component when the
  // values change, so that the lookup below runs again.
  useSelect(feed, (f) => f.partnerAds);
  const ad = getPartnerAdFromFeed(feed, index, regionId);
  if (ad === null) return null;
  // The key ties the watcher to gap, city and position. For index 4, city 7 and position 2 it is
  // "4-7-2"; if any part changes, React mounts a new watcher whose view report is armed again.
  return <WatchedAd key={`${index}-${ad.cityId}-${ad.position}`} feed={feed} ad={ad} />;
}

/**
 * A component of its own because its hooks could not follow the early return in
 * `PartnerAdFeedTile`.
 */
function WatchedAd({ feed, ad }: { feed: Feed; ad: PartnerAd }) {
  // True from a sent view report until the slot is nearly out of sight. Changing it needs no
  // redraw, hence a ref.
  const viewed = useRef(false);
  const params = adReportParams(ad);
  const ref = useVisibleRatio(THRESHOLDS, (ratio) => {
    const percent = ratio * 100;
    // 99.9 instead of 100 leaves room for a ratio that rounding keeps just under 1. Ratios of 1,
    // 0.5, 1, 0.1, 1 send two reports: 0.5 touches neither branch, so the second 1 is ignored, and
    // only 0.1 rearms.
    if (percent >= 99.9 && !viewed.current) {
      // Set before the request goes out and not undone if it fails, so callbacks during the
      // request can't send a second report.
      viewed.current = true;
      void feed.request.put(ApiType.mixed, 'ads/view/', { params });
    } else if (percent < 20) {
      viewed.current = false;
    }
  });
  const click = () => {
    // Not awaited, so the link opens without waiting for the report.
    void feed.request.put(ApiType.mixed, 'ads/view/', { params, body: { clicked: 'true' } });
    openAdLink(ad.partnerUrl);
  };
  // The watched element stays even without a partner name. The slot is then a strip one pixel
  // high, and its visibility is still observed.
  return (
    <div ref={ref} data-testid="partner-ad-slot" data-slot={`${ad.cityId}-${ad.position}`}>
      {ad.partnerName === '' ? <div style={{ height: 1 }} /> : <AdCard ad={ad} onClick={click} />}
    </div>
  );
}
