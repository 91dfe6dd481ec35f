/*
 * Draws a module's phone home from a list of entries chosen by module type. Each entry passes
 * through Conditional, which decides whether it shows, and Section, which turns its kind into a
 * widget. An entry with a load also sits in a LazySliver, whose loader works out the steps to run
 * and hands them to the sources. Sources, slots and module type travel by context, while the
 * frame's refs and pinned state go down as props.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { ModuleHomeScreenProps, ModuleHomeSources } from '@/core/ports/module_home_ports';
import { LazySliver } from '@/ui/lists/lazy_sliver';
import {
  entriesFor,
  isShown,
  loadsToRun,
  type HomeEntry,
} from '@/features/module_home/domain/module_home_entries';
import { BogoOfferCardWidget } from '@/features/module_home/widgets/bogo_offer_card_widget';
import { CategorySection } from '@/features/module_home/widgets/category_section';
import { ExploreRestaurantSection } from '@/features/module_home/widgets/explore_restaurant_section';
import { FeaturedRestaurant } from '@/features/module_home/widgets/featured_restaurant';
import { HomeItemRail } from '@/features/module_home/widgets/home_item_rail';
import { HomeStoreRail } from '@/features/module_home/widgets/home_store_rail';
import { LastVisitedStoreSection } from '@/features/module_home/widgets/last_visited_store_section';
import { TrendingDishesSection } from '@/features/module_home/widgets/trending_dishes_section';
import { QuickDeliveryCardSection } from '@/features/module_home/widgets/quick_delivery_card';
import { JustForYouSection } from '@/features/module_home/widgets/just_for_you_section';
import { HomeTileStrip } from '@/features/module_home/widgets/home_tile_strip';
import { ReelsSection } from '@/features/module_home/widgets/reels_section';
import { ModuleHomeContext, useModuleHome } from '@/features/module_home/widgets/module_home_context';
import { QuickAndEmergencyDeliveryWidget } from '@/features/module_home/widgets/quick_and_emergency_delivery_widget';
import { DividerBand, Gap, SectionTitle } from '@/features/module_home/widgets/section_parts';
import { ShopByConditionSection } from '@/features/module_home/widgets/shop_by_condition_section';
import { ShopFlashSaleHeaderWidget } from '@/features/module_home/widgets/shop_flash_sale_header_widget';
import { ShopUpToOffer } from '@/features/module_home/widgets/shop_up_to_offer';
import { PromotionalBannerView } from '@/features/module_home/widgets/promotional_banner_view';
import { cx } from '@/core/lib/class_names';
import moduleHomeStyles from '@/features/module_home/module_home.module.css';
import styles from './module_home_screen.module.css';

/** Follows every owner a condition may read; the section below keeps its own element. */
function useAllOwners(sources: ModuleHomeSources): void {
  // One subscription covers the whole map, because a hook per owner would tie the number of hooks
  // to the number of owners, and React needs that number to stay fixed between renders.
  const owners = Object.values(sources.watch);
  // The snapshot joins the owners' versions into a string such as "3.0.7". React compares
  // snapshots by identity, so a new array here would look changed at each check and render without
  // end.
  useSyncExternalStore(
    (l) => {
      // This function is new at each render, so React subscribes again after each one; the
      // returned clean-up must therefore release every owner, or listeners would pile up.
      const stops = owners.map((o) => o.subscribe(l));
      return () => stops.forEach((s) => s());
    },
    () => owners.map((o) => o.version).join('.'),
  );
}

/**
 * The gaps belong to the condition, so a hidden entry takes its spacing with it.
 */
function Conditional({ entry, children }: { entry: HomeEntry; children: ReactNode }) {
  const { sources } = useModuleHome();
  // Comes before the early return, since a hidden entry must still hear the change that would show
  // it, and a hook may not be skipped in some renders.
  useAllOwners(sources);
  if (!isShown(entry, sources)) return null;
  return (
    <>
      <Gap height={entry.before ?? 0} />
      {children}
      <Gap height={entry.after ?? 0} />
    </>
  );
}

