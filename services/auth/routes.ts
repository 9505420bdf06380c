// The sign-in service: accepts only custom tokens that the REST login issued.
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { HttpError } from '../http_error';

export function registerAuthRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.post('/auth/signIn', (request) => {
    const token = (request.body as { token?: unknown } | null)?.token;
    const uid = ctx.signer.verify(token, 'custom');
    if (uid === null || ctx.members.byId(uid) === undefined) {
      throw new HttpError(401, 'invalid-custom-token', 'Das Anmeldetoken ist ungültig oder abgelaufen');
    }
    return { uid, idToken: ctx.signer.issue(uid, 'id') };
  });
}
