import 'swiper/css';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { FeedItem } from '../models/FeedItem';
import { ImageViewer } from './image_viewer';

/** Full-screen viewers of a gallery's posts, swiped sideways, starting at `index`; bounces at both ends. */
export function Gallery({ items, index }: { items: readonly FeedItem[]; index: number }) {
  return (
    <div data-testid="gallery" style={{ width: '100%', height: '100%', backgroundColor: '#000000' }}>
      <Swiper
        initialSlide={index}
        slidesPerView={1}
        resistance
        resistanceRatio={0.85}
        style={{ height: '100%' }}
      >
        {items.map((item, i) => (
          <SwiperSlide key={`${String(item.id)}-${String(i)}`} style={{ height: '100%' }}>
            <ImageViewer feedItem={item} withTransition={false} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
