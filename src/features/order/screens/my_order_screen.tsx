/*
 * Draws the orders page in two stages: it waits for the order controller, then mounts a body that
 * shows the order list or, when nobody is signed in, the guest tracking form. The chosen filter
 * and module live in a plain object that also hosts the paging, so taps change that object first,
 * ask React to redraw through a counter, and then load. Orders come from the controller's three
 * list models, one per filter. Set-up picks the module before the filter is checked and the first
 * page requested, because the module's kind decides both.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { usePageRefresh } from '@/platform/navigation/page_refresh';
import { useEntrySetUp } from '@/platform/navigation/use_entry_set_up';
import { useController } from '@/platform/state/use_controller';
import type { ModuleModel } from '@/core/models/module_model';
import { configState, useConfigState } from '@/core/ports/config_state';
import { routePorts } from '@/core/ports/route_ports';
import { dormantOrderLists } from '@/core/ports/order_history_ports';
import { AuthHelper, useSession } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { countedText } from '@/core/lib/counted_text';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { PageMain } from '@/ui/chrome/page_main';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { PullToRefresh } from '@/ui/kit/pull_to_refresh';
import { useTranslations } from '@/ui/kit/use_translations';
import type { OrderController } from '@/features/order/controllers/order_controller';
import {
  MyOrderPaging,
  type PagingHost,
  hasAllChip,
  listTypeOf,
  moduleKindOf,
  pageKeyOf,
  type ModuleKind,
  type OrderFilter,
} from '@/features/order/controllers/my_order_paging';
import { confirmDeleteOrder } from '@/features/order/widgets/delete_order_dialog';
import { GuestTrackOrderView } from '@/features/order/widgets/guest_track_order_view';
import {
  OrderDateBand,
  OrderItemCard,
  OrderListShimmer,
  ParcelOrderItemCard,
} from '@/features/order/widgets/order_cards';
import { orderRows } from '@/features/order/widgets/order_rows';
import { useLoadedOrderController } from './order_controller_loader';
import { cx } from '@/core/lib/class_names';
import orderHistoryStyles from '@/features/order/widgets/order_history.module.css';
import styles from './my_order_screen.module.css';

const RESULT_WORD: Record<ModuleKind, string> = {
  regular: 'orders',
  taxi: 'trips',
  ride: 'rides',
  service: 'bookings',
};
const EMPTY_TEXT: Record<ModuleKind, string> = {
  regular: 'no_order_found',
  taxi: 'no_trip_found',
  ride: 'no_ride_found',
  service: 'no_booking_found',
};
const FALLBACK_LABEL: Record<string, string> = {
  food: 'Food',
  grocery: 'Grocery',
  ecommerce: 'Shop',
  pharmacy: 'Pharmacy',
};

/** A module tab's label: its name, else a fixed word for its type. */
export function moduleTabLabel(m: ModuleModel): string {
  // Trimming only decides whether the name is blank: "  " falls through to the type, while a real
  // name is returned with its spaces untouched.
  const name = m.moduleName?.trim();
  if (name) return m.moduleName ?? '';
  const type = m.moduleType;
  if (!type) return 'Module';
  // A type outside the table is shown raw: "ecommerce" becomes "Shop", but "parcel" stays
  // "parcel".
  return FALLBACK_LABEL[type] ?? type;
}

/** The orders page of the shell and of "/order": the order list when signed in, else tracking. */
export function MyOrderScreen({ onBack }: { onBack?: () => void }) {
  useTranslations();
  const loaded = useLoadedOrderController();
  const bar = <CustomAppBar title={tr('my_orders')} onBackPressed={onBack} />;
  // The body mounts only with a controller in hand, so its hooks and its state object never have
  // to handle a missing one.
  if (!loaded.controller) {
    return (
      <div className={orderHistoryStyles.myOrderPage} data-testid="my-order-page">
        {bar}
        <PageMain>
          <WebScreenTitleWidget title={tr('my_orders')} unseen />
          {loaded.failed ? <CatalogErrorPanel onRetry={loaded.retry} /> : <CustomLoaderWidget />}
        </PageMain>
      </div>
    );
  }
  return <MyOrderBody controller={loaded.controller} bar={bar} />;
}

