/*
 * Checks the values behind the coach page: which flags a country text yields, which picture names
 * are accepted, and how many stations are shown and how high their periods are.
 */
import { describe, expect, it } from 'vitest';
import { flagRow, masterAsset, shownStations } from './master_view';

const de = 'assets/master/deutschland.png';
const tr = 'assets/master/tuerkei.png';
const us = 'assets/master/usa.png';

describe('coach page values', () => {
  // The gap depends on the number of codes, not on the flags found: "de,fr" has two codes and so a
  // gap, though "fr" has no flag. The order of the codes does not matter either.
  it.each([
    ['tr', null, false, [tr]],
    ['de,tr', de, true, [tr]],
    ['us,de', de, true, [us]],
    ['de,fr', de, true, []],
    ['tr,us,de', de, true, [tr, us]],
    [null, null, false, []],
  ])('country %j: German %s, gap %s, then %j', (country, german, gap, others) => {
    const row = flagRow(country);
    expect(row.german?.asset ?? null).toBe(german);
    expect(row.gapAfterGerman).toBe(gap);
    expect(row.others.map((flag) => flag.asset)).toEqual(others);
  });

  // Upper-case endings pass, while a path, an unlisted ending, a missing base name or a value that
  // is not a string gives null.
  it.each([
    ['master.png', 'assets/master/master.png'],
    ['logo_1.JPG', 'assets/master/logo_1.JPG'],
    ['../icons/admin.png', null],
    ['https://evil.test/x.png', null],
    ['sub/logo.png', null],
    ['logo.svg', null],
    ['.png', null],
    [42, null],
  ])('takes the picture name %j as %j', (name, path) => {
    expect(masterAsset(name)).toBe(path);
  });

  it.each([
    [7, 5],
    [5, 5],
    [3, 3],
    [1, 1],
    [0, 0],
  ])('of %i stations shows %i, the third on with a 40-high period', (count, shown) => {
    const stations = Array.from({ length: count }, (_, i) => ({
      logo_name: `logo_${String(i)}.png`,
      club: `Verein ${String(i)}`,
      time: '2010 - 2012',
    }));
    const boxes = shownStations(stations);
    expect(boxes).toHaveLength(shown);
    // The expected heights are cut to the number shown: three stations give 30, 30, 40.
    expect(boxes.map((box) => box.periodHeight)).toEqual([30, 30, 40, 40, 40].slice(0, shown));
    // With no stations there is no first box, so the fallback null is compared.
    expect(boxes[0]?.club ?? null).toBe(count > 0 ? 'Verein 0' : null);
  });
});
