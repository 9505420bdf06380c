// user/email/{address}: whether an account uses the address; the app sends it percent-encoded.
import type { RestRoutes } from '../service';
import { badRequest } from '../../http_error';

const routes: RestRoutes = (scope, ctx) => {
  scope.get('/user/email/', () => ({ data: false }));
  scope.get('/user/email/:address', (request) => {
    const address = (request.params as { address?: unknown }).address;
    if (typeof address !== 'string' || address.length > 254) throw badRequest('Ungültige E-Mail-Adresse');
    return { data: ctx.members.emailTaken(address) };
  });
};

export default routes;
