// notification/: a like's or comment's entry for the post's owner, or the removal of one entry or
// of all entries of a member; notification/{memberId}: the member's list, newest first.
import type { RestRoutes } from '../service';
import { field, form, intField, memberIdParam, origin } from '../service';
import { badRequest, notFound } from '../../http_error';
import { publicUrl } from '../../urls';

/**
 * A notification joined with its post. `file_url` and `video` come from the post and are null when
 * there is none. `type`, `user_type` and `post_id` are stored as text and become numbers only in
 * the answer.
 */
interface NotificationRow {
  id: number;
  notified_user: string;
  type: string;
  user_id: string | null;
  user_name: string | null;
  user_type: string | null;
  post_id: string | null;
  file_url: string | null;
  video: number | null;
}

/** A stored number text as a number; none for none or the empty text. */
const numberOrNull = (text: string | null): number | null =>
  text === null || text === '' || !/^-?\d+$/.test(text) ? null : Number(text);

const routes: RestRoutes = (scope, ctx) => {
  // Deletes one entry or the member's whole list. `remove_all` must be spelled out, so a missing
  // or misspelled flag deletes nothing.
  const remove = (body: Record<string, string>) => {
    const notified = memberIdParam(field(body, 'notified_user'));
    const all = field(body, 'remove_all');
    if (all !== 'true' && all !== 'false') throw badRequest('remove_all muss true oder false sein');
    if (all === 'true') {
      // Clearing an empty list is no error; it answers with `removed` 0.
      const removed = ctx.db.prepare('DELETE FROM notifications WHERE notified_user = ?').run(notified).changes;
      return { status: 'ok', removed };
    }
    // Read only on this path, so a request to remove all needs no `notification_id`.
    const id = intField(body, 'notification_id');
    // Only the member the entry is for removes it.
    const removed = ctx.db
      .prepare('DELETE FROM notifications WHERE id = ? AND notified_user = ?')
      .run(id, notified).changes;
    // No deleted row means that the id is unknown or that the entry is another member's, and both
    // answer the same 404.
    if (removed === 0) throw notFound('Keine solche Benachrichtigung');
    return { status: 'ok', removed };
  };

  scope.post('/notification/', (request) => {
    const body = form(request);
    // Has to come first, because a removal doesn't carry the type, user and post that the checks
    // below require.
    if (body['remove'] === 'true') return remove(body);
    const type = field(body, 'type');
    if (!/^\d{1,3}$/.test(type)) throw badRequest('type muss eine Zahl sein');
    const userId = memberIdParam(field(body, 'user_id'));
    const postId = intField(body, 'post_id');
    const userName = body['user_name'] ?? '';
    if (userName.length > 200) throw badRequest('user_name ist zu lang');
    const userType = body['user_type'] ?? '';
    // The empty text passes too; it is stored as it is and listed as null by `numberOrNull`.
    if (!/^[0-2]?$/.test(userType)) throw badRequest('user_type muss 0, 1 oder 2 sein');
    const post = ctx.db.prepare('SELECT owner FROM posts WHERE id = ?').get(postId) as
      { owner: string | null } | undefined;
    // Covers an unknown post as well as one without an owner, since an entry needs somebody to
    // receive it.
    if (!post?.owner) throw notFound('Unbekannter Beitrag');
    const given = body['notified_user'];
    // The entry is for the post's owner, whoever the body names.
    if (given !== undefined && given !== '' && memberIdParam(given) !== post.owner) {
      throw badRequest('notified_user ist nicht der Besitzer des Beitrags');
    }
    // The post id is stored as text, which is why the list query casts it back to an integer for
    // its join.
    const result = ctx.db
      .prepare(
        `INSERT INTO notifications (notified_user, type, user_id, user_name, user_type, post_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(post.owner, type, userId, userName, userType, String(postId), Date.now());
    return { status: 'ok', id: Number(result.lastInsertRowid) };
  });

  scope.get('/notification/:memberId', (request) => {
    const memberId = memberIdParam((request.params as { memberId?: unknown }).memberId);
    // The left join keeps entries without a post, such as follows, and those whose post has been
    // deleted. Entries of the same millisecond are ordered by the higher id first.
    const rows = ctx.db
      .prepare(
        `SELECT n.*, p.file_url, p.video FROM notifications n
           LEFT JOIN posts p ON n.post_id IS NOT NULL AND p.id = CAST(n.post_id AS INTEGER)
         WHERE n.notified_user = ? ORDER BY n.created_at DESC, n.id DESC`,
      )
      .all(memberId) as NotificationRow[];
    const base = origin(request);
    // `file_type` depends on the file: null without one, otherwise 0 when `video` is 0 or missing,
    // and 1 for any other value.
    return {
      data: rows.map((r) => ({
        notification_id: r.id,
        notified_user: r.notified_user,
        type: Number(r.type),
        post_id: numberOrNull(r.post_id),
        file_url: r.file_url === null || r.file_url === '' ? null : publicUrl(r.file_url, base),
        file_type: r.file_url === null || r.file_url === '' ? null : (r.video ?? 0) === 0 ? 0 : 1,
        user_name: r.user_name ?? '',
        user_id: r.user_id,
        user_type: numberOrNull(r.user_type),
      })),
    };
  });
};

export default routes;
