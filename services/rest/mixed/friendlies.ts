// friendlies/{id}: one test match; friendlies/city/{regionId}: the matches published for a region.
import type { RestRoutes } from '../service';
import { badRequest, notFound } from '../../http_error';
import type { Json } from '../../members';
import { ensureTestMatchTables } from '../../seed/test_matches';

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

export function friendlyJson(row: FriendlyRow): Record<string, Json> {
  return { ...row, interested_ids: JSON.parse(row.interested_ids) as Json[] };
}

const routes: RestRoutes = (scope, ctx) => {
  ensureTestMatchTables(ctx.db);
  scope.get('/friendlies/:id', (request) => {
    const raw = (request.params as { id?: unknown }).id;
    if (typeof raw !== 'string' || !/^\d{1,9}$/.test(raw)) throw badRequest('Ungültige Testspiel-ID');
    const row = ctx.db.prepare('SELECT * FROM friendlies WHERE id = ?').get(Number(raw)) as
      FriendlyRow | undefined;
    if (!row) throw notFound('Unbekanntes Testspiel');
    return { data: friendlyJson(row) };
  });
  scope.get('/friendlies/city/:region', (request) => {
    const raw = (request.params as { region?: unknown }).region;
    if (typeof raw !== 'string' || !/^\d{1,2}$/.test(raw)) throw badRequest('Ungültige Region');
    const rows = ctx.db
      .prepare('SELECT * FROM friendlies WHERE match_city_id = ? ORDER BY date')
      .all(Number(raw)) as FriendlyRow[];
    return { data: rows.map(friendlyJson) };
  });
};

export default routes;
