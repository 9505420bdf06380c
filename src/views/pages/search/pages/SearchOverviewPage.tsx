/*
 * Lays out the start of the search as two decorative pictures with the app bar and three
 * ButtonColumn widgets above them. The page holds no state; each column opens its own search. All
 * three layers are positioned, so the order in the markup decides what lies on top, and the
 * content has to stay last to be drawn over the pictures and receive the clicks.
 */
import SearchIcon from '@mui/icons-material/Search';
import { HomeIcon } from '../../../../global_widgets/home_icon';
import { buildQVAppBar } from '../../../../global_widgets/qv_app_bar';
import { SizeConfig } from '../../../../utils/size_config';
import { ButtonColumn } from '../widgets/button_column';

/** The search tab's start page: the three kinds to search for, over the map of Germany. */
export function SearchOverviewPage() {
  // Offsets are multiples of the screen blocks: the map takes 12 + 76 + 12 = 100 horizontal
  // blocks, and its height is capped at what remains below its top edge at 35 vertical blocks.
  const w = SizeConfig.blockSizeHorizontal;
  const h = SizeConfig.blockSizeVertical;
  return (
    <div
      data-testid="search-overview-page"
      style={{ position: 'relative', height: '100%', backgroundColor: '#FFFFFF', overflow: 'hidden' }}
    >
      <img
        src="assets/backgrounds/map_DE.png"
        alt=""
        style={{
          position: 'absolute',
          left: 12 * w,
          right: 12 * w,
          top: 35 * h,
          width: 76 * w,
          maxHeight: `calc(100% - ${String(35 * h)}px)`,
          objectFit: 'contain',
          opacity: 0.7,
        }}
      />
      <SearchIcon
        aria-hidden
        sx={{
          position: 'absolute',
          left: 20 * w,
          bottom: 15 * h,
          fontSize: 204,
          opacity: 0.5,
          transform: 'rotate(1.55rad)',
        }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {buildQVAppBar('Wonach suchst du?', { leading: <HomeIcon /> })}
        <div style={{ height: 2 * h }} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: 5 * w }}>
          <ButtonColumn type="player" />
          <ButtonColumn type="trainer" />
          <ButtonColumn type="club" />
        </div>
      </div>
    </div>
  );
}
