/*
 * Renders the wide home of a module: a column of sections chosen by wideHomeSlots, then the
 * footer, which holds the filtered and paged store list. WebNewHomeScreen puts sources, slots and
 * moduleType into ModuleHomeContext, and both SlotView and WebStoreList read them from there
 * instead of taking them as props. A mount effect starts the loads after the first frame, and the
 * widgets show whatever the sources hold at that moment. One ScrollController, attached to the
 * element that scrollElement returns, is handed down so that paging follows the scroll of the
 * whole page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ModuleHelper } from '@/core/lib/module_helper';
import { useController } from '@/platform/state/use_controller';
import { ScrollController } from '@/platform/scroll/scroll_controller';
import { nextFrame } from '@/platform/frame/next_frame';
import { useViewportWidth } from '@/platform/viewport/viewport';
import type { ModuleHomeLoad, ModuleHomeScreenProps } from '@/core/ports/module_home_ports';
import { wideAddressOffer } from '@/core/ports/wide_address_offer';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { FooterView } from '@/ui/chrome/footer_view';
import { FeaturedStoreCard } from '@/ui/cards/featured_store_card';
import { openStore } from '@/ui/cards/open_store';
import { PaginatedListView } from '@/ui/lists/paginated_list_view';
import { tr } from '@/core/translations/messages';
import { wideContentWidth } from '@/features/module_home/domain/wide_home_layout';
import { wideHomeSlots, type WideSlot } from '@/features/module_home/domain/wide_home_slots';
import { suggestAddress } from '@/features/module_home/domain/suggest_address';
import { AllStoreFilterWidget } from '@/features/module_home/widgets/all_store_filter_widget';
import { EXPLORE_PAGE_SIZE } from '@/features/module_home/widgets/explore_restaurant_section';
import { ReelsSection } from '@/features/module_home/widgets/reels_section';
import { ModuleHomeContext, useModuleHome } from '@/features/module_home/widgets/module_home_context';
import {
  MiddleSectionMultipleBannerViewWidget,
  WebBannerSectionWidget,
  WebCategoryViewWidget,
  WebMostPopularItemBannerViewWidget,
  WebPromotionalBannerView,
} from '@/features/module_home/widgets/web/web_banner_sections';
import {
  WebBestReviewItemViewWidget,
  WebItemThatYouLoveViewWidget,
  WebJustForYouViewWidget,
  WebMostPopularItemViewWidget,
  WebSpecialOfferView,
} from '@/features/module_home/widgets/web/web_item_sections';
import {
  WebBestStoreNearbyViewWidget,
  WebNewOnViewWidget,
  WebNewOnVelloraViewWidget,
  WebPopularStoresView,
  WebTopOffersNearMe,
  WebVisitAgainView,
} from '@/features/module_home/widgets/web/web_store_sections';
import {
  WebBasicMedicineNearbyViewWidget,
  WebCommonConditionViewWidget,
} from '@/features/module_home/widgets/web/web_pharmacy_sections';
import { WebHighlightWidget } from '@/features/module_home/widgets/web/web_highlight_widget';
import { WebCouponBannerViewWidget } from '@/features/module_home/widgets/web/web_coupon_banner_view_widget';
import { WebFeaturedCategoriesViewWidget } from '@/features/module_home/widgets/web/web_featured_categories_view_widget';
import webHomeStyles from '@/features/module_home/widgets/web/web_home.module.css';
import styles from './web_new_home_screen.module.css';

/**
 * Names the loads this screen starts itself, beside loadHome. For 'grocery' the result is reels,
 * flashSale, brands, coupons; for 'ecommerce' it is reels, flashSale, brands; 'food' and
 * 'pharmacy' get reels alone.
 */
function sideLoads(moduleType: string): ModuleHomeLoad[] {
  // The advertisements are the home loader's: asking here again read them twice.
  const steps: ModuleHomeLoad[] = ['reels'];
  // These two module types get both lists; for other types neither is requested from here.
  if (moduleType === 'grocery' || moduleType === 'ecommerce') steps.push('flashSale', 'brands');
  // The home loader asks for the coupons; the carousel follows their owner.
  if (!['food', 'pharmacy', 'ecommerce'].includes(moduleType)) steps.push('coupons');
  return steps;
}

/**
 * Turns one slot into its widget by section name. Variants such as isFood and isShop come either
 * from the slot itself or from a separate section name, as with 'specialOffer' and
 * 'specialOfferShop'.
 */
