// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ADMIN, ALEX, BEA, member, picturePost, setUpReactionWorld } from '../testing/reactions';
import type { Comment } from './Comment';
import { CommentIconModel } from './CommentIconModel';
import { CommentsListModel, FocusNode } from './CommentsListModel';
import { UserType } from './UserType';

/**
 * With the access rules enforced, the store judges a write by the signed-in member. The
 * failed-write test needs this: it is signed in as Alex but writes in Bea's name.
 */
const world = setUpReactionWorld({ enforceRules: true });
beforeEach(async () => {
  await world.data.signIn.signInWithCustomToken(world.data.signIn.issueToken(ALEX));
  // Takes back the fixed `Date.now` of the one-millisecond test, so that the tests after it see
  // the real clock again.
  vi.restoreAllMocks();
});

const POST = 42;
/**
 * Reads the stored documents past the model, so a test can compare what was written with what the
 * model delivers.
 */
const thread = () => world.documents.query({ collection: `post-comments/${String(POST)}/${String(POST)}` });
const modelFor = (owner: string, me = member(ALEX, 'Alex', UserType.trainer)) =>
  new CommentsListModel(picturePost(POST, owner), new FocusNode(), me);
/** The REST side calls run after the write without being awaited: wait until they arrived. */
const arrived = (count: number) =>
  vi.waitFor(() => {
    expect(world.allCalls().length).toBeGreaterThanOrEqual(count);
  });

/**
 * Resolves with the first list delivered and then stops listening. The callback uses `stop`, so
 * that delivery has to come after `listen` has returned; a synchronous one would hit the constant
 * before it is set.
 */
function nextDelivery(model: CommentsListModel): Promise<Comment[]> {
  return new Promise((resolve) => {
    const stop = model.getCommentsForPostId().listen((list) => {
      stop();
      resolve(list);
    });
  });
}

