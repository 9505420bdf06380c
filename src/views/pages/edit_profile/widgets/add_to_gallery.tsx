/*
 * Shows the form's media as swipeable slides, or a spinner, a retry message or an empty notice in
 * their place. The status and media list both come from the watched `EditProfile`, and the retry
 * button and the viewers call its `fetchMedia`. The outer box has the same height in all four
 * cases, so the card does not jump while loading.
 */
import Button from '@mui/material/Button';
import { MediaViewer } from '../../../../global_widgets/media_viewer';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { EditProfile } from '../../../../models/EditProfile';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { useWatch } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';
import { GalleryPages } from '../../profile/widgets/gallery_pages';

export const noMediaText = 'Keine Bilder oder Videos gefunden';
export const galleryFailedText = 'Deine Bilder und Videos konnten nicht geladen werden.';

const centred = { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' } as const;

/** The member's own posts, swiped one at a time; a post deleted in the viewer is gone when it closes. */
export function AddToGallery() {
  const f = useWatch(EditProfile);
  // With a `blockSizeVertical` of 8 the box is 320 high and a slide at most 310, which leaves room
  // for its 5 px margin above and below.
  const height = 40 * SizeConfig.blockSizeVertical;
  let content;
  // Errors must be tested before the "not loaded" branch, which would otherwise catch them and
  // show a spinner with no way to retry.
  if (f.status === ProviderStatus.Error) {
    content = (
      <div style={centred}>
        <p style={{ textAlign: 'center', fontSize: 16, margin: '0 0 12px 0' }}>{galleryFailedText}</p>
        <Button
          variant="outlined"
          onClick={() => void f.fetchMedia()}
          sx={{ color: '#000000', borderColor: gold.main, textTransform: 'none' }}
        >
          Erneut laden
        </Button>
      </div>
    );
  } else if (f.status !== ProviderStatus.Loaded) {
    // Covers every remaining status but `Loaded`, so an empty list is never reported as "no media"
    // before loading has finished.
    content = <QVCircularProgressIndicator centered />;
  } else if (f.media.length === 0) {
    content = (
      <div style={centred}>
        <p style={{ textAlign: 'center', fontWeight: 700, color: gold.main, fontSize: 20, margin: 0 }}>{noMediaText}</p>
      </div>
    );
  } else {
    // Each viewer gets the whole list plus its own index, not just its item, so `index` has to
    // match the order of `f.media`.
    const pages = f.media.map((item, index) => (
      <div
        key={item.id}
        style={{ width: 80 * SizeConfig.blockSizeHorizontal, margin: 5, marginInline: 'auto', maxHeight: height - 10, overflow: 'hidden' }}
      >
        <MediaViewer feedItem={item} fetchCallback={() => void f.fetchMedia()} galleryItems={f.media} index={index} />
      </div>
    ));
    content = <GalleryPages pages={pages} maxHeight={height} />;
  }
  return (
    <div data-testid="add-to-gallery" data-status={f.status} style={{ height }}>
      {content}
    </div>
  );
}
