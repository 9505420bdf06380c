// Access rules of the document database; firestore.rules states the same for the hosted one.
import type { DocData } from '../DocumentStore';

export type Access = 'read' | 'list' | 'create' | 'update' | 'delete';

export interface AccessRequest {
  readonly uid: string | null;
  readonly access: Access;
  /** Document path segments; for `list`, the collection's segments. */
  readonly segments: readonly string[];
  /** The stored document before the write (undefined when absent or for reads). */
  readonly before?: DocData | undefined;
  /** The document as the write would leave it. */
  readonly after?: DocData | undefined;
}

export type DocumentRules = (request: AccessRequest) => boolean;

const KINDS = new Set(['player', 'trainer', 'club']);
const COUNTERS = new Set(['messages', 'notifications']);

/** Whether a chat id (two member ids joined by "-") names the member. */
export function chatIncludes(chatId: string, uid: string): boolean {
  return chatId.split('-').includes(uid);
}

function changedKeys(before: DocData, after: DocData): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((k) => JSON.stringify(before[k]) !== JSON.stringify(after[k]));
}

function raisedByOne(before: DocData | undefined, after: DocData | undefined): boolean {
  if (before === undefined || after === undefined) return false;
  const changed = changedKeys(before, after);
  return (
    changed.length > 0 &&
    changed.every((k) => {
      const old = before[k];
      return COUNTERS.has(k) && typeof old === 'number' && after[k] === old + 1;
    })
  );
}

function users(r: AccessRequest, uid: string, userId: string | undefined): boolean {
  if (r.access === 'read' || r.access === 'list') return true;
  if (r.access === 'delete') return false;
  if (userId === uid) return r.after?.['id'] === undefined || r.after['id'] === uid;
  return r.access === 'update' && raisedByOne(r.before, r.after);
}

function activeChats(r: AccessRequest, uid: string, owner: string, peer: string | undefined): boolean {
  if (owner === uid) return true;
  // The partner writes the entry for a chat with the owner, naming himself as the peer.
  return (r.access === 'create' || r.access === 'update') && peer === uid && r.after?.['peerID'] === uid;
}

function mediaCollection(kind: string | undefined, collection: string | undefined): boolean {
  return (
    kind !== undefined &&
    KINDS.has(kind) &&
    (collection === `${kind}-upload-image-url` || collection === `${kind}-upload-video-url`)
  );
}

/** The rules the app's own operations need; anything unnamed is refused. */
export const appDocumentRules: DocumentRules = (r) => {
  const { uid } = r;
  if (uid === null) return false;
  const [root, a, b, c, d] = r.segments;
  const reading = r.access === 'read' || r.access === 'list';
  switch (root) {
    case 'users':
      return r.segments.length <= 2 && users(r, uid, a);
    case 'active-chats':
      return r.segments.length <= 4 && a !== undefined && a === b && activeChats(r, uid, a, c);
    case 'messages':
      return (
        r.segments.length <= 4 && a !== undefined && a === b && chatIncludes(a, uid) && r.access !== 'delete'
      );
    case 'post-likes':
      return (
        r.segments.length <= 4 &&
        a !== undefined &&
        a === b &&
        (reading || (c === uid && (r.after?.['id'] ?? uid) === uid))
      );
    case 'saved-posts':
      return r.segments.length <= 4 && a !== undefined && a === b && a === uid;
    case 'post-comments':
      if (r.segments.length > 4 || a === undefined || a !== b) return false;
      if (r.access === 'create' || r.access === 'update') return r.after?.['id'] === uid;
      return true;
    case 'media-info':
      return (
        r.segments.length <= 6 &&
        mediaCollection(a, b) &&
        c !== undefined &&
        c === d &&
        (reading || c === uid)
      );
    default:
      return false;
  }
};

/** No checks: seeding and unit tests. */
export const openRules: DocumentRules = () => true;
