import Panzoom from '@panzoom/panzoom';
import { useEffect, useRef } from 'react';

/**
 * Makes the element zoom by a pinch or the wheel and pan by a finger or the mouse once zoomed,
 * kept within its box. Returns the ref to put on the element to move; its parent takes the wheel.
 */
export function usePanZoom<T extends HTMLElement>(maxScale = 5) {
  const ref = useRef<T>(null);
  useEffect(() => {
    const el = ref.current;
    const area = el?.parentElement;
    if (!el || !area) return;
    const pz = Panzoom(el, { minScale: 1, maxScale, contain: 'outside', panOnlyWhenZoomed: true });
    const onWheel = (e: WheelEvent) => pz.zoomWithWheel(e);
    area.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      area.removeEventListener('wheel', onWheel);
      pz.destroy();
    };
  }, [maxScale]);
  return ref;
}
