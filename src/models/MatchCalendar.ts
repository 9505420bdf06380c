import { ChangeNotifier } from '../utils/change_notifier';
import type { User } from './User';

/** The test-match calendar's state for the member's region. */
export class MatchCalendar extends ChangeNotifier {
  readonly user: User;
  selectedDate = new Date();
  focusedDate = new Date();

  constructor(user: User) {
    super();
    this.user = user;
  }

  changeDate(date: Date): void {
    this.selectedDate = date;
    this.notifyListeners();
  }

  changeFocusedDate(date: Date): void {
    this.focusedDate = date;
    this.notifyListeners();
  }
}
