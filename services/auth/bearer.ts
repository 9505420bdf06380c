// Who signed a request: the member named by its bearer id token, or nobody.
import type { FastifyRequest } from 'fastify';
import type { TokenSigner } from './tokens';

export function bearerUid(request: FastifyRequest, signer: TokenSigner): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return signer.verify(header.slice('Bearer '.length).trim(), 'id');
}
