import { lazy } from 'react';
import { chatIdOf } from '../../../../global_functions/chat_id';
import type { User } from '../../../../models/User';
import type { AppNavigator } from '../../../../utils/navigation';

const loadChatPage = () => import('../pages/ChatPage');
const LiveChatPage = lazy(() => loadChatPage().then((m) => ({ default: m.LiveChatPage })));

/** Fetches the chat page's code ahead of the first tap that opens a chat. */
export function preloadChatPage(): void {
  void loadChatPage();
}

/**
 * Opens the chat of the signed-in member with a partner, fed by the live query of its messages;
 * the chat id is computed here, by the one rule both sides share.
 */
export function pushChatPage(
  navigator: AppNavigator,
  user: Pick<User, 'id' | 'name'>,
  peer: { readonly id: string; readonly name: string },
): Promise<unknown> {
  const chatId = chatIdOf(user.id, peer.id);
  return navigator.push(() => (
    <LiveChatPage
      userName={user.name ?? ''}
      peerName={peer.name}
      peerId={peer.id}
      chatId={chatId}
      author={{ id: user.id }}
    />
  ));
}
