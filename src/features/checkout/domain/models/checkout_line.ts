import type { Item } from '@/core/models/item';

/**
 * What checkout reads of a cart line. The cart's own record satisfies it; checkout keeps to
 * this shape so it never depends on the cart's code.
 */
export interface CheckoutLine {
  readonly quantity?: number;
  readonly item?: Item;
  readonly variation?: readonly { readonly type?: string }[];
  readonly foodVariations?: readonly (readonly (boolean | undefined)[])[];
  readonly addOnIds?: readonly { readonly id?: number; readonly quantity?: number }[];
  readonly bogoDetails?: {
    readonly totalPrice?: number;
    readonly totalFinalPrice?: number;
    readonly totalDiscountAmount?: number;
    readonly isHappyHour?: boolean;
  };
  readonly bundleDetails?: {
    readonly quantity?: number;
    readonly basePrice?: number;
    readonly totalFinalPrice?: number;
  };
}

export const isPlainLine = (l: CheckoutLine): boolean => !l.bogoDetails && !l.bundleDetails;
