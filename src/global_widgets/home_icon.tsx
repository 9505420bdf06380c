import { HomePageProvider } from '../models/HomePageProvider';
import { useRead } from '../utils/provider';
import { ReactionButton } from '../views/pages/dashboard/widgets/feed_tile/reaction_button';

/** The app icon as a shortcut to the feed tab; pages pushed above the home page stay. */
export function HomeIcon() {
  const homePage = useRead(HomePageProvider);
  return (
    <ReactionButton
      label="Zum Feed"
      onClick={() => {
        if (homePage.pageIndex !== 0) homePage.setPageIndex(0);
      }}
    >
      <img src="assets/icons/velmarokita_icon.png" alt="" style={{ height: 24, display: 'block' }} />
    </ReactionButton>
  );
}
