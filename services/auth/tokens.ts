// Signed tokens: the custom token of the REST login and the short-lived id token of the sign-in,
// and the refresh tokens that renew id tokens, kept only as hashes.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db';

export type TokenPurpose = 'custom' | 'id';

/** As the hosted service: a custom token must be used within the hour, an id token lasts one. */
export const LIFETIME_MS: Record<TokenPurpose, number> = {
  custom: 60 * 60 * 1000,
  id: 60 * 60 * 1000,
};

interface Claims {
  readonly uid: string;
  readonly purpose: TokenPurpose;
  readonly exp: number;
}

export interface Verified {
  readonly uid: string;
  /** Expiry in milliseconds since the epoch. */
  readonly exp: number;
}

export class TokenSigner {
  constructor(
    private readonly secret: Buffer,
    readonly clock: () => number = () => Date.now(),
  ) {}

  private sign(payload: string): string {
    return createHmac('sha256', this.secret).update(payload).digest('base64url');
  }

  issue(uid: string, purpose: TokenPurpose): string {
    const claims: Claims = { uid, purpose, exp: this.clock() + LIFETIME_MS[purpose] };
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${payload}.${this.sign(payload)}`;
  }

  /** The member and expiry the token names, or null for a forged, foreign, expired or other-purpose token. */
  check(token: unknown, purpose: TokenPurpose): Verified | null {
    if (typeof token !== 'string' || token.length > 4096) return null;
    const [payload, signature, extra] = token.split('.');
    if (payload === undefined || signature === undefined || extra !== undefined) return null;
    const expected = Buffer.from(this.sign(payload));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<Claims>;
      if (claims.purpose !== purpose || typeof claims.uid !== 'string' || typeof claims.exp !== 'number') return null;
      return claims.exp > this.clock() ? { uid: claims.uid, exp: claims.exp } : null;
    } catch {
      return null;
    }
  }

  /** The member id the token names, or null. */
  verify(token: unknown, purpose: TokenPurpose): string | null {
    return this.check(token, purpose)?.uid ?? null;
  }
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/** Long-lived refresh tokens; the table keeps their hashes, so a copy of it signs nobody in. */
export class RefreshTokens {
  private readonly insertStmt;
  private readonly findStmt;
  private readonly dropStmt;

  constructor(db: Db) {
    this.insertStmt = db.prepare('INSERT INTO refresh_tokens (hash, uid, created_at) VALUES (?, ?, ?)');
    this.findStmt = db.prepare('SELECT uid FROM refresh_tokens WHERE hash = ?');
    this.dropStmt = db.prepare('DELETE FROM refresh_tokens WHERE uid = ?');
  }

  issue(uid: string): string {
    const token = randomBytes(32).toString('base64url');
    this.insertStmt.run(digest(token), uid, Date.now());
    return token;
  }

  /** The member the refresh token belongs to, or null. */
  owner(token: unknown): string | null {
    if (typeof token !== 'string' || token.length === 0 || token.length > 256) return null;
    const row = this.findStmt.get(digest(token)) as { uid: string } | undefined;
    return row?.uid ?? null;
  }

  revokeAll(uid: string): void {
    this.dropStmt.run(uid);
  }
}
