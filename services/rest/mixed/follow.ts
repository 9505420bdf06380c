// follow/ and follow/delete/ (one member follows or stops following another), the counts with their
// records, and the member entries of both lists. Relations live in the `follows` table; a new
// follow leaves the followed member a notification entry.
import type { RestRoutes } from '../service';
import { field, form, memberIdParam } from '../service';
import { badRequest, notFound } from '../../http_error';
import { displayName, KIND_NUMBER, sqlDateTime, type JsonRecord } from '../../members';

interface FollowRow {
  follower: string;
  following: string;
  created_at: number;
}

/**
 * The record column holds the member as JSON text and is parsed before a name can be taken from
 * it.
 */
interface EntryRow {
  id: string;
  kind: string;
  record: string;
}

/**
 * Used only to check the request. The user type written to a notification comes from the
 * follower's stored kind.
 */
const USER_TYPES = new Set(['0', '1', '2']);
/** The notification kind "follows you now". */
const FOLLOWER_NOTIFICATION = '0';

// The back end's naming: `/following` lists the members who follow the id, `/follower` those it follows.
const ENTRIES = {
  following: `SELECT m.id, m.kind, m.record FROM follows f JOIN members m ON m.id = f.follower
              WHERE f.following = ? ORDER BY f.created_at DESC, m.id`,
  follower: `SELECT m.id, m.kind, m.record FROM follows f JOIN members m ON m.id = f.following
             WHERE f.follower = ? ORDER BY f.created_at DESC, m.id`,
} as const;

const record = (row: FollowRow) => ({
  follower: row.follower,
  following: row.following,
  created_at: sqlDateTime(row.created_at),
});

const routes: RestRoutes = (scope, ctx) => {
  // Checks the form of the id first, then that the member exists, so a malformed id answers 400
  // and a well-formed unknown one 404.
  const knownMember = (raw: unknown): string => {
    const id = memberIdParam(raw);
    if (!ctx.members.byId(id)) throw notFound('Unbekanntes Mitglied');
    return id;
  };

  /** The member who follows and the member followed, from a follow or unfollow body. */
  const relation = (body: Record<string, string>) => {
    const follower = knownMember(field(body, 'id'));
    const following = knownMember(field(body, 'peer'));
    // Runs after both lookups, so an unknown member that names itself as peer gets 404 and not
    // this 400.
    if (follower === following) throw badRequest('Man kann sich nicht selbst folgen');
    if (!USER_TYPES.has(field(body, 'userType'))) throw badRequest('userType muss 0, 1 oder 2 sein');
    if ((body['userName'] ?? '').length > 200) throw badRequest('userName ist zu lang');
    return { follower, following };
  };

  // Runs a query with exactly one placeholder, which is bound to the id. The query text comes from
  // the two routes below and must not contain request data.
  const rows = (sql: string, id: string) => ctx.db.prepare(sql).all(id) as FollowRow[];

  scope.get('/follow/follower/:id', (request) => {
    const id = memberIdParam((request.params as { id?: unknown }).id);
    // The existence of the member is not checked: a well-formed unknown id gets a count of 0 and
    // an empty list. The second sort column fixes the order of follows with equal times.
    const follower = rows('SELECT * FROM follows WHERE following = ? ORDER BY created_at DESC, follower', id);
    return { count: follower.length, follower: follower.map(record) };
  });

  scope.get('/follow/following/:id', (request) => {
    const id = memberIdParam((request.params as { id?: unknown }).id);
    const following = rows('SELECT * FROM follows WHERE follower = ? ORDER BY created_at DESC, following', id);
    return { count: following.length, following: following.map(record) };
  });

  scope.get('/follow/user/all/:id/:side', (request) => {
    const params = request.params as { id?: unknown; side?: unknown };
    const id = memberIdParam(params.id);
    const side = params.side;
    // Has to come before ENTRIES is indexed: it limits the path segment to the two keys, so an
    // inherited name such as toString cannot be taken for a query.
    if (side !== 'following' && side !== 'follower') throw notFound('Unbekannte Liste');
    // The inner join leaves out relations whose member has no row, so this list can be shorter
    // than the count given by the routes above.
    const entries = ctx.db.prepare(ENTRIES[side]).all(id) as EntryRow[];
    return {
      users: entries.map((e) => {
        const kind = e.kind === 'player' || e.kind === 'trainer' ? e.kind : 'club';
        return { id: e.id, name: displayName(kind, JSON.parse(e.record) as JsonRecord), type: kind };
      }),
    };
  });

  scope.post('/follow/', (request) => {
    const { follower, following } = relation(form(request));
    // Relation and notification are written together: if the second insert fails, the follow is
    // rolled back too.
    ctx.db.transaction(() => {
      const added = ctx.db
        .prepare('INSERT OR IGNORE INTO follows (follower, following, created_at) VALUES (?, ?, ?)')
        .run(follower, following, Date.now()).changes;
      // The count is 1 for a new relation and 0 for an existing one, so a repeated follow leaves
      // no second notification. Returning early still commits the transaction.
      if (added === 0) return;
      // Named as stored, not as the body says.
      const member = ctx.members.byId(follower);
      // relation() has already found this member; the check narrows the type for the lines below.
      if (!member) return;
      ctx.db
        .prepare(
          `INSERT INTO notifications (notified_user, type, user_id, user_name, user_type, post_id, created_at)
           VALUES (?, ?, ?, ?, ?, NULL, ?)`,
        )
        .run(
          following,
          FOLLOWER_NOTIFICATION,
          follower,
          displayName(member.kind, member.record),
          String(KIND_NUMBER[member.kind]),
          Date.now(),
        );
    })();
    return { status: 'ok' };
  });

  scope.post('/follow/delete/', (request) => {
    const { follower, following } = relation(form(request));
    // Deleting a relation that does not exist changes nothing and answers ok, but both members
    // must still exist. Since the row is gone afterwards, following again counts as new and leaves
    // another notification.
    ctx.db.prepare('DELETE FROM follows WHERE follower = ? AND following = ?').run(follower, following);
    return { status: 'ok' };
  });
};

export default routes;
