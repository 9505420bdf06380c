import { describe, expect, it } from 'vitest';
import { injected, setUpBuiltStandIn } from '../../testing';

const LUKAS = 'pl000001';
const LEA = 'pl000004';
const JULIA = 'tr000002';

const standIn = setUpBuiltStandIn('notification');

const post = (url: string, form: Record<string, string>) =>
  injected(standIn.app, 'mixed')
    .post(url, form)
    .then(({ status, json }) => ({ status, body: json }));
const list = async (id: string) =>
  (await injected(standIn.app, 'mixed').get(`notification/${id}`)).json['data'] as Record<string, unknown>[];
/**
 * Finds the member's oldest post by id that has a file, as a picture (`video` 0) or a video (1). A
 * member without such a post makes the helper throw.
 */
const postOf = (owner: string, picture: boolean) =>
  (
    standIn.db
      .prepare(`SELECT id FROM posts WHERE owner = ? AND file_url != '' AND video = ? ORDER BY id LIMIT 1`)
      .get(owner, picture ? 0 : 1) as { id: number }
  ).id;

describe('notification routes', () => {
  it('records a like for the post owner and a follow for the followed member, in the list format', async () => {
    const postId = postOf(LUKAS, true);
    const like = {
      type: '1',
      user_name: 'Lea Schmidt',
      user_type: '0',
      user_id: LEA,
      post_id: String(postId),
    };
    expect((await post('notification/', like)).status).toBe(200);
    // The name sent is deliberately wrong: the entry checked below carries "Julia Richter", so it
    // can't come from this field.
    const follow = { id: JULIA, peer: LUKAS, userName: 'jemand anderes', userType: '1' };
    expect((await post('follow/', follow)).status).toBe(200);
    // Following again leaves no second entry.
    expect((await post('follow/', follow)).status).toBe(200);

    const entries = await list(LUKAS);
    expect(entries).toHaveLength(2);
    // The follow was made after the like, so it comes first, and having no post it has null for
    // the id and both file fields.
    expect(entries[0]).toEqual({
      notification_id: expect.any(Number) as number,
      notified_user: LUKAS,
      type: 0,
      post_id: null,
      file_url: null,
      file_type: null,
      user_name: 'Julia Richter',
      user_id: JULIA,
      user_type: 1,
    });
    expect(entries[1]).toMatchObject({
      type: 1,
      post_id: postId,
      file_url: expect.stringMatching(/^http/) as string,
      file_type: 0,
      user_name: 'Lea Schmidt',
      user_id: LEA,
      user_type: 0,
    });
  });

  it('keeps an entry for the post owner only', async () => {
    const postId = String(postOf(LUKAS, true));
    const body = { type: '2', user_name: 'Lea', user_type: '0', user_id: LEA, post_id: postId };
    // The like names a member who doesn't own the post and gets 400. An unknown post gets 404, and
    // naming the real owner is allowed.
    expect((await post('notification/', { ...body, notified_user: LEA })).status).toBe(400);
    expect((await post('notification/', { ...body, post_id: '999999' })).status).toBe(404);
    expect((await post('notification/', { ...body, notified_user: LUKAS })).status).toBe(200);
  });

  it('removes one entry of its member only, and all of them', async () => {
    const [first, ...rest] = await list(LUKAS);
    const id = String(first?.['notification_id']);
    // The entry exists but belongs to another member, so the answer is 404 and the list keeps its
    // length.
    const removal = { notified_user: LEA, notification_id: id, remove: 'true', remove_all: 'false' };
    expect((await post('notification/', removal)).status).toBe(404);
    expect(await list(LUKAS)).toHaveLength(rest.length + 1);
    expect((await post('notification/', { ...removal, notified_user: LUKAS })).status).toBe(200);
    // Removing the same entry a second time finds nothing.
    expect((await post('notification/', { ...removal, notified_user: LUKAS })).status).toBe(404);
    expect(await list(LUKAS)).toHaveLength(rest.length);

    const all = { notified_user: LUKAS, remove: 'true', remove_all: 'true' };
    expect((await post('notification/', all)).status).toBe(200);
    expect(await list(LUKAS)).toEqual([]);
    expect((await post('notification/', { ...all, remove_all: 'maybe' })).status).toBe(400);
  });
});
