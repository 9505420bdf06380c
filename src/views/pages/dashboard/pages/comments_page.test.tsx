/*
 * Runs the comments page against the shared world's document store. Threads are seeded or written
 * through the input bar, changed by sending or swiping, and then compared both on screen and in
 * the store. Comments and responses lie in one collection, and a response points to its comment by
 * `comment_timestamp`. Alex is signed in throughout, while the owner of the post varies and
 * decides what he may delete.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  ADMIN,
  ALEX,
  BEA,
  member,
  picturePost,
  renderAsMember,
  setUpReactionWorld,
} from '../../../../testing/reactions';
import { CommentsPage } from './comments_page';

const world = setUpReactionWorld();
const POST = 42;
/**
 * Reads the stored texts instead of the screen, so a test can tell an entry that is merely hidden
 * from one that is really gone.
 */
const thread = async () =>
  (await world.documents.query({ collection: `post-comments/${String(POST)}/${String(POST)}` })).map(
    (d) => d.data['comment'],
  );

/**
 * The id also serves as `timestamp` and `created_at`, so it must be numeric. Seeding `1001` with
 * `answers` set to `1000` makes it a response to comment 1000; without `answers` the field is left
 * out and `response` is false.
 */
function seed(id: string, author: string, comment: string, answers?: string) {
  return world.documents.set(`post-comments/${String(POST)}/${String(POST)}/${id}`, {
    comment,
    created_at: Number(id),
    timestamp: id,
    ...(answers ? { comment_timestamp: answers } : {}),
    id: author,
    user_type: 0,
    name: author === ALEX ? 'Alex' : author === ADMIN ? 'velmarokita' : 'Bea',
    response: answers !== undefined,
  });
}

const open = (owner: string) =>
  renderAsMember(member(ALEX, 'Alex'), () => <CommentsPage post={picturePost(POST, owner)} />);
