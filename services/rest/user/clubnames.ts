// /club/clubnames: the names of the clubs among the given member ids, in the order asked for.
import type { RestRoutes } from '../service';
import { form, memberIdParam } from '../service';
import { badRequest } from '../../http_error';
import { displayName } from '../../members';

const routes: RestRoutes = (scope, ctx) => {
  scope.post('/club/clubnames', (request) => {
    const ids = (form(request)['ids'] ?? '').split(',').filter((id) => id.trim() !== '');
    if (ids.length > 500) throw badRequest('Zu viele IDs');
    const data = [];
    for (const id of new Set(ids.map((raw) => memberIdParam(raw.trim())))) {
      const member = ctx.members.byId(id);
      if (member?.kind === 'club') data.push({ id, club_name: displayName('club', member.record) });
    }
    return { data };
  });
};

export default routes;
