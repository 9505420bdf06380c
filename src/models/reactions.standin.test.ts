// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import type { StandIn } from '../../services/server';
import { rest, startTestStandIn, TEST_KEYS } from '../../services/testing';
import { setPlatform } from '../platform/composition';
import type { SocketConstructor } from '../platform/document_store/standin';
import { createStandInDataServices } from '../platform/sign_in/data_services_standin';
import { createMemoryPlatform, type MemoryPlatform } from '../testing/memory_platform';
import { setConfig } from '../utils/config';
import { Comment } from './Comment';
import { CommentsListModel, FocusNode } from './CommentsListModel';
import { FeedItem } from './FeedItem';
import { FeedType } from './FeedType';
import { FileType } from './FileType';
import { FirebaseDB } from './FirebaseDB';
import { LikeIconModel } from './LikeIconModel';
import { Media } from './Media';
import { MediaType } from './MediaType';
import { SaveIconModel } from './SaveIconModel';
import { User } from './User';
import { UserType } from './UserType';

// Lukas Becker (a seeded player) reacts to and deletes posts; the stand-in refuses on demand.
const LUKAS = { id: 'pl000001', email: 'lukas.becker@demo.velmarokita.de', password: 'Training2024' };

let standIn: StandIn;
let services: ReturnType<typeof createStandInDataServices>;
/**
 * Replaced before each test, so `reported()` counts only the crash reports of the test that is
 * running.
 */
let platform: MemoryPlatform;

// One server serves the whole file; the tests stay independent only because `beforeEach` resets it
// and signs in again.
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
  setConfig({
    USER_BASE_URL: `${standIn.url}/user/`,
    USER_API_KEY: TEST_KEYS.user,
    MIXED_BASE_URL: `${standIn.url}/mixed/`,
    MIXED_API_KEY: TEST_KEYS.mixed,
  });
  // The test runs under Node, so the socket class comes from `ws`; its type differs from the one
  // the services expect, hence the cast.
  services = createStandInDataServices({
    baseUrl: standIn.url,
    WebSocket: WebSocket as unknown as SocketConstructor,
    storage: null,
  });
  // The order matters: the login answer carries the token for the sign-in, and the platform is
  // installed last, with services that are already signed in. Models created without an injected
  // store take their data services from that platform.
  const login = await rest(standIn.url, 'user', 'POST', 'login/', LUKAS);
  await services.signIn.signInWithCustomToken(String(login.json['token']));
  platform = await createMemoryPlatform({ data: services });
  setPlatform(platform);
});

/** The stand-in refuses the next call to `target` ("METHOD /path"). */
async function refuseOnce(target: string): Promise<void> {
  // With `times: 1` the refusal is used up by one matching call, so a test can repeat the same
  // action afterwards and see it succeed.
  const res = await fetch(`${standIn.url}/__test/refuse`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ target, times: 1 }),
  });
  // Stops here if the refusal was not accepted, instead of failing later at an assertion about the
  // model.
  expect(res.status).toBe(200);
}

const reported = () => platform.crash.reports.length;
const lukas = () =>
  new User(LUKAS.id, UserType.player, { name: 'Lukas Becker', city: 1, watchConnectivity: false });
/**
 * Reads the table directly rather than through the feed; a deleted post gives `undefined`.
 */
const postRow = (id: number) => standIn.context.db.prepare('SELECT id FROM posts WHERE id = ?').get(id);

/** A picture post of Lukas as the feed knows it: filed with the back end, its file and media record stored. */
async function ownPicturePost(): Promise<{ item: FeedItem; path: string }> {
  const path = `player/player-upload-images/${LUKAS.id}/${LUKAS.id}_1700000000000`;
  // The upload has to be finished before its download URL is asked for. That one URL then goes
  // into the media record, the feed row and the `Media` object, which ties the three together.
  await services.files.upload(path, new Blob([new Uint8Array(64).fill(1)], { type: 'image/png' })).done;
  const url = await services.files.getDownloadURL(path);
  await new FirebaseDB().createNewPost(FileType.uploadImage, 'Tor', '', url, LUKAS.id, UserType.player);
  const filed = await rest(standIn.url, 'mixed', 'POST', 'feed/', {
    type: '1',
    content: 'Tor',
    owner: LUKAS.id,
    owner_type: '0',
    owner_name: 'Lukas Becker',
    city: '1',
    national: '0',
    file_url: url,
    thumbnail: '',
    video: '0',
  });
  // The back end assigns the id, and the feed item must carry it for `deletePost` and `postRow` to
  // meet the same row.
  const id = Number(filed.json['id']);
  const media = new Media({ type: MediaType.picture, content: 'Tor', fileUrl: url });
  return {
    item: new FeedItem({ id, feedType: FeedType.media, owner: LUKAS.id, content: 'Tor', media }),
    path,
  };
}

/**
 * Looks the record up by file URL, since the test never learns the record's own id.
 */
const mediaRecords = (item: FeedItem) =>
  services.documents.query({
    collection: `media-info/player/player-upload-image-url/${LUKAS.id}/${LUKAS.id}`,
    where: [{ field: 'url', value: item.media?.fileUrl ?? '' }],
  });

