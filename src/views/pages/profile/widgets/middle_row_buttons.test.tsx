/*
 * Tests the contact and follow buttons together with the rules that decide about contacting.
 * Before each test the session platform and the two built-in account ids are set up, because the
 * component reads those ids from the settings. A table runs each pairing of viewer and profile
 * through the pure rules first and the rendered row afterwards, so the two cannot drift apart. The
 * remaining tests tap the buttons and look at the notices, the opened page, the follower model and
 * the requests it sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { chatIdOf } from '../../../../global_functions/chat_id';
import { ProfileType } from '../../../../models/ProfileType';
import { UserType } from '../../../../models/UserType';
import { settle } from '../../../../testing/fixtures/fake_request';
import {
  ADMIN_ID,
  COACH_ID,
  fakeFollower,
  renderFollowControls,
} from '../../../../testing/fixtures/render_follow';
import { installSessionPlatform } from '../../../../testing/session_platform';
import { setConfig } from '../../../../utils/config';
import { canContact, isContactBlocked } from '../functions/contact_rules';
import { MiddleRowButtons } from './middle_row_buttons';

/**
 * The same ids go to setConfig below, so the rule called directly and the rule called inside the
 * component judge by equal accounts.
 */
const accounts = { adminId: ADMIN_ID, coachId: COACH_ID };
const MEMBER = 'mb000001';

beforeEach(async () => {
  await installSessionPlatform();
  setConfig({ ADMIN_ID, COACH_ID });
});

/**
 * Renders the row for one viewer and also returns the follower and its fake request, so a test can
 * check the model's state and the recorded calls next to the screen.
 */
function showButtons(viewerType: UserType, profileType: ProfileType, viewerId = MEMBER, hidden = false) {
  const { follower, request } = fakeFollower(viewerId);
  const rendered = renderFollowControls(
    () => (
      <MiddleRowButtons
        profileType={profileType}
        profileId="pr000001"
        name="Lena Beispiel"
        hidden={hidden}
        viewerType={viewerType}
      />
    ),
    { id: viewerId, type: viewerType },
    follower,
  );
  return { ...rendered, follower, request };
}

/**
 * 'none' means the button is not rendered at all, while 'blocked' means it is there but a tap only
 * explains why contact is refused.
 */
type Contact = 'open' | 'blocked' | 'none';

// Viewer kind, viewer id, shown kind, the contact button.
const TABLE: [string, UserType, string, ProfileType, Contact][] = [
  ['a club', UserType.club, MEMBER, ProfileType.player, 'open'],
  ['a club', UserType.club, MEMBER, ProfileType.trainer, 'open'],
  ['a club', UserType.club, MEMBER, ProfileType.club, 'open'],
  ['a player', UserType.player, MEMBER, ProfileType.player, 'blocked'],
  ['a player', UserType.player, MEMBER, ProfileType.trainer, 'none'],
  ['a player', UserType.player, MEMBER, ProfileType.club, 'open'],
  ['a trainer', UserType.trainer, MEMBER, ProfileType.player, 'blocked'],
  ['a trainer', UserType.trainer, MEMBER, ProfileType.trainer, 'none'],
  ['a trainer', UserType.trainer, MEMBER, ProfileType.club, 'open'],
  ['a member of no known kind', UserType.None, MEMBER, ProfileType.player, 'none'],
  ['a member of no known kind', UserType.None, MEMBER, ProfileType.club, 'none'],
  ['the administrator (a club account)', UserType.club, ADMIN_ID, ProfileType.player, 'open'],
  ['the administrator as a player', UserType.player, ADMIN_ID, ProfileType.player, 'open'],
  ['the administrator as a trainer', UserType.trainer, ADMIN_ID, ProfileType.player, 'open'],
  // The built-in accounts pass the block, not the kinds' rule of who sees the button.
  ['the administrator as a player', UserType.player, ADMIN_ID, ProfileType.trainer, 'none'],
  ['the administrator without a kind', UserType.None, ADMIN_ID, ProfileType.player, 'none'],
  ['the coach (a trainer account)', UserType.trainer, COACH_ID, ProfileType.player, 'open'],
  ['the coach as a player', UserType.player, COACH_ID, ProfileType.player, 'open'],
  ['the coach', UserType.trainer, COACH_ID, ProfileType.trainer, 'none'],
  ['the coach as a player', UserType.player, COACH_ID, ProfileType.club, 'open'],
];

