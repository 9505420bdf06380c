// user/type/{id} and user/image/{id}: a member's kind and profile picture by id.
import type { RestRoutes } from '../service';
import { memberIdParam, origin } from '../service';
import { notFound } from '../../http_error';
import { publicUrl } from '../../urls';

const routes: RestRoutes = (scope, ctx) => {
  // An unknown member answers without a type: the app then signs out or shows "no such user".
  const typeOf = (id: string) => {
    const member = ctx.members.byId(id);
    return { id, type: member?.kind ?? null };
  };
  scope.get('/user/type/', () => ({ id: '', type: null }));
  scope.get('/user/type/:id', (request) => typeOf(memberIdParam((request.params as { id?: unknown }).id)));

  scope.get('/user/image/:id', (request) => {
    const id = memberIdParam((request.params as { id?: unknown }).id);
    const member = ctx.members.byId(id);
    if (!member) throw notFound('Unbekanntes Mitglied');
    return { url: member.imageUrl === null ? null : publicUrl(member.imageUrl, origin(request)), type: member.kind };
  });
};

export default routes;