function SlotView({ slot }: { slot: WideSlot }) {
  const { slots, moduleType } = useModuleHome();
  switch (slot.section) {
    case 'banners':
      return <WebBannerSectionWidget />;
    case 'categories':
      return <WebCategoryViewWidget />;
    case 'reels':
      return <ReelsSection testId="web-reels" wide />;
    case 'visitAgain':
      return <WebVisitAgainView isFood={slot.isFood} />;
    case 'basicMedicine':
      return <WebBasicMedicineNearbyViewWidget />;
    case 'specialOffer':
      return <WebSpecialOfferView />;
    case 'specialOfferShop':
      return <WebSpecialOfferView isShop />;
    case 'popularItems':
      return <WebMostPopularItemViewWidget isFood={slot.isFood} isShop={slot.isShop} />;
    case 'highlights':
      return <WebHighlightWidget />;
    case 'bestReviewed':
      return <WebBestReviewItemViewWidget />;
    case 'bestStoreNearby':
      return <WebBestStoreNearbyViewWidget />;
    case 'newOnFood':
      return <WebNewOnViewWidget isFood />;
    case 'newOn':
      return <WebNewOnViewWidget />;
    case 'popularStores':
      return <WebPopularStoresView />;
    case 'brands':
      // The brand section is taken from the context's slots rather than imported, so whoever
      // renders the screen decides which component stands here.
      return <slots.BrandSection title="brands" wide />;
    case 'justForYou':
      return <WebJustForYouViewWidget />;
    case 'itemThatYouLove':
      return <WebItemThatYouLoveViewWidget />;
    case 'itemThatYouLoveShop':
      return <WebItemThatYouLoveViewWidget isShop />;
    case 'commonConditions':
      return <WebCommonConditionViewWidget />;
    case 'topOffers':
      // This section takes its variant from the module type, not from the slot. At most one flag
      // is true, and for 'grocery' all three are false.
      return (
        <WebTopOffersNearMe
          isFood={moduleType === 'food'}
          isPharmacy={moduleType === 'pharmacy'}
          isShop={moduleType === 'ecommerce'}
        />
      );
    case 'newOnVellora':
      return <WebNewOnVelloraViewWidget />;
    case 'campaignGrid':
      return <MiddleSectionMultipleBannerViewWidget />;
    case 'campaignBanners':
      return <WebMostPopularItemBannerViewWidget />;
    case 'promotionalBanner':
      return <WebPromotionalBannerView />;
    case 'coupons':
      return <WebCouponBannerViewWidget />;
    case 'featuredCategories':
      return <WebFeaturedCategoriesViewWidget />;
    // A section name without a case leaves a gap in the column instead of breaking the page.
    default:
      return null;
  }
}

/** The paged list of all the module's stores under its pinned filter. */
export function WebStoreList({ scroll }: { scroll: ScrollController }) {
  const { sources, moduleType } = useModuleHome();
  // The sources fields below are plain reads, so this subscription is what ties the component to
  // changes of the store list.
  useController(sources.watch.store);
  const page = sources.storePage;
  const stores = page?.stores;
  let restaurants = false;
  // The helper may throw; the catch then falls back to the module type, so that a wording question
  // can't take the whole list down.
  try {
    restaurants = ModuleHelper.showRestaurantText();
  } catch {
    restaurants = moduleType === 'food';
  }
  let body: ReactNode;
  // A failure counts only while there are no stores to show. Once a page has arrived, a later
  // failed request leaves the list on screen instead of replacing it with the error panel.
  if (stores === undefined && sources.storeListFailed) {
    body = <CatalogErrorPanel onRetry={() => void sources.getStoreList(1, true)} />;
  } else if (stores === undefined) {
    body = (
      <div className={styles.storeGrid} aria-busy data-testid="web-store-grid-shimmer">
        {Array.from({ length: 8 }, (_, i) => (
          <span key={i} className="shimmer-sweep" style={{ blockSize: 230, borderRadius: 10 }} />
        ))}
      </div>
    );
  } else if (stores.length === 0) {
    body = (
      <p className={webHomeStyles.empty}>
        {tr(restaurants ? 'no_restaurant_available' : 'no_store_available')}
      </p>
    );
  } else {
    // The list is paged by the controller given from the screen, which must be attached to the
    // scrolling element for new pages to be asked for on scroll.
    body = (
      <PaginatedListView
        scrollController={scroll}
        totalSize={page?.totalSize}
        offset={page?.offset}
        pageSize={EXPLORE_PAGE_SIZE}
        viewMoreMinimum={3}
        onPaginate={async (n) => {
          // The answer below depends on the page that this request stores in sources, so the load
          // has to finish first.
          await sources.getStoreList(n, false);
          // Reports whether page n really arrived, reading the sources afresh because the page
          // captured at render is out of date by now. When page 3 is asked for, a stored offset of
          // 3 gives true, while an offset still at 2 gives false; a missing page counts as 0.
          return (sources.storePage?.offset ?? 0) >= n;
        }}
        itemView={
          <div className={styles.storeGrid} data-testid="web-store-grid">
            {stores.map((s, i) => (
              <div key={`${s.id ?? 'x'}-${i}`} data-testid="web-store">
                <FeaturedStoreCard store={s} imageHeight={130} onTap={() => openStore(s, 'none')} />
              </div>
            ))}
          </div>
        }
      />
    );
  }
  // The filter is pinned within its own list alone: once the list has scrolled by, the filter
  // leaves with it rather than staying over the room the footer keeps below.
  return (
    <div className={styles.storeSection}>
      <div className={styles.pinnedFilter} data-testid="web-store-filter">
        <AllStoreFilterWidget
          storePage={page}
          storeType={sources.storeType}
          filterType={sources.filterType}
          restaurants={restaurants}
          onStoreType={(t) => sources.setStoreType(t)}
          onFilterType={(t) => sources.setFilterType(t)}
        />
      </div>
      <div className={styles.storeList}>{body}</div>
    </div>
  );
}

