// @vitest-environment node
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupInteractedMessage } from '../../global_functions/setup_fcm';
import { FakePushPlugins } from '../../testing/fake_push_plugins';
import { createMemoryPlatform } from '../../testing/memory_platform';
import { setAppNavigator } from '../../utils/app_navigator';
import { AppNavigator } from '../../utils/navigation';
import { ActiveChatsPage } from '../../views/pages/dashboard/pages/ActiveChatsPage';
import { setPlatform } from '../composition';
import { createFirebasePush } from './firebase';

let device: FakePushPlugins;
let navigator: AppNavigator;

beforeEach(() => {
  device = new FakePushPlugins();
  navigator = new AppNavigator(() => 'start page');
  setAppNavigator(navigator);
});

/**
 * Puts the real push adapter over the fake plugins into an otherwise in-memory platform. The
 * platform has to be set before setupInteractedMessage runs, so that the app's listener lands on
 * this adapter.
 */
async function startApp(): Promise<void> {
  const platform = await createMemoryPlatform();
  setPlatform({ ...platform, push: createFirebasePush(device.messaging, device.app) });
  await setupInteractedMessage();
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a held launch tap
 * time to reach the listener before the stack is checked.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Compares the element's type without rendering it, so no DOM is needed.
 */
const chatListOpened = () => (navigator.top.build() as ReactElement).type === ActiveChatsPage;

describe('tapped push messages on the device', () => {
  it('the tap that launched the app opens nothing: the app starts at its start page', async () => {
    device.tap({ type: 'chat' });
    await startApp();
    await settled();
    expect(navigator.stack).toHaveLength(1);
  });

  it('a tap that brings the running app back opens the chat list, also after a launch tap', async () => {
    device.tap({ type: 'chat' });
    await startApp();
    await settled();
    // The pause sets the adapter's flag, so the next tap gets through. The stack then grows from 1
    // to 2; a launch tap that had also opened the list would make it 3.
    device.pause();
    device.tap({ type: 'chat' });
    await vi.waitFor(() => {
      expect(navigator.stack).toHaveLength(2);
    });
    expect(chatListOpened()).toBe(true);
  });
});
