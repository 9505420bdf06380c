// feed/user/post/{id}: a member's own picture and video posts, newest first.
import type { RestRoutes } from '../service';
import { memberIdParam, origin } from '../service';
import { notFound } from '../../http_error';
import { publicUrl } from '../../urls';
import type { PostRow } from './feed_pages';

const routes: RestRoutes = (scope, ctx) => {
  // Prepared once at registration and reused for each request. Only posts of type 1 with a file
  // qualify, so other feed entries of the member stay out.
  const postsStmt = ctx.db.prepare(
    `SELECT * FROM posts WHERE owner = ? AND type = 1 AND file_url IS NOT NULL AND file_url <> ''
     ORDER BY created_at DESC, id DESC`,
  );

  scope.get('/feed/user/post/:id', (request) => {
    const id = memberIdParam((request.params as { id?: unknown }).id);
    // `memberIdParam` checks only the form of the id. Without this lookup an unknown member would
    // look like one without posts.
    if (ctx.members.kindOf(id) === undefined) throw notFound('Kein Mitglied mit dieser ID');
    const base = origin(request);
    const rows = postsStmt.all(id) as PostRow[];
    // A missing or empty thumbnail is answered as null, while the file address is always there
    // because the query demands one.
    return {
      data: rows.map((row) => ({
        id: row.id,
        type: row.type,
        owner: row.owner,
        content: row.content ?? '',
        file_url: publicUrl(row.file_url ?? '', base),
        thumbnail: row.thumbnail === null || row.thumbnail === '' ? null : publicUrl(row.thumbnail, base),
        video: row.video,
      })),
    };
  });
};

export default routes;
