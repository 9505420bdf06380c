/*
 * Exercises the question dialog, the plainer reminder dialog and the yes/no helper through a
 * mounted navigator. The tests start a dialog inside `act`, keep its promise, close the dialog by
 * a button, the backdrop or the back action, and then check what the promise resolves to. Awaiting
 * the promise any earlier would hang, since it settles only once the dialog is closed.
 */
import Button from '@mui/material/Button';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../utils/navigation';
import { NavigatorHost } from '../utils/navigator_host';
import { confirmQuestion, showQVDialog } from './qv_dialog';
import { showReminderDialog } from './reminder_dialog';

function host() {
  const navigator = new AppNavigator(() => <div>Start</div>);
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

/**
 * Closes in two different ways on purpose: the left button through the `close` it is handed, the
 * right one by popping the navigator with a result. Both have to reach the same promise.
 */
function exitQuestion(navigator: AppNavigator) {
  return showQVDialog<boolean>('Möchtest du velmarokita verlassen?', {
    navigator,
    leftButtonText: 'Nein',
    rightButtonText: 'Ja',
    leftButtonCallback: (close) => {
      close(false);
    },
    rightButtonCallback: () => navigator.pop(true),
  });
}

describe('showQVDialog', () => {
  it.each([
    ['Nein', false],
    ['Ja', true],
  ])('"%s" closes it with %s', async (label, expected) => {
    const navigator = host();
    // The `!` is needed because the assignment happens inside the `act` callback, where the
    // compiler cannot see that it runs before the first use.
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = exitQuestion(navigator);
    });
    expect(await screen.findByText('Möchtest du velmarokita verlassen?')).toBeVisible();
    expect(screen.getByTestId('qv-dialog-icon')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
    // The promise can resolve before the dialog has left the DOM, so its removal is polled for
    // rather than checked at once.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
  });

  it('closes with no result on a tap outside, and a button whose callback does not close it keeps it open', async () => {
    const navigator = host();
    let pressed = 0;
    let answer!: Promise<unknown>;
    act(() => {
      answer = showQVDialog('Kommentar Löschen', {
        navigator,
        leftButtonText: 'Löschen',
        rightButtonText: 'Abbrechen',
        // Counts the press but never calls `close`, so the dialog must still be there after the
        // click.
        leftButtonCallback: () => {
          pressed++;
        },
        rightButtonCallback: () => undefined,
      });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Löschen' }));
    expect(pressed).toBe(1);
    expect(screen.getByRole('dialog')).toBeVisible();
    // The backdrop has no role or text to query by, so it is found through Material UI's class
    // name. The explicit throw gives a clear failure and narrows the type for the click.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    await userEvent.click(backdrop);
    // `undefined` marks a dismissal, which keeps it distinct from a button that answers `false`.
    await expect(answer).resolves.toBeUndefined();
  });

  it('with actions shows those controls only: no app icon, no outlined buttons', async () => {
    const navigator = host();
    act(() => {
      void showQVDialog('Testspiel wirklich löschen?', {
        navigator,
        content: <span>Am Samstag</span>,
        actions: [<Button key="ok">Verstanden</Button>],
      });
    });
    expect(await screen.findByText('Am Samstag')).toBeVisible();
    // Compares the complete list of buttons, so a leftover left or right button would fail the
    // test as well.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Verstanden']);
    expect(screen.queryByTestId('qv-dialog-icon')).not.toBeInTheDocument();
  });
});

describe('showReminderDialog', () => {
  it('shows the title, content and actions, and closes with no result on a tap outside', async () => {
    const navigator = host();
    let answer!: Promise<unknown>;
    act(() => {
      answer = showReminderDialog(
        'Bitte fülle dein Profil weiter aus!',
        <p>Je mehr Infos</p>,
        [<Button key="no">Nein, danke</Button>, <Button key="go">zum Profil</Button>],
        { navigator },
      );
    });
    expect(await screen.findByText('Je mehr Infos')).toBeVisible();
    // The order matters too: the actions appear in the order of the array.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Nein, danke', 'zum Profil']);
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    await userEvent.click(backdrop);
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('confirmQuestion', () => {
  // One way of answering the open dialog. Taking both the dialog and the navigator lets button
  // presses and the back action share a single table.
  type Answer = (dialog: HTMLElement, navigator: AppNavigator) => Promise<unknown>;
  // Searches within the dialog only, so a button elsewhere on the page cannot match.
  const tap =
    (name: string): Answer =>
    (dialog) =>
      userEvent.click(within(dialog).getByRole('button', { name }));
  // The back action closes the dialog with no result, and `confirmQuestion` turns that into
  // `false` because it accepts nothing but a strict `true`. Dismissing a delete question therefore
  // never counts as consent.
  it.each<[string, Answer, boolean]>([
    ['the left button', tap('Ja, Löschen'), true],
    ['the right button', tap('Nein'), false],
    ['the back', (_, navigator) => act(() => navigator.handleBack()), false],
  ])('answers %s with %s', async (_, answerWith, expected) => {
    const navigator = host();
    let answer!: Promise<boolean>;
    act(() => {
      answer = confirmQuestion(navigator, 'Möchtest du diesen Post wirklich löschen?', 'Ja, Löschen', 'Nein');
    });
    await answerWith(await screen.findByRole('dialog'), navigator);
    await expect(answer).resolves.toBe(expected);
  });
});
