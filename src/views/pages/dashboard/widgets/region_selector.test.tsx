/*
 * Checks the region selector with a real Feed and real FeedSettings, where only the loading of the
 * feed is replaced. The tests render it for a starting region, then look at the selection shown
 * and at what choosing another region changes and requests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Feed } from '../../../../models/Feed';
import { FeedSettings } from '../../../../models/FeedSettings';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { SizeConfig } from '../../../../utils/size_config';
import { RegionSelector } from './region_selector';

// Gives console.warn its real function back, so a silenced console does not reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

function show(regionName: string) {
  // The selector takes the width of its label from SizeConfig while rendering, so the sizes must
  // be set first.
  SizeConfig.init({ width: 412, height: 915, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
  const user = new User('10000001', UserType.None, { city: 0, watchConnectivity: false });
  const feed = new Feed(user, { loadInitial: false });
  // The spy answers at once without loading anything and records the arguments the selector
  // passes.
  const load = vi.spyOn(feed, 'loadFeedContent').mockResolvedValue();
  const settings = new FeedSettings(regionName);
  // Warnings are caught rather than printed, so a test can assert that there were none.
  const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<RegionSelector user={user} feed={feed} feedSettings={settings} />);
  return { load, settings, warnings };
}

describe('RegionSelector', () => {
  it.each([
    ['a member of a region', 'Berlin'],
    ['a member of the whole country', 'Deutschlandweit'],
  ])('shows the region of %s as the selection, without a warning', (_, region) => {
    const { warnings } = show(region);
    expect(screen.getByRole('combobox', { name: 'Region' })).toHaveTextContent(region);
    expect(warnings).not.toHaveBeenCalled();
  });

  // The open list renders 62 entries, which takes its time in a test DOM.
  it(
    'offers the whole country only as the selection, not as a choice; another region loads its feed',
    { timeout: 20_000 },
    async () => {
      const { load, settings } = show('Deutschlandweit');
      // The drop-down's control comes in a chunk of its own: the first tap opens it once it is there.
      fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Region' }));
      const list = within(await screen.findByRole('listbox', {}, { timeout: 10_000 }));
      expect(list.getByRole('option', { name: 'Deutschlandweit' })).toHaveAttribute('aria-disabled', 'true');
      // The 62 options are the 61 selectable regions plus the disabled entry for the current
      // selection, which is not among the choices.
      expect(list.getAllByRole('option')).toHaveLength(62);
      fireEvent.click(list.getByRole('option', { name: 'Aachen' }));
      expect(settings.regionName).toBe('Aachen');
      // The arguments say: not nationwide, the region id 60 that belongs to Aachen, and the user's
      // id.
      expect(load).toHaveBeenCalledWith(false, 60, '10000001');
    },
  );
});
