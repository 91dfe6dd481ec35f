import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useController } from '@/platform/state/use_controller';
import { useElementSize } from '@/platform/viewport/element_size';
import { childBandsAtStart } from '@/platform/viewport/resting_box';
import { floatingLane } from '@/core/state/floating_lane';

// Room leaves a narrowed entry this much clear of the buttons, besides their own margin.
const CLEARANCE = 6;

// A lane whose entries keep changing it (one narrowed grows, the next moves out) is settled
// after this many changes: entries only gain room then, so it never flickers.
const SETTLING_CHANGES = 4;

/**
 * Which entries of the list `container` holds (its children, in order) lie in the floating
 * buttons' lane when the home rests at its top, and the room each of them keeps at its end:
 * the customer meets the home there first, with every control clear of the buttons.
 */
export function useLaneRoom(
  container: RefObject<HTMLElement | null>,
  scroller: () => HTMLElement | null,
): { inLane: ReadonlySet<number>; room: number } {
  const { box } = useController(floatingLane);
  const size = useElementSize(container);
  const [inLane, setInLane] = useState<ReadonlySet<number>>(() => new Set());
  const inLaneRef = useRef(inLane);
  const changes = useRef({ box, count: 0 });
  useLayoutEffect(() => {
    const node = container.current;
    if (!node || size.height === 0) return;
    if (changes.current.box !== box) changes.current = { box, count: 0 };
    const next = new Set<number>();
    if (box) {
      childBandsAtStart(node, scroller()).forEach((band, i) => {
        if (band && band.top < box.bottom && band.bottom > box.top) next.add(i);
      });
    }
    const old = inLaneRef.current;
    let chosen = next;
    if (box && changes.current.count >= SETTLING_CHANGES) chosen = new Set([...old, ...next]);
    if (chosen.size === old.size && [...chosen].every((i) => old.has(i))) return;
    changes.current.count++;
    inLaneRef.current = chosen;
    setInLane(chosen);
  }, [container, scroller, box, size.width, size.height]);
  return { inLane, room: box ? box.inlineSize + CLEARANCE : 0 };
}
