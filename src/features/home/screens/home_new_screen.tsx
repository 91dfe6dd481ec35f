/*
 * Draws the landing page, shown while no module type is selected. The search header comes first,
 * then the module grid, which reads its list from the config state and selects a module through
 * it. A lower part with smart banners, last orders and featured content mounts later. On mount an
 * effect asks for the smart banners, and one frame on for data that needs a login. The parent
 * measures the search header through a ref and says when its pinned copy has taken over.
 */
import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { useController } from '@/platform/state/use_controller';
import { useAfterYield } from '@/platform/frame/first_paint';
import { useObservedWidth } from '@/platform/viewport/element_width';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { textScaleFactor } from '@/platform/shell/device_shell';
import { useConfigState } from '@/core/ports/config_state';
import { profileState } from '@/core/ports/account_state';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { KorvixServicesGrid } from '@/ui/kit/korvix_services_grid';
import { BannerSliderWidget } from '@/features/home/widgets/banner_slider_widget';
import { useHomeParts } from '@/features/home/widgets/home_context';
import { HomeSmartBannerWidget } from '@/features/home/widgets/home_smart_banner_widget';
import { LastOrdersSectionWidget } from '@/features/home/widgets/last_orders_section_widget';
import { SearchAndQuickFilterWidget } from '@/features/home/widgets/search_and_quick_filter_widget';
import { TopPicksNearYouWidget } from '@/features/home/widgets/top_picks_near_you_widget';
import homeStyles from '@/features/home/home.module.css';
import styles from './home_new_screen.module.css';

/**
 * Shows one of four states: an error with retry, a loader, a "no module" text or the grid. The
 * failure flag counts only while there is no list, so a list already held stays on screen when a
 * later load fails. Tab 0 is the landing page, hence the shift by one on a tap: the first module,
 * index 0, selects tab 1.
 */
function HomeNewModuleSectionWidget() {
  const config = useConfigState();
  const ref = useRef<HTMLDivElement>(null);
  // The measured wrapper is rendered in all four states, so its ref is attached before the grid
  // needs a width.
  const width = useObservedWidth(ref, useViewportWidth());
  const modules = config.moduleList;
  return (
    <div ref={ref} className={styles.landingModules}>
      {modules === undefined && config.moduleListFailed ? (
        <CatalogErrorPanel onRetry={() => void config.getModules({ fromNetwork: true })} />
      ) : modules === undefined ? (
        <CustomLoaderWidget />
      ) : modules.length === 0 ? (
        <p className={styles.landingNoModule}>{tr('no_module_found')}</p>
      ) : (
        <KorvixServicesGrid
          modules={modules}
          selectedModuleId={config.module?.id}
          onModuleTap={(i) => config.selectModuleByTabIndex(i + 1)}
          width={width}
          textScale={textScaleFactor()}
        />
      )}
    </div>
  );
}

interface HomeNewScreenProps {
  searchHeaderRef: Ref<HTMLDivElement>;
  isSearchPinned: boolean;
}

/** The landing page: search, the module grid, then what spans all modules. */
export function HomeNewScreen({ searchHeaderRef, isSearchPinned }: HomeNewScreenProps) {
  const { neighbours } = useHomeParts();
  // Called only to render again when the orders controller changes; the return value is not used.
  useController(neighbours.orders);
  // What spans all modules comes in a task after the search and the module grid.
  const lower = useAfterYield();
  useEffect(() => {
    void neighbours.smartBanners.getSmartBanners();
    // The home load that shows this page (the start, a refresh, leaving a module) already asks
    // for the featured banners and stores; the last orders only when nobody holds or asks them.
    const frame = requestAnimationFrame(() => {
      // Login is read when the frame runs, not when the effect was set up.
      if (AuthHelper.isLoggedIn()) void neighbours.orders.getLastOrders({ allModules: true, reload: false });
      // The profile check comes before isProMember, so membership is not asked about while the
      // profile is still unloaded.
      if (AuthHelper.isLoggedIn() && profileState().isProfileLoaded() && neighbours.isProMember()) {
        neighbours.getProActiveOffer('grocery');
      }
    });
    // Leaving within the first frame cancels the order and offer requests; the smart banner
    // request has already gone out.
    return () => cancelAnimationFrame(frame);
  }, [neighbours]);
  // The pinned search header is hidden, not removed: it keeps its space, so the content does not
  // jump, and its box, so the parent can still measure when to unpin it. Taken out of the page it
  // would read as not laid out, and the pin would drop at once. The inert attribute also keeps
  // focus out of the hidden copy.
  return (
    <div className={homeStyles.landing} data-testid="landing">
      <div
        ref={searchHeaderRef}
        className={homeStyles.landingSearch}
        style={{ visibility: isSearchPinned ? 'hidden' : undefined }}
        inert={isSearchPinned}
      >
        <SearchAndQuickFilterWidget
          showQuickFilters={false}
          scrollOutOffset={0}
          isHome
          showSeparator={false}
        />
      </div>
      <HomeNewModuleSectionWidget />
      {lower && (
        <div className="landing-lower">
          <HomeSmartBannerWidget />
          <div className={styles.gap10} />
          <LastOrdersSectionWidget />
          <div className={styles.gap10} />
          <div className={styles.landingPanel}>
            <TopPicksNearYouWidget title={tr('featured_stores_restaurants')} />
            <div className={styles.gap16} />
            <BannerSliderWidget showFeatured />
          </div>
        </div>
      )}
    </div>
  );
}

/** Space between the sections of a module home. */
export function sliverGepY(height: number) {
  return <div style={{ blockSize: height }} />;
}

/** A section with 15 px free on each side. */
export function sliverPadX(child: ReactNode) {
  // Inline padding follows the writing direction, and both sides are equal, so right-to-left pages
  // look the same.
  return <div style={{ paddingInline: 15 }}>{child}</div>;
}
