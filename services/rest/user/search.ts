// {kind}/zipcode/{postcode}/{radius}: the members of a kind whose postcode lies within the radius
// (km, great-circle between the postcode areas' centroids), nearest first. A postcode the table
// does not know finds nobody.
import type { RestRoutes } from '../service';
import { origin } from '../service';
import { badRequest } from '../../http_error';
import { isKind, KINDS, recordForOutput, type JsonRecord, type Kind, type Member } from '../../members';
import { centroidOf, distanceKm } from '../../postcode_centroids';

const ANSWER_KEY: Record<Kind, string> = { player: 'players', trainer: 'trainers', club: 'clubs' };

const isInt = (value: unknown) => typeof value === 'number' && Number.isInteger(value);
const isText = (value: unknown) => typeof value === 'string';

/** What a finished profile of the kind holds; an account whose registration stopped short is not listed. */
const COMPLETE: Record<Kind, (r: JsonRecord) => boolean> = {
  player: (r) =>
    isText(r['birthday']) && isInt(r['main_position_id']) && isInt(r['contract']) && isInt(r['city_id']),
  trainer: (r) => isText(r['birthday']) && isInt(r['type']) && isInt(r['contract']) && isInt(r['city_id']),
  club: (r) => isInt(r['team_number']) && isText(r['contact']) && isInt(r['city_id']),
};

const routes: RestRoutes = (scope, ctx) => {
  for (const kind of KINDS) {
    scope.get(`/${kind}/zipcode/:plz/:radius`, (request) => {
      const { plz, radius } = request.params as { plz?: unknown; radius?: unknown };
      if (typeof plz !== 'string' || !/^\d{5}$/.test(plz)) throw badRequest('Die PLZ muss fünfstellig sein');
      if (typeof radius !== 'string' || !/^[1-9]\d{0,2}$/.test(radius)) {
        throw badRequest('Der Umkreis muss eine ganze Zahl von 1 bis 999 sein');
      }
      const centre = centroidOf(plz);
      const key = ANSWER_KEY[kind];
      if (!centre) return { [key]: [] };
      // The built-in accounts are nobody to find.
      const builtIn = [ctx.config.adminId, ctx.config.coachId, ctx.config.exemptId];
      const ids = ctx.db
        .prepare(`SELECT id FROM members WHERE kind = ? AND id NOT IN (?, ?, ?)`)
        .pluck()
        .all(kind, ...builtIn) as string[];
      const found: { member: Member; km: number }[] = [];
      for (const id of ids) {
        const member = ctx.members.byId(id);
        if (!member || !isKind(member.kind) || !COMPLETE[kind](member.record)) continue;
        const place = centroidOf(member.record['plz']);
        if (!place) continue;
        const km = distanceKm(centre, place);
        if (km <= Number(radius)) found.push({ member, km });
      }
      found.sort((a, b) => a.km - b.km || (a.member.id < b.member.id ? -1 : 1));
      return { [key]: found.map(({ member }) => recordForOutput(member, origin(request))) };
    });
  }
};

export default routes;
