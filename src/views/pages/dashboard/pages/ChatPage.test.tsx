/*
 * Drives the chat page as Alex would, through rendered controls, and checks both the bubbles on
 * screen and what ends up in the message store. The helpers and tests share one world holding the
 * sign-in, the documents, the file store, the media picker and the recorded back-end calls. A test
 * typically writes the partner's messages with `stored`, opens the page with `openChat`, acts, and
 * waits for the result. That order matters, because both helpers switch the signed-in account and
 * the last one called wins.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it, vi } from 'vitest';
import { Message } from '../../../../models/Message';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { ADMIN, ALEX, BEA, member, setUpReactionWorld } from '../../../../testing/reactions';
import { AppNavigator } from '../../../../utils/navigation';
import { NavigatorHost } from '../../../../utils/navigator_host';
import { Provider } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { chatIdOf } from '../../../../global_functions/chat_id';
import { ChatPage, LiveChatPage } from './ChatPage';

const world = setUpReactionWorld({ enforceRules: true });

const CHAT = chatIdOf(ALEX, BEA);
/**
 * The chat id names both the document and the collection beneath it. Messages stored from Bea to
 * Alex are read back here too, so the id must not depend on the order of the two members.
 */
const messages = `messages/${CHAT}/${CHAT}`;

