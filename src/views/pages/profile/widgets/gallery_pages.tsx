/*
 * Draws pages in a Swiper whose progress events drive the look of the slides. Position and timing
 * arrive separately: one handler applies the scale and fade, the other sets how long the change
 * takes.
 */
import 'swiper/css';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { ReactNode } from 'react';
import { ScaleAndFadeTransformer } from '../../../../global_widgets/scale_and_fade_transformer';

/** Pages swiped one at a time, the neighbours drawn smaller and paler; no wrap-around. */
export function GalleryPages({ pages, maxHeight }: { pages: readonly ReactNode[]; maxHeight: number }) {
  return (
    <div data-testid="gallery-pages" style={{ maxHeight, overflow: 'hidden' }}>
      <Swiper
        slidesPerView={1}
        speed={300}
        watchSlidesProgress
        onProgress={(swiper) => {
          ScaleAndFadeTransformer.apply(swiper);
        }}
        onSetTransition={(swiper, duration) => {
          // Gives the slides the duration Swiper uses for its own move, so both end together; 0
          // makes them change at once.
          for (const slide of swiper.slides) slide.style.transition = `transform ${String(duration)}ms ease, opacity ${String(duration)}ms ease`;
        }}
        style={{ maxHeight }}
      >
        {pages.map((page, i) => (
          <SwiperSlide key={i} style={{ maxHeight }}>
            {page}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
