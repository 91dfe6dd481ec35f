import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { registry } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { AppConstants } from '@/core/constants/app_constants';
import { PriceConverter } from '@/core/lib/price_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { CustomValidator } from '@/core/lib/custom_validator';
import { DeliveryFeeTooltip } from '@/core/lib/delivery_fee_tooltip';
import {
  CheckoutOffersToken,
  type CheckoutOffers,
  type CheckoutMembershipBenefit,
} from '@/core/ports/checkout_offers';
import { addressBook } from '@/core/ports/account_state';
import { configState } from '@/core/ports/config_state';
import { snackbar } from '@/core/ports/snackbar';
import {
  CheckoutNeighboursToken,
  CheckoutPaymentToken,
  type CheckoutCartLine,
  type CheckoutPayment,
} from '@/core/ports/checkout_ports';
import { StoreDeliveryInfoToken, type StoreDeliveryInfo } from '@/core/ports/store_delivery_info';
import { AddressHelper } from '@/core/state/address_helper';
import { AuthHelper, useSession } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { NotLoggedInScreen } from '@/ui/chrome/not_logged_in_screen';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { TextEditingController } from '@/ui/kit/text_editing_controller';
import { useTranslations } from '@/ui/kit/use_translations';
import { checkoutController, couponController } from '@/features/checkout/checkout_wiring';
import { CheckoutSummaryBodyModel } from '@/features/checkout/domain/models/checkout_summary_model';
import {
  checkoutAmounts,
  type CheckoutAmounts,
  type ReferralReward,
} from '@/features/checkout/domain/services/checkout_amounts';
import { billingRows, quoteValues } from '@/features/checkout/domain/services/billing_rows';
import {
  isStoreClosedOn,
  paymentSwitches,
  preferredPaymentChoice,
  singleGatewayToPreselect,
} from '@/features/checkout/domain/services/checkout_payment';
import { addressesForStore } from '@/features/checkout/domain/services/checkout_addresses';
import type { AddressModel } from '@/core/models/address_model';
import {
  cashbackMessage,
  dmTipsText,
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
import '@/features/checkout/widgets/checkout.css';

export interface CheckoutScreenProps {
  fromCart: boolean;
  storeId?: number;
  /** The one line of a buy-now order. */
  cartList?: readonly CheckoutCartLine[];
}

const price = (v: number) => PriceConverter.convertPrice(v);
/** Changes a field the page edits directly, and redraws. */
function edit(change: (c: ReturnType<typeof checkoutController>) => void): void {
  const c = checkoutController();
  change(c);
  c.update();
}

const ctx = {
  cut: (x: number) => PriceConverter.toFixed(x),
  newVariation: (t: string | undefined) => configState().getModuleConfig(t).newVariation === true,
};

/** The store of the lines: the first plain line's item, else an offer line's. */
function storeIdOf(lines: readonly CheckoutCartLine[] | undefined): number | undefined {
  const plain = lines?.find((l) => !l.bogoDetails && l.item);
  if (plain?.item?.storeId !== undefined) return plain.item.storeId;
  const offer = lines?.find(
    (l) => (l.bogoDetails || l.bundleDetails) && (l.item?.storeId ?? l.storeId) !== undefined,
  );
  return offer?.item?.storeId ?? offer?.storeId;
}

/** The customer's address book, loaded when not yet held; none when it cannot be read. */
async function loadAddressBook(): Promise<readonly AddressModel[] | undefined> {
  try {
    const b = addressBook();
    if (!b.addressList) await b.getAddressList();
    return b.addressList;
  } catch {
    return undefined;
  }
}

/** Chooses digital payment with the given gateway once, 600 ms after it is first offered. */
function usePreselectOnce(gateway: string | undefined): void {
  const done = useRef(false);
  useEffect(() => {
    if (gateway === undefined || done.current) return;
    const t = setTimeout(() => {
      done.current = true;
      const c = checkoutController();
      c.setPaymentMethod(2, { isUpdate: false });
      c.changeDigitalPaymentName(gateway);
    }, 600);
    // Leaving the page first cancels the choice.
    return () => clearTimeout(t);
  }, [gateway]);
}

/** The shop store's delivery card, loaded the first time a shop store is checked out. */
function useStoreDeliveryInfo(wanted: boolean): StoreDeliveryInfo | undefined {
  const [info, setInfo] = useState<StoreDeliveryInfo | undefined>(undefined);
  useEffect(() => {
    if (!wanted || info) return;
    let on = true;
    registry
      .find(StoreDeliveryInfoToken)()
      .then((i) => on && setInfo(i))
      // Without its code the page goes on without the card.
      .catch((e: unknown) => console.info('store delivery card not loaded', e));
    return () => {
      on = false;
    };
  }, [wanted, info]);
  return info;
}

/** The checkout page of a store cart, a buy-now item or a prescription order. */
export default function CheckoutScreen({ fromCart, storeId, cartList }: CheckoutScreenProps) {
  useTranslations();
  const checkout = useController(checkoutController());
  const coupons = useController(couponController());
  const session = useSession();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const isPrescription = storeId !== undefined;
  const [lines, setLines] = useState<readonly CheckoutCartLine[] | undefined>(undefined);
  const [cartExtras, setCartExtras] = useState({
    addCutlery: false,
    unavailableNote: '',
    needExtraPackage: false,
  });
  const [payment, setPayment] = useState<CheckoutPayment | undefined>(undefined);
  const [offers, setOffers] = useState<CheckoutOffers | undefined>(undefined);
  const [membership, setMembership] = useState<{ isMember: boolean; benefit?: CheckoutMembershipBenefit }>({
    isMember: false,
  });
  const cashbackChecked = useRef(false);
  const lastTaxDiscount = useRef<number | undefined>(undefined);
  const [storeFailed, setStoreFailed] = useState(false);
  const [book, setBook] = useState<readonly AddressModel[] | undefined>(undefined);
  const [fields] = useState(() => ({
    password: new TextEditingController(),
    confirm: new TextEditingController(),
    guestName: new TextEditingController(),
    guestNumber: new TextEditingController(),
    guestEmail: new TextEditingController(),
  }));
  const guestFields = useMemo(
    () => ({ name: fields.guestName, number: fields.guestNumber, email: fields.guestEmail }),
    [fields],
  );
  const [walletBalance, setWalletBalance] = useState<number | undefined>(undefined);
  const [referral, setReferral] = useState<ReferralReward | undefined>(undefined);
  const preferredDone = useRef(false);
  const distanceAsked = useRef<number | undefined>(undefined);
  const alive = useRef(true);

  const signedIn = session.isLoggedIn();
  const guestAllowed =
    !signedIn && AuthHelper.isGuestLoggedIn() && configState().configModel?.guestCheckoutStatus === true;
  const canSee = signedIn || guestAllowed;

  const initCall = useCallback(async () => {
    const c = checkoutController();
    c.resetOrderTax();
    c.initAdditionData();
    c.couponText = '';
    c.clearPrevData();
    void c.getDmTipMostTapped();
    c.setPreferenceTimeForView('', { isUpdate: false });
    c.exchangeAmount = 0;
    void c.getOfflineMethodList();
    if (c.isCreateAccount) c.toggleCreateAccount({ willUpdate: false });
    if (c.isPartialPay) c.changePartialPayment({ isUpdate: false });
    c.pickPrescriptionImage();
    const tipIndex = PriceConverter.tipIndexFromSaved(c.getSharedPrefDmTipIndex());
    c.updateTips(tipIndex, { notify: false });
    c.tipText = AppConstants.tips[tipIndex] ?? '';
    if (c.canShowTipsField) c.canShowTipsField = false;
    const saved = AddressHelper.getUserAddressFromSharedPref();
    const neighbours = await registry.find(CheckoutNeighboursToken)();
    if (AuthHelper.isLoggedIn()) {
      void c.insertAddresses(saved);
      void neighbours.customer(true).then((u) => {
        setWalletBalance(u?.walletBalance);
        // A referred customer's first-order reward, as the profile states it.
        setReferral(
          u && {
            isValidForDiscount: u.isValidForDiscount,
            discountAmount: u.discountAmount,
            discountAmountType: u.discountAmountType,
          },
        );
      });
    } else {
      c.setGuestAddress(saved, { isUpdate: false });
    }
    void registry
      .find(CheckoutPaymentToken)()
      .then((p) => alive.current && setPayment(p));
    void registry
      .find(CheckoutOffersToken)()
      .then(async (o) => {
        if (!alive.current) return;
        setOffers(o);
        // The membership is priced here only for a signed-in customer; a failed ask counts as none.
        const m = AuthHelper.isLoggedIn()
          ? await o.membership(configState().module?.moduleType).catch(() => ({ isMember: false }))
          : { isMember: false };
        if (alive.current) setMembership(m);
      });
    let id = storeId;
    if (!isPrescription) {
      let own = cartList;
      if (fromCart) {
        const cart = await neighbours.storeCart();
        setCartExtras({
          addCutlery: cart.addCutlery,
          unavailableNote: cart.unavailableNote,
          needExtraPackage: cart.needExtraPackage,
        });
        own = cart.lines;
      }
      setLines(own ?? []);
      id = storeIdOf(own);
    }
    if (AuthHelper.isLoggedIn()) void couponController().getCouponList({ storeId: id });
    if (id === undefined) return;
    await c.initCheckoutData(id);
    if (isPrescription) couponController().removeCouponData(false);
    if (alive.current && !c.store) setStoreFailed(true);
  }, [cartList, fromCart, isPrescription, storeId, setStoreFailed]);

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
    if (!signedIn) return;
    let on = true;
    void loadAddressBook().then((list) => on && setBook(list));
    return () => {
      on = false;
    };
  }, [signedIn]);

  const store = checkout.store;
  const isShopStore =
    store?.id !== undefined && (store.moduleType ?? configState().module?.moduleType) === 'ecommerce';
  const deliveryInfo = useStoreDeliveryInfo(isShopStore);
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

  // The distance to the store, once per store, for deliveries to a known point.
  useEffect(() => {
    if (!store?.id || distanceAsked.current === store.id) return;
    const from = saved;
    const lat = Number(store.latitude);
    const lng = Number(store.longitude);
    const la = Number(from?.latitude);
    const lo = Number(from?.longitude);
    if (![lat, lng, la, lo].every(Number.isFinite)) return;
    distanceAsked.current = store.id;
    void checkout.getDistanceInKM({ latitude: la, longitude: lo }, { latitude: lat, longitude: lng });
  }, [checkout, saved, store]);

  const summary = checkout.checkoutSummary;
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
    distance: checkout.distance,
    extraCharge: checkout.extraCharge,
    pivot: pivotFor(saved?.zoneData, configState().module?.id ?? store?.moduleId, store?.zoneId),
    surgePrice: checkout.surgePrice?.price,
    surgePriceType: checkout.surgePrice?.priceType,
  });
  const localOriginal = localCharge.charge;
  const guestWithoutAddress = !signedIn && !checkout.guestAddress;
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
      happyHourDiscount: offers ? (id, larger) => offers.happyHourDiscount(id, larger) : undefined,
      quote: quoteValues(summary),
      localDeliveryCharge: (orderAmount) =>
        localOriginal === -1
          ? -1
          : deliveryChargeAfterFree(
              localOriginal,
              {
                orderType: checkout.orderType,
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
      orderType: checkout.orderType,
      tips: checkout.tips,
      tipsEnabled: config?.dmTipsStatus === 1,
      orderTax: checkout.orderTax,
      taxIncluded: checkout.taxIncluded === 1,
      additionalCharge: additionalCharge.amount,
      extraPackaging,
      saverAdjustment: (f) =>
        checkout.orderType === 'delivery' && checkout.isInstantDelivery
          ? checkout.getEffectiveSaverDeliveryAdjustment(undefined, f)
          : 0,
      walletBalance: walletBalance ?? 0,
      isPartialPay: checkout.isPartialPay,
    },
    ctx,
  );
  // The place-order button and the sections read the amount due from the controller.
  checkoutController().viewTotalPrice = amounts.viewTotalPrice;

  const minDeliveryCharge = summary?.delivery?.minDeliveryCharge ?? checkout.saverModule?.pivot?.minimumDeliveryCharge;
  const rows = billingRows(
    {
      amounts,
      isPrescription,
      moduleHasAddOns: moduleConfig.addOn === true,
      serviceModule: moduleConfig.isParcel === true || moduleConfig.isTaxi === true,
      orderType: checkout.orderType,
      isGuest: !signedIn,
      hasGuestAddress: !guestWithoutAddress,
      discountNote: amounts.discount > 0 ? offers?.discountSourceMessageFor(store?.id) : undefined,
      isPro: membership.isMember,
      benefit: membership.benefit,
      couponDiscount: coupons.discount ?? 0,
      couponFreeDelivery: coupons.freeDelivery,
      couponType: coupons.coupon?.couponType,
      taxIncluded: checkout.taxIncluded,
      orderTax: checkout.orderTax,
      tipsEnabled: config?.dmTipsStatus === 1,
      tips: checkout.tips,
      extraPackaging,
      calculating: checkout.isSummaryLoading || checkout.distance === -1,
      saverDeliveryType: checkout.saverDeliveryType,
      selfDeliverySystem: store?.selfDeliverySystem,
      surgeNote: DeliveryFeeTooltip.surgeMessage(checkout.surgePrice),
      blockedNote: DeliveryFeeTooltip.blockedSaverReductionMessage(
        minDeliveryCharge,
        checkout.getBlockedSaverDeliveryReduction(checkout.selectedSaverDeliveryOption, amounts.deliveryCharge),
      ),
      extraChargeKnown: checkout.extraCharge !== undefined,
      vehicleExtraCharge: localCharge.extraCharge,
      additionalCharge,
      isPartialPay: checkout.isPartialPay,
      walletBalance: walletBalance ?? 0,
    },
    { tr, price },
  );

  // The tax, once the order is known and again after each change of the coupon discount.
  const couponDiscount = coupons.discount ?? 0;
  const taxReady = isPrescription ? !!store : !!store && (lines?.length ?? 0) > 0;
  useEffect(() => {
    if (!taxReady || lastTaxDiscount.current === couponDiscount) return;
    const c = checkoutController();
    const t = setTimeout(() => {
      lastTaxDiscount.current = couponDiscount;
      void c.getOrderTax(
        taxBody({
          cart: isPrescription ? [] : orderLines(lines ?? [], fromCart, ctx.newVariation),
          couponDiscount,
          couponCode: couponController().coupon?.code,
          couponFreeDelivery: couponController().freeDelivery,
          subTotal: amounts.subTotal,
          isPrescription,
          orderType: c.orderType,
          paymentMethodIndex: c.paymentMethodIndex,
          note: c.noteText,
          storeId: storeId ?? storeIdOf(lines),
          distance: c.distance,
          discount: amounts.discount,
          tipText: c.tipText,
          unavailableNote: cartExtras.unavailableNote,
          instructionIndex: c.selectedInstruction,
          isPartialPay: c.isPartialPay,
          isGuest: AuthHelper.isGuestLoggedIn(),
          guestId: AuthHelper.getGuestId(),
          fromCart,
          extraPackaging: cartExtras.needExtraPackage ? (c.store?.extraPackagingAmount ?? 0) : 0,
          isCreateAccount: c.isCreateAccount,
          monthlySubscribe: c.monthlySubscribe,
          saverDeliveryType: c.saverDeliveryType,
          duration: c.duration,
          cutlery: cartExtras.addCutlery,
        }),
      );
    }, 50);
    return () => clearTimeout(t);
    // Asked when the order becomes known and when the coupon discount changes, not on every input.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [taxReady, couponDiscount]);

  // Once per page, when the fee is known: the cashback this order earns.
  const distanceKnown = checkout.distance !== undefined && checkout.distance !== -1;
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
          const text = c ? cashbackMessage(c.amount, c.type, tr, price) : undefined;
          if (text && alive.current) snackbar().show(text, { isError: false });
        });
    }, 800);
  }, [offers, distanceKnown, signedIn, amounts.viewTotalPrice]);

  // The quote follows the order's inputs; the controller drops a repeat of the same body.
  const saverQuoted =
    checkout.orderType === 'delivery' && checkout.isInstantDelivery && store?.selfDeliverySystem !== 1;
  const quoteKey = `${store?.id}|${checkout.orderType}|${amounts.subTotal}|${checkout.distance}|${coupons.coupon?.code ?? ''}|${saverQuoted ? checkout.saverDeliveryType : ''}`;
  useEffect(() => {
    if (!store?.id || (!isPrescription && (lines?.length ?? 0) === 0)) return;
    const t = setTimeout(() => {
      void checkout.getCheckoutSummary(
        new CheckoutSummaryBodyModel({
          orderType: checkout.orderType,
          orderAmount: amounts.subTotal,
          storeId: store.id,
          distance: checkout.distance,
          latitude: saved?.latitude,
          longitude: saved?.longitude,
          couponCode: coupons.coupon?.code,
          deliveryType: saverQuoted ? checkout.saverDeliveryType : undefined,
          areaId: checkout.selectedAreaId,
          zipCodeId: checkout.selectedZipCodeId,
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
      const c = checkoutController();
      if (
        !alive.current ||
        c.store?.id !== storeAtStart ||
        !c.isFirstTimeCodActive ||
        c.paymentMethodIndex !== -1 ||
        c.isPartialPay
      )
        return;
      const choice = preferredPaymentChoice({
        preferred,
        switches,
        cardUsable,
        viewTotalPrice: c.viewTotalPrice,
        walletBalance,
      });
      if (!choice) return;
      if (choice.gateway) c.changeDigitalPaymentName(choice.gateway, { willUpdate: false });
      c.setPaymentMethod(choice.index);
    })();
  }, [isPrescription, payment, store, switches, walletBalance]);

  // With digital payment the only way and one gateway, that gateway is chosen for the customer.
  const singleGateway = singleGatewayToPreselect({
    switches,
    gateways: config?.activePaymentMethodList,
    signedIn,
  });
  usePreselectOnce(singleGateway);

  // A prescription order is paid in cash.
  useEffect(() => {
    if (isPrescription && checkout.paymentMethodIndex !== 0)
      checkout.setPaymentMethod(0, { isUpdate: false });
  });

  const prescriptionRequired =
    !isPrescription &&
    configState().getModuleConfig(configState().module?.moduleType).orderAttachment === true &&
    (lines ?? []).some((l) => !l.bogoDetails && !l.bundleDetails && l.item?.isPrescriptionRequired === true);

  const placeOrder = async () => {
    const c = checkout;
    const now = new Date();
    const isGuest = AuthHelper.isGuestLoggedIn();
    const window = slotWindow(c.timeSlots, c.selectedDateSlot, c.selectedTimeSlot, now);
    const offerEnd = bundleOfferEndsAt(lines);
    const guestName = fields.guestName.text;
    const guestNumber = fields.guestNumber.text;
    const guestEmail = fields.guestEmail.text;
    const guestPhoneValid =
      isGuest && guestNumber.trim() !== ''
        ? (await CustomValidator.isPhoneValid(c.countryDialCode + guestNumber.trim())).isValid
        : false;
    const contactPhoneValid = !isGuest
      ? (await CustomValidator.isPhoneValid(c.countryDialCode + c.contactPersonNumber)).isValid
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
        addressText: c.addressText,
        orderType: c.orderType,
        isCreateAccount: c.isCreateAccount,
        password: fields.password.text,
        confirmPassword: fields.confirm.text,
        prescriptionRequired,
        pickedPrescriptions: c.pickedPrescriptions.length,
        contactName: c.contactPersonName,
        contactNumber: c.contactPersonNumber,
        contactPhoneValid,
        coverageMissing: c.isCoverageSelectionMissing,
        zipCodeWise: c.isZipCodeWiseDelivery,
        codActive: switches.cod,
        digitalActive: switches.digital,
        walletActive: switches.wallet,
        offlineActive: switches.offline,
        paymentMethodIndex: c.paymentMethodIndex,
        isPrescriptionOrder: isPrescription,
        orderAmount: amounts.orderAmount,
        minimumOrder: store?.minimumOrder ?? 0,
        tipText: c.tipText,
        selectedDateSlot: c.selectedDateSlot,
        closedToday,
        closedTomorrow,
        restaurantText,
        codCap,
        total: amounts.total,
        hasTimeSlots: (c.timeSlots?.length ?? 0) > 0,
        scheduleOrder: store?.scheduleOrder === true,
        isSummaryLoading: c.isSummaryLoading,
        distance: c.distance,
        deliveryCharge: amounts.deliveryCharge,
        termsAccepted: c.termsAccepted,
      },
      { tr, price },
    );
    if (verdict.kind === 'choosePayment') {
      payment?.openPaymentMethodSheet({
        codActive: switches.cod,
        digitalActive: switches.digital,
        walletActive: switches.wallet,
        offlineActive: switches.offline,
        selected: c.paymentMethodIndex,
        total: amounts.total,
        onSelect: (i) => c.setPaymentMethod(i),
        storeId,
      });
      return;
    }
    if (verdict.kind === 'refused') {
      snackbar().show(verdict.message, { isError: true });
      if (verdict.openCoverage) showDeliveryAddressCoverageSheet(c);
      return;
    }
    const dmTips = dmTipsText(c.orderType, c.tipText);
    const saved = AddressHelper.getUserAddressFromSharedPref();
    const instruction = AppConstants.deliveryInstructionList[c.selectedInstruction] ?? '';
    if (isPrescription) {
      await c.placePrescriptionOrder({
        address: c.addressText,
        deliveryInstruction: instruction,
        distance: c.distance,
        dmTips,
        fromCart,
        isCashOnDeliveryActive: switches.cod,
        latitude: saved?.latitude ?? '',
        longitude: saved?.longitude ?? '',
        orderNote: c.noteText,
        files: c.pickedPrescriptions,
        storeId,
      });
      return;
    }
    const where = isGuest ? (c.orderType === 'take_away' ? saved : c.guestAddress) : c.address;
    const body = placeOrderBody({
      cart: orderLines(lines ?? [], fromCart, ctx.newVariation),
      couponDiscount: coupons.discount,
      couponCode: coupons.coupon?.code,
      couponFreeDelivery: coupons.freeDelivery,
      total: amounts.total,
      orderType: c.orderType,
      paymentMethodIndex: c.paymentMethodIndex,
      collectionMethod: c.collectionMethod,
      exchangeAmount: c.exchangeAmount,
      note: c.noteText,
      storeId: storeIdOf(lines),
      distance: c.distance,
      scheduleAt: scheduleAt(store?.scheduleOrder, c.isInstantDelivery, window),
      discount: amounts.discount,
      tax: c.orderTax,
      isGuest,
      guest: { name: guestName, number: guestNumber, email: guestEmail },
      dialCode: c.countryDialCode,
      contactName: c.contactPersonName,
      contactNumber: c.contactPersonNumber,
      where,
      addressText: c.addressText,
      streetNumber: c.streetNumber,
      house: c.house,
      floor: c.floor,
      tipText: c.tipText,
      unavailableNote: cartExtras.unavailableNote,
      instructionIndex: c.selectedInstruction,
      cutlery: cartExtras.addCutlery,
      isPartialPay: c.isPartialPay,
      guestId: AuthHelper.getGuestId(),
      fromCart,
      extraPackaging,
      isCreateAccount: c.isCreateAccount,
      password: fields.password.text,
      monthlySubscribe: c.monthlySubscribe,
      saverDeliveryType: c.saverDeliveryType,
      areaId: c.selectedAreaId,
      zipCodeId: c.selectedZipCodeId,
      duration: c.duration,
    });
    await c.placeOrder({
      body,
      zoneId: store?.zoneId,
      maxCodOrderAmount: codCap ?? 0,
      fromCart,
      isCashOnDeliveryActive: switches.cod,
      total: amounts.total,
      files: c.pickedPrescriptions,
      isOfflinePay: c.paymentMethodIndex === 3,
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
          setStoreFailed(false);
          void initCall();
        }}
      />
    );
  } else if (lines !== undefined && lines.length === 0 && !isPrescription) {
    body = <p className="checkout-empty">{tr('no_item_available')}</p>;
  } else if (!store) {
    body = <CustomLoaderWidget />;
  } else {
    const isGuest = !signedIn;
    const enabled =
      checkout.termsAccepted &&
      !checkout.isSummaryLoading &&
      (checkout.orderType === 'take_away' || (checkout.distance !== undefined && checkout.distance !== -1));
    const PaymentSection = payment?.PaymentSection;
    const HappyHourBanner = offers?.HappyHourMilestoneBannerWidget;
    const orderButton = (
      <CustomButton
        buttonText={tr('place_order')}
        isLoading={checkout.isLoading}
        onPressed={enabled ? () => void placeOrder() : undefined}
      />
    );
    const totalLine = (
      <div
        className={`checkout-total-line${checkout.isPartialPay && wide ? ' due-elsewhere' : ''}`}
        data-testid="checkout-total-line"
      >
        <span className="checkout-total-label">
          {tr(checkout.isPartialPay && !wide ? 'due_payment' : 'total_amount')}
          {checkout.taxIncluded === 1 || checkout.orderTax > 0 ? (
            <small className="checkout-total-tax"> {tr('vat_tax_inc')}</small>
          ) : null}
        </span>
        <span className="checkout-total-amount" dir="ltr">
          {price(amounts.viewTotalPrice)}
        </span>
      </div>
    );
    // On phones the total and the button stay in reach, pinned under the scrolling page.
    const bottomBar = wide ? undefined : (
      <div className="checkout-bottom-bar" data-testid="checkout-bottom-bar">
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
    const saver =
      checkout.isInstantDelivery && canShowSaver(saverInputs(checkout)) ? (
        <SaverDeliveryTimeWidget
          checkoutController={checkout}
          deliveryCharge={amounts.deliveryCharge}
          grossDeliveryCharge={amounts.originalDeliveryCharge}
          proFreeDelivery={amounts.freeDeliveryByMembership}
          couponFreeDelivery={coupons.freeDelivery}
        />
      ) : undefined;
    body = (
      <main className="checkout-page-body" data-testid="checkout-screen">
        <CheckoutColumns>
          {[
            <div key="main" className="checkout-stack">
              <DeliveryTypeSection
                checkoutController={checkout}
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
                  checkoutController={checkout}
                  todayClosed={closedToday}
                  tomorrowClosed={closedTomorrow}
                  restaurantText={restaurantText}
                  storeOpen={isOpenAt(store.active, store.schedules, new Date())}
                  leadTimeOn={leadTimeOn}
                  saverDeliveryWidget={saver}
                />
              ) : saver ? (
                <CustomCardCheckout padding={15}>{saver}</CustomCardCheckout>
              ) : null}
              <DeliverySection
                checkoutController={checkout}
                isGuest={isGuest}
                addressList={addressesForStore(saved, signedIn ? book : undefined, store.zoneId)}
                guest={guestFields}
              />
              {isGuest ? (
                <GuestCreateAccount
                  checkoutController={checkout}
                  passwordController={fields.password}
                  confirmPasswordController={fields.confirm}
                />
              ) : null}
              <DeliveryManTipsSection
                checkoutController={checkout}
                isTakeAway={checkout.orderType === 'take_away'}
                tipsEnabled={config?.dmTipsStatus === 1}
                totalPrice={amounts.total}
                isSignedIn={signedIn}
                walletBalance={walletBalance}
              />
              <NoteAndPrescriptionSection checkoutController={checkout} />
              {PaymentSection ? (
                <CustomCardCheckout padding={15}>
                  <PaymentSection
                    codActive={switches.cod}
                    digitalActive={switches.digital}
                    walletActive={switches.wallet}
                    offlineActive={switches.offline}
                    selected={checkout.paymentMethodIndex}
                    total={amounts.total}
                    onSelect={(i) => checkout.setPaymentMethod(i)}
                    storeId={storeId}
                  />
                </CustomCardCheckout>
              ) : null}
            </div>,
            <div key="side" className="checkout-stack">
              {signedIn ? (
                <CouponSection
                  storeId={storeId}
                  checkoutController={checkout}
                  couponController={coupons}
                  sheetStoreId={store.id}
                  total={amounts.total}
                  // The coupon applies to the whole item subtotal: options and add-ons too.
                  price={amounts.subTotal}
                  discount={amounts.discount}
                  deliveryCharge={amounts.deliveryCharge}
                />
              ) : null}
              <UploadPrescriptionWidget
                checkoutController={checkout}
                storeId={storeId}
                isPrescriptionRequired={prescriptionRequired}
              />
              <BillingSummary rows={rows} />
              <CustomCardCheckout padding={15}>
                <div className="checkout-terms">
                  <input
                    type="checkbox"
                    aria-label={`${tr('i_have_read_and_agreed_with')} ${tr('privacy_policy')} ${tr('and')} ${tr('terms_conditions')}`}
                    checked={checkout.termsAccepted}
                    onChange={(e) => edit((c) => (c.termsAccepted = e.target.checked))}
                  />
                  <CheckoutCondition />
                </div>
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
        {HappyHourBanner ? (
          <HappyHourBanner
            subtotal={amounts.subTotal}
            isHappyHourRunning={store.isHappyHourRunning}
            storeId={store.id}
          />
        ) : null}
        {bottomBar}
      </main>
    );
  }

  return (
    <div className="checkout-page">
      <CustomAppBar title={tr('checkout')} />
      <div className="page-scroll">{body}</div>
    </div>
  );
}