/** The screen's own state outside React: the paging reads it whenever a page is due. */
class MyOrderScreenState implements PagingHost {
  filter: OrderFilter = 'all';
  /**
   * Position in the configured module list, which is read afresh on each use; kind, module id and
   * page key all follow from it.
   */
  moduleIndex = 0;
  isMounted = true;
  /** The module list had not arrived yet: its arrival starts the page again, per module. */
  bootedWithoutModules = false;
  readonly paging = new MyOrderPaging(this);

  constructor(
    private readonly controller: OrderController,
    private readonly onChange: () => void,
  ) {}

  get module(): ModuleModel | undefined {
    const list = configState().moduleList ?? [];
    // An index past the end, or an empty list, gives undefined; the orders are then requested
    // without a module id.
    return this.moduleIndex < list.length ? list[this.moduleIndex] : undefined;
  }

  get kind(): ModuleKind {
    return moduleKindOf(this.module?.moduleType);
  }

  /** Kinds without an "all" chip start on "running". */
  coerceFilter(): void {
    // Only "all" is replaced; "running" and "history" survive a module switch.
    if (!hasAllChip(this.kind) && this.filter === 'all') this.filter = 'running';
  }

  pageKey(): string {
    // Built from the three values that decide which list is on screen, so the key follows a change
    // of module or filter.
    return pageKeyOf(this.kind, this.module?.id, this.filter);
  }

  totalSize(): number | undefined {
    // The total comes from the model of the current filter, so it is undefined until that model
    // exists, and for kinds other than "regular".
    return this.kind === 'regular' ? modelOf(this.controller, this.filter)?.totalSize : undefined;
  }

  async loadPage(page: number, { isUpdate }: { isUpdate: boolean }): Promise<boolean> {
    const kind = this.kind;
    // Other kinds load through the dormant lists port, which gets only the kind and page, not the
    // filter. Success is reported unless that call rejects.
    if (kind !== 'regular') {
      await dormantOrderLists().loadOrders(kind, page);
      return true;
    }
    return this.controller.getOrders(listTypeOf(this.filter), page, { isUpdate, moduleId: this.module?.id });
  }

  mounted(): boolean {
    return this.isMounted;
  }

  attach(): void {
    this.isMounted = true;
  }

  detach(): void {
    this.isMounted = false;
  }

  rebuild(): void {
    this.onChange();
  }

  async bootstrap(): Promise<void> {
    // A reload opened on this page skips the start that loads the modules: their tabs need them.
    const modules = routePorts.modules();
    // Modules are fetched only when the list is empty and the port has not loaded it, so a list
    // that loaded empty is not requested again here.
    if ((configState().moduleList ?? []).length === 0 && !modules.isModuleListLoaded()) {
      // A failed load is swallowed so that set-up goes on: the first page of orders is still
      // requested, just without a module.
      await modules.loadModules().catch(() => false);
    }
    const list = configState().moduleList ?? [];
    // While this is true, the body's effect runs set-up again once modules appear; that second run
    // finds them and sets it back to false.
    this.bootedWithoutModules = list.length === 0;
    if (list.length > 0) {
      // After a reload no module is selected yet: the tab chosen last (the remembered module) is.
      const selected = configState().module ?? routePorts.modules().cacheModule();
      const index = selected ? list.findIndex((m) => m.id === selected.id) : -1;
      // No selection, or one no longer in the list, gives -1 and falls back to the first tab: -1
      // becomes 0, 2 stays 2.
      this.moduleIndex = Math.max(0, index);
      const chosen = list[this.moduleIndex];
      // Awaited before the orders load so that the configured module matches the tab; skipped when
      // it already does.
      if (configState().module?.id !== chosen.id) await configState().setModule(chosen);
    }
    // Must follow the index change, since the kind that decides about "all" is derived from the
    // module at that index.
    this.coerceFilter();
    // The awaits above can outlast the screen, so nothing is loaded once it has been detached.
    if (this.isMounted) await this.paging.loadFirstPage();
  }

  /**
   * On top again, or back online: the list on screen asks again in place, since the pages over
   * it may have cancelled, paid or placed an order. A list that never came loads anew.
   */
  refresh(): void {
    const { paging } = this;
    // A first page or a further page already on its way makes a refresh unnecessary, and
    // refreshing both at once would mix requests for the same list.
    if (this.kind !== 'regular' || paging.isFirstPageLoading || paging.isPaginating) return;
    const kind = listTypeOf(this.filter);
    if (!modelOf(this.controller, this.filter)) {
      // With no model there is nothing to refresh in place. Only a recorded failure starts a new
      // load; otherwise the call does nothing.
      if (this.controller.failedOrderLists.has(kind)) void paging.loadFirstPage();
      return;
    }
    void this.controller.refreshOrders(kind, { moduleId: this.module?.id });
  }

