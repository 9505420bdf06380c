// feed/ids/{id},{id},…: the member's saved posts as one feed page, newest first.
import type { RestRoutes } from '../service';
import { origin } from '../service';
import { badRequest } from '../../http_error';
import { feedPage, type PostRow } from './feed_pages';

const MAX_IDS = 500;

const routes: RestRoutes = (scope, ctx) => {
  scope.get('/feed/ids/:ids', (request) => {
    const raw = (request.params as { ids?: unknown }).ids;
    // The pattern demands at least one id, so the IN list below is never empty.
    if (typeof raw !== 'string' || !/^\d{1,9}(,\d{1,9})*$/.test(raw))
      throw badRequest('ids muss eine Liste ganzer Zahlen sein');
    // Duplicates fall away after the conversion, so "7,07,7" asks for one post, and the limit
    // counts distinct ids.
    const ids = [...new Set(raw.split(',').map(Number))];
    if (ids.length > MAX_IDS) throw badRequest('Zu viele ids');
    // One placeholder is written per id, three ids giving "?,?,?". Ids without a post simply yield
    // no row.
    const rows = ctx.db
      .prepare(
        `SELECT * FROM posts WHERE id IN (${ids.map(() => '?').join(',')}) ORDER BY created_at DESC, id DESC`,
      )
      .all(...ids) as PostRow[];
    return feedPage(ctx, rows, origin(request));
  });
};

export default routes;