describe('CommentsListModel', () => {
  it("a comment and an answer on another member's post are written and notify the post's owner each time", async () => {
    const model = modelFor(BEA);
    await model.send('Starker Treffer!');
    const [written] = await thread();
    model.prepareResponse((await nextDelivery(model))[0] as Comment);
    expect(model.responding).toBe(true);
    await model.send('Danke dir');
    // Two sends with two requests each, the notification entry and the push, make four. `send`
    // does not await them, so the bodies can be compared only after this wait.
    await arrived(4);

    const docs = (await thread()).map((d) => d.data);
    const timestamp = written?.id ?? '';
    // Compares the exact field names and their order; `toMatchObject` below would let an
    // additional field pass.
    expect(Object.keys(docs[0] ?? {})).toEqual([
      'comment',
      'created_at',
      'timestamp',
      'id',
      'user_type',
      'name',
      'response',
    ]);
    expect(docs[0]).toMatchObject({
      comment: 'Starker Treffer!',
      timestamp,
      id: ALEX,
      user_type: 1,
      name: 'Alex',
      response: false,
    });
    expect(Object.keys(docs[1] ?? {})).toEqual([
      'comment',
      'created_at',
      'timestamp',
      'comment_timestamp',
      'id',
      'user_type',
      'name',
      'response',
    ]);
    // The answer carries the timestamp of the comment it answers. `getCommentResponses` and
    // `deleteComment` find responses by this field.
    expect(docs[1]).toMatchObject({ comment: 'Danke dir', comment_timestamp: timestamp, response: true });
    expect(model.responding).toBe(false);

    expect(await world.notifications(BEA)).toBe(2);
    const notice = {
      notified_user: BEA,
      type: '2',
      user_name: 'Alex',
      user_type: '1',
      user_id: ALEX,
      post_id: '42',
    };
    // The receiver stands in `id` here and the sender in `peerId`, while the notification entry
    // uses `notified_user` and `user_id`. Both bodies hold strings, even for numbers such as the
    // post id.
    const push = { type: '2', peerName: 'Alex', peerId: ALEX, postId: '42', id: BEA };
    expect(
      world
        .allCalls()
        .filter((c) => c.path === '/mixed/notification/')
        .map((c) => c.body),
    ).toEqual([notice, notice]);
    expect(
      world
        .allCalls()
        .filter((c) => c.path === '/mixed/fcm/push/')
        .map((c) => c.body),
    ).toEqual([push, push]);
  });

  it.each([
    ['own', ALEX],
    ["the administrator's", ADMIN],
  ])('a comment on the %s post sends no notice', async (_, owner) => {
    await modelFor(owner).send('Hallo');
    expect(await thread()).toHaveLength(1);
    expect(await world.notifications(owner)).toBe(0);
    // No wait is needed: without an owner to notify, both side calls return before their first
    // await, so nothing can arrive later.
    expect(world.allCalls()).toEqual([]);
  });

  it("a comment written while its member leaves the session stays theirs and notifies nobody in the next one's name", async () => {
    const me = member(ALEX, 'Alex', UserType.trainer);
    // Not awaited on purpose. `send` notes the member's id and `comment` builds the author fields
    // before the first await, so the changes below come too late to alter what is written.
    const sent = modelFor(BEA, me).send('Hallo');
    me.clearUser();
    // The same `User` object now carries the next member. `send` therefore has to compare ids
    // after the write; comparing objects would notice nothing.
    Object.assign(me, { id: 'cl999999', name: 'Nächster', type: UserType.club });
    await sent;

    expect((await thread()).map((d) => [d.data['id'], d.data['name']])).toEqual([[ALEX, 'Alex']]);
    expect(world.allCalls()).toEqual([]);
    expect(await world.notifications(BEA)).toBe(0);
  });

  it('a failed comment write sends no counter, notification or push and is reported', async () => {
    // Written in the name of another member: the access rules refuse it.
    await modelFor(BEA, member(BEA, 'Bea')).send('Hallo');
    expect(await thread()).toEqual([]);
    expect(await world.notifications(ALEX)).toBe(0);
    expect(world.allCalls()).toEqual([]);
    // `send` catches the refused write, reports it and returns before the side calls, so its
    // promise resolves and one report remains.
    expect(world.platform.crash.reports).toHaveLength(1);
  });

  it('an empty text sends nothing; comments of one millisecond, from here or elsewhere, keep their documents', async () => {
    // Far enough ahead to exceed the ids handed out by earlier tests, so the first id tried is
    // exactly this taken millisecond M.
    const millis = Date.now() + 1_000_000;
    vi.spyOn(Date, 'now').mockReturnValue(millis);
    // Another device's comment, sent in the same millisecond.
    await world.documents.set(`post-comments/42/42/${String(millis)}`, {
      comment: 'Fremd',
      id: ALEX,
      timestamp: String(millis),
    });
    const model = modelFor(ALEX);
    await model.send('');
    // The three sends draw M, M+1 and M+2 at once. "Eins" finds M taken by the other device's
    // comment and tries again with M+3, so nothing is overwritten.
    await Promise.all([model.send('Eins'), model.send('Zwei'), modelFor(ALEX).send('Drei')]);

    const docs = await thread();
    expect(docs.map((d) => d.data['comment']).sort()).toEqual(['Drei', 'Eins', 'Fremd', 'Zwei']);
    expect(docs.every((d) => d.id === d.data['timestamp'])).toBe(true);
  });

  it('the thread arrives live, newest first; responses per comment oldest first', async () => {
    const model = modelFor(BEA);
    const lists: string[][] = [];
    const stop = model.getCommentsForPostId().listen((list) => lists.push(list.map((c) => c.comment)));
    await model.send('erster');
    await model.send('zweiter');
    await vi.waitFor(() => {
      expect(lists.at(-1)).toEqual(['zweiter', 'erster']);
    });
    stop();

    const first = (await nextDelivery(model))[1] as Comment;
    const answers: string[][] = [];
    const stopAnswers = model
      .getCommentResponses(first.timestamp)
      .listen((list) => answers.push(list.map((c) => c.comment)));
    // A written response ends the responding state, so the comment has to be prepared again for
    // each answer; otherwise "b" would become a comment of its own.
    for (const text of ['a', 'b']) {
      model.prepareResponse(first);
      await model.send(text);
    }
    await vi.waitFor(() => {
      expect(answers.at(-1)).toEqual(['a', 'b']);
    });
    stopAnswers();
  });

  it('deleting a comment takes its responses; deleting a response leaves the rest', async () => {
    const model = modelFor(ALEX);
    await model.send('Kommentar');
    const comment = (await nextDelivery(model))[0] as Comment;
    for (const text of ['r1', 'r2']) {
      model.prepareResponse(comment);
      await model.send(text);
    }
    const r1 = (await nextDelivery(model)).find((c) => c.comment === 'r1') as Comment;
    // No document names this response as its `comment_timestamp`, so the delete takes just the one
    // document.
    await model.deleteComment(POST, r1.timestamp);
    expect((await thread()).map((d) => d.data['comment'])).toEqual(['Kommentar', 'r2']);

    await model.send('anderer');
    await model.deleteComment(POST, comment.timestamp);
    expect((await thread()).map((d) => d.data['comment'])).toEqual(['anderer']);
  });
});

describe('CommentIconModel', () => {
  it('counts comments and responses once and notifies', async () => {
    const model = modelFor(ALEX);
    await model.send('Kommentar');
    model.prepareResponse((await nextDelivery(model))[0] as Comment);
    await model.send('Antwort');
    const icon = new CommentIconModel(picturePost(POST, ALEX));
    // The count is announced after the awaited read, so a listener added right after construction
    // still hears of it.
    await new Promise<void>((resolve) => icon.addListener(resolve));
    expect(icon.count).toBe(2);
  });
});
