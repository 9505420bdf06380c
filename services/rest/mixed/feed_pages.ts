// Reading the feed: feed/{region}/{n}/{member}/{offset} pages of 30 entries with their side maps of
// owners, the pinned administrator post, the administrator's post list, and post deletion.
import type { FastifyRequest } from 'fastify';
import type { StandInContext } from '../../context';
import type { RestRoutes } from '../service';
import { form, intField, memberIdParam, origin } from '../service';
import { badRequest, notFound } from '../../http_error';
import { KIND_NUMBER, recordForOutput, type Json, type JsonRecord, type Member } from '../../members';
import { publicUrl } from '../../urls';

/**
 * Offsets count rows of posts, so pages start at 0, 30, 60. A page can hold fewer entries even
 * when more follow, because feedPage drops posts with a missing owner after the limit was applied.
 */
export const FEED_PAGE_SIZE = 30;

/**
 * A row as SELECT * returns it. The feed/ route stores national and video as 0 or 1 and created_at
 * in milliseconds; owner_type may be null, and so may owner.
 */
export interface PostRow {
  id: number;
  type: number;
  content: string | null;
  owner: string | null;
  owner_type: number | null;
  owner_name: string | null;
  city: number | null;
  national: number;
  file_url: string | null;
  thumbnail: string | null;
  video: number;
  phone_type: string | null;
  user_target_type: string | null;
  reinserted: number;
  created_at: number;
}

/**
 * Counts whole minutes: 119,999 ms give 1. A creation time in the future gives 0 instead of a
 * negative age.
 */
const minutesSince = (at: number, now: number) => Math.max(0, Math.floor((now - at) / 60_000));
const fileOrNull = (url: string | null, base: string) => (url === null || url === '' ? null : publicUrl(url, base));

/**
 * Picks the fields of one member for the side maps. A field the record lacks is sent as null, so
 * the keys are the same for each member of a kind; main_position_id goes out as position_id, and a
 * trainer's type as trainer_type.
 */
function sideRecord(member: Member, base: string): JsonRecord {
  const full = recordForOutput(member, base);
  const pick = (keys: string[]): JsonRecord => Object.fromEntries(keys.map((k) => [k, full[k] ?? null]));
  if (member.kind === 'player') {
    return {
      ...pick(['region', 'league', 'residence', 'club', 'profile_image_firebase_url', 'sex', 'contract', 'age']),
      position_id: full['main_position_id'] ?? null,
    };
  }
  if (member.kind === 'trainer') {
    return {
      ...pick(['residence', 'club', 'profile_image_firebase_url', 'contract', 'age', 'sex']),
      trainer_type: full['type'] ?? null,
    };
  }
  return pick(['profile_image_firebase_url', 'sex']);
}

/** One entry as the feed sends it; a club's announcement carries its current search. */
function entry(row: PostRow, owner: Member | undefined, base: string, now: number): Record<string, Json> {
  let content = row.content;
  // The stored content is replaced by the club's values at the time of reading, as JSON text and
  // not as an object: searched 2 without searched_trainer gives {"player":2,"trainer":0}.
  if (row.type === 0 && owner?.kind === 'club') {
    content = JSON.stringify({ player: owner.record['searched'] ?? 0, trainer: owner.record['searched_trainer'] ?? 0 });
  }
  // Administrator posts are passed in without an owner, so both team fields are null for them.
  const clubTeam = owner?.kind === 'club';
  return {
    type: row.type,
    owner_type: row.owner_type,
    owner: row.owner,
    id: row.id,
    content,
    owner_name: row.owner_name,
    city: row.city,
    minutes: minutesSince(row.created_at, now),
    team_number: clubTeam ? (owner.record['team_number'] ?? null) : null,
    subclass: clubTeam ? (owner.record['subclass'] ?? null) : null,
    reinserted: row.reinserted,
    file_url: fileOrNull(row.file_url, base),
    video: row.video,
    thumbnail: fileOrNull(row.thumbnail, base),
  };
}

