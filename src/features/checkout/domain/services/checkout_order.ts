import { AppConstants } from '@/core/constants/app_constants';
import { DateConverter } from '@/core/lib/date_converter';
import { OnlineCart } from '@/core/models/online_cart';
import { OrderVariation, OrderVariationValue } from '@/core/models/order_variation';
import type { CheckoutCartLine } from '@/core/ports/checkout_ports';
import { PlaceOrderBodyModel, type PlaceOrderFields } from '@/features/checkout/domain/models/place_order_body_model';
import type { TimeSlotModel } from '@/features/checkout/domain/models/time_slot_model';
import { moneyText } from '@/core/lib/money_text';
import { PriceConverter } from '@/core/lib/price_converter';

/** The option groups a line chose, by group name and option labels (the new variation form). */
function chosenGroups(line: CheckoutCartLine): OrderVariation[] {
  const groups = line.item?.foodVariations ?? [];
  const flags = line.foodVariations ?? [];
  const out: OrderVariation[] = [];
  groups.forEach((group, i) => {
    const labels = (group.values ?? []).flatMap((v, j) => (flags[i]?.[j] === true && v.label !== undefined ? [v.label] : []));
    if (labels.length > 0) out.push(new OrderVariation(group.name, new OrderVariationValue(labels)));
  });
  return out;
}

/** The lines an order sends: offers and bundles travel with the cart on the server, not as lines. */
export function orderLines(
  lines: readonly CheckoutCartLine[],
  fromCart: boolean,
  newVariation: (moduleType: string | undefined) => boolean,
): OnlineCart[] {
  return lines
    .filter((l) => !l.bogoDetails && !l.bundleDetails)
    .map((l) => {
      const campaign = l.isCampaign === true;
      const fresh = newVariation(l.item?.moduleType);
      const addOns = l.addOnIds ?? [];
      return new OnlineCart(
        l.cartId,
        l.item?.id,
        campaign ? l.item?.id : undefined,
        moneyText(l.discountedPrice ?? 0),
        fresh ? undefined : [...(l.variation ?? [])],
        fresh ? chosenGroups(l) : undefined,
        l.quantity ?? 0,
        addOns.map((a) => a.id ?? 0),
        l.addOns ? [...l.addOns] : undefined,
        addOns.map((a) => a.quantity ?? 1),
        fromCart ? {} : { itemType: 'AppModelsItemCampaign' },
      );
    });
}

/** The chosen slot's start and end, each one minute past the slot's own times, on its day. */
export function slotWindow(
  slots: readonly TimeSlotModel[] | undefined,
  dateSlot: number,
  timeSlot: number,
  now: Date,
): { start: Date; end: Date } | undefined {
  const slot = slots?.[timeSlot];
  if (!slot) return undefined;
  const day = new Date(now.getTime() + (dateSlot === 0 ? 0 : 86_400_000));
  const at = (t: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), t.getHours(), t.getMinutes() + 1);
  return { start: at(slot.startTime), end: at(slot.endTime) };
}

/**
 * When a scheduled order is due. Any delivery that is not instant is scheduled, today's first
 * slot too: it is a real range whenever the store opens later or a lead time applies.
 */
export function scheduleAt(
  scheduleOrder: boolean | undefined,
  isInstant: boolean,
  window: { end: Date } | undefined,
): string | undefined {
  if (scheduleOrder !== true || isInstant || !window) return undefined;
  return DateConverter.dateToDateAndTime(window.end);
}

/**
 * Where a quote is priced from: nothing for take-away, and no distance while it is still being
 * fetched (-1) or unknown, so the server never prices a negative distance.
 */
export function quotePlace(
  orderType: string,
  distance: number | undefined,
  address: { latitude?: string; longitude?: string } | undefined,
): { distance?: number; latitude?: string; longitude?: string } {
  if (orderType === 'take_away') return {};
  return {
    distance: distance === undefined || distance < 0 ? undefined : distance,
    latitude: address?.latitude,
    longitude: address?.longitude,
  };
}

/** The tip as the order sends it: none for take-away or "not now", else the trimmed text. */
export function dmTipsText(orderType: string, tipText: string): string {
  return orderType === 'take_away' || tipText === 'not_now' ? '' : tipText.trim();
}

/** What the page holds when the order goes out. */
export interface OrderBodyInput {
  cart: PlaceOrderFields['cart'];
  couponDiscount: number | undefined;
  couponCode: string | undefined;
  couponFreeDelivery: boolean;
  total: number;
  orderType: string;
  paymentMethodIndex: number;
  collectionMethod: string;
  exchangeAmount: number;
  note: string;
  storeId: number | undefined;
  distance: number | undefined;
  scheduleAt: string | undefined;
  discount: number;
  tax: number;
  isGuest: boolean;
  guest: { name: string; number: string; email: string };
  dialCode: string;
  contactName: string;
  contactNumber: string;
  /** Where the order goes: the customer's address, or for a guest the saved or typed one. */
  where: { address?: string; latitude?: string; longitude?: string; addressType?: string } | undefined;
  addressText: string;
  streetNumber: string;
  house: string;
  floor: string;
  tipText: string;
  unavailableNote: string;
  instructionIndex: number;
  cutlery: boolean;
  isPartialPay: boolean;
  guestId: string;
  fromCart: boolean;
  extraPackaging: number;
  isCreateAccount: boolean;
  password: string;
  monthlySubscribe: boolean;
  saverDeliveryType: string;
  areaId: number | undefined;
  zipCodeId: number | undefined;
  duration: number | undefined;
}

