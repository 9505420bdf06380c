import { ChangeNotifier } from '../utils/change_notifier';

/** The selected home tab: 0 feed, 1 search, 2 new post, 3 notifications, 4 own profile. */
export class HomePageProvider extends ChangeNotifier {
  pageIndex = 0;

  setPageIndex(index: number): void {
    this.pageIndex = index;
    this.notifyListeners();
  }
}
