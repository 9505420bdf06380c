/*
 * Guards the hand-kept league data: its size, its nesting, its id scheme with the known
 * exceptions, and the federation indexes. Two helpers flatten either table into leagues with their
 * coordinates and pick out the ids that the scheme does not predict. The last group of tests also
 * checks the highest-league lists from the properties module.
 */
import { describe, expect, it } from 'vitest';
import {
  menFederationIndex,
  menLeagueTable,
  womenFederationIndex,
  womenLeagueTable,
  type GroupKey,
  type League,
} from './league_tables';
import type { IdName } from './id_name';
import { highestLeaguesAdult, highestLeaguesAdultWomen, highestLeaguesYouth } from './properties';

/** Either table, read alike. */
type AnyTable = readonly {
  readonly federation: IdName;
  /**
   * Every group key is optional here because a group record carries just one of them, and the
   * adult key differs between the two tables.
   */
  readonly leagues: readonly Readonly<Partial<Record<GroupKey, readonly League[]>>>[];
}[];

/**
 * Flattens in table order and notes where each league stood. The age class is the group's position
 * from 0, while the place counts from 1 like the last digits of an id.
 */
const leaguesOf = (
  table: AnyTable,
): { league: League; federation: number; ageClass: number; place: number }[] =>
  table.flatMap((entry) =>
    entry.leagues.flatMap((group, ageClass) =>
      Object.values(group).flatMap((leagues: readonly League[]) =>
        leagues.map((league, i) => ({ league, federation: entry.federation.id, ageClass, place: i + 1 })),
      ),
    ),
  );

/**
 * Computes the id a league should have from its coordinates: federation 21, age class 2, place 3
 * gives 100000 + 21000 + 200 + 3 = 121203. Ids that differ are returned in table order.
 */
const irregular = (table: AnyTable): number[] =>
  leaguesOf(table)
    .filter(
      ({ league, federation, ageClass, place }) =>
        league.id !== 100000 + federation * 1000 + ageClass * 100 + place,
    )
    .map(({ league }) => league.id);

// Each row holds the title word, the table, its adult key, the expected numbers of federations and
// leagues, and the irregular ids in table order.
describe.each([
  ['men', menLeagueTable, 'mens', 23, 481, [100205, 100206, 100207, 109202, 109303, 109404, 109505]],
  ['women', womenLeagueTable, 'women', 22, 246, [105100, 109202]],
] as const)('the %s league table', (_, table, adultKey, federations, leagues, odd) => {
  it(`has ${federations} federations and ${leagues} leagues`, () => {
    expect(table).toHaveLength(federations);
    expect(leaguesOf(table)).toHaveLength(leagues);
  });

  it('lists the federations by index, each with its four groups in age-class order', () => {
    table.forEach((entry, index) => {
      // The id must equal the list position, so that an index taken from a name map also selects
      // the right table entry.
      expect(entry.federation.id).toBe(index);
      expect(entry.leagues.map((group) => Object.keys(group))).toEqual([
        [adultKey],
        ['a-youth'],
        ['b-youth'],
        ['c-youth'],
      ]);
    });
  });

  it('follows the id scheme except for its irregular ids', () => {
    // An exact match works both ways: a new irregular id fails, and so does renumbering a known
    // one. Inserting a league in the middle of a group shifts the places behind it and shows up
    // here too.
    expect(irregular(table)).toEqual(odd);
  });
});

describe('league names and federation indexes', () => {
  it('keep the three names that end in a blank', () => {
    // Compares each name with its right-trimmed form, so trimming the data would empty this list.
    const blankEnded = (table: AnyTable): number[] =>
      leaguesOf(table)
        .filter(({ league }) => league.name !== league.name.trimEnd())
        .map(({ league }) => league.id);
    expect(blankEnded(menLeagueTable)).toEqual([102202, 102203, 111009]);
    expect(blankEnded(womenLeagueTable)).toEqual([102202, 102203]);
  });

  it('share the federation names; only the men have "Ausland"', () => {
    expect(menFederationIndex.size).toBe(23);
    expect(womenFederationIndex.size).toBe(22);
    // 'Ausland' is the last men's entry, which is why leaving it out for women moves no other
    // index.
    expect(menFederationIndex.get('Ausland')).toBe(22);
    expect(womenFederationIndex.has('Ausland')).toBe(false);
    // Walks the women's names only, since the men's map has one more.
    for (const [name, index] of womenFederationIndex) expect(menFederationIndex.get(name)).toBe(index);
    expect(menFederationIndex.get('Württemberg')).toBe(21);
  });

  it("have highest-league lists of ten that differ only in the first women's entry", () => {
    expect(highestLeaguesAdult.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(highestLeaguesYouth[0]?.name).toBe('Nicht in Jugend gespielt');
    expect(highestLeaguesAdultWomen[0]).toEqual({ id: 1, name: 'Nicht Damen gespielt' });
    // Compares ids and names from the second entry on; the first is checked separately above.
    expect(highestLeaguesAdultWomen.slice(1)).toEqual(highestLeaguesAdult.slice(1));
  });
});
