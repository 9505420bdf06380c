/*
 * Runs the registration flow and the profile completion flow in jsdom against stubbed requests.
 * Each test mounts a page through show, which puts it on a navigator inside the providers, and
 * then works it through the buttons in the bar and the page. The registration test covers titles
 * and the guarded "weiter"; the completion tests cover the wait for the profile, a failed load and
 * a failed save.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Authentication } from '../../../../models/Authentication';
import { HomePageProvider } from '../../../../models/HomePageProvider';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { setPlatform } from '../../../../platform/composition';
import { stubRest, type RestAnswers } from '../../../../testing/fixtures/stub_rest';
import { createMemoryPlatform } from '../../../../testing/memory_platform';
import { AppNavigator } from '../../../../utils/navigation';
import { NavigatorHost } from '../../../../utils/navigator_host';
import { Provider } from '../../../../utils/provider';
import { RegistrationPage as CompletionPage } from '../../trimmed_registration/pages/RegistrationPage';
import { RegistrationPage } from './RegistrationPage';

/**
 * The reply to a profile request. The completion page joins first_name and last_name, which is why
 * the tests look for "Tim Vogel" in the name field.
 */
const player = {
  player: {
    id: 'pl000007',
    first_name: 'Tim',
    last_name: 'Vogel',
    plz: '22041',
    residence: 'Hamburg',
    sex: 'male',
    main_position_id: 12,
    birthday: '1999-03-21',
    contract: 1,
    highest: 3,
  },
  stations: [],
  secondaryPositions: [],
};

let user: User;

// Each test gets its own platform and user, so nothing changed on them carries over to the next.
// The platform is in place before the User is built.
beforeEach(async () => {
  setPlatform(await createMemoryPlatform());
  user = new User('pl000007', UserType.player, { watchConnectivity: false });
});
// Takes back the fetch stubs, which would otherwise still answer in the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Starts the navigator on a plain "Start" page and pushes the page under test on top, so the page
 * runs as a pushed route with User, HomePageProvider and Authentication above it.
 */
function show(page: (navigator: AppNavigator) => React.ReactNode) {
  const authentication = new Authentication(user);
  const navigator = new AppNavigator(() => <div>Start</div>);
  render(
    <Provider type={User} value={user}>
      <Provider type={HomePageProvider} value={new HomePageProvider()}>
        <Provider type={Authentication} value={authentication}>
          <NavigatorHost navigator={navigator} />
        </Provider>
      </Provider>
    </Provider>,
  );
  // act flushes the rendering that the push sets off, so a test can query the page right after
  // show returns.
  act(() => {
    void navigator.push(() => page(navigator));
  });
  return navigator;
}

/**
 * A header has the role "banner". Searching inside it keeps buttons of the steps out of the match,
 * and the function looks the bar up anew at each use.
 */
const bar = () => screen.getByRole('banner');

