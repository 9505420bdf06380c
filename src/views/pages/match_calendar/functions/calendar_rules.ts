import { menLeagueTable, womenLeagueTable } from '../../../../constants/league_tables';
import { regions } from '../../../../constants/regions';
import type { Club } from '../../../../models/Club';
import type { MatchTileEntry } from '../../../../models/MatchTileEntry';
import { Sex } from '../../../../models/Sex';

/** A time of day. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The kick-off a new match starts with, and a newly chosen calendar day. */
export const DEFAULT_KICK_OFF: TimeOfDay = { hour: 16, minute: 0 };

const two = (n: number) => String(n).padStart(2, '0');

/** 09:05 */
export const timeText = ({ hour, minute }: TimeOfDay): string => `${two(hour)}:${two(minute)}`;

/** 2024-05-04 */
export const isoDayText = (date: Date): string =>
  `${String(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The local date-time of a day at a time of day. */
export const atTime = (day: Date, { hour, minute }: TimeOfDay): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);

export const isSameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The same day of the month some months later, normalised as dates are (31 August + 6 gives 3 March). */
export const monthsLater = (date: Date, months: number): Date =>
  new Date(date.getFullYear(), date.getMonth() + months, date.getDate());

/** The region names a city can be chosen from: all but the whole country, by their lower-case form. */
export const cityChoices: readonly string[] = regions
  .filter((region) => region.id !== 0)
  .map((region) => region.name)
  .sort((a, b) => {
    const [x, y] = [a.toLowerCase(), b.toLowerCase()];
    return x < y ? -1 : x > y ? 1 : 0;
  });

/** The number a day's marker shows: the tiles its list shows. */
export const markerCount = (entries: readonly MatchTileEntry[], memberId: string): number =>
  entries.filter((entry) => entry.event.isActive || entry.event.clubId === memberId).length;

/**
 * Whether the kick-off on the selected day lies before now. A kick-off in the current minute is not;
 * a day before today always is.
 */
export function isInPast(selectedDate: Date, kickOff: TimeOfDay, now: Date): boolean {
  if (!isSameDay(selectedDate, now)) return selectedDate.getTime() < now.getTime();
  return now.getHours() + now.getMinutes() / 60 > kickOff.hour + kickOff.minute / 60;
}

const groupOfTeam = (teamNumber: number): 0 | 1 | 2 | 3 => {
  if (teamNumber === 9 || teamNumber === 10) return 1;
  if (teamNumber === 11 || teamNumber === 12) return 2;
  if (teamNumber === 16 || teamNumber === 17) return 3;
  return 0;
};

/** The leagues a club may want its opponent from; none without a federation. */
export function wantedLeagueChoices(club: Pick<Club, 'region' | 'sex' | 'teamNumber'>): string[] | null {
  if (club.region === null) return null;
  if (club.sex === Sex.female) {
    return womenLeagueTable[club.region]?.leagues[0].women.map((league) => league.name) ?? null;
  }
  const groups = menLeagueTable[club.region]?.leagues;
  if (groups === undefined) return null;
  const group = groupOfTeam(club.teamNumber);
  const leagues =
    group === 0
      ? groups[0].mens
      : group === 1
        ? groups[1]['a-youth']
        : group === 2
          ? groups[2]['b-youth']
          : groups[3]['c-youth'];
  return leagues.map((league) => league.name);
}
