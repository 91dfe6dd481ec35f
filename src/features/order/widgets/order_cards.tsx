/*
 * Draws the cards of an order list, the date band above a day's orders and the placeholder of a
 * list still loading. Both cards put their content in one shared shell, which opens the details on
 * a tap and adds a swipe-out delete button for orders that may be deleted. Title, thumbnail,
 * action and deletability are decided by plain functions in order_rows; the components turn those
 * answers into markup. No component keeps state: deleting and reordering go up through callbacks,
 * and page changes go through appNavigation.
 */
import type { CSSProperties } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { PriceText } from '@/ui/kit/data_text';
import { StringExtension } from '@/core/lib/string_extension';
import { DateConverter } from '@/core/lib/date_converter';
import type { OrderModel } from '@/core/models/order_model';
import type { AddressModel } from '@/core/models/address_model';
import { configState } from '@/core/ports/config_state';
import { statusBadgeColors } from '@/core/ports/order_history_ports';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { AppIcon, type AppIconName } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomImage } from '@/ui/kit/custom_image';
import { SwipeToReveal } from '@/ui/kit/swipe_to_reveal';
import { isDeletable, orderActionOf, orderCardTitle, thumbnailOf } from './order_rows';
import { cx } from '@/core/lib/class_names';
import orderHistoryStyles from './order_history.module.css';
import sweep from '@/ui/kit/loading_sweep.module.css';
import styles from './order_cards.module.css';
import { DataText } from '@/ui/kit/data_text';
import { trIsolated } from '@/core/lib/isolated_args';

interface CardProps {
  order: OrderModel;
  /** Asks and deletes; true when the order is gone. */
  onDelete: (order: OrderModel) => Promise<boolean>;
  /**
   * Reached only when the card's action is 'reorder'; the other two actions navigate without
   * telling the parent.
   */
  onReorder: (order: OrderModel) => void;
  /**
   * Runs after onDelete has resolved to true, never after a refusal. The id is passed on as it
   * stands, so the receiver must cope with undefined.
   */
  onRemoved: (id: number | undefined) => void;
}

/**
 * Without an id there is no route to build, so the tap does nothing. The check is against
 * undefined, so an id of 0 would still navigate.
 */
const openDetails = (o: OrderModel) => {
  if (o.id !== undefined) void appNavigation().toNamed(RouteBuilders.getOrderDetailsRoute(o.id));
};

/** An absent amount shows no amount at all, never a made-up one. */
function Amount({ amount, large = false }: { amount: number | undefined; large?: boolean }) {
  // Compared with undefined and not by truthiness, so an amount of 0 is still drawn.
  if (amount === undefined) return null;
  return (
    <span className={cx(styles.orderAmount, large && styles.orderAmountLarge)} data-testid="order-amount">
      <PriceText amount={amount} />
    </span>
  );
}

/** The status badge, in the colours of its status whatever the language. */
export function StatusCard({ status }: { status: string }) {
  // Lower-casing makes 'Delivered' and 'delivered' share their colours, while the translation
  // below gets the status as it came. The colours travel as CSS custom properties for the
  // stylesheet to read; CSSProperties does not know such names, hence the cast.
  const colors = statusBadgeColors().resolve(status.toLowerCase());
  return (
    <span
      className={styles.orderStatusBadge}
      data-testid="order-status-badge"
      style={{ '--badge-background': colors.background, '--badge-text': colors.text } as CSSProperties}
    >
      {StringExtension.toTitleCase(tr(status))}
    </span>
  );
}

/**
 * The label and the tap both follow from the same action value, so the button cannot promise one
 * thing and do another.
 */
function OrderActionButton({ order, onReorder }: { order: OrderModel; onReorder: (o: OrderModel) => void }) {
  // While configModel is missing the repeat option is undefined, so a delivered order offers
  // 'details' and not 'reorder'.
  const action = orderActionOf(order, configState().configModel?.repeatOrderOption);
  const run = () => {
    // A tracked order without an id fails the second test and falls through to openDetails, which
    // ignores it as well.
    if (action === 'reorder') onReorder(order);
    else if (action === 'track_order' && order.id !== undefined)
      void appNavigation().toNamed(
        RouteBuilders.getOrderTrackingRoute(order.id, order.deliveryAddress?.contactPersonNumber),
      );
    else openDetails(order);
  };
  return (
    <CustomButton
      className={styles.orderActionButton}
      buttonText={tr(action)}
      width={90}
      height={32}
      radius={10}
      fontSize={12}
      onPressed={run}
    />
  );
}

