import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { RouteBuilders } from '@/core/routes/route_builders';
import { countedText } from '@/core/lib/counted_text';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { TitleWidget } from '@/ui/kit/title_widget';
import { brandsController } from '@/features/brand/controllers/brands_controller_lookup';
import type { BrandModel } from '@/features/brand/domain/models/brand_model';
import { BrandItemWidget } from './brand_item_widget';
import { cx } from '@/core/lib/class_names';
import brandsStyles from '@/features/brand/screens/brands.module.css';
import styles from './brand_section_widget.module.css';

/** The count line of a brand tile: empty without items. */
export function brandCountText(count: number): string {
  return count >= 1 ? countedText(count, 'item', 'items') : '';
}

/** The brand page's address; a brand without a slug goes by its name. */
export function brandRoute(b: BrandModel): string | undefined {
  if (b.id === undefined || !b.name) return undefined;
  return RouteBuilders.getBrandsItemScreen(b.id, b.name, b.slug ?? b.name);
}

/**
 * The home's top brands in one row; nothing at all when the module has none. The wide home
 * shows bare pictures and a "see_all" link to every brand, live once the brands are in.
 */
export function BrandSectionWidget({ title, wide = false }: { title?: string; wide?: boolean }) {
  const c = useController(brandsController());
  const list = c.brandList;
  const seeAll =
    wide && list && list.length > 0
      ? () => void appNavigation().toNamed(RouteBuilders.getBrandsScreen())
      : undefined;
  const heading = <TitleWidget title={tr(title ?? 'top_brands')} onTap={seeAll} />;
  // A home goes on without brands that did not load; pulling it down asks again.
  if (!list && c.brandLoadFailed) return null;
  if (!list) {
    return (
      <section
        className={styles.brandSection}
        aria-busy="true"
        aria-label={tr('loading')}
        data-testid="brands"
      >
        {heading}
        <div className={styles.brandRow}>
          {Array.from({ length: 6 }, (_, i) => (
            <span key={i} className={brandsStyles.brandTile}>
              <span className={cx('shimmer-sweep', brandsStyles.brandShimmerSquare)} />
              <span className={cx('shimmer-sweep', styles.brandShimmerBar)} />
            </span>
          ))}
        </div>
      </section>
    );
  }
  if (list.length === 0) return null;
  return (
    <section className={cx(styles.brandSection, wide && styles.brandSectionWide)} data-testid="brands">
      {heading}
      <div className={styles.brandRow}>
        {list.map((b, i) => {
          const route = brandRoute(b);
          const tile = wide ? (
            <span className={styles.brandWideTile}>
              <CustomImage image={b.imageFullUrl} width={100} height={100} fit="cover" alt={b.name ?? ''} />
            </span>
          ) : (
            <BrandItemWidget
              brandName={b.name}
              image={b.imageFullUrl}
              count={brandCountText(b.itemsCount)}
              showCount
            />
          );
          return route ? (
            <button
              key={`${b.id ?? ''}-${i}`}
              type="button"
              className={styles.brandCell}
              onClick={() => void appNavigation().toNamed(route)}
            >
              {tile}
            </button>
          ) : (
            <span key={`${b.id ?? ''}-${i}`} className={styles.brandCell}>
              {tile}
            </span>
          );
        })}
      </div>
    </section>
  );
}
