import ThumbDownOutlined from '@mui/icons-material/ThumbDownOutlined';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { PlaceholderPage } from '../global_widgets/placeholder_page';
import type { ChatViewMessage } from '../models/ChatViewMessage';
import { FirebaseDB } from '../models/FirebaseDB';
import type { MatchEvent } from '../models/MatchEvent';
import type { User } from '../models/User';
import type { AppNavigator } from '../utils/navigation';
import { gold } from '../utils/theme';
import { buildQVSnackBar, snackBarRed } from './qv_snackbar';

/** What the notice needs of a test match: the organising club. */
export type TestMatchClub = Pick<MatchEvent, 'clubId' | 'clubName'>;

/** The chat id of two members: both ids sorted as texts and joined with "-". */
export function chatIdOf(memberId: string, peerId: string): string {
  return [memberId, peerId].sort().join('-');
}

interface ChatOpening {
  readonly ownName: string;
  readonly peerName: string;
  readonly peerId: string;
  readonly chatId: string;
  readonly authorId: string;
}

/** Keeps the chat with the organising club fed from the live message stream. */
function TestMatchChat({ props }: { props: ChatOpening }) {
  const [messages, setMessages] = useState<readonly ChatViewMessage[]>([]);
  useEffect(() => new FirebaseDB().getMessages(props.chatId).listen(setMessages), [props.chatId]);
  return (
    <div
      data-testid="testmatch-chat"
      data-chat-id={props.chatId}
      data-messages={messages.length}
      style={{ height: '100%' }}
    >
      <PlaceholderPage title={props.peerName} />
    </div>
  );
}

/**
 * The notice after marking (`interested` true) or withdrawing interest in a club's test match.
 * After marking, its button opens the chat with the organising club; the member's id and name
 * are read from the session `user` when the button is pressed, not from the screen that raised it.
 */
export function buildTestMatchSnackBar(
  navigator: AppNavigator,
  match: TestMatchClub,
  interested: boolean,
  user: Pick<User, 'id' | 'name'>,
): void {
  if (!interested) {
    buildQVSnackBar(ThumbDownOutlined, {
      navigator,
      iconColor: snackBarRed,
      snackBarTitleText: 'Interesse zurückgezogen!',
      snackBarMessageText: 'Dem Gegner wird dein Interesse nicht länger angezeigt.',
    });
    return;
  }
  const openChat = () => {
    const chatId = chatIdOf(user.id, match.clubId);
    const props: ChatOpening = {
      ownName: user.name ?? '',
      peerName: match.clubName,
      peerId: match.clubId,
      chatId,
      authorId: user.id,
    };
    void navigator.push(() => <TestMatchChat props={props} />);
  };
  buildQVSnackBar(ThumbUpOutlined, {
    navigator,
    snackBarTitleText: 'Der Gegner wurde informiert!',
    snackBarMessageText: "Nimm' direkt Kontakt auf und mach' das nächste Testspiel klar!",
    mainButton: (
      <Button
        onClick={openChat}
        sx={{ color: gold.main, textAlign: 'center', whiteSpace: 'pre-line', lineHeight: 1.2 }}
      >
        {'Hier\nklicken'}
      </Button>
    ),
  });
}
