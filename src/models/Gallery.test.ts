// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeRequest, settle } from '../testing/fixtures/fake_request';
import { FeedType } from './FeedType';
import { Gallery } from './Gallery';
import { MediaType } from './MediaType';
import { ProfileType } from './ProfileType';
import { ProviderStatus } from './ProviderStatus';
import type { GetResult } from './Request';

/**
 * The default `video` of 0 gives a picture post without a thumbnail; other values give a video
 * post whose thumbnail URL is built from the id.
 */
const post = (id: number, video: unknown = 0) => ({
  id,
  content: `Post ${String(id)}`,
  file_url: `https://files.test/${String(id)}.jpg`,
  thumbnail: video === 0 ? null : `https://files.test/${String(id)}-thumb.jpg`,
  video,
});

/** Answers each GET with the next of `answers` once the test lets it. */
function heldAnswers() {
  const request = new FakeRequest();
  const pending: ((value: GetResult) => void)[] = [];
  // Each GET parks its resolver in `pending`, in request order, so a test can choose when an
  // answer lands and which of two overlapping requests is answered first.
  request.gets.set('feed/user/post/', () => new Promise<GetResult>((resolve) => pending.push(resolve)));
  return { request, pending };
}

describe('Gallery', () => {
  it("reads a member's posts in the server's order as media entries of the member", async () => {
    const request = new FakeRequest();
    request.gets.set('feed/user/post/', { data: [post(7), post(5, 1), post(3, 2)] });
    const gallery = new Gallery(ProfileType.trainer, 'tr000001', { request });
    // The status can be checked without waiting because the load sets it before its first `await`.
    expect(gallery.status).toBe(ProviderStatus.Loading);
    await settle();
    expect(request.calls).toEqual([{ method: 'GET', path: 'feed/user/post/tr000001' }]);
    expect(gallery.status).toBe(ProviderStatus.Loaded);
    // Only a `video` of exactly 0 makes a picture, so the values 1 and 2 both have to come out as
    // videos.
    expect(gallery.items.map((i) => [i.id, i.media?.type, i.media?.thumbnail ?? null])).toEqual([
      [7, MediaType.picture, null],
      [5, MediaType.video, 'https://files.test/5-thumb.jpg'],
      [3, MediaType.video, 'https://files.test/3-thumb.jpg'],
    ]);
    const [first] = gallery.items;
    // Owner and owner type come from the constructor arguments, and the blank name and the zeros
    // are constants of the mapping; the answer holds none of them.
    expect(first).toMatchObject({
      feedType: FeedType.media,
      owner: 'tr000001',
      ownerType: ProfileType.trainer,
      ownerName: '',
      city: 0,
      minutes: 0,
    });
    expect(first?.media?.content).toBe('Post 7');
  });

  it('is loaded and empty without posts or without data', async () => {
    // A missing `data` key is read as an empty list, so `{}` must end as Loaded, not as Error.
    for (const answer of [{ data: [] }, {}]) {
      const request = new FakeRequest();
      request.gets.set('feed/user/post/', answer);
      const gallery = new Gallery(ProfileType.player, 'pl000001', { request });
      await settle();
      expect(gallery.status).toBe(ProviderStatus.Loaded);
      expect(gallery.items).toEqual([]);
    }
  });

  it('keeps the posts read before an entry that fails', async () => {
    const request = new FakeRequest();
    // The id 'x' is no whole number, so reading stops at the second entry: 9 is already collected
    // and 8 is not reached. The status becomes Loaded only after the whole loop, hence Error here.
    request.gets.set('feed/user/post/', { data: [post(9), { id: 'x' }, post(8)] });
    const gallery = new Gallery(ProfileType.player, 'pl000001', { request });
    await settle();
    expect(gallery.status).toBe(ProviderStatus.Error);
    expect(gallery.items.map((i) => i.id)).toEqual([9]);
  });

  it('empties the list on a reload; two overlapping reloads show the newest answer once', async () => {
    const { request, pending } = heldAnswers();
    const gallery = new Gallery(ProfileType.player, 'pl000001', { request });
    // Answering the first load gives the list one item, so that the emptying below can be seen.
    pending.shift()?.({ data: [post(1)] });
    await settle();
    expect(gallery.items).toHaveLength(1);

    void gallery.fetchFeedContent();
    expect(gallery.items).toEqual([]);
    void gallery.fetchFeedContent();
    // The constructor's load was number 1, so these two are 2 and 3. Number 3 is answered first
    // and fills the list; when number 2 lands it no longer matches the counter and returns without
    // touching the items. Otherwise the list would end as [1].
    const [older, newer] = pending.splice(0);
    newer?.({ data: [post(2), post(1)] });
    await settle();
    older?.({ data: [post(1)] });
    await settle();
    expect(gallery.status).toBe(ProviderStatus.Loaded);
    expect(gallery.items.map((i) => i.id)).toEqual([2, 1]);
  });

  it('tells nobody when its first answer lands after the page has gone', async () => {
    const { request, pending } = heldAnswers();
    const gallery = new Gallery(ProfileType.club, 'cl000001', { request });
    // Taken after construction, so that only notifications sent from here on could change it.
    // After `dispose` the late answer is dropped before items or status are set.
    const version = gallery.version;
    gallery.dispose();
    pending.shift()?.({ data: [post(1)] });
    await settle();
    expect(gallery.items).toEqual([]);
    expect(gallery.version).toBe(version);
  });
});
