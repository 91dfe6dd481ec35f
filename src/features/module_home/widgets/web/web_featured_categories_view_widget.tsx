/*
 * Shows featured products in a panel with category tabs above a single scrolling row. The model
 * from sources is turned into tabs, the stored tab index is resolved against those tabs, and the
 * products are then picked for the resulting tab. Choosing a tab only writes the index back to
 * sources; the subscription to the item controller brings the new row on the next render.
 */
import { useController } from '@/platform/state/use_controller';
import { cx } from '@/core/lib/class_names';
import { tr } from '@/core/translations/messages';
import { ReviewItemCard } from '@/ui/cards/review_item_card';
import {
  featuredItems,
  featuredTabIndex,
  featuredTabs,
  underlineWidth,
} from '@/features/module_home/domain/featured_tabs';
import { useModuleHome } from '@/features/module_home/widgets/module_home_context';
import { ShimmerRow, WebRow } from './web_row';
import webHomeStyles from './web_home.module.css';
import styles from './web_featured_categories_view_widget.module.css';

/** The shop home's featured categories: tabs over one row of their products. */
export function WebFeaturedCategoriesViewWidget() {
  const { sources } = useModuleHome();
  useController(sources.watch.item);
  const model = sources.featuredCategories;
  const title = <h2 className={webHomeStyles.plainTitle}>{tr('featured_categories')}</h2>;
  // Undefined means still loading: the title and panel are already drawn, with five placeholder
  // cards of the width the real ones use.
  if (model === undefined) {
    return (
      <section
        className={cx(webHomeStyles.section, webHomeStyles.primaryPanel)}
        data-testid="web-featured-categories"
        aria-busy
      >
        {title}
        <ShimmerRow count={5} width={200} height={260} />
      </section>
    );
  }
  // This looks at all the products of the model, not at those of the chosen tab.
  if (model.products.length === 0) return null;
  // These three steps build on each other: the index only has meaning against this tab list, and
  // the items need both. Use the resolved index from here on, not the stored one, so the marked
  // tab and the row cannot disagree.
  const tabs = featuredTabs(model.categories, tr('all'));
  const selected = featuredTabIndex(tabs, sources.featuredTabIndex);
  const items = featuredItems(model.products, tabs, selected);
  // The row is keyed by the selected tab, so a change of tab mounts a new one and no state from
  // the previous tab's row, such as how far it was scrolled, carries over.
  return (
    <section
      className={cx(webHomeStyles.section, webHomeStyles.primaryPanel)}
      data-testid="web-featured-categories"
    >
      {title}
      <div className={webHomeStyles.tabs} role="tablist" aria-label={tr('featured_categories')}>
        {tabs.map((t, i) => (
          <button
            key={`${t.id}-${i}`}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={cx(webHomeStyles.tab, i === selected && webHomeStyles.tabSelected)}
            onClick={() => sources.selectFeaturedTab(i)}
          >
            {t.name}
            {i === selected && (
              <span
                className={styles.tabUnderline}
                style={{ inlineSize: underlineWidth(t.name) }}
                aria-hidden
              />
            )}
          </button>
        ))}
      </div>
      <WebRow
        key={selected}
        length={items.length}
        threshold={5}
        arrowTop={90}
        height={285}
        testId="featured-categories"
      >
        {items.map((it, i) => (
          <div key={`${it.id ?? 'x'}-${i}`} className={webHomeStyles.cell} style={{ inlineSize: 200 }}>
            <ReviewItemCard item={it} alignStart onOpen={(x) => sources.openItem(x)} />
          </div>
        ))}
      </WebRow>
    </section>
  );
}
