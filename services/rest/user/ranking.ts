// player/ranking/{id}: a player's places in this week's national and regional rankings.
import type { RestRoutes } from '../service';
import { memberIdParam } from '../service';
import { notFound } from '../../http_error';
import { playerRankings } from '../../rankings';

const routes: RestRoutes = (scope, ctx) => {
  scope.get('/player/ranking/:id', (request) => {
    // A malformed id is refused here, before the lookup.
    const id = memberIdParam((request.params as { id?: unknown }).id);
    const member = ctx.members.byId(id);
    // An unknown id gives undefined, which also differs from 'player', so a missing member and one
    // of another kind share this 404.
    if (member?.kind !== 'player') throw notFound('Kein Spieler mit dieser ID');
    return playerRankings(ctx, id, member.record);
  });
};

export default routes;