const METHODS = ['cash_on_delivery', 'wallet', 'digital_payment'];

/** The order body of a regular (not prescription) order. */
export function placeOrderBody(i: OrderBodyInput): PlaceOrderBodyModel {
  const guestTyped = i.isGuest && i.orderType !== 'take_away';
  return new PlaceOrderBodyModel({
    cart: i.cart,
    couponDiscountAmount: i.couponDiscount,
    couponCode: (i.couponDiscount ?? 0) > 0 || i.couponFreeDelivery ? i.couponCode : undefined,
    orderAmount: i.total,
    orderType: i.orderType,
    paymentMethod: METHODS[i.paymentMethodIndex] ?? 'offline_payment',
    collectionMethod: i.collectionMethod,
    bringChangeAmount: i.paymentMethodIndex === 0 && i.collectionMethod === 'cash' && i.exchangeAmount > 0 ? i.exchangeAmount : undefined,
    orderNote: i.note,
    storeId: i.storeId,
    distance: i.distance,
    scheduleAt: i.scheduleAt,
    discountAmount: i.discount,
    taxAmount: i.tax,
    address: guestTyped ? i.addressText : i.where?.address,
    latitude: i.where?.latitude,
    longitude: i.where?.longitude,
    addressType: i.where?.addressType,
    contactPersonName: i.isGuest ? i.guest.name.trim() : i.contactName,
    contactPersonNumber: i.dialCode + (i.isGuest ? i.guest.number.trim() : i.contactNumber),
    streetNumber: i.streetNumber.trim(),
    house: i.house.trim(),
    floor: i.floor.trim(),
    dmTips: dmTipsText(i.orderType, i.tipText),
    unavailableItemNote: i.unavailableNote,
    deliveryInstruction: AppConstants.deliveryInstructionList[i.instructionIndex] ?? '',
    cutlery: i.cutlery ? 1 : 0,
    partialPayment: i.isPartialPay ? 1 : 0,
    guestId: i.isGuest ? Number.parseInt(i.guestId, 10) || 0 : 0,
    isBuyNow: i.fromCart ? 0 : 1,
    guestEmail: i.isGuest ? i.guest.email.trim() : undefined,
    extraPackagingAmount: i.extraPackaging,
    createNewUser: i.isGuest && i.isCreateAccount ? 1 : 0,
    // The password travels only while the guest asks for an account.
    password: i.isGuest && i.isCreateAccount ? i.password : undefined,
    monthlySubscribe: i.monthlySubscribe,
    saverDeliveryType: i.saverDeliveryType,
    areaId: i.areaId,
    zipCodeId: i.zipCodeId,
    deliveryDuration: i.duration === undefined ? undefined : Math.round(i.duration),
  });
}

/** The cashback promise: an amount as a price, a percentage without decimals in the language's form. */
export function cashbackMessage(
  amount: number,
  type: string,
  say: (key: string, params: Readonly<Record<string, string>>) => string,
  price: (v: number) => string,
): string | undefined {
  if (!(amount > 0)) return undefined;
  const value = type === 'amount' ? price(amount) : PriceConverter.percent(Math.round(amount));
  return say('cashback_after_order_message', { amount: value });
}

/** What the tax request reads from the page: the order without its address, contact or schedule. */
export interface TaxBodyInput {
  cart: PlaceOrderFields['cart'];
  couponDiscount: number;
  couponCode: string | undefined;
  couponFreeDelivery: boolean;
  subTotal: number;
  isPrescription: boolean;
  orderType: string;
  paymentMethodIndex: number;
  note: string;
  storeId: number | undefined;
  distance: number | undefined;
  discount: number;
  tipText: string;
  unavailableNote: string;
  instructionIndex: number;
  isPartialPay: boolean;
  isGuest: boolean;
  guestId: string;
  fromCart: boolean;
  extraPackaging: number;
  isCreateAccount: boolean;
  monthlySubscribe: boolean;
  saverDeliveryType: string;
  duration: number | undefined;
  cutlery: boolean;
}

/** The tax request's body; never a password, which goes with the order alone. */
export function taxBody(i: TaxBodyInput): PlaceOrderBodyModel {
  return new PlaceOrderBodyModel({
    cart: i.isPrescription ? [] : i.cart,
    couponDiscountAmount: i.couponDiscount,
    couponCode: i.couponDiscount > 0 || i.couponFreeDelivery ? i.couponCode : undefined,
    orderAmount: i.isPrescription ? 0 : i.subTotal,
    orderType: i.orderType,
    paymentMethod: METHODS[i.paymentMethodIndex] ?? 'offline_payment',
    orderNote: i.note,
    storeId: i.storeId,
    distance: i.distance,
    discountAmount: i.discount,
    dmTips: dmTipsText(i.orderType, i.tipText),
    unavailableItemNote: i.unavailableNote,
    deliveryInstruction: AppConstants.deliveryInstructionList[i.instructionIndex] ?? '',
    partialPayment: i.isPartialPay ? 1 : 0,
    guestId: i.isGuest ? Number.parseInt(i.guestId, 10) || 0 : 0,
    isBuyNow: i.fromCart ? 0 : 1,
    extraPackagingAmount: i.extraPackaging,
    createNewUser: i.isCreateAccount ? 1 : 0,
    isPrescriptionOrder: i.isPrescription,
    monthlySubscribe: i.monthlySubscribe,
    saverDeliveryType: i.saverDeliveryType,
    deliveryDuration: i.duration === undefined ? undefined : Math.round(i.duration),
    cutlery: i.cutlery ? 1 : 0,
  });
}
