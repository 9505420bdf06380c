// ads/{region}: the partner advertisements of a region, in slots 1 to 5.
import type { RestRoutes } from '../service';
import { origin } from '../service';
import { badRequest } from '../../http_error';
import { ensurePartnerAdTables } from '../../seed/partner_ads';
import { publicUrl } from '../../urls';

/**
 * The shape of a partner_ads row as the query returns it; the cast below does not check it at run
 * time.
 */
interface AdRow {
  readonly region: number;
  readonly position: number;
  readonly partner_name: string;
  readonly partner_text: string;
  readonly partner_url: string;
  readonly partner_url_text: string;
  readonly partner_image_url: string;
}

const routes: RestRoutes = (scope, ctx) => {
  // This must come before the prepare call, because SQLite rejects a statement that names a
  // missing table.
  ensurePartnerAdTables(ctx.db);
  // Prepared once and reused by each request; the id settles the order when two rows share a
  // position.
  const byRegion = ctx.db.prepare('SELECT * FROM partner_ads WHERE region = ? ORDER BY position, id');
  scope.get('/ads/:region', (request) => {
    const raw = (request.params as { region?: unknown }).region;
    // Accepts 0 to 61 in one or two digits: '05' is read as 5, while '62' and '007' give a 400.
    if (typeof raw !== 'string' || !/^\d{1,2}$/.test(raw) || Number(raw) > 61)
      throw badRequest('Ungültige Region');
    // The request's origin is the base from which publicUrl builds the picture addresses.
    const base = origin(request);
    const rows = byRegion.all(Number(raw)) as AdRow[];
    return {
      ads: rows.map((row) => ({
        partner_name: row.partner_name,
        partner_text: row.partner_text,
        partner_url: row.partner_url,
        partner_url_text: row.partner_url_text,
        partner_image_url: publicUrl(row.partner_image_url, base),
        city_id: row.region,
        position: row.position,
      })),
    };
  });
};

export default routes;
