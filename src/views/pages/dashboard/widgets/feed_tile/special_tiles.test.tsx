/*
 * Tests the two special tiles of the feed, the player of the week and the partner advertisements,
 * inside a real Feed model with canned server answers. Rendering comes first and loading second: a
 * test calls the feed's load method within act and then looks at the tile. Visibility is simulated
 * through the mocked intersection observer, and opened links and error reports are read from the
 * in-memory platform.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mockAllIsIntersecting, setupIntersectionMocking } from 'react-intersection-observer/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PartnerAd } from '../../../../../models/PartnerAd';
import { POTWFeedItem } from '../../../../../models/POTWFeedItem';
import { ProviderStatus } from '../../../../../models/ProviderStatus';
import { Sex } from '../../../../../models/Sex';
import { platform } from '../../../../../platform/composition';
import type { MemoryPlatform } from '../../../../../testing/memory_platform';
import { adsAnswer, potwAnswer } from '../../../../../testing/fixtures/feed_answer';
import { renderInFeed } from '../../../../../testing/fixtures/render_feed';
import { hasAdSlotAfter } from '../../functions/partner_ads';
import { PartnerAdFeedTile } from './partner_ad_feed_tile';
import { POTWFeedTile, potwTitleSize } from './potw/potw_feed_tile';

// Stands in for the profile page and shows just the id it was given, which is all that the
// navigation test needs.
vi.mock('../../../profile/pages/ProfilePage', () => ({
  ProfilePage: ({ id }: { id: string }) => <div data-testid="profile-page" data-id={id} />,
}));

// The observer mock must be in place before a tile is rendered; mockAllIsIntersecting then drives
// the tiles that are being observed.
beforeEach(() => {
  setupIntersectionMocking(vi.fn);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('player of the week', () => {
  it('shows the placeholder until he is loaded, then his tile', async () => {
    const { feed } = await renderInFeed(() => <POTWFeedTile />, { 'player/potw/': potwAnswer });
    expect(screen.getByTestId('potw-placeholder')).toBeInTheDocument();
    await act(() => feed.loadPOTW(1));
    expect(screen.getByTestId('potw-title')).toHaveTextContent('Spieler der Woche (Hamburg)');
    expect(screen.getByTestId('potw-name')).toHaveTextContent('Lukas Becker (26)');
  });

  it('keeps the placeholder after a failed load and names a female player "Spielerin"', async () => {
    // A number in place of an answer makes the request fail with that status.
    const { feed } = await renderInFeed(() => <POTWFeedTile />, { 'player/potw/': 500 });
    await act(() => feed.loadPOTW(1));
    expect(feed.potwStatus).toBe(ProviderStatus.Error);
    expect(screen.getByTestId('potw-placeholder')).toBeInTheDocument();
    act(() => {
      // The fields are set by hand, so the listeners must be told as well, or the tile would keep
      // its placeholder.
      feed.potw = new POTWFeedItem('p9', 2, 'Lea Schmidt', 24, Sex.female);
      feed.potwStatus = ProviderStatus.Loaded;
      feed.notifyListeners();
    });
    expect(screen.getByTestId('potw-title')).toHaveTextContent('Spielerin der Woche (Berlin)');
  });

  it('opens the player and the regional top 10', async () => {
    const { feed, calls } = await renderInFeed(() => <POTWFeedTile />, { 'player/potw/': potwAnswer });
    await act(() => feed.loadPOTW(1));
    // The name has no target of its own in this test: the tap is expected to reach the card, which
    // opens the profile.
    await userEvent.click(screen.getByTestId('potw-name'));
    expect((await screen.findByTestId('profile-page')).dataset['id']).toBe('p1');
    act(() => {
      // The tile stays mounted beneath the profile page, so its button can still be found and
      // clicked.
      screen.getByTestId('potw-top10').click();
    });
    await screen.findByTestId('potw-ranking-page');
    // The page starts its load once it is committed, and the tile's picture may load in between,
    // so wait for the ranking's call and pick it by its path.
    const rankings = () =>
      calls.filter((call) => call.path === 'player/potw/' && call.body['ranking'] !== undefined);
    await waitFor(() => {
      expect(rankings()).toHaveLength(1);
    });
    expect(rankings()[0]?.body).toMatchObject({
      ranking: 'true',
      national: 'false',
      city: '1',
      amount: '10',
    });
  });

  // The names have 7, 14, 17 and 19 characters, so each of the three sizes is reached at least
  // once.
  it.each([
    ['Hamburg', 14],
    ['Neubrandenburg', 13],
    ['Duisburg/Mühlheim', 13],
    ['Essen/Gelsenkirchen', 12],
  ])('a title for %s has size %i', (region, size) => {
    expect(potwTitleSize(region)).toBe(size);
  });
});

describe('partner advertisements', () => {
  const rows = Array.from({ length: 12 }, (_, index) => index);

  // Draws rows 0 to 11 with the advertisement slots between them and then loads the advertisements
  // of region 1. Other answers can be passed in to book the slots differently.
  async function showTwelveRows(ads = adsAnswer) {
    const harness = await renderInFeed(
      (feed) => (
        <div>
          {rows.map((index) => (
            <div key={index} data-testid="row">
              {`Zeile ${String(index)}`}
              {hasAdSlotAfter(index) && <PartnerAdFeedTile feed={feed} index={index} regionId={1} />}
            </div>
          ))}
        </div>
      ),
      { 'ads/1': ads, 'ads/view/': { status: 'ok' } },
    );
    await act(() => harness.feed.getPartnerAds(1));
    return harness;
  }

  it('follows rows 1, 6 and 11 with the slots 1, 2 and 3; an unbooked slot is a 1-high box', async () => {
    await showTwelveRows();
    const slots = screen.getAllByTestId('row').flatMap((row, index) =>
      within(row)
        .queryAllByTestId('partner-ad-slot')
        .map((slot) => [index, slot.dataset['slot']]),
    );
    // Slots come every five rows, starting after row 1. The label joins region and slot, so row 6
    // holds '1-2'.
    expect(slots).toEqual([
      [1, '1-1'],
      [6, '1-2'],
      [11, '1-3'],
    ]);
    // The fixture books positions 1 and 3, so slot 2 exists in the list above but has no tile.
    expect(screen.getAllByTestId('partner-ad-tile').map((t) => t.dataset['position'])).toEqual(['1', '3']);
  });

  it('lays its picture out while it loads, so that the browser fetches it, with a gold spinner; then shows it or the error icon', async () => {
    await showTwelveRows();
    const [loaded, broken] = screen.getAllByTestId('partner-ad-image');
    if (!loaded || !broken) throw new Error('two advertisement pictures expected');
    expect(loaded).toHaveAttribute('src', 'https://partner.test/sporthaus.png');
    expect(loaded).toHaveAttribute('loading', 'lazy');
    // A browser may never fetch a lazy picture that is not laid out, and then its load event would
    // never come. The picture must therefore not be hidden while the spinner shows.
    expect(loaded).not.toHaveStyle({ display: 'none' });
    expect(screen.getAllByLabelText('Lädt')).toHaveLength(2);
    fireEvent.load(loaded);
    expect(loaded).toHaveAttribute('data-state', 'loaded');
    // Each picture has its own spinner: two at first, one after the first picture has loaded, none
    // after the second has failed.
    expect(screen.getAllByLabelText('Lädt')).toHaveLength(1);
    fireEvent.error(broken);
    expect(screen.queryByLabelText('Lädt')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Bild konnte nicht geladen werden')).toBeInTheDocument();
  });

  it('shows nothing and reports nothing while the advertisements are not loaded', async () => {
    const { feed, calls } = await renderInFeed((f) => <PartnerAdFeedTile feed={f} index={1} regionId={1} />);
    expect(feed.partnerAdsStatus).toBe(ProviderStatus.Idle);
    act(() => {
      // Even full visibility must not count as a view while there is no advertisement to see.
      mockAllIsIntersecting(1);
    });
    expect(screen.queryByTestId('partner-ad-slot')).not.toBeInTheDocument();
    expect(calls.filter((c) => c.path.startsWith('ads/view'))).toEqual([]);
  });

  it('reports a view each time a slot has been fully seen after falling below 20 %', async () => {
    const { calls } = await showTwelveRows();
    // Views are sent as PUT requests, which sets them apart from the loading of the
    // advertisements.
    const views = () => calls.filter((c) => c.method === 'PUT').map((c) => c.path);
    const seen = (ratio: number) => {
      act(() => {
        mockAllIsIntersecting(ratio);
      });
    };
    seen(1);
    expect(views()).toEqual(['ads/view/1/1', 'ads/view/1/2', 'ads/view/1/3']);
    // Falling to 0.5 is not below 20 %, so the return to 1 adds nothing and the count stays at 3.
    // Only the fall to 0.1 readies the three slots again, which makes 6.
    seen(0.5);
    seen(1);
    expect(views()).toHaveLength(3);
    seen(0.1);
    seen(1);
    expect(views()).toHaveLength(6);
  });

  it('a tap on the card reports a click and opens the link; the link button only opens it', async () => {
    const { calls } = await showTwelveRows();
    const device = (platform() as MemoryPlatform).device;
    const [card] = screen.getAllByTestId('partner-ad-tile');
    await userEvent.click(within(card as HTMLElement).getByText(/Fußballschuhe/));
    // No visibility is simulated here, so the only PUT is the click.
    expect(calls.filter((c) => c.method === 'PUT')).toEqual([
      { method: 'PUT', path: 'ads/view/1/1', body: { clicked: 'true' } },
    ]);
    await userEvent.click(within(card as HTMLElement).getByTestId('partner-ad-link'));
    // The link button lies within the card, but its tap must not count as a click on the card too:
    // still one report, though the link has now been opened twice.
    expect(calls.filter((c) => c.method === 'PUT')).toHaveLength(1);
    expect(device.opened).toEqual(['https://partner.test/sporthaus', 'https://partner.test/sporthaus']);
  });

  it('does not hand on a link that is no web, phone or e-mail address, and reports it', async () => {
    await showTwelveRows();
    const crash = (platform() as MemoryPlatform).crash;
    // The second tile is the one whose fixture link has a javascript scheme.
    const tile = screen.getAllByTestId('partner-ad-tile')[1] as HTMLElement;
    await userEvent.click(within(tile).getByTestId('partner-ad-link'));
    expect((platform() as MemoryPlatform).device.opened).toEqual([]);
    // The report may arrive after the tap has been handled, so it is awaited, whereas nothing may
    // have been opened at all.
    await waitFor(() => {
      expect(crash.reports.map((r) => r.message)).toEqual([
        'Error: URL: javascript:alert(1) konnte nicht geöffnet werden',
      ]);
    });
  });

  it('shows the first of two advertisements booked for one position', async () => {
    const [first] = adsAnswer.ads;
    if (!first) throw new Error('fixture without advertisements');
    // Both copies keep the position of the fixture's first advertisement and differ only in name,
    // so they compete for one slot and the earlier one in the answer wins.
    const ad = (name: string) => ({ ...first, partner_name: name });
    await showTwelveRows({ ads: [ad('Erste'), ad('Zweite')] });
    expect(screen.getAllByText('Erste')).toHaveLength(1);
    expect(screen.queryByText('Zweite')).not.toBeInTheDocument();
    expect(new PartnerAd('', '', '', '', '', 1, 1).partnerName).toBe('');
  });
});
