// player/potw/ with potw=true: the player of the week of a region (the most viewed player there,
// else the most viewed in the country); with ranking=true: the weekly or all-time ranking.
import type { RestRoutes } from '../service';
import { form, intField } from '../service';
import { badRequest, notFound } from '../../http_error';
import { ageFrom, displayName, type JsonRecord } from '../../members';
import { rankingAnswer } from '../../rankings';

/**
 * The record column arrives as JSON text and must be parsed before its fields can be read.
 */
interface Row {
  id: string;
  record: string;
}

const routes: RestRoutes = (scope, ctx) => {
  scope.post('/player/potw/', (request) => {
    const body = form(request);
    // Checked before potw, so a form with both flags gets the ranking.
    if (body['ranking'] === 'true') return rankingAnswer(ctx, body);
    if (body['potw'] !== 'true') throw badRequest('Nur potw=true wird hier beantwortet');
    const city = intField(body, 'city');
    // The fourth parameter switches the region filter. With 1 the test "? = 0" fails and city_id
    // must equal city; with 0 it holds for every row and city has no effect. Equal view counts go
    // to the older account, then to the smaller id.
    const pick = (regional: boolean) =>
      ctx.db
        .prepare(
          `SELECT id, record FROM members WHERE kind = 'player' AND id NOT IN (?, ?, ?)
             AND (? = 0 OR json_extract(record, '$.city_id') = ?)
           ORDER BY view_count DESC, created_at, id LIMIT 1`,
        )
        .get(ctx.config.adminId, ctx.config.coachId, ctx.config.exemptId, regional ? 1 : 0, city) as Row | undefined;
    // The country-wide query runs only when the region has no player.
    const row = pick(true) ?? pick(false);
    if (!row) throw notFound('Kein Spieler der Woche');
    const record = JSON.parse(row.record) as JsonRecord;
    // After the country-wide pick this may differ from the region asked for: asked for 3, a player
    // from 2 answers 2.
    const cityId = record['city_id'];
    return {
      players: {
        player_id: row.id,
        city: typeof cityId === 'number' ? cityId : city,
        name: displayName('player', record),
        age: ageFrom(record['birthday']) ?? 0,
        sex: record['sex'] === 'female' ? 'female' : 'male',
      },
    };
  });
};

export default routes;
