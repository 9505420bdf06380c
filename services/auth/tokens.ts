// Signed tokens: the custom token of the REST login and the id token of the sign-in.
import { createHmac, timingSafeEqual } from 'node:crypto';

export type TokenPurpose = 'custom' | 'id';

const LIFETIME_MS: Record<TokenPurpose, number> = {
  custom: 60 * 60 * 1000,
  id: 30 * 24 * 60 * 60 * 1000,
};

interface Claims {
  readonly uid: string;
  readonly purpose: TokenPurpose;
  readonly exp: number;
}

export class TokenSigner {
  constructor(
    private readonly secret: Buffer,
    private readonly clock: () => number = () => Date.now(),
  ) {}

  private sign(payload: string): string {
    return createHmac('sha256', this.secret).update(payload).digest('base64url');
  }

  issue(uid: string, purpose: TokenPurpose): string {
    const claims: Claims = { uid, purpose, exp: this.clock() + LIFETIME_MS[purpose] };
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${payload}.${this.sign(payload)}`;
  }

  /** The member id the token names, or null for a forged, foreign, expired or other-purpose token. */
  verify(token: unknown, purpose: TokenPurpose): string | null {
    if (typeof token !== 'string' || token.length > 4096) return null;
    const [payload, signature, extra] = token.split('.');
    if (payload === undefined || signature === undefined || extra !== undefined) return null;
    const expected = Buffer.from(this.sign(payload));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<Claims>;
      if (claims.purpose !== purpose || typeof claims.uid !== 'string' || typeof claims.exp !== 'number') return null;
      return claims.exp > this.clock() ? claims.uid : null;
    } catch {
      return null;
    }
  }
}
