/*
 * Composes the checkout's two columns from section components, handing each one the part of the
 * figures it needs. The figures arrive already computed, while the order type, payment method and
 * terms live in controllers reached through hooks, so a change made in one section is seen by the
 * others. Both columns receive the same coupon box and the wide flag decides which one draws it.
 */
import { useMemo, type ReactNode } from 'react';
import { zoneWallClock } from '@/core/lib/zone_clock';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import type { TextEditingController } from '@/ui/kit/text_editing_controller';
import { useCheckout, useCheckoutPage, usePaymentChoice } from '@/features/checkout/checkout_hooks';
import { addressesForStore } from '@/features/checkout/domain/services/checkout_addresses';
import { isOpenAt, shouldRenderTimeSlot } from '@/features/checkout/domain/services/slot_choice';
import { BillingSummary } from './billing_summary';
import { CheckoutCondition } from './checkout_condition';
import type { CheckoutFigures } from './checkout_figures';
import { CheckoutPolicyLinks } from './checkout_policy_links';
import { CustomCardCheckout } from './custom_card_checkout';
import { DeliveryManTipsSection } from './delivery_man_tips_section';
import { DeliverySection } from './delivery_section';
import { DeliveryTypeSection } from './delivery_type_section';
import { GuestCreateAccount } from './guest_create_account';
import { NoteAndPrescriptionSection } from './note_and_prescription_section';
import { TimeSlotSection } from './time_slot_section';
import { UploadPrescriptionWidget } from './upload_prescription_widget';
import checkoutStyles from './checkout.module.css';
import styles from './checkout_sections.module.css';

/**
 * The figures' store may be undefined. Requiring a loaded store as its own prop spares the
 * sections that check.
 */
type Store = NonNullable<CheckoutFigures['store']>;

export interface CheckoutOrderSectionsProps {
  figures: CheckoutFigures;
  store: Store;
  /** The store of a prescription order. */
  storeId?: number;
  signedIn: boolean;
  /**
   * Must agree with the flag given to CheckoutSummarySections: this column draws the coupon box
   * when it is false and the other when it is true, so differing values would show the box twice
   * or not at all.
   */
  wide: boolean;
  /** The new account's password fields of a guest. */
  fields: { password: TextEditingController; confirm: TextEditingController };
  couponBox: ReactNode;
  /**
   * The saver choice, or nothing when it is not on offer. It goes inside the time section when
   * that is shown and into a card of its own otherwise, so hiding the time choice does not hide
   * the saver.
   */
  saverWidget: ReactNode;
}

/** The order's choices, top to bottom: its type, time, address, account, coupon, tip, note and payment. */
export function CheckoutOrderSections({
  figures,
  store,
  storeId,
  signedIn,
  wide,
  fields,
  couponBox,
  saverWidget,
}: CheckoutOrderSectionsProps) {
  const page = useCheckoutPage();
  const form = useCheckout();
  const choice = usePaymentChoice();
  // Keeps the same object for as long as form is the same, so DeliverySection is not handed a new
  // guest prop on every render.
  const guestFields = useMemo(
    () => ({ name: form.guestName, number: form.guestNumber, email: form.guestEmail }),
    [form],
  );
  const { amounts, switches, config, deliveryInfo, saved } = figures;
  const { lines, payment, walletBalance, book } = page;
  const isGuest = !signedIn;
  // Held in a capitalised variable so it can be tested for presence and then used as a JSX tag.
  // Without a payment part on the page the whole payment card is left out.
  const PaymentSection = payment?.PaymentSection;
  // The guest flag comes from AuthHelper here and not from the signedIn prop, which drives the
  // address and account sections below.
  const showTime = shouldRenderTimeSlot({
    isGuest: AuthHelper.isGuestLoggedIn(),
    prescriptionStoreId: storeId,
    scheduleOrder: store.scheduleOrder,
    lines,
  });
  // storeOpen is settled once per render, while now is a function, so the time section gets the
  // current time in the store's zone whenever it calls it. The address book is passed on only for
  // a signed-in customer; a guest's list is built from the saved address alone. The password
  // fields appear for guests only.
  return (
    <div className={styles.checkoutStack} data-testid="checkout-main">
      <DeliveryTypeSection
        deliveryAvailable={figures.deliveryAvailable}
        takeAwayAvailable={figures.takeAwayAvailable}
        orderTotal={amounts.total}
        grossDeliveryCharge={amounts.originalDeliveryCharge}
      />
      {figures.isShopStore && deliveryInfo && store.id !== undefined ? (
        <deliveryInfo.DomesticDeliveryInfo storeId={store.id} />
      ) : null}
      {showTime ? (
        <TimeSlotSection
          todayClosed={figures.closedToday}
          tomorrowClosed={figures.closedTomorrow}
          restaurantText={figures.restaurantText}
          storeOpen={isOpenAt(store.active, store.schedules, zoneWallClock(new Date(), figures.storeTimeZone))}
          now={() => zoneWallClock(new Date(), figures.storeTimeZone)}
          leadTimeOn={figures.leadTimeOn}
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
        <GuestCreateAccount passwordController={fields.password} confirmPasswordController={fields.confirm} />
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
    </div>
  );
}

export interface CheckoutSummarySectionsProps {
  figures: CheckoutFigures;
  /** The store of a prescription order. */
  storeId?: number;
  /**
   * Decides only whether the coupon box is drawn here. The order box needs no such check, as the
   * layout already passes null on narrow screens.
   */
  wide: boolean;
  couponBox: ReactNode;
  /** The membership's coupon reminder under the bill. */
  memberCoupon: ReactNode;
  /** The total and the place-order button, in the consent card on wide screens. */
  orderBox: ReactNode;
}

/** Beside the choices: the prescription upload, the bill and the consent to the policies. */
export function CheckoutSummarySections({
  figures,
  storeId,
  wide,
  couponBox,
  memberCoupon,
  orderBox,
}: CheckoutSummarySectionsProps) {
  // The checkbox keeps no state of its own: it shows form.termsAccepted and writes back through
  // setTermsAccepted. The layout gives the place-order button its handler only while that value is
  // true, so this box is one of the conditions for ordering.
  const form = useCheckout();
  return (
    <div className={styles.checkoutStack}>
      {wide ? couponBox : null}
      <UploadPrescriptionWidget
        storeId={storeId}
        isPrescriptionRequired={figures.prescriptionRequired}
        moduleType={figures.orderModuleType}
      />
      <BillingSummary rows={figures.rows} banner={memberCoupon} />
      <CustomCardCheckout padding={15}>
        <div className={checkoutStyles.checkoutTerms}>
          <input
            type="checkbox"
            aria-label={tr('agree_privacy_and_terms')}
            checked={form.termsAccepted}
            onChange={(e) => form.setTermsAccepted(e.target.checked)}
          />
          <CheckoutCondition />
        </div>
        <CheckoutPolicyLinks />
        {orderBox}
      </CustomCardCheckout>
    </div>
  );
}
