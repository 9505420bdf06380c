/*
 * Renders the whole app tree on a platform without a connection and expects the offline notice, so
 * the tree itself has to make the connectivity watcher.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AppTree } from '../global_functions/setup_main';
import { installSessionPlatform } from '../testing/session_platform';

it('is made with the tree, not on first use: a start without a connection shows the offline notice', async () => {
  const { platform } = await installSessionPlatform();
  platform.connectivity.kind = 'none';
  render(<AppTree />);
  expect(await screen.findByText('Keine Internetverbindung!')).toBeVisible();
  expect(screen.getByText('Verbindungsstatus')).toBeVisible();
});
