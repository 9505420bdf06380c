import { PlaceholderPage } from '../../../../global_widgets/placeholder_page';

/** The list of active chats. */
export function ActiveChatsPage() {
  return <PlaceholderPage title="Chats" />;
}
