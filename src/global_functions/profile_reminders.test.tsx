/*
 * Checks when a profile counts as complete and how the two profile reminders open and close. Small
 * builders create players and clubs from a full set of details, and the cases leave out one or two
 * of them to land on either side of the tolerance. The reminder tests mount a real navigator and
 * read its stack depth, where 1 means that only the home page is left.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Club } from '../models/Club';
import { Player } from '../models/Player';
import { User } from '../models/User';
import { UserType } from '../models/UserType';
import { AppNavigator } from '../utils/navigation';
import { NavigatorHost } from '../utils/navigator_host';
import { Provider } from '../utils/provider';
import { showRequestProfileImagePopup } from './requestProfileImagePopup';
import { checkProfileState, showRequestProfileInformationPopup } from './requestProfileInformationPopup';

const playerDetails = {
  size: 180,
  weight: 75,
  phone: '0171 000000',
  foot: '1',
  plans: 2,
};

/**
 * Builds a player whose base fields are always filled in; `details` is spread last and so can also
 * override them. `sidePositions` cuts the list of two secondary positions, so passing 1 leaves
 * only position 2.
 */
function player(details: Record<string, unknown>, sidePositions = 2): User {
  const user = new User('p1', UserType.player, { watchConnectivity: false });
  user.player = Player.fromJson(
    {
      id: 'p1',
      birthday: '1995-03-04',
      age: 30,
      main_position_id: 1,
      city_id: 1,
      contract: 2,
      reg_date: '2021-06-01',
      ...details,
    },
    { secondaryPositions: [{ pos_id: 2 }, { pos_id: 3 }].slice(0, sidePositions) },
  );
  return user;
}

function club(details: Record<string, unknown>): User {
  const user = new User('c1', UserType.club, { watchConnectivity: false });
  user.club = Club.fromJson({
    id: 'c1',
    team_number: 1,
    city_id: 1,
    contact: 'x',
    reg_date: '2021-06-01',
    ...details,
  });
  return user;
}

/**
 * Rest destructuring makes copies without the named keys, so the field is absent altogether rather
 * than present and empty.
 */
const { phone: _phone, ...withoutPhone } = playerDetails;
const { phone: _p, size: _s, ...withoutPhoneAndSize } = playerDetails;
const clubDetails = {
  website: 'https://x.de',
  founding_year: '1920',
  address: 'Weg 1',
  colors: 'blau',
  season_goal: 1,
};
const { website: _w, ...clubWithoutWebsite } = clubDetails;
const { website: _w2, address: _a, ...clubWithoutTwo } = clubDetails;

describe('checkProfileState', () => {
  // One gap is tolerated and two are not. A missing side position weighs the same as a missing
  // detail: without the phone the player still passes, but without the phone and with one side
  // position instead of two the result is false. A trainer passes with no details at all.
  it.each([
    ['a complete player', player(playerDetails), true],
    ['a player missing one detail', player(withoutPhone), true],
    ['a player missing two details', player(withoutPhoneAndSize), false],
    ['a player missing one detail and a side position', player(withoutPhone, 1), false],
    ['a club missing its website', club(clubWithoutWebsite), true],
    ['a club missing website and address', club(clubWithoutTwo), false],
    ['a trainer', new User('t1', UserType.trainer, { watchConnectivity: false }), true],
  ])('finds %s complete: %s', (_, user, complete) => {
    expect(checkProfileState(user)).toBe(complete);
  });
});

describe('the profile reminders', () => {
  // The user is provided only when a test passes one, as the test that goes on to the edit page
  // does.
  function host(user?: User) {
    const navigator = new AppNavigator(() => <div>Feed</div>);
    const page = <NavigatorHost navigator={navigator} />;
    render(user ? <Provider type={User} value={user}>{page}</Provider> : page);
    return navigator;
  }

  // The edit page loads in a chunk of its own, slowly on a busy machine.
  it('closes the picture reminder together with the edit page opened from it', { timeout: 20_000 }, async () => {
    const user = player(playerDetails);
    const navigator = host(user);
    let closed = false;
    act(() => {
      // The promise stays pending until the dialog closes, so it is not awaited here; awaiting it
      // would block the test before it could press a button. The flag records when it settles.
      void showRequestProfileImagePopup(user, navigator).then(() => {
        closed = true;
      });
    });
    expect(await screen.findByText('Bitte lade ein Profilbild hoch!')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'zum Upload' }));
    expect(await screen.findByTestId('edit-profile-details-page', {}, { timeout: 15_000 })).toBeInTheDocument();
    // Home page, reminder dialog and edit page: the dialog is still on the stack below the page it
    // opened.
    expect(navigator.stack).toHaveLength(3);
    act(() => {
      // Pops only the edit page. The drop from 3 to 1 checked below therefore shows that the
      // reminder removed itself afterwards.
      navigator.pop();
    });
    await waitFor(() => {
      expect(closed).toBe(true);
    });
    expect(navigator.stack).toHaveLength(1);
  });

  it('"Nein, danke" closes the information reminder', async () => {
    const navigator = host();
    let closed = false;
    act(() => {
      void showRequestProfileInformationPopup(club(clubWithoutTwo), navigator).then(() => {
        closed = true;
      });
    });
    expect(await screen.findByText('Bitte fülle dein Profil weiter aus!')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Nein, danke' }));
    await waitFor(() => {
      expect(closed).toBe(true);
    });
  });

  it('shows no information reminder for a complete profile', async () => {
    const navigator = host();
    // Can be awaited directly because no dialog opens. If one did, nothing here would close it and
    // the test would time out.
    await showRequestProfileInformationPopup(player(playerDetails), navigator);
    expect(navigator.stack).toHaveLength(1);
  });
});
