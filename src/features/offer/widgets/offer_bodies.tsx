/*
 * Draws the results area of the offers page: one body for modules that sell items and one for
 * modules that sell services, plus the empty notice and the loading outlines. Each body picks its
 * view from the filter: 'food' and 'restaurants' give one full list, and the remaining value gives
 * a stack of sections. In that stack, items and services sit in sideways rails whose scrolling
 * asks the offers controller for the next page. The rows themselves come in as props, while the
 * rails read the held page and the total from the controller, so both have to describe the same
 * result. Taps leave through the callbacks in OfferActions.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import type { Item } from '@/core/models/item';
import type { Service } from '@/core/models/service_model';
import type { Store, TopItem } from '@/core/models/store';
import { CatalogLayout } from '@/core/lib/catalog_layout';
import { cx } from '@/core/lib/class_names';
import { tr } from '@/core/translations/messages';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ExclusiveDealCard } from '@/ui/cards/exclusive_deal_card';
import { FeaturedStoreCard } from '@/ui/cards/featured_store_card';
import { FoodItemCard } from '@/ui/cards/compact_item_cards';
import { StoreOfferGroup } from '@/ui/cards/store_offer_group';
import type { StoreOfferGroupData } from '@/ui/cards/store_offer_group_data';
import type { NewItem } from '@/features/offer/domain/models/new_item';
import { useOffers } from '@/features/offer/controllers/offer_state';
import { railHeight, railNextPage, type OfferFilter } from './offer_rules';
import styles from './offer_bodies.module.css';

/** How close to a list's end its next page is asked for. */
const END_SLACK_PX = 100;

/**
 * The callbacks through which these widgets act; they do no navigation themselves.
 * applySelectedModule is handed to the two kinds of item card, while the store, provider and
 * service callbacks are called on their own.
 */
export interface OfferActions {
  /** Makes the page's module the active one; run before a card acts. */
  applySelectedModule: () => void;
  openItem: (item: Item) => void;
  openStore: (store: Store) => void;
  /**
   * Used for the items inside a store group in OfferBody; OfferServiceBody sends the same kind of
   * tap to openService instead.
   */
  openTopItem: (item: TopItem) => void;
  openProvider: (store: Store) => void;
  /**
   * Either argument may be undefined: the services rail passes an id without a slug, and a
   * provider's top item passes both of its own.
   */
  openService: (id: number | undefined, slug: string | undefined) => void;
}

/**
 * Takes 38 % of the viewport width, held between 130 and 220 px: 400 wide gives 152, 300 wide
 * would give 114 and is raised to 130, 800 wide would give 304 and is cut to 220.
 */
const storesImageHeight = (width: number) => Math.min(220, Math.max(130, 0.38 * width));

function Title({ text }: { text: string }) {
  return <h2 className={styles.title}>{text}</h2>;
}

export function NoOffersView() {
  return (
    <div className={styles.noResults} data-testid="offers-no-results">
      {tr('no_offers_available')}
    </div>
  );
}

