/** What the place-order button reads at the moment it is pressed. */
export interface PlaceOrderState {
  isGuest: boolean;
  isDesktop: boolean;
  offerEndsEarly: boolean;
  itemsAvailable: boolean;
  guestName: string;
  guestNumber: string;
  guestPhoneValid: boolean;
  guestEmail: string;
  addressText: string;
  orderType: string;
  isCreateAccount: boolean;
  password: string;
  confirmPassword: string;
  prescriptionRequired: boolean;
  pickedPrescriptions: number;
  contactName: string;
  contactNumber: string;
  contactPhoneValid: boolean;
  coverageMissing: boolean;
  zipCodeWise: boolean;
  codActive: boolean;
  digitalActive: boolean;
  walletActive: boolean;
  offlineActive: boolean;
  paymentMethodIndex: number;
  isPrescriptionOrder: boolean;
  orderAmount: number;
  minimumOrder: number;
  tipText: string;
  selectedDateSlot: number;
  closedToday: boolean;
  closedTomorrow: boolean;
  restaurantText: boolean;
  codCap: number | undefined;
  total: number;
  hasTimeSlots: boolean;
  scheduleOrder: boolean;
  /** The store is open at this moment: an order that goes out now needs it. */
  openNow: boolean;
  /** The time card is on the page: without it no time can be chosen. */
  timeCardShown: boolean;
  /** No later time is sent with the order: it is placed for now. */
  goesOutNow: boolean;
  isSummaryLoading: boolean;
  distance: number | undefined;
  deliveryCharge: number;
  termsAccepted: boolean;
}

export type PlaceOrderVerdict =
  | { kind: 'ok' }
  | { kind: 'refused'; message: string; openCoverage?: boolean }
  | { kind: 'choosePayment' };

export interface CheckTexts {
  tr(key: string): string;
  trArgs(key: string, params: Readonly<Record<string, string>>): string;
  price(value: number): string;
}

/** Plain text of a stored number, as the minimum-order message shows it. */

/**
 * The checks before an order goes out, in their fixed order; the first that fails decides.
 * Nothing here changes state: the page shows the message (or opens the sheet) and keeps every entry.
 */
export function checkPlaceOrder(s: PlaceOrderState, t: CheckTexts): PlaceOrderVerdict {
  const refuse = (key: string) => ({ kind: 'refused', message: t.tr(key) }) as const;
  const closedKey = s.restaurantText ? 'restaurant_is_closed' : 'store_is_closed';
  const customer = !s.isGuest && !s.isDesktop;
  if (s.offerEndsEarly) return refuse('the_bogo_offer_in_your_cart_ends_before_this_time_slot');
  if (s.isGuest) {
    if (s.guestName.trim() === '') return refuse('please_enter_contact_person_name');
    if (s.guestNumber.trim() === '') return refuse('please_enter_contact_person_number');
    if (!s.guestPhoneValid) return refuse('please_enter_valid_phone_number');
    if (s.guestEmail.trim() === '') return refuse('please_enter_contact_person_email');
    if (s.addressText.trim() === '' && s.orderType !== 'take_away') return refuse('please_setup_your_delivery_address');
    if (s.isCreateAccount) {
      if (s.password === '') return refuse('enter_password');
      if (s.confirmPassword === '') return refuse('enter_confirm_password');
      if (s.password !== s.confirmPassword) return refuse('confirm_password_does_not_matched');
    }
  }
  if (s.prescriptionRequired && s.pickedPrescriptions === 0) return refuse('you_must_upload_prescription_for_this_order');
  if (customer) {
    if (s.contactName.trim() === '') return refuse('please_enter_contact_person_name');
    if (s.contactNumber.trim() === '') return refuse('please_enter_contact_person_number');
    if (!s.contactPhoneValid) return refuse('please_enter_valid_phone_number');
    if (s.addressText.trim() === '') return refuse('please_enter_contact_person_address');
  }
  if (s.coverageMissing) {
    return { kind: 'refused', message: t.tr(s.zipCodeWise ? 'please_select_zip_code' : 'please_select_area'), openCoverage: true };
  }
  if (!s.codActive && !s.digitalActive && !s.walletActive && !s.offlineActive) return refuse('no_payment_method_is_enabled');
  if (s.paymentMethodIndex === -1) return { kind: 'choosePayment' };
  if (!s.isPrescriptionOrder && s.orderAmount < s.minimumOrder) {
    return { kind: 'refused', message: `${t.tr('minimum_order_amount_is')} ${t.price(s.minimumOrder)}` };
  }
  const tip = s.tipText.trim();
  if (tip !== '' && tip !== 'not_now' && Number(tip) < 0) return refuse('tips_can_not_be_negative');
  if ((s.selectedDateSlot === 0 && s.closedToday) || (s.selectedDateSlot === 1 && s.closedTomorrow)) return refuse(closedKey);
  if (s.paymentMethodIndex === 0 && s.codActive && s.codCap !== undefined && s.codCap !== 0 && s.total > s.codCap && !s.isPrescriptionOrder) {
    return {
      kind: 'refused',
      message: t.trArgs('cod_order_limit', { amount: t.price(s.codCap) }),
    };
  }
  if (s.isPrescriptionOrder && s.paymentMethodIndex !== 0) return refuse('payment_method_is_not_available');
  // Asking for a time only makes sense where a time can be picked.
  if (!s.hasTimeSlots) return refuse(s.scheduleOrder && s.timeCardShown ? 'select_a_time' : closedKey);
  // An order placed for now needs the store open now: later hours today do not make it so.
  if (s.goesOutNow && !s.openNow) return refuse(closedKey);
  if (!s.itemsAvailable) return refuse('one_or_more_products_are_not_available_for_this_selected_time');
  if (s.isSummaryLoading) return refuse('delivery_fee_is_calculating_please_wait');
  if (s.orderType !== 'take_away' && s.distance === -1 && s.deliveryCharge === -1) return refuse('delivery_fee_not_set_yet');
  if (s.isPrescriptionOrder && s.pickedPrescriptions === 0) return refuse('please_upload_your_prescription_images');
  if (!s.termsAccepted) return refuse('legal_accept_terms_required');
  return { kind: 'ok' };
}
