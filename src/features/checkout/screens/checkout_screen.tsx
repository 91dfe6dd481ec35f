import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { usePageEntry } from '@/platform/navigation/page_entry';
import { AppConstants } from '@/core/constants/app_constants';
import { PriceConverter } from '@/core/lib/price_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { CustomValidator } from '@/core/lib/custom_validator';
import { DeliveryFeeTooltip } from '@/core/lib/delivery_fee_tooltip';
import { configState } from '@/core/ports/config_state';
import { snackbar } from '@/core/ports/snackbar';
import type { CheckoutCartLine } from '@/core/ports/checkout_ports';
import { AddressHelper } from '@/core/state/address_helper';
import { AuthHelper, useSession } from '@/core/state/auth_helper';
import { tr, trArgs } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { NotLoggedInScreen } from '@/ui/chrome/not_logged_in_screen';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { CustomButton } from '@/ui/kit/custom_button';
import { TextEditingController } from '@/ui/kit/text_editing_controller';
import { useController } from '@/platform/state/use_controller';
import type { Listenable } from '@/platform/state/listenable';
import { useTranslations } from '@/ui/kit/use_translations';
import {
  useCheckout,
  useCheckoutPage,
  useCheckoutQuote,
  useCoupons,
  useMemberCouponBanner,
  useDeliveryCoverage,
  useOrderPlacement,
  usePaymentChoice,
  usePrescriptions,
  useSaverDelivery,
  useTimeSlots,
  useTips,
} from '@/features/checkout/checkout_hooks';
import type { PaymentChoiceController } from '@/features/checkout/controllers/payment_choice_controller';
import { storeIdOf } from '@/features/checkout/controllers/checkout_page_controller';
import { CheckoutSummaryBodyModel } from '@/features/checkout/domain/models/checkout_summary_model';
import { checkoutAmounts, type CheckoutAmounts } from '@/features/checkout/domain/services/checkout_amounts';
import { billingRows, quoteValues } from '@/features/checkout/domain/services/billing_rows';
import {
  isStoreClosedOn,
  paymentSwitches,
  preferredPaymentChoice,
  singleGatewayToPreselect,
} from '@/features/checkout/domain/services/checkout_payment';
import { addressesForStore } from '@/features/checkout/domain/services/checkout_addresses';
import {
  cashbackMessage,
  dmTipsText,
  quotePlace,
  orderLines,
  placeOrderBody,
  scheduleAt,
  slotWindow,
  taxBody,
} from '@/features/checkout/domain/services/checkout_order';
import {
  deliveryChargeAfterFree,
  originalDeliveryCharge,
  pivotFor,
} from '@/features/checkout/domain/services/delivery_charge';
import { canShowSaver } from '@/features/checkout/domain/services/saver_delivery';
import {
  bundleOfferEndsAt,
  isOpenAt,
  itemsAvailable,
  shouldRenderTimeSlot,
} from '@/features/checkout/domain/services/slot_choice';
import { checkPlaceOrder } from '@/features/checkout/domain/services/place_order_checks';
import { CheckoutColumns } from '@/features/checkout/widgets/checkout_columns';
import { CheckoutCondition } from '@/features/checkout/widgets/checkout_condition';
import { CheckoutPolicyLinks } from '@/features/checkout/widgets/checkout_policy_links';
import { CheckoutScreenShimmerView } from '@/features/checkout/widgets/checkout_screen_shimmer_view';
import { CouponSection } from '@/features/checkout/widgets/coupon_section';
import { CustomCardCheckout } from '@/features/checkout/widgets/custom_card_checkout';
import { GuestCreateAccount } from '@/features/checkout/widgets/guest_create_account';
import { NoteAndPrescriptionSection } from '@/features/checkout/widgets/note_and_prescription_section';
import { BillingSummary } from '@/features/checkout/widgets/billing_summary';
import { showDeliveryAddressCoverageSheet } from '@/features/checkout/widgets/delivery_address_coverage_sheet';
import { DeliveryManTipsSection } from '@/features/checkout/widgets/delivery_man_tips_section';
import { DeliverySection } from '@/features/checkout/widgets/delivery_section';
import { DeliveryTypeSection } from '@/features/checkout/widgets/delivery_type_section';
import { SaverDeliveryTimeWidget, saverInputs } from '@/features/checkout/widgets/saver_delivery_time_widget';
import { TimeSlotSection } from '@/features/checkout/widgets/time_slot_section';
import { UploadPrescriptionWidget } from '@/features/checkout/widgets/upload_prescription_widget';
import { cx } from '@/core/lib/class_names';
import styles from '@/features/checkout/widgets/checkout.module.css';
import { PageMain } from '@/ui/chrome/page_main';

