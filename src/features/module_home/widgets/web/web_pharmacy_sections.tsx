/*
 * Draws the two medicine sections of the wide pharmacy home, one by category tab and one by health
 * condition. Both read their lists from `sources` and draw nothing without products or conditions,
 * and both show the medicines through `MedicineRow`. They differ in who holds the choice: the
 * category tab is local state that filters products already loaded, while a condition is chosen
 * through `sources`, which supplies the matching items.
 */
import { useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import type { Item } from '@/core/models/item';
import { medicinesOfTab, medicineTabs } from '@/features/module_home/domain/basic_medicine_tabs';
import { useModuleHome } from '@/features/module_home/widgets/module_home_context';
import { WebMedicineCard, WebMedicineCardShimmer, WEB_MEDICINE_CARD_WIDTH } from './web_medicine_card';
import { WebRow } from './web_row';
import webHomeStyles from './web_home.module.css';
import styles from './web_pharmacy_sections.module.css';

/**
 * Fits four cards before the count matters: a fifth medicine shows the forward arrow at once.
 * Callers key this row by the selected tab or chip, so a new choice starts with a new row.
 */
function MedicineRow({
  items,
  arrowTop,
  testId,
  onOpen,
}: {
  items: readonly Item[];
  arrowTop: number;
  testId: string;
  onOpen: (item: Item) => void;
}) {
  return (
    <WebRow length={items.length} threshold={4} arrowTop={arrowTop} height={280} testId={testId}>
      {items.map((it, i) => (
        <div
          key={`${it.id ?? 'x'}-${i}`}
          className={webHomeStyles.cell}
          style={{ inlineSize: WEB_MEDICINE_CARD_WIDTH }}
        >
          <WebMedicineCard item={it} onOpen={onOpen} />
        </div>
      ))}
    </WebRow>
  );
}

/** The basic medicines nearby, by category tab; a tab without products says so under its tabs. */
export function WebBasicMedicineNearbyViewWidget() {
  const { sources } = useModuleHome();
  useController(sources.watch.item);
  // Position of the chosen tab in `tabs`. It lives in this component, so a section mounted anew
  // starts at the first tab again.
  const [selected, setSelected] = useState(0);
  const products = sources.basicMedicines;
  const categories = sources.basicMedicineCategories;
  // Must stay below the hooks, so that they run in the same order with and without products. An
  // absent list is treated like an empty one, so this section has no placeholder.
  if (!products || products.length === 0) return null;
  // The categories may be missing while products are there, hence the empty list. One more tab is
  // made from the "all" label, so Pain and Cold give three tabs.
  const tabs = medicineTabs(categories ?? [], tr('all'));
  // Worked out again on each render from the full product list. An empty result only replaces the
  // row with a message; title and tabs remain, so another tab can still be chosen.
  const items = medicinesOfTab(products, tabs, selected);
  // `key={selected}` on the row makes a tab change mount a new `WebRow`. Otherwise the scroll
  // offset and arrows of the previous tab would carry over to a list of another length.
  return (
    <section className={webHomeStyles.section} data-testid="web-basic-medicine">
      <div className={styles.tabHeader}>
        <h2 className={webHomeStyles.plainTitle}>{tr('basic_medicine_nearby')}</h2>
        <div className={webHomeStyles.tabs} role="tablist" aria-label={tr('basic_medicine_nearby')}>
          {tabs.map((t, i) => (
            <button
              key={`${t.id}-${i}`}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={cx(webHomeStyles.tab, i === selected && webHomeStyles.tabSelected)}
              onClick={() => setSelected(i)}
            >
              {t.name}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.medicinePanel} role="tabpanel">
        {items.length === 0 ? (
          <p className={webHomeStyles.empty}>{tr('no_product_available')}</p>
        ) : (
          <MedicineRow
            key={selected}
            items={items}
            arrowTop={110}
            testId="basic-medicine"
            onOpen={(x) => sources.openItem(x)}
          />
        )}
      </div>
    </section>
  );
}

/** Health conditions as chips on a card, and the medicines of the chosen one beneath. */
export function WebCommonConditionViewWidget() {
  const { sources } = useModuleHome();
  useController(sources.watch.item);
  const conditions = sources.commonConditions;
  if (!conditions || conditions.length === 0) return null;
  // The choice is kept in `sources`: a tap calls `selectCondition`, and the chip is marked once
  // this index has changed.
  const selected = sources.selectedConditionIndex;
  // Three states matter here: undefined shows the placeholder and marks the panel busy, an empty
  // list shows the message, and a filled one shows the row. The chips stay usable in all three.
  const items = sources.conditionItems;
  // Chip widths depend on their names, so a count cannot tell whether they overflow. The infinite
  // threshold switches that rule off and `measureAtStart` sets the arrows from the drawn width
  // instead. A tap on an arrow moves the chips by 200 pixels.
  return (
    <section className={cx(webHomeStyles.section, styles.conditionCard)} data-testid="web-common-conditions">
      <div className={styles.conditionHeader}>
        <h2 className={webHomeStyles.plainTitle}>{tr('common_condition')}</h2>
        <WebRow
          length={conditions.length}
          threshold={Number.POSITIVE_INFINITY}
          arrowTop={-5}
          height={30}
          step={200}
          measureAtStart
          frameClassName={webHomeStyles.chipFrame}
          testId="condition-chips"
        >
          <div className={styles.chips} role="tablist" aria-label={tr('common_condition')}>
            {conditions.map((c, i) => (
              <button
                key={c.id ?? i}
                type="button"
                role="tab"
                aria-selected={i === selected}
                className={cx(styles.chip, i === selected && styles.chipSelected)}
                onClick={() => sources.selectCondition(i)}
              >
                {c.name ?? ''}
              </button>
            ))}
          </div>
        </WebRow>
        <button
          type="button"
          className={styles.seeAll}
          onClick={() => void appNavigation().toNamed(RouteBuilders.getCommonConditionsRoute())}
        >
          {tr('see_all')}
        </button>
      </div>
      <div className={styles.conditionItems} role="tabpanel" aria-busy={items === undefined}>
        {items === undefined ? (
          <WebMedicineCardShimmer />
        ) : items.length === 0 ? (
          <p className={webHomeStyles.empty}>{tr('no_product_available')}</p>
        ) : (
          <MedicineRow
            key={selected}
            items={items}
            arrowTop={100}
            testId="condition-items"
            onOpen={(x) => sources.openItem(x)}
          />
        )}
      </div>
    </section>
  );
}
