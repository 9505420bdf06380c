// Demo data written on the first start (and after a test reset).
import { randomBytes } from 'node:crypto';
import type { DocumentEngine, Write } from '../../src/platform/document_store/engine/engine';
import type { StandInConfig } from '../config';
import { metaValue, setMeta, type Db } from '../db';
import { displayName, KIND_NUMBER, type Members } from '../members';
import { fileUrl } from '../urls';
import { demoAccounts, type DemoAccount } from './accounts';
import { avatarPng, postPng } from './pictures';
import { seedPartnerAds } from './partner_ads';
import { searchMembers } from './search_members';
import { seedTestMatches } from './test_matches';

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

const POST_TEXTS = [
  'Starkes Spiel heute, 3 Punkte geholt!', 'Training bei Flutlicht – so macht das Spaß.',
  'Wer hat Lust auf ein Testspiel am Wochenende?', 'Neue Saison, neues Glück.',
  'Was für ein Tor in der Nachspielzeit!', 'Vorbereitung läuft, die Beine brennen.',
  'Danke an alle Fans für die Unterstützung!', 'Heute ein Sonntagsschuss aus 25 Metern.',
  'Kabinenparty nach dem Derby-Sieg.', 'Suche noch Mitspieler für die Halle.',
  'Ab in die Winterpause!', 'Sommerturnier – wir waren dabei.',
];

/**
 * Counts the posts written by seedIfEmpty itself; the entries that seedTestMatches adds come on
 * top.
 */
export const SEED_POSTS = 60;

/**
 * Stores an image and returns the URL that carries its new token. Storing the same path again
 * replaces the row and its token, so callers must use the URL returned last. The content type is
 * fixed, which limits this to PNG content.
 */
function storeFile(db: Db, path: string, content: Buffer, owner: string, at: number): string {
  const token = randomBytes(16).toString('hex');
  db.prepare('INSERT OR REPLACE INTO files (path, content, content_type, token, owner, updated_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    path, content, 'image/png', token, owner, at,
  );
  return fileUrl(path, token);
}

function insertPost(
  db: Db,
  post: { type: number; content: string; owner: DemoAccount; city: number; fileUrl: string; at: number },
): number {
  const result = db
    .prepare(
      `INSERT INTO posts (type, content, owner, owner_type, owner_name, city, national, file_url, thumbnail, video,
         phone_type, user_target_type, created_at) VALUES (?, ?, ?, ?, ?, ?, 0, ?, '', 0, '0', '-1', ?)`,
    )
    .run(post.type, post.content, post.owner.id, KIND_NUMBER[post.owner.kind], displayName(post.owner.kind, post.owner.record),
      post.city, post.fileUrl, post.at);
  // The driver may report the row id as a bigint; the callers need a plain number for likes and
  // document paths.
  return Number(result.lastInsertRowid);
}