/** Alex's app: signed in as Alex, the chat with Bea open (or the one the options name). */
async function openChat(
  type: UserType,
  options: {
    /**
     * The peer also determines the chat id. The name is set separately, so a test that gives only
     * `peerId` still shows "Bea".
     */
    peerId?: string;
    peerName?: string;
    isMaster?: boolean;
    intro?: string;
    /** The page waits for a live query that has not answered. */
    unanswered?: boolean;
  } = {},
) {
  const { data } = world;
  // `stored` leaves the sender signed in, so Alex has to be signed in again before the page opens
  // its query and writes read marks.
  await data.signIn.signInWithCustomToken(data.signIn.issueToken(ALEX));
  SizeConfig.init({ width: 412, height: 915, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
  const peerId = options.peerId ?? BEA;
  const user: User = member(ALEX, 'Alex', type);
  const props = {
    userName: 'Alex',
    peerName: options.peerName ?? 'Bea',
    peerId,
    chatId: chatIdOf(ALEX, peerId),
    author: { id: ALEX },
    isMaster: options.isMaster ?? false,
    intro: options.intro ?? null,
  };
  // The unanswered variant bypasses `LiveChatPage` and passes fixed props, so no query can deliver
  // during the test and `loaded` stays false.
  const page = (): ReactNode =>
    options.unanswered === true ? (
      <ChatPage {...props} messages={[]} loaded={false} complete={false} />
    ) : (
      <LiveChatPage {...props} />
    );
  const navigator = new AppNavigator(() => <div>Start</div>);
  // The mock context gives react-virtuoso fixed sizes instead of measured ones: 2000 / 60 leaves
  // room for about 33 rows, far more than a test here stores.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>
      <Provider type={User} value={user}>
        <NavigatorHost navigator={navigator} />
      </Provider>
    </VirtuosoMockContext.Provider>,
  );
  act(() => {
    void navigator.push(page);
  });
  // Waits for the pushed page to appear before handing back the navigator, which tests use to pop
  // the page or to inspect its stack.
  await screen.findByTestId('chat-page');
  return navigator;
}

/** A message written straight into the store, as the partner's app would. */
async function stored(
  from: string,
  to: string,
  content: string,
  at: number,
  extra: Record<string, unknown> = {},
) {
  const chat = chatIdOf(from, to);
  const { signIn } = world.data;
  // The write is made as the sender, who stays signed in afterwards. A test that then writes
  // Alex's own user document must sign Alex in first.
  await signIn.signInWithCustomToken(signIn.issueToken(from));
  // The time is also the document's name, so two messages in one chat need different `at` values
  // or they address the same document. `extra` is spread last and can therefore override a regular
  // field, even with a malformed value such as a string `type`.
  await world.documents.set(`messages/${chat}/${chat}/${String(at)}`, {
    ...new Message(content, from, to, String(at), 0, false).toJson(),
    ...extra,
  });
}

async function storedMessages(chat = messages) {
  return (await world.documents.query({ collection: chat })).map((d) => d.data);
}

// The list is a reversed column: the document holds the newest bubble first.
/** Waits until the sends of the test have run to their last step, the back end's `chat/info/`. */
const sendsDone = (count: number) =>
  waitFor(() => {
    // Awaited last in the sending tests, so that the remaining steps of a send finish inside the
    // test that started it.
    expect(world.calls('chat/info/')).toHaveLength(count);
  });

/**
 * Reversing gives reading order: a document holding "Danke, kein Interesse" before "Hast du
 * Interesse?" yields the question first and the answer second. Without bubbles the result is an
 * empty array.
 */
const bubbles = () =>
  screen
    .queryAllByTestId('chat-bubble')
    .map((b) => b.textContent)
    .reverse();
const send = (text: string) => {
  // The text has to be entered before the button is looked up, because a blank field has no Send
  // button and `getByRole` would throw.
  fireEvent.change(screen.getByRole('textbox', { name: 'Nachricht schreiben...' }), {
    target: { value: text },
  });
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
};

describe('ChatPage', () => {
  it('an empty chat invites the first message and offers no quick replies', async () => {
    await openChat(UserType.player);
    expect(await screen.findByText('Schreibe die erste Nachricht!')).toBeVisible();
    expect(screen.queryByTestId('quick-replies')).toBeNull();
    expect(screen.getByTestId('chat-header-title')).toHaveTextContent('Bea');
  });

  it('sends the trimmed text, shows it once the store has it, and sends nothing for blanks', async () => {
    await openChat(UserType.player);
    // The invitation appears only after the live query has answered, so finding it also shows that
    // the page is ready and the chat is empty.
    await screen.findByText('Schreibe die erste Nachricht!');
    fireEvent.change(screen.getByRole('textbox', { name: 'Nachricht schreiben...' }), {
      target: { value: '   ' },
    });
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();

    send('  Hallo Bea!  ');

    // Checked without waiting: the field must be cleared by the tap itself, not by the message's
    // arrival.
    expect(screen.getByRole('textbox', { name: 'Nachricht schreiben...' })).toHaveValue('');
    await waitFor(() => {
      expect(bubbles()).toEqual(['Hallo Bea!']);
    });
    // Comparing the whole collection with a single entry also proves that the blank input wrote
    // nothing.
    expect(await storedMessages()).toEqual([
      expect.objectContaining({ idFrom: ALEX, idTo: BEA, content: 'Hallo Bea!', type: 0, seen: false }),
    ]);
    // Bea has not opened the chat, so the stored `seen` is false and the marker stays at "sent".
    const marker = screen.getByTestId('read-marker');
    expect(marker).toHaveAttribute('data-status', 'sent');
    await sendsDone(1);
  });

  it.each([
    ['a trainer', UserType.trainer, true],
    ['a player', UserType.player, true],
    ['a club', UserType.club, false],
  ])('the quick replies for %s who has not written yet (offered: %s)', async (_name, type, offered) => {
    await stored(BEA, ALEX, 'Hast du Interesse?', Date.now() - 1000);
    await openChat(type);
    await screen.findByText('Hast du Interesse?');
    expect(screen.queryByTestId('quick-replies') !== null).toBe(offered);
  });

  it('sends "Kein Interesse" once however often it is tapped; then the replies are gone', async () => {
    await stored(BEA, ALEX, 'Hast du Interesse?', Date.now() - 1000);
    await openChat(UserType.trainer);
    const replies = await screen.findByTestId('quick-replies');
    // The button is looked up once, before the first click, since the replies can already be
    // hidden by the second and another lookup would throw.
    const button = within(replies).getByRole('button', { name: 'Kein Interesse' });
    fireEvent.click(button);
    fireEvent.click(button);

    await waitFor(() => {
      expect(bubbles()).toEqual(['Hast du Interesse?', 'Danke, kein Interesse']);
    });
    expect(screen.queryByTestId('quick-replies')).toBeNull();
    // Bea's question is in the same collection, so only Alex's messages are kept; a second tap
    // that got through would add a second entry.
    const own = (await storedMessages()).filter((m) => m['idFrom'] === ALEX);
    expect(own).toEqual([expect.objectContaining({ content: 'Danke, kein Interesse', type: 0 })]);
    await sendsDone(1);
  });

  it('opening marks the partner messages read and clears the unread counter', async () => {
    await stored(BEA, ALEX, 'Bist du da?', Date.now() - 1000);
    await world.data.signIn.signInWithCustomToken(world.data.signIn.issueToken(ALEX));
    // Starting at 3 makes the later 0 a real change rather than the initial value.
    await world.documents.set(`users/${ALEX}`, { id: ALEX, messages: 3, notifications: 0 });
    await openChat(UserType.player);
    // The page marks the chat read only after its first messages are drawn, so the change has to
    // be waited for.
    await waitFor(async () => {
      expect((await storedMessages())[0]).toMatchObject({ seen: true });
    });
    // Read once without a wait: the counter must already be 0 by the time the message counts as
    // seen.
    expect((await world.documents.get(`users/${ALEX}`)).data['messages']).toBe(0);
    await waitFor(() => {
      expect(world.calls('chat/info/seen/')).toContainEqual({
        method: 'PUT',
        path: '/mixed/chat/info/seen/',
        body: { userId: ALEX, peerId: BEA },
      });
    });
  });

  it('marks the chat read also while its messages have not arrived', async () => {
    await stored(BEA, ALEX, 'Bist du da?', Date.now() - 1000);
    await world.data.signIn.signInWithCustomToken(world.data.signIn.issueToken(ALEX));
    await world.documents.set(`users/${ALEX}`, { id: ALEX, messages: 3, notifications: 0 });
    await openChat(UserType.player, { unanswered: true });
    // With no answer from the query, the page holds the read marks back for 1000 ms. That is also
    // the default limit of `waitFor`, so this wait needs a longer one.
    await waitFor(
      async () => {
        expect((await world.documents.get(`users/${ALEX}`)).data['messages']).toBe(0);
      },
      { timeout: 4000 },
    );
    expect((await storedMessages())[0]).toMatchObject({ seen: true });
    expect(screen.getByTestId('chat-empty')).toHaveTextContent('');
  });

  it('in the contacts dialog: no header, no quick replies, the greeting stored once', async () => {
    const greeting = 'Hi, schreib uns gern!';
    const chat = `messages/${chatIdOf(ALEX, ADMIN)}/${chatIdOf(ALEX, ADMIN)}`;
    const navigator = await openChat(UserType.player, {
      peerId: ADMIN,
      peerName: 'Admin',
      isMaster: true,
      intro: greeting,
    });
    await screen.findByText(greeting);
    expect(screen.queryByTestId('chat-header-title')).toBeNull();
    expect(screen.queryByTestId('quick-replies')).toBeNull();

    // Closing and reopening runs the greeting logic a second time against a store that already
    // holds the greeting.
    act(() => {
      navigator.pop();
    });
    await openChat(UserType.player, { peerId: ADMIN, peerName: 'Admin', isMaster: true, intro: greeting });
    await screen.findAllByText(greeting);
    // An empty `more` means exactly one message exists after two openings. It is stored as coming
    // from the administrator, although Alex is the one signed in.
    const [only, ...more] = await storedMessages(chat);
    expect(more).toEqual([]);
    expect(only).toMatchObject({ idFrom: ADMIN, idTo: ALEX, content: greeting, type: 0 });
  });

  it.each([
    ['"1" shows as a picture', { type: '1', content: 'memory://files/chat%2Fx%2F1.png' }, 'image'],
    ['"x" shows as a text', { type: 'x', content: 'Hallo' }, 'text'],
  ])('a stored type %s', async (_name, extra, kind) => {
    // The empty content passed here is replaced by the one in `extra`, as is the numeric type.
    await stored(BEA, ALEX, '', Date.now() - 1000, extra);
    await openChat(UserType.club);
    await waitFor(() => {
      expect(screen.getAllByTestId('chat-bubble')).toHaveLength(1);
    });
    expect(screen.queryByLabelText('Bild öffnen') !== null).toBe(kind === 'image');
  });

  it('shows a picture only from its own file store; any other address gets a placeholder', async () => {
    await stored(BEA, ALEX, 'https://evil.example/x.png', Date.now() - 2000, { type: 1 });
    await stored(BEA, ALEX, 'memory://files/chat%2Fa%2F1.png', Date.now() - 1000, { type: 1 });
    await openChat(UserType.club);
    await waitFor(() => {
      expect(screen.getAllByTestId('chat-bubble')).toHaveLength(2);
    });
    expect(screen.getAllByTestId('chat-picture-placeholder')).toHaveLength(1);
    // `getByLabelText` throws on more than one match, so exactly one of the two pictures can be
    // opened; the other is the placeholder counted above.
    const shown = screen.getByLabelText('Bild öffnen');
    expect(shown.querySelector('img')).toHaveAttribute('src', 'memory://files/chat%2Fa%2F1.png');
  });

  it('sends a picture picked at 1440 px and quality 70 after its upload to the chat folder', async () => {
    await openChat(UserType.club);
    await screen.findByText('Schreibe die erste Nachricht!');
    // The picker's answer must be set before the tap that asks for it.
    world.platform.media.willPick({ width: 3000, height: 2000 });
    fireEvent.click(screen.getByRole('button', { name: 'Send media' }));

    await waitFor(() => {
      expect(screen.getAllByTestId('chat-bubble')).toHaveLength(1);
    });
    // Only the width is bounded; an infinite `maxHeight` leaves the height without a limit of its
    // own.
    expect(world.platform.media.requests).toEqual([{ maxWidth: 1440, maxHeight: Infinity, quality: 70 }]);
    const [picture] = await storedMessages();
    expect(picture).toMatchObject({ idFrom: ALEX, type: 1 });
    // `%2F` is an encoded slash, so the file lies in the folder `chat/`, then the chat id, under a
    // 13-digit name.
    expect(String(picture?.['content'])).toMatch(
      new RegExp(`^memory://files/chat%2F${CHAT}%2F\\d{13}\\.png$`),
    );
    await sendsDone(1);
  });

  it('sends a picture whose upload ends after the member has left the chat', async () => {
    const navigator = await openChat(UserType.club);
    await screen.findByText('Schreibe die erste Nachricht!');
    world.platform.media.willPick({ width: 10, height: 10 });
    // The upload ends only once the page is gone.
    const held: { finish?: () => void } = {};
    const files = world.data.files;
    // The real method is bound before the spy replaces it; calling it through `files` inside the
    // mock would reach the mock again.
    const address = files.getDownloadURL.bind(files);
    vi.spyOn(files, 'getDownloadURL').mockImplementation(
      (path) =>
        new Promise((resolve) => {
          held.finish = () => {
            resolve(address(path));
          };
        }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Send media' }));
    // `finish` exists once the send has asked for the download address, so the page is closed
    // while the send is truly halfway.
    await waitFor(() => {
      expect(held.finish).toBeDefined();
    });
    act(() => {
      navigator.pop();
    });
    await waitFor(() => {
      expect(screen.queryByTestId('chat-page')).toBeNull();
    });
    held.finish?.();

    await sendsDone(1);
    const [picture] = await storedMessages();
    expect(picture).toMatchObject({ idFrom: ALEX, type: 1 });
    expect(world.calls('chat/app/')).toHaveLength(1);
  });

  it.each([
    ['the pick is cancelled', null, null],
    ['the upload cannot start', { width: 10, height: 10 }, 'start' as const],
    ['the upload fails while it runs', { width: 10, height: 10 }, 'during' as const],
  ])('sends nothing when %s', async (_name, picture, refusal) => {
    await openChat(UserType.club);
    await screen.findByText('Schreibe die erste Nachricht!');
    world.platform.media.willPick(picture);
    // The cast reaches a switch of the test file store that its declared type lacks. In the
    // cancelled case `refusal` is null, so only the missing picture stops the send.
    (world.data.files as unknown as { refuseUploads(mode: typeof refusal): void }).refuseUploads(refusal);
    fireEvent.click(screen.getByRole('button', { name: 'Send media' }));
    await waitFor(() => {
      expect(world.platform.media.requests).toHaveLength(1);
    });
    // An absent write gives nothing to wait for. The request is recorded at the pick, so a short
    // pause gives an unwanted send time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await storedMessages()).toEqual([]);
    expect(world.calls('chat/app/')).toEqual([]);
  });

  it.each([
    ['a member opens the profile', BEA, true],
    ['the administrator does nothing', ADMIN, false],
  ])('a header tap in the chat with %s', async (_name, peerId, opens) => {
    const navigator = await openChat(UserType.player, { peerId });
    // The stack already holds the chat page, so the test compares the growth: 1 when the profile
    // is pushed, 0 when the tap is ignored.
    const before = navigator.stack.length;
    fireEvent.click(screen.getByTestId('chat-header-title'));
    expect(navigator.stack.length - before).toBe(opens ? 1 : 0);
  });
});
