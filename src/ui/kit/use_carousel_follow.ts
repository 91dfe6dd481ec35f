import { useEffect, useRef, useState } from 'react';
import type useEmblaCarousel from 'embla-carousel-react';

type Embla = ReturnType<typeof useEmblaCarousel>[1];

/**
 * Follows an embla carousel: the slide it settled on, from `start`. `onSelect` hears every
 * change. A carousel that turns by itself leaves holding to its autoplay plugin.
 */
export function useCarouselFollow(
  embla: Embla,
  start: number,
  onSelect?: (snap: number) => void,
): { selected: number } {
  const [selected, setSelected] = useState(start);
  const heard = useRef(onSelect);
  useEffect(() => {
    heard.current = onSelect;
  });
  useEffect(() => {
    if (!embla) return;
    const select = () => {
      const snap = embla.selectedScrollSnap();
      setSelected(snap);
      heard.current?.(snap);
    };
    embla.on('select', select);
    return () => {
      embla.off('select', select);
    };
  }, [embla]);
  return { selected };
}