/** A feed page of the given rows: entries whose owner is gone are left out, so the side maps are complete. */
export function feedPage(ctx: StandInContext, rows: PostRow[], base: string, now = Date.now()) {
  const players: Record<string, Json> = {};
  const trainers: Record<string, Json> = {};
  const clubs: Record<string, Json> = {};
  // The same three objects as above, reachable by member kind; what is written through this lookup
  // is what the function returns.
  const maps = { player: players, trainer: trainers, club: clubs };
  const feed: Record<string, Json>[] = [];
  // A page holds many entries of few members: each is read and described once.
  const owners = new Map<string, Member | undefined>();
  const ownerOf = (id: string) => {
    // Tests with has() and not for undefined, so that a missing member is remembered too and not
    // looked up again for each of its posts.
    if (!owners.has(id)) owners.set(id, ctx.members.byId(id));
    return owners.get(id);
  };
  for (const row of rows) {
    const owner = row.owner === null ? undefined : ownerOf(row.owner);
    // A post without any owner stays in the feed; only one that names a member who no longer
    // exists is skipped.
    if (row.owner !== null && owner === undefined) continue;
    // A post whose stored owner_type differs from the member's actual kind stays in the feed but
    // adds nothing to the maps. The last condition builds the side record once for each owner.
    if (owner && row.type !== 6 && row.owner_type === KIND_NUMBER[owner.kind] && !(owner.id in maps[owner.kind])) {
      maps[owner.kind][owner.id] = sideRecord(owner, base);
    }
    feed.push(entry(row, owner, base, now));
  }
  return { feed, players, trainers, clubs };
}

/**
 * Reads a whole number from the path and checks it against inclusive bounds. A leading minus is
 * allowed, which the phone parameter needs for -1; '1.5', '+1' and more than nine digits are
 * refused before the conversion.
 */
function numberParam(request: FastifyRequest, name: string, min: number, max: number): number {
  const raw = (request.params as Record<string, unknown>)[name];
  if (typeof raw !== 'string' || !/^-?\d{1,9}$/.test(raw)) throw badRequest(`${name} muss eine ganze Zahl sein`);
  const value = Number(raw);
  if (value < min || value > max) throw badRequest(`${name} liegt außerhalb des Bereichs`);
  return value;
}

/**
 * Feed pages as sent, until anything is written or a minute passes (entries carry their age in
 * minutes). Every write of the stand-in goes through its one connection and raises its change count.
 */
class PageCache {
  private readonly pages = new Map<string, string>();
  /**
   * SQLite's total_changes() counts the rows inserted, updated or deleted through this connection
   * since it was opened, so it grows with each such change and needs no bookkeeping by the routes.
   */
  private readonly changesStmt;
  private stamp = '';

  constructor(db: StandInContext['db']) {
    this.changesStmt = db.prepare('SELECT total_changes() AS n');
  }

  get(key: string, make: () => unknown): string {
    const { n } = this.changesStmt.get() as { n: number };
    // After 57 changes in minute 29000000 the stamp is '57/29000000'. One more changed row makes
    // it '58/29000000', and the next get() drops all pages, not only those the write touched.
    const stamp = `${String(n)}/${String(Math.floor(Date.now() / 60_000))}`;
    if (stamp !== this.stamp) {
      this.pages.clear();
      this.stamp = stamp;
    }
    let page = this.pages.get(key);
    if (page === undefined) {
      page = JSON.stringify(make());
      // Bounds the memory when many different offsets are asked for within one minute. Clearing
      // comes before storing, so the new page is kept.
      if (this.pages.size >= 256) this.pages.clear();
      this.pages.set(key, page);
    }
    return page;
  }
}

