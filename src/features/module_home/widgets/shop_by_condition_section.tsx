import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { CatalogLayout } from '@/core/lib/catalog_layout';
import { tr } from '@/core/translations/messages';
import { FoodItemCard } from '@/ui/cards/compact_item_cards';
import { useModuleHome } from './module_home_context';
import { SectionTitle } from './section_parts';
import { cx } from '@/core/lib/class_names';
import styles from '@/features/module_home/module_home.module.css';

/** Health conditions as tabs, and the products of the chosen one. */
export function ShopByConditionSection({ title }: { title: string }) {
  const { sources } = useModuleHome();
  useController(sources.watch.item);
  const width = CatalogLayout.productWidth({ width: useViewportWidth() });
  const conditions = sources.commonConditions;
  if (conditions !== undefined && conditions.length === 0) return null;
  const selected = sources.selectedConditionIndex;
  const products = sources.conditionItems;
  return (
    <section className="mh-conditions" data-testid="shop-by-condition">
      <SectionTitle title={title} />
      <div className={styles.mhConditionTabs} role="tablist" aria-label={tr(title)}>
        {conditions === undefined
          ? [0, 1, 2].map((i) => (
              <span
                key={i}
                className={styles.mhShimmer}
                style={{ inlineSize: 90, blockSize: 34 }}
              />
            ))
          : conditions.map((c, i) => (
              <button
                key={c.id ?? i}
                type="button"
                role="tab"
                aria-selected={i === selected}
                className={cx(styles.mhChip, i === selected && styles.selected)}
                onClick={() => sources.selectCondition(i)}
              >
                {c.name ?? ''}
              </button>
            ))}
      </div>
      <div className={styles.mhRail} role="tabpanel">
        {products === undefined ? (
          [0, 1, 2].map((i) => (
            <span
              key={i}
              className={styles.mhShimmer}
              style={{ inlineSize: width, blockSize: width + 70, flex: '0 0 auto' }}
            />
          ))
        ) : products.length === 0 ? (
          <p className={styles.mhEmpty}>{tr('no_items_found')}</p>
        ) : (
          products.map((it, i) => (
            <FoodItemCard
              key={it.id ?? i}
              item={it}
              index={i}
              width={width}
              onOpen={(x) => sources.openItem(x)}
            />
          ))
        )}
      </div>
    </section>
  );
}