/** What the frame hands a module home, under names that are not refs. */
interface FrameParts {
  /**
   * True while the frame shows its own pinned copy of the search header.
   */
  isSearchPinned: boolean;
  /**
   * Used as a ref callback: it gets the element on mounting and null on unmounting.
   */
  putSearchHeader: (node: HTMLElement | null) => void;
  putExploreFilter: (node: HTMLElement | null) => void;
  /**
   * Passed on as a function, so that the element is looked up when it is needed and not while
   * rendering.
   */
  scrollElement: () => HTMLElement | null;
}

/**
 * The anchor is drawn whether the header is hidden or not, so the frame keeps its element while
 * the pinned copy shows.
 */
function SearchEntry({ anchor, hidden }: { anchor: (node: HTMLElement | null) => void; hidden: boolean }) {
  const { slots } = useModuleHome();
  return (
    <div ref={anchor} data-testid="module-search-header">
      <slots.SearchHeader hidden={hidden} />
    </div>
  );
}

/**
 * Its element is made in Entries, so when an owner's change renders Conditional again, React sees
 * the same child and skips this component. That is why rails get their lists as functions: a list
 * read here could be out of date by the time the rail draws.
 */
function Section({ entry, props }: { entry: HomeEntry; props: FrameParts }) {
  const { sources, slots, moduleType } = useModuleHome();
  const p = entry.props ?? {};
  switch (entry.kind) {
    case 'search':
      return <SearchEntry anchor={props.putSearchHeader} hidden={props.isSearchPinned} />;
    case 'gap':
      return <Gap height={p.height ?? 0} />;
    case 'title':
      return <SectionTitle title={p.title ?? ''} />;
    case 'divider':
      return <DividerBand />;
    case 'categories': {
      // Built before the panel is chosen, so that a panel encloses the title together with the
      // categories.
      const body = (
        <>
          {p.title && <SectionTitle title={p.title} />}
          <CategorySection isHorizontal={p.horizontal === true} />
        </>
      );
      return p.panel ? (
        <div className={cx(moduleHomeStyles.mhPanel, moduleHomeStyles[p.panel])}>{body}</div>
      ) : (
        body
      );
    }
    case 'banners':
      return <slots.BannerSlider />;
    case 'topOffer':
      return <ShopUpToOffer variant={p.variant ?? moduleType} />;
    case 'ads':
      return <FeaturedRestaurant />;
    case 'adsGap':
      return <Gap height={5} />;
    case 'reels':
      return <ReelsSection testId="reels" wide={false} />;
    case 'bogo':
      return <BogoOfferCardWidget />;
    case 'storeRail': {
      const lists = {
        recommended: () => sources.recommendedStores,
        latest: () => sources.latestStores,
        topOffer: () => sources.topOfferStores,
        verified: () => sources.verifiedStores,
      };
      // The cast accepts whatever name the entry gives, so a new store list needs its getter in
      // the map above; a name without one would leave the rail with no function to call.
      const list = (p.list ?? 'recommended') as keyof typeof lists;
      // The quickDelivery variant changes only the rail's kind; the stores and the test id still
      // follow the list name.
      return (
        <>
          <HomeStoreRail
            title={p.title ?? ''}
            subtitle={p.subtitle}
            kind={p.variant === 'quickDelivery' ? 'quickDelivery' : list}
            stores={lists[list]}
            testId={`stores-${list}`}
            infoHeight={p.infoHeight}
          />
          {p.dividerAfter && <DividerBand />}
        </>
      );
    }
    case 'justForYou':
      return <JustForYouSection />;
    case 'bundles':
      // This slot is optional; without it the bundles are drawn as a plain tile strip.
      if (slots.BundleSection) return <slots.BundleSection />;
      return <HomeTileStrip title="bundles" owner="bundle" tiles={() => sources.bundles} testId="bundles" />;
    case 'brands':
      return <slots.BrandSection title={p.title} />;
    case 'lastOrders':
      return <slots.LastOrders moduleType={moduleType} compact={p.variant === 'compact'} />;
    case 'lastVisited':
      return <LastVisitedStoreSection />;
    case 'itemRail':
      // Only 'discounted' selects the discounted items; another name or none gives the popular
      // ones. With no list set, the test id is "items-popular".
      return (
        <HomeItemRail
          title={p.title ?? ''}
          subtitle={p.subtitle}
          owner="item"
          items={() => (p.list === 'discounted' ? sources.discountedItems : sources.popularItems)}
          testId={`items-${p.list ?? 'popular'}`}
          deals={p.variant === 'deals'}
        />
      );
    case 'trending':
      return <TrendingDishesSection title={p.title ?? ''} />;
    case 'promotional':
      return <PromotionalBannerView />;
    case 'flashSale':
      return <ShopFlashSaleHeaderWidget />;
    case 'quickDelivery': {
      // The verified stores, where the entry asks for them, go inside the same panel as the
      // delivery widget.
      const body = (
        <>
          <QuickAndEmergencyDeliveryWidget title={p.title ?? ''} subtitle={p.subtitle ?? ''} />
          {p.withVerified && (
            <HomeStoreRail
              title="verified_pharmacies"
              subtitle="secure_buying_experience"
              kind="verified"
              stores={() => sources.verifiedStores}
              testId="stores-verified"
            />
          )}
        </>
      );
      return p.panel ? (
        <div className={cx(moduleHomeStyles.mhPanel, moduleHomeStyles[p.panel])}>{body}</div>
      ) : (
        body
      );
    }
    case 'conditions':
      return <ShopByConditionSection title={p.title ?? 'shop_by_condition'} />;
    case 'basicMedicine':
      return <QuickDeliveryCardSection title={p.title ?? ''} subtitle={p.subtitle ?? ''} />;
    case 'explore':
      // Apart from search, this is the one section that uses the frame's parts.
      return (
        <ExploreRestaurantSection
          titleKey={p.title}
          exploreFilterRef={props.putExploreFilter}
          scrollElement={props.scrollElement}
        />
      );
  }
}

