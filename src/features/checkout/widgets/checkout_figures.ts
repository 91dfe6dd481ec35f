/*
 * Turns the checkout's controllers and the configuration into one object of figures for a render.
 * Store, zone and configuration facts come first; together with the quote's answers and a local
 * delivery estimate they go into checkoutAmounts, and its result then feeds billingRows. That
 * order matters, because the rows read the finished amounts. Besides returning values, the
 * function writes the amount due into the payment choice, so it is not a pure calculation.
 */
import { PriceConverter } from '@/core/lib/price_converter';
import { DeliveryFeeTooltip } from '@/core/lib/delivery_fee_tooltip';
import { zoneTimeZone, zoneWallClock } from '@/core/lib/zone_clock';
import { configState } from '@/core/ports/config_state';
import { AddressHelper } from '@/core/state/address_helper';
import { tr } from '@/core/translations/messages';
import { checkoutAmounts, type CheckoutAmounts } from '@/features/checkout/domain/services/checkout_amounts';
import { billingRows, quoteValues } from '@/features/checkout/domain/services/billing_rows';
import { isStoreClosedOn, paymentSwitches } from '@/features/checkout/domain/services/checkout_payment';
import {
  deliveryChargeAfterFree,
  originalDeliveryCharge,
  pivotFor,
} from '@/features/checkout/domain/services/delivery_charge';
import type { CheckoutParts } from './use_checkout_parts';

/**
 * The layout's total line uses this too, which keeps it formatted like the bill's rows.
 */
export const price = (v: number) => PriceConverter.convertPrice(v);

/**
 * Given to checkoutAmounts, while cut also goes to deliveryChargeAfterFree, so both shorten
 * numbers through the same converter.
 */
export const ctx = {
  cut: (x: number) => PriceConverter.toFixed(x),
  // A module whose configuration lacks the flag counts as false, as only a literal true passes.
  newVariation: (t: string | undefined) => configState().getModuleConfig(t).newVariation === true,
};

/**
 * What the page works out from its controllers and the configuration on each render: the
 * payment switches, the store's days, the amounts and the bill's rows. The amount due is handed
 * to the payment choice on the way, as the place-order button and the sections read it there.
 */
