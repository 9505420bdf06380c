/*
 * Pushes a page titled with the peer's name onto the caller's navigator and returns at once,
 * without awaiting the push.
 */
import { PlaceholderPage } from '../../../../global_widgets/placeholder_page';
import type { User } from '../../../../models/User';
import type { AppNavigator } from '../../../../utils/navigation';

/** Opens the signed-in member's chat with another member. */
export function openChatWith(navigator: AppNavigator, _user: User, peer: { peerId: string; peerName: string }): void {
  void navigator.push(() => <PlaceholderPage title={peer.peerName} />);
}
