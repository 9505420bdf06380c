/*
 * Keeps the device's connection state and shows a notice when the connection is lost or returns.
 * The first check and later changes both map the reported kind to a state; a kind without one
 * changes nothing. A change is judged against the remembered state, so repeated reports stay
 * quiet. Notices go through the app navigator.
 */
import SignalWifi4Bar from '@mui/icons-material/SignalWifi4Bar';
import SignalWifiOff from '@mui/icons-material/SignalWifiOff';
import { buildQVSnackBar, snackBarGreen, snackBarRed } from '../global_functions/qv_snackbar';
import { platform } from '../platform/composition';
import type { ConnectionKind, Connectivity } from '../platform/connectivity/Connectivity';
import { withAppNavigator } from '../utils/app_navigator';
import { ChangeNotifier } from '../utils/change_notifier';
import { reportError } from './report_error';

export type ConnectionState = 'unset' | 'offline' | 'online';

const OFFLINE_MESSAGE = 'Keine Internetverbindung!';
const ONLINE_MESSAGE = 'Wieder mit dem Internet verbunden!';

/** Wi-Fi and mobile data are online, none is offline; other kinds say nothing. */
function stateOf(kind: ConnectionKind): ConnectionState | null {
  if (kind === 'wifi' || kind === 'mobile') return 'online';
  if (kind === 'none') return 'offline';
  return null;
}

/** Watches the network for the whole run and tells the member when it is lost and when it returns. */
export class ConnectivityStatus extends ChangeNotifier {
  connectionState: ConnectionState = 'unset';
  readonly connectivity: Connectivity;

  constructor() {
    super();
    this.connectivity = platform().connectivity;
    // A constructor cannot await, so the check runs on its own; if it fails, the error is reported
    // and this check leaves the state unchanged.
    this.setInitialConnectionState().catch(reportError);
    this.connectivity.onChange((kind) => {
      this._onChange(kind);
    });
  }

  async setInitialConnectionState(): Promise<void> {
    const state = stateOf(await this.connectivity.current());
    if (state === null) return;
    this.connectionState = state;
    if (state === 'offline') this.showConnectivitySnackBar(false, OFFLINE_MESSAGE);
  }

  private _onChange(kind: ConnectionKind): void {
    const next = stateOf(kind);
    if (next === null) return;
    // Read before it is overwritten, since both conditions need the old state: `unset` to `online`
    // says nothing, `unset` to `offline` shows the red notice, and `offline` to `offline` stays
    // quiet.
    const before = this.connectionState;
    this.connectionState = next;
    if (next === 'online' && before === 'offline') this.showConnectivitySnackBar(true, ONLINE_MESSAGE);
    if (next === 'offline' && before !== 'offline') this.showConnectivitySnackBar(false, OFFLINE_MESSAGE);
  }

  showConnectivitySnackBar(online: boolean, message: string): void {
    // The first check may finish before the screens are mounted: the notice waits for them.
    withAppNavigator((navigator) => {
      buildQVSnackBar(online ? SignalWifi4Bar : SignalWifiOff, {
        navigator,
        snackBarTitleText: 'Verbindungsstatus',
        snackBarMessageText: message,
        iconColor: online ? snackBarGreen : snackBarRed,
        durationMs: 4000,
        snackPosition: 'top',
      });
    });
  }
}