/** The round thumbnail, with a "+n" badge for the further items. */
export function ImagePreviewWidget({ image, more }: { image: string; more: number }) {
  // The caller passes the item count less one: 4 items give "+3", 1 item gives 0 and a missing
  // count gives -1, the last two without a badge. The comparison matters in the markup too, since
  // React would print a bare 0.
  return (
    <span className={cx(styles.orderThumb, more > 0 && styles.orderThumbMore)}>
      <span className={styles.orderThumbCircle}>
        <CustomImage image={image} width={26} height={26} fit="cover" />
      </span>
      {more > 0 && <span className={styles.orderThumbBadge}>+{more}</span>}
    </span>
  );
}

function ParcelAddressLine({ icon, address }: { icon: AppIconName; address: AddressModel | undefined }) {
  // A type of blanks trims to an empty string, which is falsy, so the bold prefix with its colon
  // is left out. With no address at all the icon stays beside an empty text.
  const type = address?.addressType?.trim();
  return (
    <p className={styles.parcelAddressLine}>
      <AppIcon name={icon} size={16} className={styles.parcelAddressIcon} />
      <span className={styles.parcelAddressText}>
        {type ? <b>{StringExtension.toTitleCase(tr(type))} : </b> : null}
        <DataText>{address?.address ?? ''}</DataText>
      </span>
    </p>
  );
}

/** A finished order slides open on its delete action; the others are plain. */
function Deletable({ order, onDelete, onRemoved, children }: CardProps & { children: React.ReactNode }) {
  const deletable = isDeletable(order);
  // The parent hears of the removal only once the deletion is confirmed; on false the card simply
  // stays.
  const remove = async () => {
    if (await onDelete(order)) onRemoved(order.id);
  };
  // Built once and used by both branches below, so a tap behaves the same on plain and swipeable
  // cards.
  const body = (
    <div
      className={cx(styles.orderCard, deletable && styles.orderCardRound)}
      data-testid={`order-card-${order.id ?? ''}`}
      onClick={(e) => {
        // Clicks on inner buttons bubble up to here. Without this check a tap on the order number
        // would open the details twice, once from OpenButton and once from the card. Using closest
        // also catches a tap on a span inside the button.
        if ((e.target as HTMLElement).closest('button')) return;
        openDetails(order);
      }}
    >
      {children}
    </div>
  );
  if (!deletable) return body;
  // The delete button is handed over beside the body, not inside it, so its click does not reach
  // the card's handler. It shows only an icon, so the aria-label is what names it and the order to
  // a screen reader.
  return (
    <SwipeToReveal
      actionsWidth={72}
      actions={
        <button
          type="button"
          className={orderHistoryStyles.orderDeleteAction}
          aria-label={trIsolated('delete_order_number', { id: String(order.id ?? '') })}
          onClick={() => void remove()}
        >
          <AppIcon name="delete" size={22} />
        </button>
      }
    >
      {body}
    </SwipeToReveal>
  );
}

/**
 * The card's div reacts to clicks but takes no keyboard focus; this real button gives keyboard
 * users the same way in.
 */
function OpenButton({ order, children }: { order: OrderModel; children: React.ReactNode }) {
  return (
    <button type="button" className={styles.orderCardOpen} onClick={() => openDetails(order)}>
      {children}
    </button>
  );
}

/**
 * An order with the names Pizza and Bread and an item count of 4 is titled "Pizza, Bread" with a
 * "+3" thumbnail. The time line appears only when the order has both a parcel category and a
 * creation time.
 */
