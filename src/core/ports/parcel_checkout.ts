import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';
import type { ApiResponse } from '@/core/api/api_response';
import type { JsonObject } from '@/core/api/json_reader';
import type { SurgePrice } from '@/core/lib/delivery_fee_tooltip';
import type { CheckoutCustomer } from './checkout_ports';

/** The delivery and tax blocks of the server's quote, as the parcel fee reads them. */
export interface ParcelQuoteSummary {
  delivery?: { deliveryCharge?: number; deliveryChargeBeforeProDiscount?: number; proCustomerSavings?: number };
  tax?: { taxAmount?: number; taxIncluded: boolean };
  pro?: { discount?: number };
}

export interface ParcelCoverage {
  type: string | undefined;
  options: readonly { id?: number; name?: string }[];
  readonly isZipCode: boolean;
  readonly requiresSelection: boolean;
}

/** The quote a parcel asks for: checkout's summary body without store, coupon or delivery type. */
export interface ParcelSummaryRequest {
  orderAmount: number;
  distance?: number;
  latitude?: string;
  longitude?: string;
  parcelCategoryId?: number;
  weightId?: number;
  dimensionId?: number;
  receiverDetails?: { toJson(): JsonObject };
  areaId?: number;
  zipCodeId?: number;
  guestId?: string;
}

/** The order body fields a parcel order sends (checkout's place-order body). */
export interface ParcelOrderFields {
  cart: readonly never[];
  chargePayer: string;
  createNewUser: number;
  discountAmount: number;
  orderAmount: number;
  orderType: 'parcel';
  paymentMethod: string;
  orderNote: string;
  distance: number;
  taxAmount: number;
  address?: string;
  latitude?: string;
  longitude?: string;
  addressType?: string;
  senderZoneId?: number;
  contactPersonName: string;
  contactPersonNumber: string;
  streetNumber: string;
  house: string;
  floor: string;
  guestEmail: string;
  receiverDetails: { toJson(): JsonObject };
  parcelCategoryId: string;
  weightId?: number;
  dimensionId?: number;
  areaId?: number;
  zipCodeId?: number;
  dmTips: string;
  deliveryInstruction: string;
  unavailableItemNote: string;
  deliveryDuration?: number;
  cutlery: number;
  partialPayment: number;
  isBuyNow: number;
  guestId: number;
  password?: string;
}

/**
 * What a parcel request uses of checkout: the distance and its extra charge, the quote the server
 * works out (kept by checkout, so its error shows the same way), the guest account choice, and
 * the shared reads and the order placement.
 */
export interface ParcelCheckout extends Listenable {
  readonly summary: ParcelQuoteSummary | undefined;
  readonly isSummaryLoading: boolean;
  /** The message of the last failed quote that carried an error code. */
  readonly summaryErrorMessage: string | undefined;
  readonly extraCharge: number | undefined;
  readonly duration: number | undefined;
  /** The quote's surge, for the fee's tooltip. */
  readonly surgePrice: SurgePrice | undefined;
  readonly isCreateAccount: boolean;
  toggleCreateAccount(): void;
  getDistanceInKM(
    origin: { latitude: number; longitude: number },
    destination: { latitude: number; longitude: number },
  ): Promise<number | undefined>;
  getCheckoutSummary(request: ParcelSummaryRequest, force: boolean): Promise<void>;
  resetCheckoutSummary(): void;
  resetOrderTax(): void;
  updateFirstTime(): void;
  clearGuestAddress(): void;
  getCoverageList(moduleId: number | undefined, zoneId: number): Promise<ParcelCoverage | undefined>;
  /** The offline payment methods (their maps); none when the read failed. */
  getOfflineMethods(): Promise<unknown[] | undefined>;
  getDmTipMostTapped(): Promise<number>;
  saveDmTipIndex(text: string): void;
  placeOrder(fields: ParcelOrderFields): Promise<ApiResponse>;
  /** The signed-in customer's profile (asked for first when `load`); none for a guest. */
  customer(load: boolean): Promise<CheckoutCustomer | undefined>;
}

/** Checkout's code travels in its own chunk. */
export const ParcelCheckoutToken = new Token<() => Promise<ParcelCheckout>>('ParcelCheckout');

export function parcelCheckout(): Promise<ParcelCheckout> {
  return registry.find(ParcelCheckoutToken)();
}

/** The signed-in member's active benefit, as the parcel bill reads it. */
export interface ParcelProBenefit {
  type: 'discount' | 'deliveryFee' | 'coupon' | undefined;
  percentage?: number;
  maxAmount?: number;
  minOrderStatus: boolean;
  minOrderAmount?: number;
  offerType?: 'fullFree' | 'partialFree';
  chargeDiscountPercentage?: number;
}

/** The membership's benefit for the parcel module, and whether a plan banner may show. */
export interface ParcelMembership {
  activeBenefit(): ParcelProBenefit | undefined;
  /** Asks the benefit of the module type; ends when it is known. */
  loadActiveOffer(moduleType: string | undefined): Promise<void>;
}

export const ParcelMembershipToken = new Token<ParcelMembership>('ParcelMembership');

export const parcelMembership = (): ParcelMembership => registry.find(ParcelMembershipToken);
