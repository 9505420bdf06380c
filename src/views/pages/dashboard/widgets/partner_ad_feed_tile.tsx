import Typography from '@mui/material/Typography';
import { Feed } from '../../../../models/Feed';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { useNotifier } from '../../../../utils/provider';
import { tileGrey } from '../../../../utils/theme';

/** Slot 1 to 5 of the gap after row `index` (rows 1, 6, 11, … cycle through the slots). */
export const partnerSlot = (index: number): number => (((Math.floor((index - 1) / 5) % 5) + 5) % 5) + 1;

/** The region's advertisement booked for this gap's slot, once the advertisements are loaded. */
export function PartnerAdFeedTile({ feed, index }: { feed: Feed; index: number; regionId: number }) {
  useNotifier(feed);
  if (feed.partnerAdsStatus !== ProviderStatus.Loaded) return null;
  const ad = feed.partnerAds.find((a) => a.position === partnerSlot(index));
  if (!ad) return null;
  return (
    <div
      data-testid="partner-ad-tile"
      style={{ background: tileGrey, borderRadius: 10, overflow: 'hidden', margin: '2px 8px' }}
    >
      <div style={{ display: 'flex', padding: '5px 10px', alignItems: 'baseline' }}>
        <Typography sx={{ fontWeight: 600, fontSize: 14, flex: 1 }} noWrap>
          {ad.partnerName}
        </Typography>
        <Typography sx={{ fontSize: 12, fontStyle: 'italic' }}>Anzeige</Typography>
      </div>
      <Typography sx={{ fontSize: 14, p: '0 8px 8px 8px' }}>{ad.partnerText}</Typography>
    </div>
  );
}
