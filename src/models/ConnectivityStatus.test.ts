// @vitest-environment node
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { snackBarGreen, snackBarRed, type QVSnackBarOptions } from '../global_functions/qv_snackbar';
import { setPlatform } from '../platform/composition';
import type { ConnectionKind } from '../platform/connectivity/Connectivity';
import { createMemoryPlatform, type MemoryPlatform } from '../testing/memory_platform';
import { setAppNavigator } from '../utils/app_navigator';
import { AppNavigator, type SnackBarQueue } from '../utils/navigation';
import { ConnectivityStatus } from './ConnectivityStatus';

let p: MemoryPlatform;
let navigator: AppNavigator;

beforeEach(async () => {
  // Platform and navigator are new for each test and must be in place before a
  // `ConnectivityStatus` is made, because its constructor takes the connectivity from the platform
  // and its first check may already raise a notice.
  p = await createMemoryPlatform();
  setPlatform(p);
  navigator = new AppNavigator(() => 'root');
  setAppNavigator(navigator);
});

/** Every notice in the queue, oldest first, emptying it. */
function drain(
  queue: SnackBarQueue,
): { message?: string; durationMs: number; position: string; color?: string }[] {
  const out = [];
  // Hiding the current notice brings up the next one, which the loop then reads. Without the
  // `hide` below, the same notice would come back endlessly.
  for (let current = queue.current; current; current = queue.current) {
    const props = (current.content as ReactElement<QVSnackBarOptions>).props;
    out.push({
      ...(props.snackBarMessageText !== undefined ? { message: props.snackBarMessageText } : {}),
      ...(props.iconColor !== undefined ? { color: props.iconColor } : {}),
      durationMs: current.durationMs,
      position: current.position,
    });
    queue.hide(current.id);
  }
  return out;
}

const messages = (queue: SnackBarQueue) => drain(queue).map((n) => n.message);
const OFF = 'Keine Internetverbindung!';
const ON = 'Wieder mit dem Internet verbunden!';

async function started(kind: ConnectionKind): Promise<ConnectivityStatus> {
  // The kind has to be set before the constructor runs, since that starts the first check. The two
  // awaited turns let the check finish, so a kind emitted by a test meets the settled first state.
  p.connectivity.kind = kind;
  const status = new ConnectivityStatus();
  await Promise.resolve();
  await Promise.resolve();
  return status;
}

describe('ConnectivityStatus', () => {
  it('starts offline with one notice at the top for 4 seconds, and announces the return in green', async () => {
    const status = await started('none');
    expect(status.connectionState).toBe('offline');
    expect(drain(navigator.snackBars)).toEqual([
      { message: OFF, color: snackBarRed, durationMs: 4000, position: 'top' },
    ]);
    p.connectivity.emit('wifi');
    expect(drain(navigator.snackBars)).toEqual([
      { message: ON, color: snackBarGreen, durationMs: 4000, position: 'top' },
    ]);
  });

  // Columns: name, kind at start, kinds emitted later, messages expected, final state. `other`
  // changes no state, so `wifi`, `other`, `none` still counts as one loss. From `unset`, going
  // online is silent because no loss was announced before it.
  it.each<[string, ConnectionKind, ConnectionKind[], (string | undefined)[], string]>([
    ['Wi-Fi to mobile data', 'wifi', ['mobile'], [], 'online'],
    ['losing it twice', 'wifi', ['none', 'none'], [OFF], 'offline'],
    ['another kind, then none', 'wifi', ['other', 'none'], [OFF], 'offline'],
    ['another kind changes nothing', 'none', ['other'], [OFF], 'offline'],
    ['unset at start, then lost and back', 'other', ['none', 'mobile'], [OFF, ON], 'online'],
    ['unset at start, then online', 'other', ['wifi'], [], 'online'],
  ])('%s', async (_name, first, events, expected, state) => {
    const status = await started(first);
    for (const kind of events) p.connectivity.emit(kind);
    expect(messages(navigator.snackBars)).toEqual(expected);
    expect(status.connectionState).toBe(state);
  });

  it('holds a notice raised before the screens are mounted until they are', async () => {
    // Without a navigator the notice cannot be shown yet. It has to turn up in the queue of the
    // navigator set later, once and with its message intact.
    setAppNavigator(null);
    await started('none');
    const later = new AppNavigator(() => 'root');
    setAppNavigator(later);
    expect(messages(later.snackBars)).toEqual([OFF]);
  });
});
