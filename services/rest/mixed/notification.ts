// notification/: a like's or comment's entry for the post's owner; notification/{memberId}: the list.
import type { RestRoutes } from '../service';
import { field, form, intField, memberIdParam } from '../service';
import { badRequest, notFound } from '../../http_error';

interface NotificationRow {
  id: number;
  type: string;
  user_id: string | null;
  user_name: string | null;
  user_type: string | null;
  post_id: string | null;
  created_at: number;
}

const routes: RestRoutes = (scope, ctx) => {
  scope.post('/notification/', (request) => {
    const body = form(request);
    const type = field(body, 'type');
    if (!/^\d{1,3}$/.test(type)) throw badRequest('type muss eine Zahl sein');
    const userId = memberIdParam(field(body, 'user_id'));
    const postId = intField(body, 'post_id');
    let notified = body['notified_user'];
    if (notified === undefined || notified === '') {
      const post = ctx.db.prepare('SELECT owner FROM posts WHERE id = ?').get(postId) as { owner: string | null } | undefined;
      if (!post?.owner) throw notFound('Unbekannter Beitrag');
      notified = post.owner;
    }
    memberIdParam(notified);
    const result = ctx.db
      .prepare(
        `INSERT INTO notifications (notified_user, type, user_id, user_name, user_type, post_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(notified, type, userId, body['user_name'] ?? '', body['user_type'] ?? '', String(postId), Date.now());
    return { status: 'ok', id: Number(result.lastInsertRowid) };
  });

  scope.get('/notification/:memberId', (request) => {
    const memberId = memberIdParam((request.params as { memberId?: unknown }).memberId);
    const rows = ctx.db
      .prepare('SELECT * FROM notifications WHERE notified_user = ? ORDER BY created_at DESC, id DESC')
      .all(memberId) as NotificationRow[];
    return {
      data: rows.map((r) => ({
        id: r.id,
        type: Number(r.type),
        user_id: r.user_id,
        user_name: r.user_name,
        user_type: r.user_type === null || r.user_type === '' ? null : Number(r.user_type),
        post_id: r.post_id === null ? null : Number(r.post_id),
        created_at: new Date(r.created_at).toISOString(),
      })),
    };
  });
};

export default routes;
