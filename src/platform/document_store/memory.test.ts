/*
 * Runs the shared store contract against two in-process stores on one engine, then checks what the
 * contract setup leaves aside: malformed paths, a store without a member, and a signed-out member.
 */
import { describe, expect, it } from 'vitest';
import { documentStoreContract } from '../../testing/document_store_contract';
import { DocumentStoreError } from './DocumentStore';
import { createMemoryDocumentStore } from './memory';

documentStoreContract('in-process, with the access rules', () => {
  const first = createMemoryDocumentStore({ uid: () => 'pl000001' });
  // Reuses the first store's engine so that both work on the same documents; otherwise each would
  // get its own backend.
  const second = createMemoryDocumentStore({ uid: () => 'pl000001', engine: first.engine });
  return Promise.resolve({ first, second, uid: 'pl000001', enforcesRules: true });
});

describe('in-process document store', () => {
  // `users` and `users/a/b` have an odd number of segments and so name collections, not documents.
  it.each(['users/../x', 'users//x', 'users', 'users/a/b'])('refuses the path %s', async (path) => {
    const store = createMemoryDocumentStore();
    await expect(store.get(path)).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('checks no rules without a member, but still refuses values it cannot store', async () => {
    const store = createMemoryDocumentStore();
    await store.set('anything/at-all', { a: 1 });
    expect((await store.get('anything/at-all')).data).toEqual({ a: 1 });
    await expect(store.set('anything/else', { a: undefined })).rejects.toBeInstanceOf(DocumentStoreError);
  });

  it('refuses everything to a signed-out member', async () => {
    // A `uid` function returning null still switches the rules on, unlike leaving `uid` out.
    const store = createMemoryDocumentStore({ uid: () => null });
    await expect(store.get('users/pl000001')).rejects.toMatchObject({ code: 'unauthenticated' });
  });
});
