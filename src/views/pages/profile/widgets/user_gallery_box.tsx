/*
 * Shows the gallery model's items as the pages of one card. Each page's viewer receives the whole
 * list with its own index, and a callback that makes the model fetch its content again.
 */
import { MediaViewer } from '../../../../global_widgets/media_viewer';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { Gallery } from '../../../../models/Gallery';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { useWatch } from '../../../../utils/provider';
import { CustomCard } from './custom_card';

/** "Galerie": the member's posts, swiped one at a time; a deleted post reloads the gallery. */
export function UserGalleryBox() {
  const gallery = useWatch(Gallery);
  const { items } = gallery;
  // The items are checked before the status, so a reload keeps posts that are still held on screen
  // instead of the spinner. An empty gallery in any status but `Loading` renders nothing.
  if (items.length === 0) {
    return gallery.status === ProviderStatus.Loading ? (
      <div data-testid="gallery-loading" style={{ padding: '16px 0' }}>
        <QVCircularProgressIndicator centered />
      </div>
    ) : null;
  }
  return (
    <CustomCard
      title="Galerie"
      testId="user-gallery-box"
      pages={items.map((item, index) => (
        <div key={item.id} data-testid="gallery-page" data-post-id={item.id} style={{ padding: 8 }}>
          <MediaViewer
            feedItem={item}
            fetchCallback={() => void gallery.fetchFeedContent()}
            galleryItems={items}
            index={index}
          />
        </div>
      ))}
    />
  );
}
