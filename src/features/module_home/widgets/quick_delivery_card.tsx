import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { CatalogLayout } from '@/core/lib/catalog_layout';
import { CardAddControl } from '@/ui/cards/card_add_control';
import { FoodItemCard } from '@/ui/cards/compact_item_cards';
import { useModuleHome } from './module_home_context';
import { SectionTitle } from './section_parts';
import { cx } from '@/core/lib/class_names';
import styles from '@/features/module_home/module_home.module.css';

/** The row is 270 high whatever the text scale; the cards fit inside it. */
export const QUICK_DELIVERY_ROW_HEIGHT = 270;

/** The pharmacy's medicines that need no prescription, as one row of item cards. */
export function QuickDeliveryCardSection({ title, subtitle }: { title: string; subtitle: string }) {
  const { sources } = useModuleHome();
  useController(sources.watch.item);
  const width = CatalogLayout.productWidth({ width: useViewportWidth() });
  const list = sources.basicMedicines;
  if (list !== undefined && list.length === 0) return null;
  return (
    <section data-testid="basic-medicines" aria-busy={list === undefined}>
      <SectionTitle title={title} subtitle={subtitle} />
      <div
        className={cx(styles.mhRail, styles.mhQuickRow, list === undefined && styles.still)}
        style={{ blockSize: QUICK_DELIVERY_ROW_HEIGHT }}
      >
        {list === undefined
          ? [0, 1, 2, 3, 4].map((i) => (
              <span key={i} className={styles.mhStoreShimmer} style={{ inlineSize: width }} aria-hidden>
                <span className={styles.mhShimmer} style={{ blockSize: width }} />
                {[80, 60, 50, 40].map((w) => (
                  <span key={w} className={styles.mhShimmer} style={{ blockSize: 12, inlineSize: `${w}%` }} />
                ))}
              </span>
            ))
          : list.map((it, i) => (
              <FoodItemCard
                key={it.id ?? i}
                item={it}
                index={i}
                width={width}
                addControl={<CardAddControl item={it} index={i} />}
                onOpen={(x) => sources.openItem(x)}
              />
            ))}
      </div>
    </section>
  );
}
