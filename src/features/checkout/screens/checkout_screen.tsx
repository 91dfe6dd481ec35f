import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { registry } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { PriceConverter } from '@/core/lib/price_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { CustomValidator } from '@/core/lib/custom_validator';
import { configState } from '@/core/ports/config_state';
import { snackbar } from '@/core/ports/snackbar';
import {
  CheckoutNeighboursToken,
  CheckoutPaymentToken,
  type CheckoutCartLine,
  type CheckoutPayment,
} from '@/core/ports/checkout_ports';
import { AddressHelper } from '@/core/state/address_helper';
import { AuthHelper, useSession } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { NotLoggedInScreen } from '@/ui/chrome/not_logged_in_screen';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { CustomButton } from '@/ui/kit/custom_button';
import { CoverageDropdownField } from '@/ui/kit/coverage_dropdown_field';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { TextEditingController } from '@/ui/kit/text_editing_controller';
import { useTranslations } from '@/ui/kit/use_translations';
import { checkoutController, couponController } from '@/features/checkout/checkout_wiring';
import { CheckoutSummaryBodyModel } from '@/features/checkout/domain/models/checkout_summary_model';
import { PlaceOrderBodyModel } from '@/features/checkout/domain/models/place_order_body_model';
import { checkoutAmounts, type CheckoutAmounts } from '@/features/checkout/domain/services/checkout_amounts';
import { isStoreClosedOn, paymentSwitches, preferredPaymentChoice } from '@/features/checkout/domain/services/checkout_payment';
import { dmTipsText, orderLines, scheduleAt, slotWindow } from '@/features/checkout/domain/services/checkout_order';
import { checkPlaceOrder } from '@/features/checkout/domain/services/place_order_checks';
import { CheckoutColumns } from '@/features/checkout/widgets/checkout_columns';
import { CheckoutCondition } from '@/features/checkout/widgets/checkout_condition';
import { CouponSection } from '@/features/checkout/widgets/coupon_section';
import { CustomCardCheckout } from '@/features/checkout/widgets/custom_card_checkout';
import { GuestCreateAccount } from '@/features/checkout/widgets/guest_create_account';
import { NoteAndPrescriptionSection } from '@/features/checkout/widgets/note_and_prescription_section';
import { BillingSummary } from '@/features/checkout/widgets/billing_summary';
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
  const offer = lines?.find((l) => (l.bogoDetails || l.bundleDetails) && (l.item?.storeId ?? l.storeId) !== undefined);
  return offer?.item?.storeId ?? offer?.storeId;
}

