/*
 * Exercises AddPostController without rendering a page, against in-memory platform and data
 * services and a fake request object. beforeEach rebuilds these shared objects for each test, and
 * controller() then wires them into an attached controller with queued gallery answers. A test
 * picks a file, calls upload() and waits with uploaded(), because upload() returns nothing to
 * await. Results are read from the controller's fields, the recorded feed posts, the stored files
 * and records, and `shown`, which a snack bar listener fills with titles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FileType } from '../../../../models/FileType';
import type { PostResult } from '../../../../models/Request';
import { Storage } from '../../../../models/Storage';
import { UploadStatus } from '../../../../models/UploadStatus';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { setPlatform } from '../../../../platform/composition';
import { createMemoryPlatform, type MemoryPlatform } from '../../../../testing/memory_platform';
import { createMemoryDataServices } from '../../../../testing/memory_data_services';
import {
  postVideoCompression,
  postVideoThumbnail,
  VideoToolsError,
} from '../../../../platform/video/VideoTools';
import { FakeRequest, settle } from '../../../../testing/fixtures/fake_request';
import { AppNavigator } from '../../../../utils/navigation';
import { AddPostController } from './add_post_controller';
import { missingOptionsTitle, successTitle, uploadFailedTitle, videoFailedTitle } from './add_post_notices';

type Data = ReturnType<typeof createMemoryDataServices>;

let memory: MemoryPlatform;
let data: Data;
let request: FakeRequest;
let navigator: AppNavigator;
let status: UploadStatus;

const picture = () => new File([new Uint8Array(4000).fill(1)], 'bild.jpg', { type: 'image/jpeg' });
const clip = () => new File([new Uint8Array(8000).fill(2)], 'tor.mov', { type: 'video/quicktime' });

/** The titles of the snack bars asked for, in order. */
const shown: string[] = [];

/**
 * Without options the controller belongs to a member, was not opened from the profile, and has one
 * picture and one video to pick. `isAdmin` answers from the option and does not look at the user's
 * id.
 */
function controller(
  options: {
    admin?: boolean;
    fromProfile?: boolean;
    pictures?: (Blob | null)[];
    videos?: (Blob | null)[];
  } = {},
) {
  const user = new User(options.admin ? 'admin01' : 'pl000001', UserType.player, {
    name: 'Lukas Becker',
    city: 3,
    watchConnectivity: false,
  });
  const pictures = options.pictures ?? [picture()];
  const videos = options.videos ?? [clip()];
  const c = new AddPostController({
    uploadStatus: status,
    navigator,
    fromProfile: options.fromProfile ?? false,
    user: () => user,
    isAdmin: () => options.admin ?? false,
    // Each pick takes the next entry off the list. A null entry and an exhausted list both resolve
    // to null, as if nothing had been chosen, so a test that picks twice must supply two entries.
    pickPicture: () => Promise.resolve(pictures.shift() ?? null),
    pickVideo: () => Promise.resolve(videos.shift() ?? null),
    storage: new Storage({ request }),
  });
  // A mounted page attaches in the same way. Unattached, the controller would follow no upload
  // task, make no preview address and keep its failure notices to itself.
  c.attach();
  return c;
}

/**
 * The path holds the member id pl000001, so this count says nothing about an administrator's
 * upload.
 */
const mediaRecords = () =>
  data.documents.query({ collection: 'media-info/player/player-upload-image-url/pl000001/pl000001' });

const feedPosts = () => request.calls.filter((call) => call.method === 'POST' && call.path === 'feed/');

/** Resolves when the controller's upload has settled. */
async function uploaded(c: AddPostController): Promise<void> {
  // upload() sets `uploading` before it returns, so polling straight after the call cannot pass
  // too early. finishUpload clears the flag and asks for the notice in one synchronous run, so
  // both can be checked afterwards.
  await vi.waitFor(() => {
    expect(c.uploading).toBe(false);
  });
}

beforeEach(async () => {
  data = createMemoryDataServices();
  memory = await createMemoryPlatform({ data });
  setPlatform(memory);
  request = new FakeRequest();
  request.posts.set('feed/', { status: 'ok' });
  navigator = new AppNavigator(() => null);
  status = new UploadStatus();
  // The array is created once for the whole module, so it is emptied here to keep titles from
  // leaking into the next test.
  shown.length = 0;
  // Snack bars are recorded by the text of their title.
  navigator.snackBars.addListener(() => {
    const current = navigator.snackBars.current;
    if (!current) return;
    shown.push(titleOf(current.content));
    navigator.snackBars.hide(current.id);
  });
  // The controller calls both functions whenever its preview file changes. The random part gives
  // successive files different addresses.
  URL.createObjectURL = vi.fn(() => `blob:${String(Math.random())}`);
  URL.revokeObjectURL = vi.fn();
});

/**
 * A title arrives in one of two shapes: as plain text in `snackBarTitleText`, or as an element in
 * `snackBarTitle` whose children are the text, which is how the missing-options notice is built.
 * Anything else yields an empty string.
 */
