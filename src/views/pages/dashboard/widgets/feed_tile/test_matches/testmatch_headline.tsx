/*
 * Draws the top row of a test-match tile: a stadium symbol, the title with the region and the age
 * of the post. It works from the feed item alone, so it is complete before the match itself has
 * loaded.
 */
import StadiumIcon from '@mui/icons-material/Stadium';
import { getCityAsString } from '../../../../../../global_functions/city_as_string';
import type { FeedItem } from '../../../../../../models/FeedItem';
import { SizeConfig } from '../../../../../../utils/size_config';
import { oneLine } from '../feed_card';
import { PostAge } from '../post_age';

/** "Testspiel (region)"; just "Testspiel" for an entry without a known region. */
export function testMatchTitle(city: number | null): string {
  // An entry without a region skips the lookup, and a number the lookup does not know gives null
  // as well, so both end in the bare title. Region 2 gives "Testspiel (Berlin)", region 99 just
  // "Testspiel".
  const region = city === null ? null : getCityAsString(city);
  return region === null ? 'Testspiel' : `Testspiel (${region})`;
}

export function TestMatchHeadline({ item }: { item: FeedItem }) {
  return (
    <div
      data-testid="testmatch-headline"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '5px 10px',
        background: 'linear-gradient(to right, #EEEEEE, #BDBDBD)',
      }}
    >
      <StadiumIcon sx={{ fontSize: 25 }} />
      <span style={{ width: 10 }} />
      <span
        data-testid="testmatch-title"
        style={{
          width: SizeConfig.blockSizeHorizontal * 60,
          fontWeight: 600,
          ...oneLine,
        }}
      >
        {testMatchTitle(item.city)}
      </span>
      <span style={{ flex: 1 }} />
      <PostAge minutes={item.minutes} />
    </div>
  );
}
