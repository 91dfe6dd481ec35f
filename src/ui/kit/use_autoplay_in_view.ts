import { useEffect, useRef } from 'react';
import type useEmblaCarousel from 'embla-carousel-react';
import { viewportProximity } from '@/platform/viewport/viewport_proximity';

type Embla = ReturnType<typeof useEmblaCarousel>[1];

/**
 * Holds a carousel's autoplay while it is scrolled out of view, and lets it go on when it is
 * back: a slide turning where nobody sees it would cost every frame of the scroll. A carousel
 * stopped by a touch or a pointer over it is left stopped. While `held` (a video playing on the
 * slide in view) it stays stopped in view too, and plays again once let go in view.
 */
export function useAutoplayInView(embla: Embla, held = false): void {
  const hold = useRef(held);
  const settleNow = useRef(() => {});
  useEffect(() => {
    if (!embla?.plugins().autoplay) return;
    let inView = true;
    let stoppedHere = false;
    const settle = () => {
      // Read afresh: setting embla up again makes a new plugin.
      const autoplay = embla.plugins().autoplay;
      if (!autoplay) return;
      if (hold.current || !inView) {
        if (autoplay.isPlaying()) {
          stoppedHere = true;
          autoplay.stop();
        }
      } else if (stoppedHere) {
        stoppedHere = false;
        autoplay.play();
      }
    };
    settleNow.current = settle;
    settle();
    // Letting go of a drag plays again by itself, and so does setting embla up again.
    embla.on('pointerUp', settle);
    embla.on('reInit', settle);
    const unwatch = viewportProximity.watch(embla.rootNode(), 0, (near) => {
      inView = near;
      settle();
    });
    return () => {
      embla.off('pointerUp', settle);
      embla.off('reInit', settle);
      unwatch();
      settleNow.current = () => {};
    };
  }, [embla]);
  useEffect(() => {
    hold.current = held;
    settleNow.current();
  }, [held]);
}
