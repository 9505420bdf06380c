// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../services/server';
import { startTestStandIn, TEST_KEYS } from '../../services/testing';
import { offsetChangeDays } from '../testing/zone_days';
import { setConfig } from '../utils/config';
import { DateTime } from '../utils/local_date';
import { ApiType } from './ApiType';
import { Club } from './Club';
import { dayKey, MatchCalendar } from './MatchCalendar';
import type { MatchTileEntry } from './MatchTileEntry';
import { ProviderStatus } from './ProviderStatus';
import { Request, type GetResult } from './Request';
import { User } from './User';
import { UserType } from './UserType';

// SV Blau-Weiß (Hamburg, region 1) organises; FC Isartal (München, region 3) is interested.
const HAMBURG = 'cl000001';
const MUENCHEN = 'cl000002';
const BERLIN = 'cl000003';

/**
 * One server runs for the whole file; its data is reset before each test, so matches published by
 * one test do not turn up in the next.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
  // The URLs are known only once the server has started, and requests need them, so this has to
  // come before any calendar is made.
  setConfig({
    USER_BASE_URL: `${standIn.url}/user/`,
    USER_API_KEY: TEST_KEYS.user,
    MIXED_BASE_URL: `${standIn.url}/mixed/`,
    MIXED_API_KEY: TEST_KEYS.mixed,
  });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
});

/**
 * Clubs get their record from the server, because saving a match and changing interest both end in
 * `noClub` while `user.club` is null. Other kinds keep it null, which the player case below relies
 * on.
 */
async function member(id: string, type: UserType, city: number): Promise<User> {
  const user = new User(id, type, { city, watchConnectivity: false });
  if (type === UserType.club) {
    const answer = await new Request().get(ApiType.user, 'club/', { params: id });
    if (answer === null || answer instanceof Error) throw new Error(`no club ${id}`);
    user.club = Club.fromJson(answer['club']);
  }
  return user;
}

/** Resolves once the calendar's city load has ended. */
function cityLoaded(calendar: MatchCalendar): Promise<MatchCalendar> {
  return new Promise((resolve) => {
    const check = () => {
      // Error ends the wait as well as Loaded, so a caller that needs a successful load has to
      // check for it.
      if (calendar.cityStatus !== ProviderStatus.Loading) {
        stop();
        resolve(calendar);
      }
    };
    const stop = calendar.addListener(check);
    // The load may be over before the listener is added, and then no notification would follow.
    // This call has to come after `stop` is assigned, since `check` uses it.
    check();
  });
}

async function calendarOf(id: string, city: number, request?: Request): Promise<MatchCalendar> {
  const calendar = new MatchCalendar(await member(id, UserType.club, city), request ? { request } : {});
  return cityLoaded(calendar);
}

/** Publishes a match on the selected day at the given local time; the calendar reloads its city. */
async function publish(calendar: MatchCalendar, at: Date, description = ''): Promise<MatchTileEntry> {
  // The selected date carries both the day and the kick-off time that the save sends.
  calendar.changeDate(at);
  expect(await calendar.submitTestMatch(description, false, null, 0, 1)).toBe('saved');
  // A successful save starts the reload before it returns, and the status turns to Loading
  // synchronously. This therefore waits for the new list and does not mistake the old Loaded
  // status for it.
  await cityLoaded(calendar);
  // The server is sent the trimmed text, so the comparison trims too. The first hit wins, so tests
  // that publish several matches on one day need distinct descriptions.
  const entry = calendar.entriesOn(at).find((e) => e.event.description === description.trim());
  if (!entry) throw new Error('the new match is not listed');
  return entry;
}

/**
 * Narrows an indexed access that may be undefined. It does not check that the list holds a single
 * entry.
 */
function only<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('missing entry');
  return value;
}

/**
 * Counts calendar days instead of adding 168 hours, so the wall-clock hour survives an offset
 * change in between. A day past the month's end rolls over: the 28th plus 7 gives day 35, which
 * `Date` turns into a day of the next month.
 */
