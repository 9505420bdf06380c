// Test matches of the demo clubs with their feed entries, a few announcements that the back end put
// into a region's feed again, and the tables of matches and advertisement reports.
import type { StandInConfig } from '../config';
import type { Db } from '../db';
import { displayName, KIND_NUMBER } from '../members';
import type { DemoAccount } from './accounts';

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/**
 * The statements do nothing where the tables exist, so they can run repeatedly. interested_ids
 * holds a JSON array as text, and date and created hold the local form made by localIso.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS friendlies (
  id INTEGER PRIMARY KEY AUTOINCREMENT, club_id TEXT NOT NULL, club_name TEXT NOT NULL, club_league INTEGER,
  match_city_id INTEGER NOT NULL, club_team_number INTEGER NOT NULL, pitch_type INTEGER NOT NULL,
  match_location INTEGER NOT NULL, interested_ids TEXT NOT NULL DEFAULT '[]', date TEXT NOT NULL,
  created TEXT NOT NULL, description TEXT NOT NULL DEFAULT '', lowest_wanted_league INTEGER,
  highest_wanted_league INTEGER, sex TEXT NOT NULL DEFAULT 'male', is_active INTEGER NOT NULL DEFAULT 1);
CREATE TABLE IF NOT EXISTS ad_views (
  id INTEGER PRIMARY KEY AUTOINCREMENT, region INTEGER NOT NULL, position INTEGER NOT NULL,
  clicked INTEGER NOT NULL, created_at INTEGER NOT NULL);
`;

export function ensureTestMatchTables(db: Db): void {
  db.exec(SCHEMA);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local date and time without zone designator, with milliseconds: the form the app sends dates in. */
export function localIso(date: Date): string {
  // getMonth counts from 0, hence the 1 added: March is 2 and becomes '03'. The milliseconds are
  // written as 000 whatever the date holds.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.000`
  );
}

/** `days` from `now` at the given local kick-off time. */
function kickOff(now: number, days: number, hour: number, minute: number): Date {
  // The day comes from the shifted time, and setHours then replaces the time of day in the zone of
  // the process: days 6 at 18:30 gives that time six days on, whatever the hour of now. Negative
  // days lie in the past.
  const date = new Date(now + days * DAY);
  date.setHours(hour, minute, 0, 0);
  return date;
}

/**
 * Times are relative to the moment of seeding, so the data does not age between resets. wanted
 * holds the lowest league first, then the highest; null on either side is stored as NULL.
 */
interface SeedMatch {
  readonly club: string;
  readonly days: number;
  readonly hour: number;
  readonly minute: number;
  readonly pitch: number;
  readonly location: number;
  readonly interested: readonly string[];
  readonly description: string;
  readonly wanted: readonly [number | null, number | null];
  /** Hours since the match was published. */
  readonly published: number;
}

/**
 * The second match has already been played. Its 80 hours since publishing keep it announced before
 * kick-off: 11:00 two days back is at most about 61 hours ago.
 */
const MATCHES: readonly SeedMatch[] = [
  {
    club: 'cl000003',
    days: 6,
    hour: 18,
    minute: 30,
    pitch: 1,
    location: 0,
    interested: ['cl000001', 'cl000002'],
    description: 'Wir suchen einen spielstarken Gegner zur Vorbereitung.',
    wanted: [102005, 102004],
    published: 3,
  },
  {
    club: 'cl000003',
    days: -2,
    hour: 11,
    minute: 0,
    pitch: 3,
    location: 2,
    interested: [],
    description: '',
    wanted: [null, null],
    published: 80,
  },
  {
    club: 'cl000001',
    days: 9,
    hour: 19,
    minute: 0,
    pitch: 0,
    location: 1,
    interested: ['cl000002'],
    description: 'Flutlichtspiel unter der Woche.',
    wanted: [null, 102005],
    published: 5,
  },
  {
    club: 'cl000002',
    days: 4,
    hour: 15,
    minute: 0,
    pitch: 4,
    location: 2,
    interested: [],
    description: 'Gerne auch gegen eine Zweitvertretung.',
    wanted: [102006, null],
    published: 7,
  },
];

/** Members whose announcement the back end put into their region's feed again, with the hours since. */
const REINSERTED: readonly (readonly [string, number])[] = [
  ['tr000002', 9],
  ['cl000003', 20],
  ['pl000004', 30],
];

/** Feed entries that `seedTestMatches` adds to the posts. */
export const SEEDED_FEED_EXTRAS = MATCHES.length + REINSERTED.length;

/** Seeds the matches, their feed entries and the reinserted announcements (the data tables are empty). */
export function seedTestMatches(
  db: Db,
  accounts: readonly DemoAccount[],
  _config: StandInConfig,
  now: number,
): void {
  // The tables must exist before the statements below are prepared, as SQLite rejects a statement
  // on a missing table.
  ensureTestMatchTables(db);
  db.exec('DELETE FROM friendlies; DELETE FROM ad_views;');
  // Gives the matches and announcements below access to their member by id.
  const byId = new Map(accounts.map((a) => [a.id, a]));
  const insertMatch = db.prepare(
    `INSERT INTO friendlies (club_id, club_name, club_league, match_city_id, club_team_number, pitch_type, match_location,
       interested_ids, date, created, description, lowest_wanted_league, highest_wanted_league, sex, is_active)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1)`,
  );
  // One statement serves both loops; the flag reinserted, second to last, tells their entries
  // apart.
  const insertEntry = db.prepare(
    `INSERT INTO posts (type, content, owner, owner_type, owner_name, city, national, file_url, thumbnail, video,
       phone_type, user_target_type, reinserted, created_at) VALUES (?, ?, ?, ?, ?, ?, 0, '', '', 0, '0', '-1', ?, ?)`,
  );
  for (const match of MATCHES) {
    const club = byId.get(match.club);
    // A match whose club is not among the accounts is passed over. SEEDED_FEED_EXTRAS counts the
    // full lists, so it holds only while all ids used here exist.
    if (!club) continue;
    const record = club.record;
    const city = Number(record['city_id'] ?? 1);
    const name = displayName('club', record);
    const published = now - match.published * HOUR;
    // A club without a numeric league is stored with NULL.
    const league = typeof record['league'] === 'number' ? record['league'] : null;
    // The match goes in first, because its feed entry needs the new row id.
    const result = insertMatch.run(
      club.id,
      name,
      league,
      city,
      Number(record['team_number'] ?? 1),
      match.pitch,
      match.location,
      JSON.stringify(match.interested),
      localIso(kickOff(now, match.days, match.hour, match.minute)),
      localIso(new Date(published)),
      match.description,
      match.wanted[0],
      match.wanted[1],
      record['sex'] === 'female' ? 'female' : 'male',
    );
    // An entry of type 7 carries the match id as text in content, and its time is that of
    // publishing, not of kick-off.
    insertEntry.run(7, String(result.lastInsertRowid), club.id, KIND_NUMBER.club, name, city, 0, published);
  }
  // These come in addition to the type 0 announcements written by seedIfEmpty, with flag 1 and a
  // time of their own: 9, 20 and 30 hours ago.
  for (const [id, hours] of REINSERTED) {
    const account = byId.get(id);
    if (!account) continue;
    const city = Number(account.record['city_id'] ?? 1);
    insertEntry.run(
      0,
      '',
      id,
      KIND_NUMBER[account.kind],
      displayName(account.kind, account.record),
      city,
      1,
      now - hours * HOUR,
    );
  }
}
