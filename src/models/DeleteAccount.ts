import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import { buildQVSnackBar, snackBarRed } from '../global_functions/qv_snackbar';
import { withinTime } from '../global_functions/within_time';
import { platform } from '../platform/composition';
import { withAppNavigator } from '../utils/app_navigator';
import { ApiType } from './ApiType';
import { SessionKey } from './Authentication';
import type { HomePageProvider } from './HomePageProvider';
import { endSession, SIGN_OUT_TIMEOUT_MS } from './Logout';
import { recordKind, type User } from './User';
import type { UserType } from './UserType';

export const DELETE_FAILED_TITLE = 'Konto nicht gelöscht';
export const DELETE_FAILED_MESSAGE =
  'Dein Konto konnte nicht gelöscht werden. Bitte versuche es später erneut.';

/**
 * Account deletion. The back end is asked first: only once it has deleted the account is the
 * device's session erased and the member signed out; a refusal keeps the member signed in and
 * says so.
 */
export class DeleteAccount {
  private readonly timeoutMs: number;

  constructor(
    readonly id: string,
    readonly type: UserType,
    readonly user: User,
    readonly homePageProvider: HomePageProvider,
    options: { timeoutMs?: number } = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? SIGN_OUT_TIMEOUT_MS;
  }

  /** True when the account was deleted and the member signed out. */
  async _deleteAccount(): Promise<boolean> {
    let status: number | null;
    try {
      status = await withinTime(
        this.user.request.postStatus({ id: this.id, del: 'true' }, ApiType.user, `${recordKind(this.type)}/`),
        this.timeoutMs,
        'account deletion',
      );
    } catch {
      status = null;
    }
    // Any 2xx answer, whatever its body, means the account is gone.
    if (status === null || status >= 300) {
      withAppNavigator((navigator) => {
        buildQVSnackBar(ErrorOutlineOutlined, {
          navigator,
          iconColor: snackBarRed,
          snackBarTitleText: DELETE_FAILED_TITLE,
          snackBarMessageText: DELETE_FAILED_MESSAGE,
        });
      });
      return false;
    }
    await Promise.all([platform().keyValue.clear(), platform().protectedStore.remove(SessionKey.token)]);
    await endSession(this.user, this.homePageProvider, this.timeoutMs);
    return true;
  }
}