function LabeledInput(p: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  type?: string;
  testId?: string;
}) {
  return (
    <label className="checkout-field">
      <span>{p.label}</span>
      <input type={p.type ?? 'text'} value={p.value} data-testid={p.testId} onChange={(e) => p.onChange(e.target.value)} />
    </label>
  );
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
  const [cartExtras, setCartExtras] = useState({ addCutlery: false, unavailableNote: '', needExtraPackage: false });
  const [payment, setPayment] = useState<CheckoutPayment | undefined>(undefined);
  const [storeFailed, setStoreFailed] = useState(false);
  const [guest, setGuest] = useState({ name: '', number: '', email: '' });
  const [fields] = useState(() => ({ password: new TextEditingController(), confirm: new TextEditingController() }));
  const [walletBalance, setWalletBalance] = useState<number | undefined>(undefined);
  const preferredDone = useRef(false);
  const distanceAsked = useRef<number | undefined>(undefined);
  const alive = useRef(true);

  const signedIn = session.isLoggedIn();
  const guestAllowed = !signedIn && AuthHelper.isGuestLoggedIn() && configState().configModel?.guestCheckoutStatus === true;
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
    const saved = AddressHelper.getUserAddressFromSharedPref();
    const neighbours = await registry.find(CheckoutNeighboursToken)();
    if (AuthHelper.isLoggedIn()) {
      void c.insertAddresses(saved);
      void neighbours.customer(true).then((u) => setWalletBalance(u?.walletBalance));
    } else {
      c.setGuestAddress(saved, { isUpdate: false });
    }
    void registry
      .find(CheckoutPaymentToken)()
      .then((p) => alive.current && setPayment(p));
    let id = storeId;
    if (!isPrescription) {
      let own = cartList;
      if (fromCart) {
        const cart = await neighbours.storeCart();
        setCartExtras({ addCutlery: cart.addCutlery, unavailableNote: cart.unavailableNote, needExtraPackage: cart.needExtraPackage });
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
  }, [cartList, fromCart, isPrescription, storeId]);

  useEffect(() => {
    alive.current = true;
    // Set up after the first frame: the page shows its loader meanwhile.
    const t = canSee ? setTimeout(() => void initCall(), 0) : undefined;
    return () => {
      alive.current = false;
      clearTimeout(t);
    };
  }, [canSee, initCall]);

  const store = checkout.store;
  const saved = AddressHelper.getUserAddressFromSharedPref();
  const config = configState().configModel;
  const switches = paymentSwitches(store?.zoneId, !!store, saved?.zoneData, {
    cashOnDelivery: config?.cashOnDelivery,
    digitalPayment: config?.digitalPayment,
    offlinePaymentStatus: config?.offlinePaymentStatus,
    customerWalletStatus: config?.customerWalletStatus,
  });
  const codCap = useMemo(() => {
    let cap: number | undefined;
    for (const z of saved?.zoneData ?? []) {
      for (const m of z.modules ?? []) {
        if (m.id === configState().module?.id && m.pivot?.zoneId === store?.zoneId) cap = m.pivot?.maximumCodOrderAmount;
      }
    }
    return cap;
  }, [saved, store]);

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
  const amounts: CheckoutAmounts = checkoutAmounts(
    {
      lines: isPrescription ? [] : lines,
      store,
      couponDiscount: coupons.discount ?? 0,
      isMember: false,
      quote: summary
        ? {
            hasDelivery: !!summary.delivery,
            deliveryCharge: summary.delivery?.deliveryCharge,
            deliveryChargeBeforeProDiscount: summary.delivery?.deliveryChargeBeforeProDiscount,
            originalDeliveryCharge: summary.delivery?.originalDeliveryCharge,
          }
        : undefined,
      localDeliveryCharge: () => 0,
      localOriginalDeliveryCharge: () => 0,
      orderType: checkout.orderType,
      tips: checkout.tips,
      tipsEnabled: config?.dmTipsStatus === 1,
      orderTax: checkout.orderTax,
      taxIncluded: checkout.taxIncluded === 1,
      additionalCharge: 0,
      extraPackaging: !isPrescription && cartExtras.needExtraPackage ? (store?.extraPackagingAmount ?? 0) : 0,
      saverAdjustment: () => 0,
      walletBalance: walletBalance ?? 0,
      isPartialPay: checkout.isPartialPay,
    },
    ctx,
  );
  // The place-order button and the sections read the amount due from the controller.
  checkoutController().viewTotalPrice = amounts.viewTotalPrice;

  // The quote follows the order's inputs; the controller drops a repeat of the same body.
  const quoteKey = `${store?.id}|${checkout.orderType}|${amounts.subTotal}|${checkout.distance}|${coupons.coupon?.code ?? ''}`;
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
          deliveryType: checkout.saverDeliveryType,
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
        preferred === 'hosted_card' && switches.digital ? await payment.canUseIyzicoSandbox(store.id).catch(() => false) : false;
      const c = checkoutController();
      if (!alive.current || c.store?.id !== storeAtStart || !c.isFirstTimeCodActive || c.paymentMethodIndex !== -1 || c.isPartialPay) return;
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

  // A prescription order is paid in cash.
  useEffect(() => {
    if (isPrescription && checkout.paymentMethodIndex !== 0) checkout.setPaymentMethod(0, { isUpdate: false });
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
    const guestPhoneValid = isGuest && guest.number.trim() !== '' ? (await CustomValidator.isPhoneValid(c.countryDialCode + guest.number.trim())).isValid : false;
    const contactPhoneValid = !isGuest ? (await CustomValidator.isPhoneValid(c.countryDialCode + c.contactPersonNumber)).isValid : false;
    const today = now;
    const tomorrow = new Date(now.getTime() + 86_400_000);
    const verdict = checkPlaceOrder(
      {
        isGuest,
        isDesktop: wide,
        offerEndsEarly: false,
        itemsAvailable: true,
        guestName: guest.name,
        guestNumber: guest.number,
        guestPhoneValid,
        guestEmail: guest.email,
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
        closedToday: !!store && isStoreClosedOn(today, store.active, store.schedules),
        closedTomorrow: !!store && isStoreClosedOn(tomorrow, store.active, store.schedules),
        restaurantText: configState().getModuleConfig(configState().module?.moduleType).showRestaurantText === true,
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
      });
      return;
    }
    if (verdict.kind === 'refused') {
      snackbar().show(verdict.message, { isError: true });
      return;
    }
    const dmTips = dmTipsText(c.orderType, c.tipText);
    const saved = AddressHelper.getUserAddressFromSharedPref();
    if (isPrescription) {
      await c.placePrescriptionOrder({
        address: c.addressText,
        deliveryInstruction: '',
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
    const contactName = isGuest ? guest.name.trim() : c.contactPersonName;
    const contactNumber = isGuest ? c.countryDialCode + guest.number.trim() : c.countryDialCode + c.contactPersonNumber;
    const where = isGuest ? (c.orderType === 'take_away' ? saved : c.guestAddress) : c.address;
    const methods = ['cash_on_delivery', 'wallet', 'digital_payment'];
    const body = new PlaceOrderBodyModel({
      cart: orderLines(lines ?? [], fromCart, ctx.newVariation),
      couponDiscountAmount: coupons.discount,
      couponCode: (coupons.discount ?? 0) > 0 || coupons.freeDelivery ? coupons.coupon?.code : undefined,
      orderAmount: amounts.total,
      orderType: c.orderType,
      paymentMethod: methods[c.paymentMethodIndex] ?? 'offline_payment',
      collectionMethod: c.collectionMethod,
      bringChangeAmount: c.paymentMethodIndex === 0 && c.collectionMethod === 'cash' && c.exchangeAmount > 0 ? c.exchangeAmount : undefined,
      orderNote: c.noteText,
      storeId: storeIdOf(lines),
      distance: c.distance,
      scheduleAt: scheduleAt(store?.scheduleOrder, c.isInstantDelivery, window),
      discountAmount: amounts.discount,
      taxAmount: c.orderTax,
      address: isGuest && c.orderType !== 'take_away' ? c.addressText : where?.address,
      latitude: where?.latitude,
      longitude: where?.longitude,
      addressType: where?.addressType,
      contactPersonName: contactName,
      contactPersonNumber: contactNumber,
      streetNumber: c.streetNumber.trim(),
      house: c.house.trim(),
      floor: c.floor.trim(),
      dmTips,
      unavailableItemNote: cartExtras.unavailableNote,
      deliveryInstruction: '',
      cutlery: cartExtras.addCutlery ? 1 : 0,
      partialPayment: c.isPartialPay ? 1 : 0,
      guestId: isGuest ? Number.parseInt(AuthHelper.getGuestId(), 10) || 0 : 0,
      isBuyNow: fromCart ? 0 : 1,
      guestEmail: isGuest ? guest.email.trim() : undefined,
      extraPackagingAmount: cartExtras.needExtraPackage ? (store?.extraPackagingAmount ?? 0) : 0,
      createNewUser: c.isCreateAccount ? 1 : 0,
      // The password travels only when the guest asked for an account.
      password: isGuest && c.isCreateAccount ? fields.password.text : undefined,
      monthlySubscribe: c.monthlySubscribe,
      saverDeliveryType: c.saverDeliveryType,
      areaId: c.selectedAreaId,
      zipCodeId: c.selectedZipCodeId,
      deliveryDuration: c.duration === undefined ? undefined : Math.round(c.duration),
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
    body = <LoadFailureView failure={{ kind: 'refused' }} onRetry={() => {
          setStoreFailed(false);
          void initCall();
        }} />;
  } else if (lines !== undefined && lines.length === 0 && !isPrescription) {
    body = <p className="checkout-empty">{tr('no_item_available')}</p>;
  } else if (!store) {
    body = <CustomLoaderWidget />;
  } else {
    const isGuest = !signedIn;
    const enabled = checkout.termsAccepted && !checkout.isSummaryLoading && (checkout.orderType === 'take_away' || (checkout.distance !== undefined && checkout.distance !== -1));
    const PaymentSection = payment?.PaymentSection;
    body = (
      <main className="checkout-page-body" data-testid="checkout-screen">
        <CheckoutColumns>
          {[
            <div key="main" className="checkout-stack">
              <CustomCardCheckout padding={15}>
                <h2 className="checkout-title">{tr('order_type')}</h2>
                <div className="checkout-order-types" role="radiogroup" aria-label={tr('order_type')}>
                  {store.delivery !== false ? (
                    <label>
                      <input type="radio" name="order-type" checked={checkout.orderType === 'delivery'} onChange={() => checkout.setOrderType('delivery')} />{' '}
                      {tr('delivery')}
                    </label>
                  ) : null}
                  {store.takeAway === true ? (
                    <label>
                      <input type="radio" name="order-type" checked={checkout.orderType === 'take_away'} onChange={() => checkout.setOrderType('take_away')} />{' '}
                      {tr('take_away')}
                    </label>
                  ) : null}
                </div>
              </CustomCardCheckout>
              <CustomCardCheckout padding={15} className="checkout-delivery-card">
                <h2 className="checkout-title">{tr(checkout.orderType === 'take_away' ? 'address' : 'delivery_address')}</h2>
                <p data-testid="checkout-address">{checkout.orderType === 'take_away' ? store.address : checkout.addressText || saved?.address}</p>
                {checkout.needCoverageAreaSelection && checkout.coverageList ? (
                  <CoverageDropdownField
                    coverage={{ type: checkout.coverageList.type, options: checkout.coverageList.coverage }}
                    selectedId={checkout.selectedCoverageOption?.id}
                    onChanged={(id) => checkout.setCoverageSelection(id ?? undefined)}
                  />
                ) : null}
                {isGuest ? (
                  <>
                    <LabeledInput label={tr('contact_person_name')} value={guest.name} onChange={(name) => setGuest({ ...guest, name })} />
                    <LabeledInput label={tr('contact_person_number')} type="tel" value={guest.number} onChange={(number) => setGuest({ ...guest, number })} />
                    <LabeledInput label={tr('email')} type="email" value={guest.email} onChange={(email) => setGuest({ ...guest, email })} />
                  </>
                ) : (
                  <>
                    <LabeledInput label={tr('contact_person_name')} value={checkout.contactPersonName} onChange={(v) => edit((c) => (c.contactPersonName = v))} />
                    <LabeledInput label={tr('contact_person_number')} type="tel" value={checkout.contactPersonNumber} onChange={(v) => edit((c) => (c.contactPersonNumber = v))} />
                  </>
                )}
              </CustomCardCheckout>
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
                  />
                </CustomCardCheckout>
              ) : null}
              <NoteAndPrescriptionSection checkoutController={checkout} />
              {isGuest ? (
                <GuestCreateAccount checkoutController={checkout} passwordController={fields.password} confirmPasswordController={fields.confirm} />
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
                  price={amounts.price}
                  discount={amounts.discount}
                  deliveryCharge={amounts.deliveryCharge}
                />
              ) : null}
              <BillingSummary
                amounts={amounts}
                tax={checkout.orderTax}
                taxIncluded={checkout.taxIncluded === 1}
                takeAway={checkout.orderType === 'take_away'}
                calculating={checkout.isSummaryLoading || checkout.distance === -1}
                extraPackaging={cartExtras.needExtraPackage ? (store.extraPackagingAmount ?? 0) : 0}
              />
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
                <CustomButton
                  buttonText={tr('place_order')}
                  isLoading={checkout.isLoading}
                  onPressed={enabled ? () => void placeOrder() : undefined}
                />
              </CustomCardCheckout>
            </div>,
          ]}
        </CheckoutColumns>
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