function Entries({ props }: { props: FrameParts }) {
  const { sources, moduleType } = useModuleHome();
  // A module type without a list gives an empty home and not an error.
  const entries = entriesFor(moduleType) ?? [];
  return (
    // Every entry runs the list's full width: the floating buttons lie over the page, and the
    // dashboard's end room lets its last control be scrolled clear of them.
    <div className={styles.moduleHome} data-testid="module-home" data-module-type={moduleType}>
      {entries.map((entry, i) => {
        // The condition lies inside the LazySliver, so a hidden section can still run its loader;
        // a list that was empty may be filled by a later refresh and bring its section back.
        const section = (
          <Conditional entry={entry}>
            <Section entry={entry} props={props} />
          </Conditional>
        );
        // With nothing to load, a plain wrapper is enough. It stays even when its entry is hidden,
        // so the positions used as keys do not shift.
        if (!entry.load) return <div key={i}>{section}</div>;
        // The guards are read when the loader runs, not when the home is built.
        const loader = () => loadsToRun(entry, sources, moduleType).forEach((step) => sources.load(step));
        return <LazySliver key={i} sliver={section} loader={loader} />;
      })}
    </div>
  );
}

/**
 * The phone home of a food, shop, grocery or pharmacy module. Each selected module gets a home
 * of its own, so a switch between two modules of one type loads the new module's sections.
 */
export function ModuleHomeScreen({ sources, slots, ...props }: ModuleHomeScreenProps) {
  // Read while rendering and not subscribed to, so the parent has to render this screen again
  // after a module switch.
  const moduleId = sources.moduleId();
  const frame: FrameParts = {
    isSearchPinned: props.isSearchPinned,
    putSearchHeader: props.searchHeaderRef,
    putExploreFilter: props.exploreFilterRef,
    scrollElement: props.scrollElement,
  };
  // The key mounts a new set of entries when the id changes, say from 1 to 9. Without it the lazy
  // sections would be kept, and those already loaded for module 1 would not load for module 9.
  return (
    <ModuleHomeContext.Provider value={{ sources, slots, moduleType: props.moduleType }}>
      <Entries key={moduleId ?? 'none'} props={frame} />
    </ModuleHomeContext.Provider>
  );
}
