import { beforeEach, describe, expect, it } from 'vitest';
import { Feed } from '../../../../models/Feed';
import { PartnerAd } from '../../../../models/PartnerAd';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { User } from '../../../../models/User';
import { setPlatform } from '../../../../platform/composition';
import type { MemoryDevice } from '../../../../platform/device/Device';
import { createMemoryPlatform } from '../../../../testing/memory_platform';
import { getPartnerAdFromFeed, getPosition, isOpenableAdLink, launchAdUrl } from './partner_ads';

const ad = (name: string, position: number) =>
  new PartnerAd(name, 't', 'https://a.de', 'Mehr', '', 3, position);

function feedWith(status: ProviderStatus, ads: PartnerAd[]): Feed {
  const feed = new Feed(new User(), { loadInitial: false });
  feed.partnerAdsStatus = status;
  feed.partnerAds = ads;
  return feed;
}

describe('advertisement slots', () => {
  it.each([
    [1, 1],
    [6, 2],
    [11, 3],
    [16, 4],
    [21, 5],
    [26, 1],
    [46, 5],
    [51, 1],
  ])('the gap after row %i shows position %i', (index, position) => {
    expect(getPosition(index)).toBe(position);
  });

  it('shows the first advertisement of a position, and an empty one for the region where none is booked', () => {
    const feed = feedWith(ProviderStatus.Loaded, [ad('Erste', 2), ad('Zweite', 2)]);
    expect(getPartnerAdFromFeed(feed, 6, 0)?.partnerName).toBe('Erste');
    const empty = getPartnerAdFromFeed(feed, 11, 7);
    expect(empty).toMatchObject({ partnerName: '', cityId: 7, position: 3 });
  });

  it.each([ProviderStatus.Idle, ProviderStatus.Loading, ProviderStatus.Error])(
    'shows nothing while %s',
    (status) => {
      expect(getPartnerAdFromFeed(feedWith(status, [ad('A', 1)]), 1, 0)).toBeNull();
    },
  );
});

describe('launchAdUrl', () => {
  let device: MemoryDevice;
  beforeEach(async () => {
    const p = await createMemoryPlatform();
    setPlatform(p);
    device = p.device;
  });

  it.each([
    ['https://partner.de/angebot', true],
    ['http://partner.de', true],
    ['tel:+4940123456', true],
    ['mailto:info@partner.de', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///etc/passwd', false],
    ['partner.de', false],
    ['', false],
  ])('%s may be opened: %s', (link, allowed) => {
    expect(isOpenableAdLink(link)).toBe(allowed);
  });

  it('hands an allowed link to the platform', async () => {
    await launchAdUrl('https://partner.de');
    expect(device.opened).toEqual(['https://partner.de']);
  });

  it('refuses other links without handing them on, and fails when the platform cannot open one', async () => {
    await expect(launchAdUrl('javascript:alert(1)')).rejects.toThrow(
      'URL: javascript:alert(1) konnte nicht geöffnet werden',
    );
    expect(device.opened).toEqual([]);
    device.canOpen = false;
    await expect(launchAdUrl('tel:123')).rejects.toThrow('URL: tel:123 konnte nicht geöffnet werden');
  });
});
