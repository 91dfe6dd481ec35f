/*
 * Lets the customer choose how to pay, either during checkout or for an existing order that is
 * paid again. A chosen method goes straight into checkout's payment state, to which the sheet is
 * subscribed; the component itself keeps the balance, the allowed choices and the change field.
 * The wallet balance arrives after opening and is passed through the shared sheet rules, which
 * decide what is shown, disabled or toggled. Confirming closes the sheet in checkout, or hands the
 * order to checkout when paying again. The current close function is kept at module level so that
 * other code can close the sheet.
 */
import { useEffect, useState } from 'react';
import { useController } from '@/platform/state/use_controller';
import { PriceConverter } from '@/core/lib/price_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { codRefused, isTripPayment, type PaymentModel } from '@/core/models/payment_model';
import { checkout } from '@/core/ports/checkout_ports';
import { configState } from '@/core/ports/config_state';
import { orderPayment, type OrderPayment } from '@/core/ports/order_ports';
import type { CheckoutPaymentState } from '@/core/ports/payment_ports';
import { snackbar } from '@/core/ports/snackbar';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr, trArgs } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import {
  changeAmount,
  configurePartialPayment,
  offlineAllowed,
  walletApplied,
  walletCardVisible,
  walletPaysAll,
  walletRemaining,
  walletTapSteps,
  type SheetChoices,
  type SheetInput,
} from '@/features/payment/domain/services/payment_sheet_rules';
import { paymentController } from '@/features/payment/payment_chunk';
import { OfflinePaymentNote } from '@/features/payment/widgets/offline_payment_note';
import paymentStyles from './payment.module.css';
import styles from './payment_method_bottom_sheet.module.css';
import { cx } from '@/core/lib/class_names';

export interface PaymentSheetArgs {
  isCashOnDeliveryActive: boolean;
  isDigitalPaymentActive: boolean;
  isOfflinePaymentActive: boolean;
  totalPrice: number;
  /**
   * Its presence puts the sheet in pay-again mode; without it the sheet serves the running
   * checkout.
   */
  paymentModel?: PaymentModel;
  isFromPaymentIncompleteSheet: boolean;
}

/** The name of one of checkout's offline methods, as the server or its record holds it. */
export function offlineMethodName(m: unknown): string {
  // The null check is needed because typeof null is also 'object'.
  if (typeof m !== 'object' || m === null) return '';
  const r = m as { methodName?: unknown; method_name?: unknown };
  // The camelCase name wins when both are present. { method_name: 'Bank' } gives "Bank", and a
  // value that is not a string gives an empty text.
  const v = r.methodName ?? r.method_name;
  return typeof v === 'string' ? v : '';
}

/**
 * One selectable method, drawn as a radio button within the sheet's radiogroup. It keeps no state:
 * the caller works out selected from checkout's state and changes that state in onTap.
 */
function Row(p: {
  title: string;
  selected: boolean;
  disabled?: boolean;
  onTap?: () => void;
  image?: string;
  subtitle?: string;
}) {
  // A disabled row is marked with aria-disabled and loses its handler, while the button's own
  // disabled attribute is not set here. Without dropping the handler a tap would still choose the
  // method.
  return (
    <button
      type="button"
      className={cx(paymentStyles.payRow, p.selected && paymentStyles.payRowSelected)}
      role="radio"
      aria-checked={p.selected}
      aria-disabled={p.disabled || undefined}
      onClick={p.disabled ? undefined : p.onTap}
    >
      {p.image ? <img src={p.image} alt="" height={15} /> : null}
      <span className={paymentStyles.payRowTitle}>
        {p.title}
        {p.subtitle ? <small className={paymentStyles.paymentMuted}>{p.subtitle}</small> : null}
      </span>
      <span className={paymentStyles.payRowMark} aria-hidden="true">
        {p.selected ? '●' : '○'}
      </span>
    </button>
  );
}

