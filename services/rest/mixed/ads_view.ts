// ads/view/{region}/{position}: a partner advertisement was seen in full, or (with clicked=true) tapped.
import type { RestRoutes } from '../service';
import { form } from '../service';
import { badRequest } from '../../http_error';
import { ensureTestMatchTables } from '../../seed/test_matches';

const routes: RestRoutes = (scope, ctx) => {
  // Runs while the routes are being registered, before a request can reach the insert below.
  ensureTestMatchTables(ctx.db);
  scope.put('/ads/view/:region/:position', (request) => {
    const { region, position } = request.params as { region?: unknown; position?: unknown };
    // The pattern admits up to 99, so the comparison is needed to stop at region 61.
    if (typeof region !== 'string' || !/^\d{1,2}$/.test(region) || Number(region) > 61)
      throw badRequest('Ungültige Region');
    if (typeof position !== 'string' || !/^[1-5]$/.test(position)) throw badRequest('Ungültige Position');
    // Only the exact text 'true' counts as a tap; a missing field or another value is stored as a
    // view.
    const clicked = form(request)['clicked'] === 'true';
    // Each report adds a row, so a view followed by a tap leaves two.
    ctx.db
      .prepare('INSERT INTO ad_views (region, position, clicked, created_at) VALUES (?, ?, ?, ?)')
      .run(Number(region), Number(position), clicked ? 1 : 0, Date.now());
    return { status: 'ok' };
  });
};

export default routes;
