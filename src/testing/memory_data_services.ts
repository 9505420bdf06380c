// In-process data services for unit tests.
import type { DataServices } from '../platform/data_services';
import { createMemoryDocumentStore } from '../platform/document_store/memory';
import { createMemoryFileStore } from '../platform/file_store/memory';
import { createMemorySignIn } from '../platform/sign_in/memory';

/** Trusted stores by default; with `enforceRules` the access rules apply to the signed-in member. */
export function createMemoryDataServices(options: { enforceRules?: boolean } = {}) {
  const signIn = createMemorySignIn();
  const uid = options.enforceRules ? { uid: () => signIn.currentUserId() } : {};
  const services = {
    documents: createMemoryDocumentStore(uid),
    files: createMemoryFileStore(uid),
    signIn,
  };
  return services satisfies DataServices;
}
