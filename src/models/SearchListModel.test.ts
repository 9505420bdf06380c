/*
 * Checks how `SearchListModel` filters, validates and fetches. The filter tests put fixed records
 * straight into a model, apply a list of steps and compare the ids that remain. The year lists and
 * the input fields are tested without any search. The search tests go through `fetchList` instead,
 * with a `FakeRequest` supplying the answer and a memory platform collecting crash reports. Each
 * case builds its own model, so no filter or status carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform/composition';
import { FakeRequest, settle } from '../testing/fixtures/fake_request';
import {
  aClub,
  aPlayer,
  aTrainer,
  clubJson,
  playerJson,
  trainerJson,
} from '../testing/fixtures/profile_records';
import { createMemoryPlatform, type MemoryPlatform } from '../testing/memory_platform';
import { ProfileType } from './ProfileType';
import type { GetResult } from './Request';
import { SearchListLoadingStatus } from './SearchListLoadingStatus';
import { SearchListModel } from './SearchListModel';
import { SearchListType } from './SearchListType';

/** Searches made on 1 March 2026. */
const march2026 = () => new Date(2026, 2, 1, 12);

/**
 * The birth years 1990, 2000 and 2005 double as range limits below, which shows that both ends are
 * included. Contracts 1 and 6 are the ones "Vereinslos" keeps; 2, 3 and 5 fall under "Aktiv".
 */
const players = [
  aPlayer({ id: 'a', sex: 'male', birthday: '1990-05-01', main_position_id: 1, contract: 2 }),
  aPlayer({ id: 'b', sex: 'female', birthday: '2000-01-01', main_position_id: 14, contract: 1 }),
  aPlayer({ id: 'c', sex: 'male', birthday: '2005-12-31', main_position_id: 14, contract: 6 }),
  aPlayer({ id: 'd', sex: 'female', birthday: '1985-07-07', main_position_id: 8, contract: 3 }),
  aPlayer({ id: 'e', sex: 'male', birthday: '2012-02-02', main_position_id: 8, contract: 5 }),
];
/**
 * Two trainers are male and two have type 3, but only `t3` is both, so a combined filter differs
 * from either one alone.
 */
const trainers = [
  aTrainer({ id: 't1', sex: 'male', type: 1 }),
  aTrainer({ id: 't2', sex: 'female', type: 3 }),
  aTrainer({ id: 't3', sex: 'male', type: 3 }),
];
/**
 * `c3` really holds a 0 and `c4` holds null in both searched fields. This separates "0 means no
 * filter" from "0 matches records with 0".
 */
const clubs = [
  aClub({ id: 'c1', sex: 'male', searched: 1, searched_trainer: 2 }),
  aClub({ id: 'c2', sex: 'female', searched: 4, searched_trainer: 2 }),
  aClub({ id: 'c3', sex: 'male', searched: 4, searched_trainer: 0 }),
  aClub({ id: 'c4', sex: 'female', searched: null, searched_trainer: null }),
];

/**
 * Skips `fetchList` and sets the state a finished search would leave. The arrays are copied so
 * that no model can alter the shared records, and the clock is fixed so that the year lists do not
 * depend on the day of the run.
 */
function loaded(type: SearchListType): SearchListModel {
  const model = new SearchListModel(type, { now: march2026 });
  model.players = [...players];
  model.trainers = [...trainers];
  model.clubs = [...clubs];
  model.status = SearchListLoadingStatus.Loaded;
  return model;
}

const ids = (list: readonly { id: string }[]) => list.map((r) => r.id);

/**
 * One user choice applied to a model. The helpers below bind the argument first, so a table row
 * can list its choices in order.
 */
type Step = (m: SearchListModel) => void;
const sex =
  (text: string, kind = ProfileType.player): Step =>
  (m) => {
    m.changeSex(text, kind);
  };
const from =
  (year: number): Step =>
  (m) => {
    m.changeAgeFrom(year);
  };
const to =
  (year: number): Step =>
  (m) => {
    m.changeAgeTo(year);
  };
const position =
  (id: string): Step =>
  (m) => {
    m.changePosition(id);
  };
const contract =
  (id: string): Step =>
  (m) => {
    m.changeContract(id);
  };

