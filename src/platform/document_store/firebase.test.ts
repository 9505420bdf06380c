// @vitest-environment node
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithCustomToken } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { describe } from 'vitest';
import { documentStoreContract } from '../../testing/document_store_contract';
import { createFirebaseDocumentStore } from './firebase';

const host = process.env['FIRESTORE_EMULATOR_HOST'];
/**
 * Optional: without it the clients stay signed out and the contract is told that no rules are
 * enforced.
 */
const authHost = process.env['FIREBASE_AUTH_EMULATOR_HOST'];
const UID = 'pl000001';

// The auth emulator takes unsigned custom tokens.
function emulatorToken(uid: string): string {
  // A token is header, payload and signature joined by dots. The signature is left empty here,
  // hence the closing dot after the payload.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  // Issue and expiry times are in whole seconds, so the token lasts one hour.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({
    aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
    iat: now, exp: now + 3600, iss: 'emulator', sub: 'emulator', uid,
  })}.`;
}

/**
 * The SDK keeps one app per name. Two names therefore give two independent clients, so what one
 * writes reaches the other through the emulator and not through a shared local cache.
 */
async function client(name: string) {
  const app = initializeApp({ projectId: process.env['GCLOUD_PROJECT'] ?? 'demo-velmarokita', apiKey: 'emulator' }, name);
  const db = getFirestore(app);
  const [hostname = '127.0.0.1', port = '8080'] = (host ?? '').split(':');
  // Has to run before the first read or write on `db`; the SDK refuses to switch to an emulator
  // once Firestore has started.
  connectFirestoreEmulator(db, hostname, Number(port));
  if (authHost) {
    const auth = getAuth(app);
    connectAuthEmulator(auth, `http://${authHost}`, { disableWarnings: true });
    await signInWithCustomToken(auth, emulatorToken(UID));
  }
  return createFirebaseDocumentStore(app, db);
}

describe.skipIf(!host)('Firestore emulator (skipped: FIRESTORE_EMULATOR_HOST is not set)', () => {
  documentStoreContract('Firestore emulator', async () => ({
    first: await client('first'),
    second: await client('second'),
    uid: UID,
    enforcesRules: authHost !== undefined,
  }));
});
