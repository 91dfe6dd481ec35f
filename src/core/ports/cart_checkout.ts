import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';
import type { AddOns, Item, Variation } from '@/core/models/item';

/** The one line a campaign item takes to checkout. */
export interface CampaignCheckoutLine {
  item: Item;
  price: number;
  discountedPrice: number;
  discountAmount: number;
  quantity: number;
  variation: Variation[];
  foodVariations: readonly (readonly (boolean | undefined)[])[];
  addOnIds: { id: number | undefined; quantity: number | undefined }[];
  addOns: AddOns[];
  stock: number;
  quantityLimit: number | undefined;
  isCampaign: boolean;
}

/** What the cart asks of checkout: the monthly-order flag and the ways into the checkout page. */
export interface CartCheckout extends Listenable {
  readonly monthlySubscribe: boolean;
  toggleMonthlySubscribe(): void;
  /** The translation keys of the monthly reorder policy, in order. */
  getMonthlyReorderPolicy(): string[];
  /** Leaving the cart for checkout: first-time flags set, an applied coupon dropped. */
  prepareCartCheckout(): void;
  openCartCheckout(cartStoreId: number | undefined): void;
  openCampaignCheckout(line: CampaignCheckoutLine): void;
}

/** Loads checkout's side once; its code travels with the cart pages, not the first bundle. */
export const CartCheckoutToken = new Token<() => Promise<CartCheckout>>('CartCheckout');

export function loadCartCheckout(): Promise<CartCheckout> {
  return registry.find(CartCheckoutToken)();
}
