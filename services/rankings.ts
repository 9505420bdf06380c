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

/** The answer of `player/potw/` with `ranking=true`: `amount`, `national`, `weekly` and, regionally, `city`. */
export function rankingAnswer(ctx: StandInContext, body: Record<string, string>, now = Date.now()) {
  const amount = intField(body, 'amount');
  if (amount < 1 || amount > 100) throw badRequest('amount liegt außerhalb des Bereichs');
  const national = body['national'] === 'true';
  const weekly = body['weekly'] !== 'false';
  const city = national ? 0 : intField(body, 'city');
  const rows = ctx.db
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
      national ? 1 : 0,
      city,
      amount,
    ) as RankRow[];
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
