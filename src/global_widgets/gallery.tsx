import 'swiper/css';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { FeedItem } from '../models/FeedItem';
import { useState } from 'react';
import { sharedElementName } from '../utils/view_transition';
import { ImageViewer, pictureUrl } from './image_viewer';

/** Full-screen viewers of a gallery's posts, swiped sideways, starting at `index`; bounces at both ends. */
export function Gallery({ items, index }: { items: readonly FeedItem[]; index: number }) {
  // The page on screen is the shared element of the flight from and back to the tile.
  const [active, setActive] = useState(index);
  return (
    <div data-testid="gallery" style={{ width: '100%', height: '100%', backgroundColor: '#000000' }}>
      <Swiper
        initialSlide={index}
        slidesPerView={1}
        resistance
        resistanceRatio={0.85}
        style={{ height: '100%' }}
        onSlideChange={(swiper) => {
          setActive(swiper.activeIndex);
        }}
      >
        {items.map((item, i) => (
          <SwiperSlide key={`${String(item.id)}-${String(i)}`} style={{ height: '100%' }}>
            <div
              style={{
                height: '100%',
                ...(i === active ? { viewTransitionName: sharedElementName(pictureUrl(item)) } : {}),
              }}
            >
              <ImageViewer feedItem={item} withTransition={false} />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
