/*
 * Draws the feed's gold tile for the player of the week. The tile reads the shared Feed model
 * through useWatch, so a change that the model announces to its listeners draws it again, and it
 * shows grey-free gold shimmer blocks unless a loaded player is there. A tap on the card opens the
 * player's profile, while the two buttons inside it, for the explanation and for the regional top
 * 10, each handle their tap themselves. The title's wording and its font size come from two
 * exported helpers that need no component.
 */
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { getCityAsString } from '../../../../../../global_functions/city_as_string';
import { Shimmer } from '../../../../../../global_widgets/shimmer';
import { Feed } from '../../../../../../models/Feed';
import type { POTWFeedItem } from '../../../../../../models/POTWFeedItem';
import { ProfileType } from '../../../../../../models/ProfileType';
import { ProviderStatus } from '../../../../../../models/ProviderStatus';
import { Sex } from '../../../../../../models/Sex';
import { useNavigator } from '../../../../../../utils/navigation';
import { useWatch } from '../../../../../../utils/provider';
import { SizeConfig } from '../../../../../../utils/size_config';
import { gold } from '../../../../../../utils/theme';
import { lazyPage } from '../../../../../../lazy_pages';
import { AssetIcon, BottomRow, FeedCard, ForwardLabel, oneLine, stopTap } from '../feed_card';
import { showInfoDialog } from '../info_dialog';
import { openProfile } from '../open_profile';
import { PotwFeedInfo } from './potw_feed_info';

/**
 * The ranking page's module is fetched by a dynamic import, so this tile does not pull it in
 * statically. The page is a named export, which is why it is picked out of the module here.
 */
const PlayerOfTheWeekPage = lazyPage(() =>
  import('../../../pages/PlayerOfTheWeekPage').then((m) => m.PlayerOfTheWeekPage),
);

/**
 * Pale end of both gradients: the header runs from this colour to gold, and the bottom row runs
 * from gold back to it.
 */
const paleCream = '#FFF8E1';
const shimmerHighlight = '#FFFDF7';

/** Title size by the length of the region's name. */
export function potwTitleSize(regionName: string): number {
  // Both limits are inclusive. "Hamburg" has 7 characters and gets 14, "Neubrandenburg" has 14 and
  // gets 13, "Essen/Gelsenkirchen" has 19 and gets 12. Only the region is measured, since the rest
  // of the title varies by just the two letters of the female form.
  if (regionName.length <= 13) return 14;
  if (regionName.length <= 18) return 13;
  return 12;
}

/**
 * Only Sex.female adds the ending, so any other value reads "Spieler". A female player of city 2
 * gives "Spielerin der Woche (Berlin)"; a city without a name leaves the parentheses empty.
 */
export function potwTitle(potw: POTWFeedItem): string {
  return `Spieler${potw.sex === Sex.female ? 'in' : ''} der Woche (${getCityAsString(potw.city) ?? ''})`;
}

const INFO_TEXT =
  'Der Spieler, der in seiner Region in der vergangenen Woche die meisten Interaktionen mit seinem Profil erzielt hat. Update jeden Freitag.';

function ShimmerPlaceholder() {
  // Builds one shimmering bar. The radius and margin are CSS shorthands, so the caller can round
  // only the outer corners of the first and last bar and leave the joints between the bars square.
  const block = (height: number | string, radius: string, margin: string) => (
    <div style={{ margin }}>
      <Shimmer
        base={gold.shade1}
        highlight={shimmerHighlight}
        width="100%"
        height={height}
        borderRadius={radius}
      />
    </div>
  );
  // The three bars stand for header, picture and bottom row. The picture bar is 20 vertical blocks
  // high and the white strips are 5 pixels, the same measures as in the loaded tile; change them
  // in both places, or the feed shifts more when the player arrives.
  return (
    <div data-testid="potw-placeholder">
      {block(32, '10px 10px 0 0', '6px 12px 0 12px')}
      <div style={{ height: 5, background: '#FFFFFF', margin: '0 12px' }} />
      {block(SizeConfig.blockSizeVertical * 20, '0', '0 12px')}
      <div style={{ height: 5, background: '#FFFFFF', margin: '0 12px' }} />
      {block(SizeConfig.blockSizeVertical * 5, '0 0 10px 10px', '0 12px 6px 12px')}
    </div>
  );
}

/** The player of the week of the feed's region; a shimmering placeholder until he is loaded. */
export function POTWFeedTile() {
  const feed = useWatch(Feed);
  const navigator = useNavigator();
  const potw = feed.potw;
  // The status alone is not enough: the null check also narrows the type for everything below. A
  // failed load has the status Error and therefore stays on the placeholder, with no message of
  // its own.
  if (feed.potwStatus !== ProviderStatus.Loaded || potw === null) return <ShimmerPlaceholder />;
  // An unnamed region becomes an empty text of length 0, which gets the largest title size.
  const region = getCityAsString(potw.city) ?? '';
  return (
    <FeedCard
      testId="potw-tile"
      clipped
      onTap={() => {
        openProfile(navigator, potw.playerId, ProfileType.player);
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '5px 10px',
          background: `linear-gradient(to right, ${paleCream}, ${gold.shade2}, ${gold.main})`,
        }}
      >
        <EmojiEventsIcon sx={{ fontSize: 16 }} />
        <span style={{ width: 10 }} />
        <span
          data-testid="potw-title"
          style={{
            width: SizeConfig.blockSizeHorizontal * 65,
            fontSize: potwTitleSize(region),
            fontWeight: 600,
            ...oneLine,
          }}
        >
          {potwTitle(potw)}
        </span>
        <span style={{ flex: 1 }} />
        <ButtonBase
          aria-label="Info"
          onClick={(event) => {
            // The button lies inside the card, whose own tap opens the profile. The event
            // therefore goes through stopTap before the dialog is shown.
            stopTap(event);
            showInfoDialog(navigator, INFO_TEXT);
          }}
        >
          <InfoOutlinedIcon sx={{ fontSize: 22 }} />
        </ButtonBase>
      </div>
      <div style={{ height: 5, background: '#FFFFFF' }} />
      <div
        style={{
          height: SizeConfig.blockSizeVertical * 20,
          backgroundColor: gold.shade1,
          backgroundImage: 'url("assets/backgrounds/potw.png")',
          backgroundSize: 'cover',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <AssetIcon
          src="assets/icons/potw.png"
          width={80}
          style={{ marginLeft: SizeConfig.blockSizeHorizontal * 7 }}
        />
        <div style={{ width: SizeConfig.safeBlockHorizontal * 55 }}>
          <PotwFeedInfo potw={potw} />
        </div>
      </div>
      <div style={{ height: 5, background: '#FFFFFF' }} />
      <BottomRow spread background={`linear-gradient(to right, ${gold.main}, ${gold.shade2}, ${paleCream})`}>
        <span style={{ margin: 6, fontSize: 12 }} />
        <ButtonBase
          data-testid="potw-top10"
          onClick={(event) => {
            stopTap(event);
            // The ranking opens for the city of the player shown, not for the whole country. The
            // promise of the push is dropped on purpose with void, as nothing here waits for the
            // page to close.
            void navigator.push(() => <PlayerOfTheWeekPage city={potw.city} national={false} />);
          }}
        >
          <ForwardLabel text="zu den Top 10" />
        </ButtonBase>
      </BottomRow>
    </FeedCard>
  );
}
