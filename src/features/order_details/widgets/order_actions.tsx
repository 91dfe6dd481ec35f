/*
 * Draws what a customer can still do with an order: cancel it, review it, confirm a parcel's
 * return by sliding, or settle an unfinished payment. OrderActionBar asks the order rules what
 * applies and opens the layers: one dialog for a plain order, a reason sheet for a parcel,
 * followed by a confirm sheet unless the parcel is still before pickup. Picked reasons live in the
 * shared cancellation controller, which carries them from one sheet to the next, while the comment
 * travels as a prop. PaymentRetrySection stands apart and works from the payment controller.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { viewport } from '@/platform/viewport/viewport';
import { useController } from '@/platform/state/use_controller';
import { PriceConverter } from '@/core/lib/price_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { sentenceStart } from '@/core/lib/sentence_start';
import { codRefused } from '@/core/models/payment_model';
import type { OrderModel } from '@/core/models/order_model';
import { configState } from '@/core/ports/config_state';
import { orderDetailsNeighbours, type OrderLine } from '@/core/ports/order_details_ports';
import type {
  OrderCancellation,
  OrderDetailsState,
  OrderLists,
  OrderPayment,
} from '@/core/ports/order_ports';
import { snackbar } from '@/core/ports/snackbar';
import { currentLanguageCode, tr, trArgs } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { AppIcon } from '@/ui/kit/app_icon';
import {
  canSubmitCancellation,
  canSubmitParcelCancellation,
  isBeforePickup,
  offersRetry,
  parcelReturnCharge,
  shouldShowCancelButton,
  shouldShowParcelCancelButton,
  shouldShowParcelReturnOtp,
  shouldShowParcelReviewButton,
  shouldShowReviewButton,
  type SignInState,
} from '@/features/order_details/domain/order_rules';
import { cx } from '@/core/lib/class_names';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import orderDetailsStyles from './order_details.module.css';
import styles from './order_actions.module.css';

/**
 * Shared by the action bar and the layers it opens. A layer captures these when it opens, so the
 * order it holds is the one that was current at that moment.
 */
interface ActionProps {
  details: OrderDetailsState;
  /** The lines of `order`, never another order's. */
  lines: readonly OrderLine[];
  cancellation: OrderCancellation;
  order: OrderModel;
  contactNumber: string | undefined;
  who: SignInState;
}

/**
 * The cancel dialog: until Submit a tap outside, Escape or back closes it; while the request it
 * started runs, only its end does.
 */
function openCancelDialog(view: (close: () => void) => ReactNode, label: string, held: () => boolean) {
  // The view gets a close that takes no arguments, so it can be used directly as a click handler
  // without the event being passed on to the overlay.
  return overlayHost().open('dialog', (close) => view(() => close()), {
    dismissible: true,
    held,
    label,
    className: 'animated-dialog kit-dialog-panel',
  });
}

/**
 * The parcel cancel steps: a centred dialog on a desktop-width window, else a bottom sheet with
 * its grip. Nothing is sent before their button, so until then a tap outside, a drag down, Escape
 * or back closes them; once the request runs, only its end does.
 */
function openParcelLayer(view: (close: () => void) => ReactNode, label: string, held: () => boolean) {
  // The width is read once, on opening, and the same answer picks both the kind of layer and its
  // class.
  const wide = ResponsiveHelper.isDesktop(viewport.width());
  return overlayHost().open(wide ? 'dialog' : 'sheet', (close) => view(() => close()), {
    dismissible: true,
    held,
    label,
    className: wide ? `animated-dialog kit-dialog-panel ${styles.odParcelDialog}` : 'custom-bottom-sheet',
    maxHeightFraction: 0.8,
  });
}

/**
 * Arabic is the only language treated as right-to-left; the slider's direction and its arrow both
 * depend on this.
 */
const rtl = () => currentLanguageCode() === 'ar';

