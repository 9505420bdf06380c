/*
 * Shows a member's or club's picture from the best source at hand. ProfileImage tries them in
 * order: the add tile when adding is on and no file is chosen, the local file, the given URL, a
 * lookup by id, and last the pattern picture. A lookup that yields a URL hands it to the same
 * component that draws given URLs, so loading and failure look alike on both paths. Every path
 * takes its corner from `cornerRadius`.
 */
import AddIcon from '@mui/icons-material/Add';
import { objectUrlOf } from '../../global_functions/object_url';
import { CachedImage } from '../../global_widgets/build_cached_image';
import { QVCircularProgressIndicator } from '../../global_widgets/qv_circular_progress_indicator';
import { ImageModel } from '../../models/ImageModel';
import { ProfileType } from '../../models/ProfileType';
import { ProviderStatus } from '../../models/ProviderStatus';
import { useOwnedModel } from '../../utils/provider';
import { gold } from '../../utils/theme';

export const patternAsset = 'assets/icons/velmarokita_icon_pattern.png';

export interface ProfileImageProps {
  imageUrl?: string | null;
  /**
   * Edge length in pixels for URL, lookup, pattern and file pictures; the add tile ignores it.
   */
  size: number;
  profileType: ProfileType;
  /** Radius of the black circle behind a local file. */
  radius?: number;
  /** A picture chosen on the device and not yet uploaded. */
  file?: Blob | null;
  /**
   * Reaches only the add tile; the other branches attach no click handler.
   */
  onTap?: () => void;
  showAddImage: boolean;
  /** Member whose picture is looked up when `imageUrl` is not usable. */
  id?: string | null;
  /**
   * True crops the picture to fill its box; false stretches it, loads it at once and sends no
   * referrer.
   */
  isCached: boolean;
}

/**
 * The text "null" counts as no picture, just like a real null. As a type guard it also lets
 * callers pass the value on as a plain string.
 */
const usable = (url: string | null | undefined): url is string => url != null && url !== 'null';

/** Rounded square for clubs, circle for people. */
export const cornerRadius = (profileType: ProfileType, size: number): number =>
  profileType === ProfileType.club ? 8 : size;

function PatternImage({ size, corner }: { size: number; corner: number }) {
  return (
    <img
      data-testid="profile-image-pattern"
      src={patternAsset}
      alt=""
      style={{ width: size, height: size, objectFit: 'cover', display: 'block', borderRadius: corner }}
    />
  );
}

/** A picture from a URL; the pattern picture when it cannot be shown. */
function UrlImage({
  url,
  size,
  corner,
  isCached,
}: {
  url: string;
  size: number;
  corner: number;
  isCached: boolean;
}) {
  // Serves both as the early return and as what appears when loading fails.
  const pattern = <PatternImage size={size} corner={corner} />;
  // The text "undefined" passes `usable`, so it is caught here before an image is requested.
  if (isCached && url === 'undefined') return pattern;
  return (
    <CachedImage
      url={url}
      testId="profile-image-url"
      placeholder={
        <div
          style={{
            position: 'absolute',
            width: size,
            height: size,
            borderRadius: corner,
            overflow: 'hidden',
          }}
        >
          <div style={{ padding: 16 }}>
            <QVCircularProgressIndicator size={size / 2} />
          </div>
        </div>
      }
      failure={pattern}
      style={{
        width: size,
        height: size,
        objectFit: isCached ? 'cover' : 'fill',
        display: 'block',
        borderRadius: corner,
      }}
      // Pictures through the browser cache are fetched once they near the screen; the uncached one at once.
      {...(isCached ? {} : { lazy: false, referrerPolicy: 'no-referrer' as const })}
    />
  );
}

function LookedUpImage({
  id,
  size,
  corner,
  isCached,
}: {
  id: string;
  size: number;
  corner: number;
  isCached: boolean;
}) {
  const model = useOwnedModel(() => new ImageModel(id));
  // Idle counts as loading too, so the spinner shows from the first render instead of the pattern
  // flashing up before the lookup starts.
  if (model.status === ProviderStatus.Idle || model.status === ProviderStatus.Loading) {
    return (
      <div style={{ width: size, height: size }}>
        <QVCircularProgressIndicator centered size={size / 2} />
      </div>
    );
  }
  // Loaded alone is not enough: the answer may carry no URL or the text "null", and then the
  // pattern below is shown, as it is for any other status.
  if (model.status === ProviderStatus.Loaded && usable(model.imageUrl)) {
    return (
      <UrlImage key={model.imageUrl} url={model.imageUrl} size={size} corner={corner} isCached={isCached} />
    );
  }
  return <PatternImage size={size} corner={corner} />;
}

/** The member picture of lists, tiles, headers and forms. */
export function ProfileImage({
  imageUrl,
  size,
  profileType,
  radius,
  file,
  onTap,
  showAddImage,
  id,
  isCached,
}: ProfileImageProps) {
  // For a person this is the full size, e.g. 48 on a 48px box. CSS scales radii that don't fit
  // down to half the edge, which gives a circle.
  const corner = cornerRadius(profileType, size);
  // Must come before the file branch: with adding on, a chosen file skips this tile and is shown
  // below.
  if (showAddImage && !file) {
    return (
      <div
        data-testid="profile-image-add"
        role="button"
        aria-label="Profilbild hinzufügen"
        onClick={onTap}
        style={{
          width: 150,
          height: 150,
          borderRadius: cornerRadius(profileType, 150),
          overflow: 'hidden',
          backgroundColor: '#9E9E9E',
          border: `5px solid ${gold.main}`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <AddIcon sx={{ fontSize: 72 }} />
      </div>
    );
  }
  if (file) {
    // Without `radius` the black circle is as wide as the picture. With size 208 and radius 104 it
    // is also 208 wide; a larger radius leaves a black rim.
    const r = radius ?? size / 2;
    return (
      <div
        data-testid="profile-image-file"
        style={{
          width: 2 * r,
          height: 2 * r,
          borderRadius: '50%',
          backgroundColor: '#000000',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={objectUrlOf(file)}
          alt=""
          style={{ width: size, height: size, objectFit: 'cover', borderRadius: corner, display: 'block' }}
        />
      </div>
    );
  }
  let content;
  if (usable(imageUrl)) {
    // Keyed by URL, so a new address mounts a fresh image instead of keeping the previous one's
    // loading or failure state.
    content = <UrlImage key={imageUrl} url={imageUrl} size={size} corner={corner} isCached={isCached} />;
  } else if (id == null || id === '') {
    content = <PatternImage size={size} corner={corner} />;
  } else {
    // Keyed by id because the model is built for one id; another member needs a new model and a
    // new lookup.
    content = <LookedUpImage key={id} id={id} size={size} corner={corner} isCached={isCached} />;
  }
  // Each picture rounds its own corners: no box around it clips, which a list row that scrolls in
  // would pay for.
  return (
    <div
      data-testid="profile-image"
      data-corner-radius={corner}
      style={{ width: size, height: size, flexShrink: 0 }}
    >
      {content}
    </div>
  );
}
