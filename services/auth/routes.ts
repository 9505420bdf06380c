// The sign-in service: accepts only custom tokens that the REST login issued, and renews
// short-lived id tokens with a refresh token while the account exists.
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { HttpError } from '../http_error';
import { LIFETIME_MS } from './tokens';

const expiresIn = String(LIFETIME_MS.id / 1000);

export function registerAuthRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.post('/auth/signIn', (request) => {
    const token = (request.body as { token?: unknown } | null)?.token;
    const uid = ctx.signer.verify(token, 'custom');
    if (uid === null || ctx.members.kindOf(uid) === undefined) {
      throw new HttpError(401, 'invalid-custom-token', 'Das Anmeldetoken ist ungültig oder abgelaufen');
    }
    return { uid, idToken: ctx.signer.issue(uid, 'id'), refreshToken: ctx.refreshTokens.issue(uid), expiresIn };
  });

  app.post('/auth/refresh', (request) => {
    const refreshToken = (request.body as { refreshToken?: unknown } | null)?.refreshToken;
    const uid = ctx.refreshTokens.owner(refreshToken);
    if (uid === null || ctx.members.kindOf(uid) === undefined) {
      throw new HttpError(401, 'invalid-refresh-token', 'Die Anmeldung ist abgelaufen');
    }
    return { uid, idToken: ctx.signer.issue(uid, 'id'), refreshToken, expiresIn };
  });
}
