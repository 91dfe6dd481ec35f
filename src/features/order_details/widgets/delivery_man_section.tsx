/*
 * Shows the courier card of an order with a call and a chat button. Calling goes through
 * callPhone, which itself reports a number that cannot be opened. Chatting goes through the order
 * details neighbours, which arrive as a promise, so the chat opens only once that has resolved.
 */
import type { OrderModel } from '@/core/models/order_model';
import { orderDetailsNeighbours } from '@/core/ports/order_details_ports';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { courierName } from '@/features/order_details/domain/line_texts';
import { callPhone } from './call_phone';
import orderDetailsStyles from './order_details.module.css';
import styles from './delivery_man_section.module.css';
import { ratingText } from '@/ui/cards/card_labels';

/** The courier with name, rating, call and chat. */
export function DeliveryManSection({ order }: { order: OrderModel }) {
  const dm = order.deliveryMan;
  // An order without a courier draws nothing. This return also lets the chat handler and the
  // markup below use dm without further checks.
  if (!dm) return null;
  // The neighbours are requested on the tap, not on render. An order without an id is passed as 0,
  // and a missing rating or count is likewise shown as 0.
  const chat = () =>
    void orderDetailsNeighbours().then((n) =>
      n.openChat({
        orderId: order.id ?? 0,
        deliveryManId: dm.id,
        user: { id: dm.id, fName: dm.fName, lName: dm.lName, imageFullUrl: dm.imageFullUrl },
      }),
    );
  return (
    <div className={styles.odCourier} data-testid="courier-card">
      <svg
        width="24"
        height="24"
        viewBox="0 0 24 24"
        aria-hidden
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
      >
        <circle cx="6" cy="16" r="3.5" />
        <circle cx="18" cy="16" r="3.5" />
        <path d="M6 16l4-7h5l3 7M10 9L8.5 6H6" strokeLinejoin="round" />
      </svg>
      <div className={orderDetailsStyles.odGrow}>
        <strong>{courierName(dm.fName, dm.lName)}</strong>
        <div className={orderDetailsStyles.odMuted}>
          ★ {ratingText(dm.avgRating ?? 0)} ({dm.ratingCount ?? 0})
        </div>
      </div>
      <button
        type="button"
        className={orderDetailsStyles.odSoftAction}
        aria-label={tr('call')}
        onClick={() => callPhone(dm.phone)}
      >
        <AppIcon name="phone" size={20} />
      </button>
      <button
        type="button"
        className={orderDetailsStyles.odSoftAction}
        aria-label={tr('chat')}
        onClick={chat}
      >
        <AppIcon name="mail" size={20} />
      </button>
    </div>
  );
}
