import { ChangeNotifier } from '../utils/change_notifier';

/** Which feed is shown: the region by name, or the whole country when `isSwitched`. */
export class FeedSettings extends ChangeNotifier {
  regionName: string;
  isSwitched = false;

  constructor(regionName: string) {
    super();
    this.regionName = regionName;
  }

  changeIsSwitched(): void {
    this.isSwitched = !this.isSwitched;
    this.notifyListeners();
  }

  changeRegion(regionName: string): void {
    this.regionName = regionName;
    this.notifyListeners();
  }
}