/** A sideways list that asks for its next page when scrolled to its end. */
function PagedRail({
  count,
  heldPage,
  totalSize,
  onPage,
  height,
  label,
  children,
}: {
  /**
   * Reaches only the data-count attribute; paging does not depend on it.
   */
  count: number;
  /**
   * Number of the last page held, counted from 1; the page asked for is always this plus one.
   */
  heldPage: number;
  /**
   * While this is undefined the rail asks for nothing, because railNextPage has no page count to
   * compare with.
   */
  totalSize: number | undefined;
  /**
   * The promise has to settle, for the rail stays locked against further requests until it does.
   */
  onPage: (page: number) => Promise<void>;
  height: number;
  label: string;
  children: React.ReactNode;
}) {
  // Drives the spinner alone; the decision whether a request may start rests on the ref below.
  const [asking, setAsking] = useState<number | undefined>(undefined);
  // A burst of scroll events comes before the state above is drawn: the ref stops the repeats.
  const inFlight = useRef(false);
  // Tells a late answer whether the rail is still mounted, so that no state is set after it has
  // gone.
  const alive = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef: React's strict mode runs effect, cleanup and effect on
    // mount in development, which would otherwise leave the flag false.
    alive.current = true;
    return () => void (alive.current = false);
  }, []);
  // Runs on every scroll event and leaves early unless no request is running, the end is near and
  // a further page exists. With a scrollWidth of 1000 and a clientWidth of 300, the end counts as
  // near from an offset of 600, since 600 + 300 reaches 1000 - 100.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (inFlight.current) return;
    const el = e.currentTarget;
    // Right to left, the offset counts down from 0.
    if (Math.abs(el.scrollLeft) + el.clientWidth < el.scrollWidth - END_SLACK_PX) return;
    // Lists the pages already held, 1 to heldPage. The next number is never among them, so here
    // the total decides the answer and inFlight holds back repeats. With 2 pages held and a total
    // of 35 there are 4 pages, and page 3 is asked for.
    const requested = new Set(Array.from({ length: heldPage }, (_, i) => i + 1));
    const next = railNextPage(heldPage, requested, totalSize);
    if (next === undefined) return;
    // Set before onPage is called, so a scroll event arriving in the same burst already finds the
    // rail locked.
    inFlight.current = true;
    setAsking(next);
    // finally runs on failure as well as success, so a page that failed to load does not lock the
    // rail for good; a later scroll can ask again.
    void onPage(next).finally(() => {
      inFlight.current = false;
      if (alive.current) setAsking(undefined);
    });
  };
  return (
    <div
      className={styles.rail}
      style={{ minBlockSize: height }}
      onScroll={onScroll}
      role="list"
      aria-label={label}
      data-testid="offers-rail"
      data-count={count}
    >
      {children}
      {asking !== undefined && (
        <span className={styles.railSpinner} role="progressbar" aria-label={tr('loading')} />
      )}
    </div>
  );
}

/**
 * Items in a PagedRail wired to the controller's item paging. The keys join id and position, which
 * keeps them unique when an id is missing or occurs twice.
 */
function ItemsRail({ items, actions }: { items: NewItem[]; actions: OfferActions }) {
  const c = useOffers();
  const width = useViewportWidth();
  // One width serves both the card and the rail's height, so the two change together when the
  // viewport does. At a text scale of 1, a card 140 wide gives 140 + 15 + 130 = 285.
  const card = CatalogLayout.productWidth({ mobileFraction: 0.35, width });
  return (
    <PagedRail
      count={items.length}
      heldPage={c.itemOffset}
      totalSize={c.itemResponse?.totalSize}
      onPage={(p) => c.paginateItems(p)}
      height={railHeight(card, 1)}
      label={tr('items')}
    >
      {items.map((item, i) => (
        <div role="listitem" key={`${item.id ?? 'x'}-${i}`} className={styles.railCell}>
          <FoodItemCard
            item={item.toItem()}
            index={i}
            width={card}
            onOpen={actions.openItem}
            onBeforeOpen={actions.applySelectedModule}
          />
        </div>
      ))}
    </PagedRail>
  );
}

/**
 * Becomes a button only when onOpen is given; without it the same content sits in a plain div, so
 * nothing that does nothing takes keyboard focus.
 */
function ServiceTile({ service, onOpen }: { service: Service; onOpen?: () => void }) {
  const body = (
    <>
      <span className={styles.serviceName} dir="auto">{service.name ?? ''}</span>
      {service.provider?.name && <span className={styles.serviceProvider}>{service.provider.name}</span>}
    </>
  );
  return onOpen ? (
    <button type="button" className={styles.serviceTile} onClick={onOpen}>
      {body}
    </button>
  ) : (
    <div className={styles.serviceTile}>{body}</div>
  );
}

/**
 * Built like ItemsRail but tied to the service offset, total and paging call of the same
 * controller; mixing the two sets would page one list by the other's count.
 */
