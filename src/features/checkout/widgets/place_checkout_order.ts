/*
 * Takes an order from the checkout's state to the server call. It gathers form, slot, payment and
 * amount values into one set of facts and lets checkPlaceOrder judge them. A verdict that asks for
 * payment or refuses ends the attempt, and the customer has to place the order again. Otherwise a
 * prescription order is sent at once, while a normal order first has its cart compared again, if
 * it came from one, and is then built into a body and sent.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { zoneWallClock } from '@/core/lib/zone_clock';
import { CustomValidator } from '@/core/lib/custom_validator';
import { snackbar } from '@/core/ports/snackbar';
import { AddressHelper } from '@/core/state/address_helper';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr, trArgs } from '@/core/translations/messages';
import type { TextEditingController } from '@/ui/kit/text_editing_controller';
import { storeIdOf } from '@/features/checkout/controllers/checkout_page_controller';
import {
  dmTipsText,
  orderLines,
  placeOrderBody,
  scheduleAt,
  slotWindow,
} from '@/features/checkout/domain/services/checkout_order';
import {
  bundleOfferEndsAt,
  isOpenAt,
  itemsAvailable,
  shouldRenderTimeSlot,
} from '@/features/checkout/domain/services/slot_choice';
import { checkPlaceOrder } from '@/features/checkout/domain/services/place_order_checks';
import { showDeliveryAddressCoverageSheet } from './delivery_address_coverage_sheet';
import { ctx, price, type CheckoutFigures } from './checkout_figures';
import type { CheckoutParts } from './use_checkout_parts';

export interface PlaceOrderInputs {
  /**
   * Turns on the second reading of the cart before sending.
   */
  fromCart: boolean;
  /**
   * The store of a prescription order; a normal order takes its store from its lines instead.
   */
  storeId?: number;
  isPrescription: boolean;
  wide: boolean;
  /** The new account's password, typed on the page. */
  fields: { password: TextEditingController; confirm: TextEditingController };
}

/**
 * Checks the order and sends it: a missing payment opens the payment sheet, a refusal is told
 * (with the coverage sheet when the area is missing), a cart order is read again first.
 */
