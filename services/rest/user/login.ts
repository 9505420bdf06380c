// POST login/: e-mail and password give the member's session data and a custom sign-in token.
import type { RestRoutes } from '../service';
import { field, form } from '../service';
import { HttpError } from '../../http_error';
import { displayName, KIND_NUMBER } from '../../members';

/**
 * A login failure has one answer whichever part was wrong, so the reply does not tell whether the
 * address has an account.
 */
const routes: RestRoutes = (scope, ctx) => {
  scope.post('/login/', async (request) => {
    const body = form(request);
    const email = field(body, 'email');
    const password = field(body, 'password');
    const member = await ctx.members.authenticate(email, password);
    if (!member) throw new HttpError(401, 'invalid-credentials', 'E-Mail oder Passwort ist falsch');
    // The city in the answer has to be a number: a record with no city_id, or with one kept as
    // text such as "2", answers 1.
    const city = member.record['city_id'];
    // The token is issued for the member's id and stands beside data, not inside it.
    return {
      data: {
        id: member.id,
        type: KIND_NUMBER[member.kind],
        city: typeof city === 'number' ? city : 1,
        name: displayName(member.kind, member.record),
        email: member.email,
      },
      token: ctx.signer.issue(member.id, 'custom'),
    };
  });
};

export default routes;