const nextWeek = (hour: number, minute = 0) => {
  const day = new Date();
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 7, hour, minute);
};

// Each test makes a few dozen calls to a real server; on a busy machine that takes a while.
describe('the calendar on the stand-in', { timeout: 30_000 }, () => {
  it('publishes, edits, pauses, resumes and deletes an own match', async () => {
    const organiser = await calendarOf(HAMBURG, 1);
    const kickOff = nextWeek(18, 30);
    const entry = await publish(organiser, kickOff, '  Leibchen mitbringen  ');
    expect(entry.event).toMatchObject({ clubId: HAMBURG, matchCityId: 1, pitchType: 1, isActive: true });
    expect(entry.event.description).toBe('Leibchen mitbringen');
    // Compared as local time text without a zone, the form in which the kick-off is sent.
    expect(entry.event.date.toIso8601String()).toBe(DateTime.fromDate(kickOff).toIso8601String());
    expect(organiser.isCreating).toBe(false);

    // Edited to the next day at 10:00, indoors.
    const moved = new Date(kickOff.getFullYear(), kickOff.getMonth(), kickOff.getDate() + 1, 10, 0);
    // An edit has no date argument; the new kick-off is taken from the selected date.
    organiser.changeDate(moved);
    expect(await organiser.submitTestMatch('Halle', true, entry.event.id, 2, 3)).toBe('saved');
    await cityLoaded(organiser);
    // A reload builds a new map, so the match must be gone from its old day and not merely added
    // to the new one.
    expect(organiser.entriesOn(kickOff)).toHaveLength(0);
    const edited = organiser.entriesOn(moved)[0];
    expect(edited?.event).toMatchObject({ id: entry.event.id, pitchType: 3, matchLocation: 2, description: 'Halle' });

    // Paused: listed for everybody, shown to its organiser only.
    expect(await organiser.setActive(only(edited), false)).toBe(true);
    // `setActive` starts the reload without waiting for it. The entry comes from the city list, so
    // it is the city load that has to end here.
    await cityLoaded(organiser);
    const other = await calendarOf(MUENCHEN, 3);
    other.changeCity('Hamburg');
    // `changeCity` only changes the name; the matches of the new city need a load of their own.
    await other.fetchCityEvents();
    expect(organiser.visibleOn(moved).map((e) => e.event.isActive)).toEqual([false]);
    // The paused match still arrives and is filed under its day; only `visibleOn` hides it from
    // other clubs.
    expect(other.entriesOn(moved)).toHaveLength(1);
    expect(other.visibleOn(moved)).toHaveLength(0);

    expect(await organiser.setActive(only(organiser.entriesOn(moved)[0]), true)).toBe(true);
    await cityLoaded(organiser);
    expect(organiser.entriesOn(moved)[0]?.event.isActive).toBe(true);

    await organiser.fetchOwnMatches();
    const own = organiser.ownMatches.find((e) => e.event.id === entry.event.id);
    // `showDate` marks a tile of the own list, and `reloadListOf` uses it to choose which list to
    // load again.
    expect(own?.showDate).toBe(true);
    expect(await organiser.deleteMatch(only(own))).toBe(true);
    // The deletion has already started a reload of its own. This later one overtakes it, so the
    // earlier answer is dropped and the awaited one fills the list.
    await organiser.fetchOwnMatches();
    expect(organiser.ownMatches.map((e) => e.event.id)).not.toContain(entry.event.id);
  });

  it("refuses another club's changes; a refused edit counts as failed", async () => {
    const organiser = await calendarOf(HAMBURG, 1);
    const entry = await publish(organiser, nextWeek(15));
    const other = await calendarOf(MUENCHEN, 3);
    other.changeCity('Hamburg');
    other.changeDate(nextWeek(16));
    expect(await other.submitTestMatch('übernommen', true, entry.event.id, 1, 1)).toBe('failed');
    expect(other.isCreating).toBe(false);
    // The entry comes from the organiser's calendar, but the request carries the id of the
    // calendar's own user, here the other club.
    expect(await other.setActive(entry, false)).toBe(false);
    expect(await other.deleteMatch(entry)).toBe(false);
    // Read back from the server, because the `false` results alone would not show that the match
    // is unchanged.
    await organiser.fetchCityEvents();
    expect(organiser.entriesOn(nextWeek(15))[0]?.event).toMatchObject({ description: '', isActive: true });
  });

  it('marks and withdraws interest, and takes a refused marking back', async () => {
    const organiser = await calendarOf(HAMBURG, 1);
    const day = nextWeek(19);
    await publish(organiser, day);
    const other = await calendarOf(MUENCHEN, 3);
    other.changeCity('Hamburg');
    await other.fetchCityEvents();
    const entry = only(other.entriesOn(day)[0]);

    // Not awaited yet: the next two checks look at the state shown while the write is still
    // running.
    const marking = other.changeInterest(entry);
    expect(entry.loading).toBe(true);
    expect(entry.event.interestedIds).toEqual([MUENCHEN]);
    expect(await marking).toBe('marked');
    expect(entry.loading).toBe(false);
    // The organiser's calendar reads the match afresh, which shows that the interest was stored
    // and not just displayed.
    await organiser.fetchCityEvents();
    expect(organiser.entriesOn(day)[0]?.event.interestedIds).toEqual([MUENCHEN]);

    expect(await other.changeInterest(entry)).toBe('withdrawn');
    await organiser.fetchCityEvents();
    expect(organiser.entriesOn(day)[0]?.event.interestedIds).toEqual([]);

    // Makes the server refuse the next interest request once. The marking after it goes through
    // again, which shows that a failure leaves the toggle usable.
    await fetch(`${standIn.url}/__test/refuse`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ target: 'POST /mixed/friendlies/interested/', times: 1 }),
    });
    expect(await other.changeInterest(entry)).toBe('failed');
    // The id was added on tap and has to be taken out again after the refusal.
    expect(entry.event.interestedIds).toEqual([]);
    expect(entry.loading).toBe(false);
    expect(await other.changeInterest(entry)).toBe('marked');

    // A player has no club record, so both calls return before sending anything, and `isCreating`
    // is never switched on.
    const player = new MatchCalendar(await member('pl000001', UserType.player, 1));
    await cityLoaded(player);
    expect(await player.changeInterest(only(player.entriesOn(day)[0]))).toBe('noClub');
    expect(await player.submitTestMatch('', false, null, 0, 0)).toBe('noClub');
    expect(player.isCreating).toBe(false);
  });

  it('a club signed in after another on the same device marks its own interest', async () => {
    const organiser = await calendarOf(HAMBURG, 1);
    const day = nextWeek(20);
    await publish(organiser, day);
    const user = await member(MUENCHEN, UserType.club, 3);
    const calendar = await cityLoaded(new MatchCalendar(user));
    calendar.changeCity('Hamburg');
    await calendar.fetchCityEvents();
    const entry = only(calendar.entriesOn(day)[0]);
    expect(await calendar.changeInterest(entry)).toBe('marked');

    // Sign-out empties the one User of the app; the next login fills it with another club.
    user.clearUser();
    const next = await member(BERLIN, UserType.club, 2);
    // Fills the same object instead of making a new one, because the calendar holds on to the
    // `User` it was built with.
    Object.assign(user, { id: next.id, type: next.type, club: next.club });
    // The entry still has the toggle of the first club, switched on. Since `interestOf` differs
    // from the new id, a fresh toggle starts from the list of ids; reusing the old one would have
    // withdrawn instead of marked.
    expect(await calendar.changeInterest(entry)).toBe('marked');
    expect(entry.event.interestedIds).toEqual([MUENCHEN, BERLIN]);
    await organiser.fetchCityEvents();
    // Sorted so that the check does not depend on the order in which the server returns the ids.
    expect([...(organiser.entriesOn(day)[0]?.event.interestedIds ?? [])].sort()).toEqual([MUENCHEN, BERLIN]);
  });

  it('sends a second save while one runs no more than once', async () => {
    const organiser = await calendarOf(HAMBURG, 1);
    organiser.changeDate(nextWeek(12));
    // Both calls start in the same turn. The first sets `isCreating` before its first await, so
    // the second finds it set and sends nothing.
    const results = await Promise.all([
      organiser.submitTestMatch('doppelt', false, null, 0, 0),
      organiser.submitTestMatch('doppelt', false, null, 0, 0),
    ]);
    expect(results).toEqual(['saved', 'busy']);
    await organiser.fetchOwnMatches();
    expect(organiser.ownMatches.filter((e) => e.event.description === 'doppelt')).toHaveLength(1);
  });

  // The zone's own offset changes of a year; a zone without any still keys around midnight.
  const year = new Date().getFullYear() + 1;
  const changeDays = offsetChangeDays(year);
  // Months count from zero: the fallback days are 30 March and 26 October.
  const days = changeDays.length > 0 ? changeDays : [new Date(year, 2, 30), new Date(year, 9, 26)];
  it.each(days.map((day) => [day.toDateString(), day] as const))(
    'keys matches by their local day around %s (the zone changes its offset there, if it ever does)',
    async (_name, day) => {
      const organiser = await calendarOf(HAMBURG, 1);
      const at = (offset: number, hour: number, minute: number) =>
        new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset, hour, minute);
      // The times sit close to both edges of the day: 23:59 belongs to the day before, 00:30 to
      // 23:30 to the day itself, and 00:00 already to the day after. The index in the description,
      // #0 to #4, tells them apart.
      const times = [at(-1, 23, 59), at(0, 0, 30), at(0, 12, 0), at(0, 23, 30), at(1, 0, 0)];
      // One at a time, since saves share the selected date and a second one during a running save
      // would return `busy`.
      for (const [i, time] of times.entries()) await publish(organiser, time, `#${String(i)}`);
      const descriptions = (offset: number) =>
        organiser.entriesOn(at(offset, 12, 0)).map((e) => e.event.description);
      expect(descriptions(-1)).toEqual(['#0']);
      expect(descriptions(0)).toEqual(['#1', '#2', '#3']);
      expect(descriptions(1)).toEqual(['#4']);
      for (const entry of organiser.entriesOn(day)) {
        expect(dayKey(entry.event.date)).toBe(new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime());
      }
    },
  );

  it('drops the answer for a city that the member has left', async () => {
    // München's answer is held back until Hamburg's has arrived.
    let releaseMuenchen: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      releaseMuenchen = resolve;
    });
    class SlowMuenchen extends Request {
      override async get(api: ApiType, path: string, params?: { params?: string }): Promise<GetResult> {
        const answer = await super.get(api, path, params);
        // Only region 3 is held, and only after its real answer has come, so the delay affects the
        // order of arrival and nothing else.
        if (path === 'friendlies/city/' && params?.params === '3') await held;
        return answer;
      }
    }
    const organiser = await calendarOf(HAMBURG, 1);
    const day = nextWeek(17);
    await publish(organiser, day);

    // The constructor starts the load for München, which becomes load 1; the explicit fetch below
    // is load 2 and makes the first one stale.
    const calendar = new MatchCalendar(await member(MUENCHEN, UserType.club, 3), { request: new SlowMuenchen() });
    calendar.changeCity('Hamburg');
    await calendar.fetchCityEvents();
    expect(calendar.cityStatus).toBe(ProviderStatus.Loaded);
    releaseMuenchen();
    // A dropped answer sends no notification that could be awaited, so a short pause gives it time
    // to arrive and do damage if it were not dropped.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calendar.city).toBe('Hamburg');
    expect(calendar.cityStatus).toBe(ProviderStatus.Loaded);
    expect(calendar.entriesOn(day).map((e) => e.event.matchCityId)).toEqual([1]);
  });
});