const routes: RestRoutes = (scope, ctx) => {
  const cache = new PageCache(ctx.db);
  // The first placeholder is 1 for the nationwide feed, which makes the region irrelevant.
  // Ordering by id as well fixes the order of posts created in the same millisecond, without which
  // they could repeat or go missing between pages.
  const pageStmt = ctx.db.prepare(
    `SELECT * FROM posts WHERE type <> 6 AND (? = 1 OR city = ? OR national = 1)
     ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  );
  // Newest first; the regional feed holds the region's posts and those filed for the whole country.
  // Administrator posts come through feed/admin/post/ instead.
  scope.get('/feed/:region/:national/:member/:offset', (request, reply) => {
    const region = numberParam(request, 'region', 0, 61);
    const national = numberParam(request, 'national', 0, 1) === 1;
    // The member is only checked for its form. It does not influence the page, which is why it is
    // not part of the cache key and members share cached pages.
    memberIdParam((request.params as { member?: unknown }).member);
    const offset = numberParam(request, 'offset', 0, 1_000_000);
    const base = origin(request);
    // The key needs the base because the file addresses in the page are built from it. All other
    // inputs of the query are in the key too; a new one must be added here, or requests would get
    // each other's pages.
    const page = cache.get(`${base} ${String(region)} ${String(national)} ${String(offset)}`, () =>
      feedPage(ctx, pageStmt.all(national ? 1 : 0, region, FEED_PAGE_SIZE, offset) as PostRow[], base),
    );
    // The page is already JSON text. Without an explicit type Fastify would send a string as plain
    // text.
    return reply.type('application/json; charset=utf-8').send(page);
  });

  // The newest administrator post for this region (or the whole country), phone type and member kind.
  scope.get('/feed/admin/post/:region/:phone/:kind', (request) => {
    const region = numberParam(request, 'region', 0, 61);
    const phone = numberParam(request, 'phone', -1, 1);
    const kind = numberParam(request, 'kind', 0, 2);
    // A stored phone_type '0', user_target_type '-1' and a city of 0 or null each match any
    // request. Posts without a file are never chosen, even when they are newer.
    const row = ctx.db
      .prepare(
        `SELECT * FROM posts WHERE type = 6 AND (city = ? OR city = 0 OR city IS NULL)
           AND (phone_type = '0' OR phone_type = ?) AND (user_target_type = '-1' OR user_target_type = ?)
           AND file_url IS NOT NULL AND file_url <> ''
         ORDER BY created_at DESC, id DESC LIMIT 1`,
      )
      .get(region, String(phone), String(kind)) as PostRow | undefined;
    if (!row) return { data: null };
    const base = origin(request);
    const e = entry(row, undefined, base, Date.now());
    return {
      data: {
        owner: e['owner'] ?? null, city: e['city'] ?? null, id: row.id, reinserted: row.reinserted,
        owner_name: e['owner_name'] ?? null, minutes: e['minutes'] ?? 0, video: row.video,
        file_url: e['file_url'] ?? '', thumbnail: e['thumbnail'] ?? null, content: row.content,
      },
    };
  });

  scope.get('/feed/admin/posts', (request) => {
    const rows = ctx.db.prepare('SELECT * FROM posts WHERE type = 6 ORDER BY created_at DESC, id DESC').all() as PostRow[];
    const base = origin(request);
    const now = Date.now();
    // An empty list is answered as null, not as []. One value of now serves all entries, so their
    // ages are measured from the same moment.
    return { data: rows.length === 0 ? null : rows.map((row) => entry(row, undefined, base, now)) };
  });

  scope.post('/feed/delete/', (request) => {
    const postId = intField(form(request), 'post_id');
    // Likes and post go in one transaction, so a failure cannot remove one without the other. The
    // function returns whether a post row was deleted, and the 404 is raised only after the
    // transaction has ended.
    const deleted = ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM post_likes WHERE post_id = ?').run(postId);
      return ctx.db.prepare('DELETE FROM posts WHERE id = ?').run(postId).changes > 0;
    })();
    if (!deleted) throw notFound('Unbekannter Beitrag');
    return { status: 'ok' };
  });
};

export default routes;
