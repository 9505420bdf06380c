/*
 * Renders the member's chats from a live query that the page owns. Until the first delivery the
 * area under the app bar stays blank, a failure replaces it with the error view, and otherwise the
 * list shows the current items.
 */
import { useEffect } from 'react';
import { ErrorBackground } from '../../../../global_widgets/ErrorBackground';
import { FirebaseDB } from '../../../../models/FirebaseDB';
import { LiveList } from '../../../../models/LiveList';
import { reportError } from '../../../../models/report_error';
import { User } from '../../../../models/User';
import { useOwnedModel, useRead } from '../../../../utils/provider';
import { preloadChatPage } from '../functions/push_chat_page';
import { ActiveChatsList } from '../widgets/active_chats_list';
import { BackAppBar } from '../widgets/back_app_bar';

/**
 * The page "Chats": the member's chat list, live. Opening it sets the member's unread-chat
 * counter to 0, which clears the chat badges.
 */
export function ActiveChatsPage() {
  const user = useRead(User);
  const chats = useOwnedModel(() => {
    const db = new FirebaseDB();
    return new LiveList(() => db.getActiveChats(user.id), {
      // The counter reset is not awaited, so the list does not depend on it; a rejected reset is
      // only reported.
      onStart: () => {
        db.setSeen(user.id).catch(reportError);
      },
    });
  });
  useEffect(() => {
    // Building the list during render does not start it; this effect does, once the page is
    // mounted.
    chats.start();
    preloadChatPage();
  }, [chats]);
  return (
    <div
      data-testid="active-chats-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <BackAppBar title="Chats" />
      <div style={{ flex: 1, minHeight: 0 }}>
        {chats.failed ? (
          <ErrorBackground withBackButton={false} />
        ) : (
          chats.received && <ActiveChatsList chats={chats.items} />
        )}
      </div>
    </div>
  );
}
