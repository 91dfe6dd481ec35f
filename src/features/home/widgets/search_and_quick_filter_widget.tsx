/*
 * Draws the search button with a rotating hint word and, below it, a row of filter chips that
 * folds away as the page scrolls. A hint controller supplies the words and lives as long as its
 * scope: landing or module, module id and language. Chips come either from the caller, with its
 * own tap handler, or from the fixed list, whose titles choose the route. The scroll offset sets
 * the header's height, the clip and the shift of the chips from one clamped number.
 */
import { useContext, useEffect, useMemo } from 'react';
import { START_TEXT } from '@/platform/document/early_frame_model';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { configState, useConfigState } from '@/core/ports/config_state';
import { offersPage } from '@/core/ports/commerce_page_ports';
import { DashboardOffersContext, type QuickFilterChips } from '@/core/ports/home_ports';
import { RouteBuilders } from '@/core/routes/route_builders';
import { currentLanguageCode, tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { FoodModuleController, landingWords } from '@/features/home/controllers/search_hint_controller';
import { useHomeParts } from '@/features/home/widgets/home_context';
import { cx } from '@/core/lib/class_names';
import homeStyles from '@/features/home/home.module.css';
import styles from './search_and_quick_filter_widget.module.css';

/**
 * The titles are message keys and also what onChip compares against, so renaming one here without
 * changing it there leaves a chip that does nothing.
 */
const CHIPS = [
  { title: 'offers', mark: '%' },
  { title: 'express_delivery', mark: '»' },
  { title: 'top_rated', mark: '★' },
  { title: 'nearby', mark: '◎' },
] as const;

const push = (route: string) => void appNavigation().toNamed(route);

/** The search field; its hint cycles every 2.5 s through module or category names. */
function SearchNewWidget({ isHome }: { isHome: boolean }) {
  const { neighbours } = useHomeParts();
  const config = useConfigState();
  // Names the scope of one rotation, for example search-scope-false-3-en. Moving from module 3 to
  // 4 or changing the language gives a new key, and with it a controller that starts again from
  // its first word.
  const key = `search-scope-${isHome}-${config.module?.id ?? 'null'}-${currentLanguageCode()}`;
  const hint = useMemo(
    () =>
      new FoodModuleController(() => {
        // Reads the configuration at the time of the call instead of keeping the value from
        // render, because the controller outlives many renders and must see a module list that
        // arrives later.
        const c = configState();
        if (isHome) return landingWords(c.moduleList);
        const names = neighbours.categoryNames(c.module?.id);
        // Category names count only if at least one is not blank. Otherwise the module's own name
        // is the single word, or an empty string when there is no module.
        return names.some((n) => n.trim() !== '') ? names : [c.module?.moduleName ?? ''];
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one rotation per scope key
    [key],
  );
  // When the scope changes, the cleanup disposes of the old controller before the new one starts,
  // so two rotations never run side by side here. This effect stands before the refresh below
  // because React runs effects in the order they are written.
  useEffect(() => {
    hint.onInit();
    return () => hint.dispose();
  }, [hint]);
  // Subscribes this component to the controller, so that a turned word is drawn.
  useController(hint);
  // The words may come after the field (the module list, the categories): the first shows then.
  useEffect(() => hint.refresh());
  return (
    <button
      type="button"
      className={styles.searchNew}
      data-testid="search-new"
      onClick={() => push(RouteBuilders.getSearchRoute())}
    >
      <span className={styles.searchNewFor}>{tr('search_for')} </span>
      {/* The first word stands still: a start painted ahead shows it as drawn here. */}
      <span
        className={styles.searchNewWord}
        aria-live="off"
        {...{ [START_TEXT]: hint.firstWord && `'${hint.firstWord}'` }}
      >
        {hint.currentWord &&
          (hint.turned ? (
            <span key={hint.currentWord} className={styles.searchNewWordText}>
              &apos;{hint.currentWord}&apos;
            </span>
          ) : (
            `'${hint.currentWord}'`
          ))}
      </span>
      <AppIcon name="search" size={20} />
    </button>
  );
}

interface SearchAndQuickFilterWidgetProps {
  showQuickFilters: boolean;
  /**
   * Scroll distance in pixels; values outside 0 to 55 are clamped by the widget, so the caller may
   * pass the raw offset.
   */
  scrollOutOffset: number;
  isHome: boolean;
  showSeparator: boolean;
  /** A module's own chips and tap handler in place of the default ones. */
  quickFilters?: QuickFilterChips;
}

/** The search header of every home body: the field and, in module homes, the quick-filter chips. */
export function SearchAndQuickFilterWidget({
  showQuickFilters,
  scrollOutOffset,
  isHome,
  showSeparator,
  quickFilters,
}: SearchAndQuickFilterWidgetProps) {
  // At an offset of 30 the header is 105 px high, the clip 25 px, and the chips are moved up by
  // 30. From 55 on, the header stays at 80 px, the height it also has without chips, so the search
  // field is never covered.
  const s = Math.min(55, Math.max(0, scrollOutOffset));
  const switchToOffers = useContext(DashboardOffersContext);
  const onChip = (title: string) => {
    // Inside a dashboard the context offers a way to switch to its offers tab; elsewhere the
    // offers open as a page.
    if (title === 'offers') {
      if (switchToOffers) switchToOffers();
      else offersPage().openOffers();
    } else if (title === 'express_delivery') push(RouteBuilders.getAllStoresModeRoute('quickDelivery'));
    else if (title === 'top_rated') push(RouteBuilders.getAllStoresModeRoute('topRated'));
    else if (title === 'nearby') push(RouteBuilders.getAllStoresModeRoute('nearBy'));
  };
  return (
    <div
      className={cx(homeStyles.searchHeader, showSeparator && homeStyles.separated)}
      style={{ blockSize: showQuickFilters ? 135 - s : 80 }}
    >
      <SearchNewWidget isHome={isHome} />
      {showQuickFilters && (
        <div className={styles.quickFiltersClip} style={{ blockSize: 55 - s }}>
          <div className={styles.quickFilters} style={{ transform: `translateY(${-s}px)` }}>
            {quickFilters
              ? quickFilters.items.map((c) => (
                  <button
                    key={c.title}
                    type="button"
                    className={styles.quickFilterChip}
                    onClick={() => quickFilters.onTap(c)}
                  >
                    <CustomAssetImageWidget image={c.image} width={16} height={16} fit="contain" />{' '}
                    {tr(c.title)}
                  </button>
                ))
              : CHIPS.map((c) => (
                  <button
                    key={c.title}
                    type="button"
                    className={styles.quickFilterChip}
                    onClick={() => onChip(c.title)}
                  >
                    <span aria-hidden>{c.mark}</span> {tr(c.title)}
                  </button>
                ))}
          </div>
        </div>
      )}
    </div>
  );
}
