/*
 * Checks the document rules and the file write rules as tables of requests with the expected
 * verdict. Each document row builds an `AccessRequest` by hand and passes it straight to
 * `appDocumentRules`, so no store or backend takes part. The file rows call `canWriteFile` with a
 * caller and a path. Many rows come in near pairs, one allowed and one refused, that differ in the
 * detail the rule turns on.
 */
import { describe, expect, it } from 'vitest';
import { canWriteFile } from '../../file_store/rules';
import { appDocumentRules, type AccessRequest } from './rules';

/**
 * The ids contain no hyphen, because `chatMembers` splits a chat id at "-" and accepts exactly two
 * non-empty parts.
 */
const me = 'pl000001';
const other = 'pl000004';
/**
 * Builds a request in which `me` is always the caller, so a row about someone else's data
 * expresses that through the path or the document. The casts let a row give only the fields its
 * rule reads. `where` is not covered, which is why the rows on listing `users` write the request
 * out.
 */
const req = (access: AccessRequest['access'], path: string, before?: object, after?: object): AccessRequest => ({
  uid: me, access, segments: path.split('/'), before: before as AccessRequest['before'], after: after as AccessRequest['after'],
});

describe('document access rules', () => {
  // Paths repeat the owner, post or chat id because the rules compare the two segments and refuse
  // a mismatch. The chat id starting with "x" splits into "xpl000001" and "pl000004"; neither
  // equals `me`, so containing the id as text is not enough. For the counters, 2 to 3 passes since
  // the new value must be the old plus one, while 4 fails. The "secrets" path reaches the default
  // branch, which refuses whatever has no rule.
  it.each<[string, AccessRequest, boolean]>([
    ['own chat list', req('list', `active-chats/${me}/${me}`), true],
    ['another member’s chat list', req('list', `active-chats/${other}/${other}`), false],
    ['the partner’s entry naming me', req('create', `active-chats/${other}/${other}/${me}`, undefined, { peerID: me }), true],
    ['the partner’s entry naming someone else', req('create', `active-chats/${other}/${other}/${me}`, undefined, { peerID: 'x' }), false],
    ['deleting the partner’s entry', req('delete', `active-chats/${other}/${other}/${me}`), false],
    ['messages of my chat', req('list', `messages/${me}-${other}/${me}-${other}`), true],
    ['messages of a chat without me', req('list', `messages/a-${other}/a-${other}`), false],
    ['a chat id that only contains my id as text', req('read', `messages/x${me}-${other}/x${me}-${other}/1`), false],
    ['my own like', req('create', `post-likes/7/7/${me}`, undefined, { id: me, value: 1 }), true],
    ['a like under another id', req('create', `post-likes/7/7/${other}`, undefined, { id: other, value: 1 }), false],
    ['saves of another member', req('list', `saved-posts/${other}/${other}`), false],
    ['raising another member’s counter by one', req('update', `users/${other}`, { notifications: 2 }, { notifications: 3 }), true],
    ['raising it by two', req('update', `users/${other}`, { notifications: 2 }, { notifications: 4 }), false],
    ['changing another member’s name', req('update', `users/${other}`, { name: 'a' }, { name: 'b' }), false],
    ['my member document with another id', req('create', `users/${me}`, undefined, { id: other }), false],
    ['a comment as myself', req('create', 'post-comments/7/7/1700000000000', undefined, { id: me }), true],
    ['a comment in another’s name', req('create', 'post-comments/7/7/1700000000000', undefined, { id: other }), false],
    ['overwriting another’s comment', req('update', 'post-comments/7/7/1700000000000', { id: other }, { id: me }), false],
    ['a message from me to the partner', req('create', `messages/${me}-${other}/${me}-${other}/1`, undefined, { idFrom: me, idTo: other, seen: false }), true],
    ['a message in the partner’s name', req('create', `messages/${me}-${other}/${me}-${other}/1`, undefined, { idFrom: other, idTo: me }), false],
    ['a message already marked seen', req('create', `messages/${me}-${other}/${me}-${other}/1`, undefined, { idFrom: me, idTo: other, seen: true }), false],
    ['the recipient marking a message seen', req('update', `messages/${me}-${other}/${me}-${other}/1`, { idFrom: other, idTo: me, seen: false, content: 'a' }, { idFrom: other, idTo: me, seen: true, content: 'a' }), true],
    ['the recipient rewriting its text', req('update', `messages/${me}-${other}/${me}-${other}/1`, { idFrom: other, idTo: me, content: 'a' }, { idFrom: other, idTo: me, content: 'b' }), false],
    ['the sender marking his own message seen', req('update', `messages/${me}-${other}/${me}-${other}/1`, { idFrom: me, idTo: other, seen: false }, { idFrom: me, idTo: other, seen: true }), false],
    ['listing every member document', { uid: me, access: 'list', segments: ['users'] }, false],
    ['listing another member’s document by id', { uid: me, access: 'list', segments: ['users'], where: [{ field: 'id', value: other }] }, false],
    ['finding the own member document by id', { uid: me, access: 'list', segments: ['users'], where: [{ field: 'id', value: me }] }, true],
    ['my media record', req('create', `media-info/player/player-upload-image-url/${me}/${me}/${me}_1`, undefined, {}), true],
    ['another’s media record', req('delete', `media-info/player/player-upload-video-url/${other}/${other}/${other}_1`), false],
    ['an unknown collection', req('read', 'secrets/x'), false],
  ])('%s', (_name, request, allowed) => {
    // These rules are built without contact ids, so the greeting exception can't apply and a
    // message in the partner's name is refused.
    expect(appDocumentRules(request)).toBe(allowed);
  });

  // Reading a single `users` document is open to any signed-in member, so the refusal here can
  // come only from the null `uid`, which is tested before the path is looked at.
  it('refuses a signed-out caller everything', () => {
    expect(appDocumentRules({ uid: null, access: 'read', segments: ['users', me] })).toBe(false);
  });
});

describe('file access rules', () => {
  // The caller is a player throughout. The trainer row carries his own id and is still refused, so
  // the folder's kind counts as well as the id. Chat files are named by time alone, so there the
  // chat id in the folder decides. The ".." row ends in his own file name and must be refused all
  // the same.
  it.each<[string, boolean]>([
    [`player/player-profile-images/${me}.png`, true],
    [`trainer/trainer-profile-images/${me}.png`, false],
    [`player/player-profile-images/${other}.png`, false],
    [`player/player-upload-video/${me}/${me}_1700000000000`, true],
    [`club/club-upload-video-thumbnail/${me}/${other}_1700000000000`, false],
    [`chat/${me}-${other}/1700000000000.png`, true],
    [`chat/a-${other}/1700000000000.png`, false],
    [`player/../${me}.png`, false],
  ])('%s → %s', (path, allowed) => {
    expect(canWriteFile({ uid: me, kind: 'player' }, path)).toBe(allowed);
  });

  // With `kind` null the trainer and club folders open up for the caller's own id, including the
  // trainer path refused to a player above. The id must still match, and the admin folder stays
  // closed.
  it.each<[string, boolean]>([
    [`trainer/trainer-profile-images/${me}.png`, true],
    [`club/club-upload-images/${me}/${me}_1700000000000`, true],
    [`club/club-upload-images/${other}/${other}_1700000000000`, false],
    [`admin/admin-profile-images/${me}.png`, false],
  ])('a token naming no kind: %s → %s', (path, allowed) => {
    expect(canWriteFile({ uid: me, kind: null }, path)).toBe(allowed);
  });
});
