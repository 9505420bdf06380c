import { dataServices } from '../platform/composition';
import type { DocumentStore } from '../platform/document_store/DocumentStore';

/** The thread of a post: `post-comments/{postId}/{postId}`. */
export const commentsCollection = (postId: number): string =>
  `post-comments/${String(postId)}/${String(postId)}`;

/** The injected store, or the app's. */
export function documentsOf(injected: DocumentStore | undefined): DocumentStore {
  return injected ?? dataServices().documents;
}
