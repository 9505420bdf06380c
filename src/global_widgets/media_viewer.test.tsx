/*
 * Drives MediaViewer from the tap on a tile to the closing of the opened viewer, against a
 * simulated back end, document store and file store. The tests render as the member ALEX, so posts
 * owned by ALEX can be deleted and those of BEA cannot. Each deletion test checks the same chain:
 * what reached the back end, what is left of record and file, whether the viewer closed and
 * whether the refresh ran. The last group replaces the browser's view transition function to see
 * which elements are named around each page change.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedItem } from '../models/FeedItem';
import { FeedType } from '../models/FeedType';
import { FileType } from '../models/FileType';
import { FirebaseDB } from '../models/FirebaseDB';
import { Media } from '../models/Media';
import { MediaType } from '../models/MediaType';
import { UserType } from '../models/UserType';
import { ALEX, BEA, member, picturePost, renderAsMember, setUpReactionWorld } from '../testing/reactions';
import { MediaViewer } from './media_viewer';

/**
 * Shared by all tests here: its file store, documents, recorded calls and crash reports are what
 * the deletion tests inspect.
 */
const world = setUpReactionWorld();

let play: ReturnType<typeof vi.fn>;
let pause: ReturnType<typeof vi.fn>;
// The viewers load on the first tap; loaded once here, so that no single test waits for the
// transform of their modules.
beforeAll(async () => {
  await Promise.all([import('./image_viewer'), import('./gallery'), import('./video_viewer')]);
});

beforeEach(() => {
  // No media is really played: the spies only record the calls, and play returns a resolved
  // promise as a browser does when playback starts.
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue();
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockReturnValue();
});

/** An uploaded picture post of the member, with or without its media record. */
async function ownPicture(withRecord: boolean): Promise<FeedItem> {
  const path = `${ALEX}/upload-image/${ALEX}_1.png`;
  // The upload must be finished before the download address can be asked for.
  await world.data.files.upload(path, new Blob(['png'])).done;
  const url = await world.data.files.getDownloadURL(path);
  // Leaving the record out sets up the case where the file exists but its media record does not.
  if (withRecord)
    await new FirebaseDB().createNewPost(FileType.uploadImage, '', '', url, ALEX, UserType.player);
  return new FeedItem({
    id: 9,
    feedType: FeedType.media,
    owner: ALEX,
    content: '',
    media: new Media({ type: MediaType.picture, content: '', fileUrl: url }),
  });
}

/**
 * Owned by BEA, with a thumbnail that differs from the file address, so a test can tell which of
 * the two is shown.
 */
const video = (id: number) =>
  new FeedItem({
    id,
    feedType: FeedType.media,
    owner: BEA,
    content: 'Flutlicht',
    media: new Media({
      type: MediaType.video,
      fileUrl: 'https://files.test/v.mp4',
      thumbnail: 'https://files.test/v.png',
    }),
  });

/**
 * Renders the tile as Alex and returns the refresh spy next to the view, whose navigator shows
 * through its stack length whether a viewer is open.
 */
function show(item: FeedItem, options: { galleryItems?: FeedItem[]; index?: number } = {}) {
  const fetchCallback = vi.fn();
  const view = renderAsMember(member(ALEX, 'Alex'), () => (
    <MediaViewer feedItem={item} fetchCallback={fetchCallback} {...options} />
  ));
  return { ...view, fetchCallback };
}

/**
 * Returns right after the confirming click, while the deletion is still running, so callers have
 * to wait for its outcome.
 */
async function deleteInViewer() {
  fireEvent.click(await screen.findByRole('button', { name: 'Post löschen' }));
  const dialog = await screen.findByRole('dialog');
  expect(dialog).toHaveTextContent('Möchtest du diesen Post wirklich löschen?');
  fireEvent.click(within(dialog).getByRole('button', { name: 'Ja, Löschen' }));
}

