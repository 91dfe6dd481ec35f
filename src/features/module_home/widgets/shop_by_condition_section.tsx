/*
 * Offers health conditions as tabs above a grid of the medicines that belong to the selected one.
 * The component keeps no selection of its own: a tab click calls selectCondition, and the selected
 * index and the products are read back from the sources on the next render. Conditions and
 * products load separately, so the tabs can be in place while the grid still shows placeholders.
 */
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { tr } from '@/core/translations/messages';
import { medicineCardWidth } from '@/features/module_home/domain/home_card_rules';
import { MadicineCardShimmer, MadicineCardWidget } from './madicine_card';
import { useModuleHome } from './module_home_context';
import { SectionTitle } from './section_parts';
import { cx } from '@/core/lib/class_names';
import home from '@/features/module_home/module_home.module.css';
import styles from './shop_by_condition_section.module.css';

/** Health conditions as tabs, and the medicines of the chosen one in a two-row grid. */
export function ShopByConditionSection({ title }: { title: string }) {
  const { sources } = useModuleHome();
  useController(sources.watch.item);
  const width = medicineCardWidth(useViewportWidth());
  const conditions = sources.commonConditions;
  // Without conditions there is nothing to choose from, so the section goes, even if products are
  // present. Undefined passes, as it stands for loading.
  if (conditions !== undefined && conditions.length === 0) return null;
  // A position in the conditions list, not an id: it is compared with the map index and the same
  // index goes to selectCondition. Sorting or filtering the tabs here would break that match.
  const selected = sources.selectedConditionIndex;
  // Undefined gives four placeholders, an empty list gives a message under the tabs, and a filled
  // one gives at most 15 cards, so of 20 products the last 5 are not shown.
  const products = sources.conditionItems;
  return (
    <section data-testid="shop-by-condition" aria-busy={conditions === undefined || products === undefined}>
      <SectionTitle title={title} />
      <div className={styles.bar}>
        {conditions === undefined ? (
          <div className={styles.tabs} aria-hidden>
            {[0, 1, 2, 3].map((i) => (
              <span key={i} className={home.mhShimmer} style={{ inlineSize: 80, blockSize: 24 }} />
            ))}
          </div>
        ) : (
          <div className={styles.tabs} role="tablist" aria-label={tr(title)}>
            {conditions.map((c, i) => (
              <button
                key={c.id ?? i}
                type="button"
                role="tab"
                aria-selected={i === selected}
                className={cx(styles.tab, i === selected && styles.selected)}
                onClick={() => sources.selectCondition(i)}
              >
                {c.name ?? ''}
              </button>
            ))}
          </div>
        )}
      </div>
      <div style={{ blockSize: 10 }} />
      {conditions === undefined || products === undefined ? (
        <div className={cx(styles.grid, styles.still)} style={{ gridAutoColumns: width }} aria-hidden>
          {[0, 1, 2, 3].map((i) => (
            <MadicineCardShimmer key={i} width={width} className={home.mhShimmer} />
          ))}
        </div>
      ) : products.length === 0 ? (
        <p className={styles.empty} role="tabpanel">
          {tr('no_product_available')}
        </p>
      ) : (
        <div className={styles.grid} style={{ gridAutoColumns: width }} role="tabpanel">
          {products.slice(0, 15).map((it, i) => (
            <MadicineCardWidget
              key={it.id ?? i}
              item={it}
              index={i}
              width={width}
              onOpen={(x) => sources.openItem(x)}
            />
          ))}
        </div>
      )}
    </section>
  );
}
