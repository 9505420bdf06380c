import type { Backend } from './composition';
import type { DataServices } from './data_services';

const unavailable = (): never => {
  throw new Error('data services unavailable');
};

/** Loads the adapters of the configured backend in a chunk of their own. */
export function loadDataServices(_backend: Backend, _standInBaseUrl: string): Promise<DataServices> {
  return Promise.resolve({
    documents: new Proxy({}, { get: () => unavailable }) as DataServices['documents'],
    files: new Proxy({}, { get: () => unavailable }) as DataServices['files'],
    signIn: new Proxy({}, { get: () => unavailable }) as DataServices['signIn'],
  });
}