function PaymentMethodSheet({
  a,
  state,
  orderState,
  close,
}: {
  a: PaymentSheetArgs;
  state: CheckoutPaymentState;
  orderState: OrderPayment;
  close: () => void;
}) {
  // Methods, partial payment and the offline list live in this state, so taps show up through this
  // subscription. The one below does the same for the loading flag of a repeated payment.
  useController(state);
  useController(orderState);
  const payAgain = a.paymentModel !== undefined;
  const config = configState().configModel;
  // Undefined means the balance is not known, either because no answer has come yet or because the
  // answer held none. It is kept apart from 0, since hasProfile depends on the difference.
  const [balance, setBalance] = useState<number | undefined>(undefined);
  // Everything may be chosen until the balance arrives and configurePartialPayment narrows it.
  const [choices, setChoices] = useState<SheetChoices>({
    canSelectCod: true,
    canSelectWallet: true,
    canSelectDigital: true,
  });
  // Starts open, so choosing cash shows the change field at once. Online and offline rows close
  // it, and cash opens it again.
  const [changeOpen, setChangeOpen] = useState(true);
  // Restores an amount entered at an earlier opening: 20 shows as "20.0", and 0 leaves the field
  // empty. This runs for the first drawing only, so later typing is not reformatted.
  const [changeText, setChangeText] = useState(() =>
    state.exchangeAmount > 0 ? state.exchangeAmount.toFixed(1) : '',
  );
  // The sandbox row stays hidden until the controller has answered yes.
  const [sandbox, setSandbox] = useState(false);

  // A function rather than a value, so that handlers can read the checkout state again after
  // changing it. The balance it uses is the one of the render it was created in. An unknown
  // balance goes in as 0 together with hasProfile false.
  const input = (): SheetInput => ({
    isGuest: AuthHelper.isGuestLoggedIn(),
    isLoggedIn: AuthHelper.isLoggedIn(),
    payAgain,
    totalPrice: a.totalPrice,
    walletBalance: balance ?? 0,
    paymentMethodIndex: state.paymentMethodIndex,
    isPartialPay: state.isPartialPay,
    distance: state.distance,
    partialPaymentStatus: config?.partialPaymentStatus,
    partialPaymentMethod: config?.partialPaymentMethod,
    customerWalletStatus: config?.customerWalletStatus,
    hasProfile: balance !== undefined,
  });

  // Does the sheet's opening work: resets a repeated payment, asks for the balance and, in
  // checkout, asks whether the sandbox row applies. The requests run side by side and none of them
  // holds up the first drawing.
  useEffect(() => {
    let live = true;
    // Paying again starts with no method chosen, so an index left in the shared state does not
    // count as this order's choice. It also requests the offline methods itself.
    if (payAgain) {
      void state.getOfflineMethodList();
      state.setPaymentMethod(-1, { isUpdate: false });
    }
    void state.walletBalance().then((b) => {
      // The sheet may have closed while the balance was on its way; such an answer is dropped.
      if (!live) return;
      setBalance(b);
      // The input() seen here belongs to the first render, where balance is still undefined. The
      // fresh answer therefore has to be put in by hand; otherwise the rules would work with a
      // balance of 0 and no profile.
      setChoices((c) =>
        configurePartialPayment({ ...input(), walletBalance: b ?? 0, hasProfile: b !== undefined }, c),
      );
    });
    // Asked at opening only. Partial payment can still be switched on later, which is why the row
    // checks it again when drawn.
    if (!payAgain && a.isDigitalPaymentActive && !state.isPartialPay) {
      const asked = state.storeId;
      void paymentController()
        .canUseIyzicoSandbox(asked)
        .then((ok) => {
          // An answer for a store the checkout no longer shows is dropped.
          if (live && state.storeId === asked) setSandbox(ok);
        });
    }
    // Marks the opening as over, so that answers still pending do not set state.
    return () => {
      live = false;
    };
    // Once per opening, as the sheet's own start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One snapshot for this render, shared by the rules below and by the wallet tap, so they judge
  // the same values.
  const i = input();
  // True disables the cash, online and offline rows.
  const paysAll = walletPaysAll(i);
  const applied = walletApplied(i);
  const index = state.paymentMethodIndex;
  // Visibility takes both the sheet's input and the wallet choice that configurePartialPayment
  // left allowed.
  const showCard = walletCardVisible(i, choices.canSelectWallet);
  // Cash needs the caller's permission and the current choices; the card-terminal row and the
  // change field build on the same flag.
  const codShown = a.isCashOnDeliveryActive && choices.canSelectCod;
  // Without a config or a list the online block is left out, because it asks for at least one
  // gateway.
  const gateways = config?.activePaymentMethodList ?? [];
  const model = a.paymentModel;

  // Serves both "apply" and "remove": the rules return the steps for the current situation, and
  // this carries them out in order.
  const tapWallet = () => {
    // The last branch covers switching partial payment on and off through one toggle. For
    // 'partialOff' it toggles only when isPartialPay is true, for the opposite step only when it
    // is false, so a step that already holds changes nothing.
    for (const step of walletTapSteps(i, changeOpen)) {
      if (step === 'chooseNone') state.setPaymentMethod(-1);
      else if (step === 'chooseWallet') state.setPaymentMethod(1);
      else if (step === 'closeChange') setChangeOpen(false);
      else if ((step === 'partialOff') === state.isPartialPay) state.changePartialPayment();
    }
    // Built again instead of reusing i, which still holds the method and partial flag from before
    // the steps. The choices have to follow the new state, or rows would be shown or hidden for
    // the old one.
    setChoices((c) => configurePartialPayment(input(), c));
  };

  const confirm = () => {
    // In checkout the taps have already stored the choice, so there is nothing left to send.
    if (!model) return close();
    // Keeps a second press from starting another payment while the first is running.
    if (orderState.isLoading) return;
    // The cash limit is checked before anything is sent. The sheet stays open, so the customer can
    // pick another method after the message.
    if (
      state.paymentMethodIndex === 0 &&
      codRefused(model.orderType, model.orderAmount, model.maximumCodOrderAmount)
    ) {
      snackbar().show(
        trArgs('cod_order_limit', { amount: PriceConverter.convertPrice(model.maximumCodOrderAmount ?? 0) }),
        { isError: true },
      );
      return;
    }
    // The sheet does not close itself here; closePaymentSheet lets other code do that.
    void checkout().paymentAfterDigitalCancel(model, a.isFromPaymentIncompleteSheet);
  };

  // Offline payment is shown when the caller allows it, the rules accept this order, and no
  // partial wallet payment is on. The arguments tell the rules about a repeated payment, an amount
  // already paid and a trip.
  const offlineShown =
    a.isOfflinePaymentActive &&
    offlineAllowed(payAgain, model?.partiallyPaidAmount, isTripPayment(model)) &&
    !state.isPartialPay;
  // A list that is not there yet counts as empty, which keeps the whole offline block hidden until
  // methods arrive.
  const offlineMethods = state.offlineMethodList ?? [];

  // With partial payment on, a balance of 40 and a total of 100 show 40 as paid by the wallet and
  // 60 as the remaining bill. If the index is 1 at that point, a text asks for a method for the
  // rest, since the wallet cannot cover it. When the wallet pays in full, the whole total is shown
  // as paid by it.
  return (
    <div className={paymentStyles.paySheet} data-testid="payment-method-sheet">
      {ResponsiveHelper.isDesktop() ? (
        <button
          type="button"
          className={paymentStyles.paySheetClose}
          aria-label={tr('close')}
          onClick={close}
        >
          ×
        </button>
      ) : null}
      <h2>{tr('choose_payment_method')}</h2>
      <p>
        {tr('total_bill')}{' '}
        <strong className={paymentStyles.paymentOrderId} data-testid="sheet-total">
          {PriceConverter.convertPrice(a.totalPrice)}
        </strong>
      </p>
      <div
        className={paymentStyles.paySheetScroll}
        role="radiogroup"
        aria-label={tr('choose_payment_method')}
      >
        {showCard ? (
          <div className={styles.payWallet} data-testid="wallet-card">
            <span>
              {tr(applied ? 'wallet_remaining_balance' : 'wallet_balance')}{' '}
              <strong>{PriceConverter.convertPrice(applied ? walletRemaining(i) : (balance ?? 0))}</strong>
              {applied ? <span className={paymentStyles.paymentOrderId}> ({tr('applied')})</span> : null}
            </span>
            <button
              type="button"
              className={paymentStyles.paymentTextButton}
              onClick={tapWallet}
              aria-label={applied ? tr('remove') : tr('apply')}
            >
              {applied ? '✕' : tr('apply')}
            </button>
          </div>
        ) : null}
        {showCard && applied ? (
          <div className={styles.payWalletSummary}>
            {state.isPartialPay ? (
              <>
                <p>
                  {tr('paid_by_wallet')}: {PriceConverter.convertPrice(balance ?? 0)}
                </p>
                <p>
                  <strong>
                    {tr('remaining_bill')}: {PriceConverter.convertPrice(a.totalPrice - (balance ?? 0))}
                  </strong>
                </p>
                {index === 1 ? (
                  <p className={paymentStyles.paymentDanger}>
                    * {tr('please_select_a_option_to_pay_remain_billing_amount')}
                  </p>
                ) : null}
              </>
            ) : (
              <p>
                {tr('paid_by_wallet')}: {PriceConverter.convertPrice(a.totalPrice)}
              </p>
            )}
          </div>
        ) : null}
        {codShown ? (
          <Row
            title={tr(
              !payAgain && state.orderType === 'delivery' ? 'cod_cash_at_delivery' : 'cash_on_delivery',
            )}
            selected={index === 0 && state.collectionMethod === 'cash'}
            disabled={paysAll}
            onTap={() => {
              // Index 0 stands for both cash and card terminal on delivery, so the collection
              // method has to be set with it; the rows compare both to decide which one is
              // selected.
              state.setPaymentMethod(0);
              state.setCollectionMethod('cash');
              setChangeOpen(true);
            }}
          />
        ) : null}
        {!payAgain && codShown && state.canCollectByPos ? (
          <Row
            title={tr('cod_pos_at_delivery')}
            subtitle={tr('cod_pos_at_delivery_hint')}
            selected={index === 0 && state.collectionMethod === 'pos'}
            disabled={paysAll}
            onTap={() => {
              // The same index as cash; 'pos' is what moves the mark to this row and hides the
              // change field.
              state.setPaymentMethod(0);
              state.setCollectionMethod('pos');
              setChangeText('');
            }}
          />
        ) : null}
        {!payAgain && codShown && state.collectionMethod === 'cash' && index === 0 ? (
          <div className={styles.payChange}>
            {/* Kept drawn while closed so its height and fade can run both ways; inert then. */}
            <div
              className={cx(styles.payChangePanel, changeOpen && styles.payChangePanelOpen)}
              inert={!changeOpen}
              data-testid="change-amount-panel"
            >
              <label>
                <span>
                  {tr('change_amount')}({config?.currencySymbol ?? ''})
                </span>
                <small className={paymentStyles.paymentMuted}>
                  {tr(
                    'specify_the_amount_of_change_the_deliveryman_needs_to_bring_when_delivering_the_order',
                  )}
                </small>
                <input
                  type="text"
                  inputMode="decimal"
                  // Amounts read left to right, as prices do, in every language.
                  dir="ltr"
                  aria-label={tr('amount')}
                  value={changeText}
                  onChange={(e) => {
                    // The field keeps the text exactly as typed, so an unfinished number is not
                    // rewritten under the cursor. Checkout gets the value that changeAmount reads
                    // from it.
                    setChangeText(e.target.value);
                    state.setExchangeAmount(changeAmount(e.target.value));
                  }}
                />
              </label>
            </div>
            <button
              type="button"
              className={paymentStyles.paymentTextButton}
              aria-expanded={changeOpen}
              onClick={() => setChangeOpen(!changeOpen)}
            >
              {tr(changeOpen ? 'see_less' : 'see_more')}
            </button>
          </div>
        ) : null}
        {sandbox && choices.canSelectDigital && !state.isPartialPay ? (
          <Row
            title={tr('korvix_sandbox_card_payment')}
            subtitle={tr('korvix_sandbox_checkout_notice')}
            selected={index === 2 && state.digitalPaymentName === 'iyzi_pay'}
            onTap={() => {
              // Index 2 is shared with the online gateways, so the name has to be set too for this
              // row to count as selected.
              state.setPaymentMethod(2);
              state.changeDigitalPaymentName('iyzi_pay');
            }}
          />
        ) : null}
        {a.isDigitalPaymentActive && choices.canSelectDigital && gateways.length > 0 ? (
          <fieldset className={styles.payOnline} disabled={paysAll}>
            <legend>{tr('pay_via_online')}</legend>
            {gateways.map((g) => (
              <Row
                key={g.gateway ?? ''}
                title={g.gatewayTitle ?? ''}
                image={g.gatewayImageFullUrl || undefined}
                selected={index === 2 && state.digitalPaymentName === g.gateway}
                disabled={paysAll}
                onTap={() => {
                  // The index says "online" and the name says which gateway; setting one without
                  // the other would mark the wrong row or none.
                  state.setPaymentMethod(2);
                  state.changeDigitalPaymentName(g.gateway ?? '');
                  // The change amount belongs to cash, so its panel is folded away; tapping the
                  // cash row unfolds it.
                  setChangeOpen(false);
                }}
              />
            ))}
          </fieldset>
        ) : null}
        {offlineShown && offlineMethods.length > 0 ? (
          <div className="pay-offline">
            <div className={paymentStyles.payOfflineHead}>
              <Row
                title={tr('pay_offline')}
                selected={index === 3}
                disabled={paysAll}
                onTap={() => {
                  // Index 3 brings up the note icon and the grid of offline methods below the row.
                  state.setPaymentMethod(3);
                  setChangeOpen(false);
                }}
              />
              {index === 3 ? <OfflinePaymentNote /> : null}
            </div>
            {index === 3 ? (
              <div className={styles.payOfflineGrid}>
                {offlineMethods.map((m, k) => (
                  <button
                    key={k}
                    type="button"
                    aria-pressed={k === state.selectedOfflineBankIndex}
                    onClick={() => {
                      // The position in the list is the choice, so it depends on the order of
                      // offlineMethods. It goes to checkout's state, from which the pressed button
                      // is drawn, and to the payment controller, so that both hold the same
                      // method.
                      state.selectOfflineBank(k);
                      paymentController().selectOfflineBank(k);
                    }}
                  >
                    {offlineMethodName(m)}
                  </button>
                ))}
              </div>
            ) : null}
          </div>
        ) : null}
      </div>
      <CustomButton
        buttonText={tr(payAgain ? 'proceed' : 'select')}
        isLoading={payAgain && orderState.isLoading}
        onPressed={confirm}
      />
    </div>
  );
}

/**
 * Close function of the sheet on screen, undefined when there is none. There is a single slot, so
 * a sheet drawn later replaces the earlier one's function.
 */
let closeOpenSheet: (() => void) | undefined;

/** Closes the payment-method sheet when it is the one open. */
export function closePaymentSheet(): void {
  // Does nothing when no sheet is open, so callers need not check first.
  closeOpenSheet?.();
}

/** Opens the payment-method sheet: a dialog on wide screens, a bottom sheet elsewhere. */
export async function showPaymentMethodSheet(
  a: PaymentSheetArgs,
  state: CheckoutPaymentState,
): Promise<void> {
  // Loaded before opening, because the sheet subscribes to it from its first drawing. If loading
  // fails, the promise rejects and no sheet appears.
  const orderState = await orderPayment().load();
  const view = (close: () => void) => {
    // The close function is first known when the view is drawn, so it is stored here, and stored
    // again on a later drawing.
    closeOpenSheet = close;
    return <PaymentMethodSheet a={a} state={state} orderState={orderState} close={close} />;
  };
  const label = tr('choose_payment_method');
  // Both openers take the same view and label, and the layout is decided once, at opening. The
  // await covers whichever was chosen and lasts until it closes.
  await (ResponsiveHelper.isDesktop()
    ? showAnimatedDialog(view, { label })
    : showCustomBottomSheet(view, { label }));
  // Cleared after closing, so that a later closePaymentSheet does not call the function of a sheet
  // that is gone.
  closeOpenSheet = undefined;
}
