/*
 * Checks the status box and its sending function against a real user and navigator, with only the
 * `put` request replaced. Each test gets a fresh navigator and a player whose introduction is
 * "alt", so an unchanged record is easy to recognise. Results are read in three places: the snack
 * bar queue, the player record and the input.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Player } from '../models/Player';
import { User } from '../models/User';
import { UserType } from '../models/UserType';
import { setAppNavigator } from '../utils/app_navigator';
import { AppNavigator } from '../utils/navigation';
import { sendStatusUpdate, UpdateStatusBox, updateFailedText, updateSucceededText } from './update_status_box';

const playerJson = {
  id: 'p2',
  birthday: '1995-03-04T00:00:00Z',
  age: 30,
  main_position_id: 1,
  city_id: 1,
  contract: 2,
  reg_date: '2021-06-01',
  introduction: 'alt',
};

let navigator: AppNavigator;
let user: User;

// The navigator is registered before any test sends, because the tests read the resulting messages
// from its snack bar queue.
beforeEach(() => {
  navigator = new AppNavigator(() => null);
  setAppNavigator(navigator);
  user = new User('p2', UserType.player, { watchConnectivity: false });
  user.player = Player.fromJson(playerJson);
});

// Unregisters the navigator so that one test's queue does not reach the next.
afterEach(() => {
  setAppNavigator(null);
});

/**
 * Types and presses send, then returns at once with the request still unanswered; callers wait for
 * the outcome themselves. The input is returned so its remaining text can be checked.
 */
function send(text: string) {
  render(<UpdateStatusBox user={user} />);
  const input = screen.getByRole('textbox', { name: 'Update schreiben' });
  fireEvent.change(input, { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Senden' }));
  return input;
}

/**
 * Snack bar content is only held by the navigator, not drawn, so it is rendered into a container
 * of its own to read the text. Gives null while no message is current.
 */
const snackBarText = () => {
  const content = navigator.snackBars.current?.content;
  if (!content) return null;
  return render(<>{content}</>).container.textContent;
};

describe('UpdateStatusBox', () => {
  it('reports a refused update as a failure and keeps the text', async () => {
    // Null stands for a refusal here, since anything but true counts as failed.
    const put = vi.spyOn(user.request, 'put').mockResolvedValue(null);
    const input = send('Suche einen neuen Verein');
    await waitFor(() => {
      expect(navigator.snackBars.pending).toBe(1);
    });
    expect(put).toHaveBeenCalledWith(expect.anything(), 'player/update/', {
      params: 'p2',
      body: { update: 'Suche einen neuen Verein' },
    });
    expect(snackBarText()).toContain(updateFailedText);
    expect(snackBarText()).not.toContain(updateSucceededText);
    expect(user.player?.introduction).toBe('alt');
    expect(input).toHaveValue('Suche einen neuen Verein');
  });

  it('stores an accepted update in the record without a second request', async () => {
    const put = vi.spyOn(user.request, 'put').mockResolvedValue(true);
    const notified = vi.fn();
    user.addListener(notified);
    const input = send('Suche einen neuen Verein');
    await waitFor(() => {
      expect(snackBarText()).toContain(updateSucceededText);
    });
    expect(user.player?.introduction).toBe('Suche einen neuen Verein');
    expect(notified).toHaveBeenCalled();
    // One call in total shows that storing the text locally sends no second request.
    expect(put).toHaveBeenCalledTimes(1);
    expect(input).toHaveValue('');
  });

  it("leaves the next member's record alone when the update answers after its member left", async () => {
    // Holds the request open: `put` runs synchronously inside `sendStatusUpdate`, so `answer` is
    // already the real resolver when it is called below.
    let answer: (value: true) => void = () => undefined;
    vi.spyOn(user.request, 'put').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const sent = sendStatusUpdate(user, 'Suche einen neuen Verein');
    user.clearUser();
    // The same user object now carries another member, which is why the sending code must compare
    // ids rather than objects.
    Object.assign(user, { id: 'p3', player: Player.fromJson({ ...playerJson, id: 'p3' }) });
    answer(true);

    // The update itself was accepted, so the result is true although no message appears and the
    // new record stays at "alt".
    expect(await sent).toBe(true);
    expect(user.player?.introduction).toBe('alt');
    expect(navigator.snackBars.pending).toBe(0);
  });

  it('sends nothing for an empty input', () => {
    const put = vi.spyOn(user.request, 'put');
    send('');
    expect(put).not.toHaveBeenCalled();
    expect(navigator.snackBars.pending).toBe(0);
  });

  it.each([
    [UserType.club, 'Was ist bei euch im Fußball los? Was sind eure Ziele?'],
    [UserType.trainer, 'Was ist bei dir im Fußball los? Was sind deine Ziele?'],
  ])('asks a %s its prompt', (type, prompt) => {
    user.type = type;
    render(<UpdateStatusBox user={user} />);
    expect(screen.getByText(prompt)).toBeInTheDocument();
  });
});