/** The order's actions now: cancel, review, or a parcel's return code and slider. */
export function OrderActionBar(props: ActionProps) {
  const { details, cancellation, order, lines, who } = props;
  // Both subscriptions have to come before the early return below, because React needs the same
  // hooks to run on every render.
  useController(details);
  useController(cancellation);
  const parcel = order.orderType === 'parcel';
  const cancel = parcel
    ? shouldShowParcelCancelButton(order, lines, who)
    : shouldShowCancelButton(order, lines, who);
  const review = parcel
    ? shouldShowParcelReviewButton(order, who)
    : shouldShowReviewButton(order, lines, who);
  const returnCode = parcel && shouldShowParcelReturnOtp(order);
  // showCancelled keeps the bar in place even when no action is left, and its note then takes the
  // place of the cancel button.
  if (!cancellation.showCancelled && !cancel && !review && !returnCode) return null;
  // The loading check is passed to each layer as a function, so it gives the state at the moment
  // someone tries to dismiss the layer, not the state when it was opened.
  const openCancel = () => {
    if (parcel) {
      void openParcelLayer(
        (close) => (
          <ParcelReasonSheet {...props} close={close} beforePickup={isBeforePickup(order.orderStatus)} />
        ),
        tr('please_select_cancellation_reason'),
        () => cancellation.isLoading,
      );
    } else {
      // Drops a reason left in the shared controller by an earlier opening. The parcel sheet does
      // its own clearing when it mounts.
      cancellation.setOrderCancelReason('');
      void openCancelDialog(
        (close) => <CancellationDialog {...props} close={close} />,
        tr('select_cancellation_reasons'),
        () => cancellation.isLoading,
      );
    }
  };
  const openReview = () =>
    void orderDetailsNeighbours().then((n) => n.openRateReview({ order, lines: lines ?? [] }));
  // The code and the slider appear only when this is defined as well as returnCode being true,
  // because the slide sends this code along with the return.
  const otp = order.parcelCancellation?.values.returnOtp;
  return (
    <div className={orderDetailsStyles.odActionBar} data-testid="action-bar">
      {cancellation.showCancelled ? (
        <div className={styles.odCancelledNote}>{tr('order_cancelled')}</div>
      ) : (
        cancel && (
          <CustomButton
            buttonText={tr(parcel ? 'cancel_delivery' : 'cancel_order')}
            color="rgb(232 77 79 / 10%)"
            textColor="var(--color-error-strong)"
            onPressed={openCancel}
          />
        )
      )}
      {returnCode && otp !== undefined && (
        <>
          <div className={orderDetailsStyles.odRow}>
            <span className={orderDetailsStyles.odGrow}>{tr('parcel_returned_otp')}</span>
            <strong className={orderDetailsStyles.odCode} data-testid="return-code">
              {otp}
            </strong>
          </div>
          <SliderButton
            label={tr('parcel_received')}
            onSlide={async () => {
              // The code on display is the one submitted, so the customer types nothing. Only a
              // true result brings the success message.
              const ok = await cancellation.submitParcelReturn(props.contactNumber, order.id ?? 0, otp);
              if (ok) snackbar().show(tr('parcel_returned_successfully'), { isError: false });
            }}
          />
        </>
      )}
      {review && <CustomButton buttonText={sentenceStart(tr('review'))} onPressed={openReview} />}
    </div>
  );
}

/**
 * Cancels an order that is not a parcel. The picked reason is kept in the controller and the
 * comment locally; on submit both go to cancelOrder together with this dialog's close.
 */
