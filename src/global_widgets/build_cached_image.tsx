import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import { useState, type ReactNode } from 'react';
import { shimmerGrey } from '../utils/theme';
import { Shimmer } from './shimmer';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A network picture, loaded lazily and kept by the browser's HTTP cache: a shimmering white box
 * while it loads, an error icon when it fails.
 */
export function CachedImage({ url, alt = '' }: { url: string; alt?: string }) {
  const [state, setState] = useState<LoadState>('loading');
  if (state === 'failed') {
    return (
      <div
        data-testid="cached-image-error"
        style={{ display: 'flex', justifyContent: 'center', padding: 16 }}
      >
        <BrokenImageOutlinedIcon aria-label="Bild konnte nicht geladen werden" />
      </div>
    );
  }
  return (
    <div style={{ width: '100%' }}>
      {state === 'loading' && (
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
      )}
      <img
        src={url}
        alt={alt}
        loading="lazy"
        decoding="async"
        onLoad={() => {
          setState('loaded');
        }}
        onError={() => {
          setState('failed');
        }}
        // Kept in the layout while loading: the browser fetches a lazy picture only once it is near the screen.
        style={
          state === 'loaded'
            ? { display: 'block', width: '100%' }
            : { display: 'block', width: '100%', height: 1, opacity: 0 }
        }
      />
    </div>
  );
}

/** The cached picture of a URL; a new URL starts a new load. */
export function buildCachedImage(url: string): ReactNode {
  return <CachedImage key={url} url={url} />;
}
