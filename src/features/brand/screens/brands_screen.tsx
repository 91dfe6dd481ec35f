/*
 * Shows the module's brands as a grid of buttons, each leading to that brand's items. Opening the
 * page asks the shared controller for the list, which brings the stored copy first and the
 * network's after it. The failure flag and the list then decide between the retry view, a spinner,
 * an empty text and the grid.
 */
import { useCallback, useEffect } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { DataSourceEnum } from '@/core/api/local_client';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { tr } from '@/core/translations/messages';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { PageFrame } from '@/ui/chrome/page_frame';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { CustomImage } from '@/ui/kit/custom_image';
import { brandsController } from '@/features/brand/controllers/brands_controller_lookup';
import { brandRoute } from '@/features/brand/widgets/brand_section_widget';
import { cx } from '@/core/lib/class_names';
import brandsStyles from './brands.module.css';
import styles from './brands_screen.module.css';

/** All brands of the module in a grid. */
export function BrandsScreen() {
  const c = useController(brandsController());
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // Runs once per mount. A list the controller already holds stays on screen while the new reads
  // run.
  useEffect(() => void brandsController().getBrandList(), []);
  // The failure view means that no list is held, so the retry skips the stored copy and asks the
  // network. getBrandList first clears the flag and notifies, which swaps the failure view for the
  // spinner.
  const retry = useCallback(
    () => void brandsController().getBrandList({ dataSource: DataSourceEnum.client }),
    [],
  );
  const list = c.brandList;
  // Pictures are 120 in the five-column wide grid and 80 in the three-column one.
  const size = wide ? 120 : 80;
  // Failure is tested before the missing list, because both hold after a failed load and the
  // spinner would otherwise hide the retry.
  return (
    <PageFrame title={tr('all_brands')} className={cx(brandsStyles.brandsScreen, 'page-scroll')}>
      <div className={cx(brandsStyles.brandsBox, 'web-width')} data-testid="brands-box">
        {c.brandLoadFailed ? (
          <LoadFailureView failure={{ kind: 'refused' }} onRetry={retry} />
        ) : !list ? (
          <PageSpinner />
        ) : list.length === 0 ? (
          <p className={brandsStyles.brandsEmpty}>{tr('no_brands_found')}</p>
        ) : (
          <ul
            className={styles.brandsGrid}
            data-testid="brands-grid"
            style={{ gridTemplateColumns: `repeat(${wide ? 5 : 3}, minmax(0, 1fr))` }}
          >
            {list.map((b, i) => {
              // Undefined for a brand without an id or a name; its cell is still drawn, but
              // disabled.
              const route = brandRoute(b);
              return (
                <li key={`${b.id ?? ''}-${i}`}>
                  <button
                    type="button"
                    className={styles.brandsCell}
                    data-testid="brands-cell"
                    disabled={!route}
                    onClick={() => route && void appNavigation().toNamed(route)}
                  >
                    <CustomImage image={b.imageFullUrl ?? ''} width={size} height={size} fit="cover" alt="" />
                    <span className={styles.brandsCellName}>{b.name ?? ''}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </PageFrame>
  );
}
