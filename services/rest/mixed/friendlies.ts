// Test matches: a region's and a club's lists, one match, create, edit, pause, resume, delete, and
// the interest of other clubs, which also leaves the organiser a notification and raises his bell.
import type { FastifyRequest } from 'fastify';
import { increment } from '../../../src/platform/document_store/DocumentStore';
import { DateTime } from '../../../src/utils/local_date';
import type { StandInContext } from '../../context';
import { badRequest, HttpError, notFound } from '../../http_error';
import { displayName, KIND_NUMBER, type Json } from '../../members';
import { localIso, ensureTestMatchTables } from '../../seed/test_matches';
import type { RestRoutes } from '../service';
import { field, form, intField, memberIdParam } from '../service';

/**
 * One stored match as the database returns it. `interested_ids` is a JSON array of club ids kept
 * as text, so it has to be parsed before use and turned back into text before a write. A league of
 * null stands for none.
 */
interface FriendlyRow {
  id: number;
  club_id: string;
  club_name: string;
  club_league: number | null;
  match_city_id: number;
  club_team_number: number;
  pitch_type: number;
  match_location: number;
  interested_ids: string;
  date: string;
  created: string;
  description: string;
  lowest_wanted_league: number | null;
  highest_wanted_league: number | null;
  sex: string;
  is_active: number;
}

/** The feed entry kind of a published test match. */
const TEST_MATCH_POST = 7;
/** The notification kind "a club is interested in your test match". */
const INTERESTED_NOTIFICATION = '6';
const MAX_DESCRIPTION = 500;
const MAX_NAME = 200;

/**
 * Copies the row and swaps the stored text for the parsed list, so the text `["a","b"]` goes out
 * as an array of two ids. The row itself stays unchanged.
 */
export function friendlyJson(row: FriendlyRow): Record<string, Json> {
  return { ...row, interested_ids: JSON.parse(row.interested_ids) as Json[] };
}

const forbidden = (message: string) => new HttpError(403, 'permission-denied', message);

/**
 * Takes one to nine digits only, so signs, blanks and decimals are refused and the number stays
 * small enough to be exact.
 */
function matchIdOf(raw: unknown): number {
  if (typeof raw !== 'string' || !/^\d{1,9}$/.test(raw)) throw badRequest('Ungültige Testspiel-ID');
  return Number(raw);
}

/**
 * Both ends count as valid: with a highest of 4, the values 0 to 4 pass and 5 answers 400.
 */
function codeField(body: Record<string, string>, name: string, highest: number): number {
  const value = intField(body, name);
  if (value < 0 || value > highest) throw badRequest(`Feld ${name} muss zwischen 0 und ${String(highest)} liegen`);
  return value;
}

/** A league id, or none for the text "null". */
function leagueField(body: Record<string, string>, name: string): number | null {
  // Only the exact text "null" means none. A missing or empty field still fails in `intField`, so
  // a client can't leave a league out by accident.
  if (body[name] === 'null') return null;
  const value = intField(body, name);
  if (value < 100000 || value > 999999) throw badRequest(`Feld ${name} ist keine Liga`);
  return value;
}

/** A kick-off as the app sends it: local date and time without a zone. */
function dateField(body: Record<string, string>): string {
  const text = field(body, 'date');
  const date = DateTime.tryParse(text);
  // The second test asks for a "T" followed by hours and minutes, so 2030-05-04 alone is refused
  // even where it parses as a date. The text is then stored as it came.
  if (date === null || !/T\d\d:\d\d/.test(text)) throw badRequest('Feld date ist kein Datum mit Uhrzeit');
  return text;
}

/**
 * A required text must be present and not empty, while an optional one that is missing becomes the
 * empty text. A length of exactly `max` still passes.
 */
function textField(body: Record<string, string>, name: string, max: number, required: boolean): string {
  const value = required ? field(body, name) : (body[name] ?? '');
  if (value.length > max) throw badRequest(`Feld ${name} ist zu lang`);
  return value;
}

/** The fields a create and an edit share. */
function matchFields(body: Record<string, string>) {
  // All checks throw before the callers write anything. The keys of the result are also the named
  // parameters of the INSERT and the UPDATE, so renaming one here means changing both statements.
  const city = intField(body, 'match_city_id');
  if (city < 0 || city > 61) throw badRequest('Unbekannte Region');
  return {
    club_name: textField(body, 'club_name', MAX_NAME, true),
    club_team_number: intField(body, 'club_team_number'),
    club_league: leagueField(body, 'club_league'),
    match_city_id: city,
    pitch_type: codeField(body, 'pitch_type', 4),
    match_location: codeField(body, 'match_location', 2),
    date: dateField(body),
    description: textField(body, 'description', MAX_DESCRIPTION, false),
    lowest_wanted_league: leagueField(body, 'lowest_wanted_league'),
    highest_wanted_league: leagueField(body, 'highest_wanted_league'),
  };
}

/**
 * Answers 404 for an unknown id, so callers can use the row without testing for undefined.
 */
