import { configValue } from '../utils/config';
import type { Backend } from './composition';
import type { DataServices } from './data_services';

/** Loads the adapters of the configured backend in a chunk of their own. */
export async function loadDataServices(backend: Backend, standInBaseUrl: string): Promise<DataServices> {
  if (backend === 'firebase') {
    const { createFirebaseDataServices } = await import('./sign_in/data_services_firebase');
    // A setting without a value is passed as an empty string, so a gap in the configuration
    // doesn't throw here.
    return createFirebaseDataServices({
      apiKey: configValue('FIREBASE_API_KEY') ?? '',
      authDomain: configValue('FIREBASE_AUTH_DOMAIN') ?? '',
      projectId: configValue('FIREBASE_PROJECT_ID') ?? '',
      storageBucket: configValue('FIREBASE_STORAGE_BUCKET') ?? '',
      messagingSenderId: configValue('FIREBASE_MESSAGING_SENDER_ID') ?? '',
      appId: configValue('FIREBASE_APP_ID') ?? '',
    });
  }
  const { createStandInDataServices } = await import('./sign_in/data_services_standin');
  return createStandInDataServices({ baseUrl: standInBaseUrl });
}
