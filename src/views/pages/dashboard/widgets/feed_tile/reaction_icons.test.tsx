/*
 * Runs the like, save and comment buttons of a post against an in-memory world, through the real
 * FirebaseDB class. The tests follow one pattern: a tap must change the button at once, and only
 * then is the write awaited, made to fail or held back to see what the button and the snack bar
 * do. The last test keeps a whole row mounted while its post changes, to catch state left over
 * from the previous post.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { FeedItem } from '../../../../../models/FeedItem';
import { FirebaseDB } from '../../../../../models/FirebaseDB';
import { UserType } from '../../../../../models/UserType';
import {
  ALEX,
  BEA,
  member,
  picturePost,
  renderAsMember,
  setUpReactionWorld,
} from '../../../../../testing/reactions';
import { CommentIcon } from './comment_icon';
import { LikeIcon } from './like_icon';
import { LikeIconRow } from './like_icon_row';
import { SaveIcon } from './save_icon';

const world = setUpReactionWorld();
const alex = () => member(ALEX, 'Alex');
/**
 * Titles of the snack bars on screen at this moment; an empty array means that none is shown.
 */
const snackTitles = () => screen.queryAllByTestId('qv-snackbar-title').map((t) => t.textContent);

describe('LikeIcon', () => {
  it('a post without likes shows an outlined heart and an invisible count that opens nothing', async () => {
    const { navigator } = renderAsMember(alex(), () => (
      <LikeIcon postId={7} user={alex()} ownerId={BEA} color="#000000" />
    ));
    const count = screen.getByTestId('like-count');
    await waitFor(() => {
      // The count is in the page but fully transparent, so the test has to look at its colour, not
      // at its presence.
      expect(count).toHaveStyle({ color: 'rgba(0, 0, 0, 0)' });
    });
    expect(screen.getByRole('button', { name: 'Gefällt mir' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(count);
    // One entry is the page that was rendered, so a tap on the hidden count has pushed nothing.
    expect(navigator.stack).toHaveLength(1);
  });

  it('a like fills the heart and counts at once; the count opens the likers', async () => {
    // Another member's like is stored before the icon is drawn, so the count starts at 1 and not
    // at 0.
    await new FirebaseDB().likePost(BEA, 7, '40000004', 'Chris Club', UserType.club);
    // The spy is set before the render so that the icon's first read is counted as well.
    const reads = vi.spyOn(FirebaseDB.prototype, 'getLikes');
    const { navigator } = renderAsMember(alex(), () => (
      <LikeIcon postId={7} user={alex()} ownerId={BEA} color="#FFFFFF" />
    ));
    await waitFor(() => {
      expect(screen.getByTestId('like-count')).toHaveTextContent('1');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Gefällt mir' }));
    // There is no waiting between the tap and this check: the count must go from 1 to 2 before the
    // write has finished.
    expect(screen.getByTestId('like-count')).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: 'Gefällt mir' })).toHaveAttribute('aria-pressed', 'true');
    // The list is read again after the write.
    await waitFor(() => {
      // One read comes from the first display, the other follows the write.
      expect(reads).toHaveBeenCalledTimes(2);
    });
    await act(async () => {
      // Waits for the second read itself, within act, so that its answer has been applied before
      // the list is opened.
      await (reads.mock.results[1]?.value as Promise<unknown>);
    });
    // The first call comes from the preparation above and the second from the tap, so the tap sent
    // exactly one like.
    expect(world.calls('feed/like/').map((c) => c.body['user_id'])).toEqual(['40000004', ALEX]);

    fireEvent.click(screen.getByTestId('like-count'));
    await screen.findByText('Likes für diesen Post');
    expect(screen.getAllByTestId('liker').map((b) => b.textContent)).toEqual(['Alex', 'Chris Club']);
    expect(navigator.stack).toHaveLength(2);
  });

  it('a failed like takes the heart and the count back and says so', async () => {
    renderAsMember(alex(), () => <LikeIcon postId={7} user={alex()} ownerId={BEA} color="#000000" />);
    const heart = screen.getByRole('button', { name: 'Gefällt mir' });
    // Only the next write is refused; later calls reach the real store again.
    vi.spyOn(world.documents, 'set').mockRejectedValueOnce(new Error('refused'));
    fireEvent.click(heart);
    // The heart fills and the count shows 1 even though the write is about to fail. Both must be
    // back at their old state once the message appears.
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('like-count')).toHaveTextContent('1');
    await waitFor(() => {
      expect(snackTitles()).toEqual(['Dein Like konnte nicht gespeichert werden']);
    });
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('like-count')).toHaveTextContent('0');
  });
});

