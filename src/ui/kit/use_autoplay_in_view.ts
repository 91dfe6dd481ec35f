import { useEffect } from 'react';
import type useEmblaCarousel from 'embla-carousel-react';
import { viewportProximity } from '@/platform/viewport/viewport_proximity';

type Embla = ReturnType<typeof useEmblaCarousel>[1];

/**
 * Holds a carousel's autoplay while it is scrolled out of view, and lets it go on when it is
 * back: a slide turning where nobody sees it would cost every frame of the scroll. A carousel
 * stopped by a touch or a pointer over it is left stopped.
 */
export function useAutoplayInView(embla: Embla): void {
  useEffect(() => {
    const autoplay = embla?.plugins().autoplay;
    if (!embla || !autoplay) return;
    let held = false;
    return viewportProximity.watch(embla.rootNode(), 0, (inView) => {
      if (!inView && autoplay.isPlaying()) {
        held = true;
        autoplay.stop();
      } else if (inView && held) {
        held = false;
        autoplay.play();
      }
    });
  }, [embla]);
}
