/*
 * Lists the customer's monthly orders under one tab per module type and opens the detail page of
 * the one chosen. The controller is loaded first; `MyItemsBody` then starts the first list request
 * and renders from the controller's state. The controller holds a single list, so changing the tab
 * requests it again for the other type instead of switching between two stored lists.
 */
import { useRef, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { ModuleHelper } from '@/core/lib/module_helper';
import { useConfigState } from '@/core/ports/config_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { PullToRefresh } from '@/ui/kit/pull_to_refresh';
import { useTranslations } from '@/ui/kit/use_translations';
import type { OrderController } from '@/features/order/controllers/order_controller';
import type { MonthlyOrder } from '@/features/order/domain/models/order_side_records';
import { MonthlyStoreCard } from '@/features/order/widgets/monthly_store_card';
import { MyItemsDetailScreen } from './my_items_detail_screen';
import { useLoadedOrderController } from './order_controller_loader';
import { cx } from '@/core/lib/class_names';
import orderHistoryStyles from '@/features/order/widgets/order_history.module.css';
import styles from './my_items_screen.module.css';

/** The module types that offer monthly orders, in their order. */
const MODULE_TABS = ['grocery', 'pharmacy'] as const;

/** Opens the detail page of a monthly order; it travels as the page, not in the address. */
export function openMonthlyOrder(order: MonthlyOrder): void {
  // The id only forms the route. The page element carries the order object itself, so the detail
  // page needs no request for it.
  void appNavigation().toNamed(RouteBuilders.getMyItemsDetailRoute(order.id), {
    arguments: <MyItemsDetailScreen order={order} />,
  });
}

/** The customer's monthly orders, by module type. */
export function MyItemsScreen() {
  useTranslations();
  const loaded = useLoadedOrderController();
  // Until the controller is there, the page keeps its app bar and shows the loader, or the retry
  // panel after a failed load.
  if (!loaded.controller) {
    return (
      <div className={orderHistoryStyles.myOrderPage} data-testid="my-items-page">
        <CustomAppBar title={tr('my_items')} />
        {loaded.failed ? <CatalogErrorPanel onRetry={loaded.retry} /> : <CustomLoaderWidget />}
      </div>
    );
  }
  // Mounted only with a controller, so the hooks in the body can rely on having one.
  return <MyItemsBody controller={loaded.controller} />;
}

function MyItemsBody({ controller }: { controller: OrderController }) {
  const splash = useConfigState();
  const orders = useController(controller);
  // An index into `MODULE_TABS`; 0 matches the type that the opening load asks for.
  const [tab, setTab] = useState(0);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The opening load clears the list before the first frame: never the list of an earlier visit.
  useState(() => void controller.getMonthlyOrderList(MODULE_TABS[0], { notify: false }));

  const onTabChanged = (index: number) => {
    // A tap on the open tab does nothing, so it causes no second request; pulling down is the way
    // to refresh.
    if (index === tab) return;
    setTab(index);
    // Uses `index`, not `reload`: `tab` keeps its old value until the next render, so going from 0
    // to 1 would request grocery again.
    void controller.getMonthlyOrderList(MODULE_TABS[index]);
  };
  // Returns the promise, so that the pull to refresh can tell when the load has ended.
  const reload = () => controller.getMonthlyOrderList(MODULE_TABS[tab]);

  // Only the number 1 turns the page on; a configuration that has not arrived counts as off.
  const enabled = splash.configModel?.monthlyOrderReminder === 1;
  let body: React.ReactNode;
  if (!enabled) body = <p className={styles.myItemsDisabled}>{tr('monthly_order_is_disable')}</p>;
  else {
    // Undefined means that no list has arrived, which differs from an empty list: the first shows
    // the loader or the error, the second the text for no items.
    const list = orders.monthlyOrders;
    let area: React.ReactNode;
    // The failure counts only while there is no list, so orders already in memory stay on screen.
    // It is tested before the loader, which would otherwise hide it.
    if (!list && orders.monthlyOrdersFailed)
      area = <CatalogErrorPanel message={tr('items_load_failed')} onRetry={() => void reload()} />;
    else if (!list) area = <CustomLoaderWidget />;
    else if (list.length === 0) area = <p className={styles.myItemsDisabled}>{tr('no_items_found')}</p>;
    else
      area = (
        <div className={styles.myItemsList}>
          {list.map((m, i) => (
            <MonthlyStoreCard
              key={m.id ?? `i${i}`}
              order={m}
              controller={controller}
              onOpen={() => openMonthlyOrder(m)}
            />
          ))}
        </div>
      );
    // The tabs stand outside `area`, so the other type can still be chosen while a list is loading
    // or has failed.
    body = (
      <>
        <div className={styles.myItemsTabs} role="tablist">
          {MODULE_TABS.map((type, i) => (
            <button
              key={type}
              type="button"
              role="tab"
              aria-selected={i === tab}
              className={cx(orderHistoryStyles.myItemsTab, i === tab && orderHistoryStyles.selected)}
              onClick={() => onTabChanged(i)}
            >
              {ModuleHelper.moduleDisplayName(type)}
            </button>
          ))}
        </div>
        <div className={cx('page-scroll', orderHistoryStyles.myOrderScroll)} ref={scrollRef}>
          <PullToRefresh scrollElement={() => scrollRef.current} onRefresh={reload}>
            <div className={orderHistoryStyles.myOrderColumn}>{area}</div>
          </PullToRefresh>
        </div>
      </>
    );
  }
  // The app bar is shared by the enabled and the disabled page, so the title is there in both
  // cases.
  return (
    <div className={orderHistoryStyles.myOrderPage} data-testid="my-items-page">
      <CustomAppBar title={tr('my_items')} />
      {body}
    </div>
  );
}
