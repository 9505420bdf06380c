import type { Swiper } from 'swiper';

const scaleStep = 1 - 0.9;
const fadeStep = 1 - 0.8;

/** Scale and opacity of a carousel page at `position` pages from the current one. */
export function scaleAndFade(position: number): { scale: number; opacity: number } {
  const nearness = 1 - Math.abs(position);
  return { scale: 0.9 + nearness * scaleStep, opacity: 0.8 + nearness * fadeStep };
}

/**
 * The page transformer of the gallery carousels. Give the Swiper `watchSlidesProgress` and call
 * `ScaleAndFadeTransformer.apply` from its `onProgress` and `onSetTransition` events.
 */
export const ScaleAndFadeTransformer = {
  transform: scaleAndFade,
  apply(swiper: Swiper): void {
    for (const slide of swiper.slides) {
      const progress = (slide as HTMLElement & { progress?: number }).progress ?? 0;
      const { scale, opacity } = scaleAndFade(progress);
      slide.style.transform = `scale(${scale})`;
      slide.style.opacity = String(opacity);
    }
  },
};
