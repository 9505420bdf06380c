// Port to the hosted sign-in service. Only custom tokens from the REST login are used.

export interface SignIn {
  signInWithCustomToken(token: string): Promise<{ uid: string }>;
  /** The signed-in user's id, or null. */
  currentUserId(): string | null;
  signOut(): Promise<void>;
}
