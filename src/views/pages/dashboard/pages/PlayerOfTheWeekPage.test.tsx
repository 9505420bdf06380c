/*
 * Drives the ranking page inside a feed harness and checks its title, scores, requests, info text
 * and row taps. One canned answer serves both the weekly and the all-time request, so a different
 * score column can only come from the view reading another field of the same rows.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../testing/fixtures/fake_request';
import { renderInFeed } from '../../../../testing/fixtures/render_feed';
import { PlayerOfTheWeekPage } from './PlayerOfTheWeekPage';

// The stub exposes the id it was given, so the last test can see whose profile was opened without
// loading one. `vi.mock` is hoisted above the imports and therefore takes effect for the page
// imported earlier.
vi.mock('../../profile/pages/ProfilePage', () => ({
  ProfilePage: ({ id }: { id: string }) => <div data-testid="profile-page" data-id={id} />,
}));

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The weekly view shows `difference` (12, 7) and the all-time view `total_score` (140, 220). Jonas
 * leads in total but stays second, so the order is that of the answer.
 */
const rows = {
  players: [
    { player_id: 'p1', name: 'Lukas Becker', rank: 1, difference: 12, total_score: 140 },
    { player_id: 'p2', name: 'Jonas Wagner', rank: 2, difference: 7, total_score: 220 },
  ],
};

async function showRanking(national: boolean) {
  const harness = await renderInFeed(() => <PlayerOfTheWeekPage city={1} national={national} />, {
    'player/potw/': rows,
  });
  // Lets the first answer arrive and render before a test looks at the page.
  await act(settle);
  return harness;
}

const title = () => screen.getByRole('heading').textContent;
const scores = () => screen.getAllByTestId('ranking-score').map((c) => c.textContent);

describe('player-of-the-week ranking', () => {
  it('switches between the weekly and the all-time view of a region, loading the latter once', async () => {
    const { calls } = await showRanking(false);
    expect(title()).toBe('🏆 Weekly TOP 10 - Hamburg');
    expect(scores()).toEqual(['12', '7']);
    await userEvent.click(screen.getByRole('button', { name: /All Time/ }));
    await act(settle);
    expect(title()).toBe('🏆 All Time TOP 30 - Hamburg');
    expect(scores()).toEqual(['140', '220']);
    // A function, because `filter` returns a snapshot that would miss requests made by later
    // clicks.
    const asked = () => calls.filter((c) => c.path === 'player/potw/');
    expect(asked().map((c) => [c.body['amount'], c.body['weekly']])).toEqual([
      ['10', 'true'],
      ['30', 'false'],
    ]);
    await userEvent.click(screen.getByRole('button', { name: /Diese Woche/ }));
    await userEvent.click(screen.getByRole('button', { name: /All Time/ }));
    expect(asked()).toHaveLength(2);
  });

  it('names the whole country and explains the all-time view', async () => {
    await showRanking(true);
    expect(title()).toBe('🏆 Weekly TOP 30 - National');
    await userEvent.click(screen.getByRole('button', { name: 'Info' }));
    expect(await screen.findByTestId('info-dialog')).toHaveTextContent(
      'Diese 30 Spieler haben in der vergangenen Woche die meisten Interaktionen mit ihrem Profil erzielt. Update jeden Freitag.',
    );
  });

  it('opens a player from any cell of the row', async () => {
    await showRanking(false);
    await userEvent.click(screen.getByText('Jonas Wagner'));
    expect((await screen.findByTestId('profile-page')).dataset['id']).toBe('p2');
  });
});
