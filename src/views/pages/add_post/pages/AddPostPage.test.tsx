/*
 * Renders AddPostPage inside a real navigator and drives it through its visible buttons and
 * fields. Files and video tools come from the in-memory platform, while feed requests go to a
 * loopback server whose answers each test sets. renderPage() supplies the providers the page
 * reads, and chooseHeldVideo() stops a compression halfway so that the state in between can be
 * seen. The server is started once and reset before each test; the platform is built anew each
 * time.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePageProvider } from '../../../../models/HomePageProvider';
import { UploadStatus } from '../../../../models/UploadStatus';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { setPlatform } from '../../../../platform/composition';
import { createMemoryPlatform, type MemoryPlatform } from '../../../../testing/memory_platform';
import { createMemoryDataServices } from '../../../../testing/memory_data_services';
import { VideoToolsError } from '../../../../platform/video/VideoTools';
import { startLoopbackRest, type LoopbackRest } from '../../../../testing/loopback_rest';
import { AppNavigator } from '../../../../utils/navigation';
import { NavigatorHost } from '../../../../utils/navigator_host';
import { Provider } from '../../../../utils/provider';
import { successTitle, uploadFailedTitle, videoFailedTitle } from '../functions/add_post_notices';
import { pushAddPostPage } from '../functions/push_add_post_page';
import { AddPostPage } from './AddPostPage';

/**
 * The page shows its targeting when the user's id equals the configured administrator id, so this
 * value is given both to the server's reset and to the rendered user.
 */
const ADMIN = '10000001';

let rest: LoopbackRest;
let memory: MemoryPlatform;
let data: ReturnType<typeof createMemoryDataServices>;

beforeAll(async () => {
  rest = await startLoopbackRest();
});
afterAll(() => rest.close());

beforeEach(async () => {
  rest.reset({ ADMIN_ID: ADMIN });
  // An empty feed is the default answer; a test that needs posts registers its own route before
  // rendering.
  rest.answer('GET', 'mixed/feed/', {
    status: 200,
    json: { feed: [], players: {}, trainers: {}, clubs: {} },
  });
  data = createMemoryDataServices();
  memory = await createMemoryPlatform({ data });
  setPlatform(memory);
  // The fixed address lets a test recognise the preview by its `src`.
  URL.createObjectURL = vi.fn(() => 'blob:preview');
  URL.revokeObjectURL = vi.fn();
});

const clip = () => new File([new Uint8Array(6000).fill(3)], 'tor.mov', { type: 'video/quicktime' });
const button = (name: string) => screen.getByRole('button', { name });

/**
 * With `fromProfile` the root is a plain "Profil" page and the add-post page is not rendered yet;
 * the test has to push it. Otherwise the add-post page is the root itself.
 */
function renderPage(options: { id?: string; fromProfile?: boolean } = {}) {
  const user = new User(options.id ?? 'pl000001', UserType.player, { city: 2, watchConnectivity: false });
  const status = new UploadStatus();
  const page = () => (
    <Provider type={UploadStatus} value={status}>
      <AddPostPage fromProfile={options.fromProfile ?? false} />
    </Provider>
  );
  const navigator = new AppNavigator(options.fromProfile ? () => <div>Profil</div> : page);
  render(
    <Provider type={User} value={user}>
      <Provider type={HomePageProvider} value={new HomePageProvider()}>
        <NavigatorHost navigator={navigator} />
      </Provider>
    </Provider>,
  );
  return { navigator, status, page };
}

