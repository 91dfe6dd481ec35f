/*
 * Shows one monthly order and lets the customer remove it or put it in the cart. The order comes
 * in as a prop and is not fetched here; the controller alone is loaded, with a retry panel if that
 * fails. Once it is there, `Detail` follows its state, while `MonthlyOrderActions` carries out the
 * removal and the adding and works out the total.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { PriceConverter } from '@/core/lib/price_converter';
import { configState } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { useTranslations } from '@/ui/kit/use_translations';
import type { OrderController } from '@/features/order/controllers/order_controller';
import type { MonthlyOrder } from '@/features/order/domain/models/order_side_records';
import { MonthlyOrderActions } from '@/features/order/widgets/monthly_order_actions';
import {
  MonthlyItemTile,
  MonthlyOrderMenuButton,
  MonthlyStoreHeader,
} from '@/features/order/widgets/monthly_store_card';
import { useLoadedOrderController } from './order_controller_loader';
import { cx } from '@/core/lib/class_names';
import orderHistoryStyles from '@/features/order/widgets/order_history.module.css';
import styles from './my_items_detail_screen.module.css';

/** The module's name from the module list, else the monthly order's type text. */
export function monthlyModuleName(m: MonthlyOrder): string | undefined {
  // The type text is used when the module is not found or has no name, for instance while the
  // module list is still undefined.
  const name = configState().moduleList?.find((x) => x.id === m.moduleId)?.moduleName ?? m.moduleType;
  // An empty text counts as no name, so callers get either a real name or undefined.
  return name ? name : undefined;
}

/** One monthly order: its store, its items in two columns and the total with "add to cart". */
export function MyItemsDetailScreen({ order }: { order: MonthlyOrder }) {
  useTranslations();
  // Gives a controller, a failure with `retry`, or neither while loading; the branches below test
  // them in that order.
  const loaded = useLoadedOrderController();
  return (
    <div className={orderHistoryStyles.myItemsDetail} data-testid="my-items-detail">
      <CustomAppBar title={tr('my_items')} />
      {loaded.controller ? (
        <Detail order={order} controller={loaded.controller} />
      ) : loaded.failed ? (
        <CatalogErrorPanel onRetry={loaded.retry} />
      ) : (
        <CustomLoaderWidget />
      )}
    </div>
  );
}

/**
 * A component of its own because `useController` needs an existing controller and a hook cannot be
 * called conditionally.
 */
function Detail({ order, controller }: { order: MonthlyOrder; controller: OrderController }) {
  // Subscribes to the controller, so the button's `isLoading` follows a running request. The
  // actions are given the controller itself.
  const orders = useController(controller);
  return (
    <>
      <div className={cx('page-scroll', styles.myItemsDetailScroll)}>
        <div className={orderHistoryStyles.myOrderColumn}>
          <MonthlyStoreHeader
            order={order}
            moduleName={monthlyModuleName(order)}
            menu={
              <MonthlyOrderMenuButton
                showAddToCart={false}
                showView={false}
                onSelected={(a) => {
                  // Remove is the one entry handled here. The other two are hidden: this page is
                  // already the view, and adding to the cart has its own button below.
                  if (a === 'remove')
                    void MonthlyOrderActions.confirmRemove(order, controller, {
                      // Leaves the page once the order is removed, since it would otherwise go on
                      // showing a record that no longer exists.
                      onRemoved: () => appNavigation().back(),
                    });
                }}
              />
            }
          />
          <h2>{tr('item_list')}</h2>
          <div className={styles.myItemsGrid}>
            {order.items.map((item, i) => (
              <div key={i} className={styles.myItemsGridCell}>
                <MonthlyItemTile item={item} imageHeight={120} />
              </div>
            ))}
          </div>
        </div>
      </div>
      <div className={styles.myItemsTotal}>
        <div className={styles.myItemsTotalRow}>
          <span>{tr('total_amount')}</span>
          <span data-testid="monthly-total">
            {PriceConverter.convertPrice(MonthlyOrderActions.totalAmount(order))}
          </span>
        </div>
        <CustomButton
          buttonText={tr('add_to_cart')}
          isLoading={orders.isLoading}
          onPressed={() => MonthlyOrderActions.addToCart(order, controller)}
        />
      </div>
    </>
  );
}
