import ThumbDownOutlined from '@mui/icons-material/ThumbDownOutlined';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import Button from '@mui/material/Button';
import type { MatchEvent } from '../models/MatchEvent';
import type { User } from '../models/User';
import type { AppNavigator } from '../utils/navigation';
import { pushChatPage } from '../views/pages/dashboard/functions/push_chat_page';
import { gold } from '../utils/theme';
import { buildQVSnackBar, snackBarRed } from './qv_snackbar';

/** What the notice needs of a test match: the organising club. */
export type TestMatchClub = Pick<MatchEvent, 'clubId' | 'clubName'>;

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
    void pushChatPage(navigator, user, { id: match.clubId, name: match.clubName });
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
