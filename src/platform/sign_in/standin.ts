// Sign-in over the local stand-in: trades the REST login's custom token for an id token.
import type { SignIn } from './SignIn';
import { callStandIn, type FetchLike, type StandInSession } from './standin_session';

/**
 * The code is the refusal's own code or "unavailable", so callers can tell cases apart without
 * parsing the message.
 */
export class SignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'SignInError';
  }
}

export function createStandInSignIn(
  baseUrl: string,
  session: StandInSession,
  options: { readonly fetch?: FetchLike } = {},
): SignIn {
  // The wrapper looks up the global fetch at call time, so a replacement installed later is used
  // too.
  const fetchFn: FetchLike = options.fetch ?? ((input, init) => fetch(input, init));
  // Id tokens last an hour; the session renews them with its refresh token, as the hosted SDK does.
  session.renew = async (refreshToken) => {
    // No session is passed: with one, callStandIn would ask it for a fresh token and so request a
    // renewal from inside a renewal.
    const answer = await callStandIn(fetchFn, baseUrl, null, '/auth/refresh', { refreshToken });
    // Only a 401 ends the session. A network failure (status 0) or a 500 gives "unavailable", and
    // the session goes on with its current token.
    if (!answer.ok) return answer.refusal.status === 401 ? 'refused' : 'unavailable';
    const { idToken, expiresIn } = answer.value;
    const lifetime = Number(expiresIn);
    if (typeof idToken !== 'string') return 'unavailable';
    // A missing, non-numeric or non-positive lifetime becomes 3600 seconds; "1800" becomes 1800.
    return { idToken, expiresIn: Number.isFinite(lifetime) && lifetime > 0 ? lifetime : 3600 };
  };
  return {
    async signInWithCustomToken(token) {
      const answer = await callStandIn(fetchFn, baseUrl, null, '/auth/signIn', { token });
      if (!answer.ok) throw new SignInError(answer.refusal.code, answer.refusal.message);
      const { uid, idToken, refreshToken, expiresIn } = answer.value;
      // Checked before the session is touched, so an incomplete answer leaves an earlier sign-in
      // in place.
      if (typeof uid !== 'string' || typeof idToken !== 'string') {
        throw new SignInError('unavailable', 'Unvollständige Antwort der Anmeldung');
      }
      const lifetime = Number(expiresIn);
      // Without a usable lifetime no expiry is kept, and the session then treats the token as
      // lasting until the server refuses it.
      session.signedIn(
        uid,
        idToken,
        typeof refreshToken === 'string' ? refreshToken : undefined,
        Number.isFinite(lifetime) && lifetime > 0 ? lifetime : undefined,
      );
      return { uid };
    },
    currentUserId: () => session.uid,
    signOut() {
      session.clear();
      return Promise.resolve();
    },
  };
}
