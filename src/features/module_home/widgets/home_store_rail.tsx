import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { CatalogLayout } from '@/core/lib/catalog_layout';
import type { Store } from '@/core/models/store';
import { FeaturedStoreCard } from '@/ui/cards/featured_store_card';
import { useModuleHome } from './module_home_context';
import { SectionTitle } from './section_parts';
import styles from '@/features/module_home/module_home.module.css';
import all_store_filter_widgetStyles from './all_store_filter_widget.module.css';

/** A titled rail of store cards; unset shows placeholders, empty shows nothing. */
export function HomeStoreRail({
  title,
  subtitle,
  stores,
  testId,
}: {
  title: string;
  subtitle?: string;
  stores: () => Store[] | undefined;
  testId: string;
}) {
  const { sources } = useModuleHome();
  useController(sources.watch.store);
  const width = CatalogLayout.storeWidth({ width: useViewportWidth() });
  const list = stores();
  if (list !== undefined && list.length === 0) return null;
  return (
    <section className="mh-store-rail" data-testid={testId} aria-busy={list === undefined}>
      <SectionTitle title={title} subtitle={subtitle} />
      <div className={styles.mhRail}>
        {list === undefined
          ? [0, 1].map((i) => (
              <span
                key={i}
                className={all_store_filter_widgetStyles.mhShimmer}
                style={{ inlineSize: width, blockSize: 220, flex: '0 0 auto' }}
              />
            ))
          : list.slice(0, 10).map((s, i) => (
              <div key={s.id ?? i} style={{ inlineSize: width, flex: '0 0 auto' }}>
                <FeaturedStoreCard
                  store={s}
                  width={width}
                  imageHeight={120}
                  categoryName={(id) => sources.categories?.find((c) => c.id === id)?.name ?? ''}
                  onTap={() => sources.openStore(s)}
                />
              </div>
            ))}
      </div>
    </section>
  );
}