describe('the contact button', () => {
  // The title takes the row's five values in order, so the first row reads "a club (…, id
  // mb000001) on a … profile: open". The opening description serves the title only, hence the
  // ignored parameter.
  it.each(TABLE)('%s (%s, id %s) on a %s profile: %s', (_, viewerType, viewerId, profileType, contact) => {
    expect(canContact(viewerType, profileType)).toBe(contact !== 'none');
    if (contact !== 'none') {
      // Asked only where a button exists; for the 'none' rows the block has no visible effect, so
      // its answer is left open.
      expect(isContactBlocked(viewerType, profileType, viewerId, accounts)).toBe(contact === 'blocked');
    }
    showButtons(viewerType, profileType, viewerId);
    const button = screen.queryByTestId('contact-button');
    if (contact === 'none') {
      expect(button).toBeNull();
      return;
    }
    expect(button).toHaveTextContent('kontaktieren');
    // Data attributes hold text, so the expected boolean is turned into "true" or "false" before
    // comparing.
    expect(button?.dataset['blocked']).toBe(String(contact === 'blocked'));
  });

  it('blocked: a tap says why and opens nothing', async () => {
    // A trainer on a player's profile is one of the table's blocked pairings.
    const { navigator } = showButtons(UserType.trainer, ProfileType.player);
    fireEvent.click(screen.getByTestId('contact-button'));
    const notice = await screen.findByTestId('qv-snackbar');
    expect(notice).toHaveTextContent('Kontaktieren nicht möglich!');
    expect(notice).toHaveTextContent(
      'Spieler kontaktieren nur als registrierter "Verein/Mannschaft" möglich',
    );
    // One entry is the starting page alone; an opened chat would have made it two.
    expect(navigator.stack).toHaveLength(1);
  });

  it('open: a tap opens the chat with the shown member, under the id both sides compute', async () => {
    showButtons(UserType.club, ProfileType.player);
    fireEvent.click(screen.getByTestId('contact-button'));
    // Opening the chat may take longer than the one second findBy waits by default.
    const chat = await screen.findByTestId('chat-page', {}, { timeout: 10_000 });
    // Checked twice on purpose: the first line ties the page to chatIdOf, the second pins the
    // literal id, so a change inside chatIdOf fails here even though page and function would still
    // agree.
    expect(chat.dataset['chatId']).toBe(chatIdOf(MEMBER, 'pr000001'));
    expect(chat.dataset['chatId']).toBe('mb000001-pr000001');
    expect(screen.getByTestId('chat-header-title')).toHaveTextContent('Lena Beispiel');
  });

  it('hidden: neither button is there to tap', () => {
    // A club could contact this player, so a missing contact button can only come from the hidden
    // flag.
    showButtons(UserType.club, ProfileType.player, MEMBER, true);
    expect(screen.queryByTestId('contact-button')).toBeNull();
    expect(screen.queryByTestId('follow-button')).toBeNull();
  });
});

describe('the follow button', () => {
  it('a burst of taps shows the last choice and keeps only its notice', async () => {
    const { follower, request } = showButtons(UserType.player, ProfileType.player);
    await settle();
    const button = screen.getByTestId('follow-button');
    // The count is odd so that the burst ends on following: the taps go follow, unfollow, follow,
    // unfollow, follow. An even number would end where it began.
    for (let i = 0; i < 5; i++) fireEvent.click(button);
    expect(button).toHaveTextContent('abonniert');
    expect(follower.isFollowing).toBe(true);
    const notices = await screen.findAllByTestId('qv-snackbar');
    // Five taps raise five notices, and each tap takes down the one before it, which leaves the
    // last.
    expect(notices).toHaveLength(1);
    expect(notices[0]).toHaveTextContent('Du folgst jetzt Lena Beispiel');
    // The tap shows its result before the request is through, so the calls are counted only once
    // the model has come to rest.
    await waitFor(() => {
      expect(follower.status).toBe('Loaded');
    });
    // Taps that cancel out are not written; what is stored is the last choice.
    expect(request.calls.filter((c) => c.method === 'POST' && c.path === 'follow/delete/')).toEqual([]);
    // Five taps, one stored follow.
    expect(request.calls.filter((c) => c.method === 'POST' && c.path === 'follow/')).toHaveLength(1);
  });
});