describe('ImageViewer through MediaViewer', () => {
  it("another member's post shows its text and no delete button; the back arrow runs no refresh", async () => {
    const { navigator, fetchCallback } = show(picturePost(5, BEA, 'Starkes Spiel!'));
    fireEvent.click(screen.getByRole('button', { name: 'Bild öffnen' }));
    expect(await screen.findByTestId('viewer-text')).toHaveTextContent('Starkes Spiel!');
    expect(screen.queryByRole('button', { name: 'Post löschen' })).toBeNull();
    expect(screen.getAllByTestId('like-icon')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => {
      // One entry left means that only the page with the tile remains.
      expect(navigator.stack).toHaveLength(1);
    });
    expect(fetchCallback).not.toHaveBeenCalled();
  });

  it('the owner deletes the post: back end, record and file go, the viewer closes and one refresh runs', async () => {
    const item = await ownPicture(true);
    const { navigator, fetchCallback } = show(item);
    fireEvent.click(screen.getByRole('button', { name: 'Bild öffnen' }));
    expect(screen.queryByTestId('viewer-text')).toBeNull();
    await deleteInViewer();

    await waitFor(() => {
      expect(fetchCallback).toHaveBeenCalledTimes(1);
    });
    expect(navigator.stack).toHaveLength(1);
    // The post id 9 goes out as the string "9", in exactly one call.
    expect(world.calls('feed/delete/').map((c) => c.body)).toEqual([{ post_id: '9' }]);
    expect(world.data.files.files.size).toBe(0);
    // The path holds the owner both as a folder and as the collection name; an empty result shows
    // that the record created by ownPicture is gone.
    const records = await world.documents.query({
      collection: `media-info/player/player-upload-image-url/${ALEX}/${ALEX}`,
    });
    expect(records).toEqual([]);
  });

  it('a post without media record: the back end took it, so its file goes too, the viewer closes and one refresh runs', async () => {
    const item = await ownPicture(false);
    const { navigator, fetchCallback } = show(item);
    fireEvent.click(screen.getByRole('button', { name: 'Bild öffnen' }));
    await deleteInViewer();

    await waitFor(() => {
      expect(fetchCallback).toHaveBeenCalledTimes(1);
    });
    expect(navigator.stack).toHaveLength(1);
    expect(world.data.files.files.size).toBe(0);
    // The missing record goes to crash reporting.
    expect(world.platform.crash.reports).toHaveLength(1);
  });

  it('a refused deletion keeps the post, its record and its file; the viewer stays open and says so', async () => {
    const item = await ownPicture(true);
    // The back end refuses with 503. Record and file must survive this, so they may be removed
    // only after the back end has accepted the deletion.
    world.rest.answer('POST', 'mixed/feed/delete/', {
      status: 503,
      json: { error: { code: 'unavailable' } },
    });
    const { navigator, fetchCallback } = show(item);
    fireEvent.click(screen.getByRole('button', { name: 'Bild öffnen' }));
    await deleteInViewer();

    expect(await screen.findByText('Der Post konnte nicht gelöscht werden')).toBeInTheDocument();
    // Counts pages only, so entries of another kind on the stack do not disturb the result: the
    // tile's page and the open viewer make two.
    expect(navigator.stack.filter((r) => r.kind === 'page')).toHaveLength(2);
    expect(fetchCallback).not.toHaveBeenCalled();
    expect(world.data.files.files.size).toBe(1);
    const records = await world.documents.query({
      collection: `media-info/player/player-upload-image-url/${ALEX}/${ALEX}`,
    });
    expect(records).toHaveLength(1);
  });

  it.each([
    ['a picture opens the swipeable gallery at its index; a video entry shows its thumbnail', 3],
    ['a video opens the video viewer, never the gallery', 2],
  ])('in a gallery %s', async (_, index) => {
    // Index 2 is the video and index 3 the picture "vier"; the position in this list, not the post
    // id, is what MediaViewer receives.
    const items = [
      picturePost(1, BEA, 'eins'),
      picturePost(2, BEA, 'zwei'),
      video(3),
      picturePost(4, BEA, 'vier'),
    ];
    show(items[index] as FeedItem, { galleryItems: items, index });
    fireEvent.click(screen.getByRole('button', { name: index === 2 ? 'Video abspielen' : 'Bild öffnen' }));
    // The video branch ends early, because the gallery checks below apply only to the picture
    // case.
    if (index === 2) {
      expect(await screen.findByTestId('viewer-video')).toBeInTheDocument();
      expect(screen.queryByTestId('gallery')).toBeNull();
      return;
    }
    const gallery = await screen.findByTestId('gallery');
    // Swiper marks the slide on screen with this class, so the text proves that the gallery
    // started at index 3.
    expect(gallery.querySelector('.swiper-slide-active')).toHaveTextContent('vier');
    const pictures = [...gallery.querySelectorAll('[data-testid="viewer-image"] img')].map((img) =>
      img.getAttribute('src'),
    );
    // The third slide belongs to the video and must show its thumbnail, not the address of the
    // video file.
    expect(pictures[2]).toBe('https://files.test/v.png');
  });
});