function ServicesRail({ services, actions }: { services: Service[]; actions: OfferActions }) {
  const c = useOffers();
  const width = useViewportWidth();
  const card = CatalogLayout.productWidth({ mobileFraction: 0.35, width });
  return (
    <PagedRail
      count={services.length}
      heldPage={c.serviceOffset}
      totalSize={c.serviceModel?.totalSize}
      onPage={(p) => c.paginateServiceItems(p)}
      height={railHeight(card, 1)}
      label={tr('services')}
    >
      {services.map((s, i) => (
        <div role="listitem" key={`${s.id ?? 'x'}-${i}`} className={styles.railCell} style={{ inlineSize: card }}>
          <ServiceTile service={s} onOpen={() => actions.openService(s.id, undefined)} />
        </div>
      ))}
    </PagedRail>
  );
}

function ExclusiveDeals({ stores, actions }: { stores: Store[]; actions: OfferActions }) {
  const width = useViewportWidth();
  // The image height follows from this width at 0.45 of it, so a card 200 wide has an image 90
  // high.
  const d = CatalogLayout.storeWidth({ width });
  return (
    <section className={styles.deals} aria-label={tr('exclusive_deals')}>
      <Title text={tr('exclusive_deals')} />
      <div className={styles.dealsRow} role="list">
        {stores.map((s, i) => (
          <div role="listitem" key={`${s.id ?? 'x'}-${i}`} className={styles.railCell}>
            <FeaturedStoreCard store={s} width={d} imageHeight={0.45 * d} onTap={() => actions.openStore(s)} />
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Takes its tap callbacks separately instead of the whole OfferActions, because the two bodies
 * route the same taps differently: stores and items in one, providers and services in the other. A
 * divider follows each group but the last.
 */
function StoreGroups({
  groups,
  onStore,
  onTopItem,
}: {
  groups: StoreOfferGroupData[];
  onStore: (s: Store) => void;
  onTopItem: (t: TopItem) => void;
}) {
  return (
    <div className={styles.groups}>
      {groups.map((g, i) => (
        <StoreOfferGroup
          key={`${g.store.id ?? 'x'}-${i}`}
          data={g}
          showDivider={i < groups.length - 1}
          onStoreTap={() => onStore(g.store)}
          onItemTap={onTopItem}
        />
      ))}
    </div>
  );
}

/**
 * The food flag changes only the headings; which data is shown depends on the filter and on what
 * is empty.
 */
export function OfferBody({
  filter,
  food,
  items,
  deals,
  groups,
  actions,
}: {
  filter: OfferFilter;
  food: boolean;
  items: NewItem[];
  deals: Store[];
  groups: StoreOfferGroupData[];
  actions: OfferActions;
}) {
  const width = useViewportWidth();
  // This filter value stands for items in general, also in modules that do not sell food. Deals
  // and groups are ignored here, so the empty notice depends on items alone.
  if (filter === 'food') {
    if (items.length === 0) return <NoOffersView />;
    return (
      <div className={styles.body}>
        <Title text={tr(food ? 'all_food_result' : 'all_item_result')} />
        <ul className={styles.dealList}>
          {items.map((item, i) => (
            <li key={`${item.id ?? 'x'}-${i}`} className={styles.dealListRow}>
              <ExclusiveDealCard
                item={item.toItem()}
                index={i}
                onOpen={actions.openItem}
                onBeforeAction={actions.applySelectedModule}
              />
            </li>
          ))}
        </ul>
      </div>
    );
  }
  // Shows just the store of each group, without its items, as one card per group.
  if (filter === 'restaurants') {
    if (groups.length === 0) return <NoOffersView />;
    return (
      <div className={styles.body}>
        <Title text={tr(food ? 'all_restaurant_result' : 'all_store_result')} />
        <div className={styles.storeList}>
          {groups.map((g, i) => (
            <FeaturedStoreCard
              key={`${g.store.id ?? 'x'}-${i}`}
              store={g.store}
              imageHeight={storesImageHeight(width)}
              onTap={() => actions.openStore(g.store)}
            />
          ))}
        </div>
      </div>
    );
  }
  // The notice appears only if all three lists are empty; otherwise each empty section is left out
  // by itself.
  if (items.length === 0 && groups.length === 0 && deals.length === 0) return <NoOffersView />;
  return (
    <div className={styles.body}>
      {items.length > 0 && (
        <section aria-label={tr(food ? 'foods' : 'item_info')}>
          <Title text={tr(food ? 'foods' : 'item_info')} />
          <ItemsRail items={items} actions={actions} />
        </section>
      )}
      {deals.length > 0 && <ExclusiveDeals stores={deals} actions={actions} />}
      {groups.length > 0 && (
        <section aria-label={tr(food ? 'restaurants' : 'stores')}>
          <Title text={tr(food ? 'restaurants' : 'stores')} />
          <StoreGroups groups={groups} onStore={actions.openStore} onTopItem={actions.openTopItem} />
        </section>
      )}
    </div>
  );
}

export function OfferServiceBody({
  filter,
  services,
  stores,
  groups,
  actions,
}: {
  filter: OfferFilter;
  services: Service[];
  stores: Store[];
  groups: StoreOfferGroupData[];
  actions: OfferActions;
}) {
  // Top items of a provider are services here, so their id and slug go to openService.
  const openTop = (t: TopItem) => actions.openService(t.id, t.slug);
  // The same filter values as in OfferBody, read for services: 'food' selects the services and
  // 'restaurants' the providers.
  if (filter === 'food') {
    if (services.length === 0) return <NoOffersView />;
    return (
      <div className={styles.body}>
        <Title text={tr('all_service_result')} />
        <div className={styles.serviceList}>
          {services.map((s, i) => (
            <ServiceTile key={`${s.id ?? 'x'}-${i}`} service={s} />
          ))}
        </div>
      </div>
    );
  }
  // This list is drawn from stores, and a tap opens the provider page through openProvider.
  if (filter === 'restaurants') {
    if (stores.length === 0) return <NoOffersView />;
    return (
      <div className={styles.body}>
        <Title text={tr('all_provider_result')} />
        <div className={styles.storeList}>
          {stores.map((s, i) => (
            <FeaturedStoreCard key={`${s.id ?? 'x'}-${i}`} store={s} onTap={() => actions.openProvider(s)} />
          ))}
        </div>
      </div>
    );
  }
  if (services.length === 0 && stores.length === 0) return <NoOffersView />;
  return (
    <div className={styles.body}>
      {services.length > 0 && (
        <section aria-label={tr('services')}>
          <Title text={tr('services')} />
          <ServicesRail services={services} actions={actions} />
        </section>
      )}
      {groups.length > 0 && (
        <section aria-label={tr('providers')}>
          <Title text={tr('providers')} />
          <StoreGroups groups={groups} onStore={actions.openProvider} onTopItem={openTop} />
        </section>
      )}
    </div>
  );
}

/** Shimmering outlines of the items rail and the store list while a load runs. */
export function OfferShimmer() {
  const width = useViewportWidth();
  // Side of the square card outlines, 160 at a viewport 400 wide. The store outlines take their
  // height from storesImageHeight, as the loaded store list does for its images.
  const a = 0.4 * width;
  return (
    <div className={cx(styles.body, styles.shimmer)} aria-busy="true" aria-label={tr('loading')} data-testid="offers-shimmer">
      <span className={cx(styles.shimmerBar, 'shimmer-sweep')} style={{ inlineSize: 120, blockSize: 18 }} />
      <div className={styles.shimmerRow}>
        {Array.from({ length: 4 }, (_, i) => (
          <span key={i} className={cx(styles.shimmerCard, 'shimmer-sweep')} style={{ inlineSize: a, blockSize: a }} />
        ))}
      </div>
      <span className={cx(styles.shimmerBar, 'shimmer-sweep')} style={{ inlineSize: 150, blockSize: 18 }} />
      {Array.from({ length: 3 }, (_, i) => (
        <span key={i} className={cx(styles.shimmerStore, 'shimmer-sweep')} style={{ blockSize: storesImageHeight(width) }} />
      ))}
    </div>
  );
}
