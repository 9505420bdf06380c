import Typography from '@mui/material/Typography';
import type { TileEntry } from '../../../../models/Feed';
import type { FeedItem } from '../../../../models/FeedItem';
import { FeedType } from '../../../../models/FeedType';
import { MediaType } from '../../../../models/MediaType';
import { tileGrey } from '../../../../utils/theme';
import { useRead } from '../../../../utils/provider';
import { Feed } from '../../../../models/Feed';
import { useNotifier } from '../../../../utils/provider';

const card = {
  background: tileGrey,
  borderRadius: 10,
  overflow: 'hidden',
  margin: '2px 8px',
} as const;

const KIND_LABEL: Partial<Record<FeedType, string>> = {
  [FeedType.player]: 'Neuer Spieler',
  [FeedType.trainer]: 'Neuer Trainer',
  [FeedType.club]: 'Neuer Verein',
  [FeedType.testMatch]: 'Testspiel',
};

/** A post's picture (or a video's thumbnail), fetched only when it comes near the screen. */
function LazyPicture({ item }: { item: FeedItem }) {
  const media = item.media;
  if (!media) return null;
  const src = media.type === MediaType.video ? media.thumbnail : media.fileUrl;
  if (!src) return null;
  return (
    <img
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      style={{
        display: 'block',
        width: '100%',
        aspectRatio: '4 / 3',
        objectFit: 'cover',
        background: '#ddd',
      }}
    />
  );
}

function ItemCard({ item }: { item: FeedItem }) {
  const name = item.feedType === FeedType.admin ? 'velmarokita' : (item.ownerName ?? '');
  const text = item.feedType === FeedType.testMatch ? null : (item.media?.content ?? item.content);
  return (
    <div style={card} data-testid="feed-tile" data-feed-type={item.feedType} data-post-id={item.id}>
      <div style={{ padding: '8px 10px', display: 'flex', gap: 8, alignItems: 'baseline' }}>
        <Typography sx={{ fontWeight: 600, fontSize: 14, flex: 1 }} noWrap>
          {name}
        </Typography>
        {KIND_LABEL[item.feedType] && (
          <Typography sx={{ fontSize: 12, fontStyle: 'italic' }}>{KIND_LABEL[item.feedType]}</Typography>
        )}
      </div>
      {text && <Typography sx={{ fontSize: 14, p: '0 8px 8px 8px' }}>{text}</Typography>}
      <LazyPicture item={item} />
    </div>
  );
}

function PlayerOfTheWeekCard() {
  const feed = useRead(Feed);
  useNotifier(feed);
  return (
    <div style={card} data-testid="potw-tile">
      <Typography sx={{ fontWeight: 600, fontSize: 14, p: '8px 10px' }}>
        Spieler der Woche{feed.potw ? `: ${feed.potw.name}` : ''}
      </Typography>
    </div>
  );
}

/** One element of the feed's tile list; an entry of kind `idol` takes no room. */
export function FeedTile({ entry }: { entry: TileEntry }) {
  if (entry.tile === 'potw') return <PlayerOfTheWeekCard />;
  if (entry.item.feedType === FeedType.idol) return null;
  return <ItemCard item={entry.item} />;
}
