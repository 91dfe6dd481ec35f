import { registry, Token } from '@/platform/registry/registry';
import type { ComponentType } from 'react';
import type { AddressModel } from '@/core/models/address_model';
import type { PaymentModel } from '@/core/models/payment_model';
import type { Store } from '@/core/models/store';
import type { AddOns, Item, Variation } from '@/core/models/item';

/** The signed-in customer as checkout reads the profile. */
export interface CheckoutCustomer {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  walletBalance?: number;
  isValidForDiscount?: boolean;
  discountAmount?: number;
  discountAmountType?: string;
  proStatus?: boolean;
}

/** What checkout takes from the profile, store, cart, sign-in and home owners. */
export interface CheckoutNeighbours {
  /** The profile, loaded first when `load` and none is held; none for a guest. */
  customer(load: boolean): Promise<CheckoutCustomer | undefined>;
  /** The full details of a store known by its id; its time slots and distance come with them. */
  loadStore(given: Store): Promise<Store | undefined>;
  /** The dial code of the last password sign-in; "" when none. */
  userCountryCode(): string;
  addRecentAddress(address: AddressModel): void;
  saveEarningPoint(points: string): void;
  /** Clears the ordered store's cart after an order. */
  clearStoreCart(storeId: number | undefined): void;
  reloadCarts(): void;
  /** The item page forgets its remembered cart line. */
  cartIndexSet(): void;
  reloadHome(): void;
  activateModuleById(moduleId: number): Promise<void>;
  /**
   * The cart being checked out and the cart page's choices for it; with a store, its lines are
   * read from the server first (none when that fails).
   */
  storeCart(storeId?: number): Promise<CheckoutCart | undefined>;
}

/** A cart line as checkout reads it; the cart's own record satisfies it. */
export interface CheckoutCartLine {
  readonly cartId?: number;
  readonly quantity?: number;
  readonly discountedPrice?: number;
  readonly isCampaign?: boolean;
  readonly storeId?: number;
  readonly item?: Item;
  readonly variation?: readonly Variation[];
  readonly foodVariations?: readonly (readonly (boolean | undefined)[])[];
  readonly addOnIds?: readonly { readonly id?: number; readonly quantity?: number }[];
  readonly addOns?: readonly AddOns[];
  readonly bogoDetails?: {
    readonly totalPrice?: number;
    readonly totalFinalPrice?: number;
    readonly totalDiscountAmount?: number;
    readonly isHappyHour?: boolean;
    readonly offerEndDate?: string;
  };
  readonly bundleDetails?: {
    readonly quantity?: number;
    readonly basePrice?: number;
    readonly totalFinalPrice?: number;
  };
}

export interface CheckoutCart {
  lines: readonly CheckoutCartLine[];
  addCutlery: boolean;
  /** The chosen "if an item is unavailable" text, "" when none. */
  unavailableNote: string;
  needExtraPackage: boolean;
}

/** Loads the neighbours once; their code travels with checkout, not the first bundle. */
export const CheckoutNeighboursToken = new Token<() => Promise<CheckoutNeighbours>>('CheckoutNeighbours');

/** The payment sheet and dialogs checkout opens, and the payment-incomplete prompt's switch. */
export interface CheckoutPaymentDialogs {
  showPartialPayDialog(amount: number, isPartial: boolean): void;
  /** Closes the payment-method sheet when it is on top. */
  closePaymentSheet(): void;
  showOrderSuccessfulDialog(orderId: string): void;
  /** The dashboard's payment-incomplete sheet is not offered again this run. */
  togglePaymentIncompleteSheet(): void;
  savePaymentIncompleteSheetStatus(show: boolean): void;
}

export const CheckoutPaymentDialogsToken = new Token<CheckoutPaymentDialogs>('CheckoutPaymentDialogs');

/** The trip module's details, for continuing a trip's failed payment. */
export interface TripPayment {
  getTripDetails(): Promise<boolean>;
  openTripDetails(): void;
}

export const TripPaymentToken = new Token<TripPayment>('TripPayment');

/** What other features use of checkout. */
export interface Checkout {
  /** Carries out the way chosen after a failed digital payment. */
  paymentAfterDigitalCancel(model: PaymentModel, isFromPaymentIncompleteSheet: boolean): Promise<void>;
  /** Marks the next checkout as a first entry, so cash on delivery may be preselected. */
  updateFirstTimeCodActive(): void;
  /** Drops an applied coupon without redrawing (leaving the cart for checkout). */
  removeCouponData(): void;
}

export const CheckoutToken = new Token<Checkout>('Checkout');

export function checkout(): Checkout {
  return registry.find(CheckoutToken);
}

/** The payment ways the checkout page may offer, as the payment section shows them. */
export interface CheckoutPaymentSectionProps {
  codActive: boolean;
  digitalActive: boolean;
  walletActive: boolean;
  offlineActive: boolean;
  /** -1 none, 0 cash on delivery, 1 wallet, 2 digital, 3 offline. */
  selected: number;
  total: number;
  onSelect(index: number): void;
  /** The store of a prescription order, which is paid in cash; none for any other order. */
  storeId: number | undefined;
}

/** What checkout takes from the payment owner: its section, and the checks behind preselection. */
export interface CheckoutPayment {
  PaymentSection: ComponentType<CheckoutPaymentSectionProps>;
  /** The customer's preferred way, when the payment settings name one they can use. */
  preferredPayment(): Promise<string | undefined>;
  /** The hosted card may go to the sandbox gateway for this store; any failure is false. */
  canUseIyzicoSandbox(storeId: number | undefined): Promise<boolean>;
  /** Asks for a way when none is chosen. */
  openPaymentMethodSheet(props: CheckoutPaymentSectionProps): void;
}

/** Loads the payment owner's part with checkout, not the first bundle. */
export const CheckoutPaymentToken = new Token<() => Promise<CheckoutPayment>>('CheckoutPayment');
