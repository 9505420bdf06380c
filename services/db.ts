// The stand-in's one SQLite file.
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Opens the SQLite file in the data folder, brings its tables into being and hands back the
 * connection that the other functions take as their argument. The meta table is a small key-value
 * store, and the signing secret lives there under one key. Because the table is created on
 * opening, the meta functions need a connection from openDb.
 */
export type Db = Database.Database;

/**
 * Runs at every start, so each statement must be harmless on a file that already has its tables.
 * IF NOT EXISTS compares names only: a column added to a table here doesn't reach an existing
 * file, which needs its own ALTER TABLE. Member emails are unique without regard to ASCII case, so
 * Lea@x and lea@x collide. Pair keys such as (post_id, user_id) allow one row per pair.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS documents (
  path TEXT PRIMARY KEY, parent TEXT NOT NULL, data TEXT NOT NULL, version INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS documents_parent ON documents(parent);
CREATE TABLE IF NOT EXISTS files (
  path TEXT PRIMARY KEY, content BLOB NOT NULL, content_type TEXT NOT NULL,
  token TEXT NOT NULL, owner TEXT, updated_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS members (
  id TEXT PRIMARY KEY, kind TEXT NOT NULL, email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL, record TEXT NOT NULL, stations TEXT NOT NULL DEFAULT '[]',
  positions TEXT NOT NULL DEFAULT '[]', search TEXT, image_url TEXT,
  last_active INTEGER, view_count INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS posts (
  id INTEGER PRIMARY KEY AUTOINCREMENT, type INTEGER NOT NULL, content TEXT, owner TEXT,
  owner_type INTEGER, owner_name TEXT, city INTEGER, national INTEGER NOT NULL DEFAULT 0,
  file_url TEXT, thumbnail TEXT, video INTEGER NOT NULL DEFAULT 0, phone_type TEXT,
  user_target_type TEXT, reinserted INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS posts_created ON posts(created_at);
CREATE INDEX IF NOT EXISTS posts_newest ON posts(created_at DESC, id DESC);
CREATE TABLE IF NOT EXISTS post_likes (post_id INTEGER NOT NULL, user_id TEXT NOT NULL, created_at INTEGER NOT NULL,
  PRIMARY KEY (post_id, user_id));
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT, notified_user TEXT NOT NULL, type TEXT NOT NULL,
  user_id TEXT, user_name TEXT, user_type TEXT, post_id TEXT, created_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS notifications_user ON notifications(notified_user);
CREATE TABLE IF NOT EXISTS chat_info (
  user_id TEXT NOT NULL, peer_id TEXT NOT NULL, last_sent INTEGER, last_seen INTEGER,
  PRIMARY KEY (user_id, peer_id));
CREATE TABLE IF NOT EXISTS fcm_tokens (member_id TEXT NOT NULL, token TEXT NOT NULL, updated_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, token));
CREATE TABLE IF NOT EXISTS push_log (id INTEGER PRIMARY KEY AUTOINCREMENT, endpoint TEXT NOT NULL, body TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS follows (follower TEXT NOT NULL, following TEXT NOT NULL, created_at INTEGER NOT NULL,
  PRIMARY KEY (follower, following));
CREATE INDEX IF NOT EXISTS follows_following ON follows(following);
CREATE TABLE IF NOT EXISTS refresh_tokens (hash TEXT PRIMARY KEY, uid TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS refresh_tokens_uid ON refresh_tokens(uid);
CREATE TABLE IF NOT EXISTS crash_log (id INTEGER PRIMARY KEY AUTOINCREMENT, report TEXT NOT NULL, created_at INTEGER NOT NULL);
`;

/** Tables that the test reset empties (meta keeps the signing secret). */
export const DATA_TABLES = [
  'documents', 'files', 'members', 'posts', 'post_likes', 'notifications',
  'chat_info', 'fcm_tokens', 'push_log', 'crash_log', 'refresh_tokens', 'follows',
] as const;

export function openDb(dataDir: string): Db {
  // SQLite creates the file but not its folder, so the folder must exist first; recursive also
  // makes an existing one no error.
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'standin.sqlite'));
  // Commits go to a -wal file beside the database and are taken up again at the next open, even
  // after the process was killed. A copy of standin.sqlite alone, made while the server runs, can
  // therefore miss recent writes.
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

export function metaValue(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

/**
 * Inserts or overwrites in one statement, so the key needs no lookup first; excluded is the row
 * that the insert would have added.
 */
export function setMeta(db: Db, key: string, value: string): void {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(key, value);
}

/** The signing secret, made on first start and kept in the data file. */
export function signingSecret(db: Db): Buffer {
  let secret = metaValue(db, 'signing_secret');
  if (secret === undefined) {
    // The value column is text, so the 32 random bytes are stored as 44 base64 characters and
    // decoded to the same 32 bytes on return. Storing them before use matters: a secret made anew
    // at each start would no longer match signatures from the run before.
    secret = randomBytes(32).toString('base64');
    setMeta(db, 'signing_secret', secret);
  }
  return Buffer.from(secret, 'base64');
}