export function checkoutFigures(
  { page, form, quote, saver, slots, tips, choice, coupons }: CheckoutParts,
  { isPrescription, signedIn }: { isPrescription: boolean; signedIn: boolean },
) {
  const { lines, cartExtras, offers, membership, walletBalance, referral } = page;
  const store = page.store;
  // The store's own module type comes first and the browsed module is only a fallback. Without a
  // store id the result is false, even while an ecommerce module is being browsed.
  const isShopStore =
    store?.id !== undefined && (store.moduleType ?? configState().module?.moduleType) === 'ecommerce';
  const deliveryInfo = page.deliveryInfo;
  const saved = AddressHelper.getUserAddressFromSharedPref();
  const config = configState().configModel;
  const switches = paymentSwitches(store?.zoneId, !!store, saved?.zoneData, {
    cashOnDelivery: config?.cashOnDelivery,
    digitalPayment: config?.digitalPayment,
    offlinePaymentStatus: config?.offlinePaymentStatus,
    customerWalletStatus: config?.customerWalletStatus,
  });
  // The cash-on-delivery cap of the store's zone for this module; a later zone's match wins.
  let codCap: number | undefined;
  for (const z of saved?.zoneData ?? []) {
    for (const m of z.modules ?? []) {
      // Module and zone must both match for a cap to be taken. With no match codCap stays
      // undefined, which is different from a cap of 0.
      if (m.id === configState().module?.id && m.pivot?.zoneId === store?.zoneId)
        codCap = m.pivot?.maximumCodOrderAmount;
    }
  }

  const summary = quote.checkoutSummary;
  // This follows the module being browsed, whereas prescriptionRequired further down looks up the
  // order's own module. The two can differ, so they are not interchangeable.
  const moduleConfig = configState().getModuleConfig(configState().module?.moduleType);
  const restaurantText = moduleConfig.showRestaurantText === true;
  const leadTimeOn = moduleConfig.orderPlaceToScheduleInterval === true;
  // The store's hours are wall times of its zone: today and tomorrow are the store's own.
  const storeTimeZone = zoneTimeZone(saved?.zoneData, store?.zoneId);
  const nowForDays = zoneWallClock(new Date(), storeTimeZone);
  // Without a store both days come out as not closed, because the check stops at !!store.
  const closedToday = !!store && isStoreClosedOn(nowForDays, store.active, store.schedules);
  // 86,400,000 ms is 24 hours (24 × 60 × 60 × 1000), added to the store's wall time rather than to
  // the device's.
  const closedTomorrow =
    !!store && isStoreClosedOn(new Date(nowForDays.getTime() + 86_400_000), store.active, store.schedules);
  // A prescription order can always be delivered, whatever the configuration and the store say.
  // For other orders a store that leaves delivery unset still delivers; only an explicit false
  // turns it off.
  const deliveryAvailable = isPrescription || (config?.homeDeliveryStatus === 1 && store?.delivery !== false);
  // Stricter than delivery: the store must say true outright, so an unset takeAway means no
  // pick-up, and a prescription order never offers it.
  const takeAwayAvailable = !isPrescription && config?.takeawayStatus === 1 && store?.takeAway === true;
  // The page's own estimate until the quote answers.
  const localCharge = originalDeliveryCharge({
    store,
    distance: quote.distance,
    extraCharge: quote.extraCharge,
    pivot: pivotFor(saved?.zoneData, configState().module?.id ?? store?.moduleId, store?.zoneId),
    surgePrice: quote.surgePrice?.price,
    surgePriceType: quote.surgePrice?.priceType,
  });
  const localOriginal = localCharge.charge;
  // Feeds the free-delivery rules, the noDeliveryAddress flag and the bill's hasGuestAddress. A
  // signed-in customer never counts here, even with no address chosen.
  const guestWithoutAddress = !signedIn && !form.guestAddress;
  // Counted in the total exactly when the summary shows it.
  const extraPackaging =
    !isPrescription && store?.extraPackagingStatus === true && cartExtras.needExtraPackage
      ? (store.extraPackagingAmount ?? 0)
      : 0;
  // The amount is forced to 0 while the charge is off, so a configured charge of 5 with its status
  // off adds nothing to the total. The name is kept either way; on tells the rows whether the
  // charge applies.
  const additionalCharge = {
    on: config?.additionalChargeStatus === true,
    name: config?.additionalChargeName,
    amount: config?.additionalChargeStatus === true ? (config.additionalCharge ?? 0) : 0,
  };
  const admin = config?.adminFreeDelivery;
  // A prescription order is priced with no lines. A single campaign line is enough to drop the
  // membership for the whole calculation, and a guest's referral is left out. Missing coupon and
  // wallet figures enter as 0.
  const amounts: CheckoutAmounts = checkoutAmounts(
    {
      lines: isPrescription ? [] : lines,
      store,
      couponDiscount: coupons.discount ?? 0,
      referral: signedIn ? referral : undefined,
      isMember: membership.isMember && !lines?.some((l) => l.isCampaign === true),
      benefit: membership.benefit,
      storeDiscountFor: offers ? (id, own) => offers.storeDiscountFor(id, own) : undefined,
      quote: quoteValues(summary),
      // A function, because checkoutAmounts supplies the order amount that the free-delivery rules
      // need. A charge of -1 is a marker and not a price, so it is returned as it stands instead
      // of going through those rules.
      localDeliveryCharge: (orderAmount) =>
        localOriginal === -1
          ? -1
          : deliveryChargeAfterFree(
              localOriginal,
              {
                orderType: form.orderType,
                orderAmount,
                storeFreeDelivery: store?.freeDelivery === true,
                admin: admin
                  ? { status: admin.status, type: admin.type, freeDeliveryOver: admin.freeDeliveryOver }
                  : undefined,
                couponFreeDelivery: coupons.freeDelivery,
                guestWithoutAddress,
              },
              ctx.cut,
            ),
      // The charge before the free-delivery rules, so -1 can come out of here as well.
      localOriginalDeliveryCharge: () => localOriginal,
      noDeliveryAddress: guestWithoutAddress && form.orderType !== 'take_away',
      orderType: form.orderType,
      tips: tips.tips,
      tipsEnabled: config?.dmTipsStatus === 1,
      orderTax: quote.orderTax,
      taxIncluded: quote.taxIncluded === 1,
      additionalCharge: additionalCharge.amount,
      extraPackaging,
      // The saver adjustment counts only for a delivery order with the instant slot. A scheduled
      // slot or a take-away order gets 0, even if a saver option is still selected.
      saverAdjustment: (f) =>
        form.orderType === 'delivery' && slots.isInstantDelivery
          ? saver.getEffectiveSaverDeliveryAdjustment(undefined, f)
          : 0,
      walletBalance: walletBalance ?? 0,
      isPartialPay: choice.isPartialPay,
    },
    ctx,
  );
  // The place-order button and the sections read the amount due from the controller.
  choice.setViewTotalPrice(amounts.viewTotalPrice);

  // Needed only for the blocked-saver note below. The quote's minimum wins, and since ?? tests for
  // null and undefined, a quoted minimum of 0 is kept rather than replaced by the saver module's.
  const minDeliveryCharge =
    summary?.delivery?.minDeliveryCharge ?? saver.saverModule?.pivot?.minimumDeliveryCharge;
  // The discount note is looked up only when there is a discount to explain. calculating is true
  // while the summary loads or while the distance is -1. tr and price are passed in, so texts and
  // formatted amounts come from this side.
  const rows = billingRows(
    {
      amounts,
      isPrescription,
      moduleHasAddOns: moduleConfig.addOn === true,
      serviceModule: moduleConfig.isParcel === true || moduleConfig.isTaxi === true,
      orderType: form.orderType,
      isGuest: !signedIn,
      hasGuestAddress: !guestWithoutAddress,
      discountNote: amounts.discount > 0 ? offers?.discountSourceMessageFor(store?.id) : undefined,
      isPro: membership.isMember,
      benefit: membership.benefit,
      couponDiscount: coupons.discount ?? 0,
      couponFreeDelivery: coupons.freeDelivery,
      couponType: coupons.coupon?.couponType,
      taxIncluded: quote.taxIncluded,
      orderTax: quote.orderTax,
      tipsEnabled: config?.dmTipsStatus === 1,
      tips: tips.tips,
      extraPackaging,
      calculating: quote.isSummaryLoading || quote.distance === -1,
      saverDeliveryType: saver.saverDeliveryType,
      selfDeliverySystem: store?.selfDeliverySystem,
      surgeNote: DeliveryFeeTooltip.surgeMessage(quote.surgePrice),
      blockedNote: DeliveryFeeTooltip.blockedSaverReductionMessage(
        minDeliveryCharge,
        saver.getBlockedSaverDeliveryReduction(saver.selectedSaverDeliveryOption, amounts.deliveryCharge),
      ),
      extraChargeKnown: quote.extraCharge !== undefined,
      vehicleExtraCharge: localCharge.extraCharge,
      additionalCharge,
      isPartialPay: choice.isPartialPay,
      walletBalance: walletBalance ?? 0,
    },
    { tr, price },
  );

  // The order's own module decides, not the one the customer browses (a food cart opened from
  // the pharmacy home takes no prescription).
  const orderModuleType =
    store?.moduleType ??
    configState().moduleList?.find((m) => m.id === store?.moduleId)?.moduleType ??
    configState().module?.moduleType;
  // Lines that belong to a BOGO or bundle offer are skipped: a cart whose only prescription item
  // sits in a bundle gives false, and one ordinary line with such an item gives true. Absent lines
  // give false.
  const prescriptionRequired =
    !isPrescription &&
    configState().getModuleConfig(orderModuleType).orderAttachment === true &&
    (lines ?? []).some((l) => !l.bogoDetails && !l.bundleDetails && l.item?.isPrescriptionRequired === true);

  return {
    store,
    isShopStore,
    deliveryInfo,
    saved,
    config,
    switches,
    codCap,
    summary,
    moduleConfig,
    restaurantText,
    leadTimeOn,
    closedToday,
    closedTomorrow,
    storeTimeZone,
    deliveryAvailable,
    takeAwayAvailable,
    amounts,
    rows,
    extraPackaging,
    orderModuleType,
    prescriptionRequired,
  };
}

/**
 * Derived from the returned object, so a field added there reaches the layout and the sections
 * without a second declaration.
 */
export type CheckoutFigures = ReturnType<typeof checkoutFigures>;
