// Access rules of the document database; firestore.rules states the same for the hosted one.
import type { DocData, QueryShape } from '../DocumentStore';

export type Access = 'read' | 'list' | 'create' | 'update' | 'delete';

export interface AccessRequest {
  readonly uid: string | null;
  readonly access: Access;
  /** Document path segments; for `list`, the collection's segments. */
  readonly segments: readonly string[];
  /** The stored document before the commit (undefined when absent or for reads). */
  readonly before?: DocData | undefined;
  /** The document as the commit would leave it. */
  readonly after?: DocData | undefined;
  /** For `list`: the query's equality filters, which a rule may require. */
  readonly where?: QueryShape['where'];
  /** For writes: the documents of a collection as the commit would leave it. */
  readonly sizeAfter?: (collection: string) => number;
}

export type DocumentRules = (request: AccessRequest) => boolean;

const KINDS = new Set(['player', 'trainer', 'club']);
const COUNTERS = new Set(['messages', 'notifications']);

/** The two member ids of a chat id ("a-b"), or null when it is no such pair. */
export function chatMembers(chatId: string): readonly [string, string] | null {
  const parts = chatId.split('-');
  return parts.length === 2 && parts[0] && parts[1] ? [parts[0], parts[1]] : null;
}

/** Whether a chat id (two member ids joined by "-") names the member. */
export function chatIncludes(chatId: string, uid: string): boolean {
  return chatMembers(chatId)?.includes(uid) ?? false;
}

function changedKeys(before: DocData, after: DocData): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((k) => JSON.stringify(before[k]) !== JSON.stringify(after[k]));
}

const onlyChanged = (r: AccessRequest, allowed: ReadonlySet<string>): boolean =>
  changedKeys(r.before ?? {}, r.after ?? {}).every((k) => allowed.has(k));

const filtersOn = (r: AccessRequest, field: string, value: string): boolean =>
  (r.where ?? []).some((w) => w.field === field && w.value === value);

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

// users/{userId}: anyone signed in reads one document; a list only finds the member's own.
function users(r: AccessRequest, uid: string, userId: string | undefined): boolean {
  if (r.access === 'read') return true;
  if (r.access === 'list') return filtersOn(r, 'id', uid);
  if (r.access === 'delete') return false;
  if (userId === uid) return r.after?.['id'] === undefined || r.after['id'] === uid;
  // Another member may only raise the unread counters, each by exactly one.
  return r.access === 'update' && raisedByOne(r.before, r.after);
}

function activeChats(r: AccessRequest, uid: string, owner: string, peer: string | undefined): boolean {
  if (owner === uid) return true;
  // The partner writes the entry for a chat with the owner, naming himself as the peer.
  return (r.access === 'create' || r.access === 'update') && peer === uid && r.after?.['peerID'] === uid;
}

const SEEN = new Set(['seen']);

/** A message the member sends: from himself to the chat's other member, not yet seen. */
function sentByMember(r: AccessRequest, uid: string, pair: readonly [string, string]): boolean {
  const after = r.after ?? {};
  const peer = pair[0] === uid ? pair[1] : pair[0];
  return after['idFrom'] === uid && after['idTo'] === peer && after['seen'] !== true;
}

/** The recipient marks a message read: `seen` is the only field that changes. */
function seenByRecipient(r: AccessRequest, uid: string): boolean {
  return r.before?.['idTo'] === uid && onlyChanged(r, SEEN);
}

const GREETING_FIELDS = new Set(['idFrom', 'idTo', 'timestamp', 'content', 'type']);

/**
 * A built-in contact's greeting, which the member's own app writes "from" the contact: only into
 * a chat of the member with that contact that holds no other message, a text without `seen`.
 */
function contactGreeting(
  r: AccessRequest,
  uid: string,
  chatId: string,
  pair: readonly [string, string],
  contactIds: readonly string[],
): boolean {
  const after = r.after ?? {};
  const contact = pair[0] === uid ? pair[1] : pair[0];
  return (
    contactIds.includes(contact) &&
    after['idFrom'] === contact &&
    after['idTo'] === uid &&
    after['type'] === 0 &&
    typeof after['content'] === 'string' &&
    Object.keys(after).every((k) => GREETING_FIELDS.has(k)) &&
    r.sizeAfter?.(`messages/${chatId}/${chatId}`) === 1
  );
}

function messages(r: AccessRequest, uid: string, chatId: string, contactIds: readonly string[]): boolean {
  const pair = chatMembers(chatId);
  if (pair === null || !pair.includes(uid)) return false;
  switch (r.access) {
    case 'read':
    case 'list':
      return true;
    case 'create':
      return sentByMember(r, uid, pair) || contactGreeting(r, uid, chatId, pair, contactIds);
    case 'update':
      return seenByRecipient(r, uid);
    case 'delete':
      return false;
  }
}

// Deleting a comment is left to any member: the comment doesn't name the post's owner, who may
// delete every comment under the post, so the rules cannot tell him from anyone else.
function postComments(r: AccessRequest, uid: string): boolean {
  switch (r.access) {
    case 'create':
      return r.after?.['id'] === uid;
    case 'update':
      return r.before?.['id'] === uid && r.after?.['id'] === uid;
    default:
      return true;
  }
}

function mediaCollection(kind: string | undefined, collection: string | undefined): boolean {
  return (
    kind !== undefined &&
    KINDS.has(kind) &&
    (collection === `${kind}-upload-image-url` || collection === `${kind}-upload-video-url`)
  );
}

export interface AppRulesOptions {
  /** The built-in contacts (the administrator and the coach), whose greeting the member's app writes. */
  readonly contactIds?: readonly string[];
}

function appRules(r: AccessRequest, contactIds: readonly string[]): boolean {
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
      return r.segments.length <= 4 && a !== undefined && a === b && messages(r, uid, a, contactIds);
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
      return r.segments.length <= 4 && a !== undefined && a === b && postComments(r, uid);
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
}

/** The rules the app's own operations need; anything unnamed is refused. */
export function createAppDocumentRules({ contactIds = [] }: AppRulesOptions = {}): DocumentRules {
  return (r) => appRules(r, contactIds);
}

/** The app's rules without built-in contacts. */
export const appDocumentRules: DocumentRules = /* @__PURE__ */ createAppDocumentRules();

/** No checks: seeding and unit tests. */
export const openRules: DocumentRules = () => true;