function storedMatch(ctx: StandInContext, id: number): FriendlyRow {
  const row = ctx.db.prepare('SELECT * FROM friendlies WHERE id = ?').get(id) as FriendlyRow | undefined;
  if (!row) throw notFound('Unbekanntes Testspiel');
  return row;
}

/** The club a request names, which must be a club member. */
function clubOf(ctx: StandInContext, body: Record<string, string>, name: string) {
  const id = memberIdParam(field(body, name));
  const member = ctx.members.byId(id);
  // An unknown id has no kind, so it gets the same 403 as a player or a trainer.
  if (member?.kind !== 'club') throw forbidden('Nur Vereine können Testspiele anbieten oder Interesse zeigen');
  return member;
}

/** The match a change names, if the club that asks is its organiser. */
function organisersMatch(ctx: StandInContext, body: Record<string, string>): FriendlyRow {
  // Here `id` is the match and `club_id` the club, unlike in a create. The match is read first, so
  // an unknown one answers 404 before the club is compared.
  const row = storedMatch(ctx, matchIdOf(body['id']));
  if (memberIdParam(field(body, 'club_id')) !== row.club_id) {
    throw forbidden('Nur der ausrichtende Verein darf sein Testspiel ändern');
  }
  return row;
}

/**
 * Stores the match and its feed entry. In this request `id` names the organising club, because the
 * match gets its own id only from the insert.
 */
function create(ctx: StandInContext, body: Record<string, string>) {
  const club = clubOf(ctx, body, 'id');
  const fields = matchFields(body);
  const now = Date.now();
  // The sex comes from the club's record, not from the request, and whatever is not "female"
  // counts as male. An edit leaves it as it is.
  const sex = club.record['sex'] === 'female' ? 'female' : 'male';
  // Both inserts share one transaction, so a failure in the second leaves no match without a feed
  // entry. The trailing call runs the wrapped function at once.
  return ctx.db.transaction(() => {
    const result = ctx.db
      .prepare(
        `INSERT INTO friendlies (club_id, club_name, club_league, match_city_id, club_team_number, pitch_type,
           match_location, interested_ids, date, created, description, lowest_wanted_league, highest_wanted_league,
           sex, is_active)
         VALUES (@club_id, @club_name, @club_league, @match_city_id, @club_team_number, @pitch_type, @match_location,
           '[]', @date, @created, @description, @lowest_wanted_league, @highest_wanted_league, @sex, 1)`,
      )
      .run({ ...fields, club_id: club.id, created: localIso(new Date(now)), sex });
    // The new id, stored as text in the post's `content`, is the only link between post and match.
    // Delete, edit and interest find the post by this text together with the post type.
    const id = Number(result.lastInsertRowid);
    ctx.db
      .prepare(
        `INSERT INTO posts (type, content, owner, owner_type, owner_name, city, national, file_url, thumbnail, video,
           phone_type, user_target_type, created_at) VALUES (?, ?, ?, ?, ?, ?, 0, '', '', 0, '0', '-1', ?)`,
      )
      .run(TEST_MATCH_POST, String(id), club.id, KIND_NUMBER.club, fields.club_name, fields.match_city_id, now);
    return { status: 'ok', id };
  })();
}

function remove(ctx: StandInContext, body: Record<string, string>) {
  const row = organisersMatch(ctx, body);
  // The region sent must agree with the stored one, otherwise nothing is deleted.
  if (intField(body, 'match_city_id') !== row.match_city_id) throw badRequest('Das Testspiel gehört zu einer anderen Region');
  // Match and feed entry go together, so no entry is left pointing to a deleted match.
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM friendlies WHERE id = ?').run(row.id);
    ctx.db.prepare('DELETE FROM posts WHERE type = ? AND content = ?').run(TEST_MATCH_POST, String(row.id));
  })();
  return { status: 'ok' };
}

/**
 * Handles two kinds of request: `is_active` alone pauses or resumes the match, and anything else
 * is a full edit that needs the same fields as a create.
 */
function change(ctx: StandInContext, body: Record<string, string>) {
  const row = organisersMatch(ctx, body);
  // `id` and `club_id` only say who changes what, so they don't count. A body of `id`, `club_id`
  // and `is_active` leaves one key and takes the short path; with `description` added it leaves
  // two and must pass `matchFields`.
  const keys = Object.keys(body).filter((key) => key !== 'id' && key !== 'club_id');
  if (keys.length === 1 && keys[0] === 'is_active') {
    const active = body['is_active'];
    if (active !== '0' && active !== '1') throw badRequest('is_active muss 0 oder 1 sein');
    ctx.db.prepare('UPDATE friendlies SET is_active = ? WHERE id = ?').run(Number(active), row.id);
    return { status: 'ok' };
  }
  // A full edit leaves the interested clubs, the creation time, the sex and `is_active` untouched,
  // since `matchFields` doesn't return them.
  const fields = matchFields(body);
  ctx.db
    .prepare(
      `UPDATE friendlies SET club_name = @club_name, club_team_number = @club_team_number, club_league = @club_league,
         match_city_id = @match_city_id, pitch_type = @pitch_type, match_location = @match_location, date = @date,
         description = @description, lowest_wanted_league = @lowest_wanted_league,
         highest_wanted_league = @highest_wanted_league
       WHERE id = @id`,
    )
    .run({ ...fields, id: row.id });
  // The feed entry keeps its own copy of region and club name, so it has to follow the edit or it
  // would go on showing the old ones.
  ctx.db
    .prepare('UPDATE posts SET city = ?, owner_name = ? WHERE type = ? AND content = ?')
    .run(fields.match_city_id, fields.club_name, TEST_MATCH_POST, String(row.id));
  return { status: 'ok' };
}

