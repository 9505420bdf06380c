import { HomePageProvider } from '../models/HomePageProvider';
import { useRead } from '../utils/provider';
import './home_icon.css';

/** The app icon as a shortcut to the feed tab; pages pushed above the home page stay. */
export function HomeIcon() {
  const homePage = useRead(HomePageProvider);
  return (
    <button
      type="button"
      className="home-icon"
      aria-label="Zum Feed"
      onClick={() => {
        if (homePage.pageIndex !== 0) homePage.setPageIndex(0);
      }}
    >
      <img src="assets/icons/velmarokita_icon.png" alt="" />
    </button>
  );
}