/** Seeds once; later starts find the marker and keep what is there. */
export function seedIfEmpty(db: Db, members: Members, engine: DocumentEngine, config: StandInConfig, now = Date.now()): boolean {
  if (metaValue(db, 'seeded') !== undefined) return false;
  const origin = `http://127.0.0.1:${config.port}`;
  const accounts = demoAccounts(config);
  // Documents are gathered here while the rows are written and go to the engine in one commit near
  // the end, in the order they were pushed.
  const docs: Write[] = [];
  // The search members post nothing: the feed stays as the demo accounts make it. Their pictures
  // repeat the first ten, drawn once.
  const avatars = new Map<number, Buffer>();
  const avatar = (index: number) => {
    // Beyond the demo accounts the picture depends on the last digit of the index: 23 and 33 both
    // use seed 3 and share one cached buffer.
    const seed = index < accounts.length ? index : index % 10;
    let png = avatars.get(seed);
    if (!png) avatars.set(seed, (png = avatarPng(seed)));
    return png;
  };
  // Runs as one transaction, started by the call at its end: if a step throws, the rows are rolled
  // back together with the marker, and the next start can seed again.
  db.transaction(() => {
    [...accounts, ...searchMembers()].forEach((account, index) => {
      const created = now - account.age * DAY;
      // The picture is stored before the member, whose row needs its URL.
      const picture = storeFile(db, `${account.kind}/${account.kind}-profile-images/${account.id}.png`, avatar(index), account.id, created);
      // Last activity falls by an hour per position: the first account was active one hour ago,
      // the tenth ten hours ago.
      members.insert({ ...account, imageUrl: picture, createdAt: created, lastActive: now - (index + 1) * HOUR });
      const city = account.record['city_id'];
      docs.push({
        op: 'set',
        path: `users/${account.id}`,
        data: {
          name: displayName(account.kind, account.record), email: account.email, type: KIND_NUMBER[account.kind],
          city: typeof city === 'number' ? city : 1, id: account.id, messages: 0, notifications: 0,
        },
      });
    });

    // Announcements of new members, picture and text posts and two administrator posts: 60 in all.
    const posters = accounts.filter((a) => a.id !== config.adminId && a.id !== config.exemptId && !a.incomplete);
    // Undefined if no account has the configured id; the two administrator posts are then left
    // out.
    const admin = accounts.find((a) => a.id === config.adminId);
    let count = 0;
    for (const account of posters) {
      insertPost(db, { type: 0, content: '', owner: account, city: Number(account.record['city_id'] ?? 1), fileUrl: '', at: now - account.age * DAY });
      count++;
    }
    const pictures = Array.from({ length: 12 }, (_, i) => postPng(i));
    // Stops two short of the total to leave room for the administrator posts. With 8 posters the
    // announcements bring count to 8, and this loop adds 50 posts to reach 58.
    for (let i = 0; count < SEED_POSTS - 2; i++, count++) {
      const owner = posters[i % posters.length];
      // With no posters the index is NaN and the owner undefined; without this break the next
      // lines would fail.
      if (!owner) break;
      // Posts lie 11 hours apart, the newest 11 hours old. The distinct times also keep the file
      // paths of one owner apart.
      const at = now - (i + 1) * 11 * HOUR;
      const text = POST_TEXTS[i % POST_TEXTS.length] ?? '';
      const city = Number(owner.record['city_id'] ?? 1);
      let url = '';
      // Every fifth post, at i = 4, 9, 14 and so on, is text alone and gets neither file nor media
      // document.
      if (i % 5 !== 4) {
        const path = `${owner.kind}/${owner.kind}-upload-images/${owner.id}/${owner.id}_${at}`;
        url = storeFile(db, path, pictures[i % pictures.length] ?? postPng(i), owner.id, at);
        // The document gets the URL with the origin in front, while the post row keeps it without.
        docs.push({
          op: 'set',
          path: `media-info/${owner.kind}/${owner.kind}-upload-image-url/${owner.id}/${owner.id}/${owner.id}_${at}`,
          data: { text, timestamp: String(at), url: origin + url, userId: owner.id },
        });
      }
      const postId = insertPost(db, { type: 1, content: text, owner, city, fileUrl: url, at });
      // The number of candidates cycles through 0, 1, 2 and 3, taken from the start of the list.
      // The owner is skipped, so a post can end up with one like fewer.
      for (const liker of posters.slice(0, i % 4)) {
        if (liker.id === owner.id) continue;
        // A like is kept twice, as a row and as a document, and both must carry the same time and
        // member.
        db.prepare('INSERT OR IGNORE INTO post_likes (post_id, user_id, created_at) VALUES (?, ?, ?)').run(postId, liker.id, at + HOUR);
        docs.push({
          op: 'set',
          path: `post-likes/${postId}/${postId}/${liker.id}`,
          data: { value: 1, created_at: at + HOUR, id: liker.id, type: KIND_NUMBER[liker.kind], name: displayName(liker.kind, liker.record) },
        });
      }
    }
    if (admin) {
      for (const [n, text] of ['Willkommen bei velmarokita!', 'Neu: die Testspielbörse für Vereine.'].entries()) {
        // The two posts date from 2 and 9 days ago.
        const at = now - (n * 7 + 2) * DAY;
        const url = storeFile(db, `club/club-upload-images/${admin.id}/${admin.id}_${at}`, postPng(20 + n), admin.id, at);
        insertPost(db, { type: 6, content: text, owner: admin, city: 0, fileUrl: url, at });
      }
    }

    seedTestMatches(db, accounts, config, now);
    seedPartnerAds(db, (path, content) => storeFile(db, path, content, config.adminId, now));

    // A few follow relations, so profiles show counts and lists.
    const follows: [string, string][] = [
      ['pl000002', 'pl000001'], ['tr000001', 'pl000001'], ['pl000001', 'cl000001'],
      ['pl000001', 'pl000004'], ['pl000004', 'cl000003'], ['cl000003', 'tr000002'],
    ];
    follows.forEach(([follower, following], i) => {
      db.prepare('INSERT OR IGNORE INTO follows (follower, following, created_at) VALUES (?, ?, ?)').run(follower, following, now - (i + 1) * DAY);
    });

    // A short chat between two players.
    const [a, b] = ['pl000001', 'pl000004'];
    // Sorting gives both partners the same chat id whoever comes first, here 'pl000001-pl000004'.
    const chatId = [a, b].sort().join('-');
    const lines: [string, string, string][] = [
      [a, b, 'Hi Lea, spielst du am Samstag mit?'],
      [b, a, 'Klar, bin dabei!'],
      [a, b, 'Super, bis dann.'],
    ];
    lines.forEach(([from, to, content], i) => {
      const at = String(now - (lines.length - i) * HOUR);
      // The lines are 3, 2 and 1 hours old. Only the last is unseen, which matches the one new
      // message and the unread flag given to its recipient below.
      docs.push({ op: 'set', path: `messages/${chatId}/${chatId}/${at}`, data: { idFrom: from, idTo: to, timestamp: at, content, type: 0, seen: i < 2 } });
    });
    const last = lines[lines.length - 1]?.[2] ?? '';
    // Must equal the time of the last chat line, now minus one hour.
    const stamp = String(now - HOUR);
    docs.push(
      { op: 'set', path: `active-chats/${a}/${a}/${b}`, data: { timestamp: stamp, peerID: b, peerName: 'Lea Schmidt', lastMessage: last, unread: false, newMessages: 0 } },
      { op: 'set', path: `active-chats/${b}/${b}/${a}`, data: { timestamp: stamp, peerID: a, peerName: 'Lukas Becker', lastMessage: last, unread: true, newMessages: 1 } },
      { op: 'update', path: `users/${b}`, data: { messages: 1 } },
    );
    // The update of a user's message count relies on the set of the same document earlier in the
    // list.
    engine.commit('trusted', docs);
    // Written last, so that the marker stands for a completed seeding.
    setMeta(db, 'seeded', new Date(now).toISOString());
  })();
  return true;
}
