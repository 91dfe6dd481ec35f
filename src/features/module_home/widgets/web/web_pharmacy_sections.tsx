import { useState } from 'react';
import { useController } from '@/platform/state/use_controller';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { medicinesOfTab, medicineTabs } from '@/features/module_home/domain/basic_medicine_tabs';
import { MadicineCardWidget } from '@/features/module_home/widgets/madicine_card';
import { useModuleHome } from '@/features/module_home/widgets/module_home_context';
import { WebRow } from './web_row';
import styles from './web_home.module.css';

/** The basic medicines nearby, by category tab; a tab without products says so under its tabs. */
export function WebBasicMedicineNearbyViewWidget() {
  const { sources } = useModuleHome();
  useController(sources.watch.item);
  const [selected, setSelected] = useState(0);
  const products = sources.basicMedicines;
  const categories = sources.basicMedicineCategories;
  if (!products || products.length === 0) return null;
  const tabs = medicineTabs(categories ?? [], tr('all'));
  const items = medicinesOfTab(products, tabs, selected);
  return (
    <section className={styles.section} data-testid="web-basic-medicine">
      <div className={styles.tabHeader}>
        <h2 className={styles.plainTitle}>{tr('basic_medicine_nearby')}</h2>
        <div className={styles.tabs} role="tablist" aria-label={tr('basic_medicine_nearby')}>
          {tabs.map((t, i) => (
            <button
              key={`${t.id}-${i}`}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={cx(styles.tab, i === selected && styles.tabSelected)}
              onClick={() => setSelected(i)}
            >
              {t.name}
            </button>
          ))}
        </div>
      </div>
      {items.length === 0 ? (
        <p className={styles.empty} role="tabpanel">
          {tr('no_product_available')}
        </p>
      ) : (
        <WebRow key={selected} length={items.length} threshold={4} arrowTop={45} height={140} testId="basic-medicine">
          {items.map((it, i) => (
            <div key={`${it.id ?? 'x'}-${i}`} className={styles.cell}>
              <MadicineCardWidget item={it} index={i} width={330} onOpen={(x) => sources.openItem(x)} />
            </div>
          ))}
        </WebRow>
      )}
    </section>
  );
}
