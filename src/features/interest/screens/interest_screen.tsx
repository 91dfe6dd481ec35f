/*
 * Lets the customer pick categories and saves the picked ids. The category port holds the list and
 * a parallel list of selected flags, so tiles and saving both work by position in the list.
 * Loading runs on mount and again from the retry button, and the body shows a failure, a spinner,
 * an empty notice or the grid. A successful save leaves the page, by a way that depends on the
 * window width.
 */
import { useCallback, useEffect } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { RouteBuilders } from '@/core/routes/route_builders';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomImage } from '@/ui/kit/custom_image';
import { NoDataScreen } from '@/ui/chrome/no_data_screen';
import { WideMenuBar } from '@/ui/chrome/custom_app_bar';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { tr } from '@/core/translations/messages';
import { useCategoryInterests } from '@/core/ports/commerce_page_ports';
import { cx } from '@/core/lib/class_names';
import styles from './interest_screen.module.css';

/** Columns of the category grid by window width. */
export function interestColumns(width: number): number {
  // The desktop test comes first, so a width that passes it gives 4 whatever the tab test would
  // say; a width that passes neither gives 2.
  if (ResponsiveHelper.isDesktop(width)) return 4;
  if (ResponsiveHelper.isTab(width)) return 3;
  return 2;
}

/** The interest page: pick categories so that recommendations fit. */
export function InterestScreen() {
  const category = useCategoryInterests();
  const width = useViewportWidth();
  const desktop = ResponsiveHelper.isDesktop(width);

  // Also the retry handler. The void keeps the promise from being returned to the effect, which
  // accepts only a cleanup function.
  const load = useCallback(() => void category.getCategoryList(true, { allCategory: false }), [category]);
  useEffect(load, [load]);

  // Sends the ids of the selected categories and leaves the page only when the save reports
  // success.
  const save = async () => {
    const list = category.categoryList ?? [];
    // The flags are matched by position, so this filter must run on the whole list before anything
    // is dropped. With ids 4, 7, 9 and flags true, false, true, the result is 4, 9. A selected
    // category without an id is left out.
    const ids = list
      .filter((_, i) => category.interestSelectedList[i])
      .map((c) => c.id)
      .filter((id): id is number => id !== undefined);
    const ok = await category.saveInterest(ids);
    // On a failed save the page stays open, so the customer can press save again.
    if (!ok) return;
    const navigation = appNavigation();
    // Wide windows go to the initial route, others return to the page before this one.
    if (desktop) navigation.offAllNamed(RouteBuilders.getInitialRoute());
    else navigation.back();
  };

  const list = category.categoryList;
  return (
    <div className={cx(styles.interestPage, 'interest-screen')}>
      {/* Wide windows give the page the site's menu bar, and with it the side menu, as ways off it
          besides saving; phones have none. */}
      {desktop && <WideMenuBar />}
      <div className={cx(styles.interestBody, 'web-width')}>
        {category.loadFailed ? (
          <LoadFailureView failure={{ kind: 'refused' }} onRetry={load} />
        ) : list === undefined ? (
          <PageSpinner />
        ) : list.length === 0 ? (
          <NoDataScreen text={tr('no_category_found')} isInterests />
        ) : (
          <>
            <h1 className={styles.interestTitle}>{tr('choose_your_interests')}</h1>
            <p className={styles.interestSubtitle}>{tr('get_personalized_recommendations')}</p>
            <div
              className={styles.interestGrid}
              style={{ gridTemplateColumns: `repeat(${interestColumns(width)}, 1fr)` }}
            >
              {list.map((c, i) => {
                // A position without a flag yet counts as not selected, which also keeps
                // aria-pressed a real boolean.
                const selected = category.interestSelectedList[i] ?? false;
                return (
                  <button
                    key={c.id ?? i}
                    type="button"
                    className={cx(styles.interestTile, selected && styles.interestTileSelected)}
                    aria-pressed={selected}
                    onClick={() => category.addInterestSelection(i)}
                  >
                    <CustomImage image={c.imageFullUrl} width={40} height={40} alt="" />
                    <span className={styles.interestName}>{c.name}</span>
                  </button>
                );
              })}
            </div>
            <div className={styles.interestSave}>
              <CustomButton
                buttonText={tr('save_and_continue')}
                isLoading={category.isLoading}
                onPressed={() => void save()}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
