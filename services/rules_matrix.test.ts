// The access rules as the stand-in enforces them over HTTP: every collection and folder, for its
// owner, a partner, an outsider and a caller who is not signed in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { increment } from '../src/platform/document_store/DocumentStore';
import type { Write } from '../src/platform/document_store/engine/engine';
import type { StandIn } from './server';
import { rest, startTestStandIn } from './testing';

/**
 * signedOut has no account: EMAILS and ID leave it out and tokens gets no entry for it, so its
 * requests go out without an authorization header.
 */
type Role = 'owner' | 'partner' | 'outsider' | 'signedOut';
type Op = 'read' | 'list' | 'create' | 'update' | 'delete';
type Outcome = 'ok' | 'refused';

/**
 * The three ids must stay those of the seeded demo accounts. Their kinds matter too: owner and
 * partner are players, the outsider is a trainer, and the test on the trainers' folders relies on
 * that.
 */
const OWNER = 'pl000001';
const PARTNER = 'pl000004';
const OUTSIDER = 'tr000001';
/**
 * Yields pl000001-pl000004. The same string names the chat in the message paths and the folder of
 * its pictures.
 */
const CHAT = `${OWNER}-${PARTNER}`;
const EMAILS: Record<Exclude<Role, 'signedOut'>, string> = {
  owner: 'lukas.becker@demo.velmarokita.de',
  partner: 'lea.schmidt@demo.velmarokita.de',
  outsider: 'stefan.hoffmann@demo.velmarokita.de',
};
const ID: Record<Exclude<Role, 'signedOut'>, string> = { owner: OWNER, partner: PARTNER, outsider: OUTSIDER };

/**
 * Set in beforeAll, so it is still undefined while the case tables below are built. Whatever
 * stages data or sends a request must therefore run inside a test, which is why the tables hold
 * functions instead of finished documents.
 */
let standIn: StandIn;
const tokens = new Map<Role, string>();
let serial = 0;
/**
 * Counts up before use, so the first id is 1700000000001 and no two calls in this run give the
 * same one. Cases that need a document or file of their own take their name from here.
 */
const fresh = () => String(1_700_000_000_000 + ++serial);

// Signing in takes two steps: the REST login yields a token, and /auth/signIn trades it for the
// idToken that post and fileCall send. Both steps must finish for the three members before the
// first case, or their requests would count as signed out.
beforeAll(async () => {
  standIn = await startTestStandIn();
  for (const role of ['owner', 'partner', 'outsider'] as const) {
    const login = await rest(standIn.url, 'user', 'POST', 'login/', { email: EMAILS[role], password: 'Training2024' });
    const signIn = await post('/auth/signIn', { token: login.json['token'] }, null);
    tokens.set(role, (await signIn.json() as { idToken: string }).idToken);
  }
});
afterAll(() => standIn.close());

/**
 * Sends a JSON request as the given role. With null, or a role that has no token, the header is
 * left out altogether. An HTTP error status does not reject the promise, so callers can check a
 * 403 like any other answer.
 */