describe('Media.deletePost on the stand-in', () => {
  it('a refused feed/delete/ fails and leaves the post, its media record and its file', async () => {
    const { item, path } = await ownPicturePost();
    await refuseOnce('POST /mixed/feed/delete/');
    // If `media` were absent, the optional call would give `undefined` and `rejects` would fail,
    // so this step can't pass without a real deletion attempt.
    await expect(item.media?.deletePost(LUKAS.id, UserType.player, item.id)).rejects.toThrow(/refused/);
    expect(postRow(item.id)).toBeDefined();
    expect(await mediaRecords(item)).toHaveLength(1);
    expect(await services.files.getDownloadURL(path)).toMatch(/^http/);
  });

  it('an accepted deletion removes the post, its record and its file', async () => {
    const { item, path } = await ownPicturePost();
    await item.media?.deletePost(LUKAS.id, UserType.player, item.id);
    expect(postRow(item.id)).toBeUndefined();
    expect(await mediaRecords(item)).toEqual([]);
    // A rejected URL lookup is the proof that the file is gone.
    await expect(services.files.getDownloadURL(path)).rejects.toThrow();
  });

  it('an accepted deletion whose media record is missing still removes the file, and reports the record', async () => {
    const { item, path } = await ownPicturePost();
    // Removes only the record beforehand, so post and file are still there when the deletion runs.
    for (const record of await mediaRecords(item)) await services.documents.delete(record.path);
    await item.media?.deletePost(LUKAS.id, UserType.player, item.id);
    expect(postRow(item.id)).toBeUndefined();
    await expect(services.files.getDownloadURL(path)).rejects.toThrow();
    // The missing record doesn't reject `deletePost`; it shows up as exactly one crash report.
    expect(reported()).toBe(1);
  });
});

describe('reactions whose write the stand-in refuses', () => {
  it('a refused like takes the heart and the count back and is reported; the next like holds', async () => {
    const model = new LikeIconModel('tr000001', 401, LUKAS.id, 'Lukas Becker', UserType.player);
    await model.checkIfLiked();
    // The baseline is taken after the check, so the test doesn't depend on how many likes the
    // seeded post has.
    const before = model.likeCount;
    await refuseOnce('POST /db/commit');
    // Not awaited on purpose: the next line must see the heart and count change before the server
    // has answered. With 12 likes the count goes to 13, falls back to 12 on the refusal, and
    // reaches 13 again with the second tap.
    const liking = model.tap();
    expect(model).toMatchObject({ isLiked: true, likeCount: before + 1 });
    expect(await liking).toBe(false);
    expect(model).toMatchObject({ isLiked: false, likeCount: before });
    expect(reported()).toBe(1);

    expect(await model.tap()).toBe(true);
    expect(model).toMatchObject({ isLiked: true, likeCount: before + 1 });
    // Reads the likes back from the store, because the model's own state would not prove the
    // write.
    expect((await new FirebaseDB().getLikes(401)).map((l) => l['id'])).toContain(LUKAS.id);
  });

  it('a refused save takes the bookmark back; a refused unsave keeps it', async () => {
    const model = new SaveIconModel(401, LUKAS.id);
    await model.checkIfSaved();
    await refuseOnce('POST /db/commit');
    // A refused save answers `null`, unlike the like's `tap`, which answers `false`.
    expect(await model.tap()).toBeNull();
    expect(model.isSaved).toBe(false);
    expect(await new FirebaseDB().getSavedPostIDs(LUKAS.id)).toBe('');

    expect(await model.tap()).toBe(true);
    // The first refusal is already spent, so the unsave needs its own.
    await refuseOnce('POST /db/commit');
    expect(await model.tap()).toBeNull();
    expect(model.isSaved).toBe(true);
    expect(await new FirebaseDB().getSavedPostIDs(LUKAS.id)).toBe('401');
  });

  it('a refused comment deletion keeps the comment and its responses stored', async () => {
    const post = new FeedItem({ id: 401, feedType: FeedType.media, owner: LUKAS.id, content: 'Tor' });
    const model = new CommentsListModel(post, new FocusNode(), lukas());
    await model.comment('Starkes Spiel');
    const [comment] = await services.documents.query({ collection: 'post-comments/401/401' });
    if (!comment) throw new Error('no comment written');
    // Chooses the comment that `respond` answers, so it has to come first.
    model.prepareResponse(Comment.fromJson(comment.data));
    await model.respond('Danke');
    const thread = () => services.documents.query({ collection: 'post-comments/401/401' });
    // The comment and its response are separate documents in the same collection, hence two.
    expect(await thread()).toHaveLength(2);

    await refuseOnce('POST /db/commit');
    // One refused commit must leave both documents; a deletion split over several commits could
    // lose one of them.
    await expect(model.deleteComment(401, comment.id)).rejects.toThrow();
    expect(await thread()).toHaveLength(2);

    // Only the comment's id is passed, yet its response has to go with it.
    await model.deleteComment(401, comment.id);
    expect(await thread()).toEqual([]);
  });
});
