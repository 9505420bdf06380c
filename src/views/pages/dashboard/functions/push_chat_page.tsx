import { lazy, type ComponentProps, type ComponentType } from 'react';
import { chatIdOf } from '../../../../global_functions/chat_id';
import type { ChatViewMessage } from '../../../../models/ChatViewMessage';
import { FirebaseDB, type LiveQuery } from '../../../../models/FirebaseDB';
import { LiveList } from '../../../../models/LiveList';
import type { User } from '../../../../models/User';
import type { AppNavigator } from '../../../../utils/navigation';
import { afterNextPaint } from '../../../../utils/after_paint';

/** The newest messages that are asked for ahead of the whole chat. */
const FIRST_MESSAGES = 30;

type ChatPageModule = typeof import('../pages/ChatPage');

// Once the code is here the page is built at once: a suspended page would show only after
// React's pause for fallbacks.
let loaded: ChatPageModule | null = null;
const loadChatPage = () =>
  import('../pages/ChatPage').then((module) => {
    loaded = module;
    return module;
  });
const LazyLiveChatPage = lazy(() => loadChatPage().then((m) => ({ default: m.LiveChatPage })));

/** The live chat page: at once once its code is here, suspending until then. */
export function liveChatPage(): ComponentType<ComponentProps<ChatPageModule['LiveChatPage']>> {
  return loaded?.LiveChatPage ?? LazyLiveChatPage;
}

/** Fetches the chat page's code ahead of the first tap that opens a chat. */
export function preloadChatPage(): void {
  loadChatPage().catch(() => undefined);
}

/**
 * The live query of a chat's messages, started at once; the page it is handed to owns it. The
 * newest messages come first on their own, so a long chat shows as fast as a short one; the
 * whole chat is asked for once they are drawn (or could not be had), so that its arrival does
 * not hold up their first frame.
 */
export function chatMessagesQuery(chatId: string): LiveList<ChatViewMessage> {
  const db = new FirebaseDB();
  let headDone: () => void = () => undefined;
  const headShown = new Promise<void>((resolve) => {
    headDone = resolve;
  });
  const messages = new LiveList(() => listenOnce(headShown, db.getMessages(chatId)), {
    head: () => reportingFirst(db.getMessages(chatId, FIRST_MESSAGES), () => afterNextPaint(headDone)),
  });
  messages.start();
  return messages;
}

/** The query, listened to from the moment `ready` settles (unless it was stopped before). */
function listenOnce<T>(ready: Promise<void>, query: LiveQuery<T>): LiveQuery<T> {
  return {
    listen(onNext, onError) {
      let stop: (() => void) | null = null;
      let stopped = false;
      void ready.then(() => {
        if (!stopped) stop = query.listen(onNext, onError);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

/** The query, calling `settled` once with its first list or its failure. */
function reportingFirst<T>(query: LiveQuery<T>, settled: () => void): LiveQuery<T> {
  let first = true;
  const once = () => {
    if (!first) return;
    first = false;
    settled();
  };
  return {
    listen(onNext, onError) {
      try {
        return query.listen(
          (value) => {
            onNext(value);
            once();
          },
          (error) => {
            onError?.(error);
            once();
          },
        );
      } catch (error) {
        once();
        throw error;
      }
    },
  };
}

/**
 * Opens the chat of the signed-in member with a partner, fed by the live query of its messages
 * (asked for with the tap, before the page is built); the chat id is computed here, by the one
 * rule both sides share.
 */
export function pushChatPage(
  navigator: AppNavigator,
  user: Pick<User, 'id' | 'name'>,
  peer: { readonly id: string; readonly name: string },
): Promise<unknown> {
  const chatId = chatIdOf(user.id, peer.id);
  const messages = chatMessagesQuery(chatId);
  const Page = liveChatPage();
  return navigator.push(() => (
    <Page
      userName={user.name ?? ''}
      peerName={peer.name}
      peerId={peer.id}
      chatId={chatId}
      author={{ id: user.id }}
      messages={messages}
    />
  ));
}