function titleOf(node: unknown): string {
  const props = (
    node as { props: { snackBarTitleText?: string; snackBarTitle?: { props: { children: string } } } }
  ).props;
  return props.snackBarTitleText ?? props.snackBarTitle?.props.children ?? '';
}

describe('choosing a video', () => {
  it('compresses the picked video, makes its thumbnail from the original and shows "Komprimiere..." meanwhile', async () => {
    const original = clip();
    const c = controller({ videos: [original] });
    const states: boolean[] = [];
    c.addListener(() => states.push(c.compressing));
    await c.chooseVideo();

    // Exactly two notifications are expected: one after the flag is raised and one from the
    // finally block. Storing the compressed file in between does not notify.
    expect(states).toEqual([true, false]);

    expect(c.compressing).toBe(false);
    expect(c.fileType).toBe(FileType.uploadVideo);
    // The clip has 8000 bytes, so the in-memory compressor is expected to hand back 4000.
    expect(c.file?.size).toBe(original.size / 2);
    expect(c.thumbnail?.type).toBe('image/jpeg');
    // Both calls receive the original, and in this order, because the controller awaits the
    // compression before it asks for the thumbnail.
    expect(memory.video.calls).toEqual([
      { method: 'compress', file: original, options: postVideoCompression },
      { method: 'thumbnail', file: original, options: postVideoThumbnail },
    ]);
  });

  it('keeps the picked video, uncompressed, with its thumbnail when the compression fails', async () => {
    memory.video.failWith(new VideoToolsError('compress failed'), 'compress');
    const original = clip();
    const c = controller({ videos: [original] });
    await c.chooseVideo();

    expect(c.compressing).toBe(false);
    // The same object is expected, not a copy: the controller's inner catch returns the picked
    // file. The failure goes to the crash reports without a notice.
    expect(c.file).toBe(original);
    expect(c.fileType).toBe(FileType.uploadVideo);
    expect(c.thumbnail?.type).toBe('image/jpeg');
    expect(shown).toEqual([]);
    expect(memory.crash.reports).toHaveLength(1);
  });

  it('returns to the choice with a message when the thumbnail cannot be made', async () => {
    memory.video.failWith(new VideoToolsError('thumbnail failed'), 'thumbnail');
    const c = controller();
    await c.chooseVideo();

    expect(c.compressing).toBe(false);
    // The file was already set before the compression began, so the failure path has to drop it
    // again.
    expect(c.hasFile).toBe(false);
    expect(shown).toEqual([videoFailedTitle]);
    expect(memory.crash.reports).toHaveLength(1);
    // The choice works again.
    memory.video.failWith(null);
    // Picking is refused while a file is held or a compression runs, so this succeeds only if both
    // were reset.
    await c.choosePicture();
    expect(c.fileType).toBe(FileType.uploadImage);
  });

  it('changes nothing when the member picks no video', async () => {
    const c = controller({ videos: [null] });
    await c.chooseVideo();
    expect(c.hasFile).toBe(false);
    expect(memory.video.calls).toEqual([]);
  });
});

