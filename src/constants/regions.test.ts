/*
 * Pins the region table to 62 entries numbered 0 to 61 by position, and checks that names and ids
 * lead back to each other.
 */
import { describe, expect, it } from 'vitest';
import { getCityAsString } from '../global_functions/city_as_string';
import { regionIdByName, regions } from './regions';

describe('regions', () => {
  it('holds 62 regions whose ids are their positions', () => {
    expect(regions).toHaveLength(62);
    regions.forEach((region, position) => {
      expect(region.id).toBe(position);
    });
  });

  it('turns every name back into its id and every id into its name', () => {
    // A repeated name would collapse into one key, so a size of 62 also shows that the names are
    // distinct.
    expect(regionIdByName.size).toBe(62);
    for (const region of regions) {
      expect(regionIdByName.get(region.name)).toBe(region.id);
      expect(getCityAsString(regionIdByName.get(region.name) ?? -1)).toBe(region.name);
    }
  });

  it.each([
    [0, 'Deutschlandweit'],
    [39, 'Duisburg/Mühlheim'],
    [61, 'Düren'],
    [62, null],
    [-1, null],
    [1.5, null],
  ])('getCityAsString(%s) is %j', (id, name) => {
    expect(getCityAsString(id)).toBe(name);
  });
});
