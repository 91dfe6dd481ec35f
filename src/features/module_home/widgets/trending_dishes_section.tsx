/*
 * Lays out the discounted items as a rail of dish cards, each with a plus button for adding and a
 * tap that opens the item. Width and height are settled before the list is looked at, so the
 * placeholders shown while it is undefined take the same room as the cards.
 */
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { CardAddControl } from '@/ui/cards/card_add_control';
import { DishCard, DishCardShimmer } from '@/ui/cards/dish_card';
import { dishCardWidth } from '@/features/module_home/domain/home_card_rules';
import { useModuleHome } from './module_home_context';
import { SectionTitle } from './section_parts';
import { cx } from '@/core/lib/class_names';
import moduleHomeStyles from '@/features/module_home/module_home.module.css';
import styles from './trending_dishes_section.module.css';

/** The discounted items as wide dish cards on a tinted band. */
export function TrendingDishesSection({ title }: { title: string }) {
  const { sources } = useModuleHome();
  useController(sources.watch.item);
  const width = dishCardWidth(useViewportWidth());
  const list = sources.discountedItems;
  // Only a list that has arrived empty removes the band; testing for a falsy list instead would
  // lose the loading state.
  if (list !== undefined && list.length === 0) return null;
  // The rail is 150 + 16 = 166 high in both states. While loading it also gets the "still" class,
  // and the section is marked busy.
  return (
    <section
      className={moduleHomeStyles.mhTrending}
      data-testid="items-discounted"
      aria-busy={list === undefined}
    >
      <SectionTitle title={title} />
      <div
        className={cx(moduleHomeStyles.mhRail, list === undefined && moduleHomeStyles.still)}
        style={{ blockSize: 150 + 16, gap: 15 }}
      >
        {list === undefined
          ? [0, 1, 2, 3].map((i) => (
              <DishCardShimmer key={i} width={width} className={moduleHomeStyles.mhShimmer} />
            ))
          : list.map((it, i) => (
              <DishCard
                key={it.id ?? i}
                item={it}
                width={width}
                addControl={
                  <CardAddControl item={it} index={i} face={<span className={styles.mhAddFace}>+</span>} />
                }
                onOpen={(x) => sources.openItem(x)}
              />
            ))}
      </div>
    </section>
  );
}