  selectFilter(f: OrderFilter): void {
    // Pressing the active chip does nothing, so the visible list is not cleared and loaded again
    // for no change.
    if (f === this.filter || (!hasAllChip(this.kind) && f === 'all')) return;
    this.filter = f;
    // Redraws before the load starts so that the pressed chip is marked without waiting for the
    // answer.
    this.rebuild();
    void this.paging.loadFirstPage({ clearVisible: true });
  }

  async selectModule(index: number, module: ModuleModel): Promise<void> {
    if (index === this.moduleIndex) return;
    // The index moves only after this finishes, so the old tab stays marked meanwhile, and leaving
    // the screen during the wait stops the switch.
    await configState().setModule(module);
    if (!this.isMounted) return;
    // From here to the redraw there is no await: old pages and all three order models are dropped
    // before the index changes, so the old module's orders do not end up under the new tab.
    this.paging.clear();
    this.controller.clearAllOrderModels();
    this.moduleIndex = index;
    this.coerceFilter();
    this.rebuild();
    await this.paging.loadFirstPage({ clearVisible: true });
  }
}

/**
 * Reads the mutable screen object during render, so what it shows is current only after a redraw,
 * whether from that object, the controller, the session or the configuration. All hooks run before
 * the signed-out return, as React needs the same hooks in each render.
 */