export async function placeCheckoutOrder(
  {
    page,
    form,
    quote,
    coverage,
    saver,
    slots,
    tips,
    choice,
    prescriptions,
    placement,
    coupons,
  }: CheckoutParts,
  {
    store,
    switches,
    codCap,
    amounts,
    extraPackaging,
    closedToday,
    closedTomorrow,
    storeTimeZone,
    restaurantText,
    prescriptionRequired,
  }: CheckoutFigures,
  { fromCart, storeId, isPrescription, wide, fields }: PlaceOrderInputs,
): Promise<void> {
  // Captured before the cart is read again. The body may still use these lines because only the
  // answer 'same' lets the order go on.
  const { lines, cartExtras, payment } = page;
  // On the store's clock, as its slots and hours are.
  const now = zoneWallClock(new Date(), storeTimeZone);
  const isGuest = AuthHelper.isGuestLoggedIn();
  // May be undefined; offerEndsEarly and itemsAvailable below are then both false.
  const window = slotWindow(slots.timeSlots, slots.selectedDateSlot, slots.selectedTimeSlot, now);
  // Compared strictly further down: with an offer ending at 18:00, a window from 18:30 ends too
  // late, one from 18:00 does not.
  const offerEnd = bundleOfferEndsAt(lines);
  // Read before the waits below, so the guest details that are checked are the same ones that are
  // sent, even if the guest goes on typing.
  const guestName = form.guestName.text;
  const guestNumber = form.guestNumber.text;
  const guestEmail = form.guestEmail.text;
  // An empty number skips the validator and counts as not valid; checkPlaceOrder gets the raw
  // number too, so it can tell the two cases apart.
  const guestPhoneValid =
    isGuest && guestNumber.trim() !== ''
      ? (await CustomValidator.isPhoneValid(form.countryDialCode + guestNumber.trim())).isValid
      : false;
  // For a guest this is false without any check, so it means something only together with isGuest.
  const contactPhoneValid = !isGuest
    ? (await CustomValidator.isPhoneValid(form.countryDialCode + form.contactPersonNumber)).isValid
    : false;
  // Two kinds of verdict are handled below, 'choosePayment' and 'refused'; any other lets the
  // order through. Without a store the facts fall back to a minimum order of 0 and to not being
  // open.
  const verdict = checkPlaceOrder(
    {
      isGuest,
      isDesktop: wide,
      offerEndsEarly: !!window && !!offerEnd && window.start > offerEnd,
      itemsAvailable: !!window && itemsAvailable(lines, store?.scheduleOrder, window, now),
      guestName,
      guestNumber,
      guestPhoneValid,
      guestEmail,
      addressText: form.addressText,
      orderType: form.orderType,
      isCreateAccount: form.isCreateAccount,
      password: fields.password.text,
      confirmPassword: fields.confirm.text,
      prescriptionRequired,
      pickedPrescriptions: prescriptions.pickedPrescriptions.length,
      contactName: form.contactPersonName,
      contactNumber: form.contactPersonNumber,
      contactPhoneValid,
      coverageMissing: coverage.isCoverageSelectionMissing,
      zipCodeWise: coverage.isZipCodeWiseDelivery,
      codActive: switches.cod,
      digitalActive: switches.digital,
      walletActive: switches.wallet,
      offlineActive: switches.offline,
      paymentMethodIndex: choice.paymentMethodIndex,
      isPrescriptionOrder: isPrescription,
      orderAmount: amounts.orderAmount,
      minimumOrder: store?.minimumOrder ?? 0,
      tipText: tips.tipText,
      selectedDateSlot: slots.selectedDateSlot,
      closedToday,
      closedTomorrow,
      restaurantText,
      codCap,
      total: amounts.total,
      hasTimeSlots: (slots.timeSlots?.length ?? 0) > 0,
      scheduleOrder: store?.scheduleOrder === true,
      openNow: !!store && isOpenAt(store.active, store.schedules, now),
      timeCardShown: shouldRenderTimeSlot({
        isGuest,
        prescriptionStoreId: storeId,
        scheduleOrder: store?.scheduleOrder,
        lines,
      }),
      goesOutNow: scheduleAt(store?.scheduleOrder, slots.isInstantDelivery, window) === undefined,
      isSummaryLoading: quote.isSummaryLoading,
      distance: quote.distance,
      deliveryCharge: amounts.deliveryCharge,
      termsAccepted: form.termsAccepted,
    },
    { tr, trArgs, price },
  );
  // Nothing is sent on this path. The sheet only stores the selected method, and the next attempt
  // is judged with it.
  if (verdict.kind === 'choosePayment') {
    payment?.openPaymentMethodSheet({
      codActive: switches.cod,
      digitalActive: switches.digital,
      walletActive: switches.wallet,
      offlineActive: switches.offline,
      selected: choice.paymentMethodIndex,
      total: amounts.total,
      onSelect: (i) => choice.setPaymentMethod(i),
      storeId,
    });
    return;
  }
  // The message arrives ready to show. The coverage sheet opens on top only when the verdict asks
  // for it.
  if (verdict.kind === 'refused') {
    snackbar().show(verdict.message, { isError: true });
    if (verdict.openCoverage) showDeliveryAddressCoverageSheet();
    return;
  }
  // Used by the prescription order alone; the normal body gets the tip text as typed.
  const dmTips = dmTipsText(form.orderType, tips.tipText);
  // Gives a prescription order its coordinates and a guest's take-away order its address.
  const saved = AddressHelper.getUserAddressFromSharedPref();
  // An index outside the list, such as -1 for no choice, reads undefined and becomes an empty
  // text.
  const instruction = AppConstants.deliveryInstructionList[form.selectedInstruction] ?? '';
  // Leaves before the cart comparison and the body: a prescription order carries its images,
  // address and note, but no lines, coupon or total.
  if (isPrescription) {
    await placement.placePrescriptionOrder({
      address: form.addressText,
      deliveryInstruction: instruction,
      distance: quote.distance,
      dmTips,
      fromCart,
      isCashOnDeliveryActive: switches.cod,
      latitude: saved?.latitude ?? '',
      longitude: saved?.longitude ?? '',
      orderNote: form.noteText,
      files: prescriptions.pickedPrescriptions,
      storeId,
    });
    return;
  }
  if (fromCart) {
    // Another tab may have changed this cart: the order goes out only with what is shown.
    const fresh = await page.refreshLines();
    // 'changed' asks the customer to look at the cart again; any other answer but 'same' is told
    // as a failed connection. Either way the order is not sent.
    if (fresh !== 'same') {
      snackbar().show(
        tr(fresh === 'changed' ? 'cart_changed_check_again' : 'connection_to_api_server_failed'),
        {
          isError: true,
        },
      );
      return;
    }
  }
  // A signed-in customer's order uses the form's address. A guest's uses the saved address for
  // take-away and the entered guest address for delivery.
  const where = isGuest ? (form.orderType === 'take_away' ? saved : form.guestAddress) : form.address;
  // Absent values stay undefined instead of turning into 0: without a coupon discount there is no
  // couponDiscount, and without a scheduled time no scheduleAt, the same result that goesOutNow
  // was derived from.
  const body = placeOrderBody({
    cart: orderLines(lines ?? [], fromCart, ctx.newVariation),
    // What the coupon took off the total, not its face value when the order is smaller.
    couponDiscount: coupons.discount === undefined ? undefined : amounts.coupon,
    couponCode: coupons.coupon?.code,
    couponFreeDelivery: coupons.freeDelivery,
    total: amounts.total,
    orderType: form.orderType,
    paymentMethodIndex: choice.paymentMethodIndex,
    collectionMethod: choice.collectionMethod,
    exchangeAmount: choice.exchangeAmount,
    note: form.noteText,
    storeId: storeIdOf(lines),
    distance: quote.distance,
    scheduleAt: scheduleAt(store?.scheduleOrder, slots.isInstantDelivery, window),
    discount: amounts.discount,
    tax: quote.orderTax,
    isGuest,
    guest: { name: guestName, number: guestNumber, email: guestEmail },
    dialCode: form.countryDialCode,
    contactName: form.contactPersonName,
    contactNumber: form.contactPersonNumber,
    where,
    addressText: form.addressText,
    streetNumber: form.streetNumber,
    house: form.house,
    floor: form.floor,
    tipText: tips.tipText,
    unavailableNote: cartExtras.unavailableNote,
    instructionIndex: form.selectedInstruction,
    cutlery: cartExtras.addCutlery,
    isPartialPay: choice.isPartialPay,
    guestId: AuthHelper.getGuestId(),
    fromCart,
    extraPackaging,
    isCreateAccount: form.isCreateAccount,
    password: fields.password.text,
    monthlySubscribe: form.monthlySubscribe,
    saverDeliveryType: saver.saverDeliveryType,
    areaId: coverage.selectedAreaId,
    zipCodeId: coverage.selectedZipCodeId,
    duration: quote.duration,
  });
  // The images travel beside the body, not in it. A missing cash-on-delivery cap is passed as 0,
  // and payment method index 3 marks the order as paid offline.
  await placement.placeOrder({
    body,
    zoneId: store?.zoneId,
    maxCodOrderAmount: codCap ?? 0,
    fromCart,
    isCashOnDeliveryActive: switches.cod,
    total: amounts.total,
    files: prescriptions.pickedPrescriptions,
    isOfflinePay: choice.paymentMethodIndex === 3,
  });
}
