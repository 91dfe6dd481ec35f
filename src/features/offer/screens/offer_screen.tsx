/*
 * Draws the offers page and ties three states together: the shared offers controller with its
 * lists, the app's active module in configState, and a Visit that outlives the component. Choices
 * of module, filter and search go to local state, to the Visit and to the controller, which loads;
 * scrolling near the end asks it for the next page. The active module follows the chosen tab only
 * when something is opened. On unmount endVisit either keeps the Visit for a return or drops it
 * and restores the module active on entry.
 */
import { PageMain } from '@/ui/chrome/page_main';
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import type { Item } from '@/core/models/item';
import type { ModuleModel } from '@/core/models/module_model';
import type { Store, TopItem } from '@/core/models/store';
import { cx } from '@/core/lib/class_names';
import { configState, useConfigState } from '@/core/ports/config_state';
import { loadItemChoice } from '@/core/ports/item_choice';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { usePageEntry } from '@/platform/navigation/page_entry';
import { countedText } from '@/core/lib/counted_text';
import { Item as ItemRecord } from '@/core/models/item';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { AppIcon } from '@/ui/kit/app_icon';
import { StoreOfferGroupData } from '@/ui/cards/store_offer_group_data';
import { useTranslations } from '@/ui/kit/use_translations';
import { offerController, useOffers } from '@/features/offer/controllers/offer_state';
import { OfferBody, OfferServiceBody, OfferShimmer, type OfferActions } from '@/features/offer/widgets/offer_bodies';
import {
  OFFER_FILTERS,
  entryIndex,
  filterLabels,
  filterType,
  moduleLabel,
  visibleModules,
  type OfferFilter,
} from '@/features/offer/widgets/offer_rules';
import { SearchDebounce } from '@/features/offer/widgets/search_debounce';
import styles from './offer_screen.module.css';

const SEARCH_DEBOUNCE_MS = 500;
/**
 * How close to the bottom, in pixels, the scroll must come before the next page is asked for.
 */
const END_SLACK_PX = 200;

/**
 * No module and a module without an id count as the same.
 */
const sameId = (a: ModuleModel | undefined, b: ModuleModel | undefined) => (a?.id ?? null) === (b?.id ?? null);

interface Visit {
  routeId: number | undefined;
  /** The active module when the page opened, made active again when the page is gone. */
  entryModule: ModuleModel | undefined;
  /**
   * A position in visibleModules, not a module id.
   */
  selectedIndex: number;
  filter: OfferFilter;
  text: string;
  /**
   * True once the page has come back to this visit; only then may the lists already in the
   * controller be reused.
   */
  resumed: boolean;
  /** While unmounted under another page: watches for the route leaving the stack. */
  stopWatching?: () => void;
}

/*
 * Only the top page is drawn, so a page opened over this one unmounts it. A visit lasts while
 * its route is on the stack: coming back resumes it, and only its route leaving ends it.
 */
const visits = new Map<number, Visit>();

/**
 * Without a route id nothing is stored, so such a page gets a new visit each time it mounts.
 */
function visitOf(routeId: number | undefined): Visit {
  const kept = routeId === undefined ? undefined : visits.get(routeId);
  if (kept) {
    // The page is drawn again, so its own clean-up will decide the end of the visit from here on.
    stopWatching(kept);
    return Object.assign(kept, { resumed: true });
  }
  // Read before anything on this page can switch the active module, since this is the one to
  // restore at the end.
  const active = configState().module;
  const modules = visibleModules(configState().moduleList);
  const visit: Visit = {
    routeId,
    entryModule: active,
    selectedIndex: modules.length === 0 ? 0 : entryIndex(modules, active),
    filter: 'all',
    text: '',
    resumed: false,
  };
  if (routeId !== undefined) visits.set(routeId, visit);
  return visit;
}

function stopWatching(visit: Visit): void {
  visit.stopWatching?.();
  visit.stopWatching = undefined;
}

const onStack = (visit: Visit) =>
  visit.routeId !== undefined && appNavigation().stack.some((r) => r.id === visit.routeId);

function endVisit(visit: Visit): void {
  // Covered by another page the visit goes on; gone while its route is on top (the home's
  // offers tab left for another tab), it ends now.
  if (onStack(visit) && appNavigation().current?.id !== visit.routeId) {
    // Covered, not gone: the visit ends when its route leaves, even unseen.
    stopWatching(visit);
    // The observer stays until the route is gone. By then onStack is false, so the call to
    // endVisit passes the branch above and reaches the clean-up below.
    visit.stopWatching = appNavigation().observe(() => {
      if (onStack(visit)) return;
      // Removed before the visit ends, so later stack changes do not end it a second time.
      stopWatching(visit);
      endVisit(visit);
    });
    return;
  }
  if (visit.routeId !== undefined) visits.delete(visit.routeId);
  // Skipped when the module is unchanged, as when the user only looked at the lists and opened
  // nothing.
  if (!sameId(configState().module, visit.entryModule)) void configState().setModule(visit.entryModule);
}

