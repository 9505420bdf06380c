import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributeReferrerPolicy,
  type ReactNode,
} from 'react';
import { shimmerGrey } from '../utils/theme';
import { Shimmer } from './shimmer';

type LoadState = 'loading' | 'loaded' | 'failed';

/** The shimmering white box that stands in for a picture while it loads. */
export const shimmerBox = (
  <Shimmer
    base={shimmerGrey.base}
    highlight={shimmerGrey.highlight}
    width="100%"
    height={300}
    borderRadius="10px 10px 0 0"
    testId="cached-image-placeholder"
  >
    <div style={{ width: '100%', height: '100%', backgroundColor: '#FFFFFF', opacity: 0.6 }} />
  </Shimmer>
);

/** The error icon in place of a picture that cannot be loaded. */
export const brokenPicture = (
  <div data-testid="cached-image-error" style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
    <BrokenImageOutlinedIcon aria-label="Bild konnte nicht geladen werden" />
  </div>
);

/** Natural sizes of the pictures this page has loaded, by URL. */
const seen = new Map<string, { readonly width: number; readonly height: number }>();

function remember(url: string, img: HTMLImageElement): void {
  if (img.naturalWidth > 0) seen.set(url, { width: img.naturalWidth, height: img.naturalHeight });
}

export interface CachedImageProps {
  readonly url: string;
  readonly alt?: string;
  /** Shown while the picture loads: the shimmering box unless given. */
  readonly placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded: the error icon unless given. */
  readonly failure?: ReactNode;
  /** The picture's style once loaded: full width unless given. */
  readonly style?: CSSProperties;
  /** Fetched once it comes near the screen (the default), or at once. */
  readonly lazy?: boolean;
  readonly referrerPolicy?: HTMLAttributeReferrerPolicy;
  readonly testId?: string;
}

/**
 * Every remote picture of the app: loaded by the browser and kept by its HTTP cache, with a
 * placeholder while it loads and a failure view when it cannot be loaded.
 */
export function CachedImage({
  url,
  alt = '',
  placeholder = shimmerBox,
  failure = brokenPicture,
  style = { display: 'block', width: '100%' },
  lazy = true,
  referrerPolicy,
  testId,
}: CachedImageProps) {
  // A picture shown before is in the browser's cache: it takes its room at once and needs no
  // placeholder, so a list row has its final height from its first layout.
  const [known] = useState(() => seen.get(url));
  const [state, setState] = useState<LoadState>(known ? 'loaded' : 'loading');
  const picture = useRef<HTMLImageElement>(null);
  // A picture the browser already holds shows at once, without a placeholder frame: a page that
  // opens with a shared-element flight is captured as it is first drawn.
  useLayoutEffect(() => {
    const img = picture.current;
    // Recorded even when the row that asked for it has left the screen before it came in.
    img?.addEventListener(
      'load',
      () => {
        remember(url, img);
      },
      { once: true },
    );
    if (img?.complete && img.naturalWidth > 0) {
      remember(url, img);
      setState('loaded');
    }
  }, [url]);
  if (state === 'failed') return failure;
  // Kept in the layout while loading, only invisible: the browser fetches a lazy picture only once
  // it is near the screen, and never one that is not laid out at all.
  const loadingStyle: CSSProperties = {
    ...style,
    opacity: 0,
    ...(style.height === undefined ? { height: 1 } : {}),
  };
  return (
    <div style={{ position: 'relative', width: style.width ?? '100%' }}>
      {state === 'loading' && placeholder}
      <img
        ref={picture}
        src={url}
        alt={alt}
        width={known?.width}
        height={known?.height}
        data-testid={testId}
        data-state={state}
        // One shown before is loaded again from the cache at once, not watched until it nears the screen.
        loading={lazy && !known ? 'lazy' : 'eager'}
        referrerPolicy={referrerPolicy}
        decoding="async"
        onLoad={() => {
          setState('loaded');
        }}
        onError={() => {
          setState('failed');
        }}
        style={
          state !== 'loaded'
            ? loadingStyle
            : known && style.height === undefined
              ? { ...style, height: 'auto' }
              : style
        }
      />
    </div>
  );
}

/** The cached picture of a URL; a new URL starts a new load. */
export function buildCachedImage(url: string): ReactNode {
  return <CachedImage key={url} url={url} />;
}
