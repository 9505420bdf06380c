import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { chatIdOf } from '../../../../global_functions/chat_id';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { ADMIN, ALEX, BEA, member, setUpReactionWorld } from '../../../../testing/reactions';
import { AppNavigator } from '../../../../utils/navigation';
import { NavigatorHost } from '../../../../utils/navigator_host';
import { Provider } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { swipeAway } from '../../../../testing/swipe';
import { ActiveChatsPage } from './ActiveChatsPage';

const world = setUpReactionWorld({ enforceRules: true });

const signInAs = async (id: string) => {
  const { signIn } = world.data;
  await signIn.signInWithCustomToken(signIn.issueToken(id));
};

/** Alex's chat-list entry for a partner, as the partner's message leaves it. */
async function entry(peerId: string, peerName: string, newMessages: number, timestamp: string) {
  await signInAs(peerId);
  await world.documents.set(`active-chats/${ALEX}/${ALEX}/${peerId}`, {
    timestamp,
    peerID: peerId,
    peerName,
    lastMessage: `Hallo von ${peerName}`,
    unread: newMessages > 0,
    newMessages,
  });
}

async function openList() {
  await signInAs(ALEX);
  SizeConfig.init({ width: 412, height: 915, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
  const navigator = new AppNavigator(() => <ActiveChatsPage />);
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>
      <Provider type={User} value={member(ALEX, 'Alex', UserType.player)}>
        <NavigatorHost navigator={navigator} />
      </Provider>
    </VirtuosoMockContext.Provider>,
  );
  return navigator;
}

const rows = () => screen.queryAllByTestId('active-chat');
const swipe = swipeAway;
const answer = async (button: 'Löschen' | 'Abbrechen') => {
  const dialog = await screen.findByRole('dialog');
  expect(dialog).toHaveTextContent('Chat Löschen');
  expect(dialog).toHaveTextContent('Möchtest du den Chat mit Bea wirklich löschen?');
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
};

describe('ActiveChatsPage', () => {
  it('without entries says so', async () => {
    await openList();
    expect(await screen.findByText('Du hast keine aktiven Chats')).toBeVisible();
  });

  it('lists the chats newest first with their unread badges, and clears the unread counter at once', async () => {
    await entry(BEA, 'Bea', 3, '1700000000002');
    await entry(ADMIN, 'Admin', 0, '1700000000001');
    await signInAs(ALEX);
    await world.documents.set(`users/${ALEX}`, { id: ALEX, messages: 3, notifications: 0 });
    await openList();

    await waitFor(() => {
      expect(rows().map((r) => r.dataset['peerId'])).toEqual([BEA, ADMIN]);
    });
    const [bea, admin] = rows();
    expect(within(bea as HTMLElement).getByTestId('chat-unread-badge')).toHaveTextContent('3');
    expect(within(admin as HTMLElement).queryByTestId('chat-unread-badge')).toBeNull();
    expect(bea).toHaveTextContent('Hallo von Bea');
    await waitFor(async () => {
      expect((await world.documents.get(`users/${ALEX}`)).data['messages']).toBe(0);
    });
  });

  it('a tap opens the chat with the partner; coming back, the read entry has no badge', async () => {
    await entry(BEA, 'Bea', 2, '1700000000002');
    const navigator = await openList();
    fireEvent.click(await screen.findByText('Bea'));
    const chat = await screen.findByTestId('chat-page', {}, { timeout: 5000 });
    expect(chat).toHaveAttribute('data-chat-id', chatIdOf(ALEX, BEA));
    await waitFor(async () => {
      expect((await world.documents.get(`active-chats/${ALEX}/${ALEX}/${BEA}`)).data['newMessages']).toBe(0);
    });
    act(() => {
      navigator.pop();
    });
    await waitFor(() => {
      expect(screen.queryByTestId('chat-unread-badge')).toBeNull();
    });
  });

  it('a swipe answered "Abbrechen" keeps the row; "Löschen" removes only the own entry and says so', async () => {
    await entry(BEA, 'Bea', 1, '1700000000002');
    await signInAs(ALEX);
    await world.documents.set(`active-chats/${BEA}/${BEA}/${ALEX}`, {
      timestamp: '1',
      peerID: ALEX,
      newMessages: 0,
    });
    await openList();
    const row = await screen.findByTestId('active-chat');

    swipe(row);
    await answer('Abbrechen');
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(rows()).toHaveLength(1);
    expect((await world.documents.get(`active-chats/${ALEX}/${ALEX}/${BEA}`)).exists).toBe(true);

    swipe(rows()[0] as HTMLElement);
    await answer('Löschen');
    expect(await screen.findByText('Chat mit Bea gelöscht')).toBeVisible();
    expect(rows()).toHaveLength(0);
    expect((await world.documents.get(`active-chats/${ALEX}/${ALEX}/${BEA}`)).exists).toBe(false);
    await signInAs(BEA);
    expect((await world.documents.get(`active-chats/${BEA}/${BEA}/${ALEX}`)).exists).toBe(true);
  });

  it('deletes without a gesture through the row’s button, and brings the row back when the delete fails', async () => {
    await entry(BEA, 'Bea', 1, '1700000000002');
    await openList();
    await screen.findByTestId('active-chat');

    // The delete is refused: the member was signed out meanwhile.
    fireEvent.click(screen.getByRole('button', { name: 'Chat mit Bea löschen' }));
    await world.data.signIn.signOut();
    await answer('Löschen');
    await waitFor(() => {
      expect(rows()).toHaveLength(1);
    });
    expect(screen.queryByText('Chat mit Bea gelöscht')).toBeNull();

    await signInAs(ALEX);
    fireEvent.click(screen.getByRole('button', { name: 'Chat mit Bea löschen' }));
    await answer('Löschen');
    expect(await screen.findByText('Chat mit Bea gelöscht')).toBeVisible();
    expect((await world.documents.get(`active-chats/${ALEX}/${ALEX}/${BEA}`)).exists).toBe(false);
  });
});