/** The discounted items, stores and services of one module at a time. */
export function OfferScreen({ onBack }: { onBack?: () => void }) {
  useTranslations();
  const c = useOffers();
  const config = useConfigState();
  const visible = visibleModules(config.moduleList);
  const entry = usePageEntry();
  // The initializer runs visitOf on mount rather than on each render, which matters because it
  // changes the visits map.
  const [visit] = useState(() => visitOf(entry?.id));
  const [selectedIndex, setSelectedIndex] = useState(visit.selectedIndex);
  const [filter, setFilter] = useState<OfferFilter>(visit.filter);
  const [text, setText] = useState(visit.text);
  // Kept in state so that renders share one debounce; a new one per render would lose track of the
  // text still waiting.
  const [search] = useState(() => new SearchDebounce((t) => offerController().setSearchQuery(t), SEARCH_DEBOUNCE_MS));
  // A ref, because scroll events can follow each other before a render and must see the new value
  // at once.
  const paging = useRef(false);
  // Mirrors selectedIndex for the handlers, which may run before the render that brings in a new
  // index.
  const selectedRef = useRef(selectedIndex);

  useEffect(() => {
    // An earlier clean-up of this effect may have left an observer on the same visit.
    stopWatching(visit);
    const c = offerController();
    const m = visibleModules(configState().moduleList)[visit.selectedIndex];
    // Back from a page opened over it: the lists are still this visit's.
    const held =
      visit.resumed &&
      c.moduleId === m?.id &&
      c.selectedType === filterType[visit.filter] &&
      c.searchQuery === visit.text.trim();
    if (!held)
      void c.loadOffers({
        type: filterType[visit.filter],
        search: visit.text.trim(),
        moduleId: m?.id,
        moduleType: m?.moduleType,
        clearModule: m?.id === undefined,
      });
    // The waiting search is dropped, but its text stays in the visit for a return to the page.
    return () => {
      search.cancel();
      endVisit(visit);
    };
  }, [visit, search]);

  // Changes the visit in place, as the same object is held by the visits map and by the effect
  // above.
  const remember = (changes: Partial<Pick<Visit, 'selectedIndex' | 'filter' | 'text'>>) => Object.assign(visit, changes);

  // Looks the module up at the time of the call, so a handler does not work with the list of an
  // older render.
  const selectedModule = (): ModuleModel | undefined => visibleModules(configState().moduleList)[selectedRef.current];

  // Brings the app's active module in line with the chosen tab before a page of that module opens.
  // The change is started, not awaited.
  const applySelectedModule = () => {
    const m = selectedModule();
    if (m?.id === undefined || configState().module?.id === m.id) return;
    void configState().setModule(m);
  };

  // Takes the chosen tab's module first, so the link is right even while setModule is still
  // running. The slug is preferred to the id.
  const moduleQuery = () => {
    const m = selectedModule() ?? configState().module;
    return m?.slug ?? m?.id;
  };

  const openStore = (s: Store) => {
    applySelectedModule();
    if (s.id === undefined) return;
    void appNavigation().toNamed(
      RouteBuilders.getStoreRoute(s.id, 'store_new', s.slug ?? '', { moduleId: moduleQuery() }),
    );
  };
  // Leaves the active module alone; openTopItem switches it first, and applySelectedModule is
  // handed to the widgets as an action of its own.
  const openItem = (item: Item) => void loadItemChoice().then((ic) => ic.navigateToItemPage(item));
  const actions: OfferActions = {
    applySelectedModule,
    openItem,
    openStore,
    openTopItem: (t: TopItem) => {
      applySelectedModule();
      // Builds a slug from the name, as the record made here has no other source for one: 'Fried
      // Rice Bowl' gives 'Fried_Rice_Bowl'.
      const slug = t.name === undefined ? undefined : t.name.replaceAll(' ', '_');
      openItem(new ItemRecord({ id: t.id, name: t.name, slug }));
    },
    openProvider: (s: Store) => {
      applySelectedModule();
      void appNavigation().toNamed(RouteBuilders.getProviderDetailsRoute(s.id ?? 0, { slug: s.slug }), {
        arguments: s,
      });
    },
    openService: (id, slug) => {
      applySelectedModule();
      void appNavigation().toNamed(RouteBuilders.getServiceDetailsRoute(id ?? 0, { slug: slug ?? '' }));
    },
  };

  // Switches only the lists of this page. The ref is set by hand because the new state value
  // arrives with the next render.
  const onModuleSelected = (i: number, m: ModuleModel) => {
    setSelectedIndex(i);
    selectedRef.current = i;
    remember({ selectedIndex: i });
    c.setModuleFilter(m.id, m.moduleType);
  };
  // The field and the visit take the text at once, while the request waits for the debounce, so
  // typing stays fluent and a return shows the latest text.
  const onSearchChanged = (value: string) => {
    setText(value);
    remember({ text: value });
    search.typed(value);
  };
  const clearSearch = () => {
    setText('');
    remember({ text: '' });
    search.now('');
  };
  // Pressing the chosen chip again neither loads nor empties the lists.
  const selectFilter = (f: OfferFilter) => {
    if (f === filter) return;
    setFilter(f);
    remember({ filter: f });
    c.setSelectedType(filterType[f]);
  };

  // Comes from the controller, so the body drawn matches the lists it holds.
  const service = c.isServiceModule;
  const current = visible[selectedIndex];
  const food = visible.length > 0 && current?.moduleType === 'food';
  const labels = filterLabels(service, food);

  // The list that grows downwards: the stores, or the items or services alone.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // With a height of 3000, a view of 700 and a scroll position of 2000, 300 pixels remain and
    // nothing happens; from 2100 on, 200 remain and the next page is due.
    if (paging.current || el.scrollHeight - el.scrollTop - el.clientHeight > END_SLACK_PX) return;
    // The filter 'food' stands for the main list, services or items. With the other filters, 'all'
    // included, the stores are what grows.
    const vertical =
      filter === 'food'
        ? service
          ? { total: c.serviceModel?.totalSize, offset: c.serviceOffset, next: (p: number) => c.paginateServiceItems(p) }
          : { total: c.itemResponse?.totalSize, offset: c.itemOffset, next: (p: number) => c.paginateItems(p) }
        : { total: c.storeModel?.totalSize, offset: c.storeOffset, next: (p: number) => c.paginateStores(p) };
    // The 10 must equal OFFER_PAGE_SIZE. A total of 25 makes 3 pages, so paging stops once page 3
    // is held; a total of 0 makes none.
    if (vertical.total === undefined || vertical.offset >= Math.ceil(vertical.total / 10)) return;
    paging.current = true;
    // The finally also frees the flag after a page that brought nothing, so scrolling on can ask
    // for it again.
    void vertical.next(vertical.offset + 1).finally(() => (paging.current = false));
  };

  const mainList = service ? c.serviceModel : c.itemResponse;
  // As soon as one of the lists is there it is drawn instead of the placeholder, even while the
  // other is still loading.
  const showShimmer = c.isLoading && mainList === undefined && c.storeModel === undefined;
  const stores = c.storeModel?.stores ?? [];
  const groups = stores.map((s) => StoreOfferGroupData.fromStore(s));

  return (
    <div className={styles.offerPage} data-testid="offer-screen">
      <CustomAppBar title={tr('offers')} onBackPressed={onBack} showCart={false} />
      <PageMain className={cx(styles.offerScroll, 'page-scroll')} onScroll={onScroll} data-testid="offer-scroll">
        <WebScreenTitleWidget title={tr('offers')} />
        {visible.length >= 2 && (
          <div className={styles.tabsBar}>
            <div className={styles.tabs} role="tablist" aria-label={tr('modules')}>
              {visible.map((m, i) => (
                <button
                  key={m.id ?? i}
                  type="button"
                  role="tab"
                  aria-selected={i === selectedIndex}
                  className={cx(styles.tab, i === selectedIndex && styles.tabSelected)}
                  onClick={() => onModuleSelected(i, m)}
                >
                  {moduleLabel(m)}
                </button>
              ))}
            </div>
          </div>
        )}
        <div className={styles.inner}>
          <label className={styles.search}>
            <input
              type="search"
              enterKeyHint="search"
              className={styles.searchInput}
              placeholder={tr('search_for_offers')}
              aria-label={tr('search_for_offers')}
              value={text}
              onChange={(e) => onSearchChanged(e.target.value)}
            />
            {c.searchQuery !== '' ? (
              <button type="button" className={styles.searchIcon} aria-label={tr('clear')} onClick={clearSearch}>
                <AppIcon name="close" size={18} />
              </button>
            ) : (
              <span className={styles.searchIcon} aria-hidden="true">
                <AppIcon name="search" size={18} />
              </span>
            )}
          </label>
        </div>
        <div className={cx(styles.filterBar, visible.length >= 2 && styles.filterBarUnderTabs)}>
          <div className={cx(styles.inner, styles.filterInner)}>
            {c.isLoading ? (
              <span className={cx(styles.countShimmer, 'shimmer-sweep')} aria-label={tr('loading')} role="status" />
            ) : (
              <span className={styles.count} role="status" data-testid="offers-count">
                {countedText(c.totalResultCount, 'result', 'results')}
              </span>
            )}
            <div className={styles.chips} role="group" aria-label={tr('filter')}>
              {OFFER_FILTERS.map((f) => (
                <button
                  key={f}
                  type="button"
                  aria-pressed={f === filter}
                  className={cx(styles.chip, f === filter && styles.chipSelected)}
                  onClick={() => selectFilter(f)}
                >
                  {tr(labels[f])}
                </button>
              ))}
            </div>
          </div>
        </div>
        <div className={styles.inner}>
          {showShimmer ? (
            <OfferShimmer />
          ) : service ? (
            <OfferServiceBody
              filter={filter}
              services={c.serviceModel?.services ?? []}
              stores={stores}
              groups={groups}
              actions={actions}
            />
          ) : (
            <OfferBody
              filter={filter}
              food={food}
              items={c.itemResponse?.items ?? []}
              deals={c.exclusiveDeals ?? []}
              groups={groups}
              actions={actions}
            />
          )}
        </div>
      </PageMain>
    </div>
  );
}
