/*
 * Turns the finished parcel request into what is sent as an order. `sendRefusal` decides whether
 * the request may go and which message key explains a stop; `buildParcelOrderFields` then maps the
 * inputs to order fields and does no checking of its own, so the refusal test has to come first.
 * The text helpers shape the instruction and the decimal tip. Nothing here keeps state or makes
 * calls.
 */
import type { AddressModel } from '@/core/models/address_model';
import type { ParcelOrderFields } from '@/core/ports/parcel_checkout';

/**
 * `paymentIndex` is a position in this list, so reordering it changes which method an order is
 * sent with. `paymentLabel` in the request rules uses the same positions 0 to 3.
 */
export const PAYMENT_METHODS = ['cash_on_delivery', 'wallet', 'digital_payment', 'offline_payment'] as const;

/** "A (B)" for an instruction with a note, else whichever of the two there is. */
export function deliveryInstructionText(
  instructions: readonly { instruction?: string }[] | undefined,
  selectedIndex: number,
  note: string,
): string {
  // An index of -1, one past the end, a list not yet loaded and an entry without text all count as
  // no instruction.
  const chosen =
    instructions && selectedIndex >= 0 && selectedIndex < instructions.length
      ? (instructions[selectedIndex].instruction ?? '')
      : '';
  if (note === '') return chosen;
  return chosen === '' ? note : `${chosen} (${note})`;
}

/** A decimal text that always shows its point: 0 is "0.0", 12.5 stays "12.5". */
export const decimalText = (v: number): string => (Number.isInteger(v) ? v.toFixed(1) : String(v));

/**
 * A snapshot of the request; the flags are worked out by the caller and taken here as given.
 */
export interface SendState {
  isDeliveryChargePending: boolean;
  needsWeightSelection: boolean;
  selectedWeightId: number | undefined;
  isTierSelectionMissing: boolean;
  isCoverageSelectionMissing: boolean;
  isZipCodeWiseDelivery: boolean;
  tips: number;
  paymentIndex: number;
  /** The wallet is chosen but no longer covers the total. */
  walletShort: boolean;
  isGuest: boolean;
  createAccount: boolean;
  password: string;
  confirmPassword: string;
}

/**
 * `message` is a translation-style key and not display text. `openCoverage` is set only when the
 * missing pick is an area or zip code.
 */
export interface SendRefusal {
  message: string;
  openCoverage?: boolean;
}

/** The first test the request fails, in the order the customer is told; none when it may go. */
export function sendRefusal(s: SendState): SendRefusal | undefined {
  // Comes first because the fee is the order amount; with it unsettled, the later answers would
  // not make the order ready.
  if (s.isDeliveryChargePending) return { message: 'delivery_fee_not_set_yet' };
  if (s.isTierSelectionMissing) {
    // The weight is named only while it is needed and unset. With weight 2 already picked, the
    // missing tier must be the dimension.
    return { message: s.needsWeightSelection && s.selectedWeightId === undefined ? 'please_select_item_weight' : 'please_select_item_dimension' };
  }
  if (s.isCoverageSelectionMissing) {
    return { message: s.isZipCodeWiseDelivery ? 'please_select_zip_code' : 'please_select_area', openCoverage: true };
  }
  // Zero is allowed; only an amount below it stops the request.
  if (s.tips < 0) return { message: 'tips_can_not_be_negative' };
  // A wallet that fell short is treated like no choice at all, so the customer is asked to pick
  // again.
  if (s.paymentIndex === -1 || s.walletShort) return { message: 'please_select_payment_method_first' };
  // The password checks apply only to a guest opening an account. An empty field is reported
  // before a mismatch, and the two texts must be identical, spaces included.
  if (s.isGuest && s.createAccount) {
    if (s.password === '') return { message: 'enter_password' };
    if (s.confirmPassword === '') return { message: 'enter_confirm_password' };
    if (s.password !== s.confirmPassword) return { message: 'confirm_password_does_not_matched' };
  }
  return undefined;
}

/**
 * `sender` is spread over the flat address and contact fields of the order, while `receiver` is
 * passed on whole as `receiverDetails`.
 */
export interface BodyInputs {
  sender: AddressModel;
  receiver: AddressModel;
  categoryId: number | undefined;
  payer: string;
  paymentIndex: number;
  createAccount: boolean;
  isGuest: boolean;
  guestId: string;
  password: string;
  /**
   * Sent alone as `orderAmount`; the tip travels separately in `dmTips` and is not added in.
   */
  deliveryCharge: number;
  distance: number;
  weightId: number | undefined;
  dimensionId: number | undefined;
  areaId: number | undefined;
  zipCodeId: number | undefined;
  tips: number;
  deliveryInstruction: string;
  deliveryDurationSeconds: number | undefined;
}

/**
 * Builds the order from inputs that already passed `sendRefusal`. The cart is empty, and discount
 * and tax go out as 0. An index outside `PAYMENT_METHODS`, such as -1, gives an empty payment
 * method instead of failing, and a missing category becomes an empty text.
 */
export function buildParcelOrderFields(i: BodyInputs): ParcelOrderFields {
  // `parseInt` gives NaN for text without leading digits; the finite check below turns that into
  // 0, the same id a signed-in user gets.
  const guestNumber = Number.parseInt(i.guestId, 10);
  return {
    cart: [],
    chargePayer: i.payer,
    createNewUser: i.createAccount ? 1 : 0,
    discountAmount: 0,
    orderAmount: i.deliveryCharge,
    orderType: 'parcel',
    paymentMethod: PAYMENT_METHODS[i.paymentIndex] ?? '',
    orderNote: '',
    distance: i.distance,
    taxAmount: 0,
    address: i.sender.address,
    latitude: i.sender.latitude,
    longitude: i.sender.longitude,
    addressType: i.sender.addressType,
    senderZoneId: i.sender.zoneId,
    contactPersonName: i.sender.contactPersonName ?? '',
    contactPersonNumber: i.sender.contactPersonNumber ?? '',
    streetNumber: i.sender.streetNumber ?? '',
    house: i.sender.house ?? '',
    floor: i.sender.floor ?? '',
    guestEmail: i.sender.email ?? '',
    receiverDetails: i.receiver,
    parcelCategoryId: i.categoryId === undefined ? '' : String(i.categoryId),
    weightId: i.weightId,
    dimensionId: i.dimensionId,
    areaId: i.areaId,
    zipCodeId: i.zipCodeId,
    dmTips: decimalText(i.tips),
    deliveryInstruction: i.deliveryInstruction,
    unavailableItemNote: '',
    deliveryDuration: i.deliveryDurationSeconds,
    cutlery: 0,
    partialPayment: 0,
    isBuyNow: 0,
    guestId: i.isGuest && Number.isFinite(guestNumber) ? guestNumber : 0,
    // A password travels only with the account it is meant for.
    password: i.isGuest && i.createAccount ? i.password : undefined,
  };
}
