// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { feedAnswer, FIXTURE_IDS } from '../testing/fixtures/feed_answer';
import { ALEX, member, setUpReactionWorld } from '../testing/reactions';
import { Feed } from './Feed';
import { FirebaseDB } from './FirebaseDB';
import { ProviderStatus } from './ProviderStatus';
import { SavedPosts } from './SavedPosts';
import { SaveIconModel } from './SaveIconModel';

const world = setUpReactionWorld();

/**
 * Reads through a fresh `FirebaseDB`, so it shows what was stored and not what the model believes.
 * Splitting an empty text yields one empty entry, which the filter drops.
 */
const savedIds = async () => (await new FirebaseDB().getSavedPostIDs(ALEX)).split(',').filter(Boolean);

describe('SaveIconModel', () => {
  it('saves and unsaves at once, resolving with the state written', async () => {
    const model = new SaveIconModel(7, ALEX);
    await model.checkIfSaved();
    const saving = model.savePost();
    // Checked before the write is awaited: the bookmark has to flip within the call itself.
    expect(model.isSaved).toBe(true);
    expect(await saving).toBe(true);
    expect(await savedIds()).toEqual(['7']);

    expect(await model.deleteSavedPost()).toBe(false);
    expect(await savedIds()).toEqual([]);
  });

  it('rapid taps settle on the last choice with one write', async () => {
    const model = new SaveIconModel(7, ALEX);
    await model.checkIfSaved();
    // The taps go on, off, on. Each one waits until the writes have settled and only then reads
    // `isSaved`, so all three resolve with the final `true`, including the middle one.
    const results = await Promise.all([model.tap(), model.tap(), model.tap()]);
    expect(results).toEqual([true, true, true]);
    expect(await savedIds()).toEqual(['7']);
  });

  it('reads an earlier save, and a failed write resolves with null, takes the bookmark back and is reported', async () => {
    await new FirebaseDB().savePost(7, ALEX);
    const db = new FirebaseDB();
    // Only the removal is replaced, so the model can still read the earlier save and then fails
    // when the tap tries to undo it.
    db.deleteSavePost = () => Promise.reject(new Error('refused'));
    const model = new SaveIconModel(7, ALEX, { firebaseDB: db });
    await model.checkIfSaved();
    expect(model.isSaved).toBe(true);

    expect(await model.tap()).toBeNull();
    expect(model.isSaved).toBe(true);
    expect(world.platform.crash.reports.map((r) => r.message)).toEqual(['Error: refused']);
  });
});

describe('SavedPosts', () => {
  const load = async () => {
    const feed = new Feed(member(ALEX, 'Alex'), { loadInitial: false });
    const saved = new SavedPosts(feed, member(ALEX, 'Alex'));
    // The load starts in the constructor but notifies only after an await, so a listener added
    // right away is in time. It fires for Loaded and Error alike.
    await new Promise<void>((resolve) => saved.addListener(resolve));
    return saved;
  };

  it('a member without saved posts gets an empty list and no request', async () => {
    const saved = await load();
    expect(saved).toMatchObject({ status: ProviderStatus.Loaded, feedTiles: [] });
    expect(world.allCalls()).toEqual([]);
  });

  it('asks for the saved ids and lists the answer in its order, a test match as its own tile', async () => {
    const db = new FirebaseDB();
    for (const id of [FIXTURE_IDS.testMatch, FIXTURE_IDS.picturePost]) await db.savePost(id, ALEX);
    const answer = {
      ...feedAnswer,
      feed: feedAnswer.feed.filter((e) => [401, 701].includes(e.id)).reverse(),
    };
    world.rest.answer('GET', 'mixed/feed/ids/', { status: 200, json: answer });

    const saved = await load();

    // The ids are requested with the latest save first, the reverse of the order in which they
    // were saved above.
    expect(world.allCalls().map((c) => c.path)).toEqual([
      `/mixed/feed/ids/${String(FIXTURE_IDS.picturePost)},${String(FIXTURE_IDS.testMatch)}`,
    ]);
    expect(saved.status).toBe(ProviderStatus.Loaded);
    // The tiles follow the order of the answer, not that of the requested ids. `potw` tiles are
    // ruled out before `item.id` is read.
    expect(saved.feedTiles?.map((t) => [t.tile, t.tile === 'potw' ? 0 : t.item.id])).toEqual([
      ['testMatch', FIXTURE_IDS.testMatch],
      ['feed', FIXTURE_IDS.picturePost],
    ]);
  });

  it.each([
    ['a refused request', { status: 500, json: {} }],
    ['an answer without side maps', { status: 200, json: { feed: [] } }],
  ])('%s gives Error', async (_, reply) => {
    await new FirebaseDB().savePost(7, ALEX);
    world.rest.answer('GET', 'mixed/feed/ids/', reply);
    const saved = await load();
    // The tiles are assigned as the last step of a successful load, so either failure leaves them
    // undefined.
    expect(saved.status).toBe(ProviderStatus.Error);
    expect(saved.feedTiles).toBeUndefined();
  });
});