const input = () => screen.getByRole('textbox', { name: 'Kommentar' });
const send = (text: string) => {
  fireEvent.change(input(), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Senden' }));
};

/**
 * Drags the first movable surface inside the entry from 380 to 100, which is 280 of 400 pixels to
 * the left. The width has to be supplied because the test DOM does no layout and would report 0.
 * Swiping the same element twice works because the property is defined again with an equal value;
 * a different one would throw, as it isn't configurable.
 */
function swipe(entry: HTMLElement) {
  const [surface] = entry.querySelectorAll('[data-testid="swipe-to-delete"] > div:last-child');
  if (!surface) throw new Error('entry does not move');
  Object.defineProperty(entry.querySelector('[data-testid="swipe-to-delete"]'), 'offsetWidth', {
    value: 400,
  });
  fireEvent.pointerDown(surface, { clientX: 380 });
  fireEvent.pointerMove(surface, { clientX: 100 });
  fireEvent.pointerUp(surface, { clientX: 100 });
}

describe('CommentsPage', () => {
  it('an empty thread invites the first comment; a sent comment and an answer arrive live', async () => {
    open(BEA);
    await screen.findByText('Niemand hat diesen Post kommentiert, sei der Erste!');
    send('Starkes Tor!');
    // Checked without waiting: the field empties on sending, not when the comment arrives.
    expect(input()).toHaveValue('');
    const entry = await screen.findByTestId('comment-entry');
    expect(entry).toHaveTextContent('AlexStarkes Tor!');

    fireEvent.click(within(entry).getByRole('button', { name: 'Antworten' }));
    expect(input()).toHaveAttribute('placeholder', 'Antworte...');
    expect(input()).toHaveFocus();
    send('Danke!');
    // Searching within the entry proves that the answer was placed under its comment and not
    // listed as a new one.
    expect(await within(entry).findByTestId('comment-response')).toHaveTextContent('Danke!');
    await waitFor(() => {
      expect(input()).toHaveAttribute('placeholder', 'Schreibe einen Kommentar...');
    });
    await waitFor(() => {
      // One push for the comment and one for the answer.
      expect(world.calls('fcm/push/')).toHaveLength(2);
    });
  });

  it('a thread of only responses shows an empty list; comments by others do not move for a non-owner', async () => {
    // The response refers to comment 999, which doesn't exist, so no entry can hold it. The thread
    // still isn't empty, which is why a bare list is expected and not the invitation.
    await seed('1000', BEA, 'nur Antwort', '999');
    open(BEA);
    await waitFor(() => {
      expect(screen.getByTestId('comments-list')).toBeEmptyDOMElement();
    });
    await seed('2000', BEA, 'von Bea');
    const entry = await screen.findByTestId('comment-entry');
    expect(within(entry).queryByTestId('swipe-to-delete')).toBeNull();
  });

  it('the owner deletes a comment with its responses after saying so; cancelling keeps it', async () => {
    await seed('1000', BEA, 'Kommentar');
    await seed('1001', ALEX, 'Antwort', '1000');
    await seed('1002', BEA, 'Zweite Antwort', '1000');
    // Alex owns the post here, which lets him swipe away a comment that Bea wrote.
    const { navigator } = open(ALEX);
    const entry = await screen.findByTestId('comment-entry');
    await within(entry).findAllByTestId('comment-response');

    swipe(entry);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Möchtest du diesen Kommentar und alle Antworten wirklich löschen?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Abbrechen' }));
    // The open dialog counts as an entry on the navigator's stack; a length of 1 means that just
    // the page is left.
    await waitFor(() => {
      expect(navigator.stack).toHaveLength(1);
    });
    expect(await thread()).toHaveLength(3);

    swipe(entry);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Löschen' }));
    await screen.findByText('Kommentar gelöscht');
    expect(await thread()).toEqual([]);
  });

  it('a refused deletion brings the comment back and says so', async () => {
    await seed('1000', ALEX, 'bleibt');
    open(BEA);
    const entry = await screen.findByTestId('comment-entry');
    // Only the next transaction is refused. The spy is set after the entry is on screen and before
    // the swipe, so it hits the deletion.
    vi.spyOn(world.documents, 'runTransaction').mockRejectedValueOnce(new Error('refused'));
    swipe(entry);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Löschen' }));
    await screen.findByText('Der Kommentar konnte nicht gelöscht werden');
    // The entry comes back once the deletion has answered.
    expect(await within(screen.getByTestId('comment-entry')).findByText('bleibt')).toBeVisible();
    expect(screen.queryByText('Kommentar gelöscht')).toBeNull();
    expect(await thread()).toEqual(['bleibt']);
  });

  it("the author asks about 'deinen' response and deletes it alone", async () => {
    await seed('1000', BEA, 'Kommentar');
    await seed('1001', ALEX, 'meine Antwort', '1000');
    await seed('1002', BEA, 'ihre Antwort', '1000');
    open(BEA);
    const responses = await screen.findAllByTestId('comment-response');
    // Bea wrote this response and owns the post, so Alex has no right to remove it and it must not
    // move.
    expect(within(responses[1] as HTMLElement).queryByTestId('swipe-to-delete')).toBeNull();

    swipe(responses[0] as HTMLElement);
    const dialog = await screen.findByRole('dialog');
    // Compares the raw `textContent`, because `toHaveTextContent` collapses whitespace and the
    // expected text has two spaces in a row.
    expect(dialog.textContent).toContain('Möchtest du deinen  Kommentar wirklich löschen?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Löschen' }));
    await screen.findByText('Kommentar gelöscht');
    expect(await thread()).toEqual(['Kommentar', 'ihre Antwort']);
  });

  it('names open the profile, except for the administrator account', async () => {
    await seed('1000', ADMIN, 'Hallo von uns');
    await seed('2000', BEA, 'Hallo von Bea');
    const { navigator } = open(ALEX);
    // The newest comment comes first, so Bea's 2000 precedes the administrator's 1000.
    const [bea, admin] = await screen.findAllByTestId('comment-entry');
    fireEvent.click(within(admin as HTMLElement).getByText('velmarokita'));
    // An opened page is on the stack right after the click, as Bea's name shows below, so an
    // unchanged length means that nothing was opened.
    expect(navigator.stack).toHaveLength(1);
    fireEvent.click(within(bea as HTMLElement).getByText('Bea'));
    expect(navigator.stack).toHaveLength(2);
  });
});
