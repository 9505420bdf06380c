import IconButton from '@mui/material/IconButton';
import { HomePageProvider } from '../models/HomePageProvider';
import { useRead } from '../utils/provider';

/** The app icon as a shortcut to the feed tab; pages pushed above the home page stay. */
export function HomeIcon() {
  const homePage = useRead(HomePageProvider);
  return (
    <IconButton
      aria-label="Zum Feed"
      sx={{ p: '8px' }}
      onClick={() => {
        if (homePage.pageIndex !== 0) homePage.setPageIndex(0);
      }}
    >
      <img src="assets/icons/velmarokita_icon.png" alt="" style={{ height: 24, display: 'block' }} />
    </IconButton>
  );
}
