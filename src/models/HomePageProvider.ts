import { ChangeNotifier } from '../utils/change_notifier';

/** The selected home tab: 0 feed, 1 search, 2 new post, 3 notifications, 4 own profile. */
export class HomePageProvider extends ChangeNotifier {
  selectedIndex = 0;

  changeSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
