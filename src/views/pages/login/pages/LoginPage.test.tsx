/*
 * Drives the login page through a real Authentication and navigator, with a memory platform in
 * place of the device. Each test starts from new models, so status, typed items and crash reports
 * do not carry over. openLoginPage pushes the page over a plain start route, and the tests then
 * type, press the button and read the page, the model or the navigator stack. Where a login is
 * sent, Authentication.login is replaced by a mock that sets the status itself, because the page
 * draws its error line and overlay from that status.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Authentication } from '../../../../models/Authentication';
import { AuthenticationStatus } from '../../../../models/AuthenticationStatus';
import { HomePageProvider } from '../../../../models/HomePageProvider';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { setPlatform } from '../../../../platform/composition';
import { createMemoryPlatform, type MemoryPlatform } from '../../../../testing/memory_platform';
import { setConfig } from '../../../../utils/config';
import { AppNavigator } from '../../../../utils/navigation';
import { NavigatorHost } from '../../../../utils/navigator_host';
import { Provider } from '../../../../utils/provider';
import { loginFailedText, LoginPage } from './LoginPage';

let platform: MemoryPlatform;
let authentication: Authentication;

beforeEach(async () => {
  platform = await createMemoryPlatform();
  setPlatform(platform);
  setConfig({ WEB_HOST: 'https://velmarokita.de' });
  authentication = new Authentication(new User('', UserType.None, { watchConnectivity: false }));
});

function openLoginPage() {
  const navigator = new AppNavigator(() => <div>Start</div>);
  render(
    <Provider type={User} value={authentication.user}>
      <Provider type={HomePageProvider} value={new HomePageProvider()}>
        <Provider type={Authentication} value={authentication}>
          <NavigatorHost navigator={navigator} />
        </Provider>
      </Provider>
    </Provider>,
  );
  // The push happens inside act so the form is already rendered when this function returns; the
  // tests query it without waiting.
  act(() => {
    void navigator.push(() => <LoginPage />);
  });
  return navigator;
}

const loginButton = () => screen.getByTestId('login-button');
/**
 * Replaces the whole field value in one change event instead of appending key by key.
 */
const type = (label: string, text: string) => {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
};

describe('LoginPage', () => {
  it('does not submit credentials that the emptied fields no longer show', () => {
    // The model is filled before the page exists. The fields still open empty, so 'Training2024'
    // in the model is compared with '' on the page and the button stays off.
    authentication.changeEmail('lukas.becker@demo.velmarokita.de');
    authentication.changePassword('Training2024');
    openLoginPage();
    expect(screen.getByLabelText('E-Mail')).toHaveValue('');
    expect(loginButton()).toBeDisabled();
    type('E-Mail', 'lukas.becker@demo.velmarokita.de');
    type('Passwort', 'Training2024');
    expect(loginButton()).toBeEnabled();
  });

  // Each row spoils just one field and leaves the other valid, so a disabled button can be put
  // down to that field.
  it.each([
    ['an e-mail without the pattern', 'lukas.becker', 'Training2024'],
    ['a password of four characters', 'lukas.becker@demo.velmarokita.de', 'abcd'],
  ])('keeps the button disabled for %s', (_, email, password) => {
    openLoginPage();
    type('E-Mail', email);
    type('Passwort', password);
    expect(loginButton()).toBeDisabled();
  });

  it('shows the error line after a failed login and keeps both fields', async () => {
    // The status brings up the error line; the false result keeps the page from leaving.
    vi.spyOn(authentication, 'login').mockImplementation(() => {
      authentication.status = AuthenticationStatus.Error;
      authentication.notifyListeners();
      return Promise.resolve(false);
    });
    openLoginPage();
    type('E-Mail', 'lukas.becker@demo.velmarokita.de');
    type('Passwort', 'falsch123');
    fireEvent.click(loginButton());
    expect(await screen.findByText(loginFailedText)).toBeInTheDocument();
    expect(screen.getByLabelText('Passwort')).toHaveValue('falsch123');
  });

  it('masks and empties the password after a successful login and leaves the page', async () => {
    // Assigned only once the mocked login runs, which the type checker cannot see, hence the
    // definite assignment mark.
    let finish!: (ok: boolean) => void;
    vi.spyOn(authentication, 'login').mockImplementation(() => {
      // No listener is notified here, so the overlay can appear only through the page's own redraw
      // after it has called login.
      authentication.status = AuthenticationStatus.Loading;
      return new Promise<boolean>((resolve) => {
        finish = (ok) => {
          authentication.status = AuthenticationStatus.LoggedIn;
          resolve(ok);
        };
      });
    });
    const navigator = openLoginPage();
    type('E-Mail', 'lukas.becker@demo.velmarokita.de');
    type('Passwort', 'Training2024');
    // Reveals the password first; otherwise the later check for a masked one would pass without
    // the page doing anything.
    fireEvent.click(screen.getByRole('button', { name: 'Passwort anzeigen' }));
    expect(authentication.passwordHidden).toBe(false);
    fireEvent.click(loginButton());
    expect(await screen.findByTestId('login-overlay')).toBeInTheDocument();
    // The extra awaited promise gives the page's code after its own await a turn before act ends.
    await act(async () => {
      finish(true);
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(screen.queryByTestId('login-page')).toBeNull();
    });
    expect(authentication.passwordHidden).toBe(true);
    expect(authentication.password.value).toBe('');
    // The start route alone: no second home page is left below it.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('opens the forgotten-password page outside the app; a refusal goes to crash reporting', async () => {
    const url = 'https://velmarokita.de/passwort/vergessen';
    platform.device.canOpen = false;
    openLoginPage();
    fireEvent.click(screen.getByRole('button', { name: 'Passwort vergessen?' }));
    await waitFor(() => {
      expect(platform.crash.reports).toHaveLength(1);
    });
    // The address is recorded even though the device refuses it, so both the attempt and its
    // report can be checked.
    expect(platform.device.opened).toEqual([url]);
    expect(platform.crash.reports[0]?.message).toContain(`URL: ${url} konnte nicht geöffnet werden`);
  });
});