/**
 * Both additions are optional. Without loadHome the screen still starts its side loads, and
 * without wasSignedIn it asks the sources at mount.
 */
export interface WebNewHomeScreenProps extends ModuleHomeScreenProps {
  /** The full home load of the module; asked once after the first frame. */
  loadHome?: () => Promise<void>;
  /** The page was set up signed in. */
  wasSignedIn?: boolean;
}

/** The wide home of a shopping module: its section column, the pinned store filter and every store. */
export function WebNewHomeScreen(props: WebNewHomeScreenProps) {
  const { sources, slots, moduleType, scrollElement, loadHome } = props;
  const width = useViewportWidth();
  // Frozen at the first render for the life of the page. The slots below receive this value
  // together with the current sign-in state, so the two may differ after a sign-in or sign-out on
  // the open page.
  const [wasSignedIn] = useState(() => props.wasSignedIn ?? sources.isLoggedIn());
  // The initializer function runs once, so the same controller survives re-renders and the list
  // keeps its scroll wiring.
  const [scroll] = useState(() => new ScrollController());
  const element = scrollElement();
  // The element can be null on an early render, and then nothing is attached; a later render that
  // finds it runs the effect again. What attach returns becomes the cleanup, run when the element
  // changes or the page goes.
  useEffect(() => (element ? scroll.attach(element) : undefined), [scroll, element]);
  // Runs with the values of the first render, so a changed moduleType or loadHome has no effect
  // here until the screen is mounted anew.
  useEffect(() => {
    let live = true;
    void nextFrame().then(() => {
      // A page left before the frame arrives starts no loads.
      if (!live) return;
      // The side loads don't wait for this promise, and its rejection is only logged, so a failed
      // home load doesn't keep them from being requested.
      if (loadHome) loadHome().catch((e: unknown) => console.warn('wide home load failed', e));
      // The lists whose owners the home loader does not reach.
      for (const step of sideLoads(moduleType)) sources.load(step);
    });
    if (wasSignedIn) {
      // Starting from a resolved promise moves the call into the chain, so an error thrown at once
      // by wideAddressOffer reaches the catch just like a rejected promise. The callback lets
      // suggestAddress ask whether the page is still mounted.
      Promise.resolve()
        .then(() => suggestAddress(wideAddressOffer(), () => live))
        .catch((e: unknown) => console.warn('address offer failed', e));
    }
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page
  }, []);
  // Worked out anew on each render, so sign-in and the repeat-order setting take effect when the
  // screen re-renders. Empty entries in the result are skipped, and the position is part of the
  // key, so a section may occur twice without clashing.
  const slotList = wideHomeSlots({
    moduleType,
    wasSignedIn,
    isSignedIn: sources.isLoggedIn(),
    repeatOrderOn: sources.repeatOrderOn(),
  });
  // The computed width reaches the stylesheet as the --wide-column custom property on the page
  // element, where everything below it can read the same value.
  const w = wideContentWidth(width);
  return (
    <ModuleHomeContext.Provider value={{ sources, slots, moduleType }}>
      <div
        className={styles.page}
        data-testid="module-home"
        style={{ ['--wide-column' as string]: `${w}px` }}
      >
        <div className={styles.column} data-testid="web-section-column">
          {slotList.map((slot, i) => (slot ? <SlotView key={`${i}-${slot.section}`} slot={slot} /> : null))}
        </div>
        <FooterView minHeightFactor={0.65}>
          <WebStoreList scroll={scroll} />
        </FooterView>
      </div>
    </ModuleHomeContext.Provider>
  );
}