describe('VideoViewer', () => {
  it('plays once loaded, without looping, and shows a failure as text', async () => {
    show(video(3));
    fireEvent.click(screen.getByRole('button', { name: 'Video abspielen' }));
    const player = await screen.findByTestId('viewer-video');
    // The progress indicator stays until the metadata arrives; the event fired below stands for a
    // loaded video and starts playback.
    expect(screen.getByTestId('qv-progress')).toBeInTheDocument();
    expect(player).not.toHaveAttribute('loop');
    fireEvent.loadedMetadata(player);
    expect(play).toHaveBeenCalled();
    expect(screen.queryByTestId('qv-progress')).toBeNull();

    // An error after loading replaces nothing around the player: the save button must stay usable.
    fireEvent.error(player);
    expect(screen.getByTestId('video-error')).toHaveTextContent(/^Error: /);
    expect(screen.getByRole('button', { name: 'Speichern' })).toBeEnabled();
  });

  it('closing while the video still loads stops and releases it', async () => {
    const { navigator } = show(video(3));
    fireEvent.click(screen.getByRole('button', { name: 'Video abspielen' }));
    const player = await screen.findByTestId('viewer-video');
    // No metadata event has been fired, so the page closes in the middle of loading.
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => {
      expect(navigator.stack).toHaveLength(1);
    });
    expect(pause).toHaveBeenCalled();
    // Without its src attribute the element no longer holds on to the video file.
    expect(player).not.toHaveAttribute('src');
  });
});

describe('the flight of a picture into its viewer', () => {
  /** A browser with view transitions: records which parts carry a name before and after each change. */
  function installViewTransitions() {
    // One entry for each page change, in order: index 0 is the opening, index 1 the way back.
    const views: { before: string[]; after: string[] }[] = [];
    // Lists the elements that carry a transition name as "testid:name", so one string shows both
    // the element and its name.
    const named = () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid]')]
        .filter((e) => e.style.viewTransitionName !== '')
        .map((e) => `${e.dataset['testid'] ?? ''}:${e.style.viewTransitionName}`);
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    // Defined as configurable because afterEach deletes it again; otherwise it would leak into the
    // test without view transitions.
    Object.defineProperty(document, 'startViewTransition', {
      configurable: true,
      value: (update: () => void) => {
        // The names are read just before and just after the update, which runs synchronously here,
        // so both snapshots belong to the same page change.
        const before = named();
        update();
        views.push({ before, after: named() });
        return {
          finished: Promise.resolve(),
          ready: Promise.resolve(),
          updateCallbackDone: Promise.resolve(),
        };
      },
    });
    return views;
  }

  afterEach(() => {
    Reflect.deleteProperty(document, 'startViewTransition');
    vi.unstubAllGlobals();
  });

  it('the tile picture and the viewer picture are one shared element, there and back', async () => {
    const views = installViewTransitions();
    const { navigator } = show(picturePost(5, BEA, 'Starkes Spiel!'));
    fireEvent.click(screen.getByRole('button', { name: 'Bild öffnen' }));
    await screen.findByTestId('full-screen-post');
    // The name is taken from the first snapshot instead of being written out, so the test depends
    // only on both sides using the same one.
    const [opened] = views;
    const name = opened?.before[0]?.split(':')[1] ?? '';
    expect(name).not.toBe('');
    // Exactly one named element on each side: the name moves from the tile to the viewer picture
    // and is never on both at once.
    expect(opened).toEqual({ before: [`post-media:${name}`], after: [`viewer-image:${name}`] });

    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => {
      expect(navigator.stack).toHaveLength(1);
    });
    expect(views[1]).toEqual({ before: [`viewer-image:${name}`], after: [`post-media:${name}`] });
    // Named only while it flies.
    await waitFor(() => {
      // The name is cleared only after the transition has finished, hence the wait.
      expect(screen.getByTestId('post-media').style.viewTransitionName).toBe('');
    });
  });

  it('without view transitions the viewer simply opens', async () => {
    show(picturePost(5, BEA, 'Starkes Spiel!'));
    fireEvent.click(screen.getByRole('button', { name: 'Bild öffnen' }));
    expect(await screen.findByTestId('full-screen-post')).toBeInTheDocument();
    // With no startViewTransition on the document the tile must not be left with a name.
    expect(screen.getByTestId('post-media').style.viewTransitionName).toBe('');
  });
});
