// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ADMIN, ALEX, BEA, setUpReactionWorld } from '../testing/reactions';
import { FirebaseDB } from './FirebaseDB';
import { LikeIconModel } from './LikeIconModel';
import { UserType } from './UserType';

const world = setUpReactionWorld();

/**
 * The post id appears twice in the document path. A withdrawn like keeps its document with the
 * value 0, so tests compare `value` instead of looking for a missing document.
 */
const likeOf = async (postId: number, memberId: string) =>
  (await world.documents.get(`post-likes/${String(postId)}/${String(postId)}/${memberId}`)).data;

/**
 * Awaits a read of its own, because the constructor hands out no promise for the one it starts.
 */
async function loaded(owner: string, postId = 7, me = ALEX): Promise<LikeIconModel> {
  const model = new LikeIconModel(owner, postId, me, 'Alex', UserType.player);
  await model.checkIfLiked();
  return model;
}

describe('LikeIconModel', () => {
  it("like, unlike and like again on another member's post: documents, counter and one push per like", async () => {
    const model = await loaded(BEA);
    await model.likePost();
    expect(await likeOf(7, ALEX)).toMatchObject({ value: 1, id: ALEX, name: 'Alex', type: 0 });
    await model.deleteLike();
    expect(await likeOf(7, ALEX)).toMatchObject({ value: 0 });
    expect(model.likeCount).toBe(0);
    await model.likePost();

    expect(await likeOf(7, ALEX)).toMatchObject({ value: 1 });
    expect(model).toMatchObject({ isLiked: true, likeCount: 1 });
    expect(model.likes?.map((l) => l['id'])).toEqual([ALEX]);
    // Two likes raise the owner's counter twice; the unlike between them does not lower it.
    expect(await world.notifications(BEA)).toBe(2);
    expect(world.calls('fcm/push/').map((c) => c.body)).toEqual([
      { type: '1', peerName: 'Alex', peerId: ALEX, postId: '7', id: BEA },
      { type: '1', peerName: 'Alex', peerId: ALEX, postId: '7', id: BEA },
    ]);
    expect(world.calls('notification/')).toHaveLength(2);
    // Each change was awaited before the next, so all three are written; `remove` travels as text,
    // not as a boolean.
    expect(world.calls('feed/like/').map((c) => c.body['remove'])).toEqual(['false', 'true', 'false']);
  });

  it.each([
    ['own', ALEX],
    ["the administrator's", ADMIN],
  ])('liking the %s post writes the like and sends no notice', async (_, owner) => {
    const model = await loaded(owner);
    await model.likePost();

    expect(await likeOf(7, ALEX)).toMatchObject({ value: 1 });
    expect(await world.notifications(owner)).toBe(0);
    expect(world.calls('fcm/push/')).toEqual([]);
    expect(world.calls('notification/')).toEqual([]);
  });

  it("shows the member's earlier like after the first read, with the others' likes counted", async () => {
    const db = new FirebaseDB();
    await db.likePost(BEA, 7, ALEX, 'Alex', UserType.player);
    await db.likePost(BEA, 7, '40000004', 'Chris', UserType.club);
    // A withdrawal without an earlier like must not count: Alex and Chris make 2, Dana adds
    // nothing.
    await db.deleteLike(7, '50000005', 'Dana', UserType.trainer);
    const model = await loaded(BEA);
    expect(model).toMatchObject({ isLiked: true, likeCount: 2 });
  });

  it('rapid taps show each change at once and settle on the last choice with one write per change', async () => {
    const model = await loaded(BEA);
    const shown: [boolean, number][] = [];
    model.addListener(() => shown.push([model.isLiked, model.likeCount]));
    // The taps are started without waiting in between, so all three flip the heart before any
    // write has settled.
    const taps = [model.tap(), model.tap(), model.tap()];
    await Promise.all(taps);

    // There is no fourth entry: after a successful write only the last tap reads the likes again,
    // and that read does not notify.
    expect(shown).toEqual([
      [true, 1],
      [false, 0],
      [true, 1],
    ]);
    expect(await likeOf(7, ALEX)).toMatchObject({ value: 1 });
    // The first tap's like is written; the withdrawal and the like again cancel out while it runs.
    expect(world.calls('feed/like/').map((c) => c.body['remove'])).toEqual(['false']);
    expect(world.calls('fcm/push/')).toHaveLength(1);
  });

  it('two taps before the first read on an earlier like withdraw it with one write and a count of 0', async () => {
    await new FirebaseDB().likePost(BEA, 7, ALEX, 'Alex', UserType.player);
    // Drops the requests made while preparing the earlier like, so the checks below see only the
    // model's own. The stored documents stay.
    world.rest.seen.length = 0;
    const model = new LikeIconModel(BEA, 7, ALEX, 'Alex', UserType.player);
    // Both taps come before the read is answered: the heart goes on, then off. The stored like
    // makes the count 1 + (0 - 1) = 0, and since off differs from what is stored, one removal is
    // written.
    await Promise.all([model.tap(), model.tap()]);

    expect(model).toMatchObject({ isLiked: false, likeCount: 0 });
    expect(await likeOf(7, ALEX)).toMatchObject({ value: 0 });
    expect(world.calls('feed/like/').map((c) => c.body['remove'])).toEqual(['true']);
  });

  it('a like tapped before the first read keeps its choice and sends no second push for an earlier like', async () => {
    await new FirebaseDB().likePost(BEA, 7, ALEX, 'Alex', UserType.player);
    world.rest.seen.length = 0;
    const model = new LikeIconModel(BEA, 7, ALEX, 'Alex', UserType.player);
    const tap = model.tap();
    // Before the read the count is 0 + 1. Afterwards it is the one stored like plus a shift of 1 -
    // 1, so it stays 1 instead of counting Alex twice.
    expect(model).toMatchObject({ isLiked: true, likeCount: 1 });
    await tap;

    expect(model).toMatchObject({ isLiked: true, likeCount: 1 });
    expect(world.calls('fcm/push/')).toEqual([]);
    // This one notice comes from the like prepared above, not from the tap.
    expect(await world.notifications(BEA)).toBe(1);
  });

  it('a tap before a failed first read is still written; the failures go to crash reporting', async () => {
    const db = new FirebaseDB();
    let failReads = 1;
    // The original is kept, bound to `db`, before it is replaced; the replacement could not
    // otherwise pass later reads on to it.
    const getLikes = db.getLikes.bind(db);
    // Only the first call rejects (1 > 0); the next compares 0 > 0 and reads normally, so the read
    // after the tap's write succeeds.
    db.getLikes = (postId) => (failReads-- > 0 ? Promise.reject(new Error('offline')) : getLikes(postId));
    const model = new LikeIconModel(BEA, 7, ALEX, 'Alex', UserType.player, { firebaseDB: db });
    await model.tap();

    expect(await likeOf(7, ALEX)).toMatchObject({ value: 1 });
    // The 1 comes from the tap itself: the failed read set no count, and the later read refreshes
    // only `likes`.
    expect(model.likeCount).toBe(1);
    expect(world.platform.crash.reports.map((r) => r.message)).toEqual(['Error: offline']);
  });
});