function post(path: string, body: unknown, role: Role | null): Promise<Response> {
  const token = role === null ? undefined : tokens.get(role);
  return fetch(standIn.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
}

/**
 * Only 401 and 403 count as a refusal. Another status passes through as its number, so a 404 or
 * 500 matches neither 'ok' nor 'refused' and the failing test shows which status came.
 */
const outcome = (status: number): Outcome | number =>
  status === 200 || status === 201 ? 'ok' : status === 401 || status === 403 ? 'refused' : status;

/** Writes as trusted code, to set the stage for a case. */
const stage = (...writes: Write[]) => {
  // Calls the engine in this process, past HTTP and the tokens. That lets a case put up or remove
  // documents that no role may touch, such as deleting the owner's users entry before a create
  // case.
  standIn.context.engine.commit('trusted', writes);
};
/**
 * Each entry of reads is a precondition of path and version; the empty default commits without
 * one.
 */
const commit = (role: Role, writes: unknown[], reads: unknown[] = []) => post('/db/commit', { writes, reads }, role);

/**
 * One row group of the matrix. existing and create are functions so that each case can get a new
 * id from fresh(), and create and update take the role so that the data can name the caller.
 */
interface Collection {
  /** A stored document of the owner's (or of his chat); staged fresh for every case. */
  readonly existing: () => { path: string; data: Record<string, unknown> };
  /** Where a role creates a document, and with what. */
  readonly create: (role: Role) => { path: string; data: Record<string, unknown> };
  /** What a role writes into the existing document. */
  readonly update: (role: Role) => Record<string, unknown>;
  /**
   * A string is a bare collection path. The object form adds a filter, which users needs: listing
   * that collection without one is refused to every role.
   */
  readonly list: string | { collection: string; where: { field: string; value: unknown }[] };
  /**
   * null marks a combination that is not judged; no test is made for it.
   */
  readonly expected: Record<Op, Record<Role, Outcome | null>>;
}

/**
 * Covers the three signed-in roles. all('ok') still refuses the signed-out caller, unless the
 * second argument says otherwise.
 */
const all = (outcome: Outcome, signedOut: Outcome = 'refused') =>
  ({ owner: outcome, partner: outcome, outsider: outcome, signedOut });
/**
 * as const keeps the literals 'ok' and 'refused'; as plain strings they would not fit the Outcome
 * type of the expected tables.
 */
const ownerOnly = { owner: 'ok', partner: 'refused', outsider: 'refused', signedOut: 'refused' } as const;
/**
 * The two members of the chat. The users update uses it as well, since there the partner may raise
 * a counter in the owner's document.
 */
const pair = { owner: 'ok', partner: 'ok', outsider: 'refused', signedOut: 'refused' } as const;
const nobody = all('refused');
/**
 * A signed-out caller has no member id, so his writes carry a placeholder name that matches no
 * account.
 */
const idOf = (role: Role) => (role === 'signedOut' ? 'anonym' : ID[role]);

/**
 * The keys only name the tests; the paths inside decide what is touched. An expected table holds a
 * full set of roles for each operation, so a new collection must answer all twenty combinations,
 * with null where it cannot.
 */
const COLLECTIONS: Record<string, Collection> = {
  users: {
    existing: () => ({ path: `users/${OWNER}`, data: { id: OWNER, name: 'Lukas', email: EMAILS.owner, messages: 0, notifications: 0 } }),
    // The same path that existing uses, whatever the role: everyone tries to create the owner's
    // document. documentCase removes the staged one first, otherwise this would be an overwrite.
    create: () => ({ path: `users/${OWNER}`, data: { id: OWNER, name: 'Lukas', messages: 0, notifications: 0 } }),
    // The owner renames himself, the partner raises his counter by one, the outsider renames him.
    update: (role) => (role === 'partner' ? { notifications: increment(1) } : { name: `von ${idOf(role)}` }),
    list: { collection: 'users', where: [{ field: 'id', value: OWNER }] },
    expected: { read: all('ok'), list: ownerOnly, create: ownerOnly, update: pair, delete: nobody },
  },
  'active-chats': {
    existing: () => ({ path: `active-chats/${OWNER}/${OWNER}/${PARTNER}`, data: { peerID: PARTNER, newMessages: 0 } }),
    // The entry for the chat with the partner, each naming himself (the owner: the partner) as the peer.
    create: (role) => ({
      path: `active-chats/${OWNER}/${OWNER}/${PARTNER}`,
      data: { peerID: role === 'owner' ? PARTNER : idOf(role), lastMessage: 'Hallo', unread: true },
    }),
    // The path ends in the partner's id. Owner and partner both write that id as peerID, while the
    // outsider writes tr000001, which does not match the entry he aims at.
    update: (role) => ({ peerID: role === 'owner' ? PARTNER : idOf(role), newMessages: increment(1) }),
    list: `active-chats/${OWNER}/${OWNER}`,
    expected: { read: ownerOnly, list: ownerOnly, create: pair, update: pair, delete: ownerOnly },
  },
  messages: {
    existing: () => ({
      path: `messages/${CHAT}/${CHAT}/${fresh()}`,
      data: { idFrom: OWNER, idTo: PARTNER, timestamp: '1', content: 'Hallo', type: 0, seen: false },
    }),
    // Each caller names himself as sender: the owner writes to the partner, everybody else to the
    // owner. The outsider's message is thus honest about its author and must still be refused,
    // because the chat is not his.
    create: (role) => ({
      path: `messages/${CHAT}/${CHAT}/${fresh()}`,
      data: { idFrom: idOf(role), idTo: role === 'owner' ? PARTNER : OWNER, content: 'Hi', type: 0, seen: false },
    }),
    // Each marks the owner's message seen; only its recipient, the partner, may.
    update: () => ({ seen: true }),
    list: `messages/${CHAT}/${CHAT}`,
    expected: {
      read: pair, list: pair, create: pair, update: { ...nobody, partner: 'ok' }, delete: nobody,
    },
  },
  'post-likes': {
    existing: () => ({ path: `post-likes/7/7/${OWNER}`, data: { value: 1, id: OWNER, type: 0, name: 'Lukas' } }),
    // Each role puts its own id into the data but aims at the like stored under the owner's id, so
    // a matching id in the data alone must not be enough.
    create: (role) => ({ path: `post-likes/7/7/${OWNER}`, data: { value: 1, id: idOf(role), type: 0, name: 'x' } }),
    update: (role) => ({ value: 0, id: idOf(role) }),
    list: 'post-likes/7/7',
    expected: { read: all('ok'), list: all('ok'), create: ownerOnly, update: ownerOnly, delete: ownerOnly },
  },
  'saved-posts': {
    existing: () => ({ path: `saved-posts/${OWNER}/${OWNER}/7`, data: { post_id: 7, timestamp: '1' } }),
    create: () => ({ path: `saved-posts/${OWNER}/${OWNER}/8`, data: { post_id: 8, timestamp: '1' } }),
    update: () => ({ timestamp: '2' }),
    list: `saved-posts/${OWNER}/${OWNER}`,
    expected: { read: ownerOnly, list: ownerOnly, create: ownerOnly, update: ownerOnly, delete: ownerOnly },
  },
  'post-comments': {
    // The id field names the author, not the document; the document's own name comes from fresh().
    existing: () => ({ path: `post-comments/7/7/${fresh()}`, data: { comment: 'Stark!', id: OWNER, name: 'Lukas', response: false } }),
    // A comment of one's own under the post.
    create: (role) => ({ path: `post-comments/7/7/${fresh()}`, data: { comment: 'Ja', id: idOf(role), name: 'x', response: false } }),
    // The caller's own id goes in along with the new text, so partner and outsider also try to
    // take the comment over. The stored author has to decide, not the one being written.
    update: (role) => ({ comment: `überschrieben von ${idOf(role)}`, id: idOf(role) }),
    list: 'post-comments/7/7',
    // The post's owner may delete every comment, and the rules cannot tell him from others:
    // another member's deletion is not judged here.
    expected: {
      read: all('ok'), list: all('ok'), create: all('ok'), update: ownerOnly,
      delete: { owner: 'ok', partner: 'ok', outsider: null, signedOut: 'refused' },
    },
  },
  'media-info': {
    existing: () => ({
      path: `media-info/player/player-upload-image-url/${OWNER}/${OWNER}/${OWNER}_1`,
      data: { text: '', timestamp: '1', url: 'https://x/1', userId: OWNER },
    }),
    // The data names the owner for every role, so the others are writing into his folder under his
    // id.
    create: () => ({
      path: `media-info/player/player-upload-image-url/${OWNER}/${OWNER}/${OWNER}_${fresh()}`,
      data: { text: '', timestamp: '1', url: 'https://x/2', userId: OWNER },
    }),
    update: () => ({ text: 'neu' }),
    list: `media-info/player/player-upload-image-url/${OWNER}/${OWNER}`,
    expected: { read: all('ok'), list: all('ok'), create: ownerOnly, update: ownerOnly, delete: ownerOnly },
  },
};

async function documentCase(spec: Collection, role: Role, op: Op): Promise<number> {
  const existing = spec.existing();
  stage({ op: 'set', path: existing.path, data: existing.data });
  switch (op) {
    case 'read':
      return (await post('/db/get', { path: existing.path }, role)).status;
    case 'list': {
      const shape = typeof spec.list === 'string' ? { collection: spec.list } : spec.list;
      return (await post('/db/query', { shape }, role)).status;
    }
    // The target is removed first so that the set really creates a document. For users,
    // active-chats and post-likes it is the very document staged above.
    case 'create': {
      const target = spec.create(role);
      stage({ op: 'delete', path: target.path });
      return (await commit(role, [{ op: 'set', path: target.path, data: target.data }])).status;
    }
    case 'update':
      return (await commit(role, [{ op: 'update', path: existing.path, data: spec.update(role) }])).status;
    case 'delete':
      return (await commit(role, [{ op: 'delete', path: existing.path }])).status;
  }
}

const ROLES: readonly Role[] = ['owner', 'partner', 'outsider', 'signedOut'];
const OPS: readonly Op[] = ['read', 'list', 'create', 'update', 'delete'];

describe('document rules on the stand-in', () => {
  // Seven collections, five operations and four roles make 140 combinations; the one marked null
  // yields an empty list, which flatMap drops, leaving 139 tests.
  const cases = Object.entries(COLLECTIONS).flatMap(([name, spec]) =>
    OPS.flatMap((op) =>
      ROLES.flatMap((role) => {
        const expected = spec.expected[op][role];
        return expected === null ? [] : [{ name, spec, op, role, expected }];
      }),
    ),
  );

  it.each(cases)('$name: $op by the $role → $expected', async ({ spec, op, role, expected }) => {
    expect(outcome(await documentCase(spec, role, op))).toBe(expected);
  });
});

describe('holes the rules close', () => {
  const status = async (response: Promise<Response>) => (await response).status;

  it('a transaction’s read precondition needs the right to read its document', async () => {
    stage({ op: 'set', path: `saved-posts/${OWNER}/${OWNER}/9`, data: { post_id: 9 } });
    // The write goes to the outsider's own document, which he may write, as the last check of this
    // test shows. A refusal can therefore only come from the precondition on the owner's document.
    const probe = (version: number) =>
      status(commit('outsider', [{ op: 'set', path: `saved-posts/${OUTSIDER}/${OUTSIDER}/1`, data: { post_id: 1 } }], [
        { path: `saved-posts/${OWNER}/${OWNER}/9`, version },
      ]));
    // Present or absent, any version: the same refusal, so nothing is learnt.
    expect(await probe(0)).toBe(403);
    expect(await probe(1)).toBe(403);
    expect(await probe(2)).toBe(403);
    const own = `saved-posts/${OUTSIDER}/${OUTSIDER}/1`;
    // The counter-check: the same write with a precondition on his own document goes through. The
    // refused probes stored nothing, so the document is still absent and version 0 holds.
    expect(await status(commit('outsider', [{ op: 'set', path: own, data: { post_id: 1 } }], [{ path: own, version: 0 }]))).toBe(200);
  });

  it('fifty “+1” writes in one commit are judged as one raise by fifty', async () => {
    stage({ op: 'set', path: `users/${OWNER}`, data: { id: OWNER, messages: 0, notifications: 3 } });
    const bump = { op: 'update', path: `users/${OWNER}`, data: { notifications: increment(1) } };
    // Each raise by one would be allowed by itself, so judging the writes singly would let a
    // member add fifty at once.
    expect(await status(commit('partner', Array.from({ length: 50 }, () => bump)))).toBe(403);
    expect(await status(commit('partner', [bump]))).toBe(200);
    // 3 plus the one permitted raise gives 4. A higher number would mean that part of the refused
    // commit had been stored.
    expect((standIn.context.engine.get('trusted', `users/${OWNER}`)).data['notifications']).toBe(4);
  });

  it('an update of a document the member may not write is refused before it is found missing', async () => {
    const missing = { op: 'update', path: `saved-posts/${OWNER}/${OWNER}/404`, data: { post_id: 1 } };
    // The outsider gets 403 where the owner gets 404. With the checks the other way round, the 404
    // would tell him whether a document exists that he may not read.
    expect(await status(commit('outsider', [missing]))).toBe(403);
    expect(await status(commit('owner', [missing]))).toBe(404);
  });

  it.each([
    ['overwrites another member’s comment', 'partner', () => {
      const path = `post-comments/7/7/${fresh()}`;
      stage({ op: 'set', path, data: { comment: 'Original', id: OWNER } });
      return { op: 'set', path, data: { comment: 'Fälschung', id: PARTNER } };
    }],
    ['rewrites the partner’s message while marking it seen', 'partner', () => {
      const path = `messages/${CHAT}/${CHAT}/${fresh()}`;
      stage({ op: 'set', path, data: { idFrom: OWNER, idTo: PARTNER, content: 'Original', seen: false } });
      // seen alone is allowed to the partner in the matrix above; the added content is what must
      // turn the whole update into a refusal.
      return { op: 'update', path, data: { seen: true, content: 'Fälschung' } };
    }],
    ['rewrites his own sent message into seen', 'owner', () => {
      const path = `messages/${CHAT}/${CHAT}/${fresh()}`;
      stage({ op: 'set', path, data: { idFrom: OWNER, idTo: PARTNER, content: 'Hallo', seen: false } });
      return { op: 'update', path, data: { seen: true } };
    }],
    ['writes a message naming the partner as its author', 'owner', () => ({
      op: 'set', path: `messages/${CHAT}/${CHAT}/${fresh()}`, data: { idFrom: PARTNER, idTo: OWNER, content: 'Ich war’s nicht' },
    })],
    ['writes a message to a member outside the chat', 'owner', () => ({
      op: 'set', path: `messages/${CHAT}/${CHAT}/${fresh()}`, data: { idFrom: OWNER, idTo: OUTSIDER, content: 'Hallo' },
    })],
  ] as const)('a member who %s is refused', async (_name, role, write) => {
    expect(await status(commit(role, [write()]))).toBe(403);
  });

  it('nobody lists every member document with its e-mail address', async () => {
    for (const role of ROLES) {
      // The query has no filter. The range admits both 401 for the signed-out caller and 403 for
      // members.
      expect(await status(post('/db/query', { shape: { collection: 'users' } }, role))).toBeGreaterThanOrEqual(401);
      expect(await status(post('/db/query', { shape: { collection: 'users' } }, role))).toBeLessThanOrEqual(403);
    }
  });
});

// Files: the owner's, of each folder, and a picture of the owner's chat with the partner.
const FOLDERS: Record<string, { path: () => string; expected: Record<Exclude<Op, 'list'>, Record<Role, Outcome>> }> = {
  'profile-images': {
    // One fixed name per member, whereas the upload folders below carry the owner's id as folder
    // and as name prefix, followed by a fresh number.
    path: () => `player/player-profile-images/${OWNER}.png`,
    expected: { read: all('ok'), create: ownerOnly, update: ownerOnly, delete: ownerOnly },
  },
  'upload-images': {
    path: () => `player/player-upload-images/${OWNER}/${OWNER}_${fresh()}`,
    expected: { read: all('ok'), create: ownerOnly, update: ownerOnly, delete: ownerOnly },
  },
  'upload-video': {
    path: () => `player/player-upload-video/${OWNER}/${OWNER}_${fresh()}`,
    expected: { read: all('ok'), create: ownerOnly, update: ownerOnly, delete: ownerOnly },
  },
  'upload-video-thumbnail': {
    path: () => `player/player-upload-video-thumbnail/${OWNER}/${OWNER}_${fresh()}`,
    expected: { read: all('ok'), create: ownerOnly, update: ownerOnly, delete: ownerOnly },
  },
  chat: {
    // Both members of the chat may do everything here, even delete a picture the other one
    // uploaded.
    path: () => `chat/${CHAT}/${fresh()}.png`,
    expected: { read: pair, create: pair, update: pair, delete: pair },
  },
};

/**
 * encodeURIComponent turns the slashes into %2F, so the whole path travels as a single URL
 * segment. Only a POST carries a body and a content type; the body is not a real image, so an
 * upload is judged here by its declared type.
 */
function fileCall(role: Role, method: 'POST' | 'DELETE', path: string, type = 'image/png'): Promise<Response> {
  const token = tokens.get(role);
  return fetch(`${standIn.url}/files/o/${encodeURIComponent(path)}`, {
    method,
    headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...(method === 'POST' ? { 'content-type': type } : {}) },
    ...(method === 'POST' ? { body: Buffer.from('bild') } : {}),
  });
}

