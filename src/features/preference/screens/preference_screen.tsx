/*
 * Lets the customer tick favourite categories and saves the ticked ones as interests. The page's
 * own holder, from `usePreferenceCategories`, keeps the list, the ticks and the loading flags; the
 * page loads it on mount, toggles ticks by position and sends the matching ids on continue. Back
 * and skip leave without saving.
 */
import { useCallback, useEffect } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomImage } from '@/ui/kit/custom_image';
import { usePreferenceCategories } from '@/features/preference/use_preference_categories';
import { cx } from '@/core/lib/class_names';
import styles from './preference_screen.module.css';

/** Favourite categories of every shopping module, sent as the customer's interests. */
export function PreferenceScreen() {
  const preferences = usePreferenceCategories();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // `void` makes the callback return nothing, which matters because it is used directly as an
  // effect: React would take a returned value for a cleanup function. The same callback serves as
  // the retry.
  const load = useCallback(
    () => void preferences.getCategoryList(true, { allCategory: true }),
    [preferences],
  );
  useEffect(load, [load]);

  // Returns to an earlier page; nothing ticked is sent on this way out.
  const leave = () => appNavigation().backToEarlier();
  const save = async () => {
    // `interestSelectedList` runs parallel to `categoryList`, so the ticks must be applied before
    // anything else is filtered out and positions shift. Ids 4, 7, 9 with ticks true, false, true
    // give 4 and 9. Categories without an id are dropped last, and with nothing ticked an empty
    // list is sent.
    const ids = (preferences.categoryList ?? [])
      .filter((_, i) => preferences.interestSelectedList[i])
      .map((c) => c.id)
      .filter((id): id is number => id !== undefined);
    // A save that answers false keeps the page open, so the customer can try again.
    if (!(await preferences.saveInterest(ids))) return;
    // The desktop layout replaces the whole stack with the initial route; narrower ones go back as
    // skip does.
    if (wide) appNavigation().offAllNamed(RouteBuilders.getInitialRoute());
    else leave();
  };

  // Undefined means not loaded yet and shows the spinner, while an empty list is a real answer
  // with its own text. The failure is tested before both, or a failed first load would spin
  // without end.
  const list = preferences.categoryList;
  return (
    <main className={styles.preferenceScreen} data-testid="preference-screen">
      <div className={styles.preferenceTop}>
        <button type="button" className={styles.preferenceBack} aria-label={tr('back')} onClick={leave}>
          ‹
        </button>
        <button type="button" className={styles.preferenceSkip} onClick={leave}>
          {tr('skip')}
        </button>
      </div>
      {preferences.loadFailed ? (
        <LoadFailureView failure={{ kind: 'refused' }} onRetry={load} />
      ) : list === undefined ? (
        <PageSpinner />
      ) : list.length === 0 ? (
        <p className="page-center">{tr('no_category_found')}</p>
      ) : (
        <>
          <h1 className={styles.preferenceTitle}>{tr('choose_what_you_love')}</h1>
          <p className={styles.preferenceSubtitle}>{tr('personalize_home_with_your_choice')}</p>
          <div className={styles.preferenceGrid}>
            {list.map((c, i) => {
              // A position with no entry counts as not ticked. The click passes the same index `i`
              // that `save` later reads, so the grid must show the list unfiltered and in its own
              // order.
              const selected = preferences.interestSelectedList[i] ?? false;
              return (
                <button
                  key={c.id ?? i}
                  type="button"
                  className={cx(styles.preferenceCell, selected && styles.selected)}
                  data-testid="preference-cell"
                  aria-pressed={selected}
                  onClick={() => preferences.addInterestSelection(i)}
                >
                  <span className={styles.preferenceCircle}>
                    <CustomImage image={c.imageFullUrl} width={58} height={58} alt="" />
                    {selected && (
                      <span className={styles.preferenceCheck} aria-hidden>
                        ✓
                      </span>
                    )}
                  </span>
                  <span className={styles.preferenceName}>{c.name ?? ''}</span>
                </button>
              );
            })}
          </div>
          <div className={styles.preferenceContinue}>
            <CustomButton
              buttonText={tr('continue')}
              isLoading={preferences.isLoading}
              onPressed={preferences.isLoading ? undefined : () => void save()}
            />
          </div>
        </>
      )}
    </main>
  );
}
