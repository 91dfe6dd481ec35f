/*
 * Shows one order and keeps it current while the page is on top. The screen waits for the order
 * ports, then the body creates one page controller, starts and stops it with its effect, and
 * redraws from it and from the shared order state. An ongoing order with a courier gets a map
 * under a draggable sheet; any other gets a plain scrolling column. Both layouts receive the same
 * info sections and action bar, built once in the body, so they differ in placement and not in
 * content.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { shownPageRoot } from '@/platform/scroll/page_scroll';
import { appNavigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { BrowserLifecycle } from '@/platform/lifecycle/app_lifecycle';
import { labeledMarker } from '@/platform/map/labeled_marker';
import { LeafletMapView } from '@/platform/map/leaflet_map_view';
import { useController } from '@/platform/state/use_controller';
import { PriceConverter } from '@/core/lib/price_converter';
import { Payments, type OrderModel } from '@/core/models/order_model';
import { configState } from '@/core/ports/config_state';
import { orderDetailsNeighbours } from '@/core/ports/order_details_ports';
import type { PageProps } from '@/core/routes/page_props';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { assetUrl } from '@/ui/kit/asset_url';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { OrderDetailsPage, type MarkerImage } from '@/features/order_details/controllers/order_details_page';
import { billingValuesOf, type BillingValues } from '@/features/order_details/domain/billing_values';
import { contactOf, isOngoing, type SignInState } from '@/features/order_details/domain/order_rules';
import {
  labeledMarkerGeometry,
  TrackingMapSnapshot,
  type SnapshotKey,
} from '@/features/order_details/domain/tracking_map';
import { OrderActionBar, PaymentRetrySection } from '@/features/order_details/widgets/order_actions';
import { BillingSummarySection } from '@/features/order_details/widgets/billing_summary_section';
import { DeliveryManSection } from '@/features/order_details/widgets/delivery_man_section';
import { ItemInfoSection } from '@/features/order_details/widgets/item_info_section';
import { NotesCollapsible } from '@/features/order_details/widgets/notes_collapsible';
import { OrderItemStatusSection } from '@/features/order_details/widgets/order_item_status_section';
import { ParcelTypeSection } from '@/features/order_details/widgets/parcel_type_section';
import { PaymentMethodSection } from '@/features/order_details/widgets/payment_method_section';
import {
  PrescriptionSection,
  prescriptionImages,
} from '@/features/order_details/widgets/prescription_section';
import { StoreUserAddressBlock } from '@/features/order_details/widgets/store_user_address_block';
import {
  OrderDetailsStatus,
  ScheduledOrderBanner,
} from '@/features/order_details/widgets/order_status_header';
import type { OrderLine } from '@/core/ports/order_details_ports';
import type { OrderDetailsState } from '@/core/ports/order_ports';
import { useOrderPorts, type OrderPagePorts } from './use_order_ports';
import { cx } from '@/core/lib/class_names';
import orderDetailsStyles from '@/features/order_details/widgets/order_details.module.css';
import styles from './order_details_screen.module.css';
import { PageMain } from '@/ui/chrome/page_main';

const BILL_ANCHOR = 'order-bill';
/**
 * Shares of the map layout's height at which the sheet rests. The key handler and the expand
 * function repeat these numbers, so they must change together.
 */
const SHEET_SNAPS = [0.45, 0.92];
/**
 * A drag may go below the lower resting size, down to a quarter of the height; on release the
 * sheet returns to 0.45.
 */
const SHEET_MIN = 0.25;

/**
 * Draws the three marker pictures in parallel. Promise.all rejects as soon as one fails, so the
 * caller gets either the full set or an error, never a part of it.
 */
async function markerImages(
  moduleType: string | undefined,
): Promise<Partial<Record<SnapshotKey, MarkerImage>>> {
  const [store, courier, destination] = await Promise.all([
    labeledMarker(
      assetUrl('assets/image/restaurant_maker_icon.svg'),
      tr(moduleType === 'food' ? 'restaurant' : 'store'),
      labeledMarkerGeometry,
    ),
    labeledMarker(assetUrl('assets/image/rider_maker_icon.svg'), tr('rider'), labeledMarkerGeometry),
    labeledMarker(assetUrl('assets/image/user_maker_icon.svg'), tr('your_location'), labeledMarkerGeometry),
  ]);
  // The keys must match those of TrackingMapSnapshot, where the courier is called delivery_boy.
  return { store, delivery_boy: courier, destination };
}

/**
 * Read afresh on each render of the body, so the sections and the action bar of one render work
 * from the same sign-in answer.
 */
function whoIsIt(): SignInState {
  return { isLoggedIn: AuthHelper.isLoggedIn(), isGuest: AuthHelper.isGuestLoggedIn() };
}