describe('the player filters', () => {
  it('shows every player found until a filter is changed', () => {
    const model = loaded(SearchListType.player);
    // Null means that no filter was touched yet, which is different from an empty result. The
    // shown list then falls back to all players.
    expect(model.filteredPlayers).toBeNull();
    expect(ids(model.shownPlayers)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  // Filters narrow each other. For "Aktiv" from 1986 to 2010, the status leaves a, d and e; d is
  // born in 1985 and e in 2012, so only a remains.
  it.each<[string, Step[], string[]]>([
    ['sex "männlich"', [sex('männlich')], ['a', 'c', 'e']],
    ['sex "weiblich"', [sex('weiblich')], ['b', 'd']],
    ['sex "alle"', [sex('alle')], ['a', 'b', 'c', 'd', 'e']],
    ['from 2000', [from(2000)], ['b', 'c', 'e']],
    ['to 2000', [to(2000)], ['a', 'b', 'd']],
    ['from 1990 to 2005 (both ends kept)', [from(1990), to(2005)], ['a', 'b', 'c']],
    ['position 14', [position('14')], ['b', 'c']],
    ['position "0" (Alle)', [position('0')], ['a', 'b', 'c', 'd', 'e']],
    ['"Vereinslos": without club and the hobby status', [contract('1')], ['b', 'c']],
    ['"Aktiv": all other statuses', [contract('2')], ['a', 'd', 'e']],
    ['status "0" (Alle)', [contract('0')], ['a', 'b', 'c', 'd', 'e']],
    ['männlich and position 14', [sex('männlich'), position('14')], ['c']],
    ['weiblich, "Vereinslos" and from 1999', [sex('weiblich'), contract('1'), from(1999)], ['b']],
    ['"Aktiv" from 1986 to 2010', [contract('2'), from(1986), to(2010)], ['a']],
    [
      'a choice of "Alle" lifts only its own filter',
      [sex('männlich'), position('14'), position('0')],
      ['a', 'c', 'e'],
    ],
    ['"alle" after "weiblich"', [sex('weiblich'), sex('alle')], ['a', 'b', 'c', 'd', 'e']],
  ])('%s', (_, steps, expected) => {
    const model = loaded(SearchListType.player);
    // All steps run on the same model, so a later choice must keep the earlier ones in force.
    for (const step of steps) step(model);
    expect(ids(model.shownPlayers)).toEqual(expected);
  });

  it('a combination that keeps nothing leaves an empty list, and "Alle" brings the players back', () => {
    const model = loaded(SearchListType.player);
    // Position 1 leaves only a, who is male, so adding "weiblich" leaves nobody. Lifting the
    // position must then bring back b and d, which works only if filtering starts from the full
    // list and not from the previous result.
    model.changePosition('1');
    model.changeSex('weiblich', ProfileType.player);
    expect(model.shownPlayers).toEqual([]);
    model.changePosition('0');
    expect(ids(model.shownPlayers)).toEqual(['b', 'd']);
  });

  it('notifies once per change', () => {
    const model = loaded(SearchListType.player);
    let notified = 0;
    model.addListener(() => notified++);
    model.changeAgeFrom(1990);
    model.changeContract('1');
    // Two changes give exactly two notifications, so neither a silent change nor a double one
    // would pass.
    expect(notified).toBe(2);
  });
});

describe('the trainer and club filters', () => {
  it.each<[string, Step[], string[]]>([
    ['none', [], ['t1', 't2', 't3']],
    ['weiblich', [sex('weiblich', ProfileType.trainer)], ['t2']],
    [
      'type 3',
      [
        (m) => {
          m.changeTrainerType('3');
        },
      ],
      ['t2', 't3'],
    ],
    [
      'männlich and type 3',
      [
        sex('männlich', ProfileType.trainer),
        (m) => {
          m.changeTrainerType('3');
        },
      ],
      ['t3'],
    ],
    [
      'type "0" (Alle)',
      [
        (m) => {
          m.changeTrainerType('0');
        },
      ],
      ['t1', 't2', 't3'],
    ],
  ])('trainers: %s', (_, steps, expected) => {
    const model = loaded(SearchListType.trainer);
    // An empty list of steps leaves the model untouched, so the "none" row covers the unfiltered
    // trainers.
    for (const step of steps) step(model);
    expect(ids(model.shownTrainers)).toEqual(expected);
  });

  // "Damen" keeps the female teams and "Herren" the male ones. In the combined row, position 4
  // leaves c2 and c3, trainer 2 drops c3 because it holds 0, and "Damen" keeps c2.
  it.each<[string, Step[], string[]]>([
    ['none', [], ['c1', 'c2', 'c3', 'c4']],
    [
      'searched position 4',
      [
        (m) => {
          m.changeSearchedPlayer('4');
        },
      ],
      ['c2', 'c3'],
    ],
    [
      'searched trainer 2',
      [
        (m) => {
          m.changeSearchedTrainer('2');
        },
      ],
      ['c1', 'c2'],
    ],
    [
      '"Damen"',
      [
        (m) => {
          m.changeSearchedTeamType('Damen');
        },
      ],
      ['c2', 'c4'],
    ],
    [
      '"Herren"',
      [
        (m) => {
          m.changeSearchedTeamType('Herren');
        },
      ],
      ['c1', 'c3'],
    ],
    [
      '"alle"',
      [
        (m) => {
          m.changeSearchedTeamType('alle');
        },
      ],
      ['c1', 'c2', 'c3', 'c4'],
    ],
    [
      'position 4, trainer 2, "Damen"',
      [
        (m) => {
          m.changeSearchedPlayer('4');
        },
        (m) => {
          m.changeSearchedTrainer('2');
        },
        (m) => {
          m.changeSearchedTeamType('Damen');
        },
      ],
      ['c2'],
    ],
    [
      '"0" in both searched lists',
      [
        (m) => {
          // All four clubs must remain, including those whose fields hold other numbers or null,
          // so "0" lifts the filter and is not compared with the records.
          m.changeSearchedPlayer('0');
        },
        (m) => {
          m.changeSearchedTrainer('0');
        },
      ],
      ['c1', 'c2', 'c3', 'c4'],
    ],
  ])('clubs: %s', (_, steps, expected) => {
    const model = loaded(SearchListType.club);
    for (const step of steps) step(model);
    expect(ids(model.shownClubs)).toEqual(expected);
  });

  it('a trainer filter leaves the players alone, and the sex filter of trainers leaves the player list unfiltered', () => {
    const model = loaded(SearchListType.trainer);
    model.changeSex('weiblich', ProfileType.trainer);
    // The kind passed to `changeSex` decides which list is filtered. The player list must stay
    // null here, or it would look filtered without any choice made for it.
    expect(model.filteredPlayers).toBeNull();
    expect(ids(model.shownTrainers)).toEqual(['t2']);
  });
});

describe('the year lists', () => {
  it('run from 13 years ago down to 1950; each end narrows the other', () => {
    const model = loaded(SearchListType.player);
    // In 2026 the newest year offered is 2026 − 13 = 2013. Counting down to 1950 with both ends
    // included gives 64 entries.
    expect(model.yearsFrom[0]).toBe(2013);
    expect(model.yearsFrom.at(-1)).toBe(1950);
    expect(model.yearsFrom).toHaveLength(2013 - 1950 + 1);
    // The upper limit caps only `yearsFrom`, which now starts at 2000, while `yearsTo` still
    // starts at 2013. The lower limit 1990 then cuts `yearsTo` to the 24 years from 2013 down to
    // 1990.
    model.changeAgeTo(2000);
    expect(model.yearsFrom[0]).toBe(2000);
    expect(model.yearsFrom.at(-1)).toBe(1950);
    expect(model.yearsTo[0]).toBe(2013);
    model.changeAgeFrom(1990);
    expect(model.yearsTo).toEqual(Array.from({ length: 2013 - 1990 + 1 }, (_, i) => 2013 - i));
  });

  it('follow the clock into a new year', () => {
    let now = new Date(2026, 11, 31, 23, 59);
    // The clock is passed as a function over a variable, so the test can move time while the model
    // lives. A year stored at construction would still give 2013 after midnight.
    const model = new SearchListModel(SearchListType.player, { now: () => now });
    expect(model.yearsFrom[0]).toBe(2013);
    now = new Date(2027, 0, 1, 0, 1);
    expect(model.yearsFrom[0]).toBe(2014);
  });
});

describe('the postcode and radius fields', () => {
  // `2009a` has the right length but contains a letter, so counting characters is not enough.
  it.each([
    ['2009', 'Ungültige PLZ'],
    ['2009a', 'Ungültige PLZ'],
    ['', 'Ungültige PLZ'],
    ['20095', null],
  ])('postcode %j gives %s', (text, error) => {
    const model = new SearchListModel(SearchListType.player);
    model.changePLZ(text);
    // A refused text is not kept: the value is null whenever an error is set, and the error is
    // null whenever a value is.
    expect(model.plz).toEqual({ value: error === null ? text : null, error });
  });

  // A radius must not start with 0, which rules out both `0` and `05`; `50` is fine.
  it.each([
    ['0', 'Ungültiger Radius'],
    ['05', 'Ungültiger Radius'],
    ['', 'Ungültiger Radius'],
    ['5x', 'Ungültiger Radius'],
    ['5', null],
    ['50', null],
  ])('radius %j gives %s', (text, error) => {
    const model = new SearchListModel(SearchListType.player);
    model.changeRadius(text);
    expect(model.radius).toEqual({ value: error === null ? text : null, error });
  });

  it('a corrected postcode clears its error', () => {
    const model = new SearchListModel(SearchListType.player);
    model.changePLZ('2009');
    model.changePLZ('20095');
    expect(model.plz).toEqual({ value: '20095', error: null });
  });
});

describe('the search', () => {
  let platform: MemoryPlatform;
  beforeEach(async () => {
    // A new platform for each test keeps the crash reports of one test from being counted in
    // another.
    platform = await createMemoryPlatform();
    setPlatform(platform);
  });

  // Prepares a model that is ready to search. The answer is registered under the path before
  // postcode and radius, and both fields are filled with valid values because `fetchList` asks
  // nothing without them.
  function searching(type: SearchListType, answer: GetResult | (() => Promise<GetResult>)) {
    const request = new FakeRequest();
    request.gets.set(`${type}/zipcode/`, answer);
    const model = new SearchListModel(type, { request });
    model.changePLZ('20095');
    model.changeRadius('10');
    return { model, request };
  }

  it.each([
    [
      SearchListType.player,
      { players: [playerJson({ id: 'p1' }), playerJson({ id: 'p2' })] },
      'shownPlayers',
    ],
    [
      SearchListType.trainer,
      { trainers: [trainerJson({ id: 't1' }), trainerJson({ id: 't2' })] },
      'shownTrainers',
    ],
    [SearchListType.club, { clubs: [clubJson({ id: 'k1' }), clubJson({ id: 'k2' })] }, 'shownClubs'],
  ] as const)(
    'a %s search asks the accounts service once and keeps the order of the answer',
    async (type, answer, shown) => {
      const { model, request } = searching(type, answer);
      const statuses: SearchListLoadingStatus[] = [];
      // Records the status at each notification, so the comparison below covers the order and the
      // number of notifications as well as the final state.
      model.addListener(() => statuses.push(model.status));
      await model.fetchList();
      expect(request.calls).toEqual([{ method: 'GET', path: `${type}/zipcode/20095/10` }]);
      expect(statuses).toEqual([SearchListLoadingStatus.Loading, SearchListLoadingStatus.Loaded]);
      // Each answer holds a single list, so its first value is the list sent, whatever its key.
      const sent = Object.values(answer)[0] ?? [];
      expect(model[shown].map((r) => r.id)).toEqual(sent.map((r) => r['id']));
    },
  );

  it('an empty answer ends Loaded with nothing found', async () => {
    const { model } = searching(SearchListType.player, { players: [] });
    await model.fetchList();
    // Finding nothing is a successful search, not an error.
    expect(model.status).toBe(SearchListLoadingStatus.Loaded);
    expect(model.shownPlayers).toEqual([]);
  });

  // Null is what `Request.get` returns for a status other than 200. These failures set Error but
  // are not reported, unlike the unreadable record in the next test.
  it.each<[string, GetResult]>([
    ['another status than 200', null],
    ['an answer without the list', { trainers: [] }],
    ['a list that is no list', { players: 'keine' }],
  ])('%s ends in Error', async (_, answer) => {
    const { model } = searching(SearchListType.player, answer);
    await model.fetchList();
    expect(model.status).toBe(SearchListLoadingStatus.Error);
    expect(platform.crash.reports).toEqual([]);
  });

  it('one unreadable record fails the whole search and goes to crash reporting by its id', async () => {
    const { model } = searching(SearchListType.player, {
      players: [playerJson({ id: 'good' }), playerJson({ id: 'bad1', contract: 'zwei' })],
    });
    await model.fetchList();
    expect(model.status).toBe(SearchListLoadingStatus.Error);
    // The readable first record is not kept either: the list is taken whole or not at all. The
    // report counts from zero, so `players[1]` is the second record.
    expect(model.players).toBeNull();
    expect(platform.crash.reports).toHaveLength(1);
    expect(platform.crash.reports[0]?.message).toMatch(/players\[1\] \(id bad1\) unreadable: contract/);
  });

  it('searches once: a second tap and a tap without valid fields ask nothing', async () => {
    const { model, request } = searching(SearchListType.club, { clubs: [] });
    // Deliberately not awaited, so the second call arrives while the first search is still
    // running.
    const first = model.fetchList();
    await model.fetchList();
    await first;
    expect(request.calls).toHaveLength(1);
    const empty = new SearchListModel(SearchListType.club, { request });
    // A valid radius does not make up for the invalid postcode. This model shares the request
    // object, so the unchanged count of one covers both models.
    empty.changePLZ('2009');
    empty.changeRadius('10');
    await empty.fetchList();
    expect(empty.status).toBe(SearchListLoadingStatus.Idle);
    expect(request.calls).toHaveLength(1);
  });

  it('an answer that lands after the page is gone stores nothing', async () => {
    // Becomes the resolver of the pending request once the model asks for it. That must happen
    // before `fetchList` first waits, since the answer is given right after the call.
    let answer: (value: GetResult) => void = () => undefined;
    const { model } = searching(
      SearchListType.player,
      () => new Promise<GetResult>((resolve) => (answer = resolve)),
    );
    const done = model.fetchList();
    // The model is disposed while its request is open, and only then does a valid answer arrive.
    // Players that are still null show that it was dropped.
    model.dispose();
    answer({ players: [playerJson()] });
    await done;
    await settle();
    expect(model.players).toBeNull();
  });
});
