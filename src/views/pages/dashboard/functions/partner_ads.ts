import type { Feed } from '../../../../models/Feed';
import { PartnerAd } from '../../../../models/PartnerAd';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { platform } from '../../../../platform/composition';
import { reportError } from '../../../../models/report_error';

/** Whole-number rounding with halves away from zero. */
const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** Whether an advertisement gap follows list row `index`: after rows 1, 6, 11 and so on. */
export const hasAdSlotAfter = (index: number): boolean => index % 5 === 1;

/** Slot position 1 to 5 of the advertisement gap after list row `index` (1, 6, 11, … give 1, 2, 3, …). */
export function getPosition(index: number): number {
  const b = roundHalfAway(index / 5) + 1;
  if (b % 5 === 0) return 5;
  if (b < 5) return b;
  return b % 5;
}

/**
 * The advertisement for the gap after row `index`: none while the advertisements are not loaded;
 * else the first one booked for the slot's position, or an empty one for the region and position.
 */
export function getPartnerAdFromFeed(feed: Feed, index: number, regionId: number): PartnerAd | null {
  if (feed.partnerAdsStatus !== ProviderStatus.Loaded) return null;
  const position = getPosition(index);
  return (
    feed.partnerAds.find((ad) => ad.position === position) ??
    new PartnerAd('', '', '', '', '', regionId, position)
  );
}

/** Path parameter of an advertisement's view and click reports: region id and slot position. */
export const adReportParams = (ad: PartnerAd): string => `${ad.cityId}/${ad.position}`;

/** Links an advertisement may open: absolute web addresses, phone numbers and e-mail addresses. */
export function isOpenableAdLink(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:')
    return /^https?:\/\//i.test(link) && url.host !== '';
  if (url.protocol === 'tel:' || url.protocol === 'mailto:') return url.pathname !== '';
  return false;
}

/** Opens an advertiser's link outside the app; fails when the link is not allowed or cannot be opened. */
export async function launchAdUrl(link: string): Promise<void> {
  const opened = isOpenableAdLink(link) && (await platform().device.openUrl(link));
  if (!opened) throw new Error(`URL: ${link} konnte nicht geöffnet werden`);
}

/** Opens the link without waiting; a failure goes to crash reporting and the member sees nothing. */
export function openAdLink(link: string): void {
  launchAdUrl(link).catch(reportError);
}
