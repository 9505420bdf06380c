import { ChangeNotifier } from '../utils/change_notifier';
import { ApiType } from './ApiType';
import { asList, asObject, requiredText } from '../global_functions/json_fields';
import { ProviderStatus } from './ProviderStatus';
import { Request } from './Request';

/** The names of the clubs interested in one test match, loaded when the model is made. */
export class TestMatchInterested extends ChangeNotifier {
  status = ProviderStatus.Idle;
  /** Member id to club name, in the order of the answer. */
  readonly clubNames = new Map<string, string>();

  constructor(
    ids: readonly string[],
    private readonly request: Request = new Request(),
  ) {
    super();
    this.startLoading(() => this.fetchInterested(ids));
  }

  async fetchInterested(ids: readonly string[]): Promise<void> {
    try {
      const answer = asObject(
        await this.request.post({ ids: ids.join(',') }, ApiType.user, '/club/clubnames'),
        'answer',
      );
      this.parseInterested(asList(answer['data'], 'data'));
      this.status = ProviderStatus.Loaded;
    } catch {
      this.status = ProviderStatus.Error;
    }
    this.notifyListeners();
  }

  /** Stores each entry's `club_name` under its `id`; a repeated id keeps its place and the last name. */
  parseInterested(list: readonly unknown[]): void {
    for (const value of list) {
      const entry = asObject(value, 'club name');
      this.clubNames.set(requiredText(entry, 'id'), requiredText(entry, 'club_name'));
    }
  }
}
