import { useEffect, useRef, type RefObject } from 'react';
import { snackbar } from '@/core/ports/snackbar';
import { AuthHelper } from '@/core/state/auth_helper';
import { trArgs } from '@/core/translations/messages';
import { storeIdOf } from '@/features/checkout/controllers/checkout_page_controller';
import { CheckoutSummaryBodyModel } from '@/features/checkout/domain/models/checkout_summary_model';
import {
  cashbackMessage,
  orderLines,
  quotePlace,
  taxBody,
} from '@/features/checkout/domain/services/checkout_order';
import { appliedCouponCode } from '@/features/checkout/domain/services/coupon_rules';
import { ctx, price, type CheckoutFigures } from './checkout_figures';
import type { CheckoutParts } from './use_checkout_parts';

export interface CheckoutRequestInputs {
  fromCart: boolean;
  storeId?: number;
  isPrescription: boolean;
  signedIn: boolean;
  /** False once the page has closed: no message is shown after that. */
  alive: RefObject<boolean>;
}

/**
 * What the page asks the server as the order takes shape: the distance to the store, the tax,
 * the cashback the order earns and the quote.
 */
export function useCheckoutRequests(
  { page, form, quote, coverage, saver, slots, tips, choice, coupons }: CheckoutParts,
  { store, saved, amounts }: CheckoutFigures,
  { fromCart, storeId, isPrescription, signedIn, alive }: CheckoutRequestInputs,
): void {
  const { lines, cartExtras, offers } = page;
  const cashbackChecked = useRef(false);
  const lastTaxDiscount = useRef<number | undefined>(undefined);
  const distanceAsked = useRef<number | undefined>(undefined);

  // The distance to the store, once per store, for deliveries to a known point, when loading the
  // store did not ask it.
  useEffect(() => {
    if (!store?.id || distanceAsked.current === store.id) return;
    const from = saved;
    const lat = Number(store.latitude);
    const lng = Number(store.longitude);
    const la = Number(from?.latitude);
    const lo = Number(from?.longitude);
    if (![lat, lng, la, lo].every(Number.isFinite)) return;
    distanceAsked.current = store.id;
    // Loading the store has asked it already (-1 while it is on its way).
    if (quote.distance !== undefined) return;
    void quote.getDistanceInKM({ latitude: la, longitude: lo }, { latitude: lat, longitude: lng });
  }, [quote, saved, store]);

  // The tax, once the order is known and again after each change of the coupon discount.
  const couponDiscount = coupons.discount ?? 0;
  const taxReady = isPrescription ? !!store : !!store && (lines?.length ?? 0) > 0;
  useEffect(() => {
    if (!taxReady || lastTaxDiscount.current === couponDiscount) return;
    const t = setTimeout(() => {
      lastTaxDiscount.current = couponDiscount;
      void quote.getOrderTax(
        taxBody({
          cart: isPrescription ? [] : orderLines(lines ?? [], fromCart, ctx.newVariation),
          couponDiscount,
          couponCode: coupons.coupon?.code,
          couponFreeDelivery: coupons.freeDelivery,
          subTotal: amounts.subTotal,
          isPrescription,
          orderType: form.orderType,
          paymentMethodIndex: choice.paymentMethodIndex,
          note: form.noteText,
          storeId: storeId ?? storeIdOf(lines),
          distance: quote.distance,
          discount: amounts.discount,
          tipText: tips.tipText,
          unavailableNote: cartExtras.unavailableNote,
          instructionIndex: form.selectedInstruction,
          isPartialPay: choice.isPartialPay,
          isGuest: AuthHelper.isGuestLoggedIn(),
          guestId: AuthHelper.getGuestId(),
          fromCart,
          extraPackaging: cartExtras.needExtraPackage ? (page.store?.extraPackagingAmount ?? 0) : 0,
          isCreateAccount: form.isCreateAccount,
          monthlySubscribe: form.monthlySubscribe,
          saverDeliveryType: saver.saverDeliveryType,
          duration: quote.duration,
          cutlery: cartExtras.addCutlery,
        }),
      );
    }, 50);
    return () => clearTimeout(t);
    // Asked when the order becomes known and when the coupon discount changes, not on every input.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [taxReady, couponDiscount]);

  // Once per page, when the fee is known: the cashback this order earns.
  const distanceKnown = quote.distance !== undefined && quote.distance !== -1;
  useEffect(() => {
    if (cashbackChecked.current || !offers || !distanceKnown || !signedIn || !(amounts.viewTotalPrice > 0))
      return;
    cashbackChecked.current = true;
    const amount = amounts.viewTotalPrice;
    // Not cleared when the total moves on: the message is asked once, for the total first seen.
    setTimeout(() => {
      void offers
        .cashbackFor(amount)
        .catch(() => undefined)
        .then((c) => {
          const text = c ? cashbackMessage(c.amount, c.type, trArgs, price) : undefined;
          if (text && alive.current) snackbar().show(text, { isError: false });
        });
    }, 800);
  }, [offers, distanceKnown, signedIn, amounts.viewTotalPrice, alive]);

  // The quote follows the order's inputs; the controller drops a repeat of the same body.
  const saverQuoted =
    form.orderType === 'delivery' && slots.isInstantDelivery && store?.selfDeliverySystem !== 1;
  const quotedCoupon = appliedCouponCode(coupons.coupon, coupons.discount, coupons.freeDelivery);
  const quoteKey = `${store?.id}|${form.orderType}|${amounts.subTotal}|${quote.distance}|${quotedCoupon ?? ''}|${saverQuoted ? saver.saverDeliveryType : ''}`;
  useEffect(() => {
    if (!store?.id || (!isPrescription && (lines?.length ?? 0) === 0)) return;
    const t = setTimeout(() => {
      // A delivery is priced by its distance: while that is on its way, its arrival asks.
      if (form.orderType !== 'take_away' && quote.distance === -1) return;
      void quote.getCheckoutSummary(
        new CheckoutSummaryBodyModel({
          orderType: form.orderType,
          orderAmount: amounts.subTotal,
          storeId: store.id,
          ...quotePlace(
            form.orderType,
            quote.distance,
            (signedIn ? form.address : form.guestAddress) ?? saved,
          ),
          couponCode: quotedCoupon,
          deliveryType: saverQuoted ? saver.saverDeliveryType : undefined,
          areaId: coverage.selectedAreaId,
          zipCodeId: coverage.selectedZipCodeId,
          guestId: AuthHelper.isLoggedIn() ? undefined : AuthHelper.getGuestId(),
        }),
      );
    }, 50);
    return () => clearTimeout(t);
    // The key holds every input the quote reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [quoteKey]);
}
