// In-process data services for unit tests.
import type { DataServices } from '../platform/data_services';
import { createAppDocumentRules } from '../platform/document_store/engine/rules';
import { settings } from '../utils/config';
import { createMemoryDocumentStore } from '../platform/document_store/memory';
import { createMemoryFileStore } from '../platform/file_store/memory';
import { createMemorySignIn } from '../platform/sign_in/memory';

/** Trusted stores by default; with `enforceRules` the access rules apply to the signed-in member. */
export function createMemoryDataServices(options: { enforceRules?: boolean } = {}) {
  const signIn = createMemorySignIn();
  const uid = options.enforceRules ? { uid: () => signIn.currentUserId() } : {};
  // The built-in contacts of the configuration, as the stand-in takes them from its own.
  const rules = createAppDocumentRules({
    contactIds: [settings.adminId(), settings.coachId()].filter((id) => id !== ''),
  });
  const services = {
    documents: createMemoryDocumentStore({ ...uid, ...(options.enforceRules ? { rules } : {}) }),
    files: createMemoryFileStore(uid),
    signIn,
  };
  return services satisfies DataServices;
}