describe('file rules on the stand-in', () => {
  const cases = Object.entries(FOLDERS).flatMap(([name, spec]) =>
    (['read', 'create', 'update', 'delete'] as const).flatMap((op) =>
      ROLES.map((role) => ({ name, spec, op, role, expected: spec.expected[op][role] })),
    ),
  );

  it.each(cases)('$name: $op by the $role → $expected', async ({ spec, op, role, expected }) => {
    const path = spec.path();
    // Unless the case is a create, the owner uploads the file first, so that a failure speaks
    // about the rule and not about a missing file.
    if (op !== 'create') expect((await fileCall('owner', 'POST', path)).status).toBe(201);
    // Reading means asking for the download address. Create and update send the same POST and
    // differ only in whether the file was uploaded just before.
    const response =
      op === 'read' ? await post('/files/url', { path }, role)
        : op === 'delete' ? await fileCall(role, 'DELETE', path)
          : await fileCall(role, 'POST', path);
    expect(outcome(response.status)).toBe(expected);
  });

  it('a player cannot upload into the trainers’ folders', async () => {
    expect((await fileCall('owner', 'POST', `trainer/trainer-profile-images/${OWNER}.png`)).status).toBe(403);
    expect((await fileCall('owner', 'POST', `trainer/trainer-upload-images/${OWNER}/${OWNER}_1`)).status).toBe(403);
    // The outsider is a trainer, so his upload succeeds; this shows that the two refusals above
    // depend on the member's kind and not on the folder being closed.
    expect((await fileCall('outsider', 'POST', `trainer/trainer-profile-images/${OUTSIDER}.png`)).status).toBe(201);
  });

  it.each(['text/html', 'image/svg+xml', 'application/javascript', 'application/octet-stream'])(
    'refuses to store %s',
    async (type) => {
      // The owner may write to this folder, so 415 can only be due to the content type.
      const response = await fileCall('owner', 'POST', `player/player-upload-images/${OWNER}/${OWNER}_${fresh()}`, type);
      expect(response.status).toBe(415);
      expect(await response.json()).toMatchObject({ error: { code: 'invalid-argument' } });
    },
  );

  it('serves pictures and videos with their type and nosniff; anything older as a download', async () => {
    const path = `player/player-upload-video/${OWNER}/${OWNER}_${fresh()}`;
    expect((await fileCall('owner', 'POST', path, 'video/mp4')).status).toBe(201);
    const { url } = (await (await post('/files/url', { path }, 'partner')).json()) as { url: string };
    // Fetched without an authorization header: the address handed out must be enough by itself.
    const video = await fetch(url);
    expect(video.headers.get('content-type')).toBe('video/mp4');
    expect(video.headers.get('x-content-type-options')).toBe('nosniff');

    const old = `player/player-upload-images/${OWNER}/${OWNER}_${fresh()}`;
    // Written straight into the table, because an upload of text/html is refused with 415. The
    // token stored here is the one the request below passes in its query.
    standIn.context.db
      .prepare('INSERT INTO files (path, content, content_type, token, owner, updated_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(old, Buffer.from('<script>alert(1)</script>'), 'text/html', 'alt', OWNER, Date.now());
    const page = await fetch(`${standIn.url}/files/o/${encodeURIComponent(old)}?token=alt`);
    // The stored type is replaced and the file sent as an attachment, so a browser saves the page
    // instead of running its script.
    expect(page.headers.get('content-type')).toBe('application/octet-stream');
    expect(page.headers.get('content-disposition')).toBe('attachment');
  });
});