describe('uploading', () => {
  it('files a member post with the defaults and reports success only after the filing', async () => {
    // The placeholder is replaced when the feed request is made. Calling `file` before the request
    // has been seen would answer nothing, hence the wait for one feed post below.
    let file: (answer: PostResult) => void = () => undefined;
    request.posts.set('feed/', () => new Promise<PostResult>((resolve) => (file = resolve)));
    const c = controller();
    await c.choosePicture();
    c.setText('Tor des Monats');
    c.upload();

    await vi.waitFor(() => {
      expect(feedPosts()).toHaveLength(1);
    });
    // The file has reached the store: progress is complete, but nothing is filed yet.
    expect(c.progress).toBe(1);
    // Progress follows the file transfer alone, whereas `uploading` lasts until uploadFile
    // settles, which here needs the answer to the feed request.
    expect(c.uploading).toBe(true);
    expect(c.hasFile).toBe(true);
    expect(shown).toEqual([]);

    file({ status: 'ok' });
    await uploaded(c);
    expect(shown).toEqual([successTitle]);
    expect(c.hasFile).toBe(false);
    expect(c.text).toBe('');
    // The city comes from the user's 3. The controller passes no phone type, target or location
    // for a member, so '0' and '-1' are defaults added while the upload is filed.
    expect(feedPosts()[0]?.body).toMatchObject({
      type: '1',
      content: 'Tor des Monats',
      city: '3',
      video: '0',
      thumbnail: '',
      phone_type: '0',
      user_target_type: '-1',
    });
  });

  // The last column is the number of feed requests expected: 0 when the file does not get through,
  // 1 when it is stored but the request is answered with 500.
  it.each<[string, (c: AddPostController) => void, number]>([
    [
      'the transfer breaks off',
      () => {
        data.files.refuseUploads('during');
      },
      0,
    ],
    [
      'the upload cannot start',
      () => {
        data.files.refuseUploads('start');
      },
      0,
    ],
    ['the back end refuses the post', () => request.posts.set('feed/', 500), 1],
  ])('keeps the choice and the text and shows an error when %s', async (_, refuse, filings) => {
    const c = controller();
    await c.choosePicture();
    c.setText('Derby');
    refuse(c);
    c.upload();
    await uploaded(c);

    expect(shown).toEqual([uploadFailedTitle]);
    expect(c.hasFile).toBe(true);
    expect(c.text).toBe('Derby');
    // A failure clears the progress, while a success leaves it at 1.
    expect(c.progress).toBeNull();
    expect(status.uploadDone).toBe(false);
    expect(feedPosts()).toHaveLength(filings);
    // No media record may remain even in the third case, where the feed request was sent.
    expect(await mediaRecords()).toHaveLength(0);

    // Usable again: the next try goes through.
    data.files.refuseUploads(null);
    request.posts.set('feed/', { status: 'ok' });
    // The second attempt picks nothing, since the failed one kept file and text.
    c.upload();
    await uploaded(c);
    expect(shown).toEqual([uploadFailedTitle, successTitle]);
    expect(c.hasFile).toBe(false);
    // The record is polled for, so the test does not rely on it existing at the moment `uploading`
    // falls.
    await vi.waitFor(async () => {
      expect(await mediaRecords()).toHaveLength(1);
    });
  });

  it('locks the choice while an upload runs: no second upload, "Neu auswählen" keeps the file', async () => {
    const c = controller();
    await c.choosePicture();
    const chosen = c.file;
    c.upload();
    // The first call has already set `uploading`, so this one returns before it reaches the
    // storage, and chooseAgain() returns early for the same reason.
    c.upload();
    c.chooseAgain();
    expect(c.file).toBe(chosen);
    await uploaded(c);

    expect(data.files.files.size).toBe(1);
    expect(feedPosts()).toHaveLength(1);
    expect(shown).toEqual([successTitle]);
  });

  it('keeps a file chosen after a finished upload and does not follow the old upload again', async () => {
    const c = controller({ pictures: [picture(), picture()] });
    await c.choosePicture();
    c.upload();
    await uploaded(c);
    expect(c.progress).toBe(1);

    await c.choosePicture();
    // A status change while nothing is uploading must leave the new choice alone; followNewTask
    // returns early in that state.
    status.setUploadDone(false);
    expect(c.hasFile).toBe(true);

    data.files.refuseUploads('start');
    c.upload();
    // Checked before anything is awaited: upload() itself clears the 1 left by the first upload,
    // so the old value is not shown for the new one.
    expect(c.progress).toBeNull();
    await uploaded(c);
    expect(c.hasFile).toBe(true);
  });

  it('uploads a video with its thumbnail, and a picture chosen after a video without one', async () => {
    const c = controller({ videos: [clip(), clip()] });
    await c.chooseVideo();
    // The video must be dropped first, because a pick is ignored while a file is held. Dropping it
    // also clears its thumbnail.
    c.chooseAgain();
    await c.choosePicture();
    c.upload();
    await uploaded(c);
    expect(feedPosts()[0]?.body).toMatchObject({ video: '0', thumbnail: '' });

    // No chooseAgain() is needed here, as the successful upload already dropped the picture.
    await c.chooseVideo();
    c.upload();
    await uploaded(c);
    expect(feedPosts()[1]?.body).toMatchObject({ video: '1' });
    expect(String(feedPosts()[1]?.body?.['thumbnail'])).toContain('upload-video-thumbnail');
  });
});

describe('the administrator', () => {
  it('needs region, phone type and target; then files an administrator post for the chosen region', async () => {
    const c = controller({ admin: true });
    await c.choosePicture();
    // -1 is a real choice. The controller tests the three options against null, so neither -1 nor
    // 0 counts as missing; here only the region is.
    c.setPhoneType(-1);
    c.setTarget(2);
    c.upload();
    // Gives pending promises time to run, so an upload started by mistake would show up in the
    // stored files.
    await settle();
    expect(shown).toEqual([missingOptionsTitle]);
    expect(data.files.files.size).toBe(0);

    c.setLocation('Deutschlandweit');
    c.upload();
    await uploaded(c);
    expect(feedPosts()[0]?.body).toMatchObject({
      type: '6',
      city: '0',
      phone_type: '-1',
      user_target_type: '2',
    });
    // A filed post clears the file and the text but keeps the targeting for the next post.
    expect([c.location, c.phoneType, c.target]).toEqual(['Deutschlandweit', -1, 2]);
  });
});

describe('from the profile', () => {
  it('closes itself once the post is filed, with the success message, and resets the done flag', async () => {
    // Puts a page above the root, so that the controller's pop has something to close and one
    // entry remains.
    void navigator.push(() => null);
    const c = controller({ fromProfile: true });
    await c.choosePicture();
    c.upload();
    await uploaded(c);

    expect(navigator.stack).toHaveLength(1);
    expect(shown).toEqual([successTitle]);
    // With `fromProfile`, finishUpload resets the flag itself, after it has been read to decide
    // that the post was filed.
    expect(status.uploadDone).toBe(false);
  });
});
