/*
 * Turns a club item's content and sex into a centred block of text that fills its parent's height.
 */
import type { FeedItem } from '../../../../../models/FeedItem';
import { gold } from '../../../../../utils/theme';
import { determineActivelyLookingFor } from './info_texts';

/** A new club: what it urgently searches; nothing when its search cannot be read. */
export function ClubFeedInfo({ item }: { item: FeedItem }) {
  // Null leaves the outer box empty. A readable search may hold line breaks, which `pre-line`
  // below keeps: "Stürmerin\n + \nJugendtrainer" shows as three lines.
  const search = determineActivelyLookingFor(item.content, item.sex);
  return (
    <div
      data-testid="club-feed-info"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        height: '100%',
      }}
    >
      {search !== null && (
        <>
          <div style={{ color: '#FFFFFF', fontSize: 14 }}>Dringend gesucht</div>
          <div style={{ height: 12 }} />
          <div
            data-testid="info-search"
            style={{ color: gold.main, fontSize: 18, textAlign: 'center', whiteSpace: 'pre-line' }}
          >
            {search}
          </div>
        </>
      )}
    </div>
  );
}
