/*
 * Checks the in-process file store and sign-in that stand in for hosted services in unit tests.
 * The file cases sign in a fixed player through the `uid` and `kind` options, so the write rules
 * apply to each path. An upload returns its task at once and moves on in a microtask, which lets a
 * test subscribe before the first progress event.
 */
import { describe, expect, it } from 'vitest';
import { createMemorySignIn } from '../sign_in/memory';
import { createMemoryFileStore } from './memory';

describe('in-process file store and sign-in', () => {
  it('uploads with progress, names the file by its URL and deletes it', async () => {
    const files = createMemoryFileStore({ uid: () => 'pl000001', kind: () => 'player' });
    const task = files.upload('chat/pl000001-pl000004/1.png', new Blob(['abcd'], { type: 'image/png' }));
    const seen: number[] = [];
    task.onProgress((p) => seen.push(p.bytesTransferred));
    await task.done;
    // Four bytes give two events: half the size, floor(4 / 2) = 2, then the full 4 when the task
    // succeeds.
    expect(seen).toEqual([2, 4]);
    const url = await files.getDownloadURL(task.path);
    expect(files.pathFromURL(url)).toBe(task.path);
    await files.delete(task.path);
    await expect(files.getDownloadURL(task.path)).rejects.toMatchObject({ code: 'not-found' });
  });

  it('simulates refused uploads and refuses foreign paths', async () => {
    const files = createMemoryFileStore({ uid: () => 'pl000001', kind: () => 'player' });
    // The signed-in member is `pl000001`, so a profile picture named for `pl000004` is refused,
    // and by a throw rather than a rejected `done`.
    expect(() => files.upload('player/player-profile-images/pl000004.png', new Blob(['x'], { type: 'image/png' }))).toThrow(/Kein Zugriff/);
    files.refuseUploads('start');
    expect(() => files.upload('player/player-profile-images/pl000001.png', new Blob(['x'], { type: 'image/png' }))).toThrow();
    files.refuseUploads('during');
    const task = files.upload('player/player-profile-images/pl000001.png', new Blob(['x'], { type: 'image/png' }));
    await expect(task.done).rejects.toMatchObject({ code: 'unavailable' });
    expect(task.state).toBe('error');
  });

  it('signs in only with tokens it issued', async () => {
    const signIn = createMemorySignIn();
    await expect(signIn.signInWithCustomToken('erfunden')).rejects.toThrow();
    expect(await signIn.signInWithCustomToken(signIn.issueToken('pl000001'))).toEqual({ uid: 'pl000001' });
    expect(signIn.currentUserId()).toBe('pl000001');
    await signIn.signOut();
    expect(signIn.currentUserId()).toBeNull();
  });
});
