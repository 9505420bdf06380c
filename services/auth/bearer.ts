// Who signed a request: the member named by its bearer id token, or nobody. A token of an
// account that no longer exists names nobody, from the moment the account is gone.
import type { FastifyRequest } from 'fastify';
import type { FileCaller } from '../../src/platform/file_store/rules';
import type { StandInContext } from '../context';

type Verifier = Pick<StandInContext, 'signer' | 'members'>;

/** The member of a live id token, with his kind; null for none, a bad one or a deleted account. */
export function tokenCaller(token: unknown, ctx: Verifier): FileCaller | null {
  const uid = ctx.signer.verify(token, 'id');
  if (uid === null) return null;
  const kind = ctx.members.kindOf(uid);
  return kind === undefined ? null : { uid, kind };
}

export function bearerCaller(request: FastifyRequest, ctx: Verifier): FileCaller | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return tokenCaller(header.slice('Bearer '.length).trim(), ctx);
}

export function bearerUid(request: FastifyRequest, ctx: Verifier): string | null {
  return bearerCaller(request, ctx)?.uid ?? null;
}
