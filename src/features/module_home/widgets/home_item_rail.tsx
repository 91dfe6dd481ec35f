import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { CatalogLayout } from '@/core/lib/catalog_layout';
import type { Item } from '@/core/models/item';
import type { ModuleHomeOwner } from '@/core/ports/module_home_ports';
import { FoodItemCard } from '@/ui/cards/compact_item_cards';
import { useModuleHome } from './module_home_context';
import { SectionTitle } from './section_parts';
import styles from '@/features/module_home/module_home.module.css';

/** A titled rail of item cards; unset shows placeholders, empty shows nothing. */
export function HomeItemRail({
  title,
  subtitle,
  owner,
  items,
  testId,
}: {
  title: string;
  subtitle?: string;
  owner: ModuleHomeOwner;
  items: () => Item[] | undefined;
  testId: string;
}) {
  const { sources } = useModuleHome();
  useController(sources.watch[owner]);
  const width = CatalogLayout.productWidth({ width: useViewportWidth() });
  const list = items();
  if (list !== undefined && list.length === 0) return null;
  return (
    <section className="mh-item-rail" data-testid={testId} aria-busy={list === undefined}>
      <SectionTitle title={title} subtitle={subtitle} />
      <div className={styles.mhRail}>
        {list === undefined
          ? [0, 1, 2].map((i) => (
              <span
                key={i}
                className={styles.mhShimmer}
                style={{ inlineSize: width, blockSize: width + 70, flex: '0 0 auto' }}
              />
            ))
          : list
              .slice(0, 15)
              .map((it, i) => (
                <FoodItemCard
                  key={it.id ?? i}
                  item={it}
                  index={i}
                  width={width}
                  onOpen={(x) => sources.openItem(x)}
                />
              ))}
      </div>
    </section>
  );
}
