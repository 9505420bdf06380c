// In-process sign-in for the app's unit tests: accepts only tokens it issued itself.
import type { SignIn } from './SignIn';
import { SignInError } from './standin';

export interface MemorySignIn extends SignIn {
  /** A custom token that signs in as the member, as the REST login would hand it out. */
  issueToken(uid: string): string;
}

export function createMemorySignIn(): MemorySignIn {
  const issued = new Map<string, string>();
  let current: string | null = null;
  let serial = 0;
  return {
    issueToken(uid) {
      const token = `memory-token-${++serial}-${uid}`;
      issued.set(token, uid);
      return token;
    },
    signInWithCustomToken(token) {
      const uid = issued.get(token);
      if (uid === undefined) return Promise.reject(new SignInError('invalid-custom-token', 'Unbekanntes Anmeldetoken'));
      current = uid;
      return Promise.resolve({ uid });
    },
    currentUserId: () => current,
    signOut() {
      current = null;
      return Promise.resolve();
    },
  };
}
