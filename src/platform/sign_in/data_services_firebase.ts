// The data services over the hosted Firebase project.
import { initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { createFirebaseDocumentStore } from '../document_store/firebase';
import { createFirebaseFileStore } from '../file_store/firebase';
import type { DataServices } from './data_services_standin';
import { createFirebaseSignIn } from './firebase';

/**
 * The one app is handed to all three adapters, so document and file access run under the user
 * signed in on it. When a caller passes its own app, initializeApp is not called and the config
 * goes unused.
 */
export function createFirebaseDataServices(
  firebaseConfig: FirebaseOptions,
  app: FirebaseApp = initializeApp(firebaseConfig),
): DataServices & { readonly app: FirebaseApp } {
  return {
    app,
    documents: createFirebaseDocumentStore(app),
    files: createFirebaseFileStore(app),
    signIn: createFirebaseSignIn(app),
  };
}
