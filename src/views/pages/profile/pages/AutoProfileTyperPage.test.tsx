/*
 * Runs the page inside a real navigator with a stubbed back-end answer, so both the choice of page
 * and the way back are exercised. The profile page itself is replaced, which limits the tests to
 * what is handed to it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubRest } from '../../../../testing/fixtures/stub_rest';
import { AppNavigator } from '../../../../utils/navigation';
import { NavigatorHost } from '../../../../utils/navigator_host';
import { AutoProfileTyperPage } from './AutoProfileTyperPage';

vi.mock('./ProfilePage', () => ({
  ProfilePage: ({ id, profileType }: { id: string; profileType: string }) => (
    <div data-testid="profile-page" data-id={id} data-kind={profileType} />
  ),
}));

afterEach(() => {
  vi.unstubAllGlobals();
});

function open(answer: unknown) {
  // The stub must be in place before the push, since rendering the page starts the request.
  stubRest({ 'user/type/': answer });
  const navigator = new AppNavigator(() => <div>Start</div>);
  render(<NavigatorHost navigator={navigator} />);
  void navigator.push(() => <AutoProfileTyperPage id="pl000001" />);
  return navigator;
}

describe('AutoProfileTyperPage', () => {
  it('shows the profile of the kind the back end names', async () => {
    open({ type: 'trainer' });
    const page = await screen.findByTestId('profile-page');
    expect([page.dataset['id'], page.dataset['kind']]).toEqual(['pl000001', 'trainer']);
  });

  // Kinds are matched exactly: "Player" with a capital counts as unknown, just like a missing one.
  it.each([
    ['a kind in other letter case', { type: 'Player' }],
    ['no kind', {}],
  ])('for %s shows "Fehler" with a back arrow that leads back', async (_, answer) => {
    const navigator = open(answer);
    expect(await screen.findByText('Dieser User existiert nicht mehr.')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Fehler' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => {
      expect(navigator.stack).toHaveLength(1);
    });
    expect(screen.getByText('Start')).toBeVisible();
  });
});
