// Sign-in over the local stand-in: trades the REST login's custom token for an id token.
import type { SignIn } from './SignIn';
import { callStandIn, type FetchLike, type StandInSession } from './standin_session';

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
  const fetchFn: FetchLike = options.fetch ?? ((input, init) => fetch(input, init));
  return {
    async signInWithCustomToken(token) {
      const answer = await callStandIn(fetchFn, baseUrl, null, '/auth/signIn', { token });
      if (!answer.ok) throw new SignInError(answer.refusal.code, answer.refusal.message);
      const { uid, idToken } = answer.value;
      if (typeof uid !== 'string' || typeof idToken !== 'string') {
        throw new SignInError('unavailable', 'Unvollständige Antwort der Anmeldung');
      }
      session.signedIn(uid, idToken);
      return { uid };
    },
    currentUserId: () => session.uid,
    signOut() {
      session.clear();
      return Promise.resolve();
    },
  };
}