/** Marks (`Interested` "false") or withdraws ("true") a club's interest in another club's match. */
function interest(ctx: StandInContext, body: Record<string, string>) {
  const row = storedMatch(ctx, matchIdOf(body['match_id']));
  const club = clubOf(ctx, body, 'interested_id');
  // The organiser named in the request is only compared; the notification goes to the club stored
  // with the match.
  if (memberIdParam(field(body, 'owner_id')) !== row.club_id) throw badRequest('owner_id ist nicht der Ausrichter');
  if (club.id === row.club_id) throw badRequest('Ein Verein kann kein Interesse an seinem eigenen Testspiel zeigen');
  const withdraw = field(body, 'Interested');
  if (withdraw !== 'true' && withdraw !== 'false') throw badRequest('Interested muss true oder false sein');
  const owner = row.club_id;
  // The result tells whether the club is new in the list, which decides below whether the bell is
  // raised.
  const notify = ctx.db.transaction(() => {
    // The list is read again inside the transaction, so the new one is built on what is stored at
    // that moment.
    const before = JSON.parse(storedMatch(ctx, row.id).interested_ids) as string[];
    // The club is taken out first and then added at the end, so it can't appear twice. From [a,
    // b], a repeated interest of b gives length 2 again and notifies nobody, a new club c gives 3
    // and does, and a withdrawal by b gives 1.
    const ids = before.filter((id) => id !== club.id);
    if (withdraw === 'false') ids.push(club.id);
    const added = ids.length > before.length;
    ctx.db.prepare('UPDATE friendlies SET interested_ids = ? WHERE id = ?').run(JSON.stringify(ids), row.id);
    if (added) {
      // The post may be gone while the match still exists; the notification is then stored without
      // a post id.
      const post = ctx.db
        .prepare('SELECT id FROM posts WHERE type = ? AND content = ?')
        .get(TEST_MATCH_POST, String(row.id)) as { id: number } | undefined;
      ctx.db
        .prepare(
          `INSERT INTO notifications (notified_user, type, user_id, user_name, user_type, post_id, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          owner,
          INTERESTED_NOTIFICATION,
          club.id,
          displayName('club', club.record),
          String(KIND_NUMBER.club),
          post === undefined ? null : String(post.id),
          Date.now(),
        );
    }
    return added;
  })();
  // The counter lives in the document store, outside the database transaction, so it is raised
  // only after that has been committed. An organiser without a user document is skipped.
  if (notify && ctx.engine.get('trusted', `users/${owner}`).exists) {
    ctx.engine.commit('trusted', [{ op: 'update', path: `users/${owner}`, data: { notifications: increment(1) } }]);
  }
  return { status: 'ok' };
}

const routes: RestRoutes = (scope, ctx) => {
  // Runs while the routes are registered, so the tables are there before the first request reads
  // them.
  ensureTestMatchTables(ctx.db);
  // `where` becomes part of the SQL text, so pass only fixed column names from this code; the
  // value is bound. Matches with the same date are ordered by id, which keeps the list stable.
  const list = (where: string, value: string | number) =>
    (ctx.db.prepare(`SELECT * FROM friendlies WHERE ${where} = ? ORDER BY date, id`).all(value) as FriendlyRow[]).map(
      friendlyJson,
    );

  scope.get('/friendlies/:id', (request) => ({
    data: friendlyJson(storedMatch(ctx, matchIdOf((request.params as { id?: unknown }).id))),
  }));
  scope.get('/friendlies/city/:region', (request) => {
    const raw = (request.params as { region?: unknown }).region;
    // Only the form is checked here, so a region without matches answers an empty list and no
    // error.
    if (typeof raw !== 'string' || !/^\d{1,2}$/.test(raw)) throw badRequest('Ungültige Region');
    return { data: list('match_city_id', Number(raw)) };
  });
  scope.get('/friendlies/club/:clubId', (request) => ({
    data: list('club_id', memberIdParam((request.params as { clubId?: unknown }).clubId)),
  }));
  // The body filter turns the key deleteMatch into Match.
  scope.post('/friendlies/', (request: FastifyRequest) => {
    const body = form(request);
    // Any other value of `Match`, or none, means a create.
    return body['Match'] === 'true' ? remove(ctx, body) : create(ctx, body);
  });
  scope.put('/friendlies/', (request) => change(ctx, form(request)));
  scope.post('/friendlies/interested/', (request) => interest(ctx, form(request)));
};

export default routes;
