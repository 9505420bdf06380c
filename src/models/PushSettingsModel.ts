import { ChangeNotifier } from '../utils/change_notifier';
import { ApiType } from './ApiType';
import { Request } from './Request';
import { reportError } from './report_error';
import { recordKind, type User } from './User';
import { UserType } from './UserType';

export interface PushFlags {
  allowIdolPush: boolean;
  allowCommentPush: boolean;
  allowFollowPush: boolean;
  allowMessagePush: boolean;
  allowLikePush: boolean;
  allowRankingPush: boolean;
  allowTestmatchPush: boolean;
}

/** The member's switches as the record holds them; a switch the kind has no field for is off. */
export function pushFlagsOf(user: User): PushFlags {
  const off: PushFlags = {
    allowIdolPush: false,
    allowCommentPush: false,
    allowFollowPush: false,
    allowMessagePush: false,
    allowLikePush: false,
    allowRankingPush: false,
    allowTestmatchPush: false,
  };
  const common = (r: {
    allowCommentPush: boolean;
    allowFollowPush: boolean;
    allowMessagePush: boolean;
    allowLikePush: boolean;
  }) => ({
    allowCommentPush: r.allowCommentPush,
    allowFollowPush: r.allowFollowPush,
    allowMessagePush: r.allowMessagePush,
    allowLikePush: r.allowLikePush,
  });
  if (user.type === UserType.player && user.player) {
    const p = user.player;
    return { ...off, ...common(p), allowIdolPush: p.allowIdolPush, allowRankingPush: p.allowRankingPush };
  }
  if (user.type === UserType.trainer && user.trainer) return { ...off, ...common(user.trainer) };
  if (user.club) return { ...off, ...common(user.club), allowTestmatchPush: user.club.allowTestmatchPush };
  return off;
}

const bit = (on: boolean) => (on ? '1' : '0');

/** The form the back end takes the whole set of switches in. */
export function pushSettingsBody(flags: PushFlags): Record<string, string> {
  return {
    settings: 'true',
    idol_push: bit(flags.allowIdolPush),
    comment_push: bit(flags.allowCommentPush),
    follow_push: bit(flags.allowFollowPush),
    message_push: bit(flags.allowMessagePush),
    like_push: bit(flags.allowLikePush),
    ranking_push: bit(flags.allowRankingPush),
    testmatch_push: bit(flags.allowTestmatchPush),
    deal_push: '1',
  };
}

/**
 * The push switches of the settings page. A toggle shows at once and sends the whole set. Sets
 * go out one after another: while one is under way only the newest set waits, so the back end
 * ends on the member's last choice however the answers are timed. Answers are not examined.
 */
export class PushSettingsModel extends ChangeNotifier implements PushFlags {
  allowIdolPush: boolean;
  allowCommentPush: boolean;
  allowFollowPush: boolean;
  allowMessagePush: boolean;
  allowLikePush: boolean;
  allowRankingPush: boolean;
  allowTestmatchPush: boolean;

  private waiting: Record<string, string> | null = null;
  private sending: Promise<void> | null = null;

  constructor(
    readonly id: string,
    readonly type: UserType,
    flags: PushFlags,
    private readonly request: Request = new Request(),
  ) {
    super();
    this.allowIdolPush = flags.allowIdolPush;
    this.allowCommentPush = flags.allowCommentPush;
    this.allowFollowPush = flags.allowFollowPush;
    this.allowMessagePush = flags.allowMessagePush;
    this.allowLikePush = flags.allowLikePush;
    this.allowRankingPush = flags.allowRankingPush;
    this.allowTestmatchPush = flags.allowTestmatchPush;
  }

  static fromUser(user: User, request?: Request): PushSettingsModel {
    return new PushSettingsModel(user.id, user.type, pushFlagsOf(user), request);
  }

  setFollowPush(): void {
    this.flip('allowFollowPush');
  }

  setLikePush(): void {
    this.flip('allowLikePush');
  }

  setRankingPush(): void {
    this.flip('allowRankingPush');
  }

  setMessagePush(): void {
    this.flip('allowMessagePush');
  }

  setTestMatchPush(): void {
    this.flip('allowTestmatchPush');
  }

  private flip(flag: keyof PushFlags): void {
    this[flag] = !this[flag];
    this.notifyListeners();
    void this.updatePush();
  }

  /**
   * Sends the set as it stands now, after the one under way; resolves once nothing waits. A set
   * that is still waiting when a newer one comes is dropped for it. Sets still go out after the
   * page is gone: the member's record already holds them.
   */
  updatePush(): Promise<void> {
    this.waiting = pushSettingsBody(this);
    this.sending ??= this.drain();
    return this.sending;
  }

  private async drain(): Promise<void> {
    const path = `${recordKind(this.type)}/update/`;
    for (let body = this.waiting; body !== null; body = this.waiting) {
      this.waiting = null;
      try {
        await this.request.put(ApiType.user, path, { params: this.id, body });
      } catch (error) {
        reportError(error);
      }
    }
    this.sending = null;
  }
}
