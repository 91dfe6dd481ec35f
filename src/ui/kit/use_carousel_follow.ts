import { useEffect, useRef, useState } from 'react';
import type useEmblaCarousel from 'embla-carousel-react';

type Embla = ReturnType<typeof useEmblaCarousel>[1];

/**
 * Follows an embla carousel: the slide it settled on, from `start`, and whether a finger or the
 * mouse holds it, which a carousel that turns by itself waits for. `onSelect` hears every change.
 */
export function useCarouselFollow(
  embla: Embla,
  start: number,
  onSelect?: (snap: number) => void,
): { selected: number; held: boolean } {
  const [selected, setSelected] = useState(start);
  const [held, setHeld] = useState(false);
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
    const down = () => setHeld(true);
    const up = () => setHeld(false);
    embla.on('select', select);
    embla.on('pointerDown', down);
    embla.on('pointerUp', up);
    return () => {
      embla.off('select', select);
      embla.off('pointerDown', down);
      embla.off('pointerUp', up);
    };
  }, [embla]);
  return { selected, held };
}