/** Chooses a video through the page; its compression waits until the returned function is called. */
async function chooseHeldVideo() {
  // Does nothing until the compression has begun, when the mock below replaces it with the
  // resolver of its promise.
  let release: () => void = () => undefined;
  // Bound before the spy is installed, so the mock can delegate to the real method and does not
  // call itself. The spy does not outlive the test, since beforeEach creates a new platform.
  const compress = memory.video.compress.bind(memory.video);
  vi.spyOn(memory.video, 'compress').mockImplementation(async (file, options) => {
    await new Promise<void>((resolve) => (release = resolve));
    return compress(file, options);
  });
  memory.media.willPickVideo(clip());
  await userEvent.click(button('Video auswählen'));
  // Returns a closure so that `release` is read when it is called. Returning `release` directly
  // could hand out the placeholder and leave the compression waiting.
  return () => {
    act(release);
  };
}

describe('AddPostPage', () => {
  it('shows "Komprimiere..." alone while the video is compressed, then the upload buttons and the preview', async () => {
    renderPage();
    const release = await chooseHeldVideo();

    expect(await screen.findByText('Komprimiere...')).toBeInTheDocument();
    // The compressing view replaces the whole form, including the text field.
    expect(screen.queryByLabelText('Text')).not.toBeInTheDocument();
    release();

    expect(await screen.findByRole('button', { name: 'Hochladen' })).toBeInTheDocument();
    expect(button('Neu auswählen')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Video auswählen' })).not.toBeInTheDocument();
    expect(screen.getByTestId('add-post-video-preview')).toHaveAttribute('src', 'blob:preview');
    // The default user is no administrator, so no targeting may appear.
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
  });

  it('posts the picked video as it is when the compressor refuses it', async () => {
    memory.video.failWith(new VideoToolsError('video compression failed'), 'compress');
    const original = clip();
    memory.media.willPickVideo(original);
    renderPage();
    await userEvent.click(button('Video auswählen'));

    // The button appears once compression and thumbnail are through, hence the waiting query.
    await userEvent.click(await screen.findByRole('button', { name: 'Hochladen' }));
    expect(await screen.findByText(successTitle)).toBeInTheDocument();
    const stored = [...data.files.files.entries()];
    // The closing slash matters: without it the search would also match the
    // '-upload-video-thumbnail/' path.
    const video = stored.find(([path]) => path.includes('-upload-video/'));
    // Equal sizes show that the picked file itself was stored: 6000 bytes, with no compressed copy
    // in its place.
    expect(video?.[1].blob.size).toBe(original.size);
    expect(stored.some(([path]) => path.includes('-upload-video-thumbnail/'))).toBe(true);
    const filed = rest.seen.find((r) => r.method === 'POST' && r.path === 'mixed/feed/');
    expect(filed?.form['video']).toBe('1');
  });

  it('comes back from a video of which no picture can be made, with the choice buttons and a message', async () => {
    memory.video.failWith(new VideoToolsError('no frame'), 'thumbnail');
    memory.media.willPickVideo(clip());
    renderPage();
    await userEvent.click(button('Video auswählen'));

    expect(await screen.findByText(videoFailedTitle)).toBeInTheDocument();
    expect(button('Video auswählen')).toBeInTheDocument();
    expect(screen.queryByText('Komprimiere...')).not.toBeInTheDocument();
  });

  it('publishes a video post: progress, then the success message once the post is filed', async () => {
    // Leaves the feed request unanswered, which keeps the page between the finished file transfer
    // and the filed post.
    rest.answer('POST', 'mixed/feed/', 'hang');
    const { navigator } = renderPage();
    await userEvent.type(screen.getByLabelText('Text'), 'Freistoß');
    // The compression is released at once; this test is about what follows it.
    (await chooseHeldVideo())();
    await userEvent.click(await screen.findByRole('button', { name: 'Hochladen' }));

    // The file is in the store and the filing hangs: full bar, no success yet, the choice locked.
    await vi.waitFor(() => {
      expect(rest.seen.some((r) => r.method === 'POST' && r.path === 'mixed/feed/')).toBe(true);
    });
    expect(screen.getByRole('progressbar', { name: 'Hochladen' })).toHaveAttribute('aria-valuenow', '100');
    expect(screen.queryByText(successTitle)).not.toBeInTheDocument();
    // The button stays clickable during an upload, but the controller ignores it. "Hochladen" is
    // still on the page afterwards because the file was kept.
    await userEvent.click(button('Neu auswählen'));
    expect(button('Hochladen')).toBeInTheDocument();

    // The filing breaks off: the choice is usable again.
    rest.reset({ ADMIN_ID: ADMIN });
    expect(await screen.findByText(uploadFailedTitle)).toBeInTheDocument();
    // Takes the failure notice away before the retry, so the next notice looked for is that of the
    // second attempt. `act` is needed as this changes rendered state from outside an event.
    act(() => {
      navigator.snackBars.hide();
    });

    // Retries with the same file and text; nothing is chosen again.
    await userEvent.click(button('Hochladen'));
    expect(await screen.findByText(successTitle)).toBeInTheDocument();
    expect(button('Video auswählen')).toBeInTheDocument();
    expect(screen.getByLabelText('Text')).toHaveValue('');
    // The controller leaves progress at 1 after a success, so the bar disappears because the page
    // also requires a running upload.
    expect(screen.queryByRole('progressbar', { name: 'Hochladen' })).not.toBeInTheDocument();
  });

  it('takes no 151st character', async () => {
    renderPage();
    const field = screen.getByLabelText('Text');
    await userEvent.click(field);
    // Pasting delivers all 151 characters in one change, so the limit has to cut the value and
    // cannot merely refuse a further key press.
    await userEvent.paste('x'.repeat(151));
    expect(field).toHaveValue('x'.repeat(150));
    expect(screen.getByText('150/150')).toBeInTheDocument();
  });

  it('gives the administrator the three targeting choices and the list of administrator posts', async () => {
    // Registered before rendering, because the page requests the administrator's posts on its own
    // once it is shown.
    rest.answer('GET', 'mixed/feed/admin/posts', {
      status: 200,
      json: {
        data: [
          {
            type: 6,
            owner_type: 2,
            id: 41,
            content: 'Willkommen',
            owner: ADMIN,
            owner_name: 'velmarokita',
            minutes: 5,
            file_url: 'https://bilder.example/1.jpg',
            video: 0,
            thumbnail: null,
            reinserted: 0,
            city: 0,
          },
        ],
      },
    });
    renderPage({ id: ADMIN });

    const phone = screen.getByRole('radiogroup', { name: 'Handytyp' });
    // The values are compared in document order, so this fixes the order of the choices as well as
    // their numbers.
    expect(
      within(phone)
        .getAllByRole('radio')
        .map((r) => r.getAttribute('value')),
    ).toEqual(['1', '-1', '0']);
    const target = screen.getByRole('radiogroup', { name: 'Zielgruppe' });
    expect(
      within(target)
        .getAllByRole('radio')
        .map((r) => r.getAttribute('value')),
    ).toEqual(['-1', '0', '1', '2']);
    // Both rows offer "Alle"; their headings tell them apart.
    expect(within(phone).getByText('Alle')).toBeInTheDocument();
    expect(within(target).getByText('Alle')).toBeInTheDocument();
    expect(screen.getByText('Handytyp')).toBeVisible();
    expect(screen.getByText('Zielgruppe')).toBeVisible();
    expect(screen.getByText('Region')).toBeInTheDocument();
    // The list arrives from the server after the first render, so this query waits.
    expect(await screen.findByText('Willkommen')).toBeInTheDocument();
  });

  it('pushed from the profile, leads back with false by its arrow', async () => {
    const { navigator } = renderPage({ fromProfile: true });
    // A start value that is neither true, false nor undefined, so the later `false` can only come
    // from the completed push.
    let result: unknown = 'open';
    act(() => {
      void pushAddPostPage(navigator).then((r) => (result = r));
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Zurück' }));
    await vi.waitFor(() => {
      expect(result).toBe(false);
    });
    expect(screen.getByText('Profil')).toBeVisible();
  });
});
