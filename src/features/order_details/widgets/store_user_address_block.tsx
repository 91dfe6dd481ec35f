/*
 * Draws the two ends of an order's trip next to a small timeline, with an optional action beside
 * the first end. The order type decides whose names and addresses fill the two entries; the
 * status, the configuration and the sign-in state decide the action. Refund leads to another
 * route, while call and chat go out through callPhone and the neighbouring features' port.
 */
import { type ReactNode } from 'react';
import type { OrderModel } from '@/core/models/order_model';
import { configState } from '@/core/ports/config_state';
import { orderDetailsNeighbours } from '@/core/ports/order_details_ports';
import { RouteBuilders } from '@/core/routes/route_builders';
import { appNavigation } from '@/platform/navigation/navigation';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { callPhone } from './call_phone';
import { AddressEntry } from './address_entry';
import orderDetailsStyles from './order_details.module.css';
import styles from './store_user_address_block.module.css';

/** The two ends of the trip, and beside the first the store's contact or the refund pill. */
export function StoreUserAddressBlock({ order, isLoggedIn }: { order: OrderModel; isLoggedIn: boolean }) {
  const parcel = order.orderType === 'parcel';
  // A parcel goes from the delivery address to the receiver, while other orders go from the store
  // to the delivery address. The same deliveryAddress is therefore the first entry for a parcel
  // and the second for the rest.
  const first = parcel
    ? {
        title: order.deliveryAddress?.contactPersonName,
        phone: order.deliveryAddress?.contactPersonNumber,
        address: order.deliveryAddress?.address,
      }
    : { title: order.store?.name, phone: undefined, address: order.store?.address };
  const second = parcel
    ? {
        title: order.receiverDetails?.contactPersonName,
        phone: order.receiverDetails?.contactPersonNumber,
        address: order.receiverDetails?.address,
      }
    : {
        title: order.deliveryAddress?.contactPersonName,
        phone: order.deliveryAddress?.contactPersonNumber,
        address: order.deliveryAddress?.address,
      };
  const status = order.orderStatus ?? '';
  // Stays null for parcels and for statuses neither branch names, and the first entry then has
  // nothing beside it.
  let action: ReactNode = null;
  // All four conditions must hold. A delivered order that fails one of them shows no action at
  // all, because the contact branch below does not list 'delivered'. The refund setting must be
  // exactly true, so an unloaded configuration counts as off.
  if (
    status === 'delivered' &&
    configState().configModel?.refundActiveStatus === true &&
    !parcel &&
    isLoggedIn
  ) {
    action = (
      <button
        type="button"
        className={styles.odRefundPill}
        data-testid="refund-order"
        onClick={() =>
          void appNavigation().toNamed(RouteBuilders.getRefundRequestRoute(String(order.id ?? '')))
        }
      >
        {tr('refund_order')}
      </button>
    );
  } else if (!parcel && ['accepted', 'confirmed', 'processing', 'handover', 'picked_up'].includes(status)) {
    // The store may be missing. The call button is drawn all the same and passes on an undefined
    // phone, whereas chat needs the store's id and name and is left out.
    const store = order.store;
    action = (
      <span className={orderDetailsStyles.odRow}>
        <button
          type="button"
          className={orderDetailsStyles.odSoftAction}
          aria-label={tr('call')}
          onClick={() => callPhone(store?.phone)}
        >
          <AppIcon name="phone" size={18} />
        </button>
        {store && (
          <button
            type="button"
            className={orderDetailsStyles.odSoftAction}
            aria-label={tr('chat')}
            onClick={() =>
              void orderDetailsNeighbours().then((n) =>
                n.openChat({ orderId: order.id ?? 0, storeId: store.id, storeName: store.name }),
              )
            }
          >
            <AppIcon name="mail" size={18} />
          </button>
        )}
      </span>
    );
  }
  return (
    <div className={styles.odAddresses}>
      <div className={styles.odTimeline} aria-hidden>
        <span className={styles.odDot}>
          <AppIcon name="location" size={16} />
        </span>
        <span className={styles.odDash} />
        <span className={styles.odDot}>
          <AppIcon name="personPin" size={16} />
        </span>
      </div>
      <div className={orderDetailsStyles.odGrow}>
        <AddressEntry {...first} trailing={action} />
        <AddressEntry {...second} />
      </div>
    </div>
  );
}