export function OrderItemCard(props: CardProps) {
  const { order } = props;
  const { image, more } = thumbnailOf(order);
  return (
    <Deletable {...props}>
      <div className={styles.orderCardHeader}>
        <OpenButton order={order}>
          {order.store && <span className={styles.orderStoreName}>{order.store.name ?? ''}</span>}
          <span className={styles.orderNumber}>
            {tr('order')} #{order.id ?? ''}
          </span>
        </OpenButton>
        <StatusCard status={order.orderStatus ?? ''} />
        <Amount amount={order.orderAmount} />
      </div>
      <div className={styles.orderCardRow}>
        <ImagePreviewWidget image={image} more={more} />
        <div className={styles.orderCardTitleColumn}>
          <p className={styles.orderCardTitle}>{orderCardTitle(order)}</p>
          {order.parcelCategory && order.createdAt && (
            <p className={styles.orderCardTime}>{timeOf(order.createdAt)}</p>
          )}
        </div>
        <OrderActionButton order={order} onReorder={props.onReorder} />
      </div>
    </Deletable>
  );
}

/**
 * An exception during render would take down more than this one line, so a time that cannot be
 * converted becomes an empty string.
 */
function timeOf(text: string): string {
  try {
    return DateConverter.dateTimeStringToTime(text);
  } catch {
    return '';
  }
}

/**
 * Shows two address lines in place of a thumbnail, the delivery address above the receiver's. The
 * translated word for parcel stands in when the category or its name is missing, but an empty name
 * is kept, because ?? replaces only null and undefined.
 */
export function ParcelOrderItemCard(props: CardProps) {
  const { order } = props;
  return (
    <Deletable {...props}>
      <div className={styles.orderCardHeader}>
        <OpenButton order={order}>
          <span className={styles.parcelTitle}>{order.parcelCategory?.values.name ?? tr('parcel')}</span>
          <span className={styles.orderNumber}>
            {tr('parcel')} #{order.id ?? ''}
          </span>
        </OpenButton>
        <StatusCard status={order.orderStatus ?? ''} />
        <Amount amount={order.orderAmount} large />
      </div>
      <div className={styles.orderCardRow}>
        <div className={styles.orderCardTitleColumn}>
          <ParcelAddressLine icon="location" address={order.deliveryAddress} />
          <ParcelAddressLine icon="personPin" address={order.receiverDetails} />
        </div>
        <OrderActionButton order={order} onReorder={props.onReorder} />
      </div>
    </Deletable>
  );
}

/**
 * The role and level make the band a heading, so screen reader users can jump from date to date.
 */
export function OrderDateBand({ label }: { label: string }) {
  return (
    <div className={styles.orderDateBand} data-testid="order-date-band" role="heading" aria-level={2}>
      <span className={styles.orderDateBandRule} />
      <span>{label}</span>
      <span className={styles.orderDateBandRule} />
    </div>
  );
}

/** The placeholder of the first page: a band and six cards. */
export function OrderListShimmer() {
  // The busy flag and the label tell assistive technology that loading is going on, as the blocks
  // hold no text. Index keys are fine because the six cards never change order.
  return (
    <div
      className={cx(sweep.loadingSweep, sweep.stillWhenReduced, styles.orderShimmer)}
      aria-busy="true"
      aria-label={tr('loading')}
    >
      <span className={styles.orderShimmerBlock} style={{ width: 90, height: 12, margin: '8px auto' }} />
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <div key={i} className={styles.orderShimmerCard}>
          <span className={styles.orderShimmerBlock} style={{ width: 140, height: 14 }} />
          <div className={styles.orderShimmerRow}>
            <span className={styles.orderShimmerBlock} style={{ width: 70, height: 10 }} />
            <span className={styles.orderShimmerBlock} style={{ width: 60, height: 18 }} />
            <span style={{ flex: 1 }} />
            <span className={styles.orderShimmerBlock} style={{ width: 50, height: 12 }} />
          </div>
          <div className={styles.orderShimmerRow}>
            <span className={styles.orderShimmerCircle} style={{ width: 30, height: 30 }} />
            <div className={styles.orderShimmerColumn}>
              <span className={styles.orderShimmerBlock} style={{ width: 160, height: 10 }} />
              <span className={styles.orderShimmerBlock} style={{ width: 100, height: 10 }} />
            </div>
            <span className={styles.orderShimmerBlock} style={{ width: 120, height: 40 }} />
          </div>
        </div>
      ))}
    </div>
  );
}
