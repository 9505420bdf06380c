export { getPartnerAdFromFeed, getPosition, launchAdUrl, PartnerAdFeedTile } from './feed_tile/partner_ad_feed_tile';