describe('SaveIcon', () => {
  it('confirms a save only once it is written, and the withdrawal after it', async () => {
    const { navigator } = renderAsMember(alex(), () => <SaveIcon postId={7} userId={ALEX} color="#000000" />);
    // The original method is taken before the spy replaces it, and bound because it is later
    // called without its object.
    const set = world.documents.set.bind(world.documents);
    let release: () => void = () => undefined;
    // The first write stops at a promise that the test resolves by hand, then goes on to the real
    // store. This opens a gap in which the button is already pressed but nothing is written.
    const writes = vi.spyOn(world.documents, 'set').mockImplementationOnce(async (...args) => {
      await new Promise<void>((resolve) => (release = resolve));
      return set(...args);
    });
    const button = screen.getByRole('button', { name: 'Speichern' });
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => {
      // release gets its real function only when the held write starts. Calling it earlier would
      // run the empty placeholder and leave the write hanging for good.
      expect(writes).toHaveBeenCalled();
    });
    // The bookmark is already pressed here, yet no confirmation may show, because the write is
    // still held.
    expect(snackTitles()).toEqual([]);
    act(() => {
      release();
    });
    await waitFor(() => {
      expect(snackTitles()).toEqual(['Du hast den Beitrag abgespeichert']);
    });

    act(() => {
      // The first message is taken away before the second tap, so that the title awaited next
      // stands alone.
      navigator.snackBars.hide();
      fireEvent.click(button);
    });
    await waitFor(() => {
      expect(snackTitles()).toEqual(['Nicht mehr gespeichert']);
    });
    expect(await new FirebaseDB().getSavedPostIDs(ALEX)).toBe('');
  });

  it('a failed write takes the bookmark back and says so', async () => {
    renderAsMember(alex(), () => <SaveIcon postId={7} userId={ALEX} color="#000000" />);
    vi.spyOn(world.documents, 'set').mockRejectedValueOnce(new Error('refused'));
    const button = screen.getByRole('button', { name: 'Speichern' });
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => {
      expect(snackTitles()).toEqual(['Der Beitrag konnte nicht gespeichert werden']);
    });
    expect(button).toHaveAttribute('aria-pressed', 'false');
    // Besides the message to the member, the failure must leave one crash report.
    expect(world.platform.crash.reports).toHaveLength(1);
  });
});

describe('CommentIcon', () => {
  it('shows the count of comments and responses and opens the comments page', async () => {
    // Stores two comments and one response. The button counts all three, while the page opened
    // below lists two entries.
    for (const id of ['1', '2', '3']) {
      await world.documents.set(`post-comments/7/7/${id}`, {
        comment: id,
        created_at: Number(id),
        id: BEA,
        timestamp: id,
        response: id === '3',
      });
    }
    renderAsMember(alex(), () => <CommentIcon item={picturePost(7, BEA)} color="#000000" />);
    await waitFor(() => {
      expect(screen.getByTestId('comment-count')).toHaveTextContent('3');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Kommentare' }));
    await screen.findByRole('heading', { name: 'Kommentare' });
    // Two comments; the response shows under its comment.
    expect(await screen.findAllByTestId('comment-entry')).toHaveLength(2);
  });
});

describe('a button row drawn again for another post', () => {
  it('shows the like, comment and save state of the post it shows now', async () => {
    const db = new FirebaseDB();
    await db.likePost(BEA, 7, '40000004', 'Chris Club', UserType.club);
    await db.savePost(7, ALEX);
    await world.documents.set('post-comments/7/7/1', {
      comment: 'Stark',
      created_at: 1,
      id: BEA,
      timestamp: '1',
      response: false,
    });
    // Hands the row's state setter out to the test, which can then swap the post without mounting
    // the row anew.
    let show: (post: FeedItem) => void = () => undefined;
    function Row() {
      const [post, setPost] = useState(() => picturePost(7, BEA));
      show = setPost;
      return <LikeIconRow item={post} />;
    }
    renderAsMember(alex(), () => <Row />);
    await waitFor(() => {
      expect(screen.getByTestId('like-count')).toHaveTextContent('1');
      expect(screen.getByTestId('comment-count')).toHaveTextContent('1');
      expect(screen.getByRole('button', { name: 'Speichern' })).toHaveAttribute('aria-pressed', 'true');
    });

    act(() => {
      // Post 8 has no likes, comments or saves, so each value still standing from post 7 would
      // show up as a wrong 1 or a pressed bookmark.
      show(picturePost(8, BEA));
    });
    await waitFor(() => {
      expect(screen.getByTestId('like-count')).toHaveTextContent('0');
      expect(screen.getByTestId('comment-count')).toHaveTextContent('0');
      expect(screen.getByRole('button', { name: 'Speichern' })).toHaveAttribute('aria-pressed', 'false');
    });
    // A tap likes the post shown.
    fireEvent.click(screen.getByRole('button', { name: 'Gefällt mir' }));
    await waitFor(() => {
      // The request carries the id as text, hence '8' and not 8.
      expect(world.calls('feed/like/').map((c) => c.body['post_id'])).toContain('8');
    });
  });
});