function CancellationDialog({
  details,
  cancellation,
  order,
  contactNumber,
  close,
}: ActionProps & { close: () => void }) {
  useController(cancellation);
  const [comment, setComment] = useState('');
  const [loaded, setLoaded] = useState(false);
  const [busy, setBusy] = useState(false);
  // loaded says only that the request has ended, not that it worked. If the reasons are still
  // undefined by then, ReasonsPending offers a retry.
  const fetchReasons = () => cancellation.getOrderCancelReasons().finally(() => setLoaded(true));
  const load = () => {
    // Reset first, so that a retry shows the spinner again instead of the previous error.
    setLoaded(false);
    void fetchReasons();
  };
  useEffect(() => {
    void fetchReasons();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Entries without a reason text are dropped, which is what lets the radio handler below assert
  // that the reason exists. A list that has not arrived stays undefined and shows the pending
  // view, whereas an empty list shows an empty group.
  const reasons = cancellation.cancelReasons?.filter((r) => r.reason !== undefined && r.reason !== '');
  const submit = async () => {
    // A refusal sends nothing and leaves the dialog open with its input intact.
    if (!canSubmitCancellation(cancellation.cancelReason, comment)) {
      snackbar().show(tr('you_did_not_write_any_comment'), { isError: true });
      return;
    }
    // Locks the fields and replaces the buttons with a spinner, so Submit cannot be pressed twice.
    // Only a failure unlocks it again; after a success it stays locked.
    setBusy(true);
    // The first argument tells the two kinds apart: false here with a single reason, true in
    // cancelParcel with a list of reasons.
    const done = await cancellation.cancelOrder(false, order.id ?? 0, {
      reason: cancellation.cancelReason ?? '',
      comment: comment.trim(),
      close,
    });
    if (done) void details.trackOrder(String(order.id ?? ''), true, { contactNumber });
    else setBusy(false);
  };
  return (
    <div className={styles.odDialog} data-testid="cancel-dialog">
      <h2 className={styles.odDialogTitle}>{tr('select_cancellation_reasons')}</h2>
      {reasons === undefined ? (
        <ReasonsPending loaded={loaded} retry={load} />
      ) : (
        <div className={styles.odReasons} role="radiogroup">
          {reasons.map((r, i) => (
            <label key={i} className={styles.odReason}>
              <input
                type="radio"
                name="cancel-reason"
                checked={cancellation.cancelReason === r.reason}
                disabled={busy}
                onChange={() => cancellation.setOrderCancelReason(r.reason!)}
              />
              <span>{r.reason}</span>
            </label>
          ))}
        </div>
      )}
      <label className={orderDetailsStyles.odLabel}>
        {tr('comments')}
        <textarea
          rows={2}
          value={comment}
          disabled={busy}
          placeholder={tr('type_here_your_cancel_reason')}
          onChange={(e) => setComment(e.target.value)}
        />
      </label>
      {busy || cancellation.isLoading ? (
        <div className="page-center" role="progressbar" aria-label={tr('loading')}>
          <span className="spinner" />
        </div>
      ) : (
        <div className={cx(orderDetailsStyles.odRow, styles.odButtons)}>
          <CustomButton
            buttonText={tr('cancel')}
            color="var(--color-disabled)"
            radius={50}
            onPressed={close}
          />
          <CustomButton buttonText={tr('submit')} radius={50} onPressed={() => void submit()} />
        </div>
      )}
    </div>
  );
}

/**
 * First step of cancelling a parcel, where several reasons can be ticked. Before pickup its button
 * cancels at once; otherwise it closes this sheet and opens ParcelConfirmSheet, which sends the
 * request.
 */
function ParcelReasonSheet({
  details,
  lines,
  cancellation,
  order,
  contactNumber,
  close,
  beforePickup,
  who,
}: ActionProps & { close: () => void; beforePickup: boolean }) {
  useController(cancellation);
  // Undefined means not loaded yet or failed, and leads to the spinner or the retry. An empty
  // array means loaded with nothing to tick: the heading disappears, but the comment field and the
  // button remain.
  const [reasons, setReasons] = useState<string[] | undefined>();
  const [loaded, setLoaded] = useState(false);
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);
  // A rejection is turned back into undefined, so once loaded is set the retry appears.
  const fetchReasons = () =>
    orderDetailsNeighbours()
      .then((n) => n.parcelCancellationReasons(beforePickup))
      .then(setReasons, () => setReasons(undefined))
      .finally(() => setLoaded(true));
  const load = () => {
    setLoaded(false);
    void fetchReasons();
  };
  useEffect(() => {
    // Ticks from an earlier opening would otherwise still be in the shared controller. The confirm
    // sheet must not clear them, because it submits the ones made here.
    cancellation.clearSelectedParcelCancelReason();
    void fetchReasons();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const primary = async () => {
    if (!canSubmitParcelCancellation(cancellation.selectedParcelCancelReasons, comment)) {
      snackbar().show(tr('you_did_not_write_any_comment'), { isError: true });
      return;
    }
    // This sheet is closed before the next one opens, so the two do not stack. The ticks survive
    // in the controller, but the comment is local state that goes away with this sheet, so it is
    // handed over, trimmed.
    if (!beforePickup) {
      close();
      void openParcelLayer(
        (closeConfirm) => (
          <ParcelConfirmSheet
            details={details}
            lines={lines}
            cancellation={cancellation}
            order={order}
            contactNumber={contactNumber}
            who={who}
            comment={comment.trim()}
            close={closeConfirm}
          />
        ),
        tr('return_fare_description'),
        () => cancellation.isLoading,
      );
      return;
    }
    await cancelParcel({ details, cancellation, order, contactNumber }, comment.trim(), close, setBusy);
  };
  return (
    <ParcelSheetFrame testId="parcel-reason-sheet" busy={busy} close={close}>
      {reasons && reasons.length > 0 && (
        <h2 className={styles.odDialogTitle}>{tr('please_select_cancellation_reason')}</h2>
      )}
      {reasons === undefined ? (
        <ReasonsPending loaded={loaded} retry={load} />
      ) : (
        reasons.map((r) => (
          <label key={r} className={styles.odCheckRow}>
            <span className={orderDetailsStyles.odGrow}>{r}</span>
            <input
              type="checkbox"
              checked={cancellation.isReasonSelected(r)}
              disabled={busy}
              onChange={(e) => cancellation.toggleParcelCancelReason(r, e.target.checked)}
            />
          </label>
        ))
      )}
      <label className={orderDetailsStyles.odLabel}>
        {tr('comments')}
        <textarea
          rows={2}
          value={comment}
          disabled={busy}
          placeholder={tr('type_here_your_cancel_reason')}
          onChange={(e) => setComment(e.target.value)}
        />
      </label>
      <CustomButton
        buttonText={tr(beforePickup ? 'submit' : 'next')}
        isLoading={busy}
        onPressed={busy ? undefined : () => void primary()}
      />
    </ParcelSheetFrame>
  );
}

function ParcelConfirmSheet({
  details,
  cancellation,
  order,
  contactNumber,
  comment,
  close,
}: ActionProps & { comment: string; close: () => void }) {
  const [busy, setBusy] = useState(false);
  const setup = configState().configModel?.parcelCancellationBasicSetup;
  // The status is compared with the string '1'. Any other value, or no setup at all, hides the
  // amount and its caption but leaves the cancel button working.
  const charged = setup?.returnFeeStatus === '1';
  // Used twice, so that figure and caption agree: it goes into the charge calculation, and it
  // decides whether the caption names the return fare alone or the delivery charge plus the return
  // fare.
  const senderPays = order.chargePayer === 'sender';
  const amount = parcelReturnCharge({
    returnFeePercent: setup?.returnFee,
    orderAmount: order.orderAmount ?? 0,
    courierTip: order.dmTips ?? 0,
    senderPays,
  });
  const confirm = () =>
    cancelParcel({ details, cancellation, order, contactNumber }, comment, close, setBusy);
  return (
    <ParcelSheetFrame testId="parcel-confirm-sheet" busy={busy} close={close}>
      <p className={cx(orderDetailsStyles.odMuted, orderDetailsStyles.odCenter)}>
        {tr('return_fare_description')}
      </p>
      {charged && (
        <>
          <strong
            className={cx(styles.odBig, orderDetailsStyles.odCenter)}
            dir="ltr"
            data-testid="return-charge"
          >
            {PriceConverter.convertPrice(amount)}
          </strong>
          <p className={cx(orderDetailsStyles.odMuted, orderDetailsStyles.odCenter)}>
            {senderPays ? tr('return_fare') : `${tr('parcel_delivery_charge')} + ${tr('return_fare')}`}
          </p>
        </>
      )}
      <CustomButton
        buttonText={tr('yes_cancel')}
        isLoading={busy}
        onPressed={busy ? undefined : () => void confirm()}
      />
    </ParcelSheetFrame>
  );
}

/** The reasons not in yet: a spinner while asking, then a retry once the ask failed. */
function ReasonsPending({ loaded, retry }: { loaded: boolean; retry: () => void }) {
  // loaded does not prove a failure by itself. Both callers draw this only while their reasons are
  // undefined, and that combination is what makes the error text right.
  return loaded ? (
    <div className={styles.odInlineError}>
      {tr('something_went_wrong')}
      <button type="button" className={styles.odLink} onClick={retry}>
        {tr('retry')}
      </button>
    </div>
  ) : (
    <PageSpinner />
  );
}

/** Cancels a parcel with the chosen reasons; tracking reloads once it is done, else the sheet unlocks. */
async function cancelParcel(
  {
    details,
    cancellation,
    order,
    contactNumber,
  }: Pick<ActionProps, 'details' | 'cancellation' | 'order' | 'contactNumber'>,
  comment: string,
  close: () => void,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  setBusy(true);
  // The ticked reasons are copied into a new array, so a later change to the controller's
  // selection cannot alter the list already handed over.
  const done = await cancellation.cancelOrder(true, order.id ?? 0, {
    reasons: [...cancellation.selectedParcelCancelReasons],
    comment,
    close,
  });
  if (done) void details.trackOrder(String(order.id ?? ''), true, { contactNumber });
  else setBusy(false);
}

/** The parcel cancel sheets' frame: a close button on top, "continue delivery" under the content. */
function ParcelSheetFrame({
  testId,
  busy,
  close,
  children,
}: {
  testId: string;
  /**
   * Turns off both close buttons inside the frame. Dismissal from outside the frame is governed by
   * the held check given to the overlay.
   */
  busy: boolean;
  close: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.odSheet} data-testid={testId}>
      <button
        type="button"
        className={styles.odSheetClose}
        aria-label={tr('close')}
        disabled={busy}
        onClick={close}
      >
        <AppIcon name="close" size={18} />
      </button>
      {children}
      <button type="button" className={cx(styles.odLink, styles.odContinue)} disabled={busy} onClick={close}>
        {tr('continue_delivery')}
      </button>
    </div>
  );
}

/**
 * Knob width in pixels. travel below subtracts 60, which is this width plus 10, so a change here
 * calls for a change there too.
 */
const KNOB = 50;

/** Slide to confirm; the knob must pass the threshold, then a fresh knob stands at the start. */
export function SliderButton({
  label,
  onSlide,
  threshold = 0.5,
}: {
  label: string;
  onSlide: () => void;
  threshold?: number;
}) {
  const track = useRef<HTMLDivElement>(null);
  // The pointer's x where the drag began, or null while no drag is running. The null lets the move
  // handler ignore a pointer that merely passes over the knob.
  const start = useRef<number | null>(null);
  // Pixels moved in the reading direction, kept from 0 to travel() on each move, so it is positive
  // in right-to-left too.
  const [offset, setOffset] = useState(0);
  // Serves as the knob's key: a new number makes React discard the old button and mount another.
  const [round, setRound] = useState(0);
  // Flips the drag for right-to-left. Moving from x 200 to x 150 gives (150 - 200) * -1 = 50, and
  // the transform multiplies by dir again, so the knob shifts 50 pixels to the left.
  const dir = rtl() ? -1 : 1;
  // Measured at each use, since the track has no width before it is mounted; 300 is used until
  // then. A track narrower than 60 gives 0, not a negative range.
  const travel = () => Math.max(0, (track.current?.clientWidth ?? 300) - 60);
  // Shared by the drag and the keyboard. The knob is reset without waiting for onSlide, whose
  // result is ignored, so an asynchronous handler must report its own outcome.
  const complete = () => {
    setOffset(0);
    setRound(round + 1);
    onSlide();
    try {
      navigator.vibrate?.(50);
    } catch {
      // A device without vibration simply does not buzz.
    }
  };
  const onDown = (e: PointerEvent<HTMLButtonElement>) => {
    start.current = e.clientX;
    // Keeps move and release events coming to the knob when the pointer leaves it. Without capture
    // a quick drag could stall and its release be missed.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLButtonElement>) => {
    if (start.current === null) return;
    setOffset(Math.min(travel(), Math.max(0, (e.clientX - start.current) * dir)));
  };
  const onUp = () => {
    if (start.current === null) return;
    start.current = null;
    // The threshold is a share of the travel and must be exceeded. On a track of 300 the travel is
    // 240, so with 0.5 a release at 120 slides back and one at 121 confirms.
    if (offset > travel() * threshold) complete();
    else setOffset(0);
  };
  const onKey = (e: KeyboardEvent<HTMLButtonElement>) => {
    // Enter or Space confirms at once with no distance needed, which gives keyboard users a way
    // through. The key's default action on the button is suppressed.
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      complete();
    }
  };
  return (
    <div className={styles.odSlider} ref={track} data-testid="slider">
      <span className={styles.odSliderLabel}>{label}</span>
      <button
        key={round}
        type="button"
        className={styles.odSliderKnob}
        aria-label={label}
        style={{ transform: `translateX(${offset * dir}px)`, width: KNOB }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={() => {
          // A gesture the browser cancels does not count as a slide, however far the knob had
          // come.
          start.current = null;
          setOffset(0);
        }}
        onKeyDown={onKey}
      >
        {rtl() ? '‹' : '»'}
      </button>
    </div>
  );
}

/** A failed or open payment: pay again, or switch to cash on delivery where the server allows. */
export function PaymentRetrySection({
  details,
  payment,
  lists,
  order,
  who,
}: {
  details: OrderDetailsState;
  payment: OrderPayment;
  lists: Pick<OrderLists, 'getOrders'>;
  order: OrderModel;
  who: SignInState;
}) {
  useController(details);
  useController(payment);
  if (!offersRetry(order)) return null;
  const m = payment.paymentModel;
  // The payment model may describe a different order, so it is used only when the ids match. Its
  // id is a string, hence the conversion: order 42 matches '42'. A model without an id hides the
  // section.
  if (!m || m.orderId === undefined || m.orderId !== String(order.id)) return null;
  if (m.moduleType === 'rental' || m.orderType === 'rental' || m.orderType === 'trip') return null;
  // The tracked model is checked as well as the order passed in, so a cancellation that only
  // tracking knows about still hides the section.
  if (details.trackModel?.orderStatus === 'canceled') return null;
  const id = String(order.id);
  const cod = m.cashOnDelivery === true;
  // Guests are not offered "pay again"; they get only the switch to cash, where the payment model
  // allows it.
  const member = !who.isGuest;
  const reload = async () => {
    // This has to finish first: the contact number for tracking is read from payment.paymentModel
    // afterwards, so it comes from the refreshed details and not from m, which was captured at
    // render.
    await payment.getPaymentFailedDetails(id);
    await details.timerTrackOrder(id, {
      contactNumber: payment.paymentModel?.contactPersonNumber || undefined,
    });
  };
  const payAgain = async () => {
    const n = await orderDetailsNeighbours();
    // Awaited, so the reload below starts only after the payment flow has resolved.
    await n.payAgain({
      orderId: id,
      amount: m.orderAmount,
      cashOnDelivery: m.cashOnDelivery === true,
      digitalPayment: m.digitalPayment === true,
      offlinePayment: m.offlinePayment === true,
    });
    await reload();
  };
  const switchToCod = async () => {
    // The limit is checked before any request: a refused order gets a message with the maximum
    // amount, and nothing is sent.
    if (codRefused(m.orderType, m.orderAmount, m.maximumCodOrderAmount)) {
      snackbar().show(
        trArgs('cod_order_limit', { amount: PriceConverter.convertPrice(m.maximumCodOrderAmount ?? 0) }),
        { isError: true },
      );
      return;
    }
    // The id was checked for undefined before anything was drawn, which is why it can be asserted
    // here.
    const done = await payment.switchToCOD(m.orderId!, { fromOrderDetails: true, guestId: m.guestId });
    if (!done) return;
    void details.timerTrackOrder(id, { contactNumber: m.contactPersonNumber || undefined });
    // The order lists and the codSwitched notice are for signed-in customers only. None of these
    // calls is awaited, so a slow one does not hold up the others.
    if (who.isLoggedIn) {
      void lists.getOrders('running', 1);
      void lists.getOrders('previous', 1);
      void orderDetailsNeighbours().then((n) => n.codSwitched(m.orderAmount));
    }
  };
  return (
    <div className={styles.odRetry} data-testid="payment-retry">
      <p>{tr('your_payment_was_incomplete_Please_choose_an_option_below_to_complete_your_transaction')}</p>
      {payment.codSwitchLoading ? (
        <div className="page-center" role="progressbar" aria-label={tr('loading')}>
          <span className="spinner" />
        </div>
      ) : (
        <div className={cx(orderDetailsStyles.odRow, styles.odButtons)}>
          {cod && (
            <CustomButton
              buttonText={tr('switch_to_cod')}
              color="rgba(156, 163, 175, 0.3)"
              textColor="var(--color-text-body)"
              onPressed={() => void switchToCod()}
            />
          )}
          {member && <CustomButton buttonText={tr('pay_again')} onPressed={() => void payAgain()} />}
        </div>
      )}
    </div>
  );
}
