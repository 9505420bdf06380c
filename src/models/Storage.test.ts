// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { appRestConfig, rest, startTestStandIn } from '../../services/testing';
import type { StandIn } from '../../services/server';
import { setPlatform } from '../platform/composition';
import type { SocketConstructor } from '../platform/document_store/standin';
import type { UploadProgress } from '../platform/file_store/FileStore';
import type { XhrLike } from '../platform/file_store/standin';
import { createMemoryPlatform } from '../testing/memory_platform';
import { createStandInDataServices } from '../platform/sign_in/data_services_standin';
import { setConfig } from '../utils/config';
import { FileType } from './FileType';
import { Storage } from './Storage';
import { UploadStatus } from './UploadStatus';
import { User } from './User';
import { UserType } from './UserType';

/** XMLHttpRequest over node:http that reports upload progress chunk by chunk, as a browser would. */
class ChunkedXhr implements XhrLike {
  /**
   * Stays 0 until a response has fully arrived, so a failed connection leaves it at 0.
   */
  status = 0;
  responseText = '';
  upload: XhrLike['upload'] = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};

  /**
   * Only records the method and URL; no connection opens before send().
   */
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  /**
   * Returns at once, because the blob's bytes are read asynchronously. Handlers attached right
   * after send() in the same turn therefore still catch every event. An empty body skips the loop:
   * no progress event, just the request and its answer.
   */
  send(body: Blob): void {
    void body.arrayBuffer().then((buffer) => {
      const bytes = Buffer.from(buffer);
      // The content length is spread last, so it replaces a header of the same lowercase name.
      // Knowing the length up front also keeps Node from falling back to chunked transfer
      // encoding.
      const req = httpRequest(
        this.url,
        { method: this.method, headers: { ...this.headers, 'content-length': String(bytes.length) } },
        (res) => {
          // Decoding in the stream keeps a multi-byte character intact when it is split across two
          // chunks, which appending raw buffers as strings would not.
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (this.responseText += chunk));
          res.on('end', () => {
            // The status must be set before onload runs, since a handler reads it there. HTTP
            // error answers such as 500 also end here; onerror is for requests that fail on the
            // connection.
            this.status = res.statusCode ?? 0;
            this.onload?.();
          });
        },
      );
      req.on('error', () => this.onerror?.());
      const step = 16 * 1024;
      for (let sent = 0; sent < bytes.length; sent += step) {
        req.write(bytes.subarray(sent, sent + step));
        // The last step is usually short, so the sum is capped at the real size. For 100,000 bytes
        // the steps report 16,384, 32,768 and so on to 98,304, then 100,000 instead of 114,688:
        // seven events.
        const loaded = Math.min(sent + step, bytes.length);
        // Counts bytes handed to the request, not bytes the server has confirmed.
        this.upload.onprogress?.({ loaded, total: bytes.length, lengthComputable: true });
      }
      req.end();
    });
  }
}

const LUKAS = { id: 'pl000001', email: 'lukas.becker@demo.velmarokita.de', password: 'Training2024' };
const STEFAN = { id: 'tr000001', email: 'stefan.hoffmann@demo.velmarokita.de', password: 'Training2024' };

/**
 * One server serves all tests below, so posts and member records left by one test are still there
 * in the next.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});

afterAll(() => standIn.close());

/**
 * Logs in over REST for a token, signs the data services in with it, and only then installs them
 * as the platform. Tests call this before using Storage, which is given no services of its own.
 */
async function signIn(who: typeof LUKAS) {
  const services = createStandInDataServices({
    baseUrl: standIn.url,
    WebSocket: WebSocket as unknown as SocketConstructor,
    XMLHttpRequest: ChunkedXhr,
    storage: null,
  });
  const login = await rest(standIn.url, 'user', 'POST', 'login/', who);
  await services.signIn.signInWithCustomToken(String(login.json['token']));
  setPlatform(await createMemoryPlatform({ data: services }));
  return services;
}

beforeEach(() => {
  setConfig(appRestConfig(standIn.url));
});

const picture = (bytes: number) => new Blob([new Uint8Array(bytes).fill(7)], { type: 'image/jpeg' });
/**
 * The owner's newest post by highest id, or undefined if there is none, hence the optional
 * chaining at the call sites.
 */
const lastPost = (owner: string) =>
  standIn.context.db.prepare('SELECT * FROM posts WHERE owner = ? ORDER BY id DESC LIMIT 1').get(owner) as
    Record<string, unknown> | undefined;

/** Follows the progress events of the upload that the status receives. */
function followProgress(status: UploadStatus): UploadProgress[] {
  // Filled while the upload runs, so the caller must hold this same array and call the function
  // before starting the upload.
  const events: UploadProgress[] = [];
  const stop = status.addListener(() => {
    if (!status.uploadTask) return;
    // Unsubscribing first registers the progress callback just once, however often the status
    // notifies afterwards.
    stop();
    status.uploadTask.onProgress((progress) => events.push(progress));
  });
  return events;
}