/** One order followed while it runs: status, map, sections, bill and actions. */
export function OrderDetailsNewScreen(props: PageProps['OrderDetailsNewScreen']) {
  const { ports, failed, retry: load } = useOrderPorts();
  // The same two flags decide in leave() where the back button goes; a new way of opening that
  // leads home has to be added in both places.
  const leadsHome = props.fromNotification || props.fromOfflinePayment;
  useEffect(() => {
    if (!leadsHome) return;
    // Its opener replaced the stack: a system back goes home as the app bar's does, never to a cleared page.
    return appNavigation().guardPop(() => {
      // An open overlay takes the back press first, and the page stays. Otherwise leaving is put
      // off to a microtask, so the navigation starts after this guard has returned its answer and
      // not from inside it.
      if (!overlayHost().closeTop()) queueMicrotask(() => leave(props));
      return false;
    });
    // The page's arguments are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leadsHome]);
  return (
    <div className={styles.odPage} data-testid="order-details">
      <OrderDetailsAppBar leave={() => leave(props)} />
      <PageMain className={styles.odMain}>
        {ports ? (
          <OrderDetailsBody ports={ports} {...props} />
        ) : failed ? (
          <LoadFailureView failure={{ kind: 'refused' }} onRetry={load} />
        ) : (
          <PageSpinner className={styles.odSpinner} />
        )}
      </PageMain>
    </div>
  );
}

/**
 * Shared by the app bar's button and the pop guard, so both ways back end at the same place.
 */
function leave(props: PageProps['OrderDetailsNewScreen']): void {
  const nav = appNavigation();
  // Opened from a notification or right after an offline payment: back leads home.
  if (props.fromNotification || props.fromOfflinePayment) nav.offAllNamed(RouteBuilders.getInitialRoute());
  else nav.backToEarlier();
}

function OrderDetailsAppBar({ leave: onBack }: { leave: () => void }) {
  return (
    <header className={styles.odAppBar}>
      <button type="button" className={styles.odCircleButton} aria-label={tr('back')} onClick={onBack}>
        <AppIcon name="arrowBack" size={22} className={styles.odBackArrow} />
      </button>
      <h1 className={styles.odTitle}>{tr('order_details')}</h1>
      <button
        type="button"
        className={cx(styles.odCircleButton, styles.odPlain)}
        aria-label={tr('help_and_support')}
        onClick={() => void appNavigation().toNamed(RouteBuilders.getSupportRoute())}
      >
        <AppIcon name="info" size={22} />
      </button>
    </header>
  );
}

function OrderDetailsBody({
  ports,
  orderId,
  fromOfflinePayment,
  contactNumber,
}: PageProps['OrderDetailsNewScreen'] & { ports: OrderPagePorts }) {
  const orders = ports.details;
  const contact = contactOf(contactNumber);
  // The initializer runs once per mount, so the controller with its markers and polling outlives
  // each redraw. The order id and contact are taken at that moment; later prop changes don't reach
  // it.
  const [page] = useState(
    () =>
      new OrderDetailsPage(
        {
          orders,
          payment: ports.payment,
          lifecycle: new BrowserLifecycle(),
          markerImages,
          // The neighbouring feature is asked for when the notice is due, not when the page opens.
          showOfflineSuccess: (id) => void orderDetailsNeighbours().then((n) => n.showOfflineSuccess(id)),
        },
        { orderId, contactNumber: contact, fromOffline: fromOfflinePayment },
      ),
  );
  // Stopped, not disposed, while another page covers this one: it polls again once on top.
  useEffect(() => {
    page.start();
    return () => page.stop();
  }, [page]);
  // Both hooks stand before the early return below, because React needs the same hooks in the same
  // order on each render.
  useController(orders);
  useController(page);
  const order = page.order;
  const lines = page.lines;
  // The order and its lines are both needed before anything is drawn, as the bill is worked out
  // from the two together. Until then a failed load offers a retry and anything else shows the
  // spinner.
  if (!page.ready || !order || !lines) {
    return page.loadFailed ? (
      <LoadFailureView failure={{ kind: 'refused' }} onRetry={() => page.retry()} />
    ) : (
      <PageSpinner className={styles.odSpinner} />
    );
  }
  const ongoing = isOngoing(order.orderStatus);
  // Worked out once per render and handed down, so the total row and the bill summary show figures
  // from the same calculation.
  const values = billingValuesOf(order, lines);
  const who = whoIsIt();
  // Checked on each render: once the order stops being ongoing, the map layout is unmounted and
  // the plain one takes over. The sheet size and map snapshot are lost with it, but the page
  // controller lives here and carries on.
  const mapLayout = order.deliveryMan !== undefined && ongoing;
  // A function rather than an element, because the layout decides whether the sections sit in a
  // sheet and supplies the way to expand it. The plain layout passes no expand function.
  const info = (inSheet: boolean, expand?: () => void) => (
    <OrderDetailsInfo
      ports={ports}
      order={order}
      lines={lines}
      values={values}
      inSheet={inSheet}
      onExpand={expand}
      who={who}
    />
  );
  // The plain layout puts this bar below the scrolling area, the map layout at the end of the
  // sheet's own scroll.
  const bar = (
    <OrderActionBar
      details={orders}
      lines={lines}
      cancellation={ports.cancellation}
      order={order}
      contactNumber={contact}
      who={who}
    />
  );
  if (!mapLayout) {
    return (
      <div className={styles.odPlainLayout} data-testid="plain-layout">
        <div className={styles.odScroll}>
          <div className={styles.odWidth}>
            <OrderDetailsStatus order={order} ongoing={ongoing} />
            {info(false)}
          </div>
        </div>
        {bar}
      </div>
    );
  }
  // The live map, for an order that a courier carries; the contact goes along for guests.
  const track = () =>
    void page.trackOrder(() =>
      appNavigation().toNamed(RouteBuilders.getOrderTrackingRoute(order.id ?? orderId, contact)),
    );
  return (
    <MapLayout
      page={page}
      orders={orders}
      order={order}
      ongoing={ongoing}
      info={info}
      bar={bar}
      onTrack={track}
    />
  );
}

function MapLayout({
  page,
  orders,
  order,
  ongoing,
  info,
  bar,
  onTrack,
}: {
  onTrack: () => void;
  page: OrderDetailsPage;
  orders: OrderDetailsState;
  order: OrderModel;
  ongoing: boolean;
  info: (inSheet: boolean, expand?: () => void) => React.ReactNode;
  bar: React.ReactNode;
}) {
  // Taken from the order at the first render and then kept, so a later poll doesn't hand the map a
  // new centre. Fresh positions reach the map through page.markers instead.
  const [snapshot] = useState(() => TrackingMapSnapshot.fromOrder(order));
  const [size, setSize] = useState(SHEET_SNAPS[0]);
  const [dragging, setDragging] = useState(false);
  // Where the drag began: pointer height, sheet size and layout height. Null means no drag, which
  // makes a plain hover over the handle do nothing. It is a ref because changing it needs no
  // redraw.
  const drag = useRef<{ y: number; size: number; height: number } | null>(null);
  const body = useRef<HTMLDivElement>(null);
  const route = orders.routePolyline;
  const onDown = (e: PointerEvent<HTMLButtonElement>) => {
    // The height is measured once per drag, with 800 as the divisor when the element is not there.
    drag.current = { y: e.clientY, size, height: body.current?.clientHeight ?? 800 };
    setDragging(true);
    // Capturing the pointer keeps the moves coming when it leaves the small handle. The optional
    // call skips this where the DOM has no such method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d) return;
    // Counted from the start of the drag, not from the last move, so rounding doesn't add up.
    // Moving up 200 pixels in an 800-pixel layout from 0.45 gives 0.45 + 0.25 = 0.70. The result
    // is held between 0.25 and 1.
    setSize(Math.min(1, Math.max(SHEET_MIN, d.size - (e.clientY - d.y) / d.height)));
  };
  // A cancelled pointer ends here too, so the sheet can't stay stuck in mid-drag. From 0.70 the
  // distances are 0.25 to 0.45 and 0.22 to 0.92, so it opens; at 0.60 it would fall back to 0.45.
  const onUp = () => {
    drag.current = null;
    setDragging(false);
    // Snaps to the nearer of the two resting sizes.
    setSize((s) => SHEET_SNAPS.reduce((a, b) => (Math.abs(b - s) < Math.abs(a - s) ? b : a)));
  };
  // Grows the sheet but never shrinks it: a size above 0.92, possible in mid-drag, is left alone.
  const expand = () => setSize((s) => (s < 0.92 ? 0.92 : s));
  return (
    <div className={styles.odMapLayout} ref={body} data-testid="map-layout">
      <LeafletMapView
        center={snapshot.initialPoint}
        zoom={15}
        markers={page.markers}
        polylines={route.length >= 2 ? [{ id: 'order_route', points: [...route], color: '#000000' }] : []}
        onCreated={(c) => page.mapCreated(c)}
        className={styles.odMap}
        label={tr('order_details')}
      />
      {page.isMapLoading && <PageSpinner className={styles.odSpinner} />}
      <div
        className={cx(styles.odSheetPanel, dragging && styles.odDragging)}
        style={{ height: `${size * 100}%` }}
        data-testid="details-sheet"
      >
        <button
          type="button"
          className={styles.odGrab}
          aria-label={tr('drag_to_resize')}
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
          onKeyDown={(e) => {
            // The arrow keys jump straight between the two resting sizes, which gives the handle a
            // use without a pointer.
            if (e.key === 'ArrowUp') setSize(0.92);
            else if (e.key === 'ArrowDown') setSize(0.45);
          }}
        >
          <span />
        </button>
        <div className={styles.odSheetScroll}>
          <OrderDetailsStatus order={order} ongoing={ongoing} />
          <button type="button" className={styles.odTrackButton} onClick={onTrack}>
            <AppIcon name="location" size={18} />
            {tr('track_order')}
          </button>
          {info(true, expand)}
          {bar}
        </div>
      </div>
    </div>
  );
}

function OrderDetailsInfo({
  ports,
  order,
  lines,
  values,
  inSheet,
  onExpand,
  who,
}: {
  ports: OrderPagePorts;
  order: OrderModel;
  lines: readonly OrderLine[];
  values: BillingValues;
  inSheet: boolean;
  onExpand?: () => void;
  who: SignInState;
}) {
  // The strict comparison keeps the code row hidden while the configuration is absent or the flag
  // is unset.
  const verification = configState().configModel?.orderDeliveryVerification === true;
  // The three texts count as soon as they are defined, even when empty, whereas the change amount
  // has to be above zero.
  const hasNotes =
    order.deliveryInstruction !== undefined ||
    order.unavailableItemNote !== undefined ||
    order.orderNote !== undefined ||
    (order.bringChangeAmount ?? 0) > 0;
  // An order with no payment records but with a method gets one entry made from its own amount and
  // status. With neither, the list is empty and both the payment and the retry sections are left
  // out.
  const payments =
    order.payments && order.payments.length > 0
      ? order.payments
      : order.paymentMethod
        ? [new Payments(undefined, undefined, order.orderAmount, order.paymentStatus, order.paymentMethod)]
        : [];
  const scrollToBill = () => {
    // Has an effect only in the sheet, which must be open before the bill can be scrolled to. In
    // the plain layout the scroll still waits the same 260 ms.
    onExpand?.();
    // After the sheet has grown, the bill is brought into view.
    setTimeout(
      // Another order's details may lie hidden under this page: look in the shown one.
      () =>
        shownPageRoot()
          .querySelector(`#${BILL_ANCHOR}`)
          ?.scrollIntoView({ behavior: 'smooth', block: 'start' }),
      260,
    );
  };
  // The courier section comes first in the sheet but after the total in the plain layout; the two
  // opposite inSheet checks keep it from appearing twice.
  return (
    <div className={cx(styles.odInfo, inSheet && styles.odInSheet)}>
      {inSheet && order.deliveryMan && <DeliveryManSection order={order} />}
      <OrderItemStatusSection order={order} />
      {order.orderStatus !== 'canceled' && verification && (
        <div className={styles.odVerify}>
          <strong>{tr('delivery_verification_code')}</strong>
          {/* Without a code the row keeps its label, but no empty box is drawn. */}
          {order.otp ? (
            <strong className={orderDetailsStyles.odCode} data-testid="delivery-code">
              {order.otp}
            </strong>
          ) : null}
        </div>
      )}
      <button type="button" className={styles.odTotalRow} onClick={scrollToBill} data-testid="total-row">
        <strong className={styles.odTotal} dir="ltr">
          {PriceConverter.convertPrice(values.total)}
        </strong>
        <span className={orderDetailsStyles.odChip} aria-hidden>
          <AppIcon name="chevronDown" size={16} />
        </span>
      </button>
      <hr className={orderDetailsStyles.odThin} />
      {order.scheduled === 1 && <ScheduledOrderBanner order={order} />}
      {!inSheet && order.deliveryMan && <DeliveryManSection order={order} />}
      <StoreUserAddressBlock order={order} isLoggedIn={who.isLoggedIn} />
      {hasNotes && <NotesCollapsible order={order} />}
      {prescriptionImages(order).length > 0 && <PrescriptionSection order={order} />}
      {lines.length > 0 && <ItemInfoSection lines={lines} />}
      {order.orderType === 'parcel' && order.parcelCategory && <ParcelTypeSection order={order} />}
      {payments.length > 0 && (
        <>
          <PaymentMethodSection payments={payments} collection={order.collectionMethod} />
          <PaymentRetrySection
            details={ports.details}
            payment={ports.payment}
            lists={ports.lists}
            order={order}
            who={who}
          />
        </>
      )}
      <BillingSummarySection order={order} values={values} anchorId={BILL_ANCHOR} />
    </div>
  );
}
