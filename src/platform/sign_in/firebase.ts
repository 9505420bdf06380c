// Sign-in over Firebase Authentication with the REST login's custom token.
import type { FirebaseApp } from 'firebase/app';
import { getAuth, signInWithCustomToken, signOut, type Auth } from 'firebase/auth';
import type { SignIn } from './SignIn';

export function createFirebaseSignIn(app: FirebaseApp, auth: Auth = getAuth(app)): SignIn {
  return {
    async signInWithCustomToken(token) {
      const credential = await signInWithCustomToken(auth, token);
      return { uid: credential.user.uid };
    },
    // Read from the SDK on each call, not cached here. It is null before a sign-in, after a
    // sign-out and while the SDK is still restoring a persisted session.
    currentUserId: () => auth.currentUser?.uid ?? null,
    signOut: () => signOut(auth),
  };
}