describe('Storage on the stand-in', () => {
  it('uploads a post picture with progress, records its media and files it with feed/', async () => {
    const services = await signIn(LUKAS);
    const user = new User(LUKAS.id, UserType.player, {
      name: 'Lukas Becker',
      city: 1,
      watchConnectivity: false,
    });
    const status = new UploadStatus();
    const events = followProgress(status);

    await new Storage().uploadFile(picture(100_000), FileType.uploadImage, user, {
      text: 'Tor des Monats',
      uploadStatus: status,
    });

    expect(status.uploadTask?.path).toMatch(/^player\/player-upload-images\/pl000001\/pl000001_\d{13}$/);
    // The 100,000 bytes go out in seven steps, so more than two events shows that progress arrives
    // along the way and not just at the end.
    expect(events.length).toBeGreaterThan(2);
    expect(events.at(-1)).toEqual({ bytesTransferred: 100_000, totalBytes: 100_000 });
    expect(status.uploadDone).toBe(true);

    const fileUrl = await services.files.getDownloadURL(status.uploadTask?.path ?? '');
    const media = {
      collection: 'media-info/player/player-upload-image-url/pl000001/pl000001',
      where: [{ field: 'url', value: fileUrl }],
    };
    // The media record may appear only after uploadFile has resolved, so the query is repeated
    // until it finds one.
    await vi.waitFor(async () => {
      expect(await services.documents.query(media)).toHaveLength(1);
    });
    const [record] = await services.documents.query(media);
    expect(Object.keys(record?.data ?? {})).toEqual(['text', 'timestamp', 'url', 'userId']);
    expect(record?.data).toMatchObject({ text: 'Tor des Monats', url: fileUrl, userId: LUKAS.id });

    expect(lastPost(LUKAS.id)).toMatchObject({
      type: 1,
      content: 'Tor des Monats',
      owner_type: 0,
      owner_name: 'Lukas Becker',
      city: 1,
      national: 0,
      thumbnail: '',
      video: 0,
      phone_type: '0',
      user_target_type: '-1',
    });
    // The path sits URL-encoded in the address, its slashes as %2F, so the plain path would not
    // match.
    expect(String(lastPost(LUKAS.id)?.['file_url'])).toContain(
      encodeURIComponent(status.uploadTask?.path ?? ''),
    );
  });

  it('leaves uploadDone unset when the back end refuses to file the post', async () => {
    await signIn(LUKAS);
    const user = new User(LUKAS.id, UserType.player, { name: 'Lukas Becker', watchConnectivity: false });
    const status = new UploadStatus();
    const refuse = await fetch(`${standIn.url}/__test/refuse`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ target: 'POST /mixed/feed/', status: 500, times: 1 }),
    });
    // Makes sure the refusal was accepted; otherwise a failure below could be blamed on Storage.
    expect(refuse.ok).toBe(true);

    await expect(
      new Storage().uploadFile(picture(1000), FileType.uploadImage, user, { uploadStatus: status }),
    ).resolves.toBe(false);

    // The bytes did arrive; only filing the post failed. The task's state and uploadDone therefore
    // have to be checked separately.
    expect(status.uploadTask?.state).toBe('success');
    expect(status.uploadDone).toBe(false);
  });

  it("stores a trainer's profile picture as {id}.png and hands its URL to the User and the user service", async () => {
    const services = await signIn(STEFAN);
    const user = new User(STEFAN.id, UserType.trainer, { watchConnectivity: false });
    const status = new UploadStatus();

    await expect(
      new Storage().uploadFile(picture(500), FileType.profileImage, user, { uploadStatus: status }),
    ).resolves.toBe(true);

    const url = await services.files.getDownloadURL('trainer/trainer-profile-images/tr000001.png');
    expect(user.profileImageFirebaseUrl).toBe(url);
    expect(standIn.context.members.byId(STEFAN.id)?.imageUrl).toContain('trainer-profile-images');
    // Stays false even though this upload succeeded: unlike a post picture, a profile picture does
    // not set it.
    expect(status.uploadDone).toBe(false);
  });

  it('resolves false when the user service refuses the new picture address', async () => {
    await signIn(STEFAN);
    const user = new User(STEFAN.id, UserType.trainer, { watchConnectivity: false });
    const refuse = await fetch(`${standIn.url}/__test/refuse`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ target: 'PUT /user/trainer/image/tr000001', status: 503, times: 1 }),
    });
    expect(refuse.ok).toBe(true);

    await expect(new Storage().uploadFile(picture(500), FileType.profileImage, user)).resolves.toBe(false);
  });

  it.each([
    ['a post', FileType.uploadImage],
    ['a profile picture', FileType.profileImage],
  ])('files nothing for the next member when %s finishes uploading after its member left', async (_case, fileType) => {
    await signIn(LUKAS);
    const user = new User(LUKAS.id, UserType.player, { name: 'Lukas Becker', city: 1, watchConnectivity: false });
    // Deliberately not awaited, so the member changes below while the upload is still under way.
    const upload = new Storage().uploadFile(picture(50_000), fileType, user, { text: 'von Lukas' });
    user.clearUser();
    // The same User object now carries the next member's id, so anything that read it after the
    // upload would file under Stefan.
    Object.assign(user, { id: STEFAN.id, type: UserType.trainer, name: 'Stefan Hoffmann' });

    await expect(upload).resolves.toBe(false);
    expect(lastPost(STEFAN.id)?.['content']).not.toBe('von Lukas');
    expect(user.profileImageFirebaseUrl).toBeNull();
    // Stefan may still have a trainer picture from an earlier test, so this looks for the player
    // folder instead of expecting no picture.
    expect(standIn.context.members.byId(STEFAN.id)?.imageUrl ?? '').not.toContain('player-profile-images');
  });

  it('uploads a chat picture once, gives its URL, and deletes it by that URL', async () => {
    const services = await signIn(LUKAS);
    const storage = new Storage();
    const chatId = 'pl000001-pl000002';

    const url = await storage.uploadChatImage(chatId, picture(300));

    const path = services.files.pathFromURL(url);
    expect(path).toMatch(/^chat\/pl000001-pl000002\/\d{13}\.png$/);
    await storage.deleteFile(url);
    // A rejected lookup for the same path proves that the file is gone.
    await expect(services.files.getDownloadURL(path)).rejects.toThrow();
  });
});