export interface CheckoutScreenProps {
  fromCart: boolean;
  storeId?: number;
  /** The one line of a buy-now order. */
  cartList?: readonly CheckoutCartLine[];
}

const price = (v: number) => PriceConverter.convertPrice(v);

const ctx = {
  cut: (x: number) => PriceConverter.toFixed(x),
  newVariation: (t: string | undefined) => configState().getModuleConfig(t).newVariation === true,
};

/** Followed while no offers' owner has loaded. */
const unchanging: Listenable = { version: 0, subscribe: () => () => {} };

/** Chooses digital payment with the given gateway once, 600 ms after it is first offered. */
function usePreselectOnce(choice: PaymentChoiceController, gateway: string | undefined): void {
  const done = useRef(false);
  useEffect(() => {
    if (gateway === undefined || done.current) return;
    const t = setTimeout(() => {
      done.current = true;
      choice.setPaymentMethod(2, { isUpdate: false });
      choice.changeDigitalPaymentName(gateway);
    }, 600);
    // Leaving the page first cancels the choice.
    return () => clearTimeout(t);
  }, [choice, gateway]);
}

/** The checkout page of a store cart, a buy-now item or a prescription order. */
export default function CheckoutScreen({ fromCart, storeId, cartList }: CheckoutScreenProps) {
  useTranslations();
  const page = useCheckoutPage();
  const form = useCheckout();
  const quote = useCheckoutQuote();
  const coverage = useDeliveryCoverage();
  const saver = useSaverDelivery();
  const slots = useTimeSlots();
  const tips = useTips();
  const choice = usePaymentChoice();
  const prescriptions = usePrescriptions();
  const placement = useOrderPlacement();
  const coupons = useCoupons();
  const memberCoupon = useMemberCouponBanner(
    (coupons.discount ?? 0) > 0 || coupons.coupon !== undefined || coupons.freeDelivery,
  );
  const session = useSession();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const isPrescription = storeId !== undefined;
  const { lines, cartExtras, payment, offers, membership, walletBalance, referral, storeFailed, book } = page;
  useController(offers?.changes ?? unchanging);
  const cashbackChecked = useRef(false);
  const lastTaxDiscount = useRef<number | undefined>(undefined);
  // The password never outlives the page; the guest's contact lives with the form.
  const [fields] = useState(() => ({
    password: new TextEditingController(),
    confirm: new TextEditingController(),
  }));
  const guestFields = useMemo(
    () => ({ name: form.guestName, number: form.guestNumber, email: form.guestEmail }),
    [form],
  );
  const preferredDone = useRef(false);
  const distanceAsked = useRef<number | undefined>(undefined);
  const alive = useRef(true);

  const signedIn = session.isLoggedIn();
  const guestAllowed =
    !signedIn && AuthHelper.isGuestLoggedIn() && configState().configModel?.guestCheckoutStatus === true;
  const canSee = signedIn || guestAllowed;

  // The cart names the store it checks out in the address.
  const entryName = usePageEntry()?.name;
  const cartStoreId = useMemo(() => {
    const n = Number(/[?&]cart-store-id=(\d+)/.exec(entryName ?? '')?.[1]);
    return Number.isInteger(n) && n > 0 ? n : undefined;
  }, [entryName]);
  const initCall = useCallback(
    () => page.open({ fromCart, storeId, cartList, cartStoreId }),
    [page, cartList, fromCart, storeId, cartStoreId],
  );

  // What the page loaded goes when it closes.
  useEffect(() => () => page.leave(), [page]);

  useEffect(() => {
    alive.current = true;
    // Set up after the first frame: the page shows its loader meanwhile.
    const t = canSee ? setTimeout(() => void initCall(), 0) : undefined;
    return () => {
      alive.current = false;
      clearTimeout(t);
    };
  }, [canSee, initCall]);

  // The address-book entries the order may also go to.
  useEffect(() => {
    if (signedIn) void page.loadAddressBook();
  }, [page, signedIn]);

  const store = page.store;
  const isShopStore =
    store?.id !== undefined && (store.moduleType ?? configState().module?.moduleType) === 'ecommerce';
  useEffect(() => {
    if (isShopStore) void page.loadDeliveryInfo();
  }, [page, isShopStore]);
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
      if (m.id === configState().module?.id && m.pivot?.zoneId === store?.zoneId)
        codCap = m.pivot?.maximumCodOrderAmount;
    }
  }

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

  const summary = quote.checkoutSummary;
  const moduleConfig = configState().getModuleConfig(configState().module?.moduleType);
  const restaurantText = moduleConfig.showRestaurantText === true;
  const leadTimeOn = moduleConfig.orderPlaceToScheduleInterval === true;
  const nowForDays = new Date();
  const closedToday = !!store && isStoreClosedOn(nowForDays, store.active, store.schedules);
  const closedTomorrow =
    !!store && isStoreClosedOn(new Date(nowForDays.getTime() + 86_400_000), store.active, store.schedules);
  const deliveryAvailable = isPrescription || (config?.homeDeliveryStatus === 1 && store?.delivery !== false);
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
  const guestWithoutAddress = !signedIn && !form.guestAddress;
  // Counted in the total exactly when the summary shows it.
  const extraPackaging =
    !isPrescription && store?.extraPackagingStatus === true && cartExtras.needExtraPackage
      ? (store.extraPackagingAmount ?? 0)
      : 0;
  const additionalCharge = {
    on: config?.additionalChargeStatus === true,
    name: config?.additionalChargeName,
    amount: config?.additionalChargeStatus === true ? (config.additionalCharge ?? 0) : 0,
  };
  const admin = config?.adminFreeDelivery;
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
      localOriginalDeliveryCharge: () => localOriginal,
      noDeliveryAddress: guestWithoutAddress && form.orderType !== 'take_away',
      orderType: form.orderType,
      tips: tips.tips,
      tipsEnabled: config?.dmTipsStatus === 1,
      orderTax: quote.orderTax,
      taxIncluded: quote.taxIncluded === 1,
      additionalCharge: additionalCharge.amount,
      extraPackaging,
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

  const minDeliveryCharge = summary?.delivery?.minDeliveryCharge ?? saver.saverModule?.pivot?.minimumDeliveryCharge;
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
  }, [offers, distanceKnown, signedIn, amounts.viewTotalPrice]);

  // The quote follows the order's inputs; the controller drops a repeat of the same body.
  const saverQuoted =
    form.orderType === 'delivery' && slots.isInstantDelivery && store?.selfDeliverySystem !== 1;
  const quoteKey = `${store?.id}|${form.orderType}|${amounts.subTotal}|${quote.distance}|${coupons.coupon?.code ?? ''}|${saverQuoted ? saver.saverDeliveryType : ''}`;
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
          ...quotePlace(form.orderType, quote.distance, (signedIn ? form.address : form.guestAddress) ?? saved),
          couponCode: coupons.coupon?.code,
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

  // Entry preselection, once the store is known: the preferred way, else cash on delivery.
  useEffect(() => {
    if (!store || !payment || preferredDone.current || isPrescription) return;
    preferredDone.current = true;
    const storeAtStart = store.id;
    void (async () => {
      const preferred = await payment.preferredPayment().catch(() => undefined);
      const cardUsable =
        preferred === 'hosted_card' && switches.digital
          ? await payment.canUseIyzicoSandbox(store.id).catch(() => false)
          : false;
      if (
        !alive.current ||
        page.store?.id !== storeAtStart ||
        !choice.isFirstTimeCodActive ||
        choice.paymentMethodIndex !== -1 ||
        choice.isPartialPay
      )
        return;
      const preselect = preferredPaymentChoice({
        preferred,
        switches,
        cardUsable,
        viewTotalPrice: choice.viewTotalPrice,
        walletBalance,
      });
      if (!preselect) return;
      if (preselect.gateway) choice.changeDigitalPaymentName(preselect.gateway, { willUpdate: false });
      choice.setPaymentMethod(preselect.index);
    })();
  }, [choice, isPrescription, page, payment, store, switches, walletBalance]);

  // With digital payment the only way and one gateway, that gateway is chosen for the customer.
  const singleGateway = singleGatewayToPreselect({
    switches,
    gateways: config?.activePaymentMethodList,
    signedIn,
  });
  usePreselectOnce(choice, singleGateway);

  // A prescription order is paid in cash.
  useEffect(() => {
    if (isPrescription && choice.paymentMethodIndex !== 0)
      choice.setPaymentMethod(0, { isUpdate: false });
  });

  // The order's own module decides, not the one the customer browses (a food cart opened from
  // the pharmacy home takes no prescription).
  const orderModuleType =
    store?.moduleType ??
    configState().moduleList?.find((m) => m.id === store?.moduleId)?.moduleType ??
    configState().module?.moduleType;
  const prescriptionRequired =
    !isPrescription &&
    configState().getModuleConfig(orderModuleType).orderAttachment === true &&
    (lines ?? []).some((l) => !l.bogoDetails && !l.bundleDetails && l.item?.isPrescriptionRequired === true);

  const placeOrder = async () => {
    const now = new Date();
    const isGuest = AuthHelper.isGuestLoggedIn();
    const window = slotWindow(slots.timeSlots, slots.selectedDateSlot, slots.selectedTimeSlot, now);
    const offerEnd = bundleOfferEndsAt(lines);
    const guestName = form.guestName.text;
    const guestNumber = form.guestNumber.text;
    const guestEmail = form.guestEmail.text;
    const guestPhoneValid =
      isGuest && guestNumber.trim() !== ''
        ? (await CustomValidator.isPhoneValid(form.countryDialCode + guestNumber.trim())).isValid
        : false;
    const contactPhoneValid = !isGuest
      ? (await CustomValidator.isPhoneValid(form.countryDialCode + form.contactPersonNumber)).isValid
      : false;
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
    if (verdict.kind === 'refused') {
      snackbar().show(verdict.message, { isError: true });
      if (verdict.openCoverage) showDeliveryAddressCoverageSheet();
      return;
    }
    const dmTips = dmTipsText(form.orderType, tips.tipText);
    const saved = AddressHelper.getUserAddressFromSharedPref();
    const instruction = AppConstants.deliveryInstructionList[form.selectedInstruction] ?? '';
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
      if (fresh !== 'same') {
        snackbar().show(tr(fresh === 'changed' ? 'cart_changed_check_again' : 'connection_to_api_server_failed'), {
          isError: true,
        });
        return;
      }
    }
    const where = isGuest ? (form.orderType === 'take_away' ? saved : form.guestAddress) : form.address;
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
  };

  let body;
  if (!canSee) {
    body = <NotLoggedInScreen callBack={(now) => (now ? void initCall() : undefined)} />;
  } else if (storeFailed) {
    body = (
      <LoadFailureView
        failure={{ kind: 'refused' }}
        onRetry={() => {
          void initCall();
        }}
      />
    );
  } else if (lines !== undefined && lines.length === 0 && !isPrescription) {
    body = <p className={styles.checkoutEmpty}>{tr('no_item_available')}</p>;
  } else if (!store) {
    body = <CheckoutScreenShimmerView />;
  } else {
    const isGuest = !signedIn;
    const enabled =
      form.termsAccepted &&
      !quote.isSummaryLoading &&
      (form.orderType === 'take_away' || (quote.distance !== undefined && quote.distance !== -1));
    const PaymentSection = payment?.PaymentSection;
    const HappyHourBanner = offers?.HappyHourMilestoneBannerWidget;
    const orderButton = (
      <CustomButton
        buttonText={tr('place_order')}
        isLoading={placement.isLoading}
        onPressed={enabled ? () => void placeOrder() : undefined}
      />
    );
    const totalLine = (
      <div
        className={cx(styles.checkoutTotalLine, choice.isPartialPay && wide && styles.dueElsewhere)}
        data-testid="checkout-total-line"
      >
        <span>
          {tr(choice.isPartialPay && !wide ? 'due_payment' : 'total_amount')}
          {quote.taxIncluded === 1 || quote.orderTax > 0 ? (
            <small className={styles.checkoutTotalTax}> {tr('vat_tax_inc')}</small>
          ) : null}
        </span>
        <span data-testid="checkout-total-amount" dir="ltr">
          {price(amounts.viewTotalPrice)}
        </span>
      </div>
    );
    // On phones the total and the button stay in reach, pinned under the scrolling page.
    const happyHourBanner = HappyHourBanner ? (
      <HappyHourBanner subtotal={amounts.subTotal} isHappyHourRunning={store.isHappyHourRunning} storeId={store.id} />
    ) : null;
    // On phones the banner rides just above the total, so it stays in view with the bar.
    const bottomBar = wide ? undefined : (
      <div className={styles.checkoutBottomBar} data-testid="checkout-bottom-bar">
        {happyHourBanner}
        {totalLine}
        {orderButton}
      </div>
    );
    const showTime = shouldRenderTimeSlot({
      isGuest: AuthHelper.isGuestLoggedIn(),
      prescriptionStoreId: storeId,
      scheduleOrder: store.scheduleOrder,
      lines,
    });
    const saverWidget =
      slots.isInstantDelivery &&
      canShowSaver(saverInputs({ orderType: form.orderType, store, summary: quote.checkoutSummary, saver })) ? (
        <SaverDeliveryTimeWidget
          deliveryCharge={amounts.deliveryCharge}
          grossDeliveryCharge={amounts.originalDeliveryCharge}
          proFreeDelivery={amounts.freeDeliveryByMembership}
          couponFreeDelivery={coupons.freeDelivery}
        />
      ) : undefined;
    // The coupon sits among the order's choices on phones and beside the summary on wide screens.
    const couponBox = signedIn ? (
      <CouponSection
        storeId={storeId}
        sheetStoreId={store.id}
        total={amounts.total}
        // The coupon applies to the whole item subtotal: options and add-ons too.
        price={amounts.subTotal}
        discount={amounts.discount}
        deliveryCharge={amounts.deliveryCharge}
      />
    ) : null;
    body = (
      <PageMain className={styles.checkoutPageBody} data-testid="checkout-screen">
        <CheckoutColumns>
          {[
            <div key="main" className={styles.checkoutStack} data-testid="checkout-main">
              <DeliveryTypeSection
                deliveryAvailable={deliveryAvailable}
                takeAwayAvailable={takeAwayAvailable}
                orderTotal={amounts.total}
                grossDeliveryCharge={amounts.originalDeliveryCharge}
              />
              {isShopStore && deliveryInfo && store.id !== undefined ? (
                <deliveryInfo.DomesticDeliveryInfo storeId={store.id} />
              ) : null}
              {showTime ? (
                <TimeSlotSection
                  todayClosed={closedToday}
                  tomorrowClosed={closedTomorrow}
                  restaurantText={restaurantText}
                  storeOpen={isOpenAt(store.active, store.schedules, new Date())}
                  leadTimeOn={leadTimeOn}
                  saverDeliveryWidget={saverWidget}
                />
              ) : saverWidget ? (
                <CustomCardCheckout padding={15}>{saverWidget}</CustomCardCheckout>
              ) : null}
              <DeliverySection
                isGuest={isGuest}
                addressList={addressesForStore(saved, signedIn ? book : undefined, store.zoneId)}
                guest={guestFields}
              />
              {isGuest ? (
                <GuestCreateAccount
                  passwordController={fields.password}
                  confirmPasswordController={fields.confirm}
                />
              ) : null}
              {wide ? null : couponBox}
              <DeliveryManTipsSection
                isTakeAway={form.orderType === 'take_away'}
                tipsEnabled={config?.dmTipsStatus === 1}
                totalPrice={amounts.total}
                isSignedIn={signedIn}
                walletBalance={walletBalance}
              />
              <NoteAndPrescriptionSection />
              {PaymentSection ? (
                <CustomCardCheckout padding={15}>
                  <PaymentSection
                    codActive={switches.cod}
                    digitalActive={switches.digital}
                    walletActive={switches.wallet}
                    offlineActive={switches.offline}
                    selected={choice.paymentMethodIndex}
                    total={amounts.total}
                    onSelect={(i) => choice.setPaymentMethod(i)}
                    storeId={storeId}
                  />
                </CustomCardCheckout>
              ) : null}
            </div>,
            <div key="side" className={styles.checkoutStack}>
              {wide ? couponBox : null}
              <UploadPrescriptionWidget
                storeId={storeId}
                isPrescriptionRequired={prescriptionRequired}
                moduleType={orderModuleType}
              />
              <BillingSummary rows={rows} banner={memberCoupon} />
              <CustomCardCheckout padding={15}>
                <div className={styles.checkoutTerms}>
                  <input
                    type="checkbox"
                    aria-label={`${tr('i_have_read_and_agreed_with')} ${tr('privacy_policy')} ${tr('and')} ${tr('terms_conditions')}`}
                    checked={form.termsAccepted}
                    onChange={(e) => form.setTermsAccepted(e.target.checked)}
                  />
                  <CheckoutCondition />
                </div>
                <CheckoutPolicyLinks />
                {wide ? (
                  <>
                    {totalLine}
                    {orderButton}
                  </>
                ) : null}
              </CustomCardCheckout>
            </div>,
          ]}
        </CheckoutColumns>
        {wide && happyHourBanner ? (
          // Under the scrolling content, pinned to the window's bottom edge as the page scrolls.
          <div className={styles.checkoutHappyHourBar} data-testid="checkout-happy-hour-bar">
            {happyHourBanner}
          </div>
        ) : null}
        {bottomBar}
      </PageMain>
    );
  }

  return (
    <div>
      <CustomAppBar title={tr('checkout')} />
      <div className="page-scroll">{body}</div>
    </div>
  );
}
