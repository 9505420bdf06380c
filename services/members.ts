// Member accounts: credentials, profile records and their wire forms.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Db } from './db';
import { badRequest } from './http_error';
import { regionForPostcode } from './postcodes';
import { regionId, regionName } from './regions';
import { publicUrl } from './urls';

export type Kind = 'player' | 'trainer' | 'club';
export const KINDS: readonly Kind[] = ['player', 'trainer', 'club'];
export const KIND_NUMBER: Record<Kind, number> = { player: 0, trainer: 1, club: 2 };

export function isKind(value: unknown): value is Kind {
  return value === 'player' || value === 'trainer' || value === 'club';
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = Record<string, Json>;

/**
 * The parsed form of a row. The password hash is left out on purpose of this type, so code that
 * passes a `Member` on cannot send the hash along.
 */
export interface Member {
  readonly id: string;
  readonly kind: Kind;
  readonly email: string;
  readonly record: JsonRecord;
  readonly stations: Json[];
  readonly positions: Json[];
  readonly search: Json;
  readonly imageUrl: string | null;
  readonly lastActive: number | null;
  readonly viewCount: number;
  readonly createdAt: number;
}

/**
 * The row as stored: `record`, `stations`, `positions` and `search` are JSON text that `fromRow`
 * parses, and times are in milliseconds.
 */
interface MemberRow {
  id: string;
  kind: string;
  email: string;
  password_hash: string;
  record: string;
  stations: string;
  positions: string;
  search: string | null;
  image_url: string | null;
  last_active: number | null;
  view_count: number;
  created_at: number;
}

/**
 * These costs are not part of the stored hash, so changing them makes every existing password
 * fail. They need 128 × 16384 × 8 bytes, or 16 MiB, per hash, which is below Node's default limit
 * of 32 MiB.
 */
const SCRYPT = { N: 16384, r: 8, p: 1 };

/**
 * Runs synchronously and blocks the event loop while it works. The random salt gives the same
 * password a different stored form each time, so two hashes cannot be compared as text.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  // NFC makes an `ü` typed as one character equal to a `u` with a combining mark. `verifyPassword`
  // has to normalize in the same way.
  const hash = scryptSync(password.normalize('NFC'), salt, 32, SCRYPT);
  // Base64 contains no `$`, so `verifyPassword` can split the three parts at it.
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/** Compares on the thread pool, so a login never holds up the event loop. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  // A stored value in another form counts as a wrong password and is not an error.
  if (scheme !== 'scrypt' || salt === undefined || hash === undefined) return false;
  // The length of the stored hash sets the length of the derived key. The two buffers are then
  // equally long, as `timingSafeEqual` requires; it throws otherwise.
  const expected = Buffer.from(hash, 'base64');
  const actual = await new Promise<Buffer>((resolve, reject) => {
    scrypt(password.normalize('NFC'), Buffer.from(salt, 'base64'), expected.length, SCRYPT, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
  return timingSafeEqual(expected, actual);
}

// A hash to compare against when the e-mail is unknown, so both refusals take the same time.
const DUMMY_HASH = hashPassword('unbekannt');

/**
 * The only way from a row to a `Member`. A kind the code does not know is treated as a club, and a
 * JSON column that does not parse makes it throw.
 */
function fromRow(row: MemberRow): Member {
  return {
    id: row.id,
    kind: isKind(row.kind) ? row.kind : 'club',
    email: row.email,
    record: JSON.parse(row.record) as JsonRecord,
    stations: JSON.parse(row.stations) as Json[],
    positions: JSON.parse(row.positions) as Json[],
    search: row.search === null ? null : (JSON.parse(row.search) as Json),
    imageUrl: row.image_url,
    lastActive: row.last_active,
    viewCount: row.view_count,
    createdAt: row.created_at,
  };
}

/**
 * Missing or non-text parts count as empty, and the trim removes the space that a single missing
 * name would leave. A record with no name gives an empty string, not null.
 */
export function displayName(kind: Kind, record: JsonRecord): string {
  const text = (key: string) => {
    const value = record[key];
    return typeof value === 'string' ? value : '';
  };
  if (kind === 'club') return text('club_name');
  return `${text('first_name')} ${text('last_name')}`.trim();
}

/**
 * Counts full years in local time. Born 2000-06-15 and seen on 2024-06-14, the year difference is
 * 24, the month is the same and 14 is less than 15, so the age is 23.
 */
export function ageFrom(birthday: unknown, now = new Date()): number | null {
  if (typeof birthday !== 'string') return null;
  // JavaScript reads a bare date as UTC midnight, which is still the day before in zones west of
  // it. The added time makes it local, to match the local getters below.
  const date = new Date(birthday.length === 10 ? `${birthday}T00:00:00` : birthday.replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) return null;
  let age = now.getFullYear() - date.getFullYear();
  const month = now.getMonth() - date.getMonth();
  if (month < 0 || (month === 0 && now.getDate() < date.getDate())) age--;
  return age;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** `YYYY-MM-DD HH:MM:SS` in local time, the form the back end sends activity times in. */
export function sqlDateTime(millis: number): string {
  const d = new Date(millis);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export interface NewMember {
  readonly id: string;
  readonly kind: Kind;
  readonly email: string;
  /**
   * Required by the type, but not used when `passwordHash` is given.
   */
  readonly password: string;
  /** The password's stored form, when it is already hashed (many accounts with one password). */
  readonly passwordHash?: string;
  readonly record: JsonRecord;
  readonly stations?: Json[];
  readonly positions?: Json[];
  readonly imageUrl?: string | null;
  readonly createdAt?: number;
  readonly lastActive?: number | null;
}

export class Members {
  private readonly kindStmt;
  private readonly byIdStmt;

  constructor(private readonly db: Db) {
    // Both lookups are prepared once and reused by `kindOf` and `byId`; the other methods prepare
    // their statement on each call.
    this.kindStmt = db.prepare('SELECT kind FROM members WHERE id = ?');
    this.byIdStmt = db.prepare('SELECT * FROM members WHERE id = ?');
  }

  /** The member's kind, or undefined when there is no such account. */
  kindOf(id: string): Kind | undefined {
    const row = this.kindStmt.get(id) as { kind: string } | undefined;
    return row === undefined ? undefined : isKind(row.kind) ? row.kind : 'club';
  }

  /**
   * Hashes the password synchronously unless a stored form is passed in, which matters when many
   * accounts are created. `search` and `view_count` are not in the statement and start with the
   * table's defaults.
   */
  insert(member: NewMember): void {
    this.db
      .prepare(
        `INSERT INTO members (id, kind, email, password_hash, record, stations, positions, image_url, last_active, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        member.id,
        member.kind,
        member.email,
        member.passwordHash ?? hashPassword(member.password),
        JSON.stringify(member.record),
        JSON.stringify(member.stations ?? []),
        JSON.stringify(member.positions ?? []),
        member.imageUrl ?? null,
        member.lastActive ?? null,
        member.createdAt ?? Date.now(),
      );
  }

  byId(id: string): Member | undefined {
    const row = this.byIdStmt.get(id) as MemberRow | undefined;
    // Passes `undefined` through when there is no such row.
    return row && fromRow(row);
  }

  /** Whether an account uses the address (compared without case). */
  emailTaken(email: string): boolean {
    return this.db.prepare('SELECT 1 FROM members WHERE email = ?').get(email.trim()) !== undefined;
  }

  /** The member whose e-mail and password match, or undefined. */
  async authenticate(email: string, password: string): Promise<Member | undefined> {
    const row = this.db.prepare('SELECT * FROM members WHERE email = ?').get(email.trim()) as MemberRow | undefined;
    // Runs the full comparison even when no row was found. Returning early would make an unknown
    // address answer faster than a wrong password.
    const ok = await verifyPassword(password, row?.password_hash ?? DUMMY_HASH);
    // Both conditions are needed: for an unknown address, `ok` is true if the given password
    // happens to be the one behind `DUMMY_HASH`.
    return row && ok ? fromRow(row) : undefined;
  }

  /**
   * Replaces the whole record, so the caller has to pass the merged one. In `extra`, a field left
   * undefined keeps its column, while an empty list overwrites it.
   */
  saveRecord(id: string, record: JsonRecord, extra: { stations?: Json[]; positions?: Json[]; search?: Json } = {}): void {
    // Only fixed column names go into the SQL text; all values are bound as named parameters.
    const sets = ['record = @record'];
    const params: Record<string, unknown> = { id, record: JSON.stringify(record) };
    if (extra.stations !== undefined) {
      sets.push('stations = @stations');
      params['stations'] = JSON.stringify(extra.stations);
    }
    if (extra.positions !== undefined) {
      sets.push('positions = @positions');
      params['positions'] = JSON.stringify(extra.positions);
    }
    if (extra.search !== undefined) {
      sets.push('search = @search');
      // A `search` of null is stored as the JSON text `null`, which `fromRow` turns back into null
      // just like an empty column.
      params['search'] = JSON.stringify(extra.search);
    }
    this.db.prepare(`UPDATE members SET ${sets.join(', ')} WHERE id = @id`).run(params);
  }

  /**
   * Keeps the URL as given; `recordForOutput` makes it public for the caller's origin on each
   * read.
   */
  setImage(id: string, url: string): void {
    this.db.prepare('UPDATE members SET image_url = ? WHERE id = ?').run(url, id);
  }

  touch(id: string, at = Date.now()): void {
    this.db.prepare('UPDATE members SET last_active = ? WHERE id = ?').run(at, id);
  }

  countView(id: string): void {
    // Adds in the database itself, so no count is lost between a read and a write.
    this.db.prepare('UPDATE members SET view_count = view_count + 1 WHERE id = ?').run(id);
  }

  /** Removes the account with its posts, likes, notifications, push tokens and follow relations. */
  delete(id: string): boolean {
    // `transaction` returns a function, which is called at once. If any statement throws, none of
    // the deletions is kept.
    return this.db.transaction(() => {
      // Must come before the posts are deleted: the likes that others gave to this member's posts
      // are found through those posts.
      this.db.prepare('DELETE FROM post_likes WHERE user_id = ? OR post_id IN (SELECT id FROM posts WHERE owner = ?)').run(id, id);
      this.db.prepare('DELETE FROM posts WHERE owner = ?').run(id);
      this.db.prepare('DELETE FROM notifications WHERE notified_user = ? OR user_id = ?').run(id, id);
      this.db.prepare('DELETE FROM fcm_tokens WHERE member_id = ?').run(id);
      // The account's sessions end with it.
      this.db.prepare('DELETE FROM refresh_tokens WHERE uid = ?').run(id);
      // Clears both directions, so nobody's list keeps an account that is gone.
      this.db.prepare('DELETE FROM follows WHERE follower = ? OR following = ?').run(id, id);
      // The answer depends on the member row alone; for an unknown id the method returns false.
      return this.db.prepare('DELETE FROM members WHERE id = ?').run(id).changes > 0;
    })();
  }
}

/** The record as the profile readers expect it, with the values the server keeps itself. */
export function recordForOutput(member: Member, origin: string): JsonRecord {
  const image = member.imageUrl === null ? null : publicUrl(member.imageUrl, origin);
  // The stored record is spread first, so the values kept by the server win over keys of the same
  // name in it. `last_active` is an empty string, not null, for a member who was never active.
  const out: JsonRecord = {
    ...member.record,
    id: member.id,
    reg_date: new Date(member.createdAt).toISOString(),
    last_active: member.lastActive === null ? '' : sqlDateTime(member.lastActive),
    view_count: member.viewCount,
    profile_image_firebase_url: image,
  };
  // Computed on each read, so it never goes stale. A missing or unreadable birthday gives 0, and a
  // club has no `age` key.
  if (member.kind !== 'club') out['age'] = ageFrom(member.record['birthday']) ?? 0;
  if (member.kind === 'player') out['player_of_the_week_count'] = 0;
  return out;
}

/**
 * How `convert` checks a written value and in which form it is stored.
 */
type FieldKind = 'int' | 'text' | 'switch' | 'date' | 'sex' | 'intText';

const COMMON: Record<string, FieldKind> = {
  plz: 'text', region: 'int', league: 'int', introduction: 'text', sex: 'sex',
  allow_comment_push: 'switch', allow_follow_push: 'switch', allow_message_push: 'switch', allow_like_push: 'switch',
};

/** Record keys a member may write, by the key the record is read with. */
const WRITABLE: Record<Kind, Record<string, FieldKind>> = {
  player: {
    ...COMMON, first_name: 'text', last_name: 'text', birthday: 'date', plans: 'int', city_id: 'int',
    city_name: 'text', main_position_id: 'int', club: 'text', contract: 'int', weight: 'int', size: 'int',
    foot: 'intText', residence: 'text', highest: 'int', highest_youth: 'int', team_number: 'int', phone: 'text',
    allow_idol_push: 'switch', allow_ranking_push: 'switch',
  },
  trainer: {
    ...COMMON, first_name: 'text', last_name: 'text', birthday: 'date', city_name: 'text', club: 'text',
    contract: 'int', background: 'int', type: 'int', residence: 'text', class: 'int', highest: 'int',
    license: 'int', lineup: 'int', phone: 'text',
  },
  club: {
    ...COMMON, searched: 'int', searched_trainer: 'int', contact: 'text', city_name: 'text', season_goal: 'int',
    team_number: 'int', subclass: 'int', club_name: 'text', website: 'text', founding_year: 'text',
    address: 'text', colors: 'text', allow_testmatch_push: 'switch',
  },
};

/** Keys the app writes under another name than it reads them with. */
const RENAMED: Record<Kind, Record<string, string>> = {
  player: { plans_pid: 'plans', city: 'city_name' },
  trainer: { trainer_class: 'class', city: 'city_name' },
  club: { city: 'city_name' },
};

/**
 * Turns one written value into its stored form or throws a 400 that names the field. Null is
 * accepted for every kind of field and clears it.
 */
function convert(key: string, kind: FieldKind, value: unknown): Json {
  if (value === null) return null;
  const wrong = () => badRequest(`Feld ${key} hat einen ungültigen Wert`);
  switch (kind) {
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      // Digits sent as text are accepted: `"-12"` becomes -12, while `"1.5"`, `" 7"` and an empty
      // string are refused.
      if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
      throw wrong();
    case 'intText':
      // Whole numbers stored as text: both 2 and `"2"` become `"2"`.
      if ((typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^\d+$/.test(value))) {
        return String(value);
      }
      throw wrong();
    case 'text':
      if (typeof value !== 'string' || value.length > 5000) throw wrong();
      return value;
    case 'switch':
      // Switches are stored as 1 or 0 however they are sent; the texts `"1"` and `"0"` are
      // refused.
      if (typeof value === 'boolean') return value ? 1 : 0;
      if (value === 1 || value === 0) return value;
      throw wrong();
    case 'sex':
      // Written as "1" male and "0" female, read as "female" or anything else.
      if (value === '0' || value === 'female') return 'female';
      if (value === '1' || value === 'male') return 'male';
      throw wrong();
    case 'date': {
      if (typeof value !== 'string') throw wrong();
      // Keeps only the day: `2001-05-09T10:00:00` becomes `2001-05-09`. After the ten characters
      // there must be a `T`, a space or the end, so `2001-05-091` is refused. The next check turns
      // away dates such as month 13.
      const match = /^(\d{4}-\d{2}-\d{2})(?:[T ]|$)/.exec(value);
      if (!match?.[1] || Number.isNaN(new Date(match[1]).getTime())) throw wrong();
      return match[1];
    }
  }
}

/** Applies a record written by the app (its `toJson` form) to the stored record. */
export function applyRecordWrite(kind: Kind, current: JsonRecord, data: unknown): JsonRecord {
  // An array is also an `object` in JavaScript, so it needs its own test.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw badRequest('data muss ein JSON-Objekt sein');
  // Works on a copy: if a later field is invalid and throws, the caller's record is still
  // unchanged.
  const next: JsonRecord = { ...current };
  const writable = WRITABLE[kind];
  for (const [rawKey, value] of Object.entries(data)) {
    // Renames first, so the table of writable keys only has to know the names used for reading. A
    // trainer's `trainer_class` is checked and stored as `class`.
    const key = RENAMED[kind][rawKey] ?? rawKey;
    const fieldKind = writable[key];
    // Keys outside the table are skipped without an error. The app can send its whole record back,
    // and server values such as `id` or `view_count` in it have no effect.
    if (fieldKind === undefined) continue;
    next[key] = convert(key, fieldKind, value);
  }
  const cityName = next['city_name'];
  // A city sent only by name gets the matching id, so the two stay together. An id sent in the
  // same write takes precedence.
  if (typeof cityName === 'string' && 'city' in data && !('city_id' in data)) {
    const id = regionId(cityName);
    if (id !== undefined) next['city_id'] = id;
  }
  // City -1 asks the server to place the member by the postcode.
  const cityId = next['city_id'];
  // Runs after all fields are applied, so a postcode from the same write already counts. A `city`
  // of `"-1"` was first stored as the name `-1` by the loop; it is replaced here together with the
  // id.
  if ((typeof cityId === 'number' && cityId < 0) || (data as Record<string, unknown>)['city'] === '-1') {
    const id = regionForPostcode(next['plz']);
    next['city_id'] = id;
    next['city_name'] = regionName(id);
  }
  return next;
}

/** Career stations as the app sends them; kept in the form the reader takes. */
export function parseStations(text: string): Json[] {
  const value = parseJsonField('stations', text);
  if (!Array.isArray(value)) throw badRequest('stations muss eine JSON-Liste sein');
  // Builds each station anew from five known keys, so anything else the app sends is dropped. One
  // bad entry refuses the whole list.
  return value.map((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw badRequest('Ungültige Station');
    const e = entry as Record<string, Json>;
    const intOrNull = (k: string): Json => {
      // A key that is missing is treated like one set to null.
      const v = e[k] ?? null;
      if (v === null || (typeof v === 'number' && Number.isInteger(v))) return v;
      throw badRequest(`Station: ${k} ungültig`);
    };
    const textOrNull = (k: string): Json => {
      const v = e[k] ?? null;
      if (v === null || typeof v === 'string') return v;
      throw badRequest(`Station: ${k} ungültig`);
    };
    return { league_id: intOrNull('league_id'), team: textOrNull('team'), time: textOrNull('time'), games: intOrNull('games'), goals: intOrNull('goals') };
  });
}

/** Side positions sent as `[id|null, id|null]`; kept as the `secondaryPositions` list. */
export function parsePositions(text: string): Json[] {
  const value = parseJsonField('positions', text);
  if (!Array.isArray(value)) throw badRequest('positions muss eine JSON-Liste sein');
  const out: Json[] = [];
  for (const id of value) {
    // Empty slots are left out and the others keep their order: `[4, null]` becomes `[{ pos_id: 4
    // }]`.
    if (id === null) continue;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw badRequest('positions: ungültige Position');
    out.push({ pos_id: id });
  }
  return out;
}

export function parseJsonField(name: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Without this the `SyntaxError` would reach the error handler with no status and be answered
    // as a 500, although the client sent the bad text.
    throw badRequest(`${name} ist kein gültiges JSON`);
  }
}