// Five steps of MUI controls render slowly in jsdom on a busy machine.
describe('the registration flow', { timeout: 20_000 }, () => {
  it('asks for the kind first, then names the step and dims "weiter" while it is incomplete', () => {
    stubRest({});
    show(() => <RegistrationPage />);
    expect(within(bar()).getByRole('heading')).toHaveTextContent('Registrieren als');
    // On the first step RegistrationFlow passes null for both the leading and the action slot.
    expect(within(bar()).queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Trainer' }));
    expect(within(bar()).getByRole('heading')).toHaveTextContent('Schritt 2/5');
    // NavButton sets aria-disabled but not disabled, so it still receives clicks. That makes the
    // click on "weiter" below a real test of the check inside its handler: the title has to stay
    // at 2/5.
    expect(within(bar()).getByRole('button', { name: 'weiter' })).toHaveAttribute('aria-disabled', 'true');
    expect(within(bar()).getByRole('button', { name: 'zurück' })).toBeInTheDocument();
    expect(screen.getByText(/Hinweis: Wer sich „Als Trainer“ registriert/)).toBeInTheDocument();
    fireEvent.click(within(bar()).getByRole('button', { name: 'weiter' }));
    expect(within(bar()).getByRole('heading')).toHaveTextContent('Schritt 2/5');
    fireEvent.click(within(bar()).getByRole('button', { name: 'zurück' }));
    // Role queries skip aria-hidden sections, so this card is found only because "zurück" has made
    // the first step current again.
    fireEvent.click(screen.getByRole('button', { name: 'Spieler' }));
    // Text queries do search the steps off screen. The missing note therefore shows that
    // TrainerNotification rendered nothing, not merely that its page is out of view.
    expect(screen.queryByText(/Hinweis: Wer sich/)).not.toBeInTheDocument();
  });
});

describe('the completion flow', { timeout: 20_000 }, () => {
  // Returns the list of requests recorded by the stub, for tests that count them.
  const open = (answers: RestAnswers) => {
    const calls = stubRest(answers);
    show(() => <CompletionPage user={user} />);
    return calls;
  };

  it('shows no buttons before the profile has arrived, then "logout" and "weiter"', async () => {
    let answer: (value: Response) => void = () => undefined;
    stubRest({});
    // Replaces fetch after stubRest has run, so this one is in force. The request hangs until the
    // test calls answer, which holds the page in its loading state for the first checks.
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answer = resolve)));
    show(() => <CompletionPage user={user} />);
    expect(within(bar()).getByRole('heading')).toHaveTextContent('Profil vervollständigen');
    expect(within(bar()).queryAllByRole('button')).toHaveLength(0);
    await act(async () => {
      answer(new Response(JSON.stringify(player), { status: 200 }));
      await Promise.resolve();
    });
    // Reading the body takes further promise turns after the response arrives, hence the wait.
    await waitFor(() => expect(within(bar()).getByRole('button', { name: 'logout' })).toBeInTheDocument());
    expect(within(bar()).getByRole('button', { name: 'weiter' })).toHaveAttribute('aria-disabled', 'false');
    expect(screen.getByLabelText('Dein Vor - und Nachname')).toHaveValue('Tim Vogel');
  });

  it('offers a retry and the logout when the profile cannot be read', async () => {
    const calls = open({ 'player/': 503 });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Dein Profil konnte nicht geladen werden.');
    expect(within(alert).getByRole('button', { name: 'logout' })).toBeInTheDocument();
    // The second stub answers the retry with the profile.
    stubRest({ 'player/': player });
    fireEvent.click(within(alert).getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByLabelText('Dein Vor - und Nachname')).toHaveValue('Tim Vogel');
    // calls belongs to the first stub, so the count covers the failed load alone: one request,
    // with no automatic repeat after the 503.
    expect(calls.filter((c) => c.path.startsWith('player/'))).toHaveLength(1);
  });

  it('gives the page back with a message when the save fails', async () => {
    stubRest({});
    const puts: string[] = [];
    // Answers by method: a PUT is noted and fails with 500, anything else gets the profile.
    vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
      if (init?.method === 'PUT') {
        puts.push(new URL(input).pathname);
        return Promise.resolve(new Response('', { status: 500 }));
      }
      // A response body can be read only once, so each call builds a new Response.
      return Promise.resolve(new Response(JSON.stringify(player), { status: 200 }));
    });
    show(() => <CompletionPage user={user} />);
    await screen.findByLabelText('Dein Vor - und Nachname');
    // Two clicks lead from the first step to the last, where "weiter" is gone and the save button
    // takes over.
    fireEvent.click(within(bar()).getByRole('button', { name: 'weiter' }));
    fireEvent.click(within(bar()).getByRole('button', { name: 'weiter' }));
    expect(within(bar()).queryByRole('button', { name: 'weiter' })).not.toBeInTheDocument();
    expect(within(bar()).getByRole('button', { name: 'zurück' })).toBeInTheDocument();
    const save = screen.getByTestId('completion-save');
    expect(save).toHaveTextContent('Angaben ohne Profilbild speichern');
    fireEvent.click(save);
    expect(
      await screen.findByText('Deine Angaben konnten nicht gespeichert werden. Bitte versuche es erneut.'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('completion-save')).toBeInTheDocument();
    // One entry means that the failed save was sent once and not repeated.
    expect(puts).toEqual(['/user/player/pl000007']);
  });
});
