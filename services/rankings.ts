// The player-of-the-week rankings: a player's score is the views of the profile plus the likes on the
// player's posts; the weekly score counts only the likes of the past seven days.
import type { StandInContext } from './context';
import { badRequest } from './http_error';
import { displayName, type JsonRecord } from './members';
import { intField } from './rest/service';

const WEEK = 7 * 24 * 60 * 60 * 1000;

interface RankRow {
  id: string;
  record: string;
  weekly: number;
  total: number;
}

/** The ranked players, best first: by this week's likes or by the total score, then by id. */
function rankedPlayers(
  ctx: StandInContext,
  options: { weekly: boolean; city: number | null; limit: number | null },
  now: number,
): RankRow[] {
  const { weekly, city, limit } = options;
  return ctx.db
    .prepare(
      `SELECT m.id, m.record,
         (SELECT COUNT(*) FROM post_likes l JOIN posts p ON p.id = l.post_id WHERE p.owner = m.id AND l.created_at >= ?) AS weekly,
         m.view_count + (SELECT COUNT(*) FROM post_likes l JOIN posts p ON p.id = l.post_id WHERE p.owner = m.id) AS total
       FROM members m
       WHERE m.kind = 'player' AND m.id NOT IN (?, ?, ?) AND (? = 1 OR json_extract(m.record, '$.city_id') = ?)
       ORDER BY ${weekly ? 'weekly' : 'total'} DESC, m.id LIMIT ?`,
    )
    .all(
      now - WEEK,
      ctx.config.adminId,
      ctx.config.coachId,
      ctx.config.exemptId,
      city === null ? 1 : 0,
      city ?? 0,
      limit ?? -1,
    ) as RankRow[];
}

/** The answer of `player/potw/` with `ranking=true`: `amount`, `national`, `weekly` and, regionally, `city`. */
export function rankingAnswer(ctx: StandInContext, body: Record<string, string>, now = Date.now()) {
  const amount = intField(body, 'amount');
  if (amount < 1 || amount > 100) throw badRequest('amount liegt außerhalb des Bereichs');
  const national = body['national'] === 'true';
  const weekly = body['weekly'] !== 'false';
  const city = national ? null : intField(body, 'city');
  const rows = rankedPlayers(ctx, { weekly, city, limit: amount }, now);
  return {
    players: rows.map((row, index) => ({
      player_id: row.id,
      name: displayName('player', JSON.parse(row.record) as JsonRecord),
      rank: index + 1,
      difference: row.weekly,
      total_score: row.total,
    })),
  };
}

/**
 * One player's places in this week's rankings of the country and of the player's region, with the
 * total score and how often the player was player of the week. A player outside the rankings (one
 * of the service accounts) has neither; one without a region has no regional place.
 */
export function playerRankings(ctx: StandInContext, playerId: string, record: JsonRecord, now = Date.now()) {
  const place = (city: number | null) => {
    const rows = rankedPlayers(ctx, { weekly: true, city, limit: null }, now);
    const index = rows.findIndex((row) => row.id === playerId);
    const row = rows[index];
    return row === undefined ? undefined : { rank: index + 1, difference: row.weekly, total_score: row.total };
  };
  const city = record['city_id'];
  const potwCount = record['potw_count'];
  return {
    nationalRankings: place(null),
    regionalRankings: typeof city === 'number' ? place(city) : undefined,
    potwCount: typeof potwCount === 'number' ? potwCount : 0,
  };
}
