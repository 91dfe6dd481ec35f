import type { Item } from '@/core/models/item';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { CardAddControl } from '@/ui/cards/card_add_control';
import { FoodItemCard } from '@/ui/cards/compact_item_cards';
import { railFirstCount, useGrowingRail } from '@/ui/lists/use_growing_rail';
import { useModuleHome } from './module_home_context';

/** How many of a rail's `total` cards to draw, and the rail's handlers that draw them all. */
export function useRailCards(total: number, cardWidth: number, gap: number) {
  return useGrowingRail(total, railFirstCount(useViewportWidth(), cardWidth, gap));
}

/** The first `count` item cards of a home rail, each opening its item. */
export function RailItemCards({
  list,
  count,
  width,
}: {
  list: readonly Item[];
  count: number;
  width: number;
}) {
  const { sources } = useModuleHome();
  return list
    .slice(0, count)
    .map((it, i) => (
      <FoodItemCard
        key={it.id ?? i}
        item={it}
        index={i}
        width={width}
        addControl={<CardAddControl item={it} index={i} />}
        onOpen={(x) => sources.openItem(x)}
      />
    ));
}