function MyOrderBody({ controller, bar }: { controller: OrderController; bar: React.ReactNode }) {
  useSession();
  const splash = useConfigState();
  const orders = useController(controller);
  const isLoggedIn = AuthHelper.isLoggedIn();
  // Keeps the sign-in state of the first render. Set-up, refresh and the late-modules effect
  // depend on this value, while the choice between list and guest form follows the current one.
  const [createdSignedIn] = useState(isLoggedIn);
  // The count itself is never read; raising it forces a render, since React cannot see changes
  // made inside the screen object.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer form creates one screen object per mount, so filter, tab and paging survive
  // redraws.
  const [screen] = useState(() => new MyOrderScreenState(controller, rebuild));
  const scrollRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Attaching in the effect, not just by the field's default, matters when React runs cleanup
    // and effect again on the same object: without it the screen would stay marked as unmounted.
    screen.attach();
    return () => screen.detach();
  }, [screen]);
  // Once per entry: shown again after a page covered it, the list refreshes in place instead.
  useEntrySetUp(() => {
    if (createdSignedIn) void screen.bootstrap();
  });

  usePageRefresh(() => {
    // The current session is checked too, so a user who signed out while another page was on top
    // triggers no order request.
    if (createdSignedIn && AuthHelper.isLoggedIn()) screen.refresh();
  });

  const modules = splash.moduleList ?? [];
  const { filter, moduleIndex, kind, paging } = screen;
  const hasModules = modules.length > 0;
  useEffect(() => {
    // Covers modules that arrive after set-up ended without them. If set-up had found modules, the
    // flag is false and nothing runs twice.
    if (createdSignedIn && hasModules && screen.bootedWithoutModules) void screen.bootstrap();
  }, [createdSignedIn, hasModules, screen]);

  if (!isLoggedIn) {
    return (
      <div className={orderHistoryStyles.myOrderPage} data-testid="my-order-page">
        {bar}
        <PageMain className="page-scroll">
          <WebScreenTitleWidget title={tr('my_orders')} unseen />
          <GuestTrackOrderView controller={controller} />
        </PageMain>
      </div>
    );
  }

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    // Scroll positions can be fractional: 599.5 + 400 gives 999.5, which rounded up reaches a
    // height of 1000. Without rounding, the end of the list might never count as reached.
    if (Math.ceil(el.scrollTop + el.clientHeight) < el.scrollHeight) return;
    void paging.onEndReached();
  };

  const model = kind === 'regular' ? modelOf(orders, filter) : undefined;
  const rows = kind === 'regular' ? orderRows(model?.orders, tr) : [];
  // An error is shown only when the list has no model, nothing is loading and the controller
  // recorded a failure; a failed refresh of a list already shown leaves its rows in place.
  const failed =
    kind === 'regular' &&
    !model &&
    !paging.isFirstPageLoading &&
    orders.failedOrderLists.has(listTypeOf(filter));
  const chips: OrderFilter[] = hasAllChip(kind) ? ['all', 'running', 'history'] : ['running', 'history'];
  // Marks the first tab when the index lies past the list, so index 3 with two modules marks tab
  // 0.
  const selectedTab = moduleIndex < modules.length ? moduleIndex : 0;
  const deleteOrder = (o: Parameters<typeof confirmDeleteOrder>[0]) =>
    confirmDeleteOrder(o, (id) => controller.deleteOrder(id));

  let list: React.ReactNode;
  // Existing rows win over loading and failure, so a reload with rows on screen does not flash
  // placeholders. The empty text comes last, once loading and failure are ruled out.
  if (rows.length === 0 && paging.isFirstPageLoading) list = <OrderListShimmer />;
  else if (rows.length === 0 && failed)
    list = (
      <CatalogErrorPanel message={tr('order_list_load_failed')} onRetry={() => void paging.loadFirstPage()} />
    );
  else if (rows.length === 0) list = <p className={styles.myOrderEmpty}>{tr(EMPTY_TEXT[kind])}</p>;
  else
    list = (
      <div className={styles.myOrderRows}>
        {rows.map((row, i) => {
          // Bands and dividers have no id and are keyed by position. Orders use their id, so a
          // card keeps its own state when rows above it come or go.
          if (row.kind === 'band') return <OrderDateBand key={`band-${i}`} label={row.label} />;
          if (row.kind === 'divider') return <hr key={`divider-${i}`} className={styles.orderCardDivider} />;
          const o = row.record;
          const Card = o.orderType === 'parcel' ? ParcelOrderItemCard : OrderItemCard;
          return (
            <Card
              key={`order-${o.id ?? i}`}
              order={o}
              onDelete={deleteOrder}
              onReorder={(order) => void controller.reorder(order)}
              onRemoved={(id) => controller.removeOrderFromList(id)}
            />
          );
        })}
      </div>
    );

  return (
    <div className={orderHistoryStyles.myOrderPage} data-testid="my-order-page">
      {bar}
      <PageMain
        className={cx('page-scroll', orderHistoryStyles.myOrderScroll)}
        data-testid="my-order-scroll"
        ref={scrollRef}
        onScroll={onScroll}
      >
        <WebScreenTitleWidget title={tr('my_orders')} unseen />
        <PullToRefresh
          scrollElement={() => scrollRef.current}
          onRefresh={async () => void (await paging.loadFirstPage())}
        >
          <div className={orderHistoryStyles.myOrderColumn}>
            {modules.length >= 2 && (
              <div
                className={styles.orderModuleTabs}
                role="tablist"
                key={`order-module-tab-${selectedTab}-${modules.length}`}
              >
                {modules.map((m, i) => (
                  <button
                    key={m.id ?? i}
                    type="button"
                    role="tab"
                    aria-selected={i === selectedTab}
                    className={cx(
                      orderHistoryStyles.orderModuleTab,
                      i === selectedTab && orderHistoryStyles.selected,
                    )}
                    onClick={() => void screen.selectModule(i, m)}
                  >
                    {moduleTabLabel(m)}
                  </button>
                ))}
              </div>
            )}
            <div className={styles.orderFilterBar}>
              <span className={styles.orderResultCount} data-testid="order-result-count">
                {kind === 'regular'
                  ? countedText(model?.totalSize ?? 0, 'order', 'orders')
                  : `0 ${tr(RESULT_WORD[kind])}`}
              </span>
              <div className={styles.orderFilterChips} role="group" aria-label={tr('filter')}>
                {chips.map((c) => (
                  <button
                    key={c}
                    type="button"
                    aria-pressed={c === filter}
                    className={cx(
                      orderHistoryStyles.orderFilterChip,
                      c === filter && orderHistoryStyles.selected,
                    )}
                    onClick={() => screen.selectFilter(c)}
                  >
                    {tr(c)}
                  </button>
                ))}
              </div>
            </div>
            {list}
            {paging.isPaginating && (
              <div className={styles.myOrderPaging}>
                <span className="spinner" role="status" aria-label={tr('loading')} />
              </div>
            )}
          </div>
        </PullToRefresh>
      </PageMain>
    </div>
  );
}

/**
 * Undefined means the list has no data yet, which differs from a loaded list with no orders;
 * refresh and the error panel both rely on that difference.
 */
function modelOf(c: OrderController, f: OrderFilter) {
  return f === 'all' ? c.allOrderModel : f === 'running' ? c.runningOrderModel : c.previousOrderModel;
}
