// A memory platform with in-process data services, installed as the app's platform.
import { setPlatform } from '../platform/composition';
import { createMemoryDocumentStore, type MemoryDocumentStore } from '../platform/document_store/memory';
import { createMemoryFileStore } from '../platform/file_store/memory';
import { createMemoryPlatform, type MemoryPlatform } from './memory_platform';
import { createMemorySignIn, type MemorySignIn } from '../platform/sign_in/memory';
import type { StoredValue } from '../platform/storage/KeyValueStore';

/**
 * The `signIn` and `documents` here are the same objects the platform's data services hold, so a
 * test can prepare or inspect what the app sees.
 */
export interface SessionPlatform {
  readonly platform: MemoryPlatform;
  readonly signIn: MemorySignIn;
  readonly documents: MemoryDocumentStore;
}

/**
 * Replaces the app-wide platform, so call it before the code under test asks for one. The document
 * store gets neither a user nor rules.
 */
export async function installSessionPlatform(
  options: { stored?: Record<string, StoredValue>; secrets?: Record<string, string> } = {},
): Promise<SessionPlatform> {
  const signIn = createMemorySignIn();
  const documents = createMemoryDocumentStore();
  const platform = await createMemoryPlatform({
    ...options,
    data: { documents, files: createMemoryFileStore(), signIn },
  });
  setPlatform(platform);
  return { platform, signIn, documents };
}
